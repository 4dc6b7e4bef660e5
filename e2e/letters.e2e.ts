// Letter charts and letter pad in the built app: the way from a row to the pad and back in every
// course, the return markers, letter sounds from the server (played to their end) and the speech
// service, the kana rows, and strokes that land where the finger touched, kept or erased as the
// pad's buttons say.
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { LETTER_SOUND_DIR } from "../server/sounds";
import { HANGUL_GUIDES, HIRAGANA_GUIDES, KATAKANA_GUIDES, LATIN_GUIDES } from "../src/content/guides";
import { phone, picture, storeOf, useBrowser } from "./browser";

useBrowser();

const SHOTS = process.env.SHOTS_DIR;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A phone whose waits fail within the test's time, naming the step that waited. */
async function letterPhone(store: Record<string, string>) {
  const p = await phone({ store });
  p.page.setDefaultTimeout(10_000);
  return p;
}

const rows = (page: Page) => page.locator(".list-view .letter-button");
const divider = (page: Page) => page.locator(".list-divider").textContent();
const switchSide = (page: Page) => page.locator(".letter-switch .side.on").textContent();
const guide = (page: Page) =>
  page.locator("canvas.surface").evaluate((c) => getComputedStyle(c).backgroundImage);

/** A finger drawn along the points, as real touch events. */
async function drawWithFinger(page: Page, points: [number, number][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [x, y] of rest) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The alpha of the canvas at page points (the pad stands at the page's top left corner). */
function inkAt(page: Page, points: [number, number][]): Promise<number[]> {
  return page.locator("canvas.surface").evaluate((c: HTMLCanvasElement, pts) => {
    const ctx = c.getContext("2d")!;
    const r = c.getBoundingClientRect();
    const scale = c.width / r.width;
    return pts.map(
      ([x, y]) => ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data[3] ?? -1,
    );
  }, points);
}

function inkTotal(page: Page): Promise<number> {
  return page.locator("canvas.surface").evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]) n++;
    return n;
  });
}

it("enja: row B, letter b on write, the pad, and back to row B on write", async () => {
  const { page, url, context, errors } = await letterPhone({ lang: "enja" });
  await page.goto(url("#/enja/charactor"));
  await page.getByRole("heading", { name: "文字" }).waitFor();
  await rows(page).nth(25).waitFor();
  await expect.poll(() => rows(page).count()).toBe(26);
  await expect.poll(() => divider(page)).toBe("TITLE");
  await expect.poll(() => page.locator(".letter-switch").count()).toBe(0);
  await shot(page, "enja-rows");

  await rows(page).nth(1).tap();
  await expect.poll(() => divider(page)).toBe("CONTENTS");
  await expect.poll(() => rows(page).allTextContents()).toEqual(["1.B大文字", "2.b小文字"]);
  await expect.poll(() => switchSide(page)).toBe("音声");
  await page.getByRole("button", { name: "書く" }).tap();
  await shot(page, "enja-row-b");
  await rows(page).nth(1).tap();

  await page.waitForURL(/\/enja\/draw$/);
  await page.locator("canvas.surface").waitFor();
  await expect.poll(() => guide(page)).toContain(picture("b_small.png"));
  const stored = await storeOf(page);
  expect([stored.charTitle, stored.charContents]).toEqual(["1", "1"]);
  await shot(page, "enja-pad");

  await page.getByRole("button", { name: "BACK" }).tap();
  await page.waitForURL(/\/enja\/charactor$/);
  await page.locator(".letter-switch").waitFor();
  await expect.poll(() => rows(page).allTextContents()).toEqual(["1.B大文字", "2.b小文字"]);
  await expect.poll(() => switchSide(page)).toBe("書く");
  // The charts cleared their marker on the way in: another row opens on sound.
  expect((await storeOf(page)).fromEnja).toBeUndefined();
  await page.getByRole("button", { name: "List" }).first().tap();
  await expect.poll(() => divider(page)).toBe("TITLE");
  await rows(page).nth(2).tap();
  await expect.poll(() => switchSide(page)).toBe("音声");
  expect(errors).toEqual([]);
  await context.close();
});

it("koja: the marker keeps every row on write until home page 1 opens the charts again", async () => {
  const { page, url, context } = await letterPhone({ lang: "koja", fromKoja: "draw", charTitle: "3" });
  await page.goto(url("#/koja/charactor"));
  await page.locator(".letter-switch").waitFor();
  expect((await rows(page).allTextContents())[0]).toBe("1.라ラ");
  await expect.poll(() => switchSide(page)).toBe("書く");
  await shot(page, "koja-row");
  await page.getByRole("button", { name: "List" }).first().tap();
  await rows(page).nth(13).tap();
  expect((await rows(page).allTextContents())[0]).toBe("1.하ハ");
  await expect.poll(() => switchSide(page)).toBe("書く");

  await page.getByRole("button", { name: "Home" }).first().tap();
  await page.getByRole("heading", { name: "韓国語1/3" }).waitFor();
  await page.locator('[data-icon="charactor"]').tap();
  await page.waitForURL(/\/koja\/charactor$/);
  await rows(page).nth(13).waitFor();
  await expect.poll(() => divider(page)).toBe("TITLE");
  expect((await storeOf(page)).fromKoja).toBeUndefined();
  await context.close();
});

it("enko: a and A fetch two sound files, answered with the server's own letter sounds", async () => {
  const { page, url, context } = await letterPhone({ lang: "enko" });
  await page.goto(url("#/enko/charactor"));
  await rows(page).first().tap();
  const small = page.waitForResponse((r) => r.url().endsWith("/files/sound/charactor/a.mp3"));
  await page.getByText("소문자").tap();
  const a = await small;
  expect(a.status()).toBe(200);
  expect(a.headers()["content-type"]).toBe("audio/mpeg");
  // What the server answers for "a" is the shipped sound, stored under its case-safe name.
  const served = await page.request.get(a.url());
  expect(Buffer.from(await served.body()).equals(readFileSync(join(LETTER_SOUND_DIR, "lower-a.mp3")))).toBe(
    true,
  );
  const capital = page.waitForResponse((r) => r.url().endsWith("/files/sound/charactor/A.mp3"));
  await page.getByText("대문자").tap();
  expect((await capital).status()).toBe(200);
  await context.close();
});

it("jaen: シ on sound sends し to the speech service with ja", async () => {
  const { page, url, context } = await letterPhone({ lang: "jaen" });
  await page.goto(url("#/jaen/charactor"));
  await rows(page).nth(2).tap();
  const spoken = page.waitForRequest((r) => r.url().includes("translate_tts"));
  await page.getByText("シ し").tap();
  const u = new URL((await spoken).url());
  expect([u.searchParams.get("tl"), u.searchParams.get("q")]).toEqual(["ja", "し"]);
  await context.close();
});

it("the kana chart has 11 rows; the ya-row holds 3 letters, the wa-row 2, the n-row 1", async () => {
  const { page, url, context } = await letterPhone({ lang: "jako" });
  await page.goto(url("#/jako/charactor"));
  await page.getByRole("heading", { name: "문자" }).waitFor();
  await rows(page).nth(10).waitFor();
  await expect.poll(() => rows(page).count()).toBe(11);
  expect((await rows(page).allTextContents())[1]).toBe("2.カ か카");
  await shot(page, "jako-rows");
  const sizes: number[] = [];
  for (const r of [7, 9, 10]) {
    await rows(page).nth(r).tap();
    sizes.push(await rows(page).count());
    await page.getByRole("button", { name: "List" }).first().tap();
  }
  expect(sizes).toEqual([3, 2, 1]);
  await context.close();
});

it("strokes land where the finger touched; Clear erases them and keeps the guide", async () => {
  const { page, url, context } = await letterPhone({ lang: "enja", charTitle: "0", charContents: "0" });
  await page.goto(url("#/enja/draw"));
  await page.locator("canvas.surface").waitFor();
  const box = await page.locator("canvas.surface").boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 390 });
  // A finger that comes down and lifts without moving leaves no mark.
  await drawWithFinger(page, [[200, 200]]);
  await page.locator("canvas.surface").tap({ position: { x: 120, y: 120 } });
  expect(await inkTotal(page)).toBe(0);
  await expect.poll(() => guide(page)).toContain(picture("a_big.png"));

  await drawWithFinger(page, [
    [60, 80],
    [160, 80],
    [260, 80],
    [260, 300],
  ]);
  // On the line, at its corner, and well beside it.
  expect(
    await inkAt(page, [
      [110, 80],
      [260, 200],
      [110, 120],
      [200, 250],
    ]),
  ).toEqual([255, 255, 0, 0]);
  await shot(page, "enja-pad-drawn");

  await page.getByRole("button", { name: "CLEAR" }).tap();
  await expect.poll(() => inkTotal(page)).toBe(0);
  await expect.poll(() => guide(page)).toContain(picture("a_big.png"));
  await context.close();
});

it("jaen: the kana buttons switch the guide and keep the strokes", async () => {
  const { page, url, context } = await letterPhone({ lang: "jaen", charTitle: "2", charContents: "1" });
  await page.goto(url("#/jaen/draw"));
  await page.locator("canvas.surface").waitFor();
  await expect.poll(() => guide(page)).toContain(picture("katakana_si.png"));
  await drawWithFinger(page, [
    [100, 100],
    [300, 300],
  ]);
  const ink = await inkTotal(page);
  expect(ink).toBeGreaterThan(0);
  await page.getByRole("button", { name: "HIRAGANA" }).tap();
  await expect.poll(() => guide(page)).toContain(picture("hiragana_si.png"));
  await page.getByRole("button", { name: "KATAKANA" }).tap();
  await expect.poll(() => guide(page)).toContain(picture("katakana_si.png"));
  await expect.poll(() => inkTotal(page)).toBe(ink);
  await shot(page, "jaen-pad");
  await context.close();
});

it("jako: without a selection the pad has no guide, and drawing and Back work", async () => {
  const { page, url, context } = await letterPhone({ lang: "jako" });
  await page.goto(url("#/jako/draw"));
  await page.locator("canvas.surface").waitFor();
  await expect.poll(() => guide(page)).toBe("none");
  await page.getByRole("button", { name: "히라가나" }).tap();
  await expect.poll(() => guide(page)).toBe("none");
  await drawWithFinger(page, [
    [50, 50],
    [150, 60],
  ]);
  await expect.poll(() => inkTotal(page)).toBeGreaterThan(0);
  await page.getByRole("button", { name: "뒤로가기" }).tap();
  await page.waitForURL(/\/jako\/charactor$/);
  // A marker with no row to show: the list of rows.
  await rows(page).nth(10).waitFor();
  await expect.poll(() => divider(page)).toBe("TITLE");
  expect((await storeOf(page)).fromJako).toBe("draw");
  await context.close();
});

it("with enko stored, koja's home page 2 moves to enko's home page 1", async () => {
  const { page, url, context } = await letterPhone({ lang: "enko" });
  await page.goto(url("#/koja/quva2"));
  await page.getByRole("heading", { name: "영어" }).waitFor();
  expect(page.url()).toContain("/enko/quva");
  await context.close();
});

// Each course from its home page 1 to one letter's pad and back: the chart, the pad's guide and
// labels, and the row it reopens.
it.each([
  ["enja", 6, 1, "g小文字", "g_small.png", ["BACK", "CLEAR"], "書く"],
  ["enko", 16, 0, "Q대문자", "q_big.png", ["BACK", "CLEAR"], "쓰기"],
  ["jaen", 3, 2, "ツ つtsu", "katakana_tu.png", ["BACK", "CLEAR", "KATAKANA", "HIRAGANA"], "Write"],
  ["jako", 8, 3, "レ れ래", "katakana_re.png", ["뒤로가기", "지우기", "카타카나", "히라가나"], "쓰기"],
  ["koen", 9, 8, "츠cheu", "hangul_chuuh.png", ["Back", "Clear"], "Write"],
  ["koja", 11, 9, "티てぃ", "hangul_tee.png", ["Back", "Clear"], "書く"],
] as const)(
  "%s: home page 1, row %i, letter %i on write, its pad, and back",
  async (code, row, col, text, name, labels, write) => {
    const { page, url, context, errors } = await letterPhone({ lang: code });
    await page.goto(url(`#/${code}/quva`));
    await page.locator('[data-icon="charactor"]').tap();
    await page.waitForURL(new RegExp(`/${code}/charactor$`));
    await rows(page).nth(row).tap();
    await expect.poll(async () => (await rows(page).allTextContents())[col]).toBe(`${col + 1}.${text}`);
    await page.getByRole("button", { name: write, exact: true }).tap();
    await rows(page).nth(col).tap();

    await page.waitForURL(new RegExp(`/${code}/draw$`));
    await expect.poll(() => guide(page)).toContain(picture(name));
    expect(await page.locator(".pad-buttons button").allTextContents()).toEqual(labels);
    // The guide picture is there to be seen, not only named.
    expect(
      await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return img.naturalWidth;
      }, picture(name)),
    ).toBe(360);
    if (labels.length === 4) {
      await page.getByRole("button", { name: labels[3] }).tap();
      await expect.poll(() => guide(page)).toContain(picture(name.replace("katakana_", "hiragana_")));
    }
    await page.getByRole("button", { name: labels[0] }).tap();
    await page.waitForURL(new RegExp(`/${code}/charactor$`));
    await expect.poll(() => switchSide(page)).toBe(write);
    expect((await rows(page).allTextContents())[col]).toBe(`${col + 1}.${text}`);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it("enja: the letter sound plays to its end", async () => {
  // Every sound the page plays, and how it ended.
  const watch = `(() => {
    window.__sounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      const rec = { src: this.src, ended: false, error: false, duration: 0 };
      window.__sounds.push(rec);
      this.addEventListener("ended", () => { rec.ended = true; rec.duration = this.duration; }, { once: true });
      this.addEventListener("error", () => { rec.error = true; }, { once: true });
      return play.call(this);
    };
  })();`;
  const { page, url, context } = await phone({ store: { lang: "enja" }, init: watch });
  page.setDefaultTimeout(10_000);
  await page.goto(url("#/enja/charactor"));
  await rows(page).first().tap();
  await page.getByText("大文字").tap();
  type Sound = { src: string; ended: boolean; error: boolean; duration: number };
  const sounds = () => page.evaluate(() => (window as unknown as { __sounds: Sound[] }).__sounds);
  await expect.poll(async () => (await sounds())[0]?.ended, { timeout: 10_000 }).toBe(true);
  const [a] = await sounds();
  expect(a?.src).toMatch(/\/files\/sound\/charactor\/A\.mp3$/);
  expect(a?.error).toBe(false);
  expect(a?.duration).toBeGreaterThan(0.3);
  await context.close();
});

it("ships every guide picture the pads can show, katakana ru, re and ro included", () => {
  const names = [LATIN_GUIDES, KATAKANA_GUIDES, HIRAGANA_GUIDES, HANGUL_GUIDES].flat(2);
  expect(names).toHaveLength(52 + 46 + 46 + 140);
  expect(names.filter((n) => !existsSync(resolve("dist", `.${picture(n)}`)))).toEqual([]);
});

it.each([
  {
    code: "jaen",
    store: { charTitle: "2", charContents: "1" },
    names: ["Trace the letter シ", "Trace the letter し"],
  },
  { code: "jako", store: { charTitle: "0", charContents: "0" }, names: ["‘ア’ 따라 쓰기", "‘あ’ 따라 쓰기"] },
  { code: "koja", store: { charTitle: "7", charContents: "4" }, names: ["「오」をなぞって書く"] },
])("$code: the pad is a main region with a heading, its surface named by the letter traced", async (t) => {
  const { page, url, context } = await letterPhone({ lang: t.code, ...t.store });
  await page.goto(url(`#/${t.code}/draw`));
  const surface = page.getByRole("img", { name: t.names[0] });
  await surface.waitFor();
  expect(await page.locator("main h1").count()).toBe(1);
  expect(await page.title()).toMatch(/ · QUVA/);
  if (t.names[1]) {
    await page.locator(".pad-buttons").nth(1).locator("button").nth(1).tap();
    await page.getByRole("img", { name: t.names[1] }).waitFor();
  }
  await context.close();
});
