import type { DrillConfig } from "../../drill/config";
import { IMPERFECTION_KOREAN, japaneseHelp, numbered, PERFECT_KOREAN } from "../../drill/texts";

export const drill: DrillConfig = {
  title: "ドリル",
  keyField: "korean",
  question: ["korean", "japanese"],
  choice: ["japanese", "korean"],
  choicePronunciation: false,
  reveal: [
    ["korean", "pronunciation", "japanese"],
    ["japanese", "pronunciation", "korean"],
  ],
  review: ["korean", "pronunciation", "japanese"],
  colors: { revealPronunciation: "blue", reviewPronunciation: "red", correct: "red" },
  reviewSpeech: { field: "korean", code: "ko" },
  wordChoice: "categories",
  expressionChoice: "categories",
  redraws: { word: 10, expression: 10 },
  wordDistractors: "ownRecord",
  allMemorised: { word: "すべて覚えてます。", expression: "すべて覚えてます。" },
  perfect: PERFECT_KOREAN,
  imperfection: IMPERFECTION_KOREAN,
  panel: {
    placement: "beside",
    gearLabel: "",
    twoWay: "switch",
    filter: ["未暗記", "すべて"],
    language: [
      { value: "korean", label: "韓国語" },
      { value: "japaness", label: "日本語" },
    ],
    kind: ["単語", "会話"],
    confirm: "設定完了",
    confirmAlert: "設定完了しました。",
    wordChoices: numbered([
      "名詞",
      "動詞",
      "形容詞",
      "副詞",
      "接続詞",
      "擬音語",
      "ハングル検定 4級/5級",
      "ハングル検定 準2級/3級",
      // The grade is 2級, as on home page 1.
      "ハングル検定 1級/2級",
    ]),
    expressionChoices: numbered(["状況", "パターン"]),
    help: japaneseHelp("韓国語"),
  },
};
