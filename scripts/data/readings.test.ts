import { describe, expect, it } from "vitest";
import {
  hepburn,
  isKanaReading,
  isKatakanaReading,
  kanaRow,
  katakanaOf,
  particleFault,
  rowHead,
} from "./readings";

describe("hepburn", () => {
  it.each([
    ["いぬ", "inu"],
    ["しんぶん", "shinbun"], // し shi, ふ fu
    ["つくえ", "tsukue"],
    ["ふじさん", "fujisan"],
    ["がっこう", "gakkou"], // small っ doubles, long vowels as written
    ["きんえん", "kin'en"], // ん before a vowel takes an apostrophe
    ["しゃしん お とります", "shashin o torimasu"], // particles stand apart as the kana writes them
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
    ["おげんき です か？", "ogenki desu ka?"], // Latin sentence marks
    ["はい、 げんき です", "hai, genki desu"],
    ["すごい です ね！", "sugoi desu ne!"],
    ["ワイファイ に わ どうやって", "waifai ni wa douyatte"],
  ])("%s → %s", (kana, latin) => {
    expect(hepburn(kana)).toBe(latin);
  });
});

describe("kana readings", () => {
  it.each([
    ["たんじょうび わ いつ です か？", "タンジョウビワ イツ デスカ？"],
    ["まど お あけても いい です か？", "マドオ アケテモ イイ デスカ？"], // particles join the word before
    ["これ わ わたし の で わ ありません", "コレワ ワタシノデワ アリマセン"], // several in a row
    ["ここ から えき まで", "ココカラ エキマデ"],
    ["どうして おくれた ん です か？", "ドウシテ オクレタン デスカ？"],
    ["かんこくじん だ と おもいます", "カンコクジンダト オモイマス"],
    ["はい、 げんき です", "ハイ、 ゲンキ デス"],
    ["えごま の は", "エゴマノ ハ"], // the word after a particle begins a phrase
    ["わ", "ワ"], // nothing before it to lean on
    ["コーヒー でも のみましょう か？", "コーヒーデモ ノミマショウカ？"],
  ])("writes %s in katakana as %s", (kana, katakana) => {
    expect(katakanaOf(kana)).toBe(katakana);
  });

  it.each([
    ["これ わ なん です か？", "これは何ですか？", null],
    ["これは なん です か？", "これは何ですか？", /は at a word end/], // spelt and glued
    ["これ は なん です か？", "これは何ですか？", /は at a word end/], // spelt
    ["または", "または", /は at a word end/],
    ["またわ", "または", null],
    ["こんにちは", "こんにちは", /は at a word end/],
    ["こんにちわ", "こんにちは", null],
    ["えき へ いきます", "駅へ行きます", /へ at a word end/],
    ["えき え いきます", "駅へ行きます", null],
    ["まど を あけて ください", "窓を開けてください", /を/],
    ["まどお あけて ください", "窓を開けてください", /0 particles お apart for the 1 を/], // glued
    ["まど お あけて ください", "窓を開けてください", null],
    // は and へ that belong to a word
    ["はな", "花", null],
    ["へや", "部屋", null],
    ["ごはん お たべます", "ご飯を食べます", null],
    ["は", "歯", null],
    ["えごま の は", "エゴマの葉", null],
    ["はは え の プレゼント", "母へのプレゼント", null],
    ["はは わ げんき です", "母は元気です", null],
    ["はい、 そう です", "はい、そうです", null],
  ])("particles of %s (%s)", (kana, japanese, fault) => {
    const why = particleFault(kana, japanese);
    if (fault === null) expect(why).toBeNull();
    else expect(why).toMatch(fault);
  });

  it.each([
    ["いぬ", true, false],
    ["コーヒー", true, true],
    ["たんじょうび わ いつ です か？", true, false],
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
