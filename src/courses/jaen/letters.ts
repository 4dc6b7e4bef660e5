import type { LettersConfig } from "../../letters/letters-config";
import { GRADING_TEXTS } from "../grading-texts";

export const letters: LettersConfig = {
  title: "Alphabet",
  switchLabels: ["Voice", "Write"],
  // Both kana courses share one marker, and nothing clears it.
  marker: "fromJako",
  chartsClearMarker: false,
  family: "kana",
  sound: { kind: "speech", lang: "ja", field: "hiragana" },
  pad: { back: "BACK", clear: "CLEAR", katakana: "KATAKANA", hiragana: "HIRAGANA" },
  grading: GRADING_TEXTS.en,
};
