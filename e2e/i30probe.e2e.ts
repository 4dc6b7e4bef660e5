/*
 * Opens the koja home screen on a phone, opens its settings and saves a screenshot of the speed
 * setting.
 */
import { it } from "vitest";
import { phone, useBrowser } from "./browser";
useBrowser();
it("probe", async () => {
  const { page, url } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva"));
  await page.locator(".setting-toggle").tap();
  await page.locator(".speed-setting").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/i30-setting.png" });
});
