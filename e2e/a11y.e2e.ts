// Accessibility rules over every screen state of the six courses. Proves: axe-core finds no
// violation in any state of the walk (home pages with each group open, lists, items with each
// panel, drill question, answer, score and settings, user lists with each tool, charts, pads,
// lessons, proverbs, travel, typing), with every rule on but those in SKIPPED_RULES.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { COURSES } from "../src/courses";
import { COURSE_CODES } from "../src/shell/course";
import { useBrowser } from "./browser";
import { walkCourse } from "./walk";

useBrowser();

/** Contrast and target size are checked by the layout's own tests. */
export const SKIPPED_RULES: readonly string[] = ["color-contrast", "target-size"];

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

async function violations(page: Page, skip: readonly string[]): Promise<string[]> {
  // Evaluated, not injected as a script tag: the page's policy admits no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE);
  return page.evaluate(async (skip) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } }).axe;
    type AxeResult = { violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] };
    const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
    const r = await axe.run(document, { rules, resultTypes: ["violations"] });
    return r.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} ${n.target.join(" ")}: ${n.failureSummary ?? ""}`),
    );
  }, skip);
}

it.each(COURSE_CODES)(
  "%s: no violation in any screen state",
  async (code) => {
    const found: string[] = [];
    const states: string[] = [];
    await walkCourse(code, COURSES[code].screens, async (state, page) => {
      states.push(state);
      for (const v of await violations(page, SKIPPED_RULES)) found.push(`${state}: ${v}`);
    });
    expect(found).toEqual([]);
    expect(states.length).toBeGreaterThan(20);
  },
  180_000,
);
