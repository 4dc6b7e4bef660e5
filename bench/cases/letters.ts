// The letter pad of koja: 가 traced along its strokes, then Check, from the touch to the paint of
// the grade, against a static pad whose button only writes the grade in. The target is where
// the app would take 50 ms longer than the static page: the time grading may take.
import { drawWithFinger, strokesOf } from "../../e2e/ink";
import { alternate, figure, median, type Result } from "../figures";
import { touchToPaint } from "../frame";
import type { Bench } from "../run";
import { CSS, esc, pic } from "../static/kit";

/**
 * Added to the static page's median at the end, which turns a fixed allowance into the ratio that
 * figure takes.
 */
const GRADE_MS = 50;
/**
 * Side of the static pad in CSS pixels. The strokes are scaled with the same number, so they fall
 * on the letter drawn there.
 */
const SIDE = 390;

function staticPad(script: string): string {
  const css = `${CSS.base}.surface{display:block;width:${SIDE}px;height:${SIDE}px;outline:1px solid #000;outline-offset:-1px;background:#fff url("${pic("hangul_gah.png")}") center no-repeat}.pad-buttons{display:flex;gap:10px;padding:10px 12px 0}.pad-buttons button{flex:1;min-height:3rem;border:2px solid var(--ink);border-radius:10px;background:var(--card);font-weight:700}.pad-grade{min-height:2.5rem;margin:0;padding:8px 12px 0;font-weight:700}`;
  // Only a third label gets the class the script and the measurement look for: "採点" in the first
  // row. The second row has two labels, so it gets none.
  const buttons = (labels: string[]) =>
    `<div class="pad-buttons">${labels.map((l, k) => `<button${k === 2 ? ' class="pad-check"' : ""}>${esc(l)}</button>`).join("")}</div>`;
  // With defer the script runs after the page is parsed, when its button exists. The canvas holds
  // 780 by 780 pixels for its 390 by 390 on screen.
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>QUVA</title><style>${css}</style><script src="${script}" defer></script></head><body><main><canvas class="surface" width="${SIDE * 2}" height="${SIDE * 2}"></canvas>${buttons(["Back", "Clear", "採点"])}<p class="pad-grade"></p>${buttons(["前の文字", "次の文字"])}</main></body></html>`;
}

const STATIC_SCRIPT = `document.querySelector(".pad-check").addEventListener("click", () => {
  document.querySelector(".pad-grade").innerHTML = '<span class="pad-grade-mark">◎</span> よく書けました';
});`;

export default async function letters(b: Bench): Promise<Result[]> {
  const strokes = strokesOf("hangul_gah.png", SIDE);
  const app = {
    url: `${b.base}#/koja/draw`,
    store: { lang: "koja", charTitle: "0", charContents: "0" },
    ready: "canvas.surface",
  };
  const stat = {
    url: await b.writeStatic("letters-pad", staticPad("/bench/letters-pad.js"), STATIC_SCRIPT),
    ready: ".surface",
  };
  // One run on a page of its own. The strokes are drawn one after the other before the clock
  // starts, on the static pad too, so both pages have had the same touches when Check is timed.
  const run = async (load: typeof app | typeof stat) => {
    const page = await b.frame.open(load);
    for (const s of strokes) await drawWithFinger(page, s);
    const ms = await touchToPaint(page, ".pad-check", { selector: ".pad-grade-mark" });
    await page.context().close();
    return ms;
  };
  const runs = await alternate(
    () => run(app),
    () => run(stat),
  );
  // At least 1, so a median of 0 cannot divide by zero. A static median of 40 ms gives (40 + 50) /
  // 40 = 2.25, which allows the app 90 ms; a median of 0 gives 51.
  const base = Math.max(median(runs.static), 1);
  return [
    figure(
      "koja letter pad: 가 traced, Check, touch to paint of the grade (ms)",
      runs.app,
      runs.static,
      Math.round(((base + GRADE_MS) / base) * 100) / 100,
    ),
  ];
}
