// Accessibility rules over every screen state of the six courses. Proves: axe-core finds no
// violation in any state of the walk (home pages with each group open, lists, items with each
// panel, drill question, answer, score and settings, user lists with each tool, charts, pads,
// lessons, proverbs, travel, typing, video, radio, introduction), with every rule on but those
// in SKIPPED_RULES.
import { expect, it } from "vitest";
import { COURSES } from "../src/courses";
import { COURSE_CODES } from "../src/shell/course";
import { axeViolations, SKIPPED_RULES } from "./axe";
import { useBrowser } from "./browser";
import { walkCourse } from "./walk";

useBrowser();

it.each(COURSE_CODES)(
  "%s: no violation in any screen state",
  async (code) => {
    const found: string[] = [];
    const states: string[] = [];
    await walkCourse(code, COURSES[code].screens, async (state, page) => {
      states.push(state);
      for (const v of await axeViolations(page, SKIPPED_RULES)) found.push(`${state}: ${v}`);
    });
    expect(found).toEqual([]);
    // The walk went through the course, not just its first screen.
    expect(states).toEqual(
      expect.arrayContaining(["quva", "word items", "drill score", "append items", "pad"]),
    );
  },
  180_000,
);
