// The letter pad's grading in the built app, upright (390×844) and sideways (844×390): 가 traced
// along its strokes with a finger earns ◎, whose mark then stands in the chart cell without
// changing it; Next letter from a row's last letter opens the next row's first, and Back that
// row; sideways the whole pad, Back and Clear are on screen and a stroke lands under the finger.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phone, picture, storeOf, useBrowser } from "./browser";
import { drawWithFinger, strokesOf } from "./ink";

useBrowser();

/**
 * The two sizes swap the same numbers, so the shorter side is 390 in both and the pad is expected
 * to be the same 390 square either way.
 */
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

async function padPhone(viewport: { width: number; height: number }, store: Record<string, string>) {
  const p = await phone({ store: { lang: "koja", ...store }, viewport });
  p.page.setDefaultTimeout(10_000);
  return p;
}

const surface = (page: Page) => page.locator("canvas.surface");

/** Share of the canvas's pixels at page points that are the pen's own black. */
function blackAt(page: Page, points: [number, number][]): Promise<boolean[]> {
  // The callback runs in the browser and cannot see this module's variables, so the points travel
  // as the second argument and come back as one boolean per point, in order.
  return surface(page).evaluate((c: HTMLCanvasElement, pts) => {
    const ctx = c.getContext("2d")!;
    const r = c.getBoundingClientRect();
    // Canvas pixels per CSS pixel. A canvas 780 pixels wide shown 390 wide gives 2, so page x 120
    // on a pad at the left edge reads canvas column 240.
    const s = c.width / r.width;
    return pts.map(([x, y]) => {
      const [red, green, blue, alpha] = ctx.getImageData(
        Math.round((x - r.left) * s),
        Math.round((y - r.top) * s),
        1,
        1,
      ).data;
      // Alpha has to be tested too: an untouched pixel reads 0, 0, 0, 0 and would pass for black
      // by colour alone. Half-covered pixels at a line's edge fail, so pick points on the middle
      // of a stroke.
      return alpha === 255 && red === 0 && green === 0 && blue === 0;
    });
  }, points);
}

/**
 * A missing box counts as out of view. Touching the edge is allowed: a 390 square at the origin
 * ends exactly at 390 in the sideways view.
 */
function inView(box: { x: number; y: number; width: number; height: number } | null, v: typeof UPRIGHT) {
  return (
    box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= v.width && box.y + box.height <= v.height
  );
}

describe.each([
  ["upright", UPRIGHT],
  ["sideways", SIDEWAYS],
])("koja's pad %s", (_, viewport) => {
  it("grades 가 traced along its strokes ◎, and the chart cell shows the mark", async () => {
    // Both indexes count from zero and are stored as strings; row 0, letter 0 is 가.
    const { page, url, context, errors } = await padPhone(viewport, { charTitle: "0", charContents: "0" });
    await page.goto(url("koja/draw"));
    const box = await surface(page).boundingBox();
    const side = Math.min(viewport.width, viewport.height);
    // The strokes below are built from the side alone, without an offset, so they fit the pad
    // while it stands at the page's origin. This check pins that down first.
    expect(box).toEqual({ x: 0, y: 0, width: side, height: side });
    await expect
      .poll(() => surface(page).evaluate((c) => getComputedStyle(c).backgroundImage))
      .toContain(picture("hangul_gah.png"));
    for (const stroke of strokesOf("hangul_gah.png", side)) await drawWithFinger(page, stroke);
    await page.getByRole("button", { name: "採点" }).tap();
    await expect.poll(() => page.locator(".pad-grade").textContent()).toBe("◎ よく書けました");
    // Storage keeps the bare mark, without the words shown beside it on the pad.
    expect((await storeOf(page))["grade:koja:가"]).toBe("◎");

    await page.getByRole("button", { name: "Back" }).tap();
    await page.waitForURL(/\/koja\/charactor$/);
    const cells = page.locator(".letter-row");
    // Waits for the row's tenth letter, because count() does not wait and a zero count on a
    // half-drawn chart would prove nothing.
    await cells.nth(9).waitFor();
    await expect.poll(() => cells.nth(0).locator(".letter-grade").textContent()).toBe("◎");
    expect(await cells.nth(1).locator(".letter-grade").count()).toBe(0);
    // The mark takes no room and no touch: the cell is as it was.
    const [marked, plain] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
    expect(marked?.height).toBe(plain?.height);
    // The button's text has no ◎ in it, so the mark has to stay outside the button element.
    expect(await cells.nth(0).locator(".letter-button").textContent()).toBe("1.가カ");
    // With force, Playwright skips its check that the mark itself receives the touch. The tap goes
    // to whatever lies at the mark's centre, and arriving at the pad shows that the cell got it.
    await cells.nth(0).locator(".letter-grade").tap({ force: true });
    await page.waitForURL(/\/koja\/draw$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});

it("Next letter from a row's last letter opens the next row's first, and Back reopens that row", async () => {
  // Letter 9 is the tenth and last of row 0, so the next step has to cross into row 1.
  const { page, url, context } = await padPhone(UPRIGHT, { charTitle: "0", charContents: "9" });
  await page.goto(url("koja/draw"));
  await expect.poll(() => surface(page).getAttribute("aria-label")).toContain("기");
  await page.getByRole("button", { name: "次の文字" }).tap();
  await expect.poll(() => surface(page).getAttribute("aria-label")).toContain("나");
  expect(await surface(page).evaluate((c) => getComputedStyle(c).backgroundImage)).toContain(
    picture("hangul_nah.png"),
  );
  const stored = await storeOf(page);
  // The pad writes its new position to storage, row 1 and letter 0, and Back relies on this to
  // open the right row.
  expect([stored.charTitle, stored.charContents]).toEqual(["1", "0"]);
  await page.getByRole("button", { name: "前の文字" }).tap();
  await expect.poll(() => surface(page).getAttribute("aria-label")).toContain("기");
  // Goes forward once more so that the pad is left from 나's row, not the one the test started in;
  // otherwise the last check could not tell a followed position from a stale one.
  await page.getByRole("button", { name: "次の文字" }).tap();
  await page.getByRole("button", { name: "Back" }).tap();
  await page.waitForURL(/\/koja\/charactor$/);
  await expect.poll(() => page.locator(".letter-row .letter-face").first().textContent()).toBe("나");
  await context.close();
});

it("sideways, the whole pad, Back and Clear are on screen, and a stroke lands under the finger", async () => {
  const { page, url, context } = await padPhone(SIDEWAYS, { charTitle: "3", charContents: "0" });
  await page.goto(url("koja/draw"));
  await surface(page).waitFor();
  for (const name of ["Back", "Clear", "採点"])
    expect(inView(await page.getByRole("button", { name }).boundingBox(), SIDEWAYS)).toBe(true);
  expect(inView(await surface(page).boundingBox(), SIDEWAYS)).toBe(true);
  // The finger goes along y 300 and then slants up to the right. Of the points read below, 120,300
  // is the middle of the first part and 275,180 the middle of the second; 120,250 lies 50 above
  // the line, and 300,300 is where the first part would run on if the turn were missed.
  await drawWithFinger(page, [
    [40, 300],
    [200, 300],
    [350, 60],
  ]);
  expect(
    await blackAt(page, [
      [120, 300],
      [275, 180],
      [120, 250],
      [300, 300],
    ]),
  ).toEqual([true, true, false, false]);
  // Turned upright again, the pad grows to the width and still takes the finger where it is.
  await page.setViewportSize(UPRIGHT);
  await expect.poll(async () => (await surface(page).boundingBox())?.width).toBe(390);
  // This line runs 20 above the pad's lower edge, clear of the earlier strokes, so 200,340 stays
  // blank unless the ink lands too high.
  await drawWithFinger(page, [
    [30, 370],
    [360, 370],
  ]);
  expect(
    await blackAt(page, [
      [200, 370],
      [200, 340],
    ]),
  ).toEqual([true, false]);
  expect(inView(await page.getByRole("button", { name: "Clear" }).boundingBox(), UPRIGHT)).toBe(true);
  await context.close();
});
