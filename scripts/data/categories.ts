// Category names of the generated files and the source tables they come from.

export interface ConceptCategory {
  /** File name in content/concepts without ".tsv". */
  file: string;
  /** Name in jako and koja. */
  ja: string;
  /** Name in jaen and koen; null where those courses leave the category out. */
  en: string | null;
}

export const CONCEPT_CATEGORIES: readonly ConceptCategory[] = [
  { file: "01-動物", ja: "動物", en: "Animals" },
  { file: "02-方向", ja: "方向", en: "direction" },
  { file: "03-食べ物", ja: "食べ物", en: null },
  { file: "04-体", ja: "体", en: "Body" },
  { file: "05-漢数字", ja: "漢数字", en: "number" },
  { file: "06-固有数字", ja: "固有数字", en: null },
  { file: "07-場所", ja: "場所", en: "location" },
  { file: "08-乗り物", ja: "乗り物", en: "vehicle" },
  { file: "09-家族の呼び方", ja: "家族の呼び方", en: "Family" },
  { file: "10-韓国の地名", ja: "韓国の地名", en: null },
  { file: "11-飲み物", ja: "飲み物", en: "drink" },
  { file: "12-季節", ja: "季節", en: "season" },
  { file: "13-曜日", ja: "曜日", en: "day" },
  { file: "14-韓国料理", ja: "韓国料理", en: null },
  { file: "15-家", ja: "家", en: "home" },
  { file: "16-植物", ja: "植物", en: "plant" },
  { file: "17-宇宙", ja: "宇宙", en: "Space" },
  { file: "18-国", ja: "国", en: "country" },
  { file: "19-調味料", ja: "調味料", en: "seasoning" },
  { file: "20-洋服", ja: "洋服", en: "clothes" },
  { file: "21-野菜", ja: "野菜", en: "vegetables" },
  { file: "22-職業", ja: "職業", en: "occupation" },
];

export type PosKind = "verbs" | "adjectives" | "adverbs" | "conjunctions" | "onomatopoeia";

export interface PosCategory {
  kind: PosKind;
  /** The word group (`sort`) of the kind in the four Japanese and Korean courses. */
  sort: number;
  en: string;
  /** Name in jako/koja; null where the kind is split into the kana rows. */
  ja: string | null;
}

export const POS_CATEGORIES: readonly PosCategory[] = [
  { kind: "verbs", sort: 2, en: "verb", ja: null },
  { kind: "adjectives", sort: 3, en: "Adjective", ja: null },
  { kind: "adverbs", sort: 4, en: "Adverbs", ja: "副詞" },
  { kind: "conjunctions", sort: 5, en: "Conjunctions", ja: "接続詞" },
  { kind: "onomatopoeia", sort: 6, en: "Onomatopoeia", ja: "擬音語と擬態語" },
];

/** The nine kana rows of jako/koja verbs and adjectives; ら has no row of its own. */
export const KANA_ROW_NAMES = ["アあ", "カか", "サさ", "タた", "ナな", "ハは", "マま", "ヤや", "ワわ"];

/** Category of a kana row index (あ 0 … わ 9), or -1 for the ら row. */
export function kanaRowCategory(row: number): number {
  if (row >= 0 && row <= 7) return row;
  return row === 9 ? 8 : -1;
}

export const HANGUL_TEST_GRADES = [
  { file: "grade-5-4", sort: 7 },
  { file: "grade-3-pre2", sort: 8 },
  { file: "grade-2-1", sort: 9 },
] as const;

/** The fourteen consonant rows of Hangul, by their first syllable. */
export const ROW_SYLLABLES = [
  "가",
  "나",
  "다",
  "라",
  "마",
  "바",
  "사",
  "아",
  "자",
  "차",
  "카",
  "타",
  "파",
  "하",
];
/** koja word groups 7 to 9: "가 行" … "하 行". */
export const CONSONANT_ROW_NAMES = ROW_SYLLABLES.map((s) => `${s} 行`);
/** Proverb groups: "가行" … "하行". */
export const PROVERB_GROUP_NAMES = ROW_SYLLABLES.map((s) => `${s}行`);

// Initial jamo index (Unicode order ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ) → consonant row; tense
// consonants count with their plain one.
const INITIAL_ROW = [0, 0, 1, 2, 2, 3, 4, 5, 5, 6, 6, 7, 8, 8, 9, 10, 11, 12, 13];

/** Consonant row (ㄱ 0 … ㅎ 13) of a Korean text's first syllable, or -1. */
export function consonantRow(korean: string): number {
  const code = korean.trim().charCodeAt(0);
  if (!(code >= 0xac00 && code <= 0xd7a3)) return -1;
  return INITIAL_ROW[Math.floor((code - 0xac00) / 588)] ?? -1;
}

export const ENGLISH_LETTERS = [..."abcdefghijklmnopqrstuvwxyz"];
/** enja/enko word categories: "A a" … "Z z". */
export function letterName(letter: string): string {
  return `${letter.toUpperCase()} ${letter}`;
}

export const PLACE_CATEGORIES = [
  "食堂・カフェ",
  "化粧品",
  "エステ",
  "ホテル",
  "免税店",
  "観光",
  "ショッピングモール",
  "ドラマロケ地",
];

export const LESSON_SETS = ["grammar1", "grammar2", "abuse"] as const;
