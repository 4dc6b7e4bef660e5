// The review screen of enja opened with its first question, against a static page of the same
// question; and the same opening with 10,000 cards stored in the course, which must stay under a
// second with the CPU slowed.
import { coldFigures, figure, type Result } from "../figures";
import type { Bench } from "../run";
import { questionPage, rowTexts } from "../static/media";

const DAY = 86_400_000;

/** `n` due cards of enja words (the first one a real word), as the store holds them. */
function cards(n: number): Record<string, string> {
  const now = Date.now();
  const card = `{"d":${now - DAY},"a":[[${now - 2 * DAY},3]]}`;
  const out: Record<string, string> = { lang: "enja", "card:enja:word:abandon": card };
  for (let k = 1; k < n; k++) out[`card:enja:word:w${k}`] = card;
  return out;
}

export default async function review(b: Bench): Promise<Result[]> {
  const question = ".drill-row .drill-text";
  const app = { url: `${b.base}enja/review`, store: cards(1), ready: question };
  const p = await b.frame.open(app);
  const html = questionPage(
    (await p.locator("header h1").textContent()) ?? "",
    (await p.locator(".drill-question").textContent()) ?? "",
    await rowTexts(p, ".drill-row"),
  );
  await p.context().close();
  const stat = { url: await b.writeStatic("review-question", html), ready: question };
  const many: number[] = [];
  for (let k = 0; k < 3; k++) many.push((await b.frame.paints({ ...app, store: cards(10_000) }, "cpu")).lcp);
  return [
    ...(await coldFigures(b.frame, "enja review", app, stat)),
    // The limit is a second, not a ratio: the second column stands for it.
    figure(
      "enja review: opened with 10,000 cards stored, largest paint, CPU 4× (ms)",
      many,
      many.map(() => 1000),
      1,
    ),
  ];
}
