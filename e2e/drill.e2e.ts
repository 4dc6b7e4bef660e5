// The drill in the built app: a five-question enja run with touches (right, wrong, passed), the
// wrong touch marked in the reveal, its marks, score and review speech; a perfect koja run with
// good.png; the confirm alert over a new question 1 in jako; the koja panel with its help text;
// settings back at their defaults after a reload while marks stay; the new question brought into
// view after "Next" or confirm at the foot of a long page.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { readWholeFile } from "../scripts/data/split";
import { phone, picture, storeOf, useBrowser } from "./browser";

useBrowser();

type Item = { english?: string; japanese?: string; korean?: string };
function items(course: string, file: string): Item[] {
  const json = readWholeFile("src/courses", `${course}/${file}.json`);
  const contents = json[`${file}_contents`] as { elements: Item[] }[];
  return contents.flatMap((c) => c.elements);
}

const SHOTS = process.env.DRILL_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

const question = (page: Page) => page.locator(".drill-question");
const choices = (page: Page) => page.locator("button.drill-text");

// Fail at the step that waits, not at the test's time limit.
async function open(code: string) {
  const p = await phone({ store: { lang: code } });
  p.page.setDefaultTimeout(8000);
  await p.page.goto(p.url(`#/${code}/drill`));
  return p;
}

async function questionText(page: Page, n: number): Promise<string> {
  await page.waitForFunction(
    (n) => document.querySelector(".drill-question")?.textContent?.startsWith(`${n}.`),
    n,
  );
  return ((await question(page).textContent()) ?? "").slice(`${n}.`.length);
}

it("runs five enja questions with touches to a score, a review list and its speech", async () => {
  const words = items("enja", "word");
  const meanings = (english: string) =>
    new Set(words.filter((w) => w.english === english).map((w) => w.japanese));
  const { page, errors, context } = await open("enja");
  await page.getByRole("heading", { name: "ドリル" }).waitFor();

  const asked: string[] = [];
  const plan = ["right", "wrong", "pass", "right", "right"] as const;
  for (const [k, step] of plan.entries()) {
    const n = k + 1;
    const english = await questionText(page, n);
    asked.push(english);
    expect(await choices(page).count()).toBe(4);
    const texts = await choices(page).allTextContents();
    const right = texts.findIndex((t) => meanings(english).has(t));
    expect(right).toBeGreaterThanOrEqual(0);
    if (step !== "pass") {
      const target = step === "right" ? right : texts.findIndex((t) => !meanings(english).has(t));
      await choices(page).nth(target).tap();
      // The reveal: not touchable, the right row marked out, English above Japanese.
      await page.locator(".drill-row.correct").waitFor();
      expect(await choices(page).count()).toBe(0);
      expect(await page.locator(".drill-row").count()).toBe(4);
      const correct = page.locator(".drill-row.correct .line");
      expect(await correct.first().textContent()).toBe(english);
      expect(await correct.first().evaluate((e) => getComputedStyle(e).color)).toBe("rgb(0, 102, 255)");
      // A wrong touch stays marked with a cross; a right one needs no mark beyond the blue row.
      const touched = page.locator(".drill-row.touched");
      expect(await touched.count()).toBe(step === "wrong" ? 1 : 0);
      if (step === "wrong") {
        expect(await touched.locator(".line").nth(1).textContent()).toBe(texts[target]);
        const cross = await touched.evaluate((e) => getComputedStyle(e, "::after").content);
        expect(cross).toBe('"✕"');
      }
      if (n === 2) await shot(page, "enja-reveal");
    }
    const marks = await page
      .locator(".drill-ox img")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split("/").pop()));
    const expected = plan
      .slice(0, step === "pass" ? k : n)
      .map((s) => (s === "right" ? "icon_o.png" : "icon_x.png"));
    expect(marks).toEqual(expected);
    await page.locator("header .bar-button", { hasText: "Next" }).tap();
  }

  // Score: an imperfect message, the two missed questions in order, no good picture.
  await page.locator(".list-divider", { hasText: "Let's memory" }).waitFor();
  await shot(page, "enja-score");
  expect([
    "頑張りましょう。",
    "もうちょっと！",
    "もう一回？",
    "勉強しましょう",
    "ファイト！",
    "う\u301cん。。。",
  ]).toContain(await question(page).textContent());
  expect(await page.locator(".drill-ox img").count()).toBe(0);
  expect(await page.locator(".drill-good img").count()).toBe(0);
  const review = choices(page);
  expect(await review.count()).toBe(2);
  expect(await review.nth(0).locator(".line").first().textContent()).toBe(asked[1]);
  expect(await review.nth(1).locator(".line").first().textContent()).toBe(asked[2]);

  const store = await storeOf(page);
  for (const n of [0, 3, 4]) expect(store[`mark:${asked[n]}`]).toBe("ok");

  // Touching a review row asks for its English text, spaces as "+", without ie.
  const request = page.waitForRequest((r) => r.url().includes("translate_tts"));
  await review.nth(0).tap();
  const spoken = new URL((await request).url());
  expect(spoken.search.startsWith("?tl=en&q=")).toBe(true);
  expect(decodeURIComponent(spoken.search.slice("?tl=en&q=".length)).replaceAll("+", " ")).toBe(asked[1]);

  // The next "Next" starts a new run.
  await page.locator("footer .bar-button", { hasText: "Next" }).tap();
  await questionText(page, 1);
  expect(await page.locator(".drill-ox img").count()).toBe(0);

  // The plus button opens the panel of radio pairs; the level group shows only for words.
  await page.locator(".drill-toggle").tap();
  const levels = page.locator(".drill-group label");
  expect(await levels.allTextContents()).toEqual([
    "小学生レベル",
    "中学生レベル",
    "高校学生レベル",
    "大学生レベル",
    "その他",
  ]);
  await shot(page, "enja-panel");
  await page.getByRole("radio", { name: "会話" }).check();
  expect(await levels.count()).toBe(0);
  await page.getByRole("radio", { name: "単語" }).check();
  expect(await levels.count()).toBe(5);
  expect(errors).toEqual([]);
  await context.close();
});

it("praises a koja run of five right answers with good.png and marks the five words", async () => {
  const words = items("koja", "word");
  const meanings = (korean: string) =>
    new Set(words.filter((w) => w.korean === korean).map((w) => w.japanese));
  const { page, errors, context } = await open("koja");
  const asked: string[] = [];
  for (let n = 1; n <= 5; n++) {
    const korean = await questionText(page, n);
    asked.push(korean);
    const texts = await choices(page).allTextContents();
    await choices(page)
      .nth(texts.findIndex((t) => meanings(korean).has(t)))
      .tap();
    await page.locator(".drill-row.correct").waitFor();
    // koja reveal: the right row in red, its reading in blue.
    const lines = page.locator(".drill-row.correct .line");
    expect(await lines.nth(0).evaluate((e) => getComputedStyle(e).color)).toBe("rgb(255, 0, 0)");
    expect(await lines.nth(1).evaluate((e) => getComputedStyle(e).color)).toBe("rgb(0, 102, 255)");
    await page.locator("footer .bar-button", { hasText: "Next" }).tap();
  }
  await page.locator(".drill-good img").waitFor();
  await shot(page, "koja-perfect");
  expect(["よくできました。", "完璧です！", "すごい", "韓国人？", "最高！", "すばらしい"]).toContain(
    await question(page).textContent(),
  );
  expect(await page.locator(".list-divider").count()).toBe(0);
  expect(await page.locator(".drill-row").count()).toBe(0);
  const store = await storeOf(page);
  for (const k of asked) expect(store[`mark:${k}`]).toBe("ok");
  expect(errors).toEqual([]);
  await context.close();
});

it("alerts 설정완료했습니다. over question 1 of a new jako run of expressions", async () => {
  const situations = new Set(items("jako", "expression").map((e) => e.korean));
  const { page, errors, context } = await open("jako");
  await questionText(page, 1);
  await page.locator("header .bar-button", { hasText: "Next" }).tap();
  await questionText(page, 2);
  // The gear section is open from the start; switch to expressions and confirm.
  await page.getByRole("button", { name: "회화" }).tap();
  expect(await page.locator(".drill-group label").allTextContents()).toEqual(["상황", "패턴"]);
  await shot(page, "jako-settings");
  await page.getByRole("button", { name: "설정완료" }).tap();
  const dialog = page.locator("dialog.modal");
  await dialog.waitFor();
  expect(await dialog.locator(".modal-text").textContent()).toBe("설정완료했습니다.");
  const behind = (await question(page).textContent()) ?? "";
  expect(behind.startsWith("1.")).toBe(true);
  expect(situations.has(behind.slice(2))).toBe(true);
  await shot(page, "jako-confirm");
  await dialog.locator(".modal-ok").tap();
  await dialog.waitFor({ state: "detached" });
  expect(await page.locator(".drill-ox img").count()).toBe(0);
  // The gear hides the controls and shows them again as they were.
  await page.locator(".drill-gear").tap();
  expect(await page.locator(".drill-settings").count()).toBe(0);
  await page.locator(".drill-gear").tap();
  expect(await page.getByRole("button", { name: "회화" }).getAttribute("aria-pressed")).toBe("true");
  expect(errors).toEqual([]);
  await context.close();
});

it("opens the koja panel with its help text and swaps the choice groups with the kind", async () => {
  const { page, errors, context } = await open("koja");
  await questionText(page, 1);
  expect(await page.locator(".drill-settings").count()).toBe(0);
  await page.locator(".drill-toggle").tap();
  const groups = page.locator(".drill-group label");
  expect(await groups.count()).toBe(9);
  expect(await page.locator(".drill-help img").getAttribute("src")).toBe(picture("greenball.png"));
  expect(await page.locator(".drill-help p").first().textContent()).toBe("１．[未暗記/すべて]：");
  await shot(page, "koja-panel");
  await page.getByRole("button", { name: "会話" }).tap();
  expect(await groups.allTextContents()).toEqual(["状況", "パターン"]);
  await page.locator(".drill-toggle[aria-expanded=true]").tap();
  expect(await page.locator(".drill-settings").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it("keeps marks but not settings across a reload", async () => {
  const { page, context } = await open("jaen");
  await questionText(page, 1);
  await page.getByRole("button", { name: "expression", exact: true }).tap();
  await choices(page).first().tap();
  await page.locator(".drill-row.correct").waitFor();
  const before = await storeOf(page);
  await page.reload();
  await questionText(page, 1);
  // Back on the defaults: words, nouns chosen, no expression group.
  expect(await page.getByRole("button", { name: "word", exact: true }).getAttribute("aria-pressed")).toBe(
    "true",
  );
  expect(await page.locator(".drill-group input:checked").getAttribute("value")).toBe("1");
  expect(await page.locator(".drill-group label").first().textContent()).toBe("Noun");
  expect(await storeOf(page)).toEqual(before);
  await shot(page, "jaen-open");
  await context.close();
});

it("brings the new question into view after Next or confirm at the foot of a long page", async () => {
  const inView = (page: Page) =>
    question(page).evaluate((e) => {
      const box = e.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= innerHeight;
    });
  // koja with its panel and help text open above a reveal: the footer's "Next" lies far below.
  const koja = await open("koja");
  await questionText(koja.page, 1);
  await koja.page.locator(".drill-toggle").tap();
  await choices(koja.page).first().tap();
  await koja.page.locator(".drill-row.correct").waitFor();
  const footerNext = koja.page.locator("footer .bar-button", { hasText: "Next" });
  await footerNext.scrollIntoViewIfNeeded();
  expect(await inView(koja.page)).toBe(false);
  await footerNext.tap();
  await questionText(koja.page, 2);
  expect(await inView(koja.page)).toBe(true);

  // Scrolled so far that the question is out of view, the confirm button in reach: question 1
  // of the new run comes into view.
  await choices(koja.page).first().tap();
  await koja.page.locator(".drill-row.correct").waitFor();
  await koja.page.evaluate(() => window.scrollTo(0, 250));
  expect(await inView(koja.page)).toBe(false);
  await koja.page.getByRole("button", { name: "設定完了", exact: true }).tap();
  await koja.page.locator("dialog.modal").waitFor();
  await questionText(koja.page, 1);
  expect(await inView(koja.page)).toBe(true);
  await koja.page.locator("dialog.modal .modal-ok").tap();
  expect(koja.errors).toEqual([]);
  await koja.context.close();
});
