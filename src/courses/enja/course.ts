import type { Course } from "../../shell/course";
import { SCREEN_TEXTS } from "../screen-texts";

export const enja: Course = {
  code: "enja",
  appName: "QUVA英語",
  language: "ja",
  buttonLabel: "英語",
  speechCode: "en",
  keyField: "english",
  screens: ["quva", "quva2", "word", "expression", "drill", "append", "charactor", "draw", "youtube"],
  home: {
    iconSet: "",
    singlePicture: true,
    pages: {
      quva: {
        title: "英語",
        prev: "quva2",
        next: "quva2",
        logo: true,
        icons: [
          { picture: "charactor", label: "文字", action: { kind: "open", page: "charactor" } },
          { picture: "word", label: "単語", action: { kind: "open", page: "word" } },
          { picture: "expression", label: "会話", action: { kind: "open", page: "expression" } },
          { picture: "drill", label: "ドリル", action: { kind: "open", page: "drill" } },
          { picture: "append", label: "追加", action: { kind: "open", page: "append" } },
          { picture: "ranking", label: "ランキング", action: { kind: "outside", setting: "rankingEnja" } },
        ],
        footer: { kind: "setting", label: "設定" },
        checksCourse: true,
      },
      quva2: {
        title: "英語",
        prev: "quva",
        next: "quva",
        logo: false,
        icons: [{ picture: "youtube", label: "動画", action: { kind: "open", page: "youtube" } }],
        footer: { kind: "site", label: null },
        checksCourse: false,
      },
    },
    wordGroup: [],
    expressionGroup: [],
    tripGroup: [],
    share: null,
    mail: false,
    site: false,
  },
  ...SCREEN_TEXTS.ja,
};
