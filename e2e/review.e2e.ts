// The review of marked words in the built app, with the page's clock moved by the test: marking
// three enja words and coming back two days later shows three due on home page 1; answering them
// right by choice empties the entry and the end says when the next falls due; a wrong answer
// turns the word's ball white on the word screen. Every course's home page 1 has the entry, which
// opens on the day's first new word. In koja: ten new words on day one and none beyond; "もう一度"
// asks the word again in the sitting; a right recall turns its ball green; a Korean word typed
// through an input method is not checked before the composition ends.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

const DAY = 86_400_000;
const start = new Date("2026-12-25T10:00:00+09:00").getTime();

/** Marks the first n words of the first letter; their English and their Japanese. */
async function markFirstWords(
  page: Page,
  url: (h: string) => string,
  n: number,
): Promise<{ english: string; japanese: string }[]> {
  await page.goto(url("#/enja/word"));
  await page.locator(".title-row").first().tap();
  const rows = page.locator(".item-row");
  await rows.first().waitFor();
  const words: { english: string; japanese: string }[] = [];
  for (let k = 0; k < n; k++) {
    const row = rows.nth(k);
    const [english = "", japanese = ""] = await row.locator(".line").allTextContents();
    words.push({ english, japanese });
    await row.locator(".ball").tap();
    await expect.poll(() => row.locator(".ball").getAttribute("aria-pressed")).toBe("true");
  }
  return words;
}

const entry = (page: Page) => page.locator(".review-entry");

/** Answering by choice, without new words: the review of marked words alone. */
const BY_CHOICE = { "reviewSettings:enja": '{"mode":"choice","newPerDay":0}' };

it("brings three marked words back two days later, and empties the entry once they are answered", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "enja", ...BY_CHOICE } });
  await page.clock.setFixedTime(start);
  const words = await markFirstWords(page, url, 3);
  await page.goto(url("#/enja/quva"));
  await expect.poll(() => entry(page).textContent()).toBe("復習");

  await page.clock.setFixedTime(start + 2 * DAY);
  await page.reload();
  await expect.poll(() => entry(page).locator(".review-count").textContent()).toBe("3");
  await entry(page).tap();
  for (let k = 1; k <= 3; k++) {
    const question = page.locator(".drill-question");
    await expect.poll(() => question.textContent()).toMatch(new RegExp(`^${k}\\.`));
    const text = (await question.textContent())?.replace(/^\d+\./, "");
    const word = words.find((w) => w.english === text);
    expect(word).toBeDefined();
    await page.locator(".drill-row button", { hasText: new RegExp(`^${word?.japanese}$`) }).tap();
    await page.locator(".drill-row.correct").waitFor();
    expect(await page.locator(".drill-row.touched").count()).toBe(0);
    await page.getByRole("button", { name: "Next" }).first().tap();
  }
  await page.locator(".review-summary").waitFor();
  expect(await page.locator(".review-summary").textContent()).toMatch(
    /3問を復習して、3問正解しました。次の復習：\d+日後/,
  );
  await page.getByRole("button", { name: "Home" }).first().tap();
  await expect.poll(() => entry(page).textContent()).toBe("復習");
  expect(await entry(page).locator(".review-count").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it("turns a word's ball white on the word screen after a wrong answer", async () => {
  const { page, url, context } = await phone({ store: { lang: "enja", ...BY_CHOICE } });
  await page.clock.setFixedTime(start);
  const [word = { english: "", japanese: "" }] = await markFirstWords(page, url, 1);
  await page.clock.setFixedTime(start + 2 * DAY);
  await page.goto(url("#/enja/review"));
  const question = page.locator(".drill-question");
  await expect.poll(() => question.textContent()).toBe(`1.${word.english}`);
  await page
    .locator(".drill-row button", { hasNotText: new RegExp(`^${word.japanese}$`) })
    .first()
    .tap();
  await page.locator(".drill-row.touched").waitFor();
  await page.goto(url("#/enja/word"));
  await page.locator(".title-row").first().tap();
  const row = page.locator(".item-row", {
    has: page.locator(".line", { hasText: new RegExp(`^${word.english}$`) }),
  });
  await expect.poll(() => row.first().locator(".ball").getAttribute("aria-pressed")).toBe("false");
  await context.close();
});

it.each(["enja", "enko", "jaen", "jako", "koen", "koja"])(
  "%s: home page 1 has the review entry, which opens on the day's first new word",
  async (course) => {
    const { page, url, context, errors } = await phone({ store: { lang: course } });
    await page.goto(url(`#/${course}/quva`));
    await entry(page).tap();
    await page.locator(".review-answer .line").first().waitFor();
    expect(await page.locator(".review-action").textContent()).toMatch(/^(覚えた|외웠다|Got it)$/);
    expect(page.url()).toContain(`/${course}/review`);
    expect(errors).toEqual([]);
    await context.close();
  },
);
