// Accessibility rules over every screen state of the six courses. Proves: axe-core finds no
// violation in any state of the walk (home pages with each group open, lists, items with each
// panel, drill question, answer, score and settings, user lists with each tool, charts, pads,
// lessons, proverbs, travel, typing, video, radio, introduction, review), with every rule on but
// those in SKIPPED_RULES, which the contrast and target checks measure; in the light scheme and
// the dark one alike; and the course chooser of the first launch, contrast and targets included.
import { expect, it } from "vitest";
import { COURSE_CODES } from "../src/core/course";
import { axeFaults, axeViolations, SKIPPED_RULES } from "./axe";
import { phone, useBrowser } from "./browser";
import { walkCourse, walkStore } from "./walk";

useBrowser();

it.each(
  COURSE_CODES.flatMap((code) => (["light", "dark"] as const).map((scheme) => [code, scheme] as const)),
)(
  "%s, %s: no violation in any screen state",
  async (code, scheme) => {
    const { page, url, errors, context } = await phone({ store: walkStore(code) });
    page.setDefaultTimeout(8000);
    await page.emulateMedia({ colorScheme: scheme });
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

it.each(["light", "dark"] as const)(
  "the course chooser of the first launch, %s: no violation",
  async (scheme) => {
    const { page, url, errors, context } = await phone();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(url(""));
    await page.locator(".chooser-button").first().waitFor();
    expect([...(await axeViolations(page, SKIPPED_RULES)), ...(await axeFaults(page))]).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
