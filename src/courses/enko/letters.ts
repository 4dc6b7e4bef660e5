import type { LettersConfig } from "../../letters/letters-config";
import { GRADING_TEXTS } from "../grading-texts";

export const letters: LettersConfig = {
  title: "알파벳",
  switchLabels: ["음성", "쓰기"],
  marker: "fromEnko",
  chartsClearMarker: true,
  family: "latin",
  sound: { kind: "file" },
  pad: { back: "BACK", clear: "CLEAR" },
  grading: GRADING_TEXTS.ko,
};
