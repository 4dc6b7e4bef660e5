// The koja lesson screens and the proverb screen: each cold start on its first title page,
// against a static page of the same rows, picture and background.
import { LESSONS } from "../../src/lessons/lesson-courses";
import { coldFigures, type Result } from "../figures";
import type { Bench } from "../run";
import { studyConfig, studyScreen, titlesPage } from "../static/study";

export default async function lessons(b: Bench): Promise<Result[]> {
  const lessons = LESSONS.koja;
  if (!lessons) return [];
  const screens = [
    ["grammar1", lessons.grammar1],
    ["grammar2", lessons.grammar2],
    ["abuse", lessons.abuse],
    ["proverb", studyConfig("koja", "proverb")],
  ] as const;
  const out: Result[] = [];
  for (const [page, config] of screens) {
    const app = { url: `${b.base}koja/${page}`, store: { lang: "koja" }, ready: ".title-row" };
    const html = titlesPage(studyScreen("koja", config, null), "ja");
    const stat = { url: await b.writeStatic(`lessons-${page}`, html), ready: ".title-row" };
    out.push(...(await coldFigures(b.frame, `koja ${page}`, app, stat)));
  }
  return out;
}
