// The progress screen of enja with a full year and more of activity log (400 days) and 10,000
// review cards, against a static page of the same charts: the app's own screen read once, its
// markup served as plain HTML with the screen's style sheet inline. And the JavaScript the screen
// needs beyond home page 1's start-up scripts, against the 25 KB a charting library might take.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { alternate, figure, type Result } from "../figures";
import { PROFILE_NAMES, PROFILES } from "../frame";
import type { Bench } from "../run";
import { CSS, staticPage } from "../static/kit";

const DAY = 86_400_000;
const BUDGET = 25 * 1024;
/** The scripts home page 1 starts with; what the screen needs is all the others. */
const START = /\/assets\/(index|main|rolldown-runtime)-[^/]*\.js$/;
/** Paints within this many times the static page's, with the CPU slowed. */
const TARGET = 1.5;

const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/** 400 days of log, most days studied, and 10,000 cards falling due over the next 40 days. */
function store(): Record<string, string> {
  const now = Date.now();
  const out: Record<string, string> = { lang: "enja", "log:device": "bench0000001" };
  for (let k = 0; k < 400; k++) {
    if (k % 11 === 5) continue;
    const n = (k * 37) % 60;
    out[`log:enja:${localDay(now - k * DAY)}:bench0000001`] = JSON.stringify({
      reviews: n,
      right: Math.floor(n * 0.8),
      marked: k % 5,
      unmarked: k % 7 === 0 ? 1 : 0,
      drill: k % 4,
    });
  }
  for (let k = 0; k < 10_000; k++) {
    const born = now - (30 + (k % 90)) * DAY;
    out[`card:enja:word:w${k}`] = JSON.stringify({
      d: now + ((k * 13) % 40) * DAY,
      a: [
        [born, 3],
        [now - (k % 29) * DAY - 1000, k % 6 === 0 ? 1 : 3],
      ],
    });
  }
  return out;
}

const VARS = `:root{--ink-soft:#5b6b82;--teal-deep:#137c78;--coral:#ff7a5c;--edge:#7d8797;--target:max(44px,2.75rem)}.screen-body{flex:1}`;

export default async function progress(b: Bench): Promise<Result[]> {
  const ready = ".group-bars";
  const app = { url: `${b.base}enja/progress`, store: store(), ready };
  const sent: number[] = [];
  let title = "";
  let body = "";
  for (let k = 0; k < 3; k++) {
    const p = await b.frame.open(app);
    title = (await p.locator("header h1").textContent()) ?? "";
    body = await p.locator("main").innerHTML();
    sent.push(
      await p.evaluate(
        (start) =>
          performance
            .getEntriesByType("resource")
            .map((e) => e as PerformanceResourceTiming)
            .filter((e) => e.name.endsWith(".js") && !new RegExp(start).test(e.name))
            .reduce((sum, e) => sum + e.transferSize, 0),
        START.source,
      ),
    );
    await p.context().close();
  }
  const sheet = readFileSync(resolve(import.meta.dirname, "../../src/stats/stats.css"), "utf8");
  const html = staticPage({
    lang: "ja",
    title,
    left: "Home",
    right: "",
    middle: "QUVA",
    body: `<div class="progress">${body}</div>`,
    css: CSS.base + CSS.bars + VARS + sheet.replaceAll(".progress .screen-body", ".progress"),
  });
  const stat = { url: await b.writeStatic("progress", html), ready };
  const out: Result[] = [];
  for (const profile of PROFILES) {
    const runs = await alternate(
      () => b.frame.paints(app, profile),
      () => b.frame.paints(stat, profile),
    );
    const where = `cold, ${PROFILE_NAMES[profile]} (ms)`;
    for (const paint of ["fcp", "lcp"] as const)
      out.push(
        figure(
          `enja progress, 400 days of log and 10,000 cards: ${paint === "fcp" ? "first" : "largest"} contentful paint, ${where}`,
          runs.app.map((r) => r[paint]),
          runs.static.map((r) => r[paint]),
          TARGET,
        ),
      );
  }
  out.push({
    ...figure(
      "enja progress: JavaScript sent beyond home page 1's start-up scripts, against a 25 KB budget (bytes)",
      sent,
      sent.map(() => BUDGET),
      1,
    ),
    budget: true,
  });
  return out;
}
