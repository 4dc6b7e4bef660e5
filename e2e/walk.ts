// Walks every screen state of a course in the built app and hands each one to a check: the home
// pages with each group open and a notice shown, every list screen's titles, contents and
// panels, the drill's question, answer, score, settings and alert, the review's question, recalled
// answer with its grades, settings, typed verdict, chosen answer, new word and end, the search
// with results and with none, the progress screen's pictures and their tables, the user lists
// with each tool, the letter charts and pad, the lesson, travel and
// typing screens, the video screen's lists, panel and search results, the radio before and
// after a station, the introduction with every block open, and a first look at any other screen.
import type { Locator, Page } from "playwright-core";
import { readWholeFile } from "../scripts/data/split";
import type { CourseCode, PageName } from "../src/core/course";
import { COURSES } from "../src/courses";
import { entry, searchAnswer } from "../src/media/fixtures";
import { formatCard, startOfDay } from "../src/progress/cards";

/** Called once per state, with a name that says where the walk stands. */
export type Visit = (state: string) => Promise<void>;

const DAY = 86_400_000;

/** The first words of the course's word file, marked two days ago and due for review today. */
function dueWords(code: CourseCode): Record<string, string> {
  const file = readWholeFile(new URL("../src/courses", import.meta.url).pathname, `${code}/word.json`);
  const items = (file.word_contents as { elements: Record<string, string>[] }[])[0]?.elements ?? [];
  const now = Date.now();
  const card = formatCard({ due: startOfDay(now - DAY), answers: [{ at: now - 2 * DAY, grade: 3 }] });
  const out: Record<string, string> = {};
  for (const item of items.slice(0, 3)) {
    const text = item[COURSES[code].keyField] ?? "";
    out[`mark:${text}`] = "ok";
    out[`card:${code}:word:${text}`] = card;
  }
  return out;
}

/**
 * Store entries a walk needs: the course, group 1, a user list with two items, a chosen letter,
 * three marked words due for review and one new word a day.
 */
export function walkStore(code: CourseCode): Record<string, string> {
  const list = {
    title: "List",
    contents: [
      { korean: "word", japanese: "explanation" },
      { korean: "second word", japanese: "a longer explanation of the second word" },
    ],
  };
  const prefix = code === "koja" ? "quvaword" : `quvaword_${code}`;
  return {
    lang: code,
    sort: "1",
    [`${prefix}0`]: JSON.stringify(list),
    charTitle: "0",
    charContents: "0",
    ...dueWords(code),
    // One new word a day, so that the review's walk meets one and still comes to its end.
    [`reviewSettings:${code}`]: '{"newPerDay":1}',
  };
}

const STUDY: readonly PageName[] = ["word", "expression", "proverb", "grammar1", "grammar2", "abuse"];

/** Walks the course's screens, or those of `only`, in the order the course lists them. */
export async function walkCourse(
  page: Page,
  url: (hash: string) => string,
  code: CourseCode,
  visit: Visit,
  only?: readonly PageName[],
) {
  const course = COURSES[code];
  const chosen = (name: PageName) => !only || only.includes(name);
  // Nothing leaves the machine: outside pages, thumbnails and streams answer 404, and the video
  // search answers with long titles and names.
  await page.route(
    (u) => u.hostname !== "127.0.0.1",
    (r) => r.fulfill({ status: 404, body: "" }),
  );
  await page.route("**/video/feeds/api/videos?*", (r) =>
    r.fulfill({ contentType: "application/json", body: VIDEOS }),
  );
  const open = async (name: PageName) => {
    await page.goto(url(`#/${code}/${name}`));
    await page.locator(".screen > header.bar, .screen.letter-pad").first().waitFor();
  };
  for (const home of Object.keys(course.home.pages) as PageName[]) {
    if (!chosen(home)) continue;
    await open(home);
    await homeStates(page, `${code} ${home}`, visit);
  }
  for (const name of course.screens) {
    if (name.startsWith("quva") || !chosen(name)) continue;
    const at = `${code} ${name}`;
    await open(name);
    if (STUDY.includes(name)) await studyStates(page, at, visit);
    else if (name === "drill") await drillStates(page, at, visit);
    else if (name === "append") await appendStates(page, at, visit);
    else if (name === "charactor") await letterStates(page, at, visit);
    else if (name === "typing") await typingStates(page, at, visit);
    else if (name === "korea" || name === "place") await travelStates(page, at, visit);
    else if (name === "youtube") await videoStates(page, at, visit);
    else if (name === "radio") await radioStates(page, at, visit);
    else if (name === "introduction") await introStates(page, at, visit);
    else if (name === "review") await reviewStates(page, at, visit);
    else if (name === "search") await searchStates(page, at, visit);
    else if (name === "progress") await progressStates(page, at, visit);
    else await visit(at);
  }
}

async function tapAndWait(target: Locator, ready: Locator) {
  await target.tap();
  await ready.first().waitFor();
}

async function homeStates(page: Page, at: string, visit: Visit) {
  // The review entry counts the words due, which the walk's store holds.
  if (await page.locator(".review-entry").count()) await page.locator(".review-count").waitFor();
  await visit(at);
  const groups = await page.locator(".group-panel").evaluateAll((ps) => ps.map((p) => p.dataset.group));
  for (const group of groups) {
    await tapAndWait(
      page.locator(`[data-icon="${group}"]`),
      page.locator(`.group-panel[data-group="${group}"]:visible`),
    );
    await visit(`${at} ${group} group`);
  }
  const setting = page.locator(".setting-toggle");
  if (await setting.count()) {
    await tapAndWait(setting, page.locator(".setting-group"));
    await visit(`${at} setting group`);
    // Saving the progress file says so in a notice over the page.
    await tapAndWait(page.locator('[data-progress="save"]'), page.locator(".notice"));
    await visit(`${at} setting group, progress saved`);
  }
}

async function studyStates(page: Page, at: string, visit: Visit) {
  await page.locator(".list-view .row, .pagination").first().waitFor();
  await visit(`${at} titles`);
  const next = page.locator('.pagination .page-link.next:not([disabled]):not([aria-disabled="true"])');
  if (await next.count()) {
    await next.tap();
    await page.locator(".pagination .page-link.current", { hasText: /^2$/ }).waitFor();
    await visit(`${at} titles page 2`);
  }
  await tapAndWait(page.locator(".title-row").first(), page.locator(".item-row"));
  await visit(`${at} contents`);
  // The pad button comes second to last; the copy/clear button clears a shown pad, so the pad
  // goes last.
  const buttons = page.locator(".button-bar button");
  const n = await buttons.count();
  const order = [...Array(n).keys()].filter((i) => i !== n - 2).concat(n - 2);
  for (const i of order) {
    const label = (await buttons.nth(i).textContent()) ?? "";
    await buttons.nth(i).tap();
    await visit(`${at} contents, ${label}`);
    const help = page.locator(".help-toggle");
    if (await help.count()) {
      await tapAndWait(help, page.locator(".copy-help"));
      await visit(`${at} contents, ${label}, help`);
    }
  }
}

const question = (page: Page, n: number) =>
  page.waitForFunction((n) => document.querySelector(".drill-question")?.textContent?.startsWith(`${n}.`), n);

async function drillStates(page: Page, at: string, visit: Visit) {
  const next = page.locator("header .bar-button").last();
  await question(page, 1);
  await visit(`${at} question`);
  for (let n = 1; n <= 5; n++) {
    if (n > 1) await question(page, n);
    // Question 2 is passed, so that the score lists at least one question to review.
    if (n !== 2) {
      await tapAndWait(page.locator("button.drill-text").first(), page.locator(".drill-row.correct"));
      if (n === 1) await visit(`${at} answer`);
    }
    await next.tap();
  }
  await page.locator(".drill-question:not(:empty)").waitFor();
  await page.waitForFunction(
    () => !/^\d\./.test(document.querySelector(".drill-question")?.textContent ?? ""),
  );
  await visit(`${at} score`);
  await next.tap();
  await question(page, 1);
  if (!(await page.locator(".drill-settings").count())) {
    await tapAndWait(page.locator(".drill-gear, .drill-toggle"), page.locator(".drill-settings"));
  }
  await visit(`${at} settings, words`);
  const kind = page.locator(".drill-settings > fieldset").nth(2).locator("label, button").nth(1);
  await kind.tap();
  await visit(`${at} settings, expressions`);
  await tapAndWait(page.locator(".drill-confirm"), page.locator("dialog.modal[open]"));
  await visit(`${at} settings, confirmed`);
  await page.locator("dialog.modal .modal-ok").tap();
}

async function toolStates(page: Page, at: string, visit: Visit) {
  const tools = page.locator(".tool-row .tool");
  for (let i = 0; i < (await tools.count()); i++) {
    await tapAndWait(tools.nth(i), page.locator(".tool-panel"));
    await visit(`${at}, tool ${i + 1}`);
  }
}

async function appendStates(page: Page, at: string, visit: Visit) {
  await page.locator(".title-row").first().waitFor();
  await visit(`${at} lists`);
  await toolStates(page, `${at} lists`, visit);
  await tapAndWait(page.locator(".tool-row .tool").nth(1), page.locator(".delete-panel"));
  await tapAndWait(page.locator(".delete-panel .tool-icon.minus"), page.locator("dialog.modal[open]"));
  await visit(`${at} delete question`);
  await page.locator("dialog.modal .modal-cancel").tap();
  await tapAndWait(page.locator(".title-row").first(), page.locator(".item-row"));
  await visit(`${at} items`);
  await toolStates(page, `${at} items`, visit);
}

async function letterStates(page: Page, at: string, visit: Visit) {
  await page.locator(".letter-button").first().waitFor();
  await visit(`${at} rows`);
  await tapAndWait(page.locator(".letter-button").first(), page.locator(".letter-switch"));
  await visit(`${at} letters`);
  await page.locator(".letter-switch button").nth(1).tap();
  await tapAndWait(page.locator(".letter-button").first(), page.locator("canvas.surface"));
  await visit(`${at} pad`);
}

async function typingStates(page: Page, at: string, visit: Visit) {
  await page.locator(".typing-target").first().waitFor();
  await visit(`${at} stage 1`);
  await page.locator(".typing-switch button").nth(1).tap();
  await page.locator(".typing-target").first().waitFor();
  await visit(`${at} expressions`);
}

async function travelStates(page: Page, at: string, visit: Visit) {
  await page.locator(".title-row").first().waitFor();
  await visit(`${at} titles`);
  await tapAndWait(page.locator(".title-row").first(), page.locator(".item-row"));
  await visit(`${at} contents`);
  const choices = page.locator(".place-choice");
  if (await choices.count()) {
    await choices.nth(1).tap();
    await tapAndWait(page.locator(".item-row .item-text").first(), page.locator(".copy-box"));
    await visit(`${at} contents, copied`);
  }
}

const VIDEOS = searchAnswer(
  Array.from({ length: 12 }, (_, i) =>
    entry(i + 1, {
      title: `A rather long video title number ${i + 1} that runs over two lines`,
      author: "An uploader with a long name",
    }),
  ),
);

async function videoStates(page: Page, at: string, visit: Visit) {
  await page.locator(".title-row").first().waitFor();
  await visit(`${at} titles`);
  const plus = page.locator(".video-plus");
  if (await plus.count()) {
    await tapAndWait(plus, page.locator(".video-conditions, .video-switch"));
    await visit(`${at} titles, panel`);
  }
  await tapAndWait(page.locator(".title-row").first(), page.locator(".query-row, .video-row"));
  await visit(`${at} contents`);
  const query = page.locator(".query-row");
  if (await query.count()) await tapAndWait(query.first(), page.locator(".video-row"));
  await visit(`${at} videos`);
}

async function radioStates(page: Page, at: string, visit: Visit) {
  await page.locator(".station-row").first().waitFor();
  await visit(`${at} stations`);
  const before = await page.locator(".radio-name").textContent();
  await page.locator(".station-row").first().tap();
  await page.waitForFunction((t) => document.querySelector(".radio-name")?.textContent !== t, before);
  await visit(`${at} station chosen`);
}

async function introStates(page: Page, at: string, visit: Visit) {
  await page.locator("details.intro-block").first().waitFor();
  await visit(`${at} closed`);
  // Outer blocks first, so that each inner heading is shown when its turn comes.
  for (let i = 0; i < (await page.locator("details").count()); i++) {
    const block = page.locator("details").nth(i);
    if (!(await block.evaluate((d) => (d as HTMLDetailsElement).open)))
      await block.locator("> summary").tap();
  }
  await visit(`${at} open`);
}

async function searchStates(page: Page, at: string, visit: Visit) {
  const box = page.locator(".search-input");
  await page.locator(".search-results").waitFor({ state: "attached" });
  await visit(`${at} empty`);
  // The walk's own list holds "word": it is found there, and in most courses among the words.
  await box.fill("word");
  await page.locator(".search-group").first().waitFor();
  await visit(`${at} results`);
  await box.fill("xqxqxq");
  await page.locator(".search-status", { hasText: /./ }).waitFor();
  await visit(`${at} nothing found`);
}

async function reviewStates(page: Page, at: string, visit: Visit) {
  const action = page.locator(".review-action");
  const mode = (k: number) => page.locator(".review-settings input[type=radio]").nth(k).check();
  await page.locator(".review-question").waitFor();
  await visit(`${at} question`);
  await tapAndWait(action, page.locator(".review-grades"));
  await visit(`${at} recalled`);
  await tapAndWait(page.locator(".review-grade.g3"), page.locator(".review-question"));
  await tapAndWait(page.locator(".review-tools .drill-gear").last(), page.locator(".review-settings"));
  await visit(`${at} settings`);
  // The next card typed, wrongly; the one after chosen.
  await mode(2);
  await page.locator(".review-type input").fill("x");
  await page.locator(".review-type input").press("Enter");
  await page.locator(".review-verdict").waitFor();
  await visit(`${at} typed`);
  const next = page.locator("header .bar-button").last();
  const typing = page.locator(".review-type input");
  await tapAndWait(next, page.locator(".review-type input, .review-action"));
  // A new word may come first: it shows whole, and its button brings the next card.
  for (let k = 0; k < 5 && (await typing.count()) === 0; k++)
    await tapAndWait(action, page.locator(".review-type input, .review-action"));
  await typing.first().waitFor();
  await mode(1);
  await tapAndWait(page.locator("button.drill-text").first(), page.locator(".drill-row.correct"));
  await visit(`${at} answer`);
  await tapAndWait(next, page.locator(".review-question, .review-action"));
  // By recall to the end: the day's new word shown whole, the missed card again.
  await mode(0);
  for (let learnt = false; !(await page.locator(".review-summary").count()); ) {
    // A new word shows whole, without a prompt.
    if ((await page.locator(".review-question").count()) === 0) {
      if (!learnt) await visit(`${at} new word`);
      learnt = true;
      await action.tap();
    } else {
      await tapAndWait(action, page.locator(".review-grades"));
      await page.locator(".review-grade.g3").tap();
    }
    await page.locator(".review-action, .review-summary").first().waitFor();
  }
  await visit(`${at} end`);
}

async function progressStates(page: Page, at: string, visit: Visit) {
  await page.locator(".group-bars").waitFor();
  await visit(`${at} charts`);
  const toggles = page.locator(".table-toggle");
  for (let k = 0; k < (await toggles.count()); k++) await toggles.nth(k).tap();
  await page.locator('.table-toggle[aria-pressed="false"]').waitFor({ state: "detached" });
  await visit(`${at} tables`);
}
