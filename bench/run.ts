// Speed and size figures in headless Chromium with the CPU slowed 4×, each beside the same
// figure for a static HTML page showing the same thing, so that each reads as a ratio.
// Run by `npm run bench` after a build; writes bench/results.json.

import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { chromiumPath } from "../e2e/chromium";
import { createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";

export interface Result {
  name: string;
  app: number;
  static: number;
  ratio: number;
  target: number;
}

/** What a case needs: the app's base address, a way to open phones, and a place for static pages. */
export interface Bench {
  base: string;
  /** A fresh phone; its service worker runs only when asked for, so that other figures stay alone. */
  phone(options?: { worker?: boolean }): Promise<Page>;
  /** Writes a static page (and its script) under dist/bench and returns its address. */
  writeStatic(name: string, html: string): string;
}

const RUNS = 7;
const THROTTLE = 4;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

export async function repeat(fn: () => Promise<number>, runs = RUNS): Promise<number> {
  const xs: number[] = [];
  for (let i = 0; i < runs; i++) xs.push(await fn());
  return Math.round(median(xs) * 10) / 10;
}

/** Gzipped size of the scripts a page loaded from the app's own build. */
export function gzippedScripts(urls: string[], base: string): number {
  let total = 0;
  for (const u of new Set(urls)) {
    if (!u.startsWith(base) || !u.endsWith(".js")) continue;
    const file = resolve("dist", u.slice(base.length));
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

async function main(): Promise<void> {
  const root = resolve("dist");
  const server = createAppServer({ root, host: "127.0.0.1", port: 0 }, serverRoutes());
  const port = await listen(server, "127.0.0.1", 0);
  const base = `http://127.0.0.1:${port}/`;
  mkdirSync(resolve(root, "bench"), { recursive: true });
  // The static pages' one script, beside them.
  copyFileSync(resolve(import.meta.dirname, "static.js"), resolve(root, "bench", "static.js"));
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  const bench: Bench = {
    base,
    async phone(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: options.worker ? "allow" : "block",
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
      return page;
    },
    writeStatic(name, html) {
      writeFileSync(resolve(root, "bench", `${name}.html`), html);
      return `${base}bench/${name}.html`;
    },
  };
  const results: Result[] = [];
  // `npm run bench -- home` runs only the cases whose file names start with the words given.
  const only = process.argv.slice(2);
  // Every file in bench/cases/ is a case: a default export that measures and returns results.
  const dir = resolve(import.meta.dirname, "cases");
  const cases = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && (only.length === 0 || only.some((o) => f.startsWith(o))))
    .sort();
  try {
    for (const file of cases) {
      const c = ((await import(resolve(dir, file))) as { default: (b: Bench) => Promise<Result[]> }).default;
      const found = await c(bench);
      for (const r of found) {
        results.push(r);
        const ok = r.ratio <= r.target ? "ok" : "OVER";
        console.log(
          `${r.name.padEnd(44)} app ${r.app} · static ${r.static} · ratio ${r.ratio} (target ${r.target}) ${ok}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  // A partial run keeps the figures of the cases it did not run.
  const file = resolve("bench", "results.json");
  const earlier =
    only.length > 0 && existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Result[]) : [];
  const merged = [...earlier.filter((e) => !results.some((r) => r.name === e.name)), ...results];
  writeFileSync(file, `${JSON.stringify(merged, null, 2)}\n`);
}

void main();
