// Real Chromium at phone size with touch, driven by playwright-core.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { picturesVersion } from "../scripts/build/pictures";
import { PERSIST_ANSWER } from "../src/host/persistence";
import { launchChromium, PHONE } from "./chromium";

let browser: Browser;

const PICTURES = `/images/${picturesVersion("common/images")}/`;

/** The address the built app gives a picture of common/images. */
export function picture(name: string): string {
  return PICTURES + name;
}

/** One browser per test file; each test takes a fresh context (empty store). */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export interface PhoneOptions {
  /** Store entries set before the app's first script runs. */
  store?: Record<string, string>;
  /** Script run in the page before the app, e.g. a stub of the native bridge. */
  init?: string;
  /** Let the app's service worker run; off by default, so that a test sees the network as it is. */
  worker?: boolean;
  /** Run the page's scripts; on by default. */
  javaScript?: boolean;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
  url: (hash: string) => string;
}

export async function phone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: options.worker ? "allow" : "block",
    javaScriptEnabled: options.javaScript ?? true,
  });
  if (options.store) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.store);
  }
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error" && !m.text().includes("Failed to load resource")) errors.push(m.text());
  });
  const base = inject("baseUrl");
  return { context, page, errors, url: (hash) => `${base}${hash}` };
}

/**
 * Everything stored, as the app's own keys (marks appear as "mark:" + key). The browser's answer
 * to the request to keep the store is left out: it belongs to the device, not to what a test did.
 */
export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate((deviceKey) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null && k !== deviceKey) out[k] = localStorage.getItem(k) ?? "";
    }
    return out;
  }, PERSIST_ANSWER);
}

/**
 * Resolves once the page has drawn two more frames: whatever a touch, a history step or an
 * answer set going has then been handled, so a test can check that it changed nothing.
 */
export function frames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
