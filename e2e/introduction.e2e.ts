// Introduction screens in the built app, the news list faked: every block closed at start and
// opened by touching its heading, jako's month blocks (07, 07, 06 give two; 07, 06, 07 give
// three), a Korean and a Japanese news line spoken in their languages, news titles holding
// markup shown as text, and no news request from the three courses without news.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { phone, useBrowser } from "./browser";

useBrowser();

const news = (date: string, title = `제목${date}`) => ({
  date,
  title_k: title,
  korean: `한국어 ${date}`,
  title_j: `題${date}`,
  japanese: `日本語 ${date}`,
});

async function introPhone(course: string, list: unknown[] | null) {
  const p = await phone({ store: { lang: course } });
  p.page.setDefaultTimeout(10_000);
  const newsRequests: string[] = [];
  const speech: URLSearchParams[] = [];
  p.page.on("request", (r) => {
    if (r.url().endsWith("/quvablog.json")) newsRequests.push(r.url());
  });
  await p.page.route("**/files/quvablog.json", (r) =>
    list === null
      ? r.fulfill({ status: 404, body: "" })
      : r.fulfill({ body: JSON.stringify({ res: { list } }) }),
  );
  await p.page.route("**/speech/translate_tts?*", (r) => {
    speech.push(new URL(r.request().url()).searchParams);
    return r.fulfill({ status: 204, body: "" });
  });
  return { ...p, newsRequests, speech };
}

const months = (page: Page) => page.locator(".news-month > summary").allTextContents();
const openBlocks = (page: Page) => page.locator("details[open]").count();

it.each([
  [
    ["07.02", "07.01", "06.30"],
    ["QUVAの日記 07月", "QUVAの日記 06月"],
    [2, 1],
  ],
  [
    ["07.02", "06.30", "07.01"],
    ["QUVAの日記 07月", "QUVAの日記 06月", "QUVAの日記 07月"],
    [1, 1, 1],
  ],
])("jako: news dated %j give their month blocks", async (dates, headings, counts) => {
  const { page, url, errors } = await introPhone(
    "jako",
    dates.map((d) => news(d)),
  );
  await page.goto(url("#/jako/introduction"));
  await page.locator(".news-month").first().waitFor();
  expect(await months(page)).toEqual(headings);
  const perMonth = await page
    .locator(".news-month")
    .evaluateAll((blocks) => blocks.map((b) => b.querySelectorAll(":scope > .news-entry").length));
  expect(perMonth).toEqual(counts);
  expect(await openBlocks(page)).toBe(0);
  expect(errors).toEqual([]);
});

it("jako: blocks open by their headings, and news lines are spoken in Korean and Japanese", async () => {
  const { page, url, errors, speech, newsRequests } = await introPhone("jako", [
    news("07.12", "<b>여름</b> & 바다"),
  ]);
  await page.goto(url("#/jako/introduction"));
  await page.getByRole("heading", { name: "안내" }).waitFor();
  const about = page.locator(".intro-about");
  await expect.poll(() => about.locator(".intro-line").first().isVisible()).toBe(false);
  await about.locator("summary").tap();
  await expect.poll(() => about.locator(".intro-line").first().isVisible()).toBe(true);
  expect(await page.locator(".mascot > summary").allTextContents()).toEqual(["QUVA", "NEMI"]);

  await page.locator(".news-month > summary").tap();
  const entry = page.locator(".news-entry").first();
  expect(await entry.locator(":scope > summary").textContent()).toBe("07.12 <b>여름</b> & 바다");
  expect(await page.locator(".news-area b").count()).toBe(0);
  await entry.locator(":scope > summary").tap();
  await entry.locator(":scope > .news-line").tap();
  await expect.poll(() => speech.at(-1)?.get("tl")).toBe("ko");
  expect(speech.at(-1)?.get("q")).toBe("한국어 07.12");
  await entry.locator(".news-japanese > summary").tap();
  await entry.locator(".news-japanese .news-line").tap();
  await expect.poll(() => speech.at(-1)?.get("tl")).toBe("ja");
  expect(speech.at(-1)?.get("q")).toBe("日本語 07.12");
  expect(newsRequests).toHaveLength(1);
  expect(errors).toEqual([]);
});

it("jako: without the news list the area stays empty and the rest of the screen stands", async () => {
  const { page, url, errors } = await introPhone("jako", null);
  await page.goto(url("#/jako/introduction"));
  await page.locator(".intro-notes").waitFor();
  await page.waitForLoadState("networkidle");
  expect(await page.locator(".news-area > *").count()).toBe(0);
  expect(await page.locator(".intro-block").count()).toBe(4);
  expect(errors).toEqual([]);
});

it.each([
  ["enko", "소개", "QUVA영어", "알림"],
  ["jaen", "Introduction", "Functions", "Infomation"],
  ["koen", "Introduction", "Functions", "Infomation"],
])("%s: its sections, all closed, and no news request", async (code, title, about, notes) => {
  const { page, url, errors, newsRequests } = await introPhone(code, [news("07.01")]);
  await page.goto(url(`#/${code}/introduction`));
  await page.getByRole("heading", { name: title }).waitFor();
  await page.waitForLoadState("networkidle");
  expect(await page.locator(".intro-block > summary").allTextContents()).toEqual([
    about,
    notes,
    "QUVA",
    "NEMI",
  ]);
  expect(await openBlocks(page)).toBe(0);
  expect(await page.locator("img.intro-logo").evaluate((i: HTMLImageElement) => i.naturalWidth > 0)).toBe(
    true,
  );
  expect(newsRequests).toEqual([]);
  await page.getByRole("button", { name: "Home" }).first().tap();
  await page.waitForURL(new RegExp(`/${code}/quva$`));
  expect(errors).toEqual([]);
});
