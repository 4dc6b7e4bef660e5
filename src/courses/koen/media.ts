import type { MediaConfig } from "../../media/config";
import { MASCOTS_EN } from "../common/media-texts";

export const media: MediaConfig = {
  youtube: {
    headerTitle: "YOUTUBE",
    searchButton: "Search",
    home: "quva",
    source: { kind: "feed", titles: "youtube_title_ko", contents: "youtube_contents_ko" },
    line1: "korean",
    line2: "english",
    numbered: true,
    queryField: "korean",
    languageSwitch: { labels: ["KOREAN", "ENGLISH"], values: ["ko", "en"], inPanel: false },
    conditions: null,
    listQueryLanguage: null,
    dateForm: "slash",
    views: { before: "View：", after: "" },
    notFound: null,
    listKeepsPage: true,
  },
  radio: { nameField: "english", home: "quva" },
  introduction: {
    headerTitle: "Introduction",
    about: {
      heading: "Functions",
      lines: [
        "1. Letters: Hangul charts that speak each letter",
        "2. Words: Korean words by category, spoken when touched",
        "3. Phrases: everyday situations and sentence patterns",
        "4. Drill: quizzes on the words and phrases",
        "5. My lists: your own lists of words and notes",
      ],
    },
    notes: { heading: "Infomation", lines: ["26.12.26 Added the radio, video and introduction screens."] },
    mascots: MASCOTS_EN,
    news: false,
  },
};
