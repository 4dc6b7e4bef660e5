// What screen readers are told, in the built app. Proves: window titles name the screen and the
// course; group toggles and the setting toggle carry aria-expanded; the course buttons carry the
// language of their labels; a share gauge is named by its category and share; a ball is a toggle
// named by its item's text, in the taught language; taught-language lines carry their lang; a
// two-way switch is a group named by its legend.
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

it("koja: home page 1 and the word screen say what they are, in Japanese", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  page.setDefaultTimeout(8000);
  await page.goto(url("#/koja/quva"));
  const words = page.locator('.home-icon[data-icon="word"]');
  await words.waitFor();
  expect(await page.title()).toBe("韓国語1/3 · QUVA韓国語");
  expect(await words.getAttribute("aria-expanded")).toBe("false");
  const setting = page.locator(".setting-toggle");
  expect(await setting.getAttribute("aria-expanded")).toBe("false");
  await setting.tap();
  expect(await setting.getAttribute("aria-expanded")).toBe("true");
  const langs = await page
    .locator(".course-button")
    .evaluateAll((bs) => bs.map((b) => `${b.textContent}:${b.getAttribute("lang") ?? ""}`));
  expect(langs).toEqual(["英語:", "韓国語:", "영어:ko", "일본어:ko", "KOREAN:en", "JAPANESE:en"]);

  await words.tap();
  expect(await words.getAttribute("aria-expanded")).toBe("true");
  await page.locator(".group-panel:not([hidden]) .group-button").first().tap();
  await page.waitForURL(/\/koja\/word\/\d+$/);
  await page.getByRole("meter", { name: "動物：33個中0個暗記済み" }).waitFor();
  const meter = page.locator(".share-meter").first();
  expect(await page.title()).toBe("単語 · QUVA韓国語");

  await page.locator(".title-row .row-title").first().tap();
  const ball = page.getByRole("button", { name: "개 覚えた", exact: true });
  await ball.waitFor();
  expect([
    await ball.locator(".ball-item").getAttribute("lang"),
    await ball.getAttribute("aria-pressed"),
  ]).toEqual(["ko", "false"]);
  await ball.tap();
  expect(await ball.getAttribute("aria-pressed")).toBe("true");
  const lines = await page
    .locator(".item-row")
    .first()
    .locator(".line")
    .evaluateAll((ls) => ls.map((l) => `${l.textContent}:${l.getAttribute("lang") ?? ""}`));
  expect(lines).toEqual(["개:ko", "ケ:", "犬:"]);

  await page.locator(".button-bar button").first().tap();
  await page.getByRole("group", { name: "音声・辞書" }).waitFor();
  expect(await page.locator(".button-bar button").first().getAttribute("aria-expanded")).toBe("true");
  await page.locator("footer .bar-button").last().tap();
  await expect.poll(() => meter.getAttribute("aria-label")).toBe("動物：33個中1個暗記済み");
  await context.close();
});
