import { describe, expect, it } from "vitest";
import type { CourseCode } from "../core/course";
import { FakeClock } from "../host/clock";
import { firstLaunch, SETTINGS_WAIT_MS } from "./first-launch";

/** A first launch whose settings arrive when the test says, naming `named` ("" for none). */
function launch(named: CourseCode | "", before: CourseCode | "" = "") {
  const clock = new FakeClock();
  let arrive: () => void = () => {};
  let first: CourseCode | "" = before;
  const log: string[] = [];
  let touched = false;
  const loaded = new Promise<void>((done) => {
    arrive = () => {
      first = named;
      done();
    };
  });
  const run = firstLaunch({
    loaded,
    clock,
    firstCourse: () => first,
    show: (c) => log.push(`show ${c}`),
    choose: () => log.push("choose"),
    untouched: () => !touched,
    replace: (c) => log.push(`replace ${c}`),
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { clock, arrive, log, run, flush, touch: () => (touched = true) };
}

describe("first launch", () => {
  it("shows the settings' course when they arrive within the wait", async () => {
    const l = launch("enja");
    l.clock.advance(SETTINGS_WAIT_MS - 1);
    l.arrive();
    await l.run;
    expect(l.log).toEqual(["show enja"]);
  });

  it.each([
    {
      name: "untouched: the late course replaces the chooser",
      named: "enja",
      touch: false,
      log: ["choose", "replace enja"],
    },
    { name: "touched: the late course changes nothing", named: "enja", touch: true, log: ["choose"] },
    { name: "settings naming no course leave the chooser", named: "", touch: false, log: ["choose"] },
  ] as const)("opens the chooser after the wait; $name", async ({ named, touch, log }) => {
    const l = launch(named);
    await l.flush();
    expect(l.log).toEqual([]);
    l.clock.advance(SETTINGS_WAIT_MS);
    await l.flush();
    expect(l.log).toEqual(["choose"]);
    if (touch) l.touch();
    l.arrive();
    await l.run;
    expect(l.log).toEqual(log);
  });

  it("shows the chooser when settings arrive in time naming no course", async () => {
    const l = launch("");
    l.arrive();
    await l.run;
    expect(l.log).toEqual(["choose"]);
  });

  it("settings that name the course shown replace nothing", async () => {
    const l = launch("koja", "koja");
    l.clock.advance(SETTINGS_WAIT_MS);
    await l.flush();
    l.arrive();
    await l.run;
    expect(l.log).toEqual(["show koja"]);
  });
});
