import { describe, expect, it } from "vitest";
import { hepburn, isKanaReading, isKatakanaReading, kanaRow, katakanaOf, rowHead } from "./readings";

describe("hepburn", () => {
  it.each([
    ["いぬ", "inu"],
    ["しんぶん", "shinbun"], // し shi, ふ fu
    ["つくえ", "tsukue"],
    ["ふじさん", "fujisan"],
    ["がっこう", "gakkou"], // small っ doubles, long vowels as written
    ["しゃしんお とります", "shashin'o torimasu"], // ん before a vowel takes an apostrophe
    ["コーヒー", "koohii"], // the long mark repeats the vowel
    ["ワイファイ", "waifai"], // loanword sounds are single syllables
    ["ティーシャツ", "tiishatsu"],
    ["カフェ", "kafe"],
    ["ふぉーく", "fooku"],
    ["フォーク", "fooku"],
    ["ミネラルウォーター", "mineraruwootaa"],
    ["スンドゥブチゲ", "sundubuchige"],
    ["クァンジュ", "kwanju"],
    ["ケーキ・セット", "keeki setto"], // the middle dot parts words
    ["おげんき ですか？", "ogenki desuka？"],
    ["すごい！", "sugoi！"],
  ])("%s → %s", (kana, latin) => {
    expect(hepburn(kana)).toBe(latin);
  });
});

describe("kana readings", () => {
  it("writes a reading in katakana", () => {
    expect(katakanaOf("たんじょうびわ いつ ですか？")).toBe("タンジョウビワ イツ デスカ？");
  });

  it.each([
    ["いぬ", true, false],
    ["コーヒー", true, true],
    ["たんじょうびわ いつ ですか？", true, false],
    ["犬", false, false], // a kanji would leak into the Latin reading
    ["inu", false, false],
    [" いぬ", false, false],
    ["いぬ  ねこ", false, false],
    ["", false, false],
  ])("%j: kana %s, katakana %s", (text, kana, katakana) => {
    expect(isKanaReading(text)).toBe(kana);
    expect(isKatakanaReading(text)).toBe(katakana);
  });

  it.each([
    ["あう", 0],
    ["がっこう", 1], // voiced kana count with their plain row
    ["ざる", 2],
    ["でかける", 3],
    ["ぱん", 5],
    ["ゆめ", 7],
    ["りかい", 8],
    ["わらう", 9],
    ["カク", 1],
    ["犬", -1],
    ["", -1],
  ])("%s begins in row %i", (kana, row) => {
    expect(kanaRow(kana)).toBe(row);
  });

  it("names a row by its head kana", () => {
    expect([rowHead(0), rowHead(8), rowHead(10)]).toEqual(["あ", "ら", ""]);
  });
});
