// The koja drill: its cold start on question 1 (one part of the word file), an answer and
// "Next", against static pages of the same question.
import { coldFigures, type Result, touchFigure } from "../figures";
import type { Bench } from "../run";
import { drillAnswer, drillNext, drillQuestion } from "../static/drill";

export default async function drill(b: Bench): Promise<Result[]> {
  const app = { url: `${b.base}koja/drill`, store: { lang: "koja" }, ready: "button.drill-text" };
  const cold = {
    url: await b.writeStatic("drill", await drillQuestion("koja", "ja")),
    ready: "button.drill-text",
  };
  const answer = await drillAnswer("koja", "ja", "/bench/drill-answer.js");
  const answerUrl = await b.writeStatic("drill-answer", answer.html, answer.script);
  const next = await drillNext("koja", "ja", "/bench/drill-next.js");
  const nextUrl = await b.writeStatic("drill-next", next.html, next.script);
  const marked = { selector: ".drill-ox img" };
  const second = { selector: ".drill-question", text: "2." };
  return [
    ...(await coldFigures(b.frame, "koja drill", app, cold)),
    await touchFigure(
      b.frame,
      "koja drill: an answer, touch to paint (ms)",
      { load: app, target: "button.drill-text", changed: marked },
      { load: { url: answerUrl, ready: "button.drill-text" }, target: "button.drill-text", changed: marked },
    ),
    await touchFigure(
      b.frame,
      'koja drill: "Next", touch to paint (ms)',
      {
        load: app,
        before: async (page) => {
          await page.locator("button.drill-text").first().tap();
          await page.locator(".drill-ox img").waitFor();
        },
        target: "header .bar-button >> nth=1",
        changed: second,
      },
      { load: { url: nextUrl, ready: ".drill-row" }, target: "header .bar-button >> nth=1", changed: second },
    ),
  ];
}
