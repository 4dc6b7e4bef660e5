import type { LettersConfig } from "../../letters/letters-config";
import { GRADING_TEXTS } from "../grading-texts";

export const letters: LettersConfig = {
  title: "文字",
  switchLabels: ["音声", "書く"],
  marker: "fromEnja",
  chartsClearMarker: true,
  family: "latin",
  sound: { kind: "file" },
  pad: { back: "BACK", clear: "CLEAR" },
  grading: GRADING_TEXTS.ja,
};
