// Every screen has a path of its own. Old hash addresses, the installed app's start address and
// unknown addresses settle on a screen's path; a reload reopens the group the path names.
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

it.each([
  ["#/koja/word", { lang: "koja", sort: "3" }, "/koja/word/3", ".title-row"],
  ["#/koja/quva2", { lang: "koja" }, "/koja/quva2", ".home-icon"],
  ["#/enja/drill", { lang: "enja" }, "/enja/drill", ".drill-text"],
  // The start address of the installed app and of the site.
  ["", { lang: "koen" }, "/koen/quva", ".home-icon"],
  // Unknown or malformed: home page 1 of the course remembered.
  ["koja/word/99", { lang: "jako" }, "/jako/quva", ".home-icon"],
  ["nowhere/at/all/here", { lang: "jaen" }, "/jaen/quva", ".home-icon"],
  ["#/nowhere", { lang: "enko" }, "/enko/quva", ".home-icon"],
])("%j with %j settles on %s", async (asked, store, path, shown) => {
  const { page, url, context, errors } = await phone({ store });
  await page.goto(url(asked));
  await page.locator(`.screen:not(.loading) ${shown}`).first().waitFor();
  const at = new URL(page.url());
  expect(at.pathname + at.hash).toBe(path);
  expect(errors).toEqual([]);
  await context.close();
});

it("reopens the group its path names, whatever group is stored", async () => {
  const { page, url, context, errors } = await phone({ store: { lang: "koja", sort: "1" } });
  await page.goto(url("koja/word/5"));
  const first = page.locator(".title-row .row-title").first();
  await first.waitFor();
  const named = await first.textContent();
  await page.goto(url("koja/word/1"));
  await expect.poll(() => first.textContent()).not.toBe(named);
  await page.goBack();
  await expect.poll(() => first.textContent()).toBe(named);
  expect(errors).toEqual([]);
  await context.close();
});
