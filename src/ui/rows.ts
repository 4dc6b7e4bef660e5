// The rows of a choice list (the drill's and the review's): choices, the reveal after an answer,
// and the review after the score, each a few coloured lines of an item.
import type { Item } from "../content/dataset";

export type Kind = "word" | "expression";
export type ItemField = "english" | "japanese" | "korean" | "pronunciation";
export type Color = "red" | "blue";
export type Verdict = "o" | "x";

export interface Line {
  /** The item field the text comes from. */
  field: ItemField;
  text: string;
  color?: Color;
}

export type DrillRow =
  | { kind: "choice"; slot: number; which: Kind; verdict: Verdict; r: number; i: number; lines: Line[] }
  | { kind: "reveal"; slot: number; correct: boolean; touched: boolean; lines: Line[] }
  | { kind: "review"; question: number; which: Kind; r: number; i: number; lines: Line[] };

/** An item's fields one to a line; the pronunciation line and the rest in their colours. */
export function linesOf(
  item: Item | undefined,
  fields: readonly ItemField[],
  pronunciation: Color | null,
  rest: Color | null,
): Line[] {
  return fields
    .map((f): Line => {
      const color = f === "pronunciation" ? pronunciation : rest;
      const text = item?.[f] ?? "";
      return color ? { field: f, text, color } : { field: f, text };
    })
    .filter((l) => l.text !== "");
}
