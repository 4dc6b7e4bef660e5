import type { DrillConfig } from "../../drill/config";
import { englishPanel, IMPERFECTION_KOREAN, PERFECT_KOREAN } from "../common/drill-texts";

export const drill: DrillConfig = {
  title: "ドリル",
  keyField: "japanese",
  question: ["english", "japanese"],
  choice: ["japanese", "english"],
  choicePronunciation: true,
  reveal: [
    ["english", "pronunciation", "japanese"],
    ["japanese", "pronunciation", "english"],
  ],
  review: ["english", "pronunciation", "japanese"],
  colors: { revealPronunciation: "red", reviewPronunciation: "red", correct: "blue" },
  // The taught text, as the course's word and expression screens speak it.
  reviewSpeech: { field: "japanese", code: "ja" },
  wordChoice: "categories",
  expressionChoice: "categories",
  redraws: { word: 10, expression: 10 },
  wordDistractors: "dataset",
  allMemorised: { word: "memorize all", expression: "memorize all" },
  perfect: PERFECT_KOREAN,
  imperfection: IMPERFECTION_KOREAN,
  panel: englishPanel({ value: "japanese", label: "japanese" }),
};
