import { describe, expect, it } from "vitest";
import { COURSE_CODES } from "../core/course";
import { fakeHost } from "../host/fake";
import { courseCheck, parseAddress, setKoJaEn } from "./router";

describe("addresses", () => {
  it.each([
    ["/koja/word/3", null, { course: "koja", page: "word", group: "3" }],
    ["/koja/word/3/", null, { course: "koja", page: "word", group: "3" }],
    ["/koja/expression/2", "1", { course: "koja", page: "expression", group: "2" }],
    // A list screen without its group shows the group stored, when it is one of the screen's.
    ["/koja/word", "4", { course: "koja", page: "word", group: "4" }],
    ["/koja/word", "99", { course: "koja", page: "word" }],
    ["/koja/word", null, { course: "koja", page: "word" }],
    ["/koja/quva3", null, { course: "koja", page: "quva3" }],
    ["/koja/quva/", null, { course: "koja", page: "quva" }],
    ["/koen/radio", null, { course: "koen", page: "radio" }],
    // Unknown or malformed: home page 1.
    ["/enja/quva3", null, { course: "enja", page: "quva" }], // enja has no third home page
    ["/enja/radio", null, { course: "enja", page: "quva" }],
    ["/koja/word/99", null, { course: "koja", page: "quva" }],
    ["/koja/word/3/extra", null, { course: "koja", page: "quva" }],
    ["/koja/drill/1", null, { course: "koja", page: "quva" }],
    ["/koja/word/%33", null, { course: "koja", page: "quva" }],
    ["/koja%2Fword/3", null, { course: "jaen", page: "quva" }],
    ["/xx/word", null, { course: "jaen", page: "quva" }],
    ["/", null, { course: "jaen", page: "quva" }],
    ["/index.html", null, { course: "jaen", page: "quva" }],
  ])("%s (sort %j) opens %j", (pathname, sort, address) => {
    expect(parseAddress({ pathname, hash: "" }, "jaen", sort)).toEqual(address);
  });

  it.each([
    ["#/koja/word", "2", { course: "koja", page: "word", group: "2" }],
    ["#/koja/word/extra", null, { course: "koja", page: "word" }],
    ["#/koja/quva3", null, { course: "koja", page: "quva3" }],
    ["#/koja/nothing", null, { course: "koja", page: "quva" }],
    ["#/xx/word", null, { course: "jaen", page: "quva" }],
    ["#/", null, { course: "jaen", page: "quva" }],
  ])("the old hash address %s (sort %j) opens %j, whatever the path", (hash, sort, address) => {
    expect(parseAddress({ pathname: "/enko/drill", hash }, "jaen", sort)).toEqual(address);
  });

  it("reads a hash that is no address as no address", () => {
    expect(parseAddress({ pathname: "/koja/drill", hash: "#top" }, "jaen")).toEqual({
      course: "koja",
      page: "drill",
    });
  });

  it.each([
    ["#/koja/word/3/12", { category: 3, item: 12 }],
    ["#/koja/word/0/0", { category: 0, item: 0 }],
    ["#/koja/word/3", undefined],
    ["#/koja/word/-1/2", undefined],
    ["#/koja/word/1.5/2", undefined],
    ["#/koja/word/3/1e9", undefined],
  ])("the old hash address %j opens the list at %j", (hash, at) => {
    expect(parseAddress({ pathname: "/", hash }, "jaen").at).toEqual(at);
  });

  it.each([
    ["/koja/word/3/5-2", null, { course: "koja", page: "word", group: "3", at: { category: 5, item: 2 } }],
    // Opened at an item without its group: the group stored, where the search has put it.
    ["/koja/word/5-2", "3", { course: "koja", page: "word", group: "3", at: { category: 5, item: 2 } }],
    ["/enja/word/0-12", null, { course: "enja", page: "word", at: { category: 0, item: 12 } }],
    ["/koja/proverb/1-0", null, { course: "koja", page: "proverb", at: { category: 1, item: 0 } }],
    ["/koja/word/3/5-2/1", null, { course: "koja", page: "quva" }],
    ["/koja/word/3/5", null, { course: "koja", page: "quva" }],
    ["/enja/word/5", null, { course: "enja", page: "quva" }],
    ["/koja/word/3/-1-2", null, { course: "koja", page: "quva" }],
  ])("the path %s (sort %j) opens %j", (pathname, sort, address) => {
    expect(parseAddress({ pathname, hash: "" }, "jaen", sort)).toEqual(address);
  });
});

describe("course check of home page 1", () => {
  it.each(COURSE_CODES)("stays on %s and writes nothing while lang is unset", (code) => {
    const host = fakeHost();
    expect(courseCheck(host.store.app, host.screens, code)).toBe(true);
    expect(host.backend.data.size).toBe(0);
    expect(host.screens.opened).toEqual([]);
  });

  it.each([
    ["enja", "koen", false, { course: "koen", page: "quva" }],
    ["koja", "koja", true, undefined],
    ["koja", "enko", false, { course: "enko", page: "quva" }],
    ["jaen", "xx", true, undefined],
    ["jaen", "", true, undefined],
  ])("on %s with lang %j stays: %s", (own, lang, stays, moved) => {
    const host = fakeHost();
    host.store.app.set("lang", lang);
    const writes: string[] = [];
    host.backend.refuse = (key) => {
      writes.push(key);
      return false;
    };
    expect(courseCheck(host.store.app, host.screens, own as "enja")).toBe(stays);
    expect(host.screens.last).toEqual(moved);
    // Staying never writes; an invalid value stays in the store as it was.
    if (stays) expect(writes).toEqual([]);
    expect(host.store.app.get("lang")).toBe(lang);
  });

  it("switches course only for the six codes", () => {
    const host = fakeHost();
    expect(setKoJaEn(host.store.app, host.screens, "KOREAN")).toBe("ignored");
    expect(setKoJaEn(host.store.app, host.screens, null)).toBe("ignored");
    expect(host.store.app.get("lang")).toBeNull();
    expect(setKoJaEn(host.store.app, host.screens, "koen")).toBe("moved");
    expect(host.store.app.get("lang")).toBe("koen");
    expect(host.screens.switched).toEqual(["koen"]);
  });

  it("opens no course that the store refuses to keep", () => {
    const host = fakeHost();
    host.store.app.set("lang", "koja");
    host.backend.refuse = () => true;
    expect(setKoJaEn(host.store.app, host.screens, "enja")).toBe("refused");
    expect(host.store.app.get("lang")).toBe("koja");
    expect(host.screens.opened).toEqual([]);
  });
});
