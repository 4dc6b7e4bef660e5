// The review cards follow the marks: an item that becomes memorised gets a card, an item whose
// mark goes loses its cards. Screens call these after the store has taken the mark's change; a
// card never changes a mark by itself.

import { COURSE_CODES, type CourseCode } from "../core/course";
import type { Host, ListedKeyValue } from "../core/ports";
import { saved } from "../host/notices";
import { markChange, recordStudy } from "./activity";
import { cardKey, formatCard, freshCard, type ReviewKind } from "./cards";
import { isMemorised, setChk } from "./marks";

/** The cards area of the store: one entry per card, under its card key. */
export type CardArea = ListedKeyValue;

const KINDS: readonly ReviewKind[] = ["word", "expression"];

/** An item of a course and kind has just become memorised under `markKey`. */
export function cardOnMark(
  cards: CardArea,
  course: CourseCode,
  kind: ReviewKind,
  markKey: string,
  now: number,
): void {
  if (markKey === "") return;
  cards.set(cardKey(course, kind, markKey), formatCard(freshCard(now)));
}

/**
 * The mark under `markKey` is gone. Marks are shared by every course and kind that derive the
 * same key, so every card of that key goes with it.
 */
export function cardsOnUnmark(cards: CardArea, markKey: string): void {
  for (const course of COURSE_CODES)
    for (const kind of KINDS) {
      const key = cardKey(course, kind, markKey);
      if (cards.get(key) !== null) cards.remove(key);
    }
}

/** A ball's toggle on a list screen of words or expressions: the card follows the new state. */
export function cardsOnToggle(
  cards: CardArea,
  course: CourseCode,
  kind: ReviewKind,
  markKey: string,
  before: boolean,
  after: boolean,
  now: number,
): void {
  if (before === after) return;
  if (after) cardOnMark(cards, course, kind, markKey, now);
  else cardsOnUnmark(cards, markKey);
}

/**
 * A ball touched on a list screen: the store follows the ball shown (a refused write is told), the
 * cards of a word or expression follow the mark, and the day's log counts the change. Returns
 * whether the item is marked now, as the store holds it.
 */
export function touchBall(
  host: Pick<Host, "store" | "notices" | "clock">,
  course: CourseCode,
  key: string,
  shown: boolean,
  follow: { unmarkAs?: "remove" | "ng"; cards?: ReviewKind } = {},
): boolean {
  const marks = host.store.marks;
  saved(host, setChk(marks, key, shown, follow.unmarkAs) !== shown);
  const green = isMemorised(marks, key);
  const now = host.clock.wallTime();
  if (follow.cards) cardsOnToggle(host.store.cards, course, follow.cards, key, shown, green, now);
  recordStudy(host.store, course, markChange(shown, green), now);
  return green;
}
