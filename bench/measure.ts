// Measurements shared by the bench cases.
import type { Page } from "playwright-core";
import type { Result } from "./run";

/** Milliseconds from the touch to the frame after the screen changed. */
export async function touchToPaint(page: Page, selector: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __paint: Promise<number> };
    w.__paint = new Promise((done) => {
      document.addEventListener(
        "click",
        (e) => {
          const t0 = e.timeStamp;
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
        },
        { capture: true, once: true },
      );
    });
  });
  await page.locator(selector).first().tap();
  return page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint);
}

/** Milliseconds from the start of navigation until the selector shows. */
export async function loadUntil(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  return page.evaluate(() => performance.now());
}

/** The page as static HTML: no scripts of the app, addresses made absolute, our swap script in. */
export async function snapshot(page: Page, templates: Record<string, string> = {}): Promise<string> {
  const html = await page.evaluate(() => document.documentElement.outerHTML);
  const tpl = Object.entries(templates)
    .map(([id, inner]) => `<template id="${id}">${inner}</template>`)
    .join("");
  return `<!doctype html>${html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "")
    .replace(/<link rel="modulepreload"[^>]*>/g, "")
    .replace(/(href|src)="\.\//g, '$1="/')
    .replace(/(src)="images\//g, '$1="/images/')
    .replace("</body>", `${tpl}<script src="/bench/static.js" defer></script></body>`)}`;
}

export function result(name: string, app: number, stat: number, target: number): Result {
  return { name, app, static: stat, ratio: Math.round((app / Math.max(stat, 0.1)) * 100) / 100, target };
}
