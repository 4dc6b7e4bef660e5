// Texts and queries brought to one form, so that a query matches however it was typed: width,
// case and accents folded, katakana as hiragana, long-vowel marks and blanks gone, and Hangul
// taken apart into its letters, so that a syllable still being composed is a prefix of the
// syllables it can become ("삭" of "사과", "사고" of "사과").
import { canBeChoseong, disassemble, getChoseong } from "es-hangul";
import { isKana, toHiragana, toRomaji } from "wanakana";

/** The longest query read; the rest of a longer one is cut off. */
export const MAX_QUERY = 100;

// NFKC would turn the letters typed alone (ㅅ, ㄱ) into their conjoining forms, which
// `disassemble` and the initial-consonant search do not know: they are kept as they are.
const NOT_JAMO = /[^\u3131-\u318e]+/g;
const ACCENTS = /[\u0300-\u036f]/g;
const KATAKANA = /[\u30a1-\u30f6]/g;
const IGNORED = /[\sー]/g;
const LATIN = /[a-z]/;

function plain(text: string): string {
  return text
    .replace(NOT_JAMO, (part) => part.normalize("NFKC"))
    .toLowerCase()
    .normalize("NFD")
    .replace(ACCENTS, "")
    .normalize("NFC")
    .replace(KATAKANA, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60))
    .replace(IGNORED, "");
}

/** A text in the form matching compares. */
export function fold(text: string): string {
  return disassemble(plain(text));
}

/** The initial consonants of a text's Hangul, blanks and everything else left out. */
export function initials(text: string): string {
  return getChoseong(text).replace(IGNORED, "");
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
  const texts = [disassemble(cut)];
  if (LATIN.test(cut)) {
    const kana = toHiragana(cut);
    if (isKana(kana)) texts.push(fold(kana));
  } else if (isKana(cut)) texts.push(fold(toRomaji(cut)));
  return { texts, initials: null };
}
