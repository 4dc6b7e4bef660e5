import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readEntry, serialise, type UserList } from "./format";

// Texts the stored form must carry unchanged: JSON's own marks, both quotes, backslashes,
// control characters, the line separators JSON.stringify leaves alone, kana and Hangul.
const TRICKY = ['"', "'", "[", "]", "{", "}", ",", ":", "\\", "\\u0041", "\n", "\t", "\u0000", "\u001f"];
const WIDE = [
  "\u007f",
  "\u0085",
  "\u2028",
  "\u2029",
  "あ",
  "ア",
  "漢",
  "한",
  "글",
  "é",
  " ",
  "　",
  "😀",
  "\ud800",
];
const unit = fc.oneof(fc.constantFrom(...TRICKY, ...WIDE), fc.string({ unit: "binary", maxLength: 1 }));
const text = fc.string({ unit, maxLength: 12 });
const userList: fc.Arbitrary<UserList> = fc.record({
  title: text,
  contents: fc.array(fc.record({ korean: text, japanese: text }), { maxLength: 5 }),
});

const hasLoneSurrogate = (s: string) => /\p{Cs}/u.test(s);

describe("stored form of a list", () => {
  it.each([
    [{ title: "", contents: [] }, '{"title":"","contents":[]}'],
    [
      { title: "動詞", contents: [{ korean: "가다", japanese: "行く" }] },
      '{"title":"動詞","contents":[{"korean":"가다","japanese":"行く"}]}',
    ],
    [
      { title: 'say "hi" \\ [ok]', contents: [{ korean: "it's", japanese: "a\nb\u0001" }] },
      '{"title":"say \\"hi\\" \\\\ [ok]","contents":[{"korean":"it\'s","japanese":"a\\nb\\u0001"}]}',
    ],
    // Nothing above U+001F is escaped: not DEL, not the line separators, not a lone surrogate.
    [
      { title: "\u007f\u2028\u2029\ud800", contents: [{ korean: "é", japanese: "😀" }] },
      '{"title":"\u007f\u2028\u2029\ud800","contents":[{"korean":"é","japanese":"😀"}]}',
    ],
  ])("%j is written as %s", (list, stored) => {
    expect(serialise(list)).toBe(stored);
  });

  it("reads back every list it writes, unchanged", () => {
    fc.assert(
      fc.property(userList, (list) => {
        expect(readEntry(serialise(list))).toEqual({ kind: "list", list });
      }),
    );
  });

  it("is JSON's compact form, members in order, escaping only quote, backslash and U+0000–U+001F", () => {
    fc.assert(
      fc.property(userList, (list) => {
        const stored = serialise(list);
        const all = [list.title, ...list.contents.flatMap((i) => [i.korean, i.japanese])];
        // JSON.stringify agrees except on lone surrogates, which it escapes.
        if (!all.some(hasLoneSurrogate)) expect(stored).toBe(JSON.stringify(list));
        const unescaped = stored.replace(/\\(["\\bfnrt]|u00[01][0-9a-f])/g, "");
        expect(unescaped).not.toContain("\\");
        expect([...stored].some((c) => c.charCodeAt(0) < 0x20)).toBe(false);
      }),
    );
  });

  it.each([
    ["not json", "{title", { kind: "unreadable" }],
    ["an array", '[{"title":"a","contents":[]}]', { kind: "unreadable" }],
    ["a string", '"a"', { kind: "unreadable" }],
    ["null", "null", { kind: "unreadable" }],
    ["a title that is no string", '{"title":1,"contents":[]}', { kind: "unreadable" }],
    ["no contents", '{"title":"a"}', { kind: "partial", list: { title: "a", contents: [] } }],
    [
      "an item that is no item",
      '{"title":"a","contents":[{"korean":"x","japanese":"y"},{"korean":2,"japanese":"z"},"w"]}',
      { kind: "partial", list: { title: "a", contents: [{ korean: "x", japanese: "y" }] } },
    ],
    [
      "members in another order, with spaces and one unknown member",
      ' { "contents" : [ { "japanese" : "y", "korean" : "x", "n": 1 } ], "title" : "a" } ',
      { kind: "list", list: { title: "a", contents: [{ korean: "x", japanese: "y" }] } },
    ],
  ])("reads %s as what it can", (_, raw, entry) => {
    expect(readEntry(raw)).toEqual(entry);
  });
});
