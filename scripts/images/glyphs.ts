// The letter each guide picture shows, by its cell in the course's chart.

// Hiragana of the kana chart, row by row as the syllable names run (a i u e o; ka ki …).
const HIRAGANA_ROWS = [
  "あいうえお",
  "かきくけこ",
  "さしすせそ",
  "たちつてと",
  "なにぬねの",
  "はひふへほ",
  "まみむめも",
  "やゆよ",
  "らりるれろ",
  "わを",
  "ん",
];

export const hiraganaAt = (row: number, col: number): string => HIRAGANA_ROWS[row]?.[col] ?? "";
/** Katakana stand 0x60 code points after their hiragana. */
export const katakanaAt = (row: number, col: number): string =>
  [...hiraganaAt(row, col)].map((ch) => String.fromCharCode(ch.charCodeAt(0) + 0x60)).join("");
export const latinAt = (row: number, col: number): string => {
  const c = String.fromCharCode(0x61 + row);
  return col === 0 ? c.toUpperCase() : c;
};
