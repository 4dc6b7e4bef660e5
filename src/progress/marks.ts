import type { KeyValue } from "../core/ports";

// Memorisation marks: a store entry "ok" under a key derived from an item's text. Keys carry no
// course or screen prefix, so identical texts share one mark across screens and courses.

export const MARKED = "ok";

/** Every space (U+0020 only) becomes "+". */
export function replacePlus(text: string): string {
  return text.replaceAll(" ", "+");
}

/** Every space (U+0020 only) is removed. */
export function removeSpaces(text: string): string {
  return text.replaceAll(" ", "");
}

/** How a screen turns an item's taught text into its mark key. */
export type KeyRule = "plain" | "plus" | "nospace";

export function markKey(text: string, rule: KeyRule): string {
  if (rule === "plus") return replacePlus(text);
  if (rule === "nospace") return removeSpaces(text);
  return text;
}

export function isMemorised(marks: KeyValue, key: string): boolean {
  return marks.get(key) === MARKED;
}

/**
 * The toggle behind a row's ball. It follows the ball on screen, not a new read of the store:
 * a white ball marks, a green one unmarks (removing the entry, or storing "ng" where a screen
 * records unmarking). Returns whether the ball is green now; a write the store refuses leaves
 * the ball as it was, so that it never shows a mark the store does not hold.
 */
export function setChk(
  marks: KeyValue,
  key: string,
  shownGreen: boolean,
  unmarkAs: "remove" | "ng" = "remove",
): boolean {
  if (!shownGreen) return marks.set(key, MARKED);
  const done = unmarkAs === "ng" ? marks.set(key, "ng") : marks.remove(key);
  return !done;
}

export interface Share {
  /** Whole percent, 0 to 100. */
  share: number;
  m: number;
  n: number;
}

/** The memorised share of a set of keys: 100 when there are none, else the integer part of 100·m/n. */
export function shareOf(marks: KeyValue, keys: readonly string[]): Share {
  const n = keys.length;
  let m = 0;
  for (const k of keys) if (isMemorised(marks, k)) m++;
  return { share: n === 0 ? 100 : Math.floor((100 * m) / n), m, n };
}

/** The red text after the gauge: 58%(29/50). */
export function shareText({ share, m, n }: Share): string {
  return `${share}%(${m}/${n})`;
}
