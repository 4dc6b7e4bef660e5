import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { readNamedArrays as namedArrays, readStations } from "../src/content/feeds";
import { DEFAULT_SETTINGS } from "../src/host/settings";

const dir = resolve(import.meta.dirname ?? ".", "feeds");
const read = (name: string) => readFileSync(resolve(dir, name), "utf8");

const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/;
const KANA = /[\u3040-\u30ff]/;
const JAPANESE = /[\u3040-\u30ff\u4e00-\u9fff]/;

function isText(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "" && v === v.trim();
}

type Rec = Record<string, unknown>;
function records(arrays: Map<string, unknown>, name: string): Rec[] {
  const a = arrays.get(name);
  expect(Array.isArray(a), `${name} is an array`).toBe(true);
  return a as Rec[];
}

describe("youtube.json", () => {
  const arrays = namedArrays(read("youtube.json"));
  const languages = [
    ["en", "english"],
    ["ja", "japanese"],
    ["ko", "korean"],
  ] as const;

  it("defines exactly the title and contents arrays of the three taught languages", () => {
    expect([...arrays.keys()].sort()).toEqual(
      languages.flatMap(([l]) => [`youtube_contents_${l}`, `youtube_title_${l}`]).sort(),
    );
  });

  it.each(languages)(
    "%s: titles pair with contents by position and every query is a search text",
    (lang, field) => {
      const titles = records(arrays, `youtube_title_${lang}`);
      const contents = records(arrays, `youtube_contents_${lang}`);
      expect(titles.length).toBeGreaterThanOrEqual(6);
      expect(titles.length).toBeLessThanOrEqual(10);
      expect(contents.length).toBe(titles.length);
      const seen = new Set<string>();
      titles.forEach((title, i) => {
        expect(Object.keys(title).sort()).toEqual(["english", "japanese", "korean", "no", "sort"]);
        for (const k of ["english", "japanese", "korean", "no", "sort"])
          expect(isText(title[k]), `${k} of ${i}`).toBe(true);
        expect(title.no).toBe(String(i + 1));
        expect(title.sort).toBe("1");
        expect(title.english).not.toMatch(/[^\x20-\x7e]/);
        expect(title.japanese).toMatch(/^[\u3040-\u30ff\u4e00-\u9fffA-Z-]+$/);
        expect(title.korean).not.toMatch(KANA);
        expect(title.korean).toMatch(/^[\uac00-\ud7afA-Z -]+$/);

        const content = contents[i] as Rec;
        expect(content.no).toBe(title.no);
        const elements = content.elements as Rec[];
        expect(Array.isArray(elements)).toBe(true);
        expect(elements.length).toBeGreaterThanOrEqual(3);
        expect(elements.length).toBeLessThanOrEqual(8);
        for (const el of elements) {
          expect(Object.keys(el)).toEqual([field]);
          const q = el[field];
          expect(isText(q), `query ${JSON.stringify(q)}`).toBe(true);
          expect(q).not.toMatch(/:\/\/|www\.|\.com\b|[<>]/);
          expect(seen.has(q as string), `${q} listed twice`).toBe(false);
          seen.add(q as string);
          if (lang === "en") expect(q).not.toMatch(HANGUL);
          if (lang === "ko") expect(q).not.toMatch(KANA);
          if (lang === "ja") expect(q).not.toMatch(HANGUL);
        }
      });
    },
  );
});

describe("radio.json", () => {
  const arrays = namedArrays(read("radio.json"));

  it("defines the Korean station list only, each station named in three languages with an http(s) stream", () => {
    expect([...arrays.keys()]).toEqual(["radio_title_ko"]);
    const stations = records(arrays, "radio_title_ko");
    const urls = new Set<string>();
    for (const s of stations) {
      expect(Object.keys(s).sort()).toEqual(["english", "japanese", "korean", "url"]);
      for (const k of ["english", "japanese", "korean", "url"]) expect(isText(s[k])).toBe(true);
      expect(s.english).not.toMatch(/[^\x20-\x7e]/);
      expect(s.korean).not.toMatch(KANA);
      expect(s.japanese).not.toMatch(HANGUL);
      const url = new URL(s.url as string);
      expect(["http:", "https:"]).toContain(url.protocol);
      expect(urls.has(url.href), `${url.href} listed twice`).toBe(false);
      urls.add(url.href);
    }
  });

  it("every station's stream has a source recorded beside the feed", () => {
    const sources = read("SOURCES.md");
    for (const s of records(arrays, "radio_title_ko")) expect(sources).toContain(s.url as string);
  });
});

describe("quvablog.json", () => {
  const feed = JSON.parse(read("quvablog.json")) as { res?: { list?: Rec[] } };
  const list = feed.res?.list ?? [];

  it("every entry has its date and the Korean and Japanese title and text", () => {
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(list.length).toBeLessThanOrEqual(15);
    for (const entry of list) {
      expect(Object.keys(entry).sort()).toEqual(["date", "japanese", "korean", "title_j", "title_k"]);
      for (const k of ["date", "japanese", "korean", "title_j", "title_k"])
        expect(isText(entry[k])).toBe(true);
      const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(entry.date as string);
      expect(m, `date ${entry.date}`).not.toBeNull();
      const [, mm, dd, yyyy] = m as RegExpExecArray;
      const day = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
      expect(day.getUTCMonth() + 1).toBe(Number(mm));
      expect(day.getUTCDate()).toBe(Number(dd));
      expect(entry.korean).toMatch(HANGUL);
      expect(entry.title_k).toMatch(HANGUL);
      expect(`${entry.title_k}${entry.korean}`).not.toMatch(KANA);
      expect(entry.japanese).toMatch(JAPANESE);
      expect(`${entry.title_j}${entry.japanese}`).not.toMatch(HANGUL);
    }
  });

  it("stands newest first, so that the entries of one month stand together", () => {
    const key = (d: string) => `${d.slice(6, 10)}${d.slice(0, 2)}${d.slice(3, 5)}`;
    const dates = list.map((e) => key(e.date as string));
    expect(dates).toEqual([...dates].sort().reverse());
    const months = list.map((e) => (e.date as string).slice(0, 2));
    const closed = new Set<string>();
    months.forEach((month, i) => {
      expect(closed.has(month), `month ${month} comes back at entry ${i}`).toBe(false);
      if (i > 0 && months[i - 1] !== month) closed.add(months[i - 1] as string);
    });
  });
});

describe("the app's default radio stream", () => {
  it("is the first station of the shipped list, so that the radio plays at once", () => {
    expect(readStations(read("radio.json"))[0]?.url).toBe(DEFAULT_SETTINGS.radioStream);
  });
});
