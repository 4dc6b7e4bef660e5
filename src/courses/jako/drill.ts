import type { DrillConfig } from "../../drill/config";
import { numbered } from "../common/drill-texts";

export const drill: DrillConfig = {
  title: "연습",
  keyField: "japanese",
  question: ["korean", "japanese"],
  choice: ["japanese", "korean"],
  choicePronunciation: true,
  reveal: [
    ["korean", "pronunciation", "japanese"],
    ["japanese", "pronunciation", "korean"],
  ],
  review: ["korean", "pronunciation", "japanese"],
  colors: { revealPronunciation: "red", reviewPronunciation: "red", correct: "blue" },
  reviewSpeech: { field: "korean", code: "ko" },
  wordChoice: "categories",
  expressionChoice: "categories",
  redraws: { word: 10, expression: 10 },
  wordDistractors: "dataset",
  allMemorised: { word: "모두암기했습니다.", expression: "모두암기했습니다." },
  perfect: ["잘했어요.", "완벽해요！", "굉장해요", "일본인？", "최고！", "훌륭해요."],
  imperfection: ["열심히합시다.", "조금더！", "한번더？", "공부합시다.", "파이팅！", "음。。。"],
  panel: {
    placement: "below",
    gearLabel: "↓문제설정↓",
    twoWay: "switch",
    filter: ["미암기", "모두"],
    language: [
      { value: "korean", label: "한국어" },
      { value: "japaness", label: "일본어" },
    ],
    kind: ["단어", "회화"],
    confirm: "설정완료",
    confirmAlert: "설정완료했습니다.",
    wordChoices: numbered(["명사", "동사", "형용사", "부사", "접속사", "의성의태어"]),
    expressionChoices: numbered(["상황", "패턴"]),
    help: null,
  },
};
