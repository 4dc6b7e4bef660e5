import type { DrillConfig } from "../../drill/config";
import { IMPERFECTION_ENGLISH, japaneseHelp, numbered, PERFECT_ENGLISH } from "../common/drill-texts";

export const drill: DrillConfig = {
  title: "ドリル",
  keyField: "english",
  question: ["english", "japanese"],
  choice: ["japanese", "english"],
  choicePronunciation: false,
  reveal: [
    ["english", "japanese"],
    ["japanese", "english"],
  ],
  review: ["english", "japanese"],
  colors: { revealPronunciation: null, reviewPronunciation: null, correct: "blue" },
  reviewSpeech: { field: "english", code: "en", form: { ie: false } },
  wordChoice: "bands",
  expressionChoice: "all",
  redraws: { word: 100, expression: 10 },
  wordDistractors: "dataset",
  allMemorised: { word: "すべて覚えてます。", expression: "すべて覚えてます。" },
  perfect: PERFECT_ENGLISH,
  imperfection: IMPERFECTION_ENGLISH,
  panel: {
    placement: "beside",
    gearLabel: "",
    twoWay: "radios",
    filter: ["未暗記", "すべて"],
    language: [
      { value: "english", label: "英語" },
      { value: "japanese", label: "日本語" },
    ],
    kind: ["単語", "会話"],
    confirm: "設定完了",
    confirmAlert: "設定完了しました。",
    wordChoices: numbered(
      ["小学生レベル", "中学生レベル", "高校学生レベル", "大学生レベル", "その他"],
      ["level1", "level2", "level3", "level4", "level5"],
    ),
    expressionChoices: null,
    help: japaneseHelp("英語"),
  },
};
