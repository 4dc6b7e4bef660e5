// Screenshots of the built app at phone size, for looking at what a learner sees:
// `npx vite build && npx tsx scripts/shots.ts koja/quva koja/word ...` writes /tmp/shots/*.png.
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/chromium";
import { createAppServer, listen } from "../server/app";
import { serverRoutes } from "../server/routes";

async function main(): Promise<void> {
  const server = createAppServer({ root: "dist", host: "127.0.0.1", port: 0 }, serverRoutes({}));
  const port = await listen(server, "127.0.0.1", 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const out = process.env.SHOTS ?? "/tmp/shots";
  try {
    for (const arg of process.argv.slice(2)) {
      // course/page[?key=value&...] seeds the store before the app starts.
      // …@selector@selector taps those elements first.
      const [target = "", ...taps] = arg.split("@");
      const [where, query = ""] = target.split("?");
      const [course = "koja"] = (where ?? "").split("/");
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
      });
      const seed = { lang: course, ...Object.fromEntries(new URLSearchParams(query)) };
      await context.addInitScript((s: Record<string, string>) => {
        for (const [k, v] of Object.entries(s))
          if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }, seed);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/#/${where}`);
      await page.waitForTimeout(800);
      for (const sel of taps) {
        await page.locator(sel).first().tap();
        await page.waitForTimeout(300);
      }
      const file = `${out}/${arg.replace(/[^a-z0-9]+/gi, "_")}.png`;
      await page.screenshot({ path: file, fullPage: process.env.FULL === "1" });
      console.log(file);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
