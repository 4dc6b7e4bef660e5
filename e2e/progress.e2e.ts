// The progress screen in the built app, with the page's clock moved by the test: three days of
// study in enja (a ball, a drill answer, a letter traced) show "3日連続" on the screen and "3日"
// beside the review entry, three shaded squares, and the same counts in the calendar's table;
// a broken log entry changes none of it. At 320 px with the text doubled nothing scrolls
// sideways. Every course's home page 1 opens the screen.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { COURSE_CODES } from "../src/core/course";
import { axeViolations, SKIPPED_RULES } from "./axe";
import { phone, useBrowser } from "./browser";

useBrowser();

const DAY = 86_400_000;
const start = new Date("2026-12-23T10:00:00+09:00").getTime();

async function markFirstWord(page: Page, url: (h: string) => string) {
  await page.goto(url("#/enja/word"));
  await page.locator(".title-row").first().tap();
  const ball = page.locator(".item-row .ball").first();
  await ball.tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
}

async function answerDrill(page: Page, url: (h: string) => string) {
  await page.goto(url("#/enja/drill"));
  await page.locator(".drill-row button").first().tap();
  await page.locator(".drill-row.correct").waitFor();
}

async function traceLetter(page: Page, url: (h: string) => string) {
  await page.goto(url("#/enja/draw"));
  const pad = page.locator("canvas.surface");
  const box = await pad.boundingBox();
  if (!box) throw new Error("no pad");
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 220, { steps: 5 });
  await page.mouse.up();
  // The letter's count lands in the log when the finger lifts.
  await expect
    .poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v === '{"letters":1}')))
    .toBe(true);
}

it("shows three days of study as a 3-day streak, three squares and the same counts in the table", async () => {
  const { page, url, context, errors } = await phone({
    store: { lang: "enja", charTitle: "0", charContents: "0", "log:enja:2026-12-22:zzzzzzzz": "{broken" },
  });
  const steps = [markFirstWord, answerDrill, traceLetter];
  for (const [k, step] of steps.entries()) {
    await page.clock.setFixedTime(start + k * DAY);
    await step(page, url);
  }
  await page.goto(url("#/enja/quva"));
  await expect.poll(() => page.locator(".progress-entry").textContent()).toBe("学習記録3日");
  await page.locator(".progress-entry").tap();
  await page.locator(".group-bars").waitFor();
  expect(await page.locator(".streak-days").textContent()).toBe("3日連続");
  // Each shade is one path, of as many squares as days it shades.
  const shaded = await page
    .locator(".calendar-chart .day:not(.shade-0)")
    .evaluateAll((ps) => ps.reduce((n, p) => n + Number(p.getAttribute("data-days")), 0));
  expect(shaded).toBe(3);
  expect(await page.locator(".calendar-chart .today").getAttribute("d")).not.toBe("");
  expect(await axeViolations(page, SKIPPED_RULES)).toEqual([]);

  await page.locator('[data-chart="calendar"] .table-toggle').tap();
  const rows = page.locator('[data-chart="calendar"] tbody tr');
  await expect.poll(() => rows.count()).toBe(3);
  // The table lists what the log holds: each day's study actions (the right answers are among
  // the reviews), newest first, under the day as the page's own clock and zone name it.
  const logged = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => /^log:enja:\d{4}-\d\d-\d\d:/.test(k))
      .sort()
      .reverse()
      .flatMap((k) => {
        let c: Record<string, number>;
        try {
          c = JSON.parse(localStorage.getItem(k) ?? "");
        } catch {
          return []; // the broken entry the test began with
        }
        const [y = "", m = "", d = ""] = k.split(":")[2]?.split("-") ?? [];
        const n = Object.entries(c).reduce((sum, [name, v]) => (name === "right" ? sum : sum + v), 0);
        return [`${y}年${Number(m)}月${Number(d)}日${n}`];
      }),
  );
  expect(await rows.allTextContents()).toEqual(logged);
  expect(await page.locator('[data-chart="calendar"] svg').count()).toBe(0);
  expect(await axeViolations(page, SKIPPED_RULES)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

it("keeps to the screen's width at 320 px with the text doubled, every table open", async () => {
  const { page, url, context, errors } = await phone({
    store: { lang: "koja", "log:koja:2026-12-25:aaaaaaaa": '{"reviews":12,"right":9,"marked":3}' },
    init: `document.addEventListener("DOMContentLoaded", () => { document.documentElement.style.fontSize = "200%"; });`,
  });
  await page.clock.setFixedTime(start + 2 * DAY);
  await page.setViewportSize({ width: 320, height: 844 });
  await page.goto(url("#/koja/progress"));
  await page.locator(".group-bars").waitFor();
  const wide = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(await wide()).toBeLessThanOrEqual(0);
  const toggles = page.locator(".table-toggle");
  for (let k = 0; k < (await toggles.count()); k++) await toggles.nth(k).tap();
  await expect.poll(() => page.locator(".stat-table").count()).toBe(4);
  expect(await wide()).toBeLessThanOrEqual(0);
  expect(errors).toEqual([]);
  await context.close();
});

it.each(COURSE_CODES)(
  "%s: home page 1 opens the progress screen, with no streak before any study",
  async (code) => {
    const { page, url, context, errors } = await phone({ store: { lang: code } });
    await page.goto(url(`#/${code}/quva`));
    const entry = page.locator(".progress-entry");
    await entry.waitFor();
    expect(await entry.locator(".progress-count").count()).toBe(0);
    await entry.tap();
    await page.locator(".streak-days").waitFor();
    expect(page.url()).toContain(`/${code}/progress`);
    expect(errors).toEqual([]);
    await context.close();
  },
);
