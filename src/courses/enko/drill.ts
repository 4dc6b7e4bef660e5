import type { DrillConfig } from "../../drill/config";
import { IMPERFECTION_ENGLISH, numbered, PERFECT_ENGLISH } from "../common/drill-texts";

export const drill: DrillConfig = {
  title: "연습",
  keyField: "english",
  question: ["english", "korean"],
  choice: ["korean", "english"],
  choicePronunciation: false,
  reveal: [
    ["english", "korean"],
    ["korean", "english"],
  ],
  review: ["english", "korean"],
  colors: { revealPronunciation: null, reviewPronunciation: null, correct: "blue" },
  reviewSpeech: { field: "english", code: "en", form: { ie: false } },
  wordChoice: "bands",
  expressionChoice: "all",
  redraws: { word: 100, expression: 10 },
  wordDistractors: "dataset",
  allMemorised: { word: "すべて覚えてます。", expression: "모두암기했습니다." },
  perfect: PERFECT_ENGLISH,
  imperfection: IMPERFECTION_ENGLISH,
  panel: {
    placement: "below",
    gearLabel: "↓문제설정↓",
    twoWay: "switch",
    filter: ["미암기", "모두"],
    language: [
      { value: "english", label: "영어" },
      { value: "korean", label: "한국어" },
    ],
    kind: ["단어", "회화"],
    confirm: "설정완료",
    confirmAlert: "설정완료했습니다.",
    wordChoices: numbered(
      ["초등학생레벨", "중학생레벨", "고교생레벨", "대학생레벨", "etc"],
      ["0", "1", "2", "3", "4"],
    ),
    expressionChoices: null,
    help: null,
  },
};
