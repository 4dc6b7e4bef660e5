import type { LettersConfig } from "../../letters/letters-config";
import { GRADING_TEXTS } from "../grading-texts";

export const letters: LettersConfig = {
  title: "문자",
  switchLabels: ["음성", "쓰기"],
  // Both kana courses share one marker, and nothing clears it.
  marker: "fromJako",
  chartsClearMarker: false,
  family: "kana",
  sound: { kind: "speech", lang: "ja", field: "hiragana" },
  pad: { back: "뒤로가기", clear: "지우기", katakana: "카타카나", hiragana: "히라가나" },
  grading: GRADING_TEXTS.ko,
};
