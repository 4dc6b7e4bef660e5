// axe-core in the page under test: the rule violations found in the state it stands in.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

/** Rules left to other checks: contrast and target size are measured with the layout's own tests. */
export const SKIPPED_RULES: readonly string[] = ["color-contrast", "target-size"];

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

type AxeResult = { violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] };

/** Every rule on but the skipped ones; one line per element that breaks a rule. */
async function loadAxe(page: Page): Promise<void> {
  // Evaluated, not added as a script tag: the page's policy admits no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE);
}

export async function axeViolations(page: Page, skip: readonly string[] = SKIPPED_RULES): Promise<string[]> {
  await loadAxe(page);
  return page.evaluate(async (skip) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } }).axe;
    const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
    const r = await axe.run(document, { rules, resultTypes: ["violations"] });
    return r.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} ${n.target.join(" ")}: ${n.failureSummary ?? ""}`),
    );
  }, skip);
}

/** What axe-core's contrast and target-size rules find or cannot decide, leaving out `exclude`. */
export async function axeFaults(page: Page, exclude: string[] = []): Promise<string[]> {
  await loadAxe(page);
  return page.evaluate(async (exclude) => {
    const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
    const context = exclude.length ? { include: [document], exclude: exclude.map((s) => [s]) } : document;
    // Short texts too: a one-figure badge is text that must be read.
    const audit = (axe as unknown as { _audit: { checks: Record<string, { options: object }> } })._audit;
    const contrast = { ...audit.checks["color-contrast"]?.options, ignoreLength: true };
    axe.configure({ checks: [{ id: "color-contrast", options: contrast }] });
    const result = await axe.run(context as import("axe-core").ElementContext, {
      runOnly: { type: "rule", values: ["color-contrast", "target-size"] },
      resultTypes: ["violations", "incomplete"],
    });
    const found = result.violations.flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(" ")}: ${n.failureSummary?.split("\n").slice(1).join(" ").trim()}`,
      ),
    );
    // What axe could not decide counts too, except text that a notice floats over for a moment.
    const undecided = result.incomplete.flatMap((v) =>
      v.nodes
        .map((n) => `${v.id} undecided: ${n.target.join(" ")}: ${n.any.map((c) => c.message).join(" ")}`)
        .filter((m) => !m.includes("overlapped by another element")),
    );
    return [...found, ...undecided];
  }, exclude);
}
