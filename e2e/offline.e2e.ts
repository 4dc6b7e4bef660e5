// Offline in the built app: the manifest ships as it is kept in common/, named once in the page;
// the start address opens offline whatever query it carries;
// the service worker's precache holds every file the build has and the 52 letter sounds; after one visit with the network off, every screen of every course that has
// a screen module opens and shows its first rows with no failed request but the outside ones; a
// letter sound and a word heard before play offline; the speech cache keeps at most 200 answers.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { PAGE_NAMES, type PageName } from "../src/core/course";
import { COURSES } from "../src/courses";
import { groupsOf } from "../src/shell/router";
import { type Phone, phone, useBrowser } from "./browser";

useBrowser();

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The pages that have a screen module today: home pages and every <page>.screen.tsx. */
const MODULES = new Set<string>([
  "quva",
  "quva2",
  "quva3",
  ...filesUnder(resolve("src"))
    .filter((f) => f.endsWith(".screen.tsx"))
    .map((f) => f.split("/").pop()?.replace(".screen.tsx", "") ?? ""),
]);

/** What a screen's first rows are, where it is known; a screen landing later has the generic check. */
const FIRST_ROWS: Partial<Record<PageName, string>> = {
  quva: ".home-icon",
  quva2: ".home-icon",
  quva3: ".home-icon",
  word: ".title-row",
  expression: ".title-row",
  charactor: ".letter-row",
  draw: "canvas",
  drill: ".drill-question",
  review: ".review-answer .line, .review-summary",
  append: ".title-row",
  // Its results come with a query: search.e2e.ts types one with the network off.
  search: ".search-input",
};
const GENERIC_ROWS = ".screen-body :is(li, canvas, img, button, p, h2, h3), .screen :is(li, canvas)";

/** Requests that may fail offline: the content server's feeds, the speech service, settings, other sites. */
function allowedOffline(url: string, base: string): boolean {
  if (!url.startsWith(base)) return true;
  const path = new URL(url).pathname;
  if (/\/sound\/charactor\//.test(path)) return false;
  return /^\/(content|files|speech|video|radio)\//.test(path) || path === "/settings.json";
}

/** Store entries every screen reads: a category group, a chosen letter and one list per course. */
const SEEDED: Record<string, string> = {
  sort: "1",
  charTitle: "1",
  charContents: "0",
  ...Object.fromEntries(
    [
      "quvaword_enja0",
      "quvaword_enko0",
      "quvaword_jaen0",
      "quvaword_jako0",
      "quvaword_koen0",
      "quvaword0",
    ].map((k) => [k, '{"title":"旅行","contents":[{"korean":"표","japanese":"切符"}]}']),
  ),
};

async function installed(p: Phone): Promise<void> {
  await p.page.goto(p.url("#/koja/quva"));
  await p.page.locator(".home-icon").first().waitFor();
  await p.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

it("ships the kept manifest through the plugin, named once by the page", () => {
  const built = JSON.parse(readFileSync(resolve("dist", "manifest.webmanifest"), "utf8"));
  expect(built).toEqual(JSON.parse(readFileSync(resolve("common", "manifest.webmanifest"), "utf8")));
  const page = readFileSync(resolve("dist", "index.html"), "utf8");
  expect(page.match(/rel="manifest"/g)).toHaveLength(1);
});

it("precaches every file of the build and the 52 letter sounds", () => {
  const sw = readFileSync(resolve("dist", "sw.js"), "utf8");
  const precached = new Set([...sw.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]));
  const built = filesUnder(resolve("dist"))
    .map((f) => relative(resolve("dist"), f))
    // The compressed copies are the server's way of sending a file; the worker keeps the file.
    .filter(
      (f) =>
        f !== "sw.js" &&
        f !== "settings.json" &&
        !f.startsWith("bench/") &&
        !f.startsWith("screenshot-") &&
        !/\.(br|gz)$/.test(f),
    );
  expect(built.filter((f) => !precached.has(f))).toEqual([]);
  const letters = [...precached].filter((u) => u?.startsWith("/files/sound/charactor/"));
  expect(letters).toHaveLength(52);
  // Nothing the deployment or a feed may change is ever kept.
  expect([...precached].filter((u) => /settings\.json|\/content\/|\/speech\//.test(u ?? ""))).toEqual([]);
});

it("opens every screen of every course with the network off", { timeout: 240_000 }, async () => {
  const p = await phone({ worker: true });
  const { page, context, url } = p;
  page.setDefaultTimeout(15_000);
  await installed(p);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, SEEDED);
  await context.setOffline(true);
  const base = url("");
  const screens = Object.values(COURSES).flatMap((c) =>
    c.screens.filter((s) => MODULES.has(s)).map((s) => [c.code, s] as const),
  );
  // Every screen module the registry lists somewhere is walked.
  expect(new Set(screens.map(([, s]) => s))).toEqual(new Set(PAGE_NAMES.filter((n) => MODULES.has(n))));
  const problems: string[] = [];
  for (const [code, screen] of screens) {
    const failed: string[] = [];
    const onFailed = (r: { url(): string }) => {
      if (!allowedOffline(r.url(), base)) failed.push(r.url());
    };
    const onResponse = (r: { url(): string; status(): number }) => {
      if (r.status() >= 400 && !allowedOffline(r.url(), base)) failed.push(`${r.status()} ${r.url()}`);
    };
    const errors: string[] = [];
    const onError = (e: Error) => errors.push(e.message);
    page.on("requestfailed", onFailed);
    page.on("response", onResponse);
    page.on("pageerror", onError);
    await page.goto("about:blank");
    // By the screen's own address: the worker answers it with the page written for it.
    const address = `${code}/${screen}${groupsOf(code, screen) ? `/${SEEDED.sort}` : ""}`;
    await page.goto(url(address));
    const rows = FIRST_ROWS[screen] ?? GENERIC_ROWS;
    const shown = await page
      .locator(`.screen:not(.loading) ${rows}`)
      .first()
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    await page.waitForLoadState("networkidle");
    page.off("requestfailed", onFailed);
    page.off("response", onResponse);
    page.off("pageerror", onError);
    const at = new URL(page.url()).pathname;
    if (!shown) problems.push(`${code}/${screen}: no first rows`);
    if (at !== `/${address}`) problems.push(`${code}/${screen}: ended on ${at}`);
    for (const f of failed) problems.push(`${code}/${screen}: ${f}`);
    for (const e of errors) problems.push(`${code}/${screen}: ${e}`);
    // A broken worker fails every screen alike: a few are enough to say so.
    if (problems.length >= 12) break;
  }
  expect(problems).toEqual([]);
  await context.close();
});

it("opens the start address with a query it does not know with the network off", async () => {
  const p = await phone({ worker: true, store: { lang: "koja" } });
  const { page, context, url } = p;
  page.setDefaultTimeout(15_000);
  await installed(p);
  await context.setOffline(true);
  await page.goto("about:blank");
  await page.goto(url("?source=homescreen&utm_medium=pwa"));
  await page.locator(".screen:not(.loading) .home-icon").first().waitFor();
  expect(new URL(page.url()).pathname).toBe("/koja/quva");
  await context.close();
});

/** Every sound the page plays, and how it ended. */
const WATCH_SOUNDS = `(() => {
  window.__sounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const rec = { src: this.src, ended: false, error: false };
    window.__sounds.push(rec);
    this.addEventListener("ended", () => { rec.ended = true; }, { once: true });
    this.addEventListener("error", () => { rec.error = true; }, { once: true });
    return play.call(this);
  };
})();`;
type Sound = { src: string; ended: boolean; error: boolean };
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: Sound[] }).__sounds);

it("plays a letter sound and a word heard once with the network off", { timeout: 60_000 }, async () => {
  const p = await phone({ worker: true, init: WATCH_SOUNDS });
  const { page, context, url } = p;
  page.setDefaultTimeout(15_000);
  await installed(p);
  // A word is heard once while online.
  await page.evaluate(() => {
    localStorage.setItem("lang", "koja");
    localStorage.setItem("sort", "1");
  });
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  const word = page.locator(".item-text").first();
  await word.tap();
  // The speech server is shared with the other tests: a busy answer is asked for again.
  await expect
    .poll(async () => {
      const played = await sounds(page);
      if (played.at(-1)?.error) await word.tap();
      return played.some((s) => s.ended);
    })
    .toBe(true);
  const heard = (await sounds(page)).find((s) => s.ended)?.src;
  expect(heard).toContain("/speech/translate_tts");

  await context.setOffline(true);
  await page.goto("about:blank");
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  await page.locator(".item-text").first().tap();
  await expect
    .poll(async () => (await sounds(page))[0])
    .toMatchObject({ src: heard, ended: true, error: false });

  // A letter sound never played before is there as well.
  await page.goto("about:blank");
  await page.goto(url("#/enja/charactor"));
  await page.locator(".list-view .letter-button").first().tap();
  await page.getByText("大文字").tap();
  await expect.poll(async () => (await sounds(page))[0]).toMatchObject({ ended: true, error: false });
  expect((await sounds(page))[0]?.src).toMatch(/\/files\/sound\/charactor\/A\.mp3$/);
  await context.close();
});

it("keeps the answers of the last 200 spoken texts and no more", { timeout: 120_000 }, async () => {
  const p = await phone({ worker: true });
  const { page, context } = p;
  await installed(p);
  const count = await page.evaluate(async () => {
    // One at a time, as a learner hears them; the speech server, shared with the other tests,
    // asks to come back when it is busy.
    for (let i = 0; i < 205; i++) {
      for (let tries = 0; tries < 20; tries++) {
        const r = await fetch(`/speech/translate_tts?ie=utf-8&tl=en&q=word+${i}`);
        await r.arrayBuffer();
        if (r.status !== 503) break;
        await new Promise((done) => setTimeout(done, 200));
      }
    }
    const keys = async () => (await (await caches.open("quva-speech")).keys()).map((k) => k.url);
    // The worker keeps an answer, then lets the oldest go, in its own time after answering.
    const settled = (urls: string[]) => urls.length <= 200 && urls.some((u) => u.endsWith("q=word+204"));
    for (let tries = 0; tries < 200 && !settled(await keys()); tries++) {
      await new Promise((r) => setTimeout(r, 100));
    }
    return keys();
  });
  expect(count).toHaveLength(200);
  expect(count.some((u) => u.endsWith("q=word+0"))).toBe(false);
  expect(count.some((u) => u.endsWith("q=word+204"))).toBe(true);
  await context.close();
});
