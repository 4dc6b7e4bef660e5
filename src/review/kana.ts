// A reading kept in Latin letters (Hepburn, as the course files write it), in hiragana: so that a
// learner who types the reading in kana is understood. Letters that make no syllable stay as
// they are.

const VOWELS: Record<string, string> = { a: "あ", i: "い", u: "う", e: "え", o: "お" };

/** Consonant → its row's five kana (a, i, u, e, o), "" where Hepburn has no such syllable. */
const ROWS: Record<string, readonly string[]> = {
  k: ["か", "き", "く", "け", "こ"],
  g: ["が", "ぎ", "ぐ", "げ", "ご"],
  s: ["さ", "し", "す", "せ", "そ"],
  z: ["ざ", "じ", "ず", "ぜ", "ぞ"],
  t: ["た", "ち", "つ", "て", "と"],
  d: ["だ", "ぢ", "づ", "で", "ど"],
  n: ["な", "に", "ぬ", "ね", "の"],
  h: ["は", "ひ", "ふ", "へ", "ほ"],
  b: ["ば", "び", "ぶ", "べ", "ぼ"],
  p: ["ぱ", "ぴ", "ぷ", "ぺ", "ぽ"],
  m: ["ま", "み", "む", "め", "も"],
  y: ["や", "", "ゆ", "", "よ"],
  r: ["ら", "り", "る", "れ", "ろ"],
  w: ["わ", "うぃ", "", "うぇ", "を"],
};

/**
 * Beginnings that make one kana with one vowel (shi, chi, ji, tsu, fu) and, with the others, that
 * kana and a small one (sha, tsa, fa).
 */
const PAIRS: Record<string, { whole: string; base: string; small: Record<string, string> }> = {
  sh: { whole: "i", base: "し", small: { a: "ゃ", u: "ゅ", e: "ぇ", o: "ょ" } },
  ch: { whole: "i", base: "ち", small: { a: "ゃ", u: "ゅ", e: "ぇ", o: "ょ" } },
  j: { whole: "i", base: "じ", small: { a: "ゃ", u: "ゅ", e: "ぇ", o: "ょ" } },
  ts: { whole: "u", base: "つ", small: { a: "ぁ", i: "ぃ", e: "ぇ", o: "ぉ" } },
  f: { whole: "u", base: "ふ", small: { a: "ぁ", i: "ぃ", e: "ぇ", o: "ぉ" } },
};
const YOON: Record<string, string> = { a: "ゃ", u: "ゅ", o: "ょ" };

export function romajiToKana(reading: string): string {
  const s = reading.toLowerCase();
  let out = "";
  let i = 0;
  const at = (k: number) => s[i + k] ?? "";
  while (i < s.length) {
    const c = at(0);
    if (VOWELS[c]) {
      out += VOWELS[c];
      i += 1;
      continue;
    }
    // A doubled consonant is a small tsu before the syllable ("kk", "tch").
    if (c !== "n" && /[a-z]/.test(c) && (at(1) === c || (c === "t" && at(1) === "c"))) {
      out += "っ";
      i += 1;
      continue;
    }
    if (c === "n" && (at(1) === "'" || at(1) === "n" || (!VOWELS[at(1)] && at(1) !== "y"))) {
      out += "ん";
      i += at(1) === "'" ? 2 : 1;
      continue;
    }
    const start = PAIRS[c + at(1)] ? c + at(1) : PAIRS[c] ? c : null;
    const pair = start ? PAIRS[start] : undefined;
    const v = at(start?.length ?? 0);
    if (start && pair && (v === pair.whole || pair.small[v])) {
      out += v === pair.whole ? pair.base : pair.base + pair.small[v];
      i += start.length + 1;
      continue;
    }
    const row = ROWS[c];
    if (row && at(1) === "y" && c !== "y" && YOON[at(2)]) {
      out += (row[1] ?? "") + YOON[at(2)];
      i += 3;
      continue;
    }
    const k = "aiueo".indexOf(at(1));
    if (row && k >= 0 && row[k]) {
      out += row[k];
      i += 2;
      continue;
    }
    out += c === "-" ? "ー" : c;
    i += 1;
  }
  return out;
}
