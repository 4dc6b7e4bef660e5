// Scheduling with FSRS (ts-fsrs, its default parameters, desired retention 0.9). A card's state is
// the replay of its answers, so the stored text stays small and always agrees with the scheduler.

import { createEmptyCard, type Grade as FsrsGrade, fsrs, generatorParameters } from "ts-fsrs";
import { type Answer, askDay, type Card, type Grade, startOfNextDay } from "./cards";

const scheduler = fsrs(generatorParameters({ request_retention: 0.9 }));

export const GRADES: readonly Grade[] = [1, 2, 3, 4];

/** The scheduler's due time after the given answers. */
export function scheduledDue(answers: readonly Answer[]): number {
  let state = createEmptyCard(new Date(answers[0]?.at ?? 0));
  for (const a of answers) state = scheduler.next(state, new Date(a.at), a.grade as FsrsGrade).card;
  return state.due.getTime();
}

/**
 * When a card is asked after these answers. A learning step (minutes) stands as the scheduler
 * gives it, so that a missed word comes back soon; an interval of days is asked from the start
 * of its day, never on the day of the last answer, since a learner studies by the day.
 */
export function dueAfter(answers: readonly Answer[]): number {
  const last = answers.at(-1)?.at ?? 0;
  const due = scheduledDue(answers);
  return due < startOfNextDay(last) ? due : askDay(due, last);
}

/**
 * A card after one more answer; `null` is a card never answered. A device clock set back before
 * the last answer answers at the last answer's time, so that no due date moves earlier than the
 * card's history allows.
 */
export function answerCard(card: Card | null, grade: Grade, now: number): Card {
  const before = card?.answers ?? [];
  const at = Math.max(now, before.at(-1)?.at ?? now);
  const answers = [...before, { at, grade }];
  return { due: dueAfter(answers), answers };
}

/** What each grade would schedule now: the due time each of the four buttons shows. */
export function previewDue(card: Card | null, now: number): Record<Grade, number> {
  const out = {} as Record<Grade, number>;
  for (const g of GRADES) out[g] = answerCard(card, g, now).due;
  return out;
}

/**
 * Two tabs' versions of one card: every answer of both, in time order, scheduled afresh. An
 * answer both hold (the same moment and grade) is kept once.
 */
export function mergeCards(a: Card, b: Card): Card {
  const seen = new Set<string>();
  const answers = [...a.answers, ...b.answers]
    .sort((x, y) => x.at - y.at)
    .filter((x) => {
      const id = `${x.at}:${x.grade}`;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  return { due: dueAfter(answers), answers };
}
