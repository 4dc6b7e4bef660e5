// Colour contrast and touch targets on every screen state of all six courses at 390 px: axe-core's
// color-contrast and target-size rules find nothing, and every control is at least 44 × 44 CSS px
// with 8 px to the next. The drill's red (#ff0000), which its data fixes, is the one thing left
// out by default; under prefers-contrast: more, and in the phone's dark scheme, every screen, the
// drill too, passes with nothing left out.
import { expect, it } from "vitest";
import { COURSE_CODES } from "../src/core/course";
import { axeFaults } from "./axe";
import { phone, useBrowser } from "./browser";
import { targetFaults } from "./page-checks";
import { walkCourse, walkStore } from "./walk";

useBrowser();

const FIXED_RED = ".drill-row .line.red";

it.each(COURSE_CODES)("%s: every screen state passes contrast and target checks", async (code) => {
  const { page, url, errors, context } = await phone({ store: walkStore(code) });
  page.setDefaultTimeout(8000);
  const faults: string[] = [];
  await walkCourse(page, url, code, async (state) => {
    const exclude = state.includes(" drill ") ? [FIXED_RED] : [];
    for (const f of await axeFaults(page, exclude)) faults.push(`${state}: ${f}`);
    for (const f of await targetFaults(page)) faults.push(`${state}: ${f}`);
  });
  expect(faults.join("\n")).toBe("");
  expect(errors).toEqual([]);
  await context.close();
});

const SCHEMES = [
  ["under prefers-contrast: more", { contrast: "more" }],
  ["in the dark scheme", { colorScheme: "dark" }],
] as const;

it.each(COURSE_CODES.flatMap((code) => SCHEMES.map(([name, media]) => [code, name, media] as const)))(
  "%s: every screen state, the drill's fixed colours included, meets contrast %s",
  async (code, _, media) => {
    const { page, url, errors, context } = await phone({ store: walkStore(code) });
    page.setDefaultTimeout(8000);
    await page.emulateMedia(media);
    const faults: string[] = [];
    let drill = 0;
    await walkCourse(page, url, code, async (state) => {
      if (state.includes(" drill ")) drill++;
      for (const f of await axeFaults(page)) faults.push(`${state}: ${f}`);
    });
    expect(drill).toBeGreaterThanOrEqual(5);
    expect(faults.join("\n")).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  },
);
