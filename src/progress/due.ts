// Counting the due cards needs no scheduler, so that home page 1 can show the count at start.
import type { CourseCode } from "../core/course";
import { parseCard, parseCardKey } from "./cards";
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
