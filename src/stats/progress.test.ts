/*
 * Checks ProgressReport against a fake host whose clock, store and HTTP answers are set by hand.
 * The helper supplies a fixed date and two content files. Stored marks and log entries go in
 * before the report is constructed, because the constructor reads the log at once; group bars and
 * the line need an awaited `load` as well.
 */
import { describe, expect, it } from "vitest";
import { dataUrl } from "../content/load";
import { COURSES } from "../courses";
import { dataset } from "../drill/fixtures";
import { fakeHost } from "../host/fake";
import { FakeHttp } from "../host/http";
import { dayOf, recordStudy } from "../progress/activity";
import { ProgressReport } from "./progress";

/** jaen with a word file of groups 1 and 2 and an expression file of group 1. */
function jaen() {
  const host = fakeHost();
  // Months count from 0, so this is 25 December 2026 at 10:00 local time, far enough from midnight
  // that a day's subtraction lands on the 24th.
  host.clock.wall = new Date(2026, 11, 25, 10).getTime();
  const words = dataset([
    { sort: "1", items: 3 },
    { sort: "2", items: 2 },
  ]);
  const expressions = dataset([{ sort: "1", items: 4 }]);
  host.http = new FakeHttp({
    [dataUrl("jaen", "word") ?? ""]: JSON.stringify({
      word_title: words.titles,
      word_contents: words.contents,
    }),
    [dataUrl("jaen", "expression") ?? ""]: JSON.stringify({
      expression_title: expressions.titles,
      expression_contents: expressions.contents,
    }),
  });
  return host;
}

describe("the progress screen", () => {
  it("shows a bar per group button of home page 1, and a line ending on today's memorised items", async () => {
    const host = jaen();
    const now = host.clock.wallTime();
    // Two words memorised, one of them marked today, after a drill answer yesterday.
    for (const key of ["j0.0", "j1.1"]) host.store.marks.set(key, "ok");
    recordStudy(host.store, "jaen", { marked: 1 }, now);
    // 86,400,000 ms is 24 hours, so the log now holds the 24th and the 25th: a streak of 2.
    recordStudy(host.store, "jaen", { drill: 1 }, now - 86_400_000);
    const r = new ProgressReport(COURSES.jaen, host);
    expect(r.streak).toEqual({ current: 2, longest: 2 });
    await r.load();
    const labels = [...COURSES.jaen.home.wordGroup, ...COURSES.jaen.home.expressionGroup].map((b) => b.label);
    expect(r.groups.value?.map((g) => g.label)).toEqual(labels);
    expect(r.groups.value?.slice(0, 2)).toEqual([
      { label: labels[0], memorised: 1, total: 3 },
      { label: labels[1], memorised: 1, total: 2 },
    ]);
    // The first expression shares its text, and so its mark, with the first word: the line counts
    // that mark once.
    expect(r.groups.value?.[labels.length - 2]).toEqual({ label: labels.at(-2), memorised: 1, total: 4 });
    // The line counts back from the two marks held now: one was logged as marked today, so
    // yesterday ends at 2 − 1 = 1.
    expect(r.line.value?.slice(-2)).toEqual([
      { day: dayOf(now, -1), count: 1 },
      { day: dayOf(now), count: 2 },
    ]);
  });

  it("shows each chart as a table on its own toggle, and back", () => {
    const r = new ProgressReport(COURSES.jaen, jaen());
    // The second calendar toggle undoes the first, and the forecast's toggle between them is
    // unaffected.
    r.toggleTable("calendar");
    r.toggleTable("forecast");
    r.toggleTable("calendar");
    expect([...r.tables.value]).toEqual(["forecast"]);
  });

  it("drops every course's log entries older than it keeps when it reads the log", () => {
    const host = jaen();
    // Nearly two years old on the fake clock, and of another course than the report's; the jaen
    // entry is 24 days old and stays.
    host.store.activity.set("koja:2025-01-01:aaaaaaaa", '{"drill":1}');
    host.store.activity.set("jaen:2026-12-01:aaaaaaaa", '{"drill":1}');
    new ProgressReport(COURSES.jaen, host);
    expect(host.store.activity.keys()).toEqual(["jaen:2026-12-01:aaaaaaaa"]);
  });
});
