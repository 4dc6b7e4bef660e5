import type { Course } from "../../shell/course";
import { SCREEN_TEXTS } from "../screen-texts";

export const jako: Course = {
  code: "jako",
  language: "ko",
  buttonLabel: "일본어",
  speechCode: "ja",
  keyField: "japanese",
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
        title: "일본어",
        prev: "quva2",
        next: "quva2",
        logo: true,
        icons: [
          { picture: "introduction", label: "소개", action: { kind: "open", page: "introduction" } },
          { picture: "charactor", label: "문자", action: { kind: "open", page: "charactor" } },
          { picture: "word", label: "단어", action: { kind: "group", group: "word" } },
          { picture: "expression", label: "회화", action: { kind: "group", group: "expression" } },
          { picture: "drill", label: "연습", action: { kind: "open", page: "drill" } },
          { picture: "append", label: "추가", action: { kind: "open", page: "append" } },
        ],
        footer: { kind: "setting", label: "설정" },
        checksCourse: true,
      },
      quva2: {
        title: "일본어",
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
    wordGroup: [
      { label: "명사", value: "1" },
      { label: "동사", value: "2" },
      { label: "형용사", value: "3" },
      { label: "부사", value: "4" },
      { label: "접속사", value: "5" },
      { label: "의성어", value: "6" },
    ],
    expressionGroup: [
      { label: "상황", value: "1" },
      { label: "패턴", value: "2" },
    ],
    tripGroup: [],
    share: { text: "QUVA와재미있게일본어", separator: " " },
    mail: true,
    site: true,
  },
  ...SCREEN_TEXTS.ko,
};
