import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  EXPRESSION_ARRAYS,
  groupRange,
  itemsAt,
  readDataset,
  type TitleRecord,
  toInt,
  WORD_ARRAYS,
} from "./dataset";

const EMPTY = { titles: [], contents: [] };

describe("reading a data file", () => {
  it.each([
    ["nothing", null],
    ["a text", "word_title"],
    ["a list", [[], []]],
    ["an empty object", {}],
    ["arrays of the wrong kind", { word_title: "x", word_contents: { 0: {} } }],
  ])("gives an empty dataset for %s", (_, json) => {
    expect(readDataset(json, WORD_ARRAYS)).toEqual(EMPTY);
  });

  it("reads fields by name in any order and keeps only text", () => {
    const data = readDataset(
      {
        word_title: [
          { elements: "動物", sort: "1", no: "1" },
          { no: 2, sort: 1, elements: ["x"] },
        ],
        word_contents: [
          {
            elements: [
              { pronunciation: "ケ", japanese: "犬", korean: "개" },
              { korean: "고양이", japanese: null, extra: "x" },
            ],
            sort: "1",
            no: "1",
          },
          { no: "2", elements: "not a list" },
        ],
      },
      WORD_ARRAYS,
    );
    expect(data.titles).toEqual([{ no: "1", sort: "1", elements: "動物" }, {}]);
    expect(data.contents).toEqual([
      {
        no: "1",
        sort: "1",
        elements: [{ korean: "개", japanese: "犬", pronunciation: "ケ" }, { korean: "고양이" }],
      },
      { no: "2", elements: [] },
    ]);
  });

  it("keeps positions paired when a record is not an object", () => {
    const data = readDataset(
      {
        expression_title: [
          null,
          { english: "Could you ～ ？", japanese: "～ してくれませんか？", sort: "1" },
        ],
        expression_contents: ["broken", { elements: [{ english: "Could you help me?" }] }],
      },
      EXPRESSION_ARRAYS,
    );
    expect(data.titles[1]).toEqual({
      english: "Could you ～ ？",
      japanese: "～ してくれませんか？",
      sort: "1",
    });
    expect(itemsAt(data, 0)).toEqual([]);
    expect(itemsAt(data, 1)).toEqual([{ english: "Could you help me?" }]);
    // A title whose position has no contents record opens an empty list.
    expect(itemsAt(data, 2)).toEqual([]);
  });

  it("reads the other file's array names as no data", () => {
    expect(
      readDataset({ word_title: [{ sort: "1" }], word_contents: [{ elements: [] }] }, EXPRESSION_ARRAYS),
    ).toEqual(EMPTY);
  });

  it("never throws, whatever the parsed file holds", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (titles, contents) => {
        const data = readDataset({ word_title: titles, word_contents: contents }, WORD_ARRAYS);
        for (const c of data.contents) expect(Array.isArray(c.elements)).toBe(true);
      }),
    );
  });
});

describe("group range of a sort value", () => {
  const titles: TitleRecord[] = [
    { sort: "1" },
    { sort: "1" },
    { sort: "2" },
    { sort: "02" },
    { sort: " 3 " },
    {},
    { sort: "x" },
  ];

  it.each([
    ["1", { start: 0, count: 2 }],
    [1, { start: 0, count: 2 }],
    // Both sides compare as integers.
    ["2", { start: 2, count: 2 }],
    ["002", { start: 2, count: 2 }],
    ["3", { start: 4, count: 1 }],
    ["9", { start: 0, count: 0 }],
    ["", { start: 0, count: 0 }],
    ["x", { start: 0, count: 0 }],
    [null, { start: 0, count: 0 }],
    [undefined, { start: 0, count: 0 }],
  ])("sort %j gives %j", (sort, range) => {
    expect(groupRange(titles, sort)).toEqual(range);
  });

  it.each([
    ["12", 12],
    ["+3", 3],
    ["-1", -1],
    ["1.5", Number.NaN],
    ["1a", Number.NaN],
    ["", Number.NaN],
    [undefined, Number.NaN],
  ])("%j reads as the whole number %d", (text, n) => {
    expect(toInt(text)).toBe(n);
  });
});
