// Texts that several courses' media screens share.

import type { Choice, IntroSection } from "./config";

/** The radio screen's texts, the same in every course that has one. */
export const RADIO_TEXTS = {
  title: "ラジオ",
  turnOff: "TurnOff",
  pause: "Pause",
  divider: "Radio",
  defaultName: "トークと歌",
  notes: [
    "※android4以上から対応してます。",
    "※選曲後10秒ぐらいお待ちください。",
    "※ボリュームは携帯の音量ボタンで調節してください。",
    "※終了の場合はデータ通信が終わるようにTurnOffボタンを押してください。",
  ],
} as const;

export const VIDEO_DIVIDERS = { titles: "TITLE", queries: "CONTENTS", videos: "YOUTUBE" } as const;

/** The views line of every course but the Korean one for English speakers. */
export const VIEWS_JA = { before: "再生回数：", after: "回" } as const;

/** The search conditions of the English course for Japanese speakers. */
export const ENJA_CONDITIONS: { lr: Choice[]; orderby: Choice[]; time: Choice[] } = {
  lr: [
    { label: "日本で検索", value: "ja" },
    { label: "アメリカで検索", value: "en" },
  ],
  orderby: [
    { label: "関連性で並び替え", value: "relevance" },
    { label: "公開日で並び替え", value: "published" },
    { label: "再生回数で並び替え", value: "viewCount" },
    { label: "評価で並び替え", value: "rating" },
  ],
  time: [
    { label: "すべて期間", value: "all_time" },
    { label: "アップロードから1 か月", value: "this_month" },
    { label: "アップロードから7 日", value: "this_week" },
    { label: "アップロードから1 日", value: "today" },
  ],
};

export const MASCOTS_KO: [IntroSection, IntroSection] = [
  { heading: "QUVA", lines: ["강아지", "♂", "한국", "회사원", "좋아하는것:맑은날씨"] },
  { heading: "NEMI", lines: ["고양이", "♀", "일본", "주부", "좋아하는것:사과"] },
];

export const MASCOTS_EN: [IntroSection, IntroSection] = [
  { heading: "QUVA", lines: ["Dog", "♂", "Korea", "Office Worker", "i like blue sky."] },
  { heading: "NEMI", lines: ["Cat", "♀", "Japan", "Housewife", "i like apple."] },
];

/** Heading of a month block of the news diary: "QUVAの日記 " + month + "月". */
export function newsMonthHeading(month: string): string {
  return `QUVAの日記 ${month}月`;
}
