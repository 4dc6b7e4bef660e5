// Builds the choice list's rows of a question from the placed choices.
import type { Dataset } from "../content/dataset";
import { type DrillRow, type ItemField, linesOf, type Verdict } from "../ui/rows";
import type { DrillConfig, Kind } from "./config";
import { itemAt, maxSelection } from "./generate";
import type { Slots } from "./slots";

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
