import type { MediaConfig } from "../../media/config";
import { ENJA_CONDITIONS, VIEWS_JA } from "../common/media-texts";

export const media: MediaConfig = {
  youtube: {
    headerTitle: "",
    spokenTitle: "動画",
    searchButton: "検索",
    home: "quva2",
    source: { kind: "file", file: "youtube", array: "youtube_list" },
    line1: "english",
    line2: "japanese",
    numbered: false,
    queryField: "english",
    languageSwitch: null,
    conditions: ENJA_CONDITIONS,
    listQueryLanguage: null,
    dateForm: "kanji",
    views: VIEWS_JA,
    notFound: "現在の検索条件(国,並び替え,アップロード日)から\n見つかりませんでした。",
    listKeepsPage: false,
  },
  radio: null,
  introduction: null,
};
