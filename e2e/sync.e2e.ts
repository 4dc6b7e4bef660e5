// Sync between two phones through the embedded server. Proves: a code started on one phone and
// typed on the other (in lower case, with blanks) joins them; a mark and a list item made on each
// show on both within seconds; a phone that was offline keeps its change and merges it when back
// online, and one opened again syncs at start; the database holds no word, list title, key name
// or code in clear text; a code of the wrong form is refused in the panel before any request;
// deleting from the server asks first.
import { resolve } from "node:path";
import { PGlite } from "@electric-sql/pglite";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";
import { SyncService } from "../server/sync/handler";
import { migrate } from "../server/sync/migrations";
import { syncRoute } from "../server/sync/route";
import { pgliteSql, type Sql } from "../server/sync/sql";
import { type Phone, phone, storeOf, useBrowser } from "./browser";

useBrowser();

let server: AppServer;
let sql: Sql;
let base: string;
const requests: string[] = [];

beforeAll(async () => {
  // A server of this file's own, so that the test can read its database afterwards.
  sql = pgliteSql(await PGlite.create());
  await migrate(sql);
  const service = new SyncService(sql);
  server = createAppServer({ root: resolve("dist"), host: "127.0.0.1", port: 0 }, [
    (app) =>
      app.addHook("onRequest", async (req) => {
        if (req.url.startsWith("/sync/")) requests.push(req.url);
      }),
    ...serverRoutes(),
    syncRoute(Promise.resolve(service)),
  ]);
  base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}/`;
});

afterAll(async () => {
  await server?.close();
  await sql?.close();
});

async function openPanel(page: Page): Promise<void> {
  await page.goto(`${base}#/koja/quva`);
  await page.locator(".setting-toggle").tap();
  await page.locator(".sync-entry").tap();
  await page.locator(".sync-panel").waitFor();
}

const stateLine = (page: Page) => page.locator(".sync-state").textContent();

/**
 * Opens a screen inside the app already running, as the app's own moves do: offline without the
 * worker, a new page load would find no network.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, "", to);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

async function markWord(page: Page, n: number): Promise<void> {
  await openInApp(page, "/koja/word");
  await page.locator(".title-row").first().tap();
  const ball = page.locator(".item-row .ball").nth(n);
  await ball.tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
}

async function addList(page: Page, title: string, word: string): Promise<void> {
  await page.goto(`${base}#/koja/append`);
  await page.locator(".tool-row .tool").nth(0).tap();
  await page.locator(".tool-box.box1").tap();
  await page.locator(".tool-box.box1").fill(title);
  await page.locator(".add-panel .tool-icon.plus").tap();
  await page.locator(".title-row", { hasText: title }).tap();
  await page.locator(".tool-row .tool").nth(0).tap();
  await page.locator(".tool-box.box1").tap();
  await page.locator(".tool-box.box1").fill(word);
  await page.locator(".tool-box.box2").tap();
  await page.locator(".tool-box.box2").fill("意味");
  await page.locator(".add-panel .tool-icon.plus").tap();
  await page.locator(".item-text", { hasText: word }).waitFor();
}

/** The marks and the words of every list, as the phone stores them. */
async function progress(page: Page): Promise<{ marks: string[]; words: string[] }> {
  const store = await storeOf(page);
  const marks = Object.keys(store)
    .filter((k) => k.startsWith("mark:"))
    .sort();
  const words = Object.entries(store)
    .filter(([k]) => /^quvaword\d+$/.test(k))
    .flatMap(([, v]) => (JSON.parse(v) as { contents: { korean: string }[] }).contents.map((i) => i.korean))
    .sort();
  return { marks, words };
}

async function joined(): Promise<[Phone, Phone, string]> {
  const a = await phone({ store: { lang: "koja", sort: "1" } });
  const b = await phone({ store: { lang: "koja", sort: "1" } });
  await openPanel(a.page);
  await a.page.getByRole("button", { name: "同期を始める" }).tap();
  const code = (await a.page.locator("[data-sync-code]").textContent()) ?? "";
  expect(code).toMatch(/^([0-9A-Z]{4}-){5}[0-9A-Z]{4}$/);
  expect(await a.page.locator(".sync-qr path").getAttribute("d")).toMatch(/^M/);
  await expect.poll(() => stateLine(a.page)).toMatch(/^最終同期 \d\d:\d\d$/);

  await openPanel(b.page);
  await b.page.getByRole("button", { name: "コードで参加" }).tap();
  await b.page.locator(".sync-input").fill(` ${code.toLowerCase().replaceAll("-", " ")} `);
  await b.page.getByRole("button", { name: "参加", exact: true }).tap();
  await expect.poll(() => stateLine(b.page)).toMatch(/^最終同期 \d\d:\d\d$/);
  expect(await b.page.locator("[data-sync-code]").textContent()).toBe(code);
  return [a, b, code];
}

it("joins two phones, brings each one's marks and lists to the other, and keeps the server blind", async () => {
  const [a, b, code] = await joined();
  await markWord(a.page, 0);
  await addList(a.page, "Aの単語帳", "사과");
  await markWord(b.page, 1);
  await addList(b.page, "Bの単語帳", "바나나");
  // Each phone sends 2 s after its change and looks again every 3 s while the other is busy.
  const both = { marks: expect.any(Array), words: ["바나나", "사과"] };
  for (const p of [a, b]) await expect.poll(() => progress(p.page), { timeout: 5_000 }).toMatchObject(both);
  const marks = (await progress(a.page)).marks;
  expect(marks).toHaveLength(2);
  expect((await progress(b.page)).marks).toEqual(marks);
  // Drawn again, each screen shows what came from the other phone.
  for (const p of [a, b]) {
    await p.page.goto(`${base}#/koja/word`);
    await p.page.locator(".title-row").first().tap();
    const balls = p.page.locator(".item-row .ball");
    expect([
      await balls.nth(0).getAttribute("aria-pressed"),
      await balls.nth(1).getAttribute("aria-pressed"),
    ]).toEqual(["true", "true"]);
    await p.page.goto(`${base}#/koja/append`);
    await expect.poll(() => p.page.locator(".title-row").count()).toBe(2);
  }

  // Offline, B marks a third word and A a fourth; back online, both have all four.
  await b.context.setOffline(true);
  await markWord(b.page, 2);
  await markWord(a.page, 3);
  await b.context.setOffline(false);
  for (const p of [a, b])
    await expect.poll(async () => (await progress(p.page)).marks.length, { timeout: 8_000 }).toBe(4);
  expect((await progress(a.page)).marks).toEqual((await progress(b.page)).marks);

  // A phone opened again syncs at start with the code it kept: B is away while A's mark goes up.
  const items = async () =>
    (await sql.query<{ n: number }>("SELECT count(*)::int AS n FROM sync_items")).rows[0]?.n;
  await b.page.close();
  const before = await items();
  await markWord(a.page, 4);
  await expect.poll(items, { timeout: 5_000 }).toBeGreaterThan(before ?? 0);
  const again = await b.context.newPage();
  await again.goto(`${base}#/koja/quva`);
  await expect.poll(async () => (await progress(again)).marks.length, { timeout: 5_000 }).toBe(5);

  // What the server keeps: hashes, ids, versions and ciphertext.
  const dump = JSON.stringify([
    (await sql.query("SELECT * FROM sync_groups")).rows,
    (await sql.query("SELECT * FROM sync_items")).rows,
  ]);
  const markedWords = (await progress(a.page)).marks.map((k) => k.slice("mark:".length));
  for (const clear of [
    "mark:",
    "quvaword",
    "Aの単語帳",
    "Bの単語帳",
    "사과",
    "바나나",
    "意味",
    code,
    code.replaceAll("-", ""),
    ...markedWords,
  ])
    expect(dump.includes(clear), clear).toBe(false);
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
  await a.context.close();
  await b.context.close();
});

it("refuses a code of the wrong form before asking the server, and a wrong code after", async () => {
  const b = await phone({ store: { lang: "koja" } });
  await openPanel(b.page);
  await b.page.getByRole("button", { name: "コードで参加" }).tap();
  const before = requests.length;
  for (const typed of ["ABCD-EFGH", "0123-4567-89AB-CDEF-GHJK-MNPU"]) {
    await b.page.locator(".sync-input").fill(typed);
    await b.page.getByRole("button", { name: "参加", exact: true }).tap();
    await expect.poll(() => stateLine(b.page)).toBe("コードは英数字24文字です");
  }
  expect(requests.length).toBe(before);
  await b.page.locator(".sync-input").fill("0123-4567-89AB-CDEF-GHJK-MNPQ");
  await b.page.getByRole("button", { name: "参加", exact: true }).tap();
  await expect.poll(() => stateLine(b.page)).toBe("コードが違います");
  expect(await b.page.locator("[data-sync-code]").count()).toBe(0);
  expect((await storeOf(b.page)).syncCode).toBeUndefined();
  await b.context.close();
});

it("deletes the group from the server after a confirm, and stops sync on the phone", async () => {
  const a = await phone({ store: { lang: "koja" } });
  await openPanel(a.page);
  await a.page.getByRole("button", { name: "同期を始める" }).tap();
  await expect.poll(() => stateLine(a.page)).toMatch(/^最終同期/);
  const groups = async () =>
    (await sql.query<{ n: number }>("SELECT count(*)::int AS n FROM sync_groups")).rows[0]?.n;
  const before = await groups();
  // Cancel keeps everything; OK removes the group and forgets the code here.
  await a.page.getByRole("button", { name: "サーバーから削除" }).tap();
  await a.page.locator("dialog.modal .modal-cancel").tap();
  expect(await groups()).toBe(before);
  await a.page.getByRole("button", { name: "サーバーから削除" }).tap();
  await a.page.locator("dialog.modal .modal-ok").tap();
  await expect.poll(() => stateLine(a.page)).toBe("サーバーから削除しました");
  expect(await groups()).toBe((before ?? 0) - 1);
  expect(await a.page.getByRole("button", { name: "同期を始める" }).count()).toBe(1);
  expect((await storeOf(a.page)).syncCode).toBeUndefined();
  await a.context.close();
});
