// Large text, narrow screens and missing fonts on every screen state of all six courses: with the
// root font size doubled at 390 px, at 320 px with the default size and doubled, turned sideways
// (844 × 390), and with none
// of the app's fonts at hand, no text is wider or taller than its box, no text lies over other
// text, the page never scrolls sideways, and every control stays 44 × 44 and 8 px from the next.
// With the text doubled the memo pads still put the strokes under the finger.
import { expect, it } from "vitest";
import { COURSE_CODES } from "../src/core/course";
import { phone, useBrowser } from "./browser";
import { inkBounds } from "./ink";
import { targetFaults, textFaults } from "./page-checks";
import { walkCourse, walkStore } from "./walk";

useBrowser();

const DOUBLE_TEXT = `{
  const set = () => { document.documentElement.style.fontSize = "200%"; };
  if (document.documentElement) set(); else document.addEventListener("DOMContentLoaded", set);
}`;

// None of the app's fonts: the browser's own fallback, with other widths and heights.
const NO_FONT = `{
  const set = () => { document.documentElement.style.fontFamily = '"Quva Missing Font"'; };
  if (document.documentElement) set(); else document.addEventListener("DOMContentLoaded", set);
}`;

const LAYOUTS = [
  ["text doubled", 390, 844, DOUBLE_TEXT],
  ["320 px wide", 320, 844, ""],
  ["text doubled at 320 px", 320, 844, DOUBLE_TEXT],
  ["turned sideways, 844 × 390", 844, 390, ""],
  ["no font of its own", 390, 844, NO_FONT],
] as const;

for (const [layout, width, height, init] of LAYOUTS) {
  it.each(COURSE_CODES)(
    `%s, ${layout}: every screen state keeps its text whole and its targets`,
    async (code) => {
      const { page, url, errors, context } = await phone({ store: walkStore(code), init });
      page.setDefaultTimeout(8000);
      await page.setViewportSize({ width, height });
      const faults: string[] = [];
      await walkCourse(page, url, code, async (state) => {
        for (const f of await textFaults(page)) faults.push(`${state}: ${f}`);
        for (const f of await targetFaults(page)) faults.push(`${state}: ${f}`);
      });
      expect(faults.join("\n")).toBe("");
      expect(errors).toEqual([]);
      await context.close();
    },
  );
}

it.each([
  ["koja", "word"],
  ["koja", "grammar1"],
  ["jaen", "expression"],
] as const)("%s %s, text doubled: the memo pad's strokes stay under the finger", async (course, kind) => {
  const { page, url, errors, context } = await phone({ store: walkStore(course), init: DOUBLE_TEXT });
  await page.goto(url(`#/${course}/${kind}`));
  await page.locator(".title-row").first().tap();
  await page.locator(".button-bar button").nth(-2).tap();
  const pad = page.locator(".memo-pad canvas");
  await pad.waitFor();
  // The bars above the pad have grown with the text: the pad stands lower than the offsets say.
  const box = (await pad.boundingBox())!;
  const frame = (await page.locator(".screen").boundingBox())!;
  expect(box.y - frame.y).toBeGreaterThan(kind === "grammar1" ? 280 + 60 : 120 + 60);
  const session = await context.newCDPSession(page);
  const [x, y] = [box.x + 60, box.y + 100];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 5; i++)
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + i * 20, y }],
    });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const ink = await inkBounds(page);
  expect(Math.abs(ink.x0 - x)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(ink.x1 - (x + 100))).toBeLessThanOrEqual(0.5);
  expect(Math.abs(ink.y - y)).toBeLessThanOrEqual(0.5);
  expect(errors).toEqual([]);
  await context.close();
});
