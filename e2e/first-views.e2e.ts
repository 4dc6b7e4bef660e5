// Every screen's first view is a page the build writes: it shows its bars, title and rows with
// JavaScript off, and the app takes it over in place: the main region that painted first is still
// in the document once the app has started, nothing of it is removed, and nothing moves.
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { BARS_ONLY } from "../scripts/build/first-views";
import { COURSES } from "../src/courses";
import { formatAddress } from "../src/host/screens";
import { groupsOf } from "../src/shell/router";
import { phone, useBrowser } from "./browser";

useBrowser();

/** The letter pad has no bars: a surface and its buttons fill the screen. */
const NO_BARS = new Set(["draw"]);

const ADDRESSES = Object.values(COURSES).flatMap((c) =>
  c.screens.flatMap((page) =>
    (groupsOf(c.code, page) ?? [undefined]).map((group) => ({
      page,
      path: formatAddress(c.code, page, group),
    })),
  ),
);

it("shows every screen's first view with JavaScript off", async () => {
  const { page, url, context } = await phone({ javaScript: false });
  const problems: string[] = [];
  for (const { page: name, path } of ADDRESSES) {
    const res = await page.goto(url(path.slice(1)));
    if (res?.status() !== 200) problems.push(`${path}: ${res?.status()}`);
    const view = await page.evaluate(() => ({
      bars: document.querySelectorAll(".screen .bar").length,
      title: document.querySelector(".bar-title")?.textContent?.trim() ?? "",
      rows: document.querySelector(".screen main, .screen .home-body")?.children.length ?? 0,
      lang: document.documentElement.lang,
    }));
    if (!NO_BARS.has(name) && (view.bars < 1 || !view.title)) problems.push(`${path}: no bars or title`);
    if (!BARS_ONLY.has(name) && view.rows === 0) problems.push(`${path}: nothing in its main region`);
    if (!view.lang) problems.push(`${path}: no language`);
  }
  expect(problems).toEqual([]);
  await context.close();
});

// Watches the page from its first byte: the main region that painted first, every removal of
// it, and every layout shift.
const WATCH = `(${() => {
  const w = window as unknown as {
    __removed: number;
    __shift: number;
    __main: Element | null;
    __row: Element | null;
  };
  w.__removed = 0;
  w.__shift = 0;
  w.__main = null;
  w.__row = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
  }).observe({ type: "layout-shift", buffered: true });
  new MutationObserver((records) => {
    w.__main ??= document.querySelector("#app main, #app .home-body");
    w.__row ??= document.querySelector("#app .title-row");
    for (const r of records)
      for (const n of Array.from(r.removedNodes))
        if (w.__main && (n === w.__main || n.contains(w.__main))) w.__removed++;
  }).observe(document, { childList: true, subtree: true });
}})()`;

// The study lists draw their first rows with their frame: those rows are kept as well.
it.each([
  ["/koja/word/3", true, { lang: "koja" }],
  ["/koja/quva", false, { lang: "koja" }],
  ["/jaen/expression/2", true, { lang: "jaen" }],
  ["/enja/word", true, { lang: "enja" }],
  ["/koja/grammar1", false, { lang: "koja" }],
  ["/enja/drill", false, { lang: "enja" }],
  ["/koja/proverb", false, { lang: "koja" }],
])("takes over the first view of %s in place, its first rows kept too: %s", async (path, rows, store) => {
  const { page, url, context, errors } = await phone({ store, init: WATCH });
  await page.goto(url(path.slice(1)));
  // Started: the app has drawn the store's parts and shows them.
  await page.waitForFunction(() => !document.documentElement.classList.contains("first-view"));
  await page.locator(".screen:not(.loading) main, .home-body").first().waitFor();
  const seen = await page.evaluate(() => {
    const w = window as unknown as {
      __removed: number;
      __shift: number;
      __main: Element | null;
      __row: Element | null;
    };
    return {
      removed: w.__removed,
      shift: w.__shift,
      kept: w.__main?.isConnected ?? false,
      row: w.__row?.isConnected,
    };
  });
  expect(seen).toMatchObject({ removed: 0, shift: 0, kept: true });
  if (rows) expect(seen.row).toBe(true);
  expect(new URL(page.url()).pathname).toBe(path);
  expect(errors).toEqual([]);
  await context.close();
});

it("names the screen's code and data as preloads and needs no stylesheet to paint", () => {
  const html = readFileSync("dist/koja/word/3.html", "utf8");
  expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/word-[\w-]+\.js">/);
  expect(html).toMatch(/<link rel="preload" as="fetch" crossorigin href="\/assets\/word-3-[\w-]+\.json">/);
  expect(html).not.toMatch(/rel="stylesheet"/);
  expect(html).toContain("<style>");
});

// The count of cards due is the store's and comes in the menu row after the first paint (the row
// then moves by the badge's width): what is checked here is the takeover in place.
it("takes over home page 1 with cards due in place, and shows their count", async () => {
  const day = 86_400_000;
  const card = JSON.stringify({ d: Date.now() - day, a: [[Date.now() - 2 * day, 3]] });
  const store = { lang: "koja", "card:koja:word:사과": card, "card:koja:word:배": card };
  const { page, url, context, errors } = await phone({ store, init: WATCH });
  await page.goto(url("koja/quva"));
  await page.locator(".review-count").waitFor();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __removed: number; __shift: number; __main: Element | null };
    return { removed: w.__removed, shift: w.__shift, kept: w.__main?.isConnected ?? false };
  });
  expect(seen).toMatchObject({ removed: 0, kept: true });
  expect(await page.locator(".review-count").textContent()).toBe("2");
  expect(errors).toEqual([]);
  await context.close();
});
