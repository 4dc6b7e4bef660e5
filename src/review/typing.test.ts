import { describe, expect, it } from "vitest";
import { acceptedTexts, difference, judgeTyped, MAX_TYPED } from "./typing";

describe("a typed answer", () => {
  it.each([
    // typed, taught, reading, right
    ["Ｈｅｌｌｏ", "hello", null, true], // full-width letters
    ["HELLO", "hello", null, true],
    ["  how   are\tyou ", "how are you", null, true],
    ["How are you", "How are you?", null, true],
    ["お元気ですか", "お元気ですか？", null, true],
    ["ｶﾞｯｺｳ", "ガッコウ", null, true], // half-width kana
    ["いぬ", "犬", "inu", true], // jaen: the romaji reading, typed in kana
    ["イヌ", "犬", "イヌ", true], // jako: the katakana reading
    ["いぬ", "犬", "イヌ", true],
    ["inu", "犬", "inu", false], // the reading in kana, not in Latin letters
    ["ねこ", "犬", "inu", false],
    ["고양이", "고양이", null, true],
    ["고앙이", "고양이", null, false], // one syllable wrong
    ["", "고양이", null, false],
    ["?", "?", null, false],
  ])("%s for %s (reading %s) is right: %s", (typed, taught, reading, right) => {
    expect(judgeTyped(typed, acceptedTexts(taught, reading)).right).toBe(right);
  });

  it("shows what was left out and what was added, character by character", () => {
    expect(difference("고앙이", "고양이")).toEqual([
      { text: "고", kind: "same" },
      { text: "양", kind: "missing" },
      { text: "앙", kind: "extra" },
      { text: "이", kind: "same" },
    ]);
    // Against the reading, where that is what the learner was typing.
    expect(judgeTyped("いの", acceptedTexts("犬", "inu")).diff).toEqual([
      { text: "い", kind: "same" },
      { text: "ぬ", kind: "missing" },
      { text: "の", kind: "extra" },
    ]);
    expect(difference("Helo", "hello")).toEqual([
      { text: "hel", kind: "same" },
      { text: "l", kind: "missing" },
      { text: "o", kind: "same" },
    ]);
  });

  it("cuts a pasted page to the first characters and compares it at once", () => {
    const long = "あ".repeat(10_000);
    const judged = judgeTyped(long, ["あいうえお"]);
    expect(judged.right).toBe(false);
    const shown = judged.diff.map((p) => p.text).join("");
    expect(shown.length).toBeLessThanOrEqual(MAX_TYPED + 5);
  });
});
