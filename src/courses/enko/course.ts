import type { Course } from "../../core/course";
import { SCREEN_TEXTS } from "../screen-texts";

export const enko: Course = {
  code: "enko",
  appName: "QUVA영어",
  language: "ko",
  buttonLabel: "영어",
  speechCode: "en",
  keyField: "english",
  screens: [
    "quva",
    "quva2",
    "word",
    "expression",
    "drill",
    "append",
    "charactor",
    "draw",
    "youtube",
    "introduction",
    "review",
  ],
  home: {
    iconSet: "ko_",
    singlePicture: false,
    pages: {
      quva: {
        title: "영어",
        prev: "quva2",
        next: "quva2",
        logo: true,
        icons: [
          { picture: "introduction", label: "소개", action: { kind: "open", page: "introduction" } },
          {
            picture: "charactor",
            label: "문자",
            action: { kind: "open", page: "charactor", clearMarker: "fromEnko" },
          },
          { picture: "word", label: "단어", action: { kind: "open", page: "word" } },
          { picture: "expression", label: "회화", action: { kind: "open", page: "expression" } },
          { picture: "drill", label: "연습", action: { kind: "open", page: "drill" } },
          { picture: "append", label: "추가", action: { kind: "open", page: "append" } },
        ],
        footer: { kind: "setting", label: "설정" },
        checksCourse: true,
      },
      quva2: {
        title: "영어",
        prev: "quva",
        next: "quva",
        logo: false,
        icons: [
          { picture: "trans", label: "번역", action: { kind: "outside", setting: "translation" } },
          { picture: "youtube", label: "동영상", action: { kind: "open", page: "youtube" } },
        ],
        footer: { kind: "site", label: null },
        checksCourse: false,
      },
    },
    wordGroup: [],
    expressionGroup: [],
    tripGroup: [],
    share: { text: "QUVA와 재미있는영어！", separator: "" },
    mail: true,
    site: true,
  },
  ...SCREEN_TEXTS.ko,
};
