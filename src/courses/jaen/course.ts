import type { Course } from "../../shell/course";
import { SCREEN_TEXTS } from "../screen-texts";

export const jaen: Course = {
  code: "jaen",
  language: "en",
  buttonLabel: "JAPANESE",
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
    iconSet: "en_",
    singlePicture: false,
    pages: {
      quva: {
        title: "JAPANESE",
        prev: "quva2",
        next: "quva2",
        logo: true,
        icons: [
          { picture: "introduction", label: "Intro", action: { kind: "open", page: "introduction" } },
          { picture: "charactor", label: "Letters", action: { kind: "open", page: "charactor" } },
          { picture: "word", label: "Words", action: { kind: "group", group: "word" } },
          { picture: "expression", label: "Phrases", action: { kind: "group", group: "expression" } },
          { picture: "drill", label: "Drill", action: { kind: "open", page: "drill" } },
          { picture: "append", label: "My lists", action: { kind: "open", page: "append" } },
        ],
        footer: { kind: "setting", label: "Setting" },
        checksCourse: true,
      },
      quva2: {
        title: "JAPANESE",
        prev: "quva",
        next: "quva",
        logo: false,
        icons: [
          { picture: "trans", label: "Translate", action: { kind: "outside", setting: "translation" } },
          { picture: "youtube", label: "Videos", action: { kind: "open", page: "youtube" } },
        ],
        footer: { kind: "site", label: null },
        checksCourse: false,
      },
    },
    wordGroup: [
      { label: "Nouns", value: "1" },
      { label: "Verbs", value: "2" },
      { label: "Adjectives", value: "3" },
      { label: "Adverbs", value: "4" },
      { label: "Conjunctions", value: "5" },
      { label: "Onomatopoeia", value: "6" },
    ],
    expressionGroup: [
      { label: "Situations", value: "1" },
      { label: "Patterns", value: "2" },
    ],
    tripGroup: [],
    share: { text: "QUVA와재미있게일본어", separator: " " },
    mail: true,
    site: true,
  },
  ...SCREEN_TEXTS.en,
};
