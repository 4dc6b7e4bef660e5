// The search screen in the built app: home page 1's entry opens it with the box focused; "apple"
// in enja shows its word row with its ball; marking it there shows the ball green on the word
// screen, where "Open" lands on the word's page with its row marked and in view; Korean initial
// consonants find 사과 in koja; typed markup shows as text and a pasted long text is cut; after
// one visit, the search answers with the network off; axe finds nothing on the results.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { axeViolations } from "./axe";
import { phone, useBrowser } from "./browser";

useBrowser();

const wordRow = (page: Page, text: string) =>
  page.locator(".search-group", { hasText: "単語" }).locator(".item-row", { hasText: text }).first();

it("finds apple in enja, marks it and opens its word screen at its row", async () => {
  const { page, url, errors } = await phone({ store: { lang: "enja" } });
  await page.goto(url("#/enja/quva"));
  await page.locator(".search-entry").tap();
  const box = page.getByRole("searchbox", { name: "検索する言葉" });
  await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);

  await box.pressSequentially("apple");
  const row = wordRow(page, "りんご");
  await row.waitFor();
  expect(await row.locator(".line").first().textContent()).toBe("apple");
  expect(await row.locator(".ball").getAttribute("aria-pressed")).toBe("false");
  await page.screenshot({ path: "/tmp/i25-search-enja.png" });
  expect(await axeViolations(page)).toEqual([]);

  await row.locator(".ball").tap();
  await expect.poll(() => row.locator(".ball").getAttribute("aria-pressed")).toBe("true");

  await row.getByRole("button", { name: "開く" }).tap();
  await page.waitForURL(/\/enja\/word\/\d+-\d+$/);
  const found = page.locator(".item-row.found");
  await found.waitFor();
  expect(await found.locator(".line").first().textContent()).toBe("apple");
  expect(await found.locator(".ball").getAttribute("aria-pressed")).toBe("true");
  expect(
    await found.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight;
    }),
  ).toBe(true);
  await page.screenshot({ path: "/tmp/i25-open-enja.png" });

  // "List" leads back to the titles, on the page of the word's category.
  await page.locator("header .bar-button", { hasText: "List" }).tap();
  await page.locator(".title-row").first().waitFor();
  expect(errors).toEqual([]);
});

it("reads Korean as it is being typed, and shows typed markup as text", async () => {
  const { page, url, errors } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/search"));
  const box = page.getByRole("searchbox");
  await box.fill("ㅅㄱ");
  await expect.poll(() => wordRow(page, "사과").count()).toBe(1);
  await box.fill("삭");
  await expect.poll(() => wordRow(page, "사과").count()).toBe(1);
  await page.screenshot({ path: "/tmp/i25-search-koja.png" });

  await box.fill("<b>사과</b>");
  await expect.poll(() => page.locator(".search-status").textContent()).toBe("見つかりませんでした。");
  expect(await page.locator(".search-screen b").count()).toBe(0);
  expect(await box.inputValue()).toBe("<b>사과</b>");

  await box.fill("사".repeat(10_000));
  await expect.poll(() => box.inputValue()).toBe("사".repeat(100));
  expect(errors).toEqual([]);
});

it("answers with the network off after one visit", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" }, worker: true });
  await page.goto(url("#/koja/search"));
  await page.getByRole("searchbox").waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await context.setOffline(true);
  await page.goto(url("#/koja/quva"));
  await page.reload();
  await page.locator(".search-entry").tap();
  await page.getByRole("searchbox").fill("사과");
  await wordRow(page, "사과").waitFor();
  expect(await page.locator(".search-group").count()).toBeGreaterThan(0);
});
