/*
 * Checks that a card survives being written and read back, that damaged or implausible stored text
 * reads as no card, and that card keys can be taken apart again.
 */
import { describe, expect, it } from "vitest";
import { cardKey, formatCard, freshCard, parseCard, parseCardKey } from "./cards";

/**
 * Month 11 is December, as Date counts months from 0.
 */
const now = new Date(2026, 11, 25, 10, 0).getTime();
const DAY = 86_400_000;

describe("stored cards", () => {
  it("reads back what it writes", () => {
    const card = freshCard(now);
    expect(parseCard(formatCard(card), now)).toEqual(card);
  });

  // In these texts "d" is the due time and "a" the answers as pairs of time and grade.
  it.each([
    ["nothing stored", null],
    ["broken JSON", '{"d":1'],
    ["not an object", "42"],
    ["no answers", `{"d":${now + DAY},"a":[]}`],
    ["a missing due", `{"a":[[${now},3]]}`],
    ["a due as text", `{"d":"${now + DAY}","a":[[${now},3]]}`],
    ["a grade out of range", `{"d":${now + DAY},"a":[[${now},5]]}`],
    ["a malformed answer", `{"d":${now + DAY},"a":[[${now}]]}`],
    ["answers out of order", `{"d":${now + 9 * DAY},"a":[[${now},3],[${now - DAY},3]]}`],
    ["a due before its last answer", `{"d":${now - DAY},"a":[[${now},3]]}`],
    ["a due far in the future", `{"d":${now + 40_000 * DAY},"a":[[${now},3]]}`],
    ["an answer far in the future", `{"d":${now + 40_001 * DAY},"a":[[${now + 40_000 * DAY},3]]}`],
  ])("treats %s as no card", (_, text) => {
    expect(parseCard(text, now)).toBeNull();
  });

  it("keys a card by course, kind and the item's own key, whatever that key holds", () => {
    // The item's key holds colons itself, so only the first two colons of the whole key may
    // separate its parts.
    const key = cardKey("koja", "word", "안녕:하세요+a:b");
    expect(parseCardKey(key)).toEqual({ course: "koja", kind: "word", markKey: "안녕:하세요+a:b" });
    expect(parseCardKey("koja:other:x")).toBeNull();
    expect(parseCardKey("nonsense")).toBeNull();
  });
});
