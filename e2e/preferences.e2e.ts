// The learner's display preferences: with reduced motion the enja icon narrowing does not animate
// and its screen still opens; without it the narrowing is a transition. The speech speed chosen
// on home page 1 slows every sound the app plays to 0.7 with its pitch kept, and stays chosen.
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

// Records each sound's rate and pitch as it starts playing.
const WATCH_RATES = `(() => {
  window.__rates = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__rates.push([this.playbackRate, this.preservesPitch]);
    return play.call(this);
  };
})();`;

it("plays speech slowly with its pitch kept once the learner chooses the slow speed", async () => {
  const { page, url, errors, context } = await phone({
    store: { lang: "jaen", sort: "1" },
    init: WATCH_RATES,
  });
  const rates = () => page.evaluate(() => (window as unknown as { __rates: [number, boolean][] }).__rates);
  await page.goto(url("#/jaen/quva"));
  await page.locator(".setting-toggle").tap();
  const slow = page.getByRole("group", { name: "Speech speed" }).getByRole("button", { name: "Slow" });
  expect(await slow.getAttribute("aria-pressed")).toBe("false");
  await slow.tap();
  expect(await slow.getAttribute("aria-pressed")).toBe("true");
  await page.reload();
  await page.locator(".setting-toggle").tap();
  expect(await slow.getAttribute("aria-pressed")).toBe("true");

  await page.goto(url("#/jaen/word"));
  await page.locator(".title-row").first().tap();
  await page.locator(".item-text").first().tap();
  await expect.poll(rates).toEqual([[0.7, true]]);
  // A letter sound follows the same speed.
  await page.goto(url("#/jaen/charactor"));
  await page.locator(".letter-button").first().tap();
  await page.locator(".letter-switch").waitFor();
  await page.locator(".letter-button").first().tap();
  await expect.poll(async () => (await rates()).at(-1)).toEqual([0.7, true]);
  expect(errors).toEqual([]);
  await context.close();
});
