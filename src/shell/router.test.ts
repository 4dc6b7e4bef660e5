import { describe, expect, it } from "vitest";
import { COURSE_CODES } from "../core/course";
import { fakeHost } from "../host/fake";
import { courseCheck, parseAddress, setKoJaEn } from "./router";

describe("addresses", () => {
  it.each([
    ["#/koja/word", "koja", "word"],
    ["#/koja/quva3", "koja", "quva3"],
    ["#/enja/quva3", "enja", "quva"], // enja has no third home page
    ["#/enja/radio", "enja", "quva"],
    ["#/koen/radio", "koen", "radio"],
    ["#/xx/word", "jaen", "quva"],
    ["#/koja/nothing", "koja", "quva"],
    ["", "jaen", "quva"],
    ["#/", "jaen", "quva"],
    ["#/koja/word/extra", "koja", "word"],
  ])("%j opens %s %s", (hash, course, page) => {
    expect(parseAddress(hash, "jaen")).toEqual({ course, page });
  });

  it.each([
    ["#/koja/word/3/12", { category: 3, item: 12 }],
    ["#/koja/word/0/0", { category: 0, item: 0 }],
    ["#/koja/word/3", undefined],
    ["#/koja/word/-1/2", undefined],
    ["#/koja/word/1.5/2", undefined],
    ["#/koja/word/3/1e9", undefined],
  ])("%j opens the list at %j", (hash, at) => {
    expect(parseAddress(hash, "jaen").at).toEqual(at);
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
