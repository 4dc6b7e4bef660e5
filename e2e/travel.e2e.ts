// The travel guide of koja in the built app: the facts list pages as 10 and 6 topics and the
// fifth topic as 10 and 2 entries; only the ball of an entry reacts, unmarking stores "ng" and the
// marks survive a reload; home page 3 opens both screens; on the places screen a place without a
// web page or number alerts and stays, the hotel category pages as the shipped file gives, a page
// opens in place of the app, and markup or an apostrophe in a place shows as text.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { frames, phone, storeOf, useBrowser } from "./browser";

useBrowser();

const titles = (page: Page) => page.locator(".title-row .row-title").allTextContents();
const rowCount = (page: Page) => page.locator(".item-row").count();
const toPage = (page: Page, n: string) => page.locator(".pagination").getByText(n, { exact: true }).tap();

it("opens both travel screens from home page 3 and pages the 16 facts and the fifth topic's 12 entries", async () => {
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/quva3"));
  await page.getByRole("button", { name: "旅行" }).tap();
  await page.getByRole("button", { name: "基本情報" }).tap();
  await page.getByRole("heading", { name: "韓国" }).waitFor();
  await expect.poll(() => titles(page)).toHaveLength(10);
  expect((await titles(page))[0]).toBe("1.国土と人口");
  await toPage(page, "2");
  await expect.poll(() => titles(page)).toHaveLength(6);
  expect((await titles(page)).at(-1)).toBe("16.治安");
  expect(await page.locator(".page-link").allTextContents()).toEqual(["Prev", "1", "2", "Next"]);

  await toPage(page, "1");
  await page.locator(".title-row").nth(4).tap();
  await page.locator(".list-divider", { hasText: "CONTENTS" }).waitFor();
  expect(await rowCount(page)).toBe(10);
  await toPage(page, "2");
  await expect.poll(() => rowCount(page)).toBe(2);
  // Home leads back to home page 3, whose other travel button opens the places.
  await page.getByRole("button", { name: "Home" }).first().tap();
  await page.getByRole("heading", { name: "韓国語3/3" }).waitFor();
  await page.getByRole("button", { name: "旅行" }).tap();
  await page.getByRole("button", { name: "観光" }).tap();
  await page.getByRole("heading", { name: "観光" }).waitFor();
  await expect.poll(() => titles(page)).toHaveLength(8);
  // The choices show with the places only.
  expect(await page.locator(".place-choices").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it("reacts to the ball of an entry only, stores ng on unmarking, and keeps the mark across a reload", async () => {
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/korea"));
  await page.locator(".title-row").first().tap();
  const text = page.locator(".item-row .item-text").first();
  const ball = page.locator(".item-row .ball").first();
  const before = await storeOf(page);
  await text.tap();
  await frames(page);
  expect(await storeOf(page)).toEqual(before);
  expect(await ball.getAttribute("aria-pressed")).toBe("false");
  expect(page.url()).toContain("/koja/korea");

  await ball.tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
  expect((await storeOf(page))["mark:国土と人口"]).toBe("ok");
  await page.reload();
  await page.locator(".title-row").first().tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("true");
  await ball.tap();
  await expect.poll(() => ball.getAttribute("aria-pressed")).toBe("false");
  expect((await storeOf(page))["mark:国土と人口"]).toBe("ng");
  await context.close();
});

it("pages the hotels as the shipped file gives, with the web page chosen", async () => {
  const shipped = JSON.parse(readFileSync("src/courses/koja/place.json", "utf8")) as {
    expression_title: { elements: string }[];
    expression_contents: { elements: unknown[] }[];
  };
  const hotel = shipped.expression_title.findIndex((t) => t.elements === "ホテル");
  const hotels = shipped.expression_contents[hotel]?.elements ?? [];
  const { page, url, context } = await phone({ store: { lang: "koja" } });
  await page.goto(url("#/koja/place"));
  await page.locator(".title-row", { hasText: "ホテル" }).tap();
  await page.locator(".place-choices").waitFor();
  expect(await page.getByLabel("HP").isChecked()).toBe(true);
  const sizes: number[] = [];
  for (let p = 1; p <= Math.max(1, Math.ceil(hotels.length / 10)); p++) {
    if (p > 1) await toPage(page, String(p));
    await expect.poll(() => page.locator(".page-link.current").textContent()).toBe(String(p));
    sizes.push(await rowCount(page));
  }
  expect(sizes).toEqual(Array.from(sizes, (_, i) => Math.min(10, hotels.length - 10 * i)));

  await context.close();
});

it("alerts for a place without a web page and stays; shows markup and apostrophes as text, copies and opens", async () => {
  const place = {
    expression_title: [{ no: "1", sort: "1", elements: "<i>ホテル</i>" }],
    expression_contents: [
      {
        no: "1",
        elements: [
          {
            japanese: "Y'Z PARK <b>",
            korean: "와이즈 파크",
            area: "<img src=x onerror=alert(1)>",
            train: "'",
            tel: "",
            hp: "https://yz.example/'a'",
          },
          { japanese: "ホテルなし", korean: "없음", area: "", train: "" },
        ],
      },
    ],
  };
  const { page, url, errors, context } = await phone({ store: { lang: "koja" } });
  await page.route("**/assets/place-*.json", (r) => r.fulfill({ json: place }));
  await page.route("https://yz.example/**", (r) => r.fulfill({ body: "yz", contentType: "text/plain" }));
  await page.goto(url("#/koja/place"));
  await page.locator(".title-row", { hasText: "1.<i>ホテル</i>" }).tap();
  // A place whose record has no web page at all.
  await page.locator(".item-row .item-text").nth(1).tap();
  await page.locator("dialog.modal", { hasText: "HomePageがありません。" }).waitFor();
  // Screen readers hear the screen that asks as the dialog's name and its message as description.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: { role?: { value: string }; name?: { value: string }; description?: { value: string } }[];
  };
  const dialogs = nodes.filter((n) => n.role?.value === "dialog");
  expect(dialogs.map((n) => [n.name?.value, n.description?.value])).toEqual([
    ["観光", "HomePageがありません。"],
  ]);
  await page.locator(".modal-ok").tap();
  await expect.poll(() => page.locator("dialog.modal").count()).toBe(0);
  expect(page.url()).toContain("/koja/place");
  expect(await page.locator(".place-choices").isVisible()).toBe(true);
  const row = page.locator(".item-row .item-text").first();
  expect(await row.locator(".line").allTextContents()).toEqual([
    "Y'Z PARK <b>",
    "와이즈 파크",
    "<img src=x onerror=alert(1)>",
    "'",
  ]);
  expect(await page.locator(".item-row img:not(.ball img)").count()).toBe(0);
  await page.getByLabel("コピー").tap();
  await row.tap();
  await expect.poll(() => page.locator(".copy-box").inputValue()).toBe("Y'Z PARK <b>");
  // The box stays through "List", and hides when a place is touched with another choice.
  await page.getByRole("button", { name: "List" }).first().tap();
  await page.locator(".title-row").first().waitFor();
  expect(await page.locator(".copy-box").isVisible()).toBe(true);
  await page.locator(".title-row").first().tap();
  await page.getByLabel("電話").tap();
  await row.tap();
  await page.locator("dialog.modal", { hasText: "電話番号がありません。" }).waitFor();
  await page.locator(".modal-ok").tap();
  expect(await page.locator(".copy-box").count()).toBe(0);
  await page.getByLabel("HP").tap();
  await Promise.all([page.waitForURL("https://yz.example/**"), row.tap()]);
  expect(page.url()).toBe("https://yz.example/'a'");
  expect(errors).toEqual([]);
  await context.close();
});
