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
  // The middle dot parts loanword compounds; in Latin letters a blank does that. Sentence marks
  // come out in their Latin forms (？ ?, ！ !, 、 ,).
  const latin = toRomaji(kana.replaceAll("・", " "), { customRomajiMapping: LOANWORD_SOUNDS });
  // After a mapped sound the long mark can come out as "-"; it lengthens the vowel like elsewhere.
  return latin.replace(/([aeiou])-/g, "$1$1");
}

// Words that lean on the word before: the particles, the copula だ and the ん of explanations.
// The kana writes them apart, as Latin readings divide words; a katakana reading joins them to
// the word before, as Japanese is read in phrases (まど お あけて → マドオ アケテ).
const LEANING = new Set([
  ..."わおえにでがとものかやねよだん",
  "から",
  "まで",
  "より",
  "こそ",
  "でも",
  "だけ",
  "しか",
  "など",
  "くらい",
  "ぐらい",
]);

/** The same reading written in katakana, each particle joined to the word before it. */
export function katakanaOf(kana: string): string {
  const phrases: string[] = [];
  for (const word of kana.split(" ")) {
    const last = phrases.length - 1;
    const leans = LEANING.has(word.replace(/[、。？！]+$/u, ""));
    if (leans && last >= 0 && !/[、。]$/u.test(phrases[last] ?? "")) phrases[last] += word;
    else phrases.push(word);
  }
  return toKatakana(phrases.join(" "));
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

// The particles that Japanese spells は, へ, を and says わ, え, お.
const SAID: Readonly<Record<string, string>> = { は: "わ", へ: "え", を: "お" };

/**
 * Why a kana reading spells a particle instead of saying it, or glues it to its word, or null.
 * The kana writes each particle as a word of its own and as it is said. を is only ever a particle,
 * so the Japanese text holds as many を as the kana holds words お. A は or へ that ends a word after
 * another word stands where a particle does (これは, または, えき へ); it is a fault while the
 * Japanese spells more of that letter than the kana says as particles, which leaves alone the は
 * that a kanji is read with (葉 in えごま の は, 母 in はは わ).
 */
export function particleFault(kana: string, japanese: string): string | null {
  if (kana.includes("を")) return "writes を where it is said お";
  const words = kana.split(/[ 、。？！]+/u).filter((w) => w !== "");
  const said = (letter: string) => words.filter((w) => w === SAID[letter]).length;
  const spelt = (letter: string) => [...japanese].filter((ch) => ch === letter).length;
  if (spelt("を") > said("を"))
    return `writes ${said("を")} particles お apart for the ${spelt("を")} を of the Japanese`;
  for (const letter of ["は", "へ"]) {
    const standing = words.some((w, i) => w.endsWith(letter) && (w.length > 1 || i > 0));
    if (standing && spelt(letter) > said(letter))
      return `writes ${letter} at a word end where a particle is said ${SAID[letter]}`;
  }
  return null;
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
