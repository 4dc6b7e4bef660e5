// The koja search over all of the course's content: a syllable typed into the box to its results
// painted, against a static page swapping in the same rows; and, as limits rather than ratios,
// the screen opened from home page 1 until its box shows, and from there until the index is
// built and the search answers.
import type { Page } from "playwright-core";
import { figure, type Result, typeFigure } from "../figures";
import { settle } from "../frame";
import type { Bench } from "../run";
import { resultTexts, searchPage } from "../static/search";

const BEFORE = "사";
const TYPED = "과";

/** The box filled with the first query and its results shown, the box focused at its end. */
async function typedBefore(page: Page): Promise<void> {
  const box = page.locator(".search-input");
  await box.fill(BEFORE);
  await page.locator(".search-group").first().waitFor();
  await box.focus();
  await settle(page);
}

const firstLine = (page: Page) => page.locator(".search-group .item-row .line").first().textContent();

/** From the touch on home page 1's entry: when the box shows, and when the search can answer. */
async function opening(b: Bench): Promise<{ box: number; index: number }> {
  const page = await b.frame.open({
    url: `${b.base}koja/quva`,
    store: { lang: "koja" },
    ready: ".search-entry",
  });
  await page.evaluate(`(() => {
    window.__opening = new Promise((done) => {
      let t0 = -1, box = -1;
      addEventListener("pointerdown", (e) => { if (t0 < 0) t0 = e.timeStamp; }, { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (t0 < 0) return;
        if (box < 0 && document.querySelector(".search-input")) box = performance.now();
        if (box >= 0 && document.querySelector(".search-results")) {
          watch.disconnect();
          requestAnimationFrame(() => done({ box: box - t0, index: performance.now() - box }));
        }
      });
      watch.observe(document, { subtree: true, childList: true });
    });
  })()`);
  await page.locator(".search-entry").tap();
  const figures = (await page.evaluate("window.__opening")) as { box: number; index: number };
  await page.context().close();
  return figures;
}

export default async function search(b: Bench): Promise<Result[]> {
  const app = { url: `${b.base}koja/search`, store: { lang: "koja" }, ready: ".search-results" };
  const p = await b.frame.open(app);
  await typedBefore(p);
  const before = await resultTexts(p);
  const firstBefore = await firstLine(p);
  await p.keyboard.insertText(TYPED);
  await p
    .locator(".search-group .item-row .line", { hasText: `${BEFORE}${TYPED}` })
    .first()
    .waitFor();
  const after = await resultTexts(p);
  const firstAfter = await firstLine(p);
  const title = (await p.locator("header h1").textContent()) ?? "";
  const open = (await p.locator(".open-button").first().textContent()) ?? "";
  await p.context().close();
  // The change is seen by the first row's text: the two queries must begin with different rows.
  if (firstBefore === firstAfter)
    throw new Error(`"${BEFORE}" and "${BEFORE}${TYPED}" both begin with ${firstAfter}`);
  const page = searchPage(title, BEFORE, before, after, open, "/bench/search-type.js");
  const stat = { url: await b.writeStatic("search-type", page.html, page.script), ready: ".search-results" };
  const changed = { selector: ".search-group .item-row .line", text: firstAfter ?? "" };

  const opened: { box: number; index: number }[] = [];
  for (let k = 0; k < 5; k++) opened.push(await opening(b));
  return [
    await typeFigure(
      b.frame,
      "koja search: a syllable typed, input to paint (ms)",
      { load: app, before: typedBefore, text: TYPED, changed },
      { load: stat, text: TYPED, changed },
    ),
    // Limits, not ratios: the second column stands for them.
    figure(
      "koja search: opened from home page 1, touch to the box shown, CPU 4× (ms)",
      opened.map((o) => o.box),
      opened.map(() => 1000),
      1,
    ),
    figure(
      "koja search: index of all content built, box shown to answering, CPU 4× (ms)",
      opened.map((o) => o.index),
      opened.map(() => 300),
      1,
    ),
  ];
}
