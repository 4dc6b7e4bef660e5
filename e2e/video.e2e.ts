// Video screen in the built app, with the channel list and the search feed faked: the title and
// uploader cut with "...", no views line without a count, enja's region reaching the request and
// its two-line not-found alert, koja's listed queries searching in Korean while its search button
// follows the switch, a typed text of any characters sent whole, 50 entries on five pages, "List"
// back to the titles, markup shown as text, and a video opened as its https page.
import type { Page, Route } from "playwright-core";
import { expect, it } from "vitest";
import { channelFeed, entry, searchAnswer } from "../src/media/fixtures";
import { phone, useBrowser } from "./browser";

useBrowser();

interface Faked {
  searches: URLSearchParams[];
  answer: string;
}

/** Fakes the channel list and the search feed; each search is recorded. */
async function videoPhone(course: string, channels: string, answer = searchAnswer([entry(1)])) {
  const p = await phone({ store: { lang: course } });
  p.page.setDefaultTimeout(10_000);
  const faked: Faked = { searches: [], answer };
  await p.page.route("**/content/data/youtube.json", (r) => r.fulfill({ body: channels }));
  await p.page.route("**/video/feeds/api/videos?*", (r: Route) => {
    faked.searches.push(new URL(r.request().url()).searchParams);
    return r.fulfill({ contentType: "application/json", body: faked.answer });
  });
  // Thumbnails stay on the machine.
  await p.page.route("https://i.ytimg.com/**", (r) => r.fulfill({ status: 404, body: "" }));
  return { ...p, faked };
}

const rows = (page: Page, kind: string) => page.locator(`.list-view .${kind}-row`);
const divider = (page: Page) => page.locator(".list-divider").textContent();

it("koja: cut titles and uploaders, the views line only with a count, listed queries in Korean", async () => {
  const answer = searchAnswer([
    entry(1, { title: "0123456789abcdef", author: "Uploader9" }),
    entry(2, { title: "abc", views: null, author: "Bob" }),
  ]);
  const { page, url, errors, faked } = await videoPhone("koja", channelFeed("ko", 3, "korean"), answer);
  await page.goto(url("#/koja/youtube"));
  await rows(page, "title").nth(2).waitFor();
  // The switch sits in the panel behind the plus button.
  await expect.poll(() => page.locator(".video-switch").count()).toBe(0);
  await page.locator(".video-plus").tap();
  await page.getByRole("button", { name: "日本語" }).tap();
  await rows(page, "title").first().tap();
  await expect.poll(() => divider(page)).toBe("CONTENTS");
  await rows(page, "query").nth(1).tap();
  await rows(page, "video").nth(1).waitFor();
  expect(faked.searches.at(-1)?.get("lr")).toBe("ko");
  await expect.poll(() => page.locator(".video-text").inputValue()).toBe("query 1b");
  expect(await divider(page)).toBe("YOUTUBE");
  const first = rows(page, "video").first();
  const second = rows(page, "video").nth(1);
  expect(await first.locator(".video-title").textContent()).toBe("0123456789abcde...");
  expect(await first.locator(".video-uploader").textContent()).toBe("Uploader...");
  expect(await first.locator(".line").allTextContents()).toEqual(["2013年05月21日", "再生回数：1234回"]);
  expect(await second.locator(".video-title").textContent()).toBe("abc...");
  expect(await second.locator(".line").allTextContents()).toEqual(["2013年05月21日"]);
  const box = await first.locator(".video-thumb").boundingBox();
  expect([box?.width, box?.height]).toEqual([120, 90]);
  // The search button follows the switch.
  await page.locator(".video-search-button").tap();
  await expect.poll(() => faked.searches.at(-1)?.get("lr")).toBe("ja");
  expect(errors).toEqual([]);
});

it("enja: アメリカで検索 reaches the request, and a search that finds nothing says so on two lines", async () => {
  const { page, url, errors, faked } = await videoPhone("enja", "", searchAnswer([]));
  await page.goto(url("#/enja/youtube"));
  await rows(page, "title").nth(6).waitFor();
  await page.locator(".video-plus").tap();
  await page.getByLabel("アメリカで検索").check();
  await page.getByLabel("再生回数で並び替え").check();
  await rows(page, "title").nth(1).tap();
  const dialog = page.locator("dialog.modal");
  await dialog.waitFor();
  expect(Object.fromEntries(faked.searches.at(-1) ?? [])).toEqual({
    lr: "en",
    vq: "VOA+Learning+English",
    orderby: "viewCount",
    time: "all_time",
    "max-results": "50",
    alt: "json",
  });
  expect(await dialog.locator(".modal-text").innerText()).toBe(
    "現在の検索条件(国,並び替え,アップロード日)から\n見つかりませんでした。",
  );
  await dialog.locator(".modal-ok").tap();
  await expect.poll(() => divider(page)).toBe("TITLE");
  expect(errors).toEqual([]);
});

it("jaen: a typed text of any characters, 50 entries on five pages, and 'List' back to the titles", async () => {
  const fifty = searchAnswer(Array.from({ length: 50 }, (_, i) => entry(i)));
  const { page, url, errors, faked } = await videoPhone("jaen", channelFeed("ja", 14, "japanese"), fifty);
  await page.goto(url("#/jaen/youtube"));
  await rows(page, "title").first().waitFor();
  await page.locator(".page-link", { hasText: /^2$/ }).tap();
  await rows(page, "title").filter({ hasText: /^11\./ }).waitFor();
  const typed = `"AT&T" #1 + C++ 😀 ${"あ".repeat(1000)}`;
  await page.locator(".video-text").fill(typed);
  await page.locator(".video-text").press("Enter");
  await rows(page, "video").nth(9).waitFor();
  expect(faked.searches.at(-1)?.get("vq")).toBe(typed);
  expect(faked.searches.at(-1)?.get("lr")).toBe("en");
  expect(await page.locator(".pagination .page-link").allTextContents()).toEqual([
    "Prev",
    "1",
    "2",
    "3",
    "4",
    "5",
    "Next",
  ]);
  await page.locator(".page-link", { hasText: /^5$/ }).tap();
  await expect
    .poll(() => rows(page, "video").first().locator(".video-title").textContent())
    .toBe("Video number 40...");
  expect(await rows(page, "video").count()).toBe(10);
  await page.getByRole("button", { name: "List" }).first().tap();
  await expect.poll(() => divider(page)).toBe("TITLE");
  expect(await rows(page, "title").first().textContent()).toMatch(/^11\./);
  expect(errors).toEqual([]);
});

it("enko: a title with markup shows as text, and a video opens as its https page", async () => {
  const feed = `youtube_title_en = [{"sort":"1","english":"<img src=x onerror=alert(1)>","japanese":"","korean":"<b>굵게</b>"}];
youtube_contents_en = [{"elements":[{"english":"<i>q</i>"}]}];`;
  const { page, url, errors } = await videoPhone("enko", feed, searchAnswer([entry(7)]));
  await page.route("https://www.youtube.com/**", (r) =>
    r.fulfill({ contentType: "text/html", body: "video page" }),
  );
  await page.goto(url("#/enko/youtube"));
  await rows(page, "title").first().waitFor();
  expect(await rows(page, "title").first().innerText()).toBe("1.<img src=x onerror=alert(1)>\n<b>굵게</b>");
  expect(await page.locator(".list-view img, .list-view b").count()).toBe(0);
  await rows(page, "title").first().tap();
  expect(await rows(page, "query").first().textContent()).toBe("<i>q</i>");
  await rows(page, "query").first().tap();
  await rows(page, "video").first().locator(".video-title").tap();
  await page.waitForURL("https://www.youtube.com/watch?v=vid00000007");
  expect(errors).toEqual([]);
});

it("koen: without the channel list the screen shows no list, and a search still lists its videos", async () => {
  const p = await phone({ store: { lang: "koen" } });
  p.page.setDefaultTimeout(10_000);
  await p.page.route("**/content/data/youtube.json", (r) => r.fulfill({ status: 404, body: "" }));
  await p.page.route("**/video/feeds/api/videos?*", (r) =>
    r.fulfill({ contentType: "application/json", body: searchAnswer([entry(3)]) }),
  );
  await p.page.goto(p.url("#/koen/youtube"));
  await p.page.getByRole("heading", { name: "YOUTUBE" }).waitFor();
  await p.page.waitForLoadState("networkidle");
  expect(await p.page.locator(".list-view, .pagination").count()).toBe(0);
  await p.page.locator(".video-search-button").tap();
  await rows(p.page, "video").first().waitFor();
  expect(await rows(p.page, "video").first().locator(".line").allTextContents()).toEqual([
    "2013/05/21 ",
    "View：1234",
  ]);
  expect(p.errors).toEqual([]);
});
