// Texts that several courses' media screens share.

import type { Choice, IntroSection } from "../../media/config";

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
