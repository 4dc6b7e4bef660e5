// The media screens with their feeds faked: opening the video screen (its channel list and the
// first title page), a search answered with 50 videos until the first ten are painted, a page
// change in the video list, and opening jako's introduction with 30 news entries, each against a
// static page showing the same rows.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { channelFeed, entry, searchAnswer } from "../../src/media/fixtures";
import { loadUntil, result, snapshot, touchToPaint } from "../measure";
import { type Bench, type Result, repeat } from "../run";

const THUMB = readFileSync("common/images/whiteball.png");
const FIFTY = searchAnswer(
  Array.from({ length: 50 }, (_, i) => entry(i, { title: `Video ${i} of the search` })),
);
const NEWS = JSON.stringify({
  res: {
    list: Array.from({ length: 30 }, (_, i) => ({
      date: `${String(12 - Math.floor(i / 5)).padStart(2, "0")}.${String(28 - i).padStart(2, "0")}`,
      title_k: `오늘의 일기 ${i + 1}`,
      korean: "오늘은 날씨가 맑아서 공원에 갔습니다.",
      title_j: `今日の日記 ${i + 1}`,
      japanese: "今日は天気が良かったので公園に行きました。",
    })),
  },
});

async function fake(page: Page): Promise<void> {
  await page.route("**/content/data/youtube.json", (r) =>
    r.fulfill({ body: channelFeed("ko", 14, "korean") }),
  );
  await page.route("**/video/feeds/api/videos?*", (r) =>
    r.fulfill({ contentType: "application/json", body: FIFTY }),
  );
  await page.route("https://i.ytimg.com/**", (r) => r.fulfill({ contentType: "image/png", body: THUMB }));
  await page.route("**/files/quvablog.json", (r) =>
    r.fulfill({ contentType: "application/json", body: NEWS }),
  );
}

/** Milliseconds from the touch until `until` shows and the next frame is painted. */
async function touchUntil(page: Page, selector: string, until: string): Promise<number> {
  // No named functions inside: the page runs this code as it is written, without the runner's helpers.
  await page.evaluate((wanted) => {
    const w = window as unknown as { __shown: Promise<number> };
    w.__shown = new Promise((done) => {
      document.addEventListener(
        "click",
        (e) => {
          const t0 = e.timeStamp;
          const seen = new MutationObserver(() => {
            if (!document.querySelector(wanted)) return;
            seen.disconnect();
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
          });
          seen.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, until);
  await page.locator(selector).first().tap();
  return page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

export default async function media(b: Bench): Promise<Result[]> {
  const phone = async (course: string) => {
    const page = await b.phone();
    await page.addInitScript((c) => localStorage.setItem("lang", c), course);
    await fake(page);
    return page;
  };
  const staticPhone = async () => {
    const page = await b.phone();
    await fake(page);
    return page;
  };
  const videoUrl = `${b.base}#/koja/youtube`;

  // Static copies, made from the app's own markup.
  const p = await phone("koja");
  await loadUntil(p, videoUrl, ".title-row");
  const titlesHtml = await snapshot(p);
  await p.locator(".video-search-button").tap();
  await p.locator(".video-row").nth(9).waitFor();
  const [videos1 = "", bar1 = ""] = await p.evaluate(() =>
    [".list-view", ".pagination"].map((s) => document.querySelector(s)?.outerHTML ?? ""),
  );
  await p.locator(".page-link", { hasText: /^2$/ }).tap();
  await p.locator(".video-title", { hasText: "Video 10 " }).waitFor();
  const [videos2 = "", bar2 = ""] = await p.evaluate(() =>
    [".list-view", ".pagination"].map((s) => document.querySelector(s)?.innerHTML ?? ""),
  );
  await p.locator(".page-link", { hasText: /^1$/ }).tap();
  await p.locator(".video-title", { hasText: "Video 0 " }).waitFor();
  await p.evaluate(() => {
    const link = Array.from(document.querySelectorAll(".page-link")).find((l) => l.textContent === "2");
    link?.setAttribute("data-swap", "page2 bar2");
    link?.setAttribute("data-target", ".list-view|.pagination");
  });
  const pagingStatic = b.writeStatic("video-paging", await snapshot(p, { page2: videos2, bar2 }));
  // The titles page whose search button swaps in the first ten videos.
  const searchStatic = b.writeStatic(
    "video-search",
    titlesHtml
      .replace(
        'class="video-search-button"',
        'class="video-search-button" data-swap="videos" data-target=".swap"',
      )
      .replace('<ul class="list-view">', '<div class="swap"><ul class="list-view">')
      .replace("</nav></main>", "</nav></div></main>")
      .replace("</body>", `<template id="videos">${videos1}${bar1}</template></body>`),
  );
  const titlesStatic = b.writeStatic("video-titles", titlesHtml);

  const intro = await phone("jako");
  await loadUntil(intro, `${b.base}#/jako/introduction`, ".news-month");
  const introStatic = b.writeStatic("introduction", await snapshot(intro));

  const open = await repeat(async () => loadUntil(await phone("koja"), videoUrl, ".title-row"));
  const openStatic = await repeat(async () => loadUntil(await staticPhone(), titlesStatic, ".title-row"));
  const search = await repeat(async () => {
    const page = await phone("koja");
    await loadUntil(page, videoUrl, ".title-row");
    return touchUntil(page, ".video-search-button", ".video-row:nth-child(11)");
  });
  const searchStaticMs = await repeat(async () => {
    const page = await staticPhone();
    await loadUntil(page, searchStatic, ".title-row");
    return touchUntil(page, ".video-search-button", ".video-row:nth-child(11)");
  });
  const paging = await repeat(async () => {
    const page = await phone("koja");
    await loadUntil(page, videoUrl, ".title-row");
    await page.locator(".video-search-button").tap();
    await page.locator(".video-row").nth(9).waitFor();
    return touchToPaint(page, '.page-link:text-is("2")');
  });
  const pagingStaticMs = await repeat(async () => {
    const page = await staticPhone();
    await loadUntil(page, pagingStatic, ".video-row");
    return touchToPaint(page, '[data-swap="page2 bar2"]');
  });
  const introOpen = await repeat(async () =>
    loadUntil(await phone("jako"), `${b.base}#/jako/introduction`, ".news-month"),
  );
  const introOpenStatic = await repeat(async () =>
    loadUntil(await staticPhone(), introStatic, ".news-month"),
  );

  return [
    result("video: open koja titles from the feed (ms)", open, openStatic, 1.5),
    result("video: search, touch to 10 videos painted (ms)", search, searchStaticMs, 2),
    result("video: page change, touch to paint (ms)", paging, pagingStaticMs, 1.2),
    result("introduction: open jako with 30 news (ms)", introOpen, introOpenStatic, 1.5),
  ];
}
