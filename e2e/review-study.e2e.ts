// The review as daily study in koja, at phone size with the page's clock fixed: ten new words on
// day one and none beyond; a word rated "もう一度" is asked again after three others; a right
// recall turns the word's ball green on the word screen; a Korean word typed through an input
// method is not checked until the composition ends.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

const DAY = 86_400_000;
const start = new Date("2026-12-25T10:00:00+09:00").getTime();

/** The first words of koja's first category, as the word file holds them. */
const WORDS: { korean: string; japanese: string }[] = JSON.parse(
  readFileSync("src/courses/koja/word-1.json", "utf8"),
).word_contents[0].elements;

/** Cards due since yesterday for the first `n` words, and review settings. */
function due(n: number, settings: object): Record<string, string> {
  const card = `{"d":${start - DAY},"a":[[${start - 3 * DAY},3]]}`;
  const out: Record<string, string> = {
    lang: "koja",
    sort: "1",
    "reviewSettings:koja": JSON.stringify(settings),
  };
  for (const w of WORDS.slice(0, n)) out[`card:koja:word:${w.korean}`] = card;
  return out;
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const prompt = (page: Page) => page.locator(".review-question");

it("brings in ten new words on the first day and none beyond them", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja" } });
  await page.clock.setFixedTime(start);
  await page.goto(url("#/koja/review"));
  let learnt = 0;
  for (;;) {
    const next = page.locator(".review-action, .review-summary").first();
    await next.waitFor();
    const text = await next.textContent();
    if (text === "覚えた") {
      learnt++;
      await next.tap();
    } else if (text === "答えを見る") {
      await next.tap();
      await page.locator(".review-grade.g3").tap();
    } else break;
    expect(learnt).toBeLessThanOrEqual(10);
  }
  expect(learnt).toBe(10);
  // Opened again the same day: no new word, and nothing due yet.
  await page.reload();
  await page.locator(".review-summary").waitFor();
  expect(await page.locator(".review-answer").count()).toBe(0);
  expect(await page.locator(".review-summary").textContent()).toContain(
    "今日復習する単語や会話はありません。",
  );
  expect(errors).toEqual([]);
  await context.close();
});

it("asks a word rated もう一度 again after three others", async () => {
  const { page, url, context } = await phone({ store: due(5, { newPerDay: 0 }) });
  await page.clock.setFixedTime(start);
  await page.goto(url("#/koja/review"));
  const asked: string[] = [];
  for (let k = 0; k < 6; k++) {
    await expect.poll(() => prompt(page).textContent()).toMatch(new RegExp(`^${k + 1}\\.`));
    asked.push((await prompt(page).textContent())?.replace(/^\d+\./, "") ?? "");
    await button(page, "答えを見る").tap();
    await page.locator(k === 0 ? ".review-grade.g1" : ".review-grade.g3").tap();
  }
  expect(asked[4]).toBe(asked[0]);
  expect(new Set(asked.slice(0, 4)).size).toBe(4);
  await page.locator(".review-summary").waitFor();
  await context.close();
});

it("turns the word's ball green on the word screen after a right recall", async () => {
  const { page, url, context } = await phone({ store: due(1, { newPerDay: 0 }) });
  await page.clock.setFixedTime(start);
  await page.goto(url("#/koja/review"));
  await button(page, "答えを見る").tap();
  const good = page.locator(".review-grade.g3");
  // Each grade shows the interval it gives.
  expect(await good.locator(".review-interval").textContent()).toMatch(/^\d+(分|時間|日|週間|か月|年)$/);
  await good.tap();
  await page.locator(".review-summary").waitFor();
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  const row = page.locator(".item-row", {
    has: page.locator(".line", { hasText: new RegExp(`^${WORDS[0]?.korean}$`) }),
  });
  await expect.poll(() => row.first().locator(".ball").getAttribute("aria-pressed")).toBe("true");
  await context.close();
});

it("does not check a Korean answer while the input method is composing", async () => {
  const { page, url, context, errors } = await phone({ store: due(1, { newPerDay: 0, mode: "type" }) });
  await page.clock.setFixedTime(start);
  await page.goto(url("#/koja/review"));
  await expect.poll(() => prompt(page).textContent()).toBe(`1.${WORDS[0]?.japanese}`);
  const box = page.getByRole("textbox", { name: "答えを入力" });
  await box.tap();
  await box.dispatchEvent("compositionstart", { data: "" });
  await page.keyboard.insertText(WORDS[0]?.korean ?? "");
  await page.keyboard.press("Enter");
  expect(await page.locator(".review-verdict").count()).toBe(0);
  await box.dispatchEvent("compositionend", { data: WORDS[0]?.korean });
  await page.keyboard.press("Enter");
  await expect.poll(() => page.locator(".review-verdict").textContent()).toBe("正解！");
  await page.screenshot({ path: "/tmp/i23-typed.png" });
  expect(errors).toEqual([]);
  await context.close();
});
