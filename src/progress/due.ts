// Counting the due cards needs no scheduler, so that home page 1 can show the count at start.
// (What home page 1 does not use is left out of its bundle.)
import type { CourseCode } from "../core/course";
import { parseCard, parseCardKey, startOfDay } from "./cards";
import type { CardArea } from "./marking";

/** How many of a course's cards are due now; reads nothing but the cards area. */
export function countDue(cards: CardArea, course: CourseCode, now: number): number {
  const prefix = `${course}:`;
  let n = 0;
  for (const key of cards.keys()) {
    if (!key.startsWith(prefix) || parseCardKey(key) === null) continue;
    const card = parseCard(cards.get(key), now);
    if (card && card.due <= now) n++;
  }
  return n;
}

/** The earliest due date among a course's cards, or null when it has none. */
export function nextDue(cards: CardArea, course: CourseCode, now: number): number | null {
  let next: number | null = null;
  for (const key of cards.keys()) {
    if (parseCardKey(key)?.course !== course) continue;
    const card = parseCard(cards.get(key), now);
    if (card && (next === null || card.due < next)) next = card.due;
  }
  return next;
}

const DAY_MS = 86_400_000;

/** Whole local days from today to the day holding `due`. */
export function daysUntil(due: number, now: number): number {
  return Math.round((startOfDay(due) - startOfDay(now)) / DAY_MS);
}
