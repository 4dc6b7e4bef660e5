import { describe, expect, it } from "vitest";
import type { CourseCode } from "../core/course";
import { FakeClock } from "../host/clock";
import { firstLaunch, SETTINGS_WAIT_MS } from "./first-launch";

/** A first launch whose settings arrive when the test says, naming `named`. */
function launch(named: CourseCode) {
  const clock = new FakeClock();
  let arrive: () => void = () => {};
  let first: CourseCode = "koja";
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
    show: () => log.push(`show ${first}`),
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
      name: "untouched: the late course replaces the default",
      touch: false,
      log: ["show koja", "replace enja"],
    },
    { name: "touched: the late course changes nothing", touch: true, log: ["show koja"] },
  ])("opens on the defaults after the wait; $name", async ({ touch, log }) => {
    const l = launch("enja");
    await l.flush();
    expect(l.log).toEqual([]);
    l.clock.advance(SETTINGS_WAIT_MS);
    await l.flush();
    expect(l.log).toEqual(["show koja"]);
    if (touch) l.touch();
    l.arrive();
    await l.run;
    expect(l.log).toEqual(log);
  });

  it("settings that name the default course replace nothing", async () => {
    const l = launch("koja");
    l.clock.advance(SETTINGS_WAIT_MS);
    l.arrive();
    await l.run;
    expect(l.log).toEqual(["show koja"]);
  });
});
