// Accessibility rules over every screen state of the six courses. Proves: axe-core finds no
// violation in any state of the walk (home pages with each group open, lists, items with each
// panel, drill question, answer, score and settings, user lists with each tool, charts, pads,
// lessons, proverbs, travel, typing, video, radio, introduction, review), with every rule on but
// those in SKIPPED_RULES, which the contrast and target checks measure.
import { expect, it } from "vitest";
import { COURSE_CODES } from "../src/core/course";
import { axeViolations, SKIPPED_RULES } from "./axe";
import { phone, useBrowser } from "./browser";
import { walkCourse, walkStore } from "./walk";

useBrowser();

it.each(COURSE_CODES)(
  "%s: no violation in any screen state",
  async (code) => {
    const { page, url, errors, context } = await phone({ store: walkStore(code) });
    page.setDefaultTimeout(8000);
    const found: string[] = [];
    const states: string[] = [];
    await walkCourse(page, url, code, async (state) => {
      states.push(state);
      for (const v of await axeViolations(page, SKIPPED_RULES)) found.push(`${state}: ${v}`);
    });
    expect(found).toEqual([]);
    // The walk went through the course, not just its first screen.
    expect(states).toEqual(
      expect.arrayContaining(
        ["quva", "word contents", "drill score", "append items", "charactor pad"].map((s) => `${code} ${s}`),
      ),
    );
    expect(errors).toEqual([]);
    await context.close();
  },
  180_000,
);
