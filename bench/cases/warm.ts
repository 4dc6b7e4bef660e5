// Home page 1 on a warm start: the app installed, its files answered by the service worker, the
// first paint of the page against a static copy of the same page answered from the browser's
// cache.
import type { Page } from "playwright-core";
import { result, snapshot } from "../measure";
import { type Bench, type Result, repeat } from "../run";

/** Milliseconds from the start of navigation to the first paint with content. */
async function firstPaint(page: Page, url: string, selector: string): Promise<number> {
  await page.goto("about:blank");
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  return page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
}

export default async function warm(b: Bench): Promise<Result[]> {
  const appUrl = `${b.base}#/koja/quva`;
  const installed = async () => {
    const page = await b.phone({ worker: true });
    await page.addInitScript(() => localStorage.setItem("lang", "koja"));
    await page.goto(appUrl);
    await page.locator(".home-icon").first().waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    return page;
  };

  const p = await installed();
  const homeStatic = b.writeStatic("home-warm", await snapshot(p));

  const app = await repeat(async () => {
    const page = await installed();
    const ms = await firstPaint(page, appUrl, ".home-icon");
    // Served by the worker, as a start with the network gone would be.
    const fromWorker = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    await page.context().close();
    if (!fromWorker) throw new Error("the warm start was not served by the service worker");
    return ms;
  });
  const stat = await repeat(async () => {
    const page = await b.phone();
    await page.goto(homeStatic);
    const ms = await firstPaint(page, homeStatic, ".home-icon");
    await page.context().close();
    return ms;
  });
  return [result("home: warm start from the worker, first paint (ms)", app, stat, 1.5)];
}
