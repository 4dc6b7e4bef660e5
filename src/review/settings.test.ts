/*
 * Holds the reading of the review's settings and day counts to their fallbacks. Texts go raw into
 * a fake host's app store and are read back through readSettings; other values go in through the
 * write functions, which shows that courses do not share a key and that a day's counts lapse with
 * the local day.
 */
import { describe, expect, it } from "vitest";
import { fakeHost } from "../host/fake";
import {
  DEFAULT_SETTINGS,
  dayKey,
  readDay,
  readSettings,
  settingsKey,
  writeDay,
  writeSettings,
} from "./settings";

describe("the review's settings and day counts", () => {
  it.each([
    ["not JSON", "{mode:", DEFAULT_SETTINGS],
    ["an array", "[1,2]", DEFAULT_SETTINGS],
    ["out of range", '{"newPerDay":51,"reviewsPerDay":-1,"mode":"guess"}', DEFAULT_SETTINGS],
    ["not numbers", '{"newPerDay":"5","group":1.5,"bySound":"yes"}', DEFAULT_SETTINGS],
    [
      "good values",
      '{"newPerDay":0,"mode":"type","bySound":true}',
      { ...DEFAULT_SETTINGS, newPerDay: 0, mode: "type", bySound: true },
    ],
  ])("reads %s as the defaults where it is wrong", (_, text, expected) => {
    const h = fakeHost();
    h.store.app.set(settingsKey("koja"), text);
    expect(readSettings(h.store.app, "koja")).toEqual(expected);
  });

  it("keeps settings per course and counts per day", () => {
    const h = fakeHost();
    writeSettings(h.store.app, "koja", { ...DEFAULT_SETTINGS, newPerDay: 3 });
    expect(readSettings(h.store.app, "enja").newPerDay).toBe(10);
    // Months count from 0, so this is 10:00 on 25 December, local time. An hour later has the same
    // startOfDay and keeps the 4; 24 hours later is the 26th and reads 0.
    const today = new Date(2026, 11, 25, 10).getTime();
    writeDay(h.store.app, "koja", { ...readDay(h.store.app, "koja", today), fresh: 4 });
    expect(readDay(h.store.app, "koja", today + 3_600_000).fresh).toBe(4);
    expect(readDay(h.store.app, "koja", today + 86_400_000).fresh).toBe(0);
    h.store.app.set(dayKey("koja"), "not json");
    expect(readDay(h.store.app, "koja", today)).toMatchObject({ fresh: 0, reviews: 0 });
  });
});
