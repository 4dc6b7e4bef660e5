// The typing game of koja: a running stage with five targets stepping once a second, traced for
// 10 s with the CPU slowed 4×, against a static copy of the same stage whose targets and bar move
// by CSS animations alone. Figures: main-thread tasks over 50 ms, and the longest task.
import type { Page } from "playwright-core";
import { snapshot } from "../measure";
import { type Bench, median, type Result } from "../run";

const TRACE_MS = 10_000;
const RUNS = 3;
const LONG_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { data?: { message?: string } };
}

/** Opens the game and types every target of stages 1 to 4, so that stage 5 waits with five. */
async function fifthStage(b: Bench): Promise<Page> {
  const page = await b.phone();
  await page.addInitScript(() => localStorage.setItem("lang", "koja"));
  await page.goto(`${b.base}#/koja/typing`);
  await page.locator(".typing-target").first().waitFor();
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

/** The static copy: the stage as the app drew it, moved by CSS keyframes, with no script at all. */
function staticStage(html: string, limit: number): string {
  const steps = (k: number) =>
    Array.from({ length: 11 }, (_, s) => {
      const d = ((s + k) % 3) - 1;
      return `${s * 10}%{transform:translate(${50 * d}px,${20 * k + 50 * d}px) scale(${s % 2 ? 1.333 : 1})}`;
    }).join("");
  const css = [0, 1, 2, 3, 4]
    .map(
      (k) =>
        `.typing-target:nth-of-type(${k + 1}){animation:float${k} ${TRACE_MS}ms linear infinite}@keyframes float${k}{${steps(k)}}`,
    )
    .join("");
  const bar = `.time-bar{animation:grow ${limit}ms linear forwards}@keyframes grow{from{transform:scaleX(0)}to{transform:scaleX(1)}}`;
  return html
    .replace("</head>", `<style>${css}${bar}</style></head>`)
    .replace('data-phase="waiting"', 'data-phase="running"');
}

export default async function typing(b: Bench): Promise<Result[]> {
  const copy = await fifthStage(b);
  const limit = (await copy.locator(".typing-target").allTextContents()).reduce(
    (ms, t) => ms + 3_000 * [...t].length,
    0,
  );
  const staticUrl = b.writeStatic("typing-stage5", staticStage(await snapshot(copy), limit));
  await copy.context().close();

  const app: number[][] = [];
  const stat: number[][] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await fifthStage(b);
    app.push(await traceTasks(page, () => page.keyboard.press("Shift")));
    // The whole trace must have been of a running stage: the bar outlasts it.
    const phase = await page.locator(".playground").getAttribute("data-phase");
    if (phase !== "running") throw new Error(`stage 5 was ${phase} at the end of the trace`);
    await page.context().close();
    const plain = await b.phone();
    await plain.goto(staticUrl);
    await plain.locator(".typing-target").nth(4).waitFor();
    stat.push(await traceTasks(plain, async () => {}));
    await plain.context().close();
  }
  const long = (runs: number[][]) => median(runs.map((tasks) => tasks.filter((ms) => ms > LONG_MS).length));
  const longest = (runs: number[][]) =>
    Math.round(median(runs.map((tasks) => Math.max(0, ...tasks))) * 10) / 10;
  const figure = (name: string, a: number, s: number, target: number): Result => ({
    name,
    app: a,
    static: s,
    ratio: Math.round((a / Math.max(s, 1)) * 100) / 100,
    target,
  });
  const [appLongest, staticLongest] = [longest(app), longest(stat)];
  return [
    // No task over 50 ms may stand in the trace: the ratio is then 0.
    figure("typing: tasks over 50 ms, 10 s of stage 5 (count)", long(app), long(stat), 0),
    // The target is where the app's longest task would reach 50 ms.
    figure(
      "typing: longest task, 10 s of stage 5 (ms)",
      appLongest,
      staticLongest,
      Math.round((LONG_MS / Math.max(staticLongest, 1)) * 100) / 100,
    ),
  ];
}
