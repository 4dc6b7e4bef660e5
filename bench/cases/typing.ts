// The typing game of koja: its cold start on stage 1 against a static page of the same stage;
// and a running stage with five targets stepping once a second, traced for 10 s, against a
// static stage whose targets and bar move by CSS alone. Figures: main-thread tasks over 50 ms,
// and the longest task.
import type { Page } from "playwright-core";
import { alternate, coldFigures, figure, type Result } from "../figures";
import type { Bench } from "../run";
import { typingPage } from "../static/typing";

const TRACE_MS = 10_000;
const LONG_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { data?: { message?: string } };
}

const APP = (b: Bench) => ({
  url: `${b.base}koja/typing`,
  store: { lang: "koja" },
  ready: ".typing-target",
});

/** Opens the game and types every target of stages 1 to 4, so that stage 5 waits with five. */
async function fifthStage(b: Bench): Promise<Page> {
  const page = await b.frame.open(APP(b));
  const box = page.locator(".typing-box");
  for (let stage = 1; stage < 5; stage++) {
    await page
      .locator(".typing-target")
      .nth(stage - 1)
      .waitFor();
    await box.focus();
    await page.keyboard.press("Shift");
    for (const text of new Set(await page.locator(".typing-target").allTextContents())) {
      await page.keyboard.insertText(text);
      await page.keyboard.press("Enter");
      // The box empties shortly after Enter; only then does it take the next text.
      await page.waitForFunction(
        () => (document.querySelector(".typing-box") as HTMLInputElement).value === "",
      );
    }
  }
  await page.locator(".typing-target").nth(4).waitFor();
  return page;
}

/** Main-thread tasks of the page's renderer during a trace of TRACE_MS, in ms. */
async function traceTasks(page: Page, start: () => Promise<void>): Promise<number[]> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser");
  await browser.startTracing(undefined, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
  });
  // The page names its own main thread in the trace.
  await page.evaluate(() => console.timeStamp("typing-bench"));
  await start();
  await page.waitForTimeout(TRACE_MS);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const mark = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === "typing-bench");
  if (!mark) throw new Error("the page's main thread is not in the trace");
  return events
    .filter((e) => e.name === "RunTask" && e.ph === "X" && e.pid === mark.pid && e.tid === mark.tid)
    .map((e) => (e.dur ?? 0) / 1000);
}

export default async function typing(b: Bench): Promise<Result[]> {
  const first = await b.frame.open(APP(b));
  const stage1 = await first.locator(".typing-target").allTextContents();
  await first.context().close();
  const cold = {
    url: await b.writeStatic("typing", typingPage({ texts: stage1, cleared: 0, animateMs: 0 })),
    ready: ".typing-target",
  };
  const out = await coldFigures(b.frame, "koja typing", APP(b), cold);

  const copy = await fifthStage(b);
  const texts = await copy.locator(".typing-target").allTextContents();
  await copy.context().close();
  const limit = texts.reduce((ms, t) => ms + 3_000 * [...t].length, 0);
  const running = await b.writeStatic(
    "typing-stage5",
    typingPage({ texts, cleared: 4, animateMs: Math.min(limit, TRACE_MS) }),
  );
  const runs = await alternate(
    async () => {
      const page = await fifthStage(b);
      const tasks = await traceTasks(page, () => page.keyboard.press("Shift"));
      // The whole trace must have been of a running stage: the bar outlasts it.
      const phase = await page.locator(".playground").getAttribute("data-phase");
      if (phase !== "running") throw new Error(`stage 5 was ${phase} at the end of the trace`);
      await page.context().close();
      return tasks;
    },
    async () => {
      const page = await b.frame.open({ url: running, ready: ".typing-target" });
      const tasks = await traceTasks(page, async () => {});
      await page.context().close();
      return tasks;
    },
  );
  const long = (tasks: number[]) => tasks.filter((ms) => ms > LONG_MS).length;
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  const staticLongest =
    runs.static.map(longest).sort((x, y) => x - y)[Math.floor(runs.static.length / 2)] ?? 1;
  out.push(
    // No task over 50 ms may stand in the trace.
    figure(
      "koja typing: tasks over 50 ms, 10 s of stage 5 (count)",
      runs.app.map(long),
      runs.static.map(long),
      0,
    ),
    // The target is where the app's longest task would reach 50 ms.
    figure(
      "koja typing: longest task, 10 s of stage 5 (ms)",
      runs.app.map(longest),
      runs.static.map(longest),
      Math.round((LONG_MS / Math.max(staticLongest, 1)) * 100) / 100,
    ),
  );
  return out;
}
