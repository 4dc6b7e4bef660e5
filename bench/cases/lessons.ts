// The koja lesson screens and the proverb screen: opening each (its script, its data file and
// the first title page drawn), against a static page of the same first rows.
import { loadUntil, result, snapshot } from "../measure";
import type { Bench, Result } from "../run";
import { repeat } from "../run";

const SCREENS = ["grammar1", "grammar2", "abuse", "proverb"] as const;

export default async function lessons(b: Bench): Promise<Result[]> {
  const phone = async () => {
    const page = await b.phone();
    await page.addInitScript(() => localStorage.setItem("lang", "koja"));
    return page;
  };
  const out: Result[] = [];
  for (const screen of SCREENS) {
    const url = `${b.base}#/koja/${screen}`;
    const p = await phone();
    await loadUntil(p, url, ".title-row");
    await p.waitForLoadState("networkidle");
    const page = b.writeStatic(`lessons-${screen}`, await snapshot(p));
    await p.context().close();
    const timed = async (target: string) => {
      const q = target === url ? await phone() : await b.phone();
      const ms = await loadUntil(q, target, ".title-row");
      await q.context().close();
      return ms;
    };
    const open = await repeat(() => timed(url));
    const openStatic = await repeat(() => timed(page));
    out.push(result(`lessons: open koja ${screen}, data and first page (ms)`, open, openStatic, 1.5));
  }
  return out;
}
