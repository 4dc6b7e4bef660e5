import type { MediaConfig } from "../../media/config";
import { VIEWS_JA } from "../common/media-texts";

export const media: MediaConfig = {
  youtube: {
    headerTitle: "動画",
    searchButton: "検索",
    home: "quva3",
    source: { kind: "feed", titles: "youtube_title_ko", contents: "youtube_contents_ko" },
    line1: "korean",
    line2: "japanese",
    numbered: true,
    queryField: "korean",
    languageSwitch: { labels: ["韓国語", "日本語"], values: ["ko", "ja"], inPanel: true },
    conditions: null,
    listQueryLanguage: "ko",
    dateForm: "kanji",
    views: VIEWS_JA,
    notFound: null,
    listKeepsPage: true,
  },
  radio: { nameField: "japanese", home: "quva3" },
  introduction: null,
};
