// The rows of the choice list: choices, the reveal after an answer, and the review after the score.
import type { Dataset, Item } from "../content/dataset";
import type { Color, DrillConfig, ItemField, Kind } from "./config";
import { itemAt, maxSelection } from "./generate";
import type { Slots } from "./slots";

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

/** The placed choices of a question, in slot order; slots the data could not fill are left out. */
export interface Placed {
  ranNumAnswers: number;
  arrayContent: Slots<number>;
  arrayElement: Slots<number>;
}

function eachSlot(placed: Placed, visit: (slot: number, r: number, i: number) => void): void {
  for (let slot = 0; slot < maxSelection; slot++) {
    const r = placed.arrayContent.get(slot);
    const i = placed.arrayElement.get(slot);
    if (r !== undefined && i !== undefined) visit(slot, r, i);
  }
}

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

export function choiceRows(
  config: DrillConfig,
  data: Dataset,
  kind: Kind,
  placed: Placed,
  first: boolean,
): DrillRow[] {
  const field = config.choice[first ? 0 : 1];
  const fields: ItemField[] = config.choicePronunciation ? ["pronunciation", field] : [field];
  const rows: DrillRow[] = [];
  eachSlot(placed, (slot, r, i) => {
    const verdict: Verdict = slot === placed.ranNumAnswers ? "o" : "x";
    const lines = linesOf(itemAt(data, { r, i }), fields, "red", null);
    rows.push({ kind: "choice", slot, which: kind, verdict, r, i, lines });
  });
  return rows;
}

/** The reveal; `touched` is the position of the choice the learner touched, so that a wrong one
 *  can be told apart from the others. */
export function revealRows(
  config: DrillConfig,
  data: Dataset,
  placed: Placed,
  first: boolean,
  touched: { r: number; i: number },
): DrillRow[] {
  const fields = config.reveal[first ? 0 : 1];
  const { correct, revealPronunciation } = config.colors;
  const rows: DrillRow[] = [];
  eachSlot(placed, (slot, r, i) => {
    const isCorrect = slot === placed.ranNumAnswers;
    const lines = linesOf(itemAt(data, { r, i }), fields, revealPronunciation, isCorrect ? correct : null);
    const isTouched = r === touched.r && i === touched.i;
    rows.push({ kind: "reveal", slot, correct: isCorrect, touched: isTouched, lines });
  });
  return rows;
}

export function reviewRow(
  config: DrillConfig,
  data: Dataset,
  which: Kind,
  question: number,
  r: number,
  i: number,
): DrillRow {
  const lines = linesOf(itemAt(data, { r, i }), config.review, config.colors.reviewPronunciation, null);
  return { kind: "review", question, which, r, i, lines };
}
