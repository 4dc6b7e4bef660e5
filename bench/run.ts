// Speed and size figures of the built app, each beside the same figure for a hand-written static
// page of the same content, so that each reads as a ratio. `npm run bench` builds and runs every
// case in bench/cases/; `npm run bench -- word drill` runs the cases whose files start so, and
// keeps the other figures of bench/results.json. Figures and their frame: figures.ts, frame.ts.

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { runnerImport } from "vite";
import { launchChromium } from "../e2e/chromium";
import { compressFile } from "../scripts/build/precompress";
import { createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";
import type { Result } from "./figures";
import { Frame } from "./frame";

export type { Result } from "./figures";

/** What a case is given: the app's address, the frame to measure in, a place for static pages. */
export interface Bench {
  base: string;
  frame: Frame;
  /**
   * Writes a static page under dist/bench, with its script beside it when it has one, both
   * compressed as the build compresses the app's files; returns the page's address.
   */
  writeStatic(name: string, html: string, script?: string): Promise<string>;
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(" ");

async function main(): Promise<void> {
  const root = resolve(process.env.APP_ROOT ?? "dist");
  const server = createAppServer({ root, host: "127.0.0.1", port: 0 }, serverRoutes());
  const port = await listen(server, "127.0.0.1", 0);
  const base = `http://127.0.0.1:${port}/`;
  mkdirSync(resolve(root, "bench"), { recursive: true });
  const writeStatic: Bench["writeStatic"] = async (name, html, script) => {
    const files: [string, string][] = [[`${name}.html`, html]];
    if (script !== undefined) files.push([`${name}.js`, script]);
    for (const [file, text] of files) {
      const path = resolve(root, "bench", file);
      writeFileSync(path, text);
      await compressFile(path);
    }
    return `${base}bench/${name}.html`;
  };
  const only = process.argv.slice(2);
  const dir = resolve(import.meta.dirname, "cases");
  const cases = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && (only.length === 0 || only.some((o) => f.startsWith(o))))
    .sort();
  console.log(`load average at the start: ${load()}`);
  const results: Result[] = [];
  try {
    for (const file of cases) {
      // Through Vite's module runner, so that a case may build its static pages with the app's own
      // controllers, which read the build's file lists.
      const { module } = await runnerImport<{ default: (b: Bench) => Promise<Result[]> }>(
        resolve(dir, file),
        {
          configFile: false,
          logLevel: "error",
        },
      );
      // A browser of its own for every case: one that has opened hundreds of phones grows slower.
      // A case that fails is reported and the run goes on with the next.
      const browser = await launchChromium();
      try {
        for (const r of await module.default({ base, frame: new Frame(browser), writeStatic })) {
          results.push(r);
          const ok = r.ratio <= r.target ? "ok" : r.budget ? "OVER BUDGET" : "OVER";
          console.log(
            `${r.name.padEnd(72)} app ${r.app} · static ${r.static} · ratio ${r.ratio} [${r.min}–${r.max}] (target ${r.target}) ${ok}`,
          );
        }
      } catch (e) {
        const why = e instanceof Error ? e.message.split("\n")[0] : String(e);
        results.push({
          name: `${file}: the case`,
          app: 0,
          static: 0,
          ratio: 0,
          target: 0,
          min: 0,
          max: 0,
          failed: why ?? "",
        });
        console.log(`${file} FAILED: ${why}`);
      } finally {
        await browser.close().catch(() => {});
      }
      console.log(`  (load average after ${file}: ${load()})`);
    }
  } finally {
    server.close();
  }
  // A partial run keeps the figures of the cases it did not run.
  const file = resolve(process.env.BENCH_RESULTS ?? "bench/results.json");
  const earlier =
    only.length > 0 && existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Result[]) : [];
  const merged = [...earlier.filter((e) => !results.some((r) => r.name === e.name)), ...results];
  writeFileSync(file, `${JSON.stringify(merged, null, 2)}\n`);
  const failed = results.filter((r) => r.failed !== undefined);
  const over = results.filter((r) => r.budget && r.ratio > r.target);
  const ratios = results.filter((r) => r.failed === undefined && !r.budget);
  console.log(
    `${ratios.filter((r) => r.ratio <= r.target).length} of ${ratios.length} figures within their targets; ` +
      `${over.length} over budget; ${failed.length} cases failed`,
  );
  // Targets are what we work towards; a budget over, or a case that could not run, fails the run.
  if (failed.length > 0 || over.length > 0) process.exitCode = 1;
}

await main();
