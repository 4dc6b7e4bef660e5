import type { MediaConfig } from "../../media/config";
import { MASCOTS_KO, VIEWS_JA } from "../common/media-texts";

export const media: MediaConfig = {
  youtube: {
    headerTitle: "動画",
    searchButton: "検索",
    home: "quva",
    source: { kind: "feed", titles: "youtube_title_en", contents: "youtube_contents_en" },
    line1: "english",
    line2: "korean",
    numbered: true,
    queryField: "english",
    languageSwitch: { labels: ["한국어", "영어"], values: ["ko", "en"], inPanel: false },
    conditions: null,
    listQueryLanguage: null,
    dateForm: "kanji",
    views: VIEWS_JA,
    notFound: null,
    listKeepsPage: true,
  },
  radio: null,
  introduction: {
    headerTitle: "소개",
    about: {
      heading: "QUVA영어",
      lines: [
        "• QUVA영어는 어떤 앱인가요?",
        "1. 영어 단어와 회화를 배우는 앱입니다.",
        "2. 발음을 들으려면 인터넷에 연결해야 합니다.",
        "• 공부하는 방법",
        "1. 문자에서 알파벳 대문자와 소문자를 익힙니다.",
        "2. 단어에서 단어를 듣고, 외운 단어에 표시합니다.",
        "3. 회화에서 자주 쓰는 표현을 익힙니다.",
        "4. 연습에서 외운 단어와 표현을 확인합니다.",
      ],
    },
    notes: { heading: "알림", lines: ["26.12.26 동영상과 소개 화면을 추가했습니다."] },
    mascots: MASCOTS_KO,
    news: false,
  },
};
