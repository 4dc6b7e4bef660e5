// Takes the pictures of the app that an install prompt shows (named by the web manifest) from
// the built app in headless Chromium: `npx vite build && npx tsx scripts/images/screenshots.ts`.
import { resolve } from "node:path";
import { launchChromium } from "../../e2e/chromium";
import { createAppServer, listen } from "../../server/app";
import { SCREENSHOTS } from "./names";

async function main(): Promise<void> {
  const server = createAppServer({ root: resolve("dist"), host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${await listen(server, "127.0.0.1", 0)}/`;
  const browser = await launchChromium();
  try {
    for (const shot of SCREENSHOTS) {
      const context = await browser.newContext({
        viewport: { width: shot.width, height: shot.height },
        locale: "ja-JP",
        serviceWorkers: "block",
      });
      await context.addInitScript(() => localStorage.setItem("lang", "koja"));
      const page = await context.newPage();
      await page.goto(`${base}#/koja/quva`);
      await page.locator(".home-icon img").last().waitFor();
      await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
      await page.screenshot({ path: resolve("common", shot.name) });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
