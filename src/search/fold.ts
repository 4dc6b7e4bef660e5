// Texts and queries brought to one form, so that a query matches however it was typed: width,
// case and accents folded, katakana as hiragana, long-vowel marks and blanks gone, and Hangul
// taken apart into its letters, so that a syllable still being composed is a prefix of the
// syllables it can become ("삭" of "사과", "사고" of "사과").
import { canBeChoseong, disassemble } from "es-hangul";
import { isKana, toHiragana, toRomaji } from "wanakana";

/** The longest query read; the rest of a longer one is cut off. */
export const MAX_QUERY = 100;

// NFKC would turn the letters typed alone (ㅅ, ㄱ) into their conjoining forms, which
// `disassemble` and the initial-consonant search do not know: they are kept as they are.
const NOT_JAMO = /[^\u3131-\u318e]+/g;
const JAMO = /[\u3131-\u318e]/;
const ACCENTED = /[\u00c0-\u024f\u1e00-\u1eff]/;
const ACCENTS = /[\u0300-\u036f]/g;
const KATAKANA = /[\u30a1-\u30f6]/g;
const IGNORED = /[\sー]/g;
const LATIN = /[a-z]/;
const PLAIN_ASCII = /^[\x20-\x7e]*$/;
// Syllables and letters typed alone; the conjoining letters have been composed by NFKC.
const HANGUL = /[\u3131-\u318e\uac00-\ud7a3]/g;
const HAS_HANGUL = /[\u3131-\u318e\uac00-\ud7a3]/;

// Every text of a course is folded when its index is built: the steps a text does not need
// (most are plain ASCII, or hold no accents or Hangul) are passed over.
function plain(text: string): string {
  if (PLAIN_ASCII.test(text)) return text.toLowerCase().replace(IGNORED, "");
  const nfkc = JAMO.test(text)
    ? text.replace(NOT_JAMO, (part) => part.normalize("NFKC"))
    : text.normalize("NFKC");
  let s = nfkc.toLowerCase();
  if (ACCENTED.test(s)) s = s.normalize("NFD").replace(ACCENTS, "").normalize("NFC");
  return s.replace(KATAKANA, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60)).replace(IGNORED, "");
}

// A course uses a few thousand syllables over and over: each is taken apart once.
const LETTERS = new Map<string, string>();

function lettersOf(c: string): string {
  let out = LETTERS.get(c);
  if (out === undefined) {
    out = disassemble(c);
    LETTERS.set(c, out);
  }
  return out;
}

/** Hangul taken apart into its letters; everything else as it is. */
function letters(text: string): string {
  return HAS_HANGUL.test(text) ? text.replace(HANGUL, lettersOf) : text;
}

/** A text in the form matching compares. */
export function fold(text: string): string {
  return letters(plain(text));
}

/** The initial consonants of a text's Hangul (a consonant standing alone counts as one), the rest left out. */
export function initials(text: string): string {
  if (!HAS_HANGUL.test(text)) return "";
  let out = "";
  for (const c of text.match(HANGUL) ?? []) {
    if (c >= "\uac00") out += lettersOf(c)[0] ?? "";
    else if (canBeChoseong(c)) out += c;
  }
  return out;
}

export interface QueryForms {
  /**
   * The query as folded; Latin letters that spell kana also as that kana, and kana also in
   * Latin letters, since readings are written in either.
   */
  texts: string[];
  /** The query when it is initial consonants only ("ㅅㄱ"), matched against `initials`. */
  initials: string | null;
}

export function queryForms(query: string): QueryForms {
  const cut = plain(query.slice(0, MAX_QUERY));
  if (cut === "") return { texts: [], initials: null };
  if ([...cut].every((c) => canBeChoseong(c))) return { texts: [], initials: cut };
  const texts = [letters(cut)];
  if (LATIN.test(cut)) {
    const kana = toHiragana(cut);
    if (isKana(kana)) texts.push(fold(kana));
  } else if (isKana(cut)) texts.push(fold(toRomaji(cut)));
  return { texts, initials: null };
}
