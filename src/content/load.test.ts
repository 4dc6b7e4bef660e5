import { describe, expect, it } from "vitest";
import { servedHttp } from "../../scripts/data/shipped";
import { COURSE_CODES } from "../core/course";
import { FakeHttp } from "../host/http";
import { groupRange, readDataset, WORD_ARRAYS } from "./dataset";
import { addressesOf, arrivedDataset, dataUrl, loadData, loadDataset, partsOf, prefetch } from "./load";

const EMPTY = { titles: [], contents: [] };

describe("loading a data file", () => {
  it("finds every course's word and expression file, whole or in parts", () => {
    for (const code of COURSE_CODES) {
      expect(addressesOf(code, { file: "word" }).length).toBeGreaterThan(0);
      expect(addressesOf(code, { file: "expression" })).toHaveLength(1);
    }
    expect(partsOf("koja", "word")?.map((p) => p.group)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(partsOf("enja", "word")).toBeNull();
    expect(dataUrl("enja", "proverb")).toBeNull();
  });

  it.each([
    ["a file the course does not have", "enja", "proverb", {}],
    ["a request that fails", "koja", "expression", {}],
    ["a file that is not JSON", "koja", "expression", { answer: '{"expression_title": [' }],
  ] as const)("reads %s as no data", async (_, code, file, { answer }: { answer?: string }) => {
    const url = dataUrl(code, file);
    const http = new FakeHttp(url && answer !== undefined ? { [url]: answer } : {});
    expect(await loadData(http, code, file)).toBeNull();
    expect(await loadDataset(http, code, { file }, WORD_ARRAYS)).toEqual(EMPTY);
  });

  it("fetches one group of a file kept in parts, and the whole file joined in group order", async () => {
    const http = servedHttp();
    const group7 = await loadDataset(http, "koja", { file: "word", group: "7" }, WORD_ARRAYS);
    expect(http.requested).toHaveLength(1);
    expect(groupRange(group7.titles, "7")).toEqual({ start: 0, count: 14 });
    expect(group7.contents.every((c) => c.sort === "7")).toBe(true);

    const whole = await loadDataset(http, "koja", { file: "word" }, WORD_ARRAYS);
    expect(http.requested).toHaveLength(1 + 9);
    expect(whole.titles.map((t) => t.sort)).toEqual([...whole.titles.map((t) => t.sort)].sort());
    expect(groupRange(whole.titles, "7")).toEqual({ start: 22 + 9 + 9 + 3, count: 14 });
    expect(whole.contents.slice(43, 57)).toEqual(group7.contents);
  });

  it("reads a file kept in parts whole for a reader of the whole file", async () => {
    const http = servedHttp();
    const whole = (await loadData(http, "koja", "word")) as {
      word_title: unknown[];
      word_contents: unknown[];
    };
    expect(http.requested).toHaveLength(9);
    expect(readDataset(whole, WORD_ARRAYS)).toEqual(
      await loadDataset(servedHttp(), "koja", { file: "word" }, WORD_ARRAYS),
    );
    expect(whole.word_title).toHaveLength(85);
  });

  it.each([
    ["a group the file does not have", "10"],
    ["no group at all", null],
    ["a group that is no number", "x"],
  ])("fetches nothing for %s", async (_, group) => {
    const http = servedHttp();
    expect(await loadDataset(http, "koja", { file: "word", group }, WORD_ARRAYS)).toEqual(EMPTY);
    expect(http.requested).toEqual([]);
  });

  it("gives a file kept whole whatever the group", async () => {
    const http = servedHttp();
    const data = await loadDataset(http, "jako", { file: "word", group: "2" }, WORD_ARRAYS);
    expect(data.titles).toHaveLength(43);
  });

  it("hands a request started early to the screen that takes it, once", async () => {
    const http = servedHttp();
    prefetch(http, "koja", [{ file: "word", group: 1 }, { file: "expression" }]);
    expect(http.requested).toHaveLength(2);
    await loadDataset(http, "koja", { file: "word", group: "1" }, WORD_ARRAYS);
    await loadData(http, "koja", "expression");
    expect(http.requested).toHaveLength(2);
    // Taken once: a screen opened again asks again (the browser's cache answers it).
    await loadData(http, "koja", "expression");
    expect(http.requested).toHaveLength(3);
  });

  it("asks once for a screen whose requests are started twice before it takes them", async () => {
    const http = servedHttp();
    prefetch(http, "koja", [{ file: "word", group: 3 }]);
    prefetch(http, "koja", [{ file: "word", group: "3" }]);
    await loadDataset(http, "koja", { file: "word", group: 3 }, WORD_ARRAYS);
    expect(http.requested).toHaveLength(1);
  });

  it("gives a dataset at once only when every request started early has come, and only once", async () => {
    const http = servedHttp();
    const request = { file: "word", group: "2" };
    expect(arrivedDataset("koja", request, WORD_ARRAYS)).toBeNull();
    const started = prefetch(http, "koja", [request]);
    expect(arrivedDataset("koja", request, WORD_ARRAYS)).toBeNull();
    await started;
    const now = arrivedDataset("koja", request, WORD_ARRAYS);
    expect(now).toEqual(await loadDataset(servedHttp(), "koja", request, WORD_ARRAYS));
    expect(now?.titles.length).toBeGreaterThan(0);
    // Taken over: the next opening asks again.
    expect(arrivedDataset("koja", request, WORD_ARRAYS)).toBeNull();
    expect(http.requested).toHaveLength(1);
  });

  it("forgets the early requests of a screen left before it took them", async () => {
    const http = servedHttp();
    prefetch(http, "koja", [{ file: "expression" }]);
    prefetch(http, "koja", [{ file: "word", group: 2 }]);
    await loadData(http, "koja", "expression");
    expect(http.requested.filter((u) => u === dataUrl("koja", "expression"))).toHaveLength(2);
  });
});
