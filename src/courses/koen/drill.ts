import type { DrillConfig } from "../../drill/config";
import { englishPanel, IMPERFECTION_KOREAN, PERFECT_KOREAN } from "../common/drill-texts";

export const drill: DrillConfig = {
  title: "ドリル",
  keyField: "korean",
  question: ["english", "korean"],
  choice: ["korean", "english"],
  choicePronunciation: true,
  reveal: [
    ["english", "pronunciation", "korean"],
    ["korean", "pronunciation", "english"],
  ],
  review: ["english", "pronunciation", "korean"],
  colors: { revealPronunciation: "red", reviewPronunciation: "red", correct: "blue" },
  reviewSpeech: { field: "korean", code: "ko" },
  wordChoice: "categories",
  expressionChoice: "categories",
  redraws: { word: 10, expression: 10 },
  wordDistractors: "dataset",
  allMemorised: { word: "memorize all", expression: "memorize all" },
  perfect: PERFECT_KOREAN,
  imperfection: IMPERFECTION_KOREAN,
  panel: englishPanel({ value: "korean", label: "korean" }),
};
