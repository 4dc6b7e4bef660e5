// The review screen of enja opened with its first question, against a static page of the same
// question; and the same opening with 10,000 cards stored in the course, which must stay under a
// second with the CPU slowed.
import type { Page } from "playwright-core";
import { loadUntil, result, snapshot } from "../measure";
import { type Bench, type Result, repeat } from "../run";

const DAY = 86_400_000;

/** Stores `n` due cards of enja words (the first one a real word) before the app starts. */
async function withCards(page: Page, n: number): Promise<void> {
  await page.addInitScript(
    ({ n, day }) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("lang", "enja");
      const now = Date.now();
      const card = `{"d":${now - day},"a":[[${now - 2 * day},3]]}`;
      localStorage.setItem("card:enja:word:abandon", card);
      for (let k = 1; k < n; k++) localStorage.setItem(`card:enja:word:w${k}`, card);
    },
    { n, day: DAY },
  );
}

export default async function review(b: Bench): Promise<Result[]> {
  const url = `${b.base}#/enja/review`;
  const question = ".drill-row .drill-text";
  const phone = async (cards: number) => {
    const page = await b.phone();
    await withCards(page, cards);
    return page;
  };
  const p = await phone(1);
  await loadUntil(p, url, question);
  const staticUrl = b.writeStatic("review-question", await snapshot(p));

  const open = await repeat(async () => loadUntil(await phone(1), url, question));
  const openStatic = await repeat(async () => loadUntil(await b.phone(), staticUrl, question));
  const many = await repeat(async () => loadUntil(await phone(10_000), url, question), 3);
  return [
    result("review: open with its first question (ms)", open, openStatic, 1.5),
    // The limit is a second, not a ratio: the static page stands in only to keep the form.
    result("review: open with 10,000 cards stored (ms)", many, 1000, 1),
  ];
}
