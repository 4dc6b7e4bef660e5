// The learner's display preferences: with reduced motion the enja icon narrowing does not animate
// and its screen still opens; without it the narrowing is a transition.
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

// Counts the transitions that start anywhere on the page, kept across the hash change.
const COUNT_TRANSITIONS = `document.addEventListener("transitionstart", () => {
  window.__transitions = (window.__transitions ?? 0) + 1;
}, true);`;

it.each([
  ["reduce", 0],
  ["no-preference", 1],
] as const)(
  "with reduced motion %s the narrowing runs %i transitions, then the word screen opens",
  async (motion, runs) => {
    const { page, url, context, errors } = await phone({ store: { lang: "enja" }, init: COUNT_TRANSITIONS });
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto(url("#/enja/quva"));
    await page.locator("[data-icon=word]").tap();
    await page.waitForURL(/\/enja\/word$/);
    await page.locator(".title-row").first().waitFor();
    expect(await page.evaluate(() => (window as { __transitions?: number }).__transitions ?? 0)).toBe(runs);
    expect(errors).toEqual([]);
    await context.close();
  },
);
