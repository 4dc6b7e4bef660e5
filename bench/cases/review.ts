// The review screen of enja opened with its first question by choice, against a static page of
// the same question; the same opening with 10,000 cards stored in the course, which must stay
// under a second with the CPU slowed; and a grade touched under a recalled answer until the next
// card's prompt is painted, against a static page making the same change.
import { readWholeFile } from "../../scripts/data/split";
import { readDataset, WORD_ARRAYS } from "../../src/content/dataset";
import { REVIEW_TEXTS } from "../../src/review/texts";
import { coldFigures, figure, type Result, touchFigure } from "../figures";
import type { Bench } from "../run";
import { questionPage, recallPage, rowTexts } from "../static/media";

const DAY = 86_400_000;

/** `n` due cards of enja words (the first one a real word), as the store holds them. */
function cards(n: number): Record<string, string> {
  const now = Date.now();
  const card = `{"d":${now - DAY},"a":[[${now - 2 * DAY},3]]}`;
  // By choice and without new words: the review of marked cards alone.
  const out: Record<string, string> = {
    lang: "enja",
    "reviewSettings:enja": '{"mode":"choice","newPerDay":0}',
    "card:enja:word:abandon": card,
  };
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
    await recallGrade(b),
    // The limit is a second, not a ratio: the second column stands for it.
    figure(
      "enja review: opened with 10,000 cards stored, largest paint, CPU 4× (ms)",
      many,
      many.map(() => 1000),
      1,
    ),
  ];
}

/** Two due cards recalled one after the other: "Good" on the first paints the second's prompt. */
async function recallGrade(b: Bench): Promise<Result> {
  const now = Date.now();
  const card = `{"d":${now - DAY},"a":[[${now - 2 * DAY},3]]}`;
  const words =
    readDataset(readWholeFile("src/courses", "enja/word.json"), WORD_ARRAYS).contents[0]?.elements ?? [];
  const store: Record<string, string> = { lang: "enja", "reviewSettings:enja": '{"newPerDay":0}' };
  for (const w of words.slice(0, 2)) store[`card:enja:word:${w.english}`] = card;
  const app = { url: `${b.base}#/enja/review`, store, ready: ".review-question" };
  const show = async (page: import("playwright-core").Page) => {
    await page.locator(".review-action").tap();
    await page.locator(".review-grades").waitFor();
  };
  const p = await b.frame.open(app);
  await show(p);
  const first = (await p.locator(".review-question").textContent()) ?? "";
  const next = words.slice(0, 2).find((w) => `1.${w.english}` !== first)?.english ?? "";
  const page = recallPage(
    {
      title: (await p.locator("header h1").textContent()) ?? "",
      question: first,
      answer: (await rowTexts(p, ".review-answer"))[0] ?? [],
      grades: await p
        .locator(".review-grade")
        .evaluateAll((bs) =>
          bs.map((g) => [g.firstChild?.textContent ?? "", g.lastChild?.textContent ?? ""]),
        ),
      next: `2.${next}`,
      show: REVIEW_TEXTS.ja.showAnswer,
      undo: REVIEW_TEXTS.ja.undo,
      settings: REVIEW_TEXTS.ja.settings,
    },
    "/bench/review-grade.js",
  );
  await p.context().close();
  const url = await b.writeStatic("review-grade", page.html, page.script);
  const changed = { selector: ".review-question", text: "2." };
  return touchFigure(
    b.frame,
    "enja review: a grade under the recalled answer, touch to the next prompt painted (ms)",
    { load: app, before: show, target: ".review-grade.g3", changed },
    { load: { url, ready: ".review-grade" }, target: ".review-grade.g3", changed },
  );
}
