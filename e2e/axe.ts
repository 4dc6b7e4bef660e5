// axe-core in the page under test: the rule violations found in the state it stands in.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

/** Rules left to other checks: contrast and target size are measured with the layout's own tests. */
export const SKIPPED_RULES: readonly string[] = ["color-contrast", "target-size"];

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

type AxeResult = { violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] };

/** Every rule on but the skipped ones; one line per element that breaks a rule. */
export async function axeViolations(page: Page, skip: readonly string[] = SKIPPED_RULES): Promise<string[]> {
  // Evaluated, not added as a script tag: the page's policy admits no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE);
  return page.evaluate(async (skip) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } }).axe;
    const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
    const r = await axe.run(document, { rules, resultTypes: ["violations"] });
    return r.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} ${n.target.join(" ")}: ${n.failureSummary ?? ""}`),
    );
  }, skip);
}
