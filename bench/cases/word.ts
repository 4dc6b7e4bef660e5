// The largest word screen, enja's (all 26 letters at once, 1,689 words in one file): its cold
// start on the title list, a category opened, a page change and a ball touch, each against a
// static page of the same rows.
import { coldFigures, type Result, touchFigure } from "../figures";
import type { Bench } from "../run";
import { ballTouch, openCategory, pageChange, studyConfig, studyScreen, titlesPage } from "../static/study";

export default async function word(b: Bench): Promise<Result[]> {
  const screen = () => studyScreen("enja", studyConfig("enja", "word"), null);
  const app = { url: `${b.base}enja/word`, store: { lang: "enja" }, ready: ".title-row" };
  const titles = { url: await b.writeStatic("word-titles", titlesPage(screen(), "ja")), ready: ".title-row" };
  const paging = pageChange(screen(), "ja", "/bench/word-page.js");
  const pagingUrl = await b.writeStatic("word-page", paging.html, paging.script);
  const open = openCategory(screen(), "ja", "/bench/word-open.js");
  const openUrl = await b.writeStatic("word-open", open.html, open.script);
  const ball = ballTouch(screen(), "ja", "/bench/word-ball.js");
  const ballUrl = await b.writeStatic("word-ball", ball.html, ball.script);

  const page2 = { selector: ".title-row .row-title", text: "11." };
  const items = { selector: ".item-row" };
  const green = { selector: '.ball[aria-pressed="true"]' };
  const openFirst = async (page: import("playwright-core").Page) => {
    await page.locator(".title-row").first().tap();
    await page.locator(".item-row").first().waitFor();
  };
  return [
    ...(await coldFigures(b.frame, "enja words", app, titles)),
    await touchFigure(
      b.frame,
      "enja words: a category opened, touch to paint (ms)",
      { load: app, target: ".title-row", changed: items },
      { load: { url: openUrl, ready: ".title-row" }, target: ".title-row", changed: items },
    ),
    await touchFigure(
      b.frame,
      "enja words: page change, touch to paint (ms)",
      { load: app, target: '.page-link:text-is("2")', changed: page2 },
      { load: { url: pagingUrl, ready: ".title-row" }, target: '[data-page="1"]', changed: page2 },
    ),
    await touchFigure(
      b.frame,
      "enja words: ball touch, touch to paint (ms)",
      { load: app, before: openFirst, target: ".ball", changed: green },
      { load: { url: ballUrl, ready: ".item-row" }, target: ".ball", changed: green },
    ),
  ];
}
