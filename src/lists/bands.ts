// The level bands of the word lists graded 1 to 12, apart from the word screen so that a screen
// counting the same items needs none of its code.
import type { Item } from "../content/dataset";

/** Item levels of each band. */
export const BANDS: readonly (readonly string[])[] = [
  ["1", "2", "3"],
  ["4", "5"],
  ["6", "7"],
  ["8", "9"],
  ["10", "11", "12"],
];

export function inBand(item: Item, band: number): boolean {
  return item.level !== undefined && (BANDS[band - 1] ?? []).includes(item.level);
}

/** The band (1 to 5) an item's level falls in; 0 for an item of no band, which no list shows. */
export function bandOf(item: Item): number {
  return BANDS.findIndex((levels) => item.level !== undefined && levels.includes(item.level)) + 1;
}

/** Whether an item belongs to any band: one without a level is never listed or counted. */
export function inAnyBand(item: Item): boolean {
  return BANDS.some((b) => item.level !== undefined && b.includes(item.level));
}
