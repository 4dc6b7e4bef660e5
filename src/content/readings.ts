// Readings of Japanese kana text: the Latin letters shown to English speakers and the katakana
// shown to Korean speakers. A reading is only as good as its kana, so the kana is checked first.
import { toKatakana, toRomaji } from "wanakana";

// The kana of loanword sounds that wanakana spells letter by letter (ファ "fua", ティ "tei").
const LOANWORD_SOUNDS: Record<string, string> = {
  ふぁ: "fa",
  ふぃ: "fi",
  ふぇ: "fe",
  ふぉ: "fo",
  ふゅ: "fyu",
  てぃ: "ti",
  でぃ: "di",
  とぅ: "tu",
  どぅ: "du",
  てゅ: "tyu",
  でゅ: "dyu",
  うぃ: "wi",
  うぇ: "we",
  うぉ: "wo",
  いぇ: "ye",
  ゔぁ: "va",
  ゔぃ: "vi",
  ゔぇ: "ve",
  ゔぉ: "vo",
  つぁ: "tsa",
  つぃ: "tsi",
  つぇ: "tse",
  つぉ: "tso",
  くぁ: "kwa",
  ぐぁ: "gwa",
};

/** Hepburn romanisation of a kana reading (し shi, つ tsu, ふ fu; long vowels as written). */
export function hepburn(kana: string): string {
  // The middle dot parts loanword compounds; in Latin letters a blank does that.
  const latin = toRomaji(kana.replaceAll("・", " "), { customRomajiMapping: LOANWORD_SOUNDS });
  // After a mapped sound the long mark can come out as "-"; it lengthens the vowel like elsewhere.
  // Sentences keep the full-width question and exclamation marks that every other text of the course uses.
  return latin
    .replace(/([aeiou])-/g, "$1$1")
    .replaceAll("?", "？")
    .replaceAll("!", "！");
}

/** The same reading written in katakana. */
export function katakanaOf(kana: string): string {
  return toKatakana(kana);
}

// Kana of both scripts, the long-vowel mark, the middle dot, blanks and the punctuation that
// sentences carry. Anything else (a kanji, a Latin letter) would leak into a derived reading.
const KANA_READING = /^[\u3041-\u3096\u30a1-\u30fa\u30fc\u30fb \u3001\u3002？！]+$/u;
const KATAKANA_READING = /^[\u30a1-\u30fa\u30fc\u30fb \u3001\u3002？！]+$/u;

/** True when a text is a reading in kana that the converters can turn whole into letters. */
export function isKanaReading(text: string): boolean {
  return KANA_READING.test(text) && text.trim() === text && !text.includes("  ");
}

/** True when a text is written in katakana only (with blanks and sentence punctuation). */
export function isKatakanaReading(text: string): boolean {
  return KATAKANA_READING.test(text) && text.trim() === text && !text.includes("  ");
}

const ROWS = "あかさたなはまやらわ";
// The first kana of each row's members; voiced and half-voiced kana follow their plain kana.
const ROW_OF: ReadonlyMap<string, number> = (() => {
  const members = [
    "ぁあぃいぅうぇえぉおゔ",
    "かがきぎくぐけげこごゕゖ",
    "さざしじすずせぜそぞ",
    "ただちぢっつづてでとど",
    "なにぬねの",
    "はばぱひびぴふぶぷへべぺほぼぽ",
    "まみむめも",
    "ゃやゅゆょよ",
    "らりるれろ",
    "ゎわゐゑをん",
  ];
  const map = new Map<string, number>();
  members.forEach((row, i) => {
    for (const ch of row) map.set(ch, i);
  });
  return map;
})();

/** Hiragana of one kana letter: katakana shift down by a fixed offset; others stay. */
function hiraganaLetter(ch: string): string {
  const code = ch.codePointAt(0) ?? 0;
  return code >= 0x30a1 && code <= 0x30f6 ? String.fromCodePoint(code - 0x60) : ch;
}

/**
 * The kana row (0 = あ … 9 = わ) of a reading's first kana, voiced kana counting with their
 * plain row, or -1 when the text does not begin with kana.
 */
export function kanaRow(kana: string): number {
  const first = [...kana.trim()][0];
  if (first === undefined) return -1;
  return ROW_OF.get(hiraganaLetter(first)) ?? -1;
}

/** The row's head kana in hiragana, for messages: kanaRow 8 → "ら". */
export function rowHead(row: number): string {
  return ROWS[row] ?? "";
}
