// The progress file in the built app: the storage line and the two buttons below the course
// buttons in each learners' language; a saved file that brings every key back into a cleared
// browser; the one question where the phone and the file differ, both answers; a bad file that
// changes nothing and says why; storage switched off; and the browser asked once to keep the
// store, on the learner's first mark, and asked again once the app runs installed.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { COURSES } from "../src/courses";
import { BACKUP_TEXTS } from "../src/courses/backup-texts";
import { SYNC_LABEL } from "../src/sync/SyncEntry";
import { phone, storeOf, useBrowser } from "./browser";

useBrowser();

const ja = BACKUP_TEXTS.ja;

/** Marks and lists of three courses, as their screens store them. */
const PROGRESS: Record<string, string> = {
  lang: "koja",
  sort: "1",
  "mark:고양이": "ok",
  "mark:a cat": "ok",
  "mark:ねこ": "ok",
  "mark:경복궁": "ng",
  quvaword0: '{"title":"旅行","contents":[{"korean":"표","japanese":"切符"}]}',
  quvaword_enja0: '{"title":"\\"quotes\\" \\\\ and \'","contents":[]}',
  quvaword_jaen0: '{"title":"Food","contents":[{"korean":"すし","japanese":"sushi"}]}',
};

/** Opens home page 1 afresh and its setting group. */
async function openSettings(page: Page, hash: string, label: string): Promise<void> {
  await page.goto("about:blank");
  await page.goto(hash);
  await page.getByRole("button", { name: label, exact: true }).tap();
}

async function fill(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Saves through the button; the file as downloaded. */
async function save(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent("download");
  await page.locator('[data-progress="save"]').tap();
  const d = await download;
  const stream = await d.createReadStream();
  const chunks: Buffer[] = [];
  for await (const c of stream) chunks.push(c as Buffer);
  return { name: d.suggestedFilename(), text: Buffer.concat(chunks).toString("utf8") };
}

/** Restores through the button from a file holding `text`. */
async function restore(page: Page, text: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.locator('[data-progress="restore"]').tap();
  await (await chooser).setFiles({
    name: "progress.json",
    mimeType: "application/json",
    buffer: Buffer.from(text),
  });
}

const dialogText = (page: Page) => page.locator("dialog.modal .modal-text").textContent();

it.each([
  ["koja", "設定", BACKUP_TEXTS.ja, SYNC_LABEL.ja],
  ["jako", "설정", BACKUP_TEXTS.ko, SYNC_LABEL.ko],
  ["koen", "Setting", BACKUP_TEXTS.en, SYNC_LABEL.en],
] as const)(
  "%s: the storage line, the two buttons and the sync entry follow the course buttons",
  async (code, toggle, texts, sync) => {
    const { page, url, context, errors } = await phone();
    await openSettings(page, url(`#/${code}/quva`), toggle);
    const group = page.locator(".setting-group");
    // The two buttons come with their own code once the group opens.
    await group.locator('[data-progress="restore"]').waitFor();
    const labels = await group.locator("button").allTextContents();
    // After the course buttons and the two speeds.
    const { speed } = COURSES[code];
    expect(labels.slice(6)).toEqual([speed.normal, speed.slow, texts.save, texts.restore, sync]);
    // Headless Chromium keeps a site's storage only when asked and granted: nothing has been.
    await expect.poll(() => group.locator(".storage-line").textContent()).toBe(texts.mayBeCleared);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it("saves every key into one file and brings them all back into a cleared browser", async () => {
  const { page, url, context, errors } = await phone();
  await page.goto(url("#/koja/quva"));
  await fill(page, PROGRESS);
  await openSettings(page, url("#/koja/quva"), "設定");
  const before = await storeOf(page);
  const file = await save(page);
  expect(file.name).toMatch(/^quva-progress-\d{4}-\d{2}-\d{2}\.json$/);
  const parsed = JSON.parse(file.text);
  expect(parsed).toMatchObject({ format: "quva-progress", version: 1 });
  expect(new Date(parsed.exported).toISOString()).toBe(parsed.exported);
  expect(parsed.entries).toEqual(before);

  await page.evaluate(() => localStorage.clear());
  await openSettings(page, url("#/koja/quva"), "設定");
  await restore(page, file.text);
  await expect.poll(() => dialogText(page)).toBe(ja.done(Object.keys(PROGRESS).length, 0));
  await page.locator("dialog.modal .modal-ok").tap();
  expect(await storeOf(page)).toEqual(before);
  expect(errors).toEqual([]);
  await context.close();
});

it("asks once where the phone differs, and keeps the phone's or takes the file's", async () => {
  const { page, url, context } = await phone();
  await page.goto(url("#/koja/quva"));
  await fill(page, PROGRESS);
  await openSettings(page, url("#/koja/quva"), "設定");
  const file = await save(page);
  const changed = { lang: "enja", "mark:고양이": "ng", quvaword0: '{"title":"改名","contents":[]}' };
  await fill(page, changed);
  const phoneSide = await storeOf(page);

  for (const [answer, expected] of [
    [ja.keepPhone, phoneSide],
    [ja.takeFile, PROGRESS],
  ] as const) {
    await restore(page, file.text);
    await expect.poll(() => dialogText(page)).toBe(ja.conflict(3));
    expect(await page.locator("dialog.modal button").allTextContents()).toEqual([ja.keepPhone, ja.takeFile]);
    await page.getByRole("button", { name: answer, exact: true }).tap();
    await expect.poll(() => dialogText(page)).toMatch(/^復元しました/);
    await page.locator("dialog.modal .modal-ok").tap();
    expect(await storeOf(page)).toEqual(expected);
  }
  await context.close();
});

it("refuses a file with one bad value in one line and changes nothing", async () => {
  const { page, url, context } = await phone();
  await page.goto(url("#/koja/quva"));
  await fill(page, PROGRESS);
  await openSettings(page, url("#/koja/quva"), "設定");
  const before = await storeOf(page);
  const bad = {
    format: "quva-progress",
    version: 1,
    exported: new Date().toISOString(),
    entries: { lang: "koen", "mark:개": 1 },
  };
  await restore(page, JSON.stringify(bad));
  await expect.poll(() => dialogText(page)).toBe(`${ja.refused}${ja.problem.notText}：「mark:개」`);
  await page.locator("dialog.modal .modal-ok").tap();
  await restore(page, "<html>not a progress file</html>");
  await expect.poll(() => dialogText(page)).toBe(ja.refused + ja.problem.notJson);
  await page.locator("dialog.modal .modal-ok").tap();
  expect(await storeOf(page)).toEqual(before);
  await context.close();
});

it("with storage switched off, saves from memory and says a restore cannot be kept", async () => {
  const off = `Object.defineProperty(window, "localStorage", { get() { throw new DOMException("off", "SecurityError"); } });`;
  const { page, url, context } = await phone({ init: off });
  await page.goto(url("#/jaen/quva"));
  // The course switch writes `lang` into the memory store.
  await page.getByRole("button", { name: "Setting", exact: true }).tap();
  await page.getByRole("button", { name: "KOREAN", exact: true }).tap();
  await page.getByRole("button", { name: "Setting", exact: true }).tap();
  const en = BACKUP_TEXTS.en;
  expect(await page.locator(".storage-line").textContent()).toBe(en.notKept);
  const file = await save(page);
  expect(JSON.parse(file.text).entries).toEqual({ lang: "koen" });
  let chooser = false;
  page.on("filechooser", () => {
    chooser = true;
  });
  await page.locator('[data-progress="restore"]').tap();
  await expect.poll(() => dialogText(page)).toBe(en.cannotKeep);
  expect(chooser).toBe(false);
  await context.close();
});

it("asks a browser's refusal again once the app runs installed, on a mark, not on other touches", async () => {
  // The app in its own window; a browser that refuses.
  const stub = `(() => {
    window.__asked = 0;
    const own = window.matchMedia.bind(window);
    window.matchMedia = (q) => q === "(display-mode: standalone)" ? { matches: true, media: q, addEventListener() {}, removeEventListener() {} } : own(q);
    Object.defineProperty(navigator, "storage", { value: {
      persisted: async () => false,
      persist: async () => { window.__asked++; return false; },
    } });
  })();`;
  const { page, url, context } = await phone({
    init: stub,
    store: { lang: "koja", sort: "1", storagePersist: "denied" },
  });
  const asked = () => page.evaluate(() => (window as unknown as { __asked: number }).__asked);
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  // Hearing a word keeps nothing: no question.
  await page.locator(".item-row .item-text").first().tap();
  expect(await asked()).toBe(0);
  const ball = page.locator(".item-row .ball").first();
  await ball.tap();
  await expect.poll(asked).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem("storagePersist"))).toMatch(/^denied-installed \d+$/);
  // Refused again: the next start within the month does not ask.
  await page.reload();
  await page.locator(".title-row").first().tap();
  await page.locator(".item-row .ball").nth(1).tap();
  await expect.poll(() => page.locator(".item-row .ball").nth(1).getAttribute("aria-pressed")).toBe("true");
  expect(await asked()).toBe(0);
  await context.close();
});

it("asks the browser once to keep the store, on the first mark", async () => {
  // A browser that grants the request; what it granted outlasts a reload of the tab.
  const stub = `(() => {
    window.__asked = 0;
    Object.defineProperty(navigator, "storage", { value: {
      persisted: async () => sessionStorage.getItem("__kept") === "1",
      persist: async () => { window.__asked++; sessionStorage.setItem("__kept", "1"); return true; },
    } });
  })();`;
  const { page, url, context } = await phone({ init: stub, store: { lang: "koja", sort: "1" } });
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  const balls = page.locator(".item-row .ball");
  await balls.nth(0).tap();
  await balls.nth(1).tap();
  await expect.poll(() => balls.nth(1).getAttribute("aria-pressed")).toBe("true");
  await expect.poll(() => page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem("storagePersist"))).toBe("granted");
  // Kept for good now: the setting group has nothing to warn of.
  await openSettings(page, url("#/koja/quva"), "設定");
  await page.locator('[data-progress="save"]').waitFor();
  expect(await page.locator(".storage-line").count()).toBe(0);
  await context.close();
});
