// Home page 1 on a warm start: the app installed and its files answered by the service worker,
// against the static page of home page 1 answered from the browser's cache. Each run installs
// anew in a fresh phone, then opens the page again.
import { alternate, figure, type Result } from "../figures";
import { firstContentfulPaint, type Load, whenReady } from "../frame";
import type { Bench } from "../run";
import { homePage } from "../static/home";

/** First contentful paint of the page opened a second time in the same phone. */
async function secondOpening(b: Bench, load: Load): Promise<number> {
  const page = await b.frame.open(load);
  if (load.worker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  }
  await page.goto("about:blank");
  await page.goto(load.url);
  await whenReady(page);
  const fcp = await firstContentfulPaint(page);
  // Served by the worker, as a start with the network gone would be.
  const fromWorker = await page.evaluate(() => navigator.serviceWorker?.controller != null);
  await page.context().close();
  if (load.worker && !fromWorker) throw new Error("the warm start was not served by the service worker");
  return fcp;
}

export default async function warm(b: Bench): Promise<Result[]> {
  const app: Load = {
    url: `${b.base}koja/quva`,
    store: { lang: "koja" },
    ready: ".home-icon",
    worker: true,
  };
  const stat: Load = { url: await b.writeStatic("home-warm", homePage("koja")), ready: ".home-icon" };
  const runs = await alternate(
    () => secondOpening(b, app),
    () => secondOpening(b, stat),
  );
  return [figure("home page 1: warm start, first contentful paint, CPU 4× (ms)", runs.app, runs.static, 1.2)];
}
