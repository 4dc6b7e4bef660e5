/*
 * Checks `romajiToKana` in two ways: against short hand-picked readings, and against wanakana's
 * `toHiragana` over the non-empty pronunciations in the shipped jaen word data.
 */
import { describe, expect, it } from "vitest";
import { toHiragana } from "wanakana";
import { shippedFile } from "../../scripts/data/shipped";
import { readDataset, WORD_ARRAYS } from "../content/dataset";
import { romajiToKana } from "./kana";

describe("a reading in Latin letters, in hiragana", () => {
  it.each([
    ["inu", "いぬ"],
    ["kin'youbi", "きんようび"],
    ["hon'ya", "ほんや"],
    ["kitte", "きって"],
    ["matcha", "まっちゃ"],
    ["shashin", "しゃしん"],
    ["chuusha", "ちゅうしゃ"],
    ["jitensha", "じてんしゃ"],
    ["tsukue", "つくえ"],
    ["fuku", "ふく"],
    ["onna", "おんな"],
    ["kyou", "きょう"],
    ["konban wa", "こんばん わ"],
  ])("%s is %s", (romaji, kana) => {
    expect(romajiToKana(romaji)).toBe(kana);
  });

  it("reads every word of jaen as the romanisation library does", () => {
    const words = readDataset(shippedFile("jaen/word.json"), WORD_ARRAYS)
      .contents.flatMap((c) => c.elements.map((e) => e.pronunciation ?? ""))
      .filter((r) => r !== "");
    // Without this, an empty word list would pass the comparison below with nothing compared.
    expect(words.length).toBeGreaterThan(500);
    // Keeps the readings on which the two disagree, so a failure prints those words.
    expect(words.filter((r) => romajiToKana(r) !== toHiragana(r))).toEqual([]);
  });
});
