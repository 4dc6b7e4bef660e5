// The koja lesson screens (grammar 1, grammar 2, insults) and the proverb screen in the built app
// with the shipped sets: home page 2 opens each and "Home" returns to it, the paging of lessons
// and proverb groups, "List" back to the title page a lesson came from, the blue spans and line
// breaks of lesson texts, other markup shown as text and never run, the copy box, the speech
// request with "+" for blanks, proverb marks and shares, and the memo pad under the finger.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, storeOf, useBrowser } from "./browser";
import { inkBounds } from "./ink";

useBrowser();

// No device voice, so every spoken text goes to the speech service, where the test sees it.
const NO_VOICES = "if (window.speechSynthesis) speechSynthesis.getVoices = () => [];";

/** The raw query value `q` of each speech request, as the address carries it. */
function speechQueries(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/speech/")) sent.push(/[?&]q=([^&]*)/.exec(r.url())?.[1] ?? "");
  });
  return sent;
}

const titles = (page: Page) => page.locator(".title-row .row-title").allTextContents();
const rows = (page: Page) => page.locator(".item-row");
const current = (page: Page) => page.locator(".page-link.current").textContent();
const list = (page: Page) => page.getByRole("button", { name: "List" }).first();

async function openTitle(page: Page, number: number) {
  await page.locator(".title-row", { hasText: new RegExp(`^${number}\\.`) }).tap();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
}

async function toPage(page: Page, label: string) {
  await page.locator(".pagination").getByText(label, { exact: true }).tap();
  await expect.poll(() => current(page)).toBe(label);
}

it.each([
  ["grammar1", "文法１", "1.ハングルとは"],
  ["grammar2", "文法２", "1.尊敬語"],
  ["abuse", "悪口", "1.はじめに"],
  ["proverb", "ことわざ", "1.가行"],
])("home page 2 opens %s (%s) without an error, and Home returns to it", async (icon, title, first) => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva2"));
  await page.locator(`[data-icon=${icon}]`).tap();
  await page.getByRole("heading", { name: title }).waitFor();
  await page.locator(".title-row").first().waitFor();
  expect((await titles(page))[0]).toBe(first);
  expect(page.url()).toContain(`/koja/${icon}`);
  // Every picture of the screen arrived.
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((i) => i.complete && i.naturalWidth === 0)
      .map((i) => i.src),
  );
  expect(broken).toEqual([]);
  await page.getByRole("button", { name: "Home" }).last().tap();
  await page.getByRole("heading", { name: "韓国語2/3" }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

it("pages grammar 1: one item, 28 items as 10, 10, 8, and List back to the title page of the lesson", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/grammar1"));
  await page.locator(".title-row").first().waitFor();
  expect(await titles(page)).toHaveLength(10);
  // No balls and no shares on a lesson screen.
  expect(await page.locator(".share").count()).toBe(0);
  await openTitle(page, 2);
  expect(await rows(page).count()).toBe(1);
  expect(await page.locator(".ball").count()).toBe(0);
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual(["Prev", "1", "Next"]);
  // A lesson opened from the second title page returns there.
  await list(page).tap();
  await toPage(page, "2");
  await openTitle(page, 12);
  await list(page).tap();
  await expect.poll(() => titles(page)).toHaveLength(5);
  expect([(await titles(page))[0], await current(page)]).toEqual(["11.〜します・〜です（ヘヨ体）", "2"]);
  // The 28 items of lesson 4, paged to the third page, then back to title page 1.
  await toPage(page, "1");
  await openTitle(page, 4);
  const sizes: number[] = [await rows(page).count()];
  for (const p of ["2", "3"]) {
    await toPage(page, p);
    sizes.push(await rows(page).count());
  }
  expect(sizes).toEqual([10, 10, 8]);
  await list(page).tap();
  await expect.poll(() => titles(page)).toHaveLength(10);
  expect(await current(page)).toBe("1");
  expect(errors).toEqual([]);
  await context.close();
});

it("starts a grammar 2 rule with an empty line and shows its span in blue", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/grammar2"));
  await openTitle(page, 1);
  const text = rows(page).first().locator(".line").nth(2);
  const shape = await text.evaluate((line) => {
    const span = line.querySelector(".blue");
    const words = span?.childNodes[1];
    const range = document.createRange();
    if (words) range.selectNodeContents(words);
    return {
      first: span?.firstChild?.nodeName,
      parent: span?.parentElement === line,
      color: span ? getComputedStyle(span).color : "",
      plain: getComputedStyle(line).color,
      // How far the span's words stand below the top of the line: one empty line.
      drop: range.getClientRects()[0]!.top - line.getBoundingClientRect().top,
      lineHeight: Number.parseFloat(getComputedStyle(line).lineHeight),
    };
  });
  expect([shape.first, shape.parent, shape.color]).toEqual(["BR", true, "rgb(0, 102, 255)"]);
  expect(shape.plain).not.toBe(shape.color);
  expect(shape.drop).toBeGreaterThan(shape.lineHeight * 0.9);
  // A span amid a text, after two breaks: only the span's words are blue.
  await page.goto(url("#/koja/grammar1"));
  await openTitle(page, 1);
  const first = rows(page).first().locator(".line").nth(2);
  expect(await first.locator(".blue").textContent()).toBe("ㅎ＋ㅏ＋ㄴ＝한、ㄱ＋ㅡ＋ㄹ＝글");
  expect(await first.locator("br").count()).toBe(2);
  await context.close();
});

it("shows other markup of a lesson as text, runs nothing, and shows an item without japanese", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  const hostile =
    '<script>window.__ran=1</script><img src=x onerror="window.__ran=2"><font color="red">赤</font>';
  const set = {
    word_title: [{ name: "試験", sort: "1", newitem: "" }],
    contents1: [],
    word_contents: [
      [
        { korean: "가", pronunciation: "カ", japanese: hostile, newitem: "" },
        { korean: "나", pronunciation: "ナ", newitem: "" },
      ],
    ],
  };
  await page.route(/\/assets\/grammar1-[^/]*\.json$/, (r) =>
    r.fulfill({ contentType: "application/json", body: JSON.stringify(set) }),
  );
  await page.goto(url("#/koja/grammar1"));
  await openTitle(page, 1);
  expect(await rows(page).locator(".item-text").allTextContents()).toEqual([`가カ${hostile}`, "나ナ"]);
  expect(await page.locator(".list-view img, .list-view script, .list-view font").count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["grammar2", "not json at all"],
  ["proverb", '{"word_title": {"elements": 1}}'],
])("leaves the %s list empty when its file is malformed", async (screen, body) => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  await page.route(new RegExp(`/assets/${screen}-[^/]*\\.json$`), (r) => r.fulfill({ body }));
  await page.goto(url(`#/koja/${screen}`));
  await page.locator(".list-divider", { hasText: "TITLE" }).waitFor();
  expect(await page.locator(".title-row").count()).toBe(0);
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual(["Prev", "1", "Next"]);
  expect(errors).toEqual([]);
  await context.close();
});

it("copies an insult: first text before any touch, the touched korean after, spoken with + for blanks", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" }, init: NO_VOICES });
  const sent = speechQueries(page);
  await page.goto(url("#/koja/abuse"));
  await openTitle(page, 3);
  expect(await rows(page).count()).toBe(10);
  const copy = page.getByRole("button", { name: "コピー", exact: true });
  await copy.tap();
  expect(await page.locator(".copy-box").inputValue()).toBe("リストから選択するとコピーできます。");
  await copy.tap();
  await page.locator(".copy-box").waitFor({ state: "detached" });
  // The touch fills the hidden box without showing it.
  await rows(page).first().locator(".item-text").tap();
  await expect.poll(() => sent).toEqual([encodeURI("바보,+멍청이")]);
  expect(await page.locator(".copy-box").count()).toBe(0);
  await copy.tap();
  expect(await page.locator(".copy-box").inputValue()).toBe("바보, 멍청이");
  await toPage(page, "2");
  expect(await rows(page).count()).toBe(7);
  await context.close();
});

it("shows proverb shares: the empty fourth group full at 100%(0/0), the eighth paged 6 × 20 + 3", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/proverb"));
  await page.locator(".title-row").first().waitFor();
  expect(await titles(page)).toHaveLength(14);
  const fourth = page.locator(".title-row").nth(3);
  expect(await fourth.locator(".share-text").textContent()).toBe("100%(0/0)");
  expect(await fourth.locator("meter").evaluate((m: HTMLMeterElement) => m.value)).toBe(100);
  await openTitle(page, 4);
  expect(await page.locator(".list-view li").allTextContents()).toEqual(["CONTENTS"]);
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual(["Prev", "1", "Next"]);
  await list(page).tap();
  await openTitle(page, 8);
  expect(await rows(page).count()).toBe(20);
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual([
    "Prev",
    ..."1234567",
    "Next",
  ]);
  await toPage(page, "6");
  expect(await rows(page).count()).toBe(20);
  await toPage(page, "7");
  expect(await rows(page).count()).toBe(3);
  expect(errors).toEqual([]);
  await context.close();
});

it("marks a proverb under its korean with + for blanks, counts it after List, speaks with +", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" }, init: NO_VOICES });
  const sent = speechQueries(page);
  await page.goto(url("#/koja/proverb"));
  await openTitle(page, 1);
  const row = rows(page).first();
  expect(await row.locator(".line").first().textContent()).toBe("가는 날이 장날");
  await row.locator(".ball").tap();
  await expect.poll(() => row.locator(".ball").getAttribute("aria-pressed")).toBe("true");
  expect((await storeOf(page))["mark:가는+날이+장날"]).toBe("ok");
  await row.locator(".item-text").tap();
  await expect.poll(() => sent).toEqual([encodeURI("가는+날이+장날")]);
  // The copy box keeps its visibility: hidden before, hidden after, holding the proverb.
  expect(await page.locator(".copy-box").count()).toBe(0);
  await page.getByRole("button", { name: "コピー", exact: true }).tap();
  expect(await page.locator(".copy-box").inputValue()).toBe("가는 날이 장날");
  await list(page).tap();
  expect(await page.locator(".copy-box").count()).toBe(0);
  expect(await page.locator(".title-row").first().locator(".share-text").textContent()).toBe("1%(1/70)");
  // Unmarking removes the key.
  await openTitle(page, 1);
  await rows(page).first().locator(".ball").tap();
  await expect.poll(async () => (await storeOf(page))["mark:가는+날이+장날"]).toBeUndefined();
  await context.close();
});

it.each(["grammar1", "abuse", "proverb"])(
  "puts the %s memo pad 280 down under the banner, its strokes under the finger",
  async (screen) => {
    const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
    await page.goto(url(`#/koja/${screen}`));
    await openTitle(page, 1);
    await page.getByRole("button", { name: "練習帳" }).tap();
    const pad = await page.locator(".memo-pad canvas").boundingBox();
    expect([pad!.x, pad!.y]).toEqual([10, 280]);
    expect(await page.getByRole("button", { name: "クリア" }).count()).toBe(1);
    const session = await context.newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 100, y: 360 }] });
    for (let i = 1; i <= 5; i++)
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: 100 + i * 20, y: 360 }],
      });
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const ink = await inkBounds(page);
    expect(Math.abs(ink.x0 - 100)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(ink.x1 - 200)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(ink.y - 360)).toBeLessThanOrEqual(0.5);
    // List hides the pad and the button reads コピー again.
    await list(page).tap();
    expect(await page.locator(".memo-pad").isVisible()).toBe(false);
    await openTitle(page, 1);
    expect(await page.getByRole("button", { name: "コピー", exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  },
);
