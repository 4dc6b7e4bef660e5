// The store refusing writes, in the built app. Proves: marking and unmarking, a group choice, a
// course switch, a drill answer and every user-list change that the store refuses each show one
// short notice in the learners' language, telling a full store from storage switched off; the
// screen keeps showing what is stored; a flood of refusals shows one notice, as text only; a
// user-list change refused because another tab changed the list says so and shows the list as
// it now stands.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { CourseCode } from "../src/core/course";
import { COURSES } from "../src/courses";
import { axeViolations } from "./axe";
import { frames, phone, storeOf, useBrowser } from "./browser";

useBrowser();

// The page's storage refuses writes while window.__refuse names a reason: a full store throws a
// quota error on writes; storage switched off throws a security error on writes and removals.
const REFUSING = `(() => {
  const set = Storage.prototype.setItem, remove = Storage.prototype.removeItem;
  const fail = (why) => new DOMException("refused", why === "full" ? "QuotaExceededError" : "SecurityError");
  Storage.prototype.setItem = function (k, v) { if (window.__refuse) throw fail(window.__refuse); return set.call(this, k, v); };
  Storage.prototype.removeItem = function (k) { if (window.__refuse === "off") throw fail("off"); return remove.call(this, k); };
})();`;

type Why = "full" | "off";
const refuse = (page: Page, why: Why | null) =>
  page.evaluate((w) => Object.assign(window, { __refuse: w }), why);

async function notice(page: Page): Promise<string> {
  const el = page.locator(".notice:not([hidden])");
  await el.waitFor();
  return (await el.textContent()) ?? "";
}

async function open(code: CourseCode, hash: string, store: Record<string, string> = {}) {
  const p = await phone({ store: { lang: code, sort: "1", ...store }, init: REFUSING });
  p.page.setDefaultTimeout(8000);
  await p.page.goto(p.url(hash));
  return p;
}

const texts = (code: CourseCode) => COURSES[code].notices;

it("marks refused: told with the reason, the balls show the store, a flood shows one notice", async () => {
  const { page, context } = await open("koja", "#/koja/word");
  await page.locator(".title-row .row-title").first().click();
  const balls = page.locator(".item-row .ball");
  await balls.first().waitFor();

  // A full store: the white ball stays white.
  await refuse(page, "full");
  await balls.nth(0).click();
  expect(await notice(page)).toBe(texts("koja").full);
  expect(await balls.nth(0).getAttribute("aria-pressed")).toBe("false");

  // Storage switched off: a green ball stays green, and the mark stays stored.
  await refuse(page, null);
  await balls.nth(1).click();
  await expect.poll(() => balls.nth(1).getAttribute("aria-pressed")).toBe("true");
  await refuse(page, "off");
  await balls.nth(1).click();
  await expect.poll(() => notice(page)).toBe(texts("koja").off);
  expect(await balls.nth(1).getAttribute("aria-pressed")).toBe("true");
  const key = `mark:${await balls.nth(1).locator(".ball-item").textContent()}`.replaceAll(" ", "+");
  expect((await storeOf(page))[key]).toBe("ok");

  // Many refusals at once: one notice, its text as text.
  for (let k = 2; k < 8; k++) await balls.nth(k).click();
  expect(await page.locator(".notice").count()).toBe(1);
  expect(await page.locator(".notice *").count()).toBe(0);
  // The notice shown breaks no accessibility rule either.
  expect(await axeViolations(page)).toEqual([]);
  await context.close();
});

it.each([
  { name: "a group button", code: "jaen" as const, why: "full" as const },
  { name: "a course button", code: "enko" as const, why: "off" as const },
])("$name refused: told, and home page 1 of the stored course stays", async ({ name, code, why }) => {
  const { page, context } = await open(code, `#/${code}/quva`);
  await page.locator(".home-icon").first().waitFor();
  await refuse(page, why);
  if (name === "a group button") {
    await page.locator('.home-icon[data-icon="word"]').click();
    await page.locator(".group-panel:not([hidden]) .group-button").nth(1).click();
  } else {
    await page.locator(".setting-toggle").click();
    await page.locator('.course-button[data-course="koja"]').click();
  }
  expect(await notice(page)).toBe(texts(code)[why]);
  await frames(page);
  expect(page.url()).toMatch(new RegExp(`/${code}/quva$`));
  expect(await storeOf(page)).toMatchObject({ lang: code, sort: "1" });
  await context.close();
});

it("a drill answer refused: the answer stands and the refusal is told", async () => {
  const { page, context } = await open("jako", "#/jako/drill");
  await page.locator("button.drill-text").first().waitFor();
  // Switched off refuses the mark of a right answer and the unmarking of a wrong one alike.
  await refuse(page, "off");
  await page.locator("button.drill-text").first().click();
  await page.locator(".drill-row.correct").waitFor();
  expect(await notice(page)).toBe(texts("jako").off);
  expect(Object.keys(await storeOf(page)).filter((k) => k.startsWith("mark:"))).toEqual([]);
  await context.close();
});

const LIST = JSON.stringify({ title: "fruit", contents: [{ korean: "apple", japanese: "りんご" }] });
const rows = (page: Page) => page.locator(".list-view .row").allTextContents();

/** The user-list actions, each from the screen as it opens (the list of lists, or the list). */
const ACTIONS: { name: string; items: boolean; act: (page: Page) => Promise<void> }[] = [
  { name: "create a list", items: false, act: (p) => plus(p) },
  { name: "rename a list", items: false, act: (p) => gear(p, "new") },
  { name: "delete a list", items: false, act: (p) => minus(p) },
  { name: "add an item", items: true, act: (p) => plus(p) },
  { name: "change an item", items: true, act: (p) => gear(p, "pear", "梨") },
  { name: "delete an item", items: true, act: (p) => minus(p) },
];

async function plus(page: Page) {
  await page.locator(".tool-row .tool").nth(0).click();
  await page.locator(".add-panel .tool-icon.plus").click();
}

async function minus(page: Page) {
  await page.locator(".tool-row .tool").nth(1).click();
  await page.locator(".delete-panel .tool-icon.minus").click();
  await page.locator(".modal-ok").click();
}

async function gear(page: Page, box1: string, box2?: string) {
  await page.locator(".tool-row .tool").nth(2).click();
  await page.locator(".tool-box.box1").fill(box1);
  if (box2 !== undefined) await page.locator(".tool-box.box2").fill(box2);
  await page.locator(".modify-panel .tool-icon.gear").last().click();
  await page.locator(".modal-ok").click();
}

async function openList(page: Page) {
  await page.locator(".title-row .row-title").first().click();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
}

it.each(ACTIONS)("$name refused by storage switched off: told, and the list shows as stored", async (a) => {
  const { page, context } = await open("koen", "#/koen/append", { quvaword_koen0: LIST });
  await page.locator(".title-row").first().waitFor();
  if (a.items) await openList(page);
  const before = await rows(page);
  await refuse(page, "off");
  await a.act(page);
  expect(await notice(page)).toBe(texts("koen").off);
  expect(await rows(page)).toEqual(before);
  expect((await storeOf(page)).quvaword_koen0).toBe(LIST);
  await context.close();
});

it.each(ACTIONS.filter((a) => a.name !== "create a list"))(
  "$name after another tab changed the list: told so, and the list shows as it now stands",
  async (a) => {
    const { page, context, url } = await open("enja", "#/enja/append", { quvaword_enja0: LIST });
    await page.locator(".title-row").first().waitFor();
    if (a.items) await openList(page);
    // Another tab of the app adds an item to the same list.
    const other = await context.newPage();
    await other.goto(url("#/enja/append"));
    await openList(other);
    await plus(other);
    await expect.poll(() => rows(other)).toEqual(["appleりんご", "英単語単語説明"]);
    const now = (await storeOf(other)).quvaword_enja0;
    await a.act(page);
    expect(await notice(page)).toBe(texts("enja").changed);
    expect((await storeOf(page)).quvaword_enja0).toBe(now);
    expect(await rows(page)).toEqual(a.items ? ["appleりんご", "英単語単語説明"] : ["1.fruit"]);
    await context.close();
  },
);
