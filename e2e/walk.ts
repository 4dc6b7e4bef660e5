// A walk through every screen state of a course, for checks that look at each state in turn
// (accessibility rules, layout). `visit` is called with the state's name once it stands.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { COURSES } from "../src/courses";
import type { CourseCode } from "../src/shell/course";
import { APPEND } from "../src/userlists/courses";
import { phone } from "./browser";

export type Visit = (state: string) => Promise<void>;
/** What a check does in each state, with the page standing in it. */
export type Check = (state: string, page: Page) => Promise<void>;

/** A word of the course without a blank, so that every key rule gives it the same mark key. */
function plainWord(course: CourseCode): string {
  const json = JSON.parse(readFileSync(resolve(`src/courses/${course}/word.json`), "utf8"));
  const field = COURSES[course].keyField;
  for (const c of json.word_contents as { elements: Record<string, string>[] }[])
    for (const item of c.elements) if (item[field] && !item[field].includes(" ")) return item[field];
  return "";
}

/**
 * The store a walk starts from: the course chosen, group 1, one user list of two words, and one
 * memorised word whose review card is due.
 */
export function walkStore(course: CourseCode): Record<string, string> {
  const list = {
    title: "list",
    contents: [
      { korean: "apple", japanese: "りんご" },
      { korean: "pear", japanese: "梨" },
    ],
  };
  const word = plainWord(course);
  return {
    lang: course,
    sort: "1",
    [`${APPEND[course].keyPrefix}0`]: JSON.stringify(list),
    [`mark:${word}`]: "ok",
    [`card:${course}:word:${word}`]: JSON.stringify({ d: 2000, a: [[1000, 3]] }),
  };
}

const settle = (page: Page) => page.waitForTimeout(150);

async function open(page: Page, url: (hash: string) => string, course: CourseCode, screen: string) {
  await page.goto(url(`#/${course}/${screen}`));
  await page.locator(".screen:not(.loading) h1").first().waitFor({ state: "attached" });
  await settle(page);
}

/** Touches each button of a group in turn, visiting after each, then closes what it opened. */
async function eachButton(page: Page, selector: string, name: string, visit: Visit) {
  const n = await page.locator(selector).count();
  for (let k = 0; k < n; k++) {
    const b = page.locator(selector).nth(k);
    if (!(await b.isVisible())) continue;
    await b.click();
    await settle(page);
    await visit(`${name} ${k + 1}`);
    const help = page.locator(".help-toggle");
    if (await help.isVisible()) {
      await help.click();
      await settle(page);
      await visit(`${name} ${k + 1} help`);
    }
  }
}

/** A list screen: its titles, the items of the first title, each panel of its button bar. */
async function listScreen(page: Page, name: string, visit: Visit) {
  await page.locator(".title-row").first().waitFor();
  await visit(`${name} titles`);
  await page.locator(".title-row .row-title").first().click();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
  await settle(page);
  await visit(`${name} items`);
  await eachButton(page, ".button-bar button", `${name} panel`, visit);
  // The copy choice: a touch on a place shows the copy box (the others leave the app or alert).
  const copy = page.locator(".place-choice input").nth(1);
  if (await copy.count()) {
    await copy.check();
    await page.locator(".item-text").first().click();
    await page.locator(".copy-box").waitFor();
    await visit(`${name} copy`);
  }
}

async function homePages(page: Page, url: (hash: string) => string, course: CourseCode, visit: Visit) {
  for (const home of ["quva", "quva2", "quva3"]) {
    await open(page, url, course, home);
    if (!page.url().endsWith(`/${home}`)) continue;
    await visit(home);
    const groups = page.locator(".home-icon[aria-expanded]");
    for (let k = 0; k < (await groups.count()); k++) {
      await groups.nth(k).click();
      await visit(`${home} group ${k + 1}`);
    }
    const setting = page.locator(".setting-toggle");
    if (await setting.count()) {
      await setting.click();
      // The progress file's buttons load with the setting group.
      await page.locator(".progress-button").first().waitFor();
      await visit(`${home} settings`);
    }
  }
}

async function drill(page: Page, visit: Visit) {
  await page.locator("button.drill-text").first().waitFor();
  await visit("drill question");
  const plus = page.locator(".drill-toggle");
  if (await plus.count()) {
    await plus.click();
    await visit("drill settings");
  }
  await page.locator("button.drill-text").first().click();
  await visit("drill answer");
  for (let n = 0; n < 4; n++) {
    await page.locator("header .bar-button").nth(1).click();
    await page.locator("button.drill-text").first().waitFor();
  }
  await page.locator("header .bar-button").nth(1).click();
  await page.locator(".list-divider").waitFor();
  await visit("drill score");
}

async function append(page: Page, visit: Visit) {
  await page.locator(".title-row").first().waitFor();
  await visit("append titles");
  await eachButton(page, ".tool-row .tool", "append tool", visit);
  await page.locator(".tool-row .tool[aria-expanded=true]").click();
  await page.locator(".title-row .row-title").first().click();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
  await visit("append items");
  await eachButton(page, ".tool-row .tool", "append items tool", visit);
  // The confirm dialog of a delete, answered Cancel.
  await page.locator(".tool-row .tool").nth(1).click();
  await page.locator(".delete-panel .tool-icon.minus").click();
  await page.locator("dialog.modal").waitFor();
  await visit("append confirm");
  await page.locator(".modal-cancel").click();
}

async function letters(page: Page, visit: Visit) {
  await page.locator(".letter-button").first().waitFor();
  await visit("charts rows");
  await page.locator(".letter-button").first().click();
  await page.locator(".letter-switch").waitFor();
  await visit("charts letters");
  await page.locator(".letter-switch .side").nth(1).click();
  await page.locator(".letter-button").first().click();
  await page.locator("canvas.surface").waitFor();
  await settle(page);
  await visit("pad");
  const kana = page.locator(".pad-buttons").nth(1).locator("button");
  for (let k = 0; k < (await kana.count()); k++) {
    await kana.nth(k).click();
    await visit(`pad kana ${k + 1}`);
  }
}

async function typing(page: Page, visit: Visit) {
  await page.locator(".typing-target").first().waitFor();
  await visit("typing waiting");
  await page.locator(".typing-box").press("a");
  await settle(page);
  await visit("typing running");
}

async function video(page: Page, visit: Visit) {
  await page.locator(".video-search").waitFor();
  await page.locator(".title-row").first().waitFor();
  await visit("video titles");
  const plus = page.locator(".video-plus");
  if (await plus.count()) {
    await plus.click();
    await visit("video options");
    await plus.click();
  }
  await page.locator(".title-row .row-title").first().click();
  await settle(page);
  await visit("video title touched");
  const query = page.locator(".query-row .row-title");
  if (await query.count()) {
    await query.first().click();
    await settle(page);
    await visit("video query touched");
  }
}

async function radio(page: Page, visit: Visit) {
  await page.locator(".station-row").first().waitFor();
  await visit("radio");
  await page.locator(".station-row .row-title").first().click();
  await visit("radio station");
}

async function introduction(page: Page, visit: Visit) {
  await page.locator("details.intro-block").first().waitFor();
  await visit("introduction");
  // Open every block, nested ones too, as they appear.
  for (let k = 0; k < 50; k++) {
    const closed = page.locator("details.intro-block:not([open]) > summary").first();
    if (!(await closed.count()) || !(await closed.isVisible())) break;
    await closed.click();
  }
  await visit("introduction opened");
}

/** Walks every screen of the course in its states, calling `visit` in each. */
export async function walkCourse(
  course: CourseCode,
  screens: readonly string[],
  check: Check,
): Promise<void> {
  const { page, url, context } = await phone({ store: walkStore(course) });
  page.setDefaultTimeout(8000);
  const visit: Visit = (state) => check(state, page);
  try {
    await walk(page, url, course, screens, visit);
  } finally {
    await context.close();
  }
}

async function walk(
  page: Page,
  url: (hash: string) => string,
  course: CourseCode,
  screens: readonly string[],
  visit: Visit,
): Promise<void> {
  await homePages(page, url, course, visit);
  const has = (s: string) => screens.includes(s);
  for (const list of ["word", "expression", "proverb", "grammar1", "grammar2", "abuse", "korea", "place"]) {
    if (!has(list)) continue;
    await open(page, url, course, list);
    await listScreen(page, list, visit);
  }
  await open(page, url, course, "drill");
  await drill(page, visit);
  await open(page, url, course, "append");
  await append(page, visit);
  await open(page, url, course, "charactor");
  await letters(page, visit);
  if (has("typing")) {
    await open(page, url, course, "typing");
    await typing(page, visit);
  }
  if (has("review")) {
    await open(page, url, course, "review");
    await page.locator(".review-question").waitFor();
    await visit("review question");
    await page.locator("button.drill-text").first().click();
    await visit("review answer");
    await page.locator("header .bar-button").nth(1).click();
    await page.locator(".review-summary").waitFor();
    await visit("review done");
  }
  await open(page, url, course, "youtube");
  await video(page, visit);
  if (has("radio")) {
    await open(page, url, course, "radio");
    await radio(page, visit);
  }
  if (has("introduction")) {
    await open(page, url, course, "introduction");
    await introduction(page, visit);
  }
}
