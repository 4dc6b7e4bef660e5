// The media screens with the embedded server's own feeds: the koja video screen (its channel
// titles), the koja radio (its stations) and jako's introduction (its news), each cold start
// against a static page of the same texts; and a video search answered with 50 videos until
// the first ten are painted, against a static page that fetches the same answer and draws ten.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { entry, searchAnswer } from "../../src/media/fixtures";
import { coldFigures, type Result, touchFigure } from "../figures";
import type { Bench } from "../run";
import { introductionPage, radioPage, rowTexts, videoTitlesPage } from "../static/media";

const THUMB = readFileSync("common/images/whiteball.png");
const FIFTY = searchAnswer(
  Array.from({ length: 50 }, (_, i) => entry(i, { title: `Video ${i} of the search` })),
);

/** The search upstream and the thumbnails, which the embedded server does not have. */
async function fakeSearch(page: Page): Promise<void> {
  await page.route("**/video/feeds/api/videos?*", (r) =>
    r.fulfill({ contentType: "application/json", body: FIFTY }),
  );
  await page.route("https://i.ytimg.com/**", (r) => r.fulfill({ contentType: "image/png", body: THUMB }));
}

// The static page's search: the same answer fetched, ten rows drawn with the DOM's own calls.
const SEARCH_SCRIPT = `document.querySelector(".video-search-button").addEventListener("click",async()=>{const a=await (await fetch("/video/feeds/api/videos?q=static")).json();const list=document.querySelector(".list-view");const d=document.createElement("li");d.className="list-divider";d.textContent="YOUTUBE";const rows=[d];for(const e of a.feed.entry.slice(0,10)){const li=document.createElement("li");li.className="row video-row";const t=document.createElement("button");t.className="video-thumb";const img=new Image(120,90);img.src=e.media$group.media$thumbnail[0].url;t.append(img);const box=document.createElement("div");box.className="video-lines";const title=document.createElement("button");title.className="video-title";title.textContent=e.title.$t.slice(0,15)+"...";const date=document.createElement("span");date.className="line";date.textContent=e.published.$t.slice(0,10);const by=document.createElement("button");by.textContent=e.author[0].name.$t.slice(0,8)+"...";const views=document.createElement("span");views.className="line";views.textContent=e.yt$statistics.viewCount;box.append(title,date,by,views);li.append(t,box);rows.push(li)}list.replaceChildren(...rows)});`;

export default async function media(b: Bench): Promise<Result[]> {
  const video = { url: `${b.base}koja/youtube`, store: { lang: "koja" }, ready: ".title-row" };
  const radio = { url: `${b.base}koja/radio`, store: { lang: "koja" }, ready: ".station-row" };
  const intro = { url: `${b.base}jako/introduction`, store: { lang: "jako" }, ready: ".news-month" };

  // The texts of each first screen, read once from the app.
  const v = await b.frame.open(video);
  const videoRows = await rowTexts(v, ".title-row");
  const pages = await v.locator(".pagination .page-link").count();
  const title = (await v.locator("header h1").textContent()) ?? "";
  const search = (await v.locator(".video-search-button").textContent()) ?? "";
  await v.context().close();
  const videoHtml = videoTitlesPage(title, videoRows, Math.max(1, pages - 2), search);
  const videoStatic = { url: await b.writeStatic("video-titles", videoHtml), ready: ".title-row" };
  const searchUrl = await b.writeStatic(
    "video-search",
    videoHtml.replace("</head>", '<script src="/bench/video-search.js" defer></script></head>'),
    SEARCH_SCRIPT,
  );

  const r = await b.frame.open(radio);
  const radioHtml = radioPage(
    (await r.locator("header h1").textContent()) ?? "",
    (await r.locator(".radio-name").textContent()) ?? "",
    await r.locator(".radio-notes li").allTextContents(),
    await r.locator(".station-row").allTextContents(),
    (await r.locator("header .bar-button").first().textContent()) ?? "",
    (await r.locator("header .bar-button").last().textContent()) ?? "",
  );
  await r.context().close();
  const radioStatic = { url: await b.writeStatic("radio", radioHtml), ready: ".station-row" };

  const i = await b.frame.open(intro);
  const introHtml = introductionPage(
    (await i.locator("header h1").textContent()) ?? "",
    await i.locator("main > details > summary, .mascots > details > summary").allTextContents(),
    await i.locator(".news-month > summary").allTextContents(),
  );
  await i.context().close();
  const introStatic = { url: await b.writeStatic("introduction", introHtml), ready: ".news-month" };

  const ten = { selector: ".video-row:nth-child(11)" };
  return [
    ...(await coldFigures(b.frame, "koja videos", video, videoStatic)),
    ...(await coldFigures(b.frame, "koja radio", radio, radioStatic)),
    ...(await coldFigures(b.frame, "jako introduction", intro, introStatic)),
    await touchFigure(
      b.frame,
      "koja videos: a search, touch to ten videos painted (ms)",
      { load: video, before: fakeSearch, target: ".video-search-button", changed: ten },
      {
        load: { url: searchUrl, ready: ".title-row" },
        before: fakeSearch,
        target: ".video-search-button",
        changed: ten,
      },
    ),
  ];
}
