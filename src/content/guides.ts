// Guide pictures of the letter pad, indexed [row][column] exactly like each course's letter chart.
// The picture files themselves live in common/images.

/** Every guide picture is a square of this many px. */
export const GUIDE_SIZE = 360;

const LATIN = "abcdefghijklmnopqrstuvwxyz";

export const LATIN_GUIDES: readonly (readonly string[])[] = [...LATIN].map((c) => [
  `${c}_big.png`,
  `${c}_small.png`,
]);

/** Syllable names of the kana chart's rows: a, ka, sa, ta, na, ha, ma, ya, ra, wa, n. */
export const KANA_SYLLABLES: readonly (readonly string[])[] = [
  ["a", "i", "u", "e", "o"],
  ["ka", "ki", "ku", "ke", "ko"],
  ["sa", "si", "su", "se", "so"],
  ["ta", "chi", "tu", "te", "to"],
  ["na", "ni", "nu", "ne", "no"],
  ["ha", "hi", "hu", "he", "ho"],
  ["ma", "mi", "mu", "me", "mo"],
  ["ya", "yu", "yo"],
  ["ra", "ri", "ru", "re", "ro"],
  ["wa", "wo"],
  ["n"],
];

export const KATAKANA_GUIDES = KANA_SYLLABLES.map((row) => row.map((s) => `katakana_${s}.png`));
export const HIRAGANA_GUIDES = KANA_SYLLABLES.map((row) => row.map((s) => `hiragana_${s}.png`));

/** Consonants of the Hangul chart's rows and vowels of its columns. */
export const HANGUL_CONSONANTS = [
  "ㄱ",
  "ㄴ",
  "ㄷ",
  "ㄹ",
  "ㅁ",
  "ㅂ",
  "ㅅ",
  "ㅇ",
  "ㅈ",
  "ㅊ",
  "ㅋ",
  "ㅌ",
  "ㅍ",
  "ㅎ",
] as const;
export const HANGUL_VOWELS = ["ㅏ", "ㅑ", "ㅓ", "ㅕ", "ㅗ", "ㅛ", "ㅜ", "ㅠ", "ㅡ", "ㅣ"] as const;

// The ㄱ row keeps names of its own; the other rows follow one pattern from their initial.
const G_ROW = ["gah", "gyah", "ger", "gyer", "go", "gyo", "guu", "gyuu", "gu", "gi"];
const ROW_INITIALS = ["n", "d", "r", "m", "b", "s", "a", "j", "ch", "k", "t", "p", "h"];
const SUFFIXES = ["ah", "yah", "er", "yuh", "o", "yoh", "u", "yoo", "uuh", "ee"];

function rowNames(initial: string): string[] {
  // ㅇ has no sound of its own: its names are "ah", "ayah", "aer" … rather than "ah", "yah" …
  if (initial === "a") return ["ah", "ayah", "aer", "ayuh", "ao", "ayoh", "au", "ayoo", "auuh", "aee"];
  return SUFFIXES.map((s) => initial + s);
}

export const HANGUL_NAMES: readonly (readonly string[])[] = [G_ROW, ...ROW_INITIALS.map(rowNames)];

export const HANGUL_GUIDES = HANGUL_NAMES.map((row) => row.map((n) => `hangul_${n}.png`));

/** The syllable at a cell of the Hangul chart, composed from its consonant and vowel. */
export function hangulSyllable(row: number, col: number): string {
  const initials = [0, 2, 3, 5, 6, 7, 9, 11, 12, 14, 15, 16, 17, 18]; // jamo order of ㄱ ㄴ ㄷ …
  const medials = [0, 2, 4, 6, 8, 12, 13, 17, 18, 20]; // ㅏ ㅑ ㅓ ㅕ ㅗ ㅛ ㅜ ㅠ ㅡ ㅣ
  const i = initials[row];
  const m = medials[col];
  if (i === undefined || m === undefined) return "";
  return String.fromCharCode(0xac00 + (i * 21 + m) * 28);
}

/** A guide picture by a cell, or null when the cell lies outside the table. */
export function guideAt(table: readonly (readonly string[])[], row: number, col: number): string | null {
  return table[row]?.[col] ?? null;
}
