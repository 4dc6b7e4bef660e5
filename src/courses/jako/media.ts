import type { MediaConfig } from "../../media/config";
import { MASCOTS_KO, VIEWS_JA } from "../common/media-texts";

export const media: MediaConfig = {
  youtube: {
    headerTitle: "動画",
    searchButton: "検索",
    home: "quva",
    source: { kind: "feed", titles: "youtube_title_ja", contents: "youtube_contents_ja" },
    line1: "japanese",
    line2: "korean",
    numbered: true,
    queryField: "japanese",
    languageSwitch: { labels: ["한국어", "일본어"], values: ["ko", "ja"], inPanel: false },
    conditions: null,
    listQueryLanguage: null,
    dateForm: "kanji",
    views: VIEWS_JA,
    notFound: null,
    listKeepsPage: true,
  },
  radio: null,
  introduction: {
    headerTitle: "안내",
    about: {
      heading: "소개",
      lines: [
        "• QUVA일본어는 어떤 앱인가요?",
        "1. 일본어 단어와 회화를 배우는 앱입니다.",
        "2. 발음을 들으려면 인터넷에 연결해야 합니다.",
        "• 공부하는 방법",
        "1. 문자에서 히라가나와 가타카나를 익힙니다.",
        "2. 단어에서 단어를 듣고, 외운 단어에 표시합니다.",
        "3. 회화에서 자주 쓰는 표현을 익힙니다.",
        "4. 연습에서 외운 단어와 표현을 확인합니다.",
      ],
    },
    notes: {
      heading: "알림",
      lines: [
        "• 업데이트 내역",
        "26.12.26 QUVA의 일기, 동영상과 안내 화면을 추가했습니다.",
        "26.12.22 문자, 단어, 회화, 연습 화면과 단어장을 만들었습니다.",
      ],
    },
    mascots: MASCOTS_KO,
    news: true,
  },
};
