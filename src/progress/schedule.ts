// Scheduling with FSRS (ts-fsrs, its default parameters, desired retention 0.9). A card's state is
// the replay of its answers, so the stored text stays small and always agrees with the scheduler.

import { createEmptyCard, type Grade as FsrsGrade, fsrs, generatorParameters } from "ts-fsrs";
import { type Answer, askDay, type Card, type Grade } from "./cards";

const scheduler = fsrs(generatorParameters({ request_retention: 0.9 }));

/** The scheduler's due time after the given answers. */
export function scheduledDue(answers: readonly Answer[]): number {
  let state = createEmptyCard(new Date(answers[0]?.at ?? 0));
  for (const a of answers) state = scheduler.next(state, new Date(a.at), a.grade as FsrsGrade).card;
  return state.due.getTime();
}

/**
 * A card after one more answer. A device clock set back before the last answer answers at the
 * last answer's time, so that no due date moves earlier than the card's history allows.
 */
export function answerCard(card: Card, grade: Grade, now: number): Card {
  const last = card.answers.at(-1)?.at ?? now;
  const answers = [...card.answers, { at: Math.max(now, last), grade }];
  return { due: askDay(scheduledDue(answers), Math.max(now, last)), answers };
}
