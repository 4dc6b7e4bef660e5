import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FakeHttp } from "../host/http";
import { fetchFeed, readChannels, readNamedArrays, readNews, readStations, sortRun } from "./feeds";

const station = (name: string, url = "https://radio.example/live") => ({
  english: name,
  japanese: name,
  korean: name,
  url,
});

describe("readNamedArrays", () => {
  it.each([
    ["one array", "a = [1, 2];", { a: [1, 2] }],
    ["several, with var and no semicolon", 'var a = [1]\nb=["x"];', { a: [1], b: ["x"] }],
    [
      "brackets inside strings",
      'a = ["]", "[", "\\"]"]; b = [{"k": "}"}];',
      { a: ["]", "[", '"]'], b: [{ k: "}" }] },
    ],
    ["not JSON inside its brackets", "a = [1, 2,]; b = [3];", { b: [3] }],
    ["a truncated last array keeps the first", 'a = [1]; b = [{"x": 2', { a: [1] }],
    ["empty text", "", {}],
    ["a JSON object only", '{"a": [1]}', {}],
    ["code in place of data", "a = [alert(1)]; b = [(globalThis.x = 1)];", {}],
    ["the first of two arrays of one name", "a = [1]; a = [2];", { a: [1] }],
  ])("%s", (_, text, expected) => {
    expect(Object.fromEntries(readNamedArrays(text))).toEqual(expected);
  });

  it("any text yields arrays or nothing, never throws and never runs what it holds", () => {
    const g = globalThis as { __fed?: number };
    const pieces = fc.constantFrom(
      "a = [",
      "]",
      "[",
      "{",
      "}",
      '"',
      "\\",
      ";",
      "1",
      ",",
      "(globalThis.__fed=1)",
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.array(pieces).map((p) => p.join("")),
        ),
        (text) => {
          const arrays = readNamedArrays(text);
          for (const v of arrays.values()) expect(Array.isArray(v)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
    expect(g.__fed).toBeUndefined();
  });
});

describe("feeds", () => {
  it("stations: records with a missing or non-text field are passed over, markup stays text", () => {
    const text = `radio_title_ko = ${JSON.stringify([
      station("<b>KBS</b>"),
      { english: "no url", japanese: "x", korean: "x" },
      { ...station("number url"), url: 5 },
      null,
      "text",
      station("MBC"),
    ])};`;
    expect(readStations(text).map((s) => s.english)).toEqual(["<b>KBS</b>", "MBC"]);
    expect(readStations(null)).toEqual([]);
    expect(readStations("radio_title_en = [];")).toEqual([]);
  });

  it("channels keep each title's array position, so that a skipped record never shifts the pairing", () => {
    const title = (sort: string, english: string) => ({ sort, english, japanese: "j", korean: "k" });
    const text = [
      `youtube_title_en = ${JSON.stringify([title("1", "A"), { sort: 1, english: "bad" }, title("1", "C")])};`,
      `youtube_contents_en = ${JSON.stringify([
        { elements: [{ english: "qa" }, { english: 7 }, { japanese: "other" }] },
        { elements: "no" },
        { elements: [{ english: "qc" }] },
      ])};`,
    ].join("\n");
    const list = readChannels(
      text,
      { titles: "youtube_title_en", contents: "youtube_contents_en" },
      "english",
    );
    expect(list.titles.map((t) => [t.english, t.position])).toEqual([
      ["A", 0],
      ["C", 2],
    ]);
    expect(list.queries).toEqual([["qa"], [], ["qc"]]);
  });

  it("the run of one sort value stops at the first title of another", () => {
    const t = (sort: string, position: number) => ({ sort, english: "", japanese: "", korean: "", position });
    const titles = [t("2", 0), t("1", 1), t("01", 2), t("2", 3), t("1", 4)];
    expect(sortRun(titles, 1).map((x) => x.position)).toEqual([1, 2]);
    expect(sortRun(titles, 3)).toEqual([]);
  });

  it.each([
    ["missing", null, 0],
    ["not JSON", "{", 0],
    ["no list", '{"res":{}}', 0],
    ["list not an array", '{"res":{"list":{}}}', 0],
    [
      "one good, one without japanese",
      JSON.stringify({
        res: {
          list: [
            { date: "07.01", title_k: "t", korean: "k", title_j: "tj", japanese: "j" },
            { date: "07.02", title_k: "t", korean: "k", title_j: "tj" },
          ],
        },
      }),
      1,
    ],
  ])("news %s", (_, text, count) => {
    expect(readNews(text)).toHaveLength(count);
  });

  it("requests each feed under its base, with no query", async () => {
    const http = new FakeHttp();
    const bases = { siteBase: "https://c.example/site/", fileBase: "https://c.example/files/" };
    await fetchFeed(http, bases, "radio");
    await fetchFeed(http, bases, "channels");
    await fetchFeed(http, bases, "news");
    expect(http.requested).toEqual([
      "https://c.example/site/data/radio.json",
      "https://c.example/site/data/youtube.json",
      "https://c.example/files/quvablog.json",
    ]);
  });
});
