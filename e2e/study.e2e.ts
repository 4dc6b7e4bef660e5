// Word and expression screens in the built app with the shipped course data: paging of the
// category list, marks across reloads and courses, the level band, the sound/dictionary switch
// and the memo pad.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { frames, phone, storeOf, useBrowser } from "./browser";
import { inkBounds } from "./ink";

useBrowser();

// No device voice, so every spoken text goes to the speech service, where the test sees it.
const NO_VOICES = "if (window.speechSynthesis) speechSynthesis.getVoices = () => [];";

function spoken(page: Page): string[] {
  const heard: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/speech/"))
      heard.push(decodeURIComponent(new URL(r.url()).searchParams.get("q") ?? ""));
  });
  return heard;
}

const titles = (page: Page) => page.locator(".title-row .row-title").allTextContents();
const currentPage = (page: Page) => page.locator(".page-link.current").textContent();

it("pages koja's 22 noun categories twenty at a time", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja", sort: "1" } });
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().waitFor();
  const first = await titles(page);
  expect(first).toHaveLength(20);
  expect(first[0]).toMatch(/^1\./);
  await page.locator(".pagination").getByText("2", { exact: true }).tap();
  await expect.poll(() => titles(page)).toHaveLength(2);
  const second = await titles(page);
  expect(second[0]).toMatch(/^21\./);
  expect(second[1]).toMatch(/^22\./);
  expect(errors).toEqual([]);
  await context.close();
});

it("keeps a mark across a reload and counts it in the category's share", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja", sort: "1" } });
  await page.goto(url("#/koja/word"));
  const firstTitle = page.locator(".title-row").first();
  const before = await firstTitle.locator(".share-text").textContent();
  const [, total] = /\((\d+)\/(\d+)\)/.exec(before ?? "")?.slice(1) ?? [];
  expect(Number(total)).toBeGreaterThan(0);
  expect(before).toMatch(/^0%\(0\//);
  await firstTitle.tap();
  const ball = page.locator(".item-row .ball").first();
  await ball.tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
  await page.reload();
  await page.locator(".title-row").first().tap();
  await expect.poll(() => page.locator(".item-row .ball").first().getAttribute("aria-pressed")).toBe("true");
  await page.getByRole("button", { name: "List" }).first().tap();
  const after = await page.locator(".title-row").first().locator(".share-text").textContent();
  expect(after).toBe(`${Math.trunc(100 / Number(total))}%(1/${total})`);
  await context.close();
});

it("shows a band without words as fully learnt, opens it empty, and lists the band chosen in it", async () => {
  const { page, url, context } = await phone({ store: { lang: "enja" } });
  await page.goto(url("#/enja/word"));
  // The high-school band holds no word of x; such a letter reads 100%(0/0).
  await page.getByLabel("高").check();
  await page.locator(".pagination").getByText("3", { exact: true }).tap();
  await page.locator(".title-row", { hasText: "X x" }).waitFor();
  const empty = page.locator(".title-row", { has: page.locator(".share-text", { hasText: "100%(0/0)" }) });
  expect(await empty.count()).toBeGreaterThan(0);
  await empty.first().tap();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
  expect(await page.locator(".item-row").count()).toBe(0);
  // The band chosen while a category is open lists that band's words from the first page.
  await page.getByRole("button", { name: "レベル" }).tap();
  // The group closes as the band is chosen, so the touch is all there is to wait for.
  await page.getByLabel("他").tap();
  await page.locator(".item-row").first().waitFor();
  expect(await page.locator(".level-group").isVisible()).toBe(false);
  expect(await currentPage(page)).toBe("1");
  await context.close();
});

it("opens jako's dictionary page, and speaks again after the copy/clear button", async () => {
  const { page, url, context } = await phone({ store: { lang: "jako", sort: "1" }, init: NO_VOICES });
  const heard = spoken(page);
  await page.route("https://jpdic.naver.com/**", (r) =>
    r.fulfill({ body: "dictionary", contentType: "text/plain" }),
  );
  await page.goto(url("#/jako/word"));
  await page.locator(".title-row").first().tap();
  const word = page.locator(".item-row .item-text").first();
  const text = (await word.locator(".line.red").textContent()) ?? "";
  await page.getByRole("button", { name: "음성・사전" }).tap();
  await page.getByRole("button", { name: "사전", exact: true }).tap();
  await page.getByRole("button", { name: "카피" }).tap();
  // The copy/clear button put the switch back on its sound side: a touch speaks.
  await word.tap();
  await expect.poll(() => heard).toContain(text);
  await page.getByRole("button", { name: "음성・사전" }).tap();
  await page.getByRole("button", { name: "사전", exact: true }).tap();
  const [request] = await Promise.all([page.waitForRequest(/jpdic\.naver\.com/), word.tap()]);
  expect(decodeURIComponent(request.url())).toContain(`query=${text}`);
  await context.close();
});

it("puts an enja word into the shown copy box without speaking it", async () => {
  const { page, url, context } = await phone({ store: { lang: "enja" }, init: NO_VOICES });
  const heard = spoken(page);
  await page.goto(url("#/enja/word"));
  await page.getByLabel("他").check();
  await page.locator(".title-row").first().tap();
  await page.getByRole("button", { name: "コピー", exact: true }).tap();
  const word = page.locator(".item-row .item-text").first();
  const english = (await word.locator(".line").first().textContent()) ?? "";
  await word.tap();
  await expect.poll(() => page.locator(".copy-box").inputValue()).toBe(english);
  await frames(page);
  expect(heard).toEqual([]);
  await context.close();
});

it("keeps memo pad strokes while hidden, erases them with copy/clear, and List restores the label", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja", sort: "1" } });
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  await page.getByRole("button", { name: "練習帳" }).tap();
  const canvas = page.locator(".memo-pad canvas");
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (!box) throw new Error("memo pad has no box");
  const inked = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? [];
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if ((d[i] ?? 0) > 0 && (d[i - 1] ?? 0) > 100) n++;
      return n;
    });
  const blank = await inked();
  const session = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(40, 60) });
  for (let i = 1; i <= 10; i++)
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(40 + i * 15, 60 + i * 8),
    });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const drawn = await inked();
  expect(drawn).toBeGreaterThan(blank);
  // Hiding and showing keeps the strokes.
  await page.getByRole("button", { name: "練習帳" }).tap();
  await page.getByRole("button", { name: "練習帳" }).tap();
  expect(await inked()).toBe(drawn);
  const clear = page.locator(".button-bar button").last();
  expect(await clear.textContent()).not.toBe("コピー");
  await clear.tap();
  await expect.poll(inked).toBe(blank);
  await page.getByRole("button", { name: "List" }).first().tap();
  expect(await page.locator(".memo-pad").isVisible()).toBe(false);
  await page.locator(".title-row").first().tap();
  expect(await page.locator(".button-bar button").last().textContent()).toBe("コピー");
  await context.close();
});

it("stores an expression's mark without blanks, and an English word's mark shows in both English courses", async () => {
  const { page, url, context } = await phone({ store: { lang: "enja" } });
  await page.goto(url("#/enja/expression"));
  const pattern = page.locator(".title-row", { hasText: "Could you" }).first();
  await pattern.tap();
  const row = page.locator(".item-row", { hasText: "Could you help me？" });
  await row.locator(".ball").tap();
  expect((await storeOf(page))["mark:Couldyouhelpme？"]).toBe("ok");

  await page.goto(url("#/enja/word"));
  await page.getByLabel("小").check();
  await page.locator(".title-row").first().tap();
  const first = page.locator(".item-row").first();
  const english = (await first.locator(".line").first().textContent()) ?? "";
  await first.locator(".ball").tap();
  await page.goto(url("#/enko/word"));
  await page.locator(".title-row").first().tap();
  const same = page.locator(".item-row", {
    has: page.locator(".line", { hasText: new RegExp(`^${english}$`) }),
  });
  await expect.poll(() => same.first().locator(".ball").getAttribute("aria-pressed")).toBe("true");
  await context.close();
});

it("shows an empty title list with one inactive page when no category group was ever chosen", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "jaen" } });
  await page.goto(url("#/jaen/word"));
  await page.locator(".pagination .page-link.current").waitFor();
  expect(await page.locator(".title-row").count()).toBe(0);
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual(["Prev", "1", "Next"]);
  expect(await page.locator(".pagination button:not([aria-disabled=true])").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["koja", "word", 390, 0],
  ["enja", "word", 390, 0],
  ["enja", "expression", 390, 0],
  ["koen", "expression", 390, 0],
  ["jako", "word", 820, 0],
  // Scrolled: touches count on the whole content, so the pad's strokes still follow the finger.
  ["jaen", "word", 390, 60],
] as const)(
  "puts the strokes of the %s %s memo pad under the finger at width %i, scrolled by %i",
  async (course, kind, width, scroll) => {
    const { page, url, errors, context } = await phone({ store: { lang: course, sort: "1" } });
    await page.setViewportSize({ width, height: 844 });
    await page.goto(url(`#/${course}/${kind}`));
    await page.locator(".title-row").first().tap();
    await page.locator(".button-bar button").nth(-2).tap();
    await page.locator(".memo-pad canvas").waitFor();
    // The grid starts 10 from the screen's left and 120 from the top of the content.
    const frame = await page.locator(".screen").first().boundingBox();
    const pad = await page.locator(".memo-pad canvas").boundingBox();
    expect([pad!.x - frame!.x, pad!.y]).toEqual([10, 120]);
    const x = frame!.x + 100;
    await page.evaluate((y) => window.scrollTo(0, y), scroll);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scroll);
    const session = await page.context().newCDPSession(page);
    await session.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y: 200 - scroll }],
    });
    for (let i = 1; i <= 5; i++)
      await session.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + i * 20, y: 200 - scroll }],
      });
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const ink = await inkBounds(page);
    expect(Math.abs(ink.x0 - x)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(ink.x1 - (x + 100))).toBeLessThanOrEqual(0.5);
    expect(Math.abs(ink.y - 200)).toBeLessThanOrEqual(0.5);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it("leaves the screen as it was when the speech service fails", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja", sort: "2" }, init: NO_VOICES });
  const heard = spoken(page);
  await page.route("**/speech/**", (r) => r.fulfill({ status: 502, body: "" }));
  await page.goto(url("#/koja/expression"));
  await page.locator(".title-row").first().tap();
  await page.locator(".item-row").first().waitFor();
  const rows = await page.locator(".list-view").textContent();
  const word = page.locator(".item-row .item-text").first();
  await word.tap();
  await expect.poll(() => heard.length).toBe(1);
  await page.locator(".item-row .item-text").nth(1).tap();
  await expect.poll(() => heard.length).toBe(2);
  expect(await page.locator(".list-view").textContent()).toBe(rows);
  expect(await page.locator(".page-link.current").textContent()).toBe("1");
  expect(page.url()).toContain("/koja/expression");
  expect(errors).toEqual([]);
  await context.close();
});

it("stays on the screen when the dictionary address is not a web page", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja", sort: "1" }, init: NO_VOICES });
  await page.route("**/settings.json", (r) =>
    r.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ dictionaryKoja: "javascript:searchword" }),
    }),
  );
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().tap();
  await page.getByRole("button", { name: "音声・辞書" }).tap();
  await page.getByRole("button", { name: "辞書", exact: true }).tap();
  const rows = await page.locator(".list-view").textContent();
  const heard = spoken(page);
  await page.locator(".item-row .item-text").first().tap();
  // A later touch on the sound side is answered, so the one before it has been handled.
  await page.getByRole("button", { name: "音声", exact: true }).tap();
  await page.locator(".item-row .item-text").first().tap();
  await expect.poll(() => heard.length).toBe(1);
  expect(page.url()).toContain("/koja/word");
  expect(await page.locator(".list-view").textContent()).toBe(rows);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["enja", "word"],
  ["enko", "word"],
  ["jaen", "expression"],
  ["jako", "word"],
  ["jako", "expression"],
  ["koja", "word"],
  ["koja", "expression"],
] as const)("shows the first text of the %s %s copy box whole", async (course, kind) => {
  const { page, url, context } = await phone({ store: { lang: course, sort: "1" } });
  await page.goto(url(`#/${course}/${kind}`));
  await page.locator(".title-row").first().tap();
  await page.locator(".button-bar button").last().tap();
  const box = page.locator(".copy-box");
  await box.waitFor();
  // One line holds it: the text inside the box is no taller than one line.
  const [height, line] = await box.evaluate((e) => {
    const s = getComputedStyle(e);
    const padding = Number.parseFloat(s.paddingTop) + Number.parseFloat(s.paddingBottom);
    return [e.scrollHeight - padding, Number.parseFloat(s.lineHeight)];
  });
  expect(height).toBeLessThanOrEqual((line ?? 0) + 0.5);
  await context.close();
});

const SCREENS = ["enja", "enko", "jaen", "jako", "koen", "koja"].flatMap((course) =>
  (["word", "expression"] as const).map((kind) => [course, kind] as const),
);

it.each(SCREENS)("runs every control of the %s %s screen without a page error", async (course, kind) => {
  const { page, url, errors, context } = await phone({ store: { lang: course, sort: "1" }, init: NO_VOICES });
  const heard = spoken(page);
  await page.goto(url(`#/${course}/${kind}`));
  await page.locator(".title-row").first().tap();
  await page.locator(".item-row").first().waitFor();
  const bar = page.locator(".button-bar button");
  const buttons = await bar.count();
  // Every button of the bar twice (open, close), then the copy box with its help opened.
  for (let i = 0; i < buttons; i++) {
    await bar.nth(i).tap();
    await bar.nth(i).tap();
  }
  await bar.last().tap();
  await page.locator(".copy-box").waitFor();
  const help = page.locator(".help-toggle");
  if (await help.count()) {
    await help.tap();
    await page.locator(".copy-help").waitFor();
  }
  await page.locator(".item-row .ball").first().tap();
  await expect.poll(() => page.locator(".item-row .ball").first().getAttribute("aria-pressed")).toBe("true");
  // A touch on the item: copied only where the shown copy box takes it, else spoken and copied.
  await page.locator(".item-row .item-text").first().tap();
  await expect.poll(() => page.locator(".copy-box").inputValue()).not.toMatch(/select|選択|선택/i);
  const copied = await page.locator(".copy-box").inputValue();
  if (course.startsWith("en") && kind === "word") {
    expect(copied).toBe(await page.locator(".item-row .line").first().textContent());
  } else {
    await expect.poll(() => heard).toContain(copied);
  }
  await page.getByRole("button", { name: "List" }).last().tap();
  await page.locator(".title-row").first().waitFor();
  expect(await page.locator(".copy-box, .copy-help, .memo-pad:not([hidden]), .button-bar").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it("shows what an item has when it lacks a field, and a touch on an item without its text does nothing", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja", sort: "1" }, init: NO_VOICES });
  const heard = spoken(page);
  const data = {
    word_title: [
      { no: "1", sort: "1", elements: "動物" },
      { no: "2", sort: "1" },
    ],
    word_contents: [
      {
        no: "1",
        sort: "1",
        elements: [
          { korean: "개", pronunciation: "ケ" },
          { pronunciation: "コヤンイ", japanese: "猫" },
          { korean: "새", pronunciation: "セ", japanese: "鳥" },
        ],
      },
    ],
  };
  await page.route(/\/assets\/word-[^/]*\.json$/, (r) =>
    r.fulfill({ contentType: "application/json", body: JSON.stringify(data) }),
  );
  await page.goto(url("#/koja/word"));
  await page.locator(".title-row").first().waitFor();
  expect(await titles(page)).toEqual(["1.動物", "2."]);
  expect(await page.locator(".title-row .share-text").allTextContents()).toEqual(["0%(0/3)", "100%(0/0)"]);
  await page.locator(".title-row").first().tap();
  const rows = page.locator(".item-row .item-text");
  await rows.first().waitFor();
  expect(await rows.allTextContents()).toEqual(["개ケ", "コヤンイ猫", "새セ鳥"]);
  // The word without its Korean has nothing to say; the next touch is answered.
  await rows.nth(1).tap();
  await rows.nth(2).tap();
  await expect.poll(() => heard).toEqual(["새"]);
  await page.locator(".button-bar button").last().tap();
  expect(await page.locator(".copy-box").inputValue()).toBe("새");
  expect(errors).toEqual([]);
  await context.close();
});
