// Updates in the built app: a second build with a changed file is fetched by a page of the first
// in the background; the old tabs keep working on the old version (never reloaded), the next
// start of the app shows the new one, a learner who accepts the notice gets it at once, and no
// stored key changes on the way; the notice speaks through a live region and closes on request.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { build, type Plugin } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";
import { phone, storeOf, useBrowser } from "./browser";

useBrowser();

const V1 = resolve("dist");
const V2 = mkdtempSync(join(tmpdir(), "quva-v2-"));
const OLD_TITLE = "韓国語1/3";
const NEW_TITLE = "韓国語1/3 新版";
let root = V1;
let server: AppServer;
let base = "";

/** The second version: the same app with one text of one file changed. */
function changedTitle(): Plugin {
  return {
    name: "changed-title",
    transform(code, id) {
      if (id.endsWith("courses/koja/course.ts")) return code.replace(`"${OLD_TITLE}"`, `"${NEW_TITLE}"`);
      return null;
    },
  };
}

beforeAll(async () => {
  await build({
    configFile: resolve("vite.config.ts"),
    logLevel: "silent",
    plugins: [changedTitle()],
    build: { outDir: V2, emptyOutDir: true },
  });
  // One address, whose files are the first build's or the second's as the test says.
  server = createAppServer({ root: () => root, host: "127.0.0.1", port: 0 }, serverRoutes());
  base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}/`;
}, 60_000);

afterAll(() => {
  server?.close();
  rmSync(V2, { recursive: true, force: true });
});

const title = (page: Page) => page.locator("header .bar-title").textContent();
const notice = (page: Page) => page.locator(".notice.with-action");

/** A phone on the first version, its worker in charge, with marks and a list stored. */
async function onFirstVersion(): Promise<{
  context: BrowserContext;
  page: Page;
  before: Record<string, string>;
}> {
  root = V1;
  const { context, page } = await phone({ worker: true });
  page.setDefaultTimeout(15_000);
  await page.goto(`${base}#/koja/quva`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await page.evaluate(() => {
    localStorage.setItem("lang", "koja");
    localStorage.setItem("sort", "1");
    localStorage.setItem("mark:고양이", "ok");
    localStorage.setItem("quvaword0", '{"title":"旅行","contents":[]}');
    (window as unknown as { __alive: boolean }).__alive = true;
  });
  return { context, page, before: await storeOf(page) };
}

it("keeps old tabs on the old version and starts the new one next time", { timeout: 90_000 }, async () => {
  const { context, page: old, before } = await onFirstVersion();
  // The second version goes up; the old build's start chunk is gone from the server.
  root = V2;
  const v1Start = readdirSync(join(V1, "assets")).find((f) => /^index-.*\.js$/.test(f));
  expect(readdirSync(join(V2, "assets"))).not.toContain(v1Start);

  // Another tab opens: still the first version, while the second installs behind it.
  const other = await context.newPage();
  await other.goto(`${base}#/koja/quva`);
  expect(await title(other)).toBe(OLD_TITLE);
  await notice(other).waitFor();
  await notice(old).waitFor();
  // It stands in a polite live region that was there before its text, and goes when closed.
  expect(
    await notice(other).evaluate((el) => [
      el.parentElement?.getAttribute("role"),
      el.parentElement?.getAttribute("aria-live"),
    ]),
  ).toEqual(["status", "polite"]);
  await notice(other).getByRole("button", { name: "閉じる" }).tap();
  await expect.poll(() => notice(other).count()).toBe(0);

  // The old tab goes on working, served by its own version, and was never reloaded.
  const fromWorker: boolean[] = [];
  old.on("response", (r) => {
    if (r.url().includes("/assets/")) fromWorker.push(r.fromServiceWorker());
  });
  await old.locator('[data-icon="word"]').tap();
  await old.getByRole("button", { name: "名詞" }).tap();
  await old.locator(".title-row").first().waitFor();
  expect(fromWorker.length).toBeGreaterThan(0);
  expect(fromWorker.every(Boolean)).toBe(true);
  expect(await old.evaluate(() => (window as unknown as { __alive?: boolean }).__alive)).toBe(true);

  // The app is closed and started again: the new version shows.
  await other.close();
  await old.close();
  let started = "";
  for (let i = 0; i < 10 && started !== NEW_TITLE; i++) {
    const page = await context.newPage();
    await page.goto(`${base}#/koja/quva`);
    started = (await title(page)) ?? "";
    if (started === NEW_TITLE) expect(await storeOf(page)).toEqual(before);
    await page.close();
  }
  expect(started).toBe(NEW_TITLE);
  await context.close();
});

it("starts the new version at once when the learner accepts the notice", { timeout: 90_000 }, async () => {
  const { context, page, before } = await onFirstVersion();
  root = V2;
  await page.reload();
  await notice(page).waitFor();
  expect(await title(page)).toBe(OLD_TITLE);
  await notice(page).getByRole("button", { name: "更新" }).tap();
  await expect.poll(() => title(page), { timeout: 15_000 }).toBe(NEW_TITLE);
  expect(await storeOf(page)).toEqual(before);
  await context.close();
});
