/*
 * Checks how a text is folded for matching and how a query is split into forms. The cases fix what
 * folding drops, joins or takes apart, since stored texts and queries meet only in that folded
 * form.
 */
import { describe, expect, it } from "vitest";
import { fold, initials, MAX_QUERY, queryForms } from "./fold";

describe("fold", () => {
  it.each([
    ["width and case", "ＡＰＰＬＥ", "apple"],
    ["accents", "Café", "cafe"],
    ["half-width katakana as hiragana", "ﾘﾝｺﾞ", "りんご"],
    ["katakana as hiragana, voiced marks kept", "ガッコウ", "がっこう"],
    ["long-vowel marks and blanks", "コーヒー ショップ", "こひしょっぷ"],
    ["Hangul into letters", "사과", "ㅅㅏㄱㅗㅏ"],
  ])("%s", (_, text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it("keeps a syllable being composed a prefix of what it becomes", () => {
    // "사과" folds to ㅅㅏㄱㅗㅏ, "삭" to ㅅㅏㄱ and "사고" to ㅅㅏㄱㅗ. The last is a prefix only because the
    // vowel ㅘ is itself split into ㅗ and ㅏ.
    for (const typing of ["사", "삭", "사고"]) expect(fold("사과").startsWith(fold(typing))).toBe(true);
  });

  it("gives the initial consonants of Hangul alone", () => {
    expect(initials("사과 하다 (apple)")).toBe("ㅅㄱㅎㄷ");
  });
});

describe("queryForms", () => {
  it.each([
    ["initial consonants only", "ㅅ ㄱ", { texts: [], initials: "ㅅㄱ" }],
    ["Latin letters that spell kana", "inu", { texts: ["inu", "いぬ"], initials: null }],
    ["Latin letters that do not", "apple", { texts: ["apple"], initials: null }],
    ["kana, also in Latin letters", "イヌ", { texts: ["いぬ", "inu"], initials: null }],
    ["blanks only", "  　", { texts: [], initials: null }],
  ])("%s", (_, query, forms) => {
    expect(queryForms(query)).toEqual(forms);
  });

  it("reads no more than the longest query", () => {
    const forms = queryForms("a".repeat(10_000));
    expect(forms.texts[0]).toHaveLength(MAX_QUERY);
  });
});
