// The app by keyboard alone, in real Chromium, in every course. Proves: from home page 1, with
// Tab to move and Enter or Space to act, a learner opens a category group and a category, pages
// the list (the focus staying on the pagination bar), marks an item, answers a drill question
// (the focus then on "Next"), opens a user list and adds an item; the focus never falls to the
// page's body after a touch replaces the control it was on; the window title names the screen.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { COURSE_CODES, type CourseCode } from "../src/core/course";
import { APPEND } from "../src/userlists/courses";
import { phone, storeOf, useBrowser } from "./browser";

useBrowser();

const focused = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

/** Tab until the focus is on an element that the selector matches. */
async function tabTo(page: Page, selector: string, max = 200): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press("Tab");
    if (await focused(page, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

async function tabAndPress(page: Page, selector: string, key: "Enter" | " " = "Enter"): Promise<void> {
  await tabTo(page, selector);
  await page.keyboard.press(key);
}

const notOnBody = (page: Page) => page.evaluate(() => document.activeElement !== document.body);

it.each(COURSE_CODES)(
  "%s: every step by Tab, Enter and Space",
  async (code: CourseCode) => {
    const prefix = APPEND[code].keyPrefix;
    const stored = JSON.stringify({ title: "mine", contents: [] });
    const { page, url, context, errors } = await phone({ store: { lang: code, [`${prefix}0`]: stored } });
    page.setDefaultTimeout(8000);
    await page.goto(url(`#/${code}/quva`));
    await page.locator(".home-icon").first().waitFor();

    // Home page 1: the words icon opens the screen or its group; a group button then opens it.
    await tabAndPress(page, '.home-icon[data-icon="word"]');
    if (await page.locator('.home-icon[data-icon="word"][aria-expanded="true"]').count()) {
      await tabAndPress(page, ".group-panel:not([hidden]) .group-button");
    }
    await page.waitForURL(new RegExp(`/${code}/word(/\\d+)?$`));
    await page.locator(".title-row").first().waitFor();
    expect(await page.title()).toMatch(/ · QUVA/);

    // Paging the title list keeps the focus on the bar.
    await tabAndPress(page, ".pagination .page-link.next");
    await expect.poll(() => page.locator(".page-link.current").textContent()).toBe("2");
    expect(await focused(page, ".pagination button")).toBe(true);

    // A category opens by its row's button; the focus stays in the list.
    await tabAndPress(page, ".title-row .row-title");
    await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
    expect(await notOnBody(page)).toBe(true);

    // Space on a ball marks its item.
    await tabAndPress(page, ".item-row .ball", " ");
    const ball = page.locator(".item-row .ball").first();
    await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
    const name = (await ball.locator(".ball-item").textContent()) ?? "";
    expect(name).not.toBe("");
    expect(Object.entries(await storeOf(page)).some(([k, v]) => k.startsWith("mark:") && v === "ok")).toBe(
      true,
    );

    // The drill: an answer moves the focus to "Next".
    await tabAndPress(page, "header .bar-button:first-child");
    await page.waitForURL(new RegExp(`/${code}/quva$`));
    await page.locator(".home-icon").first().waitFor();
    await tabAndPress(page, '.home-icon[data-icon="drill"]');
    await page.locator("button.drill-text").first().waitFor();
    await tabAndPress(page, "button.drill-text");
    await page.locator(".drill-row.correct").waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("Next");

    // A user list opens by its row; an item is typed in and added with the plus button.
    await tabAndPress(page, "header .bar-button:first-child");
    await page.waitForURL(new RegExp(`/${code}/quva$`));
    await page.locator(".home-icon").first().waitFor();
    await tabAndPress(page, '.home-icon[data-icon="append"]');
    await page.locator(".append-screen .title-row").waitFor();
    await tabAndPress(page, ".title-row .row-title");
    await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
    await tabAndPress(page, ".tool-row .tool");
    await tabTo(page, ".tool-box.box1");
    await page.keyboard.type("word");
    await tabTo(page, ".tool-box.box2");
    await page.keyboard.type("meaning");
    await tabAndPress(page, ".add-panel .tool-icon.plus");
    await expect
      .poll(async () => (await storeOf(page))[`${prefix}0`])
      .toBe(JSON.stringify({ title: "mine", contents: [{ korean: "word", japanese: "meaning" }] }));
    // The panel closed with the change: the focus is back on the tool that opened it.
    await expect.poll(() => focused(page, '.tool-row [data-tool="add"]')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  },
  60_000,
);
