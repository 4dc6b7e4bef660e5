import type { LettersConfig } from "../../letters/letters-config";
import { GRADING_TEXTS } from "../grading-texts";

export const letters: LettersConfig = {
  title: "Alphabet",
  switchLabels: ["Voice", "Write"],
  // Home page 1 clears it before it opens the charts; the charts leave it.
  marker: "fromKoja",
  chartsClearMarker: false,
  family: "hangul",
  sound: { kind: "speech", lang: "ko", field: "korean" },
  pad: { back: "Back", clear: "Clear" },
  grading: GRADING_TEXTS.en,
};
