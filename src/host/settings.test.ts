import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { FakeHttp } from "./http";
import { DEFAULT_SETTINGS, mergeSettings, SettingsSource } from "./settings";

describe("settings", () => {
  it("takes the known settings of the right type and ignores everything else", () => {
    const raw = JSON.parse(
      '{"makerSite":"https://www.example.com/","contactMail":42,"firstCourse":"xx","speechMode":"loud",' +
        '"rankingKoja":["https://x.example/"],"unknown":"value","__proto__":{"makerSiteName":"polluted"}}',
    );
    const merged = mergeSettings(DEFAULT_SETTINGS, raw);
    expect(merged).toEqual({ ...DEFAULT_SETTINGS, makerSite: "https://www.example.com/" });
    expect(mergeSettings(DEFAULT_SETTINGS, { firstCourse: "enko", speechMode: "device" })).toMatchObject({
      firstCourse: "enko",
      speechMode: "device",
    });
  });

  it.each([
    ["no file", undefined],
    ["not JSON", "{makerSite:"],
    ["a list", '["https://x.example/"]'],
    ["null", "null"],
  ])("keeps the defaults when settings.json is %s", async (_, text) => {
    const source = new SettingsSource(new FakeHttp(text === undefined ? {} : { "/settings.json": text }));
    await source.loaded;
    expect(source.current).toEqual(DEFAULT_SETTINGS);
  });

  it("replaces the defaults once settings.json arrives, and tells whoever drew with the defaults", async () => {
    const source = new SettingsSource(
      new FakeHttp({ "/settings.json": '{"rankingKoja":"https://r.example/"}' }),
    );
    const seen: string[] = [];
    const stop = effect(() => {
      seen.push(source.current.rankingKoja);
    });
    await source.loaded;
    stop();
    expect(seen).toEqual(["", "https://r.example/"]);
    expect(source.current.rankingKoja).toBe("https://r.example/");
  });
});
