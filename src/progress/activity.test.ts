/*
 * Runs the activity log against in-memory stores, from recorded actions to daily counts and
 * streaks. Most entries go in through recordStudy; tests of broken, old or foreign entries write
 * the raw text themselves, in the key form the reader expects. Each call is handed its `now`, so
 * days, midnight and a clock set back are all played through without waiting.
 */
import { describe, expect, it } from "vitest";
import { createStore, MemoryBackend } from "../host/store";
import { longestStreak } from "../stats/figures";
import { noCounts, readActivity, recordStudy, streak, studied } from "./activity";

// Local times, so that the tests mean the same in every time zone the machine runs in.
const at = (day: string, hour = 12, minute = 0) => {
  // "2026-12-25" becomes 2026, 12 and 25; the month is lowered by one below because Date counts
  // months from 0.
  const [y = 0, m = 1, d = 1] = day.split("-").map(Number);
  return new Date(y, m - 1, d, hour, minute).getTime();
};

/**
 * Each call stands for a separate device with storage of its own. The backend is returned as well,
 * so that tests can see the raw keys or refuse writes.
 */
function device() {
  const backend = new MemoryBackend();
  return { backend, store: createStore(backend) };
}

/** A log of one drill answer on each of the days. */
function studiedOn(...days: string[]) {
  const { store } = device();
  // Written directly under a fixed device id, so the day does not depend on any clock.
  for (const d of days) store.activity.set(`enja:${d}:aaaaaaaa`, '{"drill":1}');
  return store.activity;
}

describe("the activity log", () => {
  it("adds each action to this device's entry of the day and reads it back", () => {
    const { store, backend } = device();
    const now = at("2026-12-25", 9);
    recordStudy(store, "enja", { reviews: 1, right: 1 }, now);
    // One minute later is still the same day, so this adds to the first entry: 1 + 1 reviews.
    recordStudy(store, "enja", { reviews: 1, marked: 1 }, now + 60_000);
    recordStudy(store, "koja", { letters: 1 }, now);
    expect(readActivity(store.activity, "enja", now).get("2026-12-25")).toEqual({
      ...noCounts(),
      reviews: 2,
      right: 1,
      marked: 1,
    });
    // Two courses, one device: two entries, both under the same device id, apart from the app's keys.
    const keys = [...backend.data.keys()].filter((k) => k.startsWith("log:") && k !== "log:device");
    expect(keys).toHaveLength(2);
    // A raw key reads "log:<course>:<day>:<device>", so piece 3 of the split is the device id.
    expect(new Set(keys.map((k) => k.split(":")[3])).size).toBe(1);
    // Without its "log:" prefix the same key must find nothing in the app's own area.
    expect(store.app.get(keys[0]?.slice(4) ?? "")).toBeNull();
  });

  it("adds up two devices' entries of one day, as a merged progress file holds them", () => {
    const a = device();
    const b = device();
    const now = at("2026-12-25");
    recordStudy(a.store, "jaen", { drill: 3, marked: 2 }, now);
    recordStudy(b.store, "jaen", { drill: 2, unmarked: 1 }, now);
    // This copies b's device id over a's as well, which has no effect here because nothing is
    // recorded afterwards.
    for (const [k, v] of b.backend.data) if (k.startsWith("log:")) a.backend.data.set(k, v);
    expect(readActivity(a.store.activity, "jaen", now).get("2026-12-25")).toEqual({
      ...noCounts(),
      drill: 5,
      marked: 2,
      unmarked: 1,
    });
  });

  it("leaves out entries that are broken, out of range, in the future or too old, and drops the old ones", () => {
    const { store } = device();
    const now = at("2026-12-25");
    const good = '{"drill":1}';
    // Each broken value has a day to itself, so a day missing from the result points to its entry.
    // The two dates in 2025 stand on either side of the age limit: 2025-11-20 is exactly 400 days
    // before `now` and still counts.
    const entries: [string, string][] = [
      ["enja:2026-12-25:aaaaaaaa", good],
      ["enja:2026-12-24:aaaaaaaa", "{not json"],
      ["enja:2026-12-23:aaaaaaaa", '{"drill":-1}'],
      ["enja:2026-12-22:aaaaaaaa", '{"drill":1e9}'],
      ["enja:2026-12-21:aaaaaaaa", '{"drill":1.5}'],
      ["enja:2026-12-19:aaaaaaaa", '[{"drill":1}]'],
      ["enja:2026-12-26:aaaaaaaa", good],
      ["enja:2025-11-19:aaaaaaaa", good],
      ["enja:2025-11-20:aaaaaaaa", good],
      ["enja:2026-12-18", good],
      ["enko:2026-12-18:aaaaaaaa", good],
    ];
    for (const [k, v] of entries) store.activity.set(k, v);
    const days = [...readActivity(store.activity, "enja", now)].filter(([, c]) => studied(c) > 0);
    expect(days.map(([d]) => d).sort()).toEqual(["2025-11-20", "2026-12-25"]);
    // Reading the log is what removed the old entry; the one on the limit stays stored.
    expect(store.activity.get("enja:2025-11-19:aaaaaaaa")).toBeNull();
    expect(store.activity.get("enja:2025-11-20:aaaaaaaa")).toBe(good);
  });

  it("never throws and reports a refused write, and the next day starts a new entry", () => {
    const { store, backend } = device();
    // Refuses the device id along with the entry, since both keys lie under "log:".
    backend.refuse = (key) => key.startsWith("log:");
    expect(recordStudy(store, "enja", { drill: 1 }, at("2026-12-25"))).toBe(false);
    backend.refuse = () => false;
    // Two minutes apart, but on either side of local midnight, so they land on two days.
    recordStudy(store, "enja", { drill: 1 }, at("2026-12-25", 23, 59));
    recordStudy(store, "enja", { drill: 1 }, at("2026-12-26", 0, 1));
    const days = readActivity(store.activity, "enja", at("2026-12-26"));
    expect([...days.keys()].sort()).toEqual(["2026-12-25", "2026-12-26"]);
  });
});

describe("streaks", () => {
  // The numbers are the current and the longest streak. In the missed-day case the 20th to 22nd
  // make the longest run of 3, while the 24th and 25th make the current one of 2.
  it.each([
    ["three days up to today", ["2026-12-23", "2026-12-24", "2026-12-25"], 3, 3],
    ["up to yesterday while today has nothing yet", ["2026-12-23", "2026-12-24"], 2, 2],
    ["broken by a missed day", ["2026-12-20", "2026-12-21", "2026-12-22", "2026-12-24", "2026-12-25"], 2, 3],
    ["lost after a missed yesterday", ["2026-12-22", "2026-12-23"], 0, 2],
    ["across a month and a year", ["2026-12-31", "2027-01-01"], 2, 2],
    ["none", [], 0, 0],
  ])("%s", (_, days, current, longest) => {
    // Today is the 25th except in the case that crosses the year, which needs a later one.
    const now = at(days.includes("2027-01-01") ? "2027-01-01" : "2026-12-25");
    const log = studiedOn(...days);
    expect([streak(log, "enja", now), longestStreak(readActivity(log, "enja", now))]).toEqual([
      current,
      longest,
    ]);
  });

  it("counts across midnight, and a clock set back leaves the days after it out", () => {
    const { store } = device();
    recordStudy(store, "enja", { drill: 1 }, at("2026-12-24", 23, 59));
    recordStudy(store, "enja", { drill: 1 }, at("2026-12-25", 0, 1));
    recordStudy(store, "enja", { drill: 1 }, at("2026-12-26"));
    const s = (now: number) => streak(store.activity, "enja", now);
    expect(s(at("2026-12-26", 8))).toBe(3);
    // Back to the 25th: the 26th's entry lies in the future and counts for nothing.
    expect(s(at("2026-12-25", 8))).toBe(2);
  });

  it("does not count a day of nothing but an empty or broken entry", () => {
    const log = studiedOn();
    // An empty object is a valid entry, yet it holds no action, so the day must not count.
    log.set("enja:2026-12-25:aaaaaaaa", "{}");
    log.set("enja:2026-12-24:aaaaaaaa", "{not json");
    expect(streak(log, "enja", at("2026-12-25"))).toBe(0);
  });
});
