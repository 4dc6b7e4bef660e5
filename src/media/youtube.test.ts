import { describe, expect, it } from "vitest";
import { dataUrl } from "../content/load";
import type { CourseCode } from "../core/course";
import enjaList from "../courses/enja/youtube.json";
import { type FakeHost, fakeHost } from "../host/fake";
import { FakeHttp } from "../host/http";
import { MEDIA } from "./courses";
import { channelFeed, entry, searchAnswer } from "./fixtures";
import type { VideoRow } from "./videos";
import { type Row, VideoScreen } from "./youtube";

const FEED = "/video/feeds/api/videos";
const CHANNELS = "/content/data/youtube.json";
const TAUGHT = { enja: "en", enko: "en", jaen: "ja", jako: "ja", koen: "ko", koja: "ko" } as const;
const FIELD = { en: "english", ja: "japanese", ko: "korean" } as const;

/** Answers the channel list and the search feed; a search may be held back to answer later. */
class MediaHttp extends FakeHttp {
  readonly searches: URLSearchParams[] = [];
  readonly raw: string[] = [];
  held: ((answer: string | null) => void)[] = [];
  hold = false;
  constructor(
    public channels: string | null,
    public answer: string | null = searchAnswer([entry(1)]),
    private readonly files: Record<string, string> = {},
  ) {
    super();
  }
  override getText(url: string): Promise<string | null> {
    if (url === CHANNELS) return Promise.resolve(this.channels);
    if (url.startsWith(`${FEED}?`)) {
      this.raw.push(url);
      this.searches.push(new URLSearchParams(url.slice(FEED.length + 1)));
      if (this.hold) return new Promise((done) => this.held.push(done));
      return Promise.resolve(this.answer);
    }
    return Promise.resolve(this.files[url] ?? null);
  }
}

const ENJA_FILE = JSON.stringify(enjaList);

async function open(code: CourseCode, http: MediaHttp): Promise<{ s: VideoScreen; host: FakeHost }> {
  const host = fakeHost();
  host.http = http as unknown as FakeHost["http"];
  const s = new VideoScreen(MEDIA[code].youtube, code, host);
  await s.open();
  return { s, host };
}

function feedFor(code: CourseCode, n = 3): MediaHttp {
  const lang = TAUGHT[code];
  return new MediaHttp(channelFeed(lang, n, FIELD[lang]), undefined, {
    [dataUrl("enja", "youtube") ?? ""]: ENJA_FILE,
  });
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const videos = (rows: Row[]) => rows.filter((r): r is VideoRow => r.kind === "video");
const lastSearch = (http: MediaHttp) => Object.fromEntries(http.searches.at(-1) ?? []);

describe("video screen", () => {
  it.each(["enko", "jaen", "jako", "koen", "koja"] as const)(
    "%s: the sort-1 titles, their queries, and a search in the switch's language",
    async (code) => {
      const http = feedFor(code);
      const { s } = await open(code, http);
      const c = MEDIA[code].youtube;
      expect(s.divider.value).toBe("TITLE");
      expect(s.rows.value).toHaveLength(3);
      expect(s.rows.value[0]).toMatchObject({ kind: "title", number: 1 });
      const first = s.rows.value[0] as { line1: string; line2: string };
      expect([first.line1, first.line2]).toEqual(
        [c.line1, c.line2].map((f) => ({ english: "Title 1", japanese: "題1", korean: "제목1" })[f]),
      );
      s.touchTitle(0);
      expect(s.divider.value).toBe("CONTENTS");
      expect(s.rows.value).toEqual([
        { kind: "query", query: "query 1a" },
        { kind: "query", query: "query 1b" },
      ]);
      s.setSwitch(false);
      s.touchQuery("query 1b");
      expect(s.text.value).toBe("query 1b");
      await flush();
      expect(Object.keys(lastSearch(http))).toEqual(["lr", "vq", "max-results", "alt"]);
      expect(lastSearch(http)).toEqual({
        lr: c.listQueryLanguage ?? c.languageSwitch?.values[1],
        vq: "query 1b",
        "max-results": "50",
        alt: "json",
      });
      expect(s.divider.value).toBe("YOUTUBE");
    },
  );

  it("koja: with 日本語 chosen, a listed query still searches in Korean and the search button in Japanese", async () => {
    const http = feedFor("koja");
    const { s } = await open("koja", http);
    s.plusOnOff();
    s.setSwitch(false);
    s.touchTitle(0);
    s.touchQuery("query 1a");
    expect(lastSearch(http).lr).toBe("ko");
    s.text.value = "김치";
    s.search();
    expect(lastSearch(http)).toMatchObject({ lr: "ja", vq: "김치" });
  });

  it("enja: a title searches at once with its query and the conditions chosen at that moment", async () => {
    const http = feedFor("enja");
    const { s } = await open("enja", http);
    expect(s.rows.value).toHaveLength(7);
    expect(s.rows.value[0]).toMatchObject({ number: null, line1: "BBC+Learning+English" });
    s.touchTitle(0);
    expect(lastSearch(http)).toEqual({
      lr: "ja",
      vq: "BBC+Learning+English",
      orderby: "relevance",
      time: "all_time",
      "max-results": "50",
      alt: "json",
    });
    // The query's own plus signs travel escaped: the feed receives them as they are.
    expect(http.raw.at(-1)).toContain("vq=BBC%2BLearning%2BEnglish&");
    s.setCondition("lr", "en");
    s.setCondition("orderby", "viewCount");
    s.setCondition("time", "this_week");
    s.touchTitle(1);
    expect(Object.entries(lastSearch(http))).toEqual([
      ["lr", "en"],
      ["vq", "VOA+Learning+English"],
      ["orderby", "viewCount"],
      ["time", "this_week"],
      ["max-results", "50"],
      ["alt", "json"],
    ]);
  });

  it.each([
    ["quotes", `"it's"`],
    ["ampersand and hash", "AT&T #1"],
    ["plus and blanks", "C++ for  you"],
    ["emoji", "🎵 노래 😀"],
    ["markup", "<img src=x onerror=alert(1)>"],
    ["1,000 characters", "가나다라마".repeat(200)],
    ["a lone surrogate", "a\uD800b"],
  ])("a search text with %s travels whole as one value", async (_, query) => {
    const http = feedFor("koen");
    const { s } = await open("koen", http);
    s.text.value = query;
    s.search();
    const raw = http.raw.at(-1) ?? "";
    expect(raw).toMatch(/^\/video\/feeds\/api\/videos\?lr=ko&vq=[^&#]*&max-results=50&alt=json$/);
    expect(lastSearch(http).vq).toBe(query.replace("\uD800", "\uFFFD"));
    expect(raw).not.toContain(" ");
  });

  it("rows: the title and the uploader cut with '...' always added, the course's date and views forms", async () => {
    const answer = searchAnswer([
      entry(1, { title: "0123456789abcdef", author: "Uploader-Name-Long", views: "1,234,567" }),
      entry(2, { title: "abc", author: "ab", views: null, published: "2020-01-0" }),
      entry(3, { title: "😀".repeat(20), link: "javascript:alert(1)", thumbnail: "http://x.example/t.jpg" }),
    ]);
    const ja = await open("koja", Object.assign(feedFor("koja"), { answer }));
    ja.s.search();
    await flush();
    const [a, b, c] = videos(ja.s.rows.value);
    expect(a).toMatchObject({
      title: "0123456789abcde...",
      author: "Uploader...",
      date: "2013年05月21日",
      views: "再生回数：1234567回",
      video: "https://www.youtube.com/watch?v=vid00000001",
      uploader: "https://www.youtube.com/user/Uploader-Name-Long",
    });
    expect(b).toMatchObject({ title: "abc...", author: "ab...", views: null, date: "2020年01月0日" });
    expect(c).toMatchObject({ title: `${"😀".repeat(15)}...`, video: null, thumbnail: null });
    ja.s.openVideo(c!);
    ja.s.openVideo(a!);
    ja.s.openUploader(a!);
    expect(ja.host.outside.opened).toEqual([a!.video, a!.uploader]);

    const en = await open("koen", Object.assign(feedFor("koen"), { answer }));
    en.s.search();
    await flush();
    expect(videos(en.s.rows.value)[0]).toMatchObject({ date: "2013/05/21 ", views: "View：1234567" });
  });

  it("50 entries fill five pages; 'List' returns to the title page seen last", async () => {
    const http = Object.assign(feedFor("jaen", 25), {
      answer: searchAnswer(Array.from({ length: 50 }, (_, i) => entry(i))),
    });
    const { s } = await open("jaen", http);
    s.list.selectPage(2);
    expect(s.rows.value[0]).toMatchObject({ number: 21 });
    s.text.value = "ねこ";
    s.search();
    await flush();
    expect(s.mode.value).toBe("videos");
    expect(s.list.bar.value?.entries).toBe(50);
    const pages: number[] = [];
    for (let p = 0; p < 5; p++) {
      s.list.selectPage(p);
      pages.push(s.rows.value.length);
    }
    expect(pages).toEqual([10, 10, 10, 10, 10]);
    s.clickListBtn();
    expect(s.mode.value).toBe("titles");
    expect(s.rows.value[0]).toMatchObject({ kind: "title", number: 21 });
  });

  it("enja: 'List' shows the first title page", async () => {
    const { s } = await open("enja", feedFor("enja"));
    s.touchTitle(0);
    await flush();
    expect(s.mode.value).toBe("videos");
    s.clickListBtn();
    expect(s.mode.value).toBe("titles");
    expect(s.list.page_index_global).toBe(0);
  });

  it.each([
    [
      "enja",
      "found nothing",
      searchAnswer([]),
      ["現在の検索条件(国,並び替え,アップロード日)から\n見つかりませんでした。"],
    ],
    ["enja", "failed", null, []],
    ["enja", "not JSON", "<html>", []],
    ["koja", "found nothing", searchAnswer([]), []],
    ["koja", "entries all malformed", JSON.stringify({ feed: { entry: [{ title: "x" }, 5] } }), []],
  ] as const)("%s: a search that %s leaves the list as it was", async (code, _, answer, alerts) => {
    const { s, host } = await open(code, Object.assign(feedFor(code), { answer }));
    if (code === "koja") s.touchTitle(0);
    const mode = s.mode.value;
    const rows = s.rows.value;
    s.text.value = "x";
    s.search();
    await flush();
    expect(s.mode.value).toBe(mode);
    expect(s.rows.value).toBe(rows);
    expect(host.dialogs.alerts).toEqual(alerts);
  });

  it("only the answer to the latest search is shown, and none once the screen has closed", async () => {
    const http = feedFor("enko");
    const { s } = await open("enko", http);
    http.hold = true;
    s.text.value = "first";
    s.search();
    s.text.value = "second";
    s.search();
    const [first, second] = http.held;
    second?.(searchAnswer([entry(2, { title: "second" })]));
    await flush();
    first?.(searchAnswer([entry(1, { title: "first" })]));
    await flush();
    expect(videos(s.rows.value).map((r) => r.title)).toEqual(["second..."]);
    s.text.value = "third";
    s.search();
    s.close();
    http.held[2]?.(searchAnswer([entry(3, { title: "third" })]));
    await flush();
    expect(videos(s.rows.value).map((r) => r.title)).toEqual(["second..."]);
  });

  it.each([
    ["missing", null, false, 0],
    ["empty", "", false, 0],
    ["truncated", channelFeed("en", 3, "english").slice(0, 60), false, 0],
    ["of the wrong shape", 'youtube_title_en = [1, "a", null];', false, 0],
  ])("a channel list that is %s leaves the screen without titles", async (_, channels, __, count) => {
    const { s } = await open("enko", new MediaHttp(channels));
    expect(s.rows.value).toHaveLength(count);
    // A feed that did not arrive shows no list at all; one that arrived empty shows its divider.
    expect(s.loaded.value).toBe(channels !== null);
  });

  it("a title holding markup stays text", async () => {
    const feed = `youtube_title_en = [{"sort":"1","english":"<b>x</b>","japanese":"","korean":"<script>"}];`;
    const { s } = await open("enko", new MediaHttp(feed));
    expect(s.rows.value[0]).toMatchObject({ line1: "<b>x</b>", line2: "<script>" });
    s.touchTitle(0);
    expect(s.rows.value).toEqual([]);
  });
});
