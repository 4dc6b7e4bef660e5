// Home page 1 of koja: the cold start, a group opened and a course chosen, against static pages;
// and the JavaScript the server sends for this first screen.
import type { Page } from "playwright-core";
import { coldFigures, figure, type Result, touchFigure } from "../figures";
import type { Bench } from "../run";
import { homePage, homeSwitch, homeToggle } from "../static/home";

const BUDGET = 25 * 1024;

/** Bytes of JavaScript the server sent for the page, headers included, as the browser counts them. */
function scriptBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => new URL(e.name).pathname.endsWith(".js"))
      .reduce((sum, e) => sum + e.transferSize, 0),
  );
}

export default async function home(b: Bench): Promise<Result[]> {
  const store = { lang: "koja" };
  const app = { url: `${b.base}koja/quva`, store, ready: ".home-icon" };
  const cold = { url: await b.writeStatic("home", homePage("koja")), ready: ".home-icon" };
  const toggle = homeToggle("koja", "/bench/home-toggle.js");
  const toggleUrl = await b.writeStatic("home-toggle", toggle.html, toggle.script);
  const change = homeSwitch("koja", "koen", "/bench/home-switch.js");
  const switchUrl = await b.writeStatic("home-switch", change.html, change.script);

  const sent: number[] = [];
  for (let k = 0; k < 3; k++) {
    const page = await b.frame.open(app);
    sent.push(await scriptBytes(page));
    await page.context().close();
  }
  const opened = { selector: '.group-panel[data-group="word"]:not([hidden])' };
  const koen = { selector: "header h1", text: "KOREAN" };
  return [
    ...(await coldFigures(b.frame, "home page 1", app, cold)),
    await touchFigure(
      b.frame,
      "home page 1: word group opened, touch to paint (ms)",
      { load: app, target: '[data-icon="word"]', changed: opened },
      { load: { url: toggleUrl, ready: ".home-icon" }, target: '[data-icon="word"]', changed: opened },
    ),
    await touchFigure(
      b.frame,
      "home page 1: course chosen, touch to paint (ms)",
      {
        load: app,
        before: (page) => page.locator(".setting-toggle").tap(),
        target: '[data-course="koen"]',
        changed: koen,
      },
      { load: { url: switchUrl, ready: ".home-icon" }, target: '[data-course="koen"]', changed: koen },
    ),
    {
      ...figure(
        "home page 1: JavaScript sent for the first screen, against a 25 KB budget (bytes)",
        sent,
        sent.map(() => BUDGET),
        1,
      ),
      budget: true,
    },
  ];
}
