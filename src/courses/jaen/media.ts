import type { MediaConfig } from "../../media/config";
import { MASCOTS_EN, VIEWS_JA } from "../common/media-texts";

export const media: MediaConfig = {
  youtube: {
    headerTitle: "動画",
    searchButton: "検索",
    home: "quva",
    source: { kind: "feed", titles: "youtube_title_ja", contents: "youtube_contents_ja" },
    line1: "japanese",
    line2: "english",
    numbered: true,
    queryField: "japanese",
    languageSwitch: { labels: ["ENGLISH", "JAPANESE"], values: ["en", "ja"], inPanel: false },
    conditions: null,
    listQueryLanguage: null,
    dateForm: "kanji",
    views: VIEWS_JA,
    notFound: null,
    listKeepsPage: true,
  },
  radio: null,
  introduction: {
    headerTitle: "Introduction",
    about: {
      heading: "Functions",
      lines: [
        "1. Letters: hiragana and katakana charts that speak each letter",
        "2. Words: Japanese words by category, spoken when touched",
        "3. Phrases: everyday situations and sentence patterns",
        "4. Drill: quizzes on the words and phrases",
        "5. My lists: your own lists of words and notes",
      ],
    },
    notes: { heading: "Infomation", lines: ["26.12.26 Added the video and introduction screens."] },
    mascots: MASCOTS_EN,
    news: false,
  },
};
