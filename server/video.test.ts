import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, createAppServer, listen } from "./app";
import { type VideoSearchConfig, videoRoute } from "./video";

type Reply = (req: IncomingMessage, res: ServerResponse, url: URL) => void;

/** A fake upstream on 127.0.0.1: answers with whatever `reply` says and records every request. */
class Fake {
  server!: Server;
  base = "";
  host = "";
  requests: { url: URL; headers: IncomingMessage["headers"] }[] = [];
  reply: Reply = (_, res) => res.end("[]");
  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? "/", this.base);
      this.requests.push({ url, headers: req.headers });
      this.reply(req, res, url);
    });
    await new Promise<void>((r) => this.server.listen(0, "127.0.0.1", r));
    const addr = this.server.address();
    this.host = `127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
    this.base = `http://${this.host}/`;
    return this;
  }
  stop(): void {
    this.server.closeAllConnections();
    this.server.close();
  }
}

const json = (res: ServerResponse, value: unknown, status = 200) => {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(value));
};

const KEY = "AIzaSy-secret-test-key-0123456789";
const NOW = Date.parse("2026-12-25T12:00:00.000Z");
let upstream: Fake;
let elsewhere: Fake;
const apps: AppServer[] = [];
/** Every answer the app was given, to look for the key in. */
const answered: string[] = [];

beforeAll(async () => {
  upstream = await new Fake().start();
  elsewhere = await new Fake().start();
});
afterAll(() => {
  upstream.stop();
  elsewhere.stop();
  for (const a of apps) a.close();
  // The key never reaches the app, whatever the upstream answered.
  expect(answered.length).toBeGreaterThan(10);
  for (const a of answered) expect(a).not.toContain(KEY);
});
afterEach(() => {
  upstream.requests = [];
  elsewhere.requests = [];
});

async function app(config: VideoSearchConfig) {
  const server = createAppServer({ root: "/nonexistent", host: "127.0.0.1", port: 0 }, [
    videoRoute({ timeoutMs: 400, now: () => NOW, ...config }),
  ]);
  apps.push(server);
  const port = await listen(server, "127.0.0.1", 0);
  return async (query: string) => {
    const res = await fetch(`http://127.0.0.1:${port}/video/feeds/api/videos?${query}`);
    const text = await res.text();
    const headers: string[] = [];
    res.headers.forEach((v, k) => {
      headers.push(`${k}: ${v}`);
    });
    answered.push(text, headers.join("\n"));
    return { status: res.status, text, body: res.status === 200 ? JSON.parse(text) : null };
  };
}

const q = (vq: string, extra = "") => `lr=ja&vq=${encodeURIComponent(vq)}${extra}&max-results=50&alt=json`;

function dataApi(): Reply {
  return (req, res, url) => {
    if (url.pathname === "/youtube/v3/search") {
      return json(res, {
        items: [
          {
            id: { kind: "youtube#video", videoId: "abcdefghijk" },
            snippet: {
              publishedAt: "2024-03-05T06:07:08Z",
              channelId: "UCchannel0001",
              title: "Tom &amp; Jerry &#39;s &lt;b&gt;",
              channelTitle: "Cartoon &amp; Co",
              thumbnails: { default: { url: "https://i.ytimg.com/vi/abcdefghijk/default.jpg" } },
            },
          },
          { id: { videoId: "bad id!" }, snippet: { title: "x", publishedAt: "x", channelTitle: "x" } },
          {
            id: { videoId: "lmnopqrstuv" },
            snippet: { publishedAt: "2020-01-02T00:00:00Z", title: "B", channelTitle: "C" },
          },
        ],
      });
    }
    if (url.pathname === "/youtube/v3/videos") {
      return json(res, { items: [{ id: "abcdefghijk", statistics: { viewCount: "12345" } }] });
    }
    json(res, { error: { message: `bad request ${req.url} ${req.headers["x-goog-api-key"]}` } }, 400);
  };
}

describe("video search through the Data API", () => {
  it("searches, counts the views and answers the feed's entries", async () => {
    upstream.reply = dataApi();
    const get = await app({ apiKey: KEY, apiBase: upstream.base });
    const { status, body } = await get(q('ねこ & "犬" #1 + 🎵'));
    expect(status).toBe(200);
    expect(body.feed.entry).toEqual([
      {
        link: [{ href: "https://www.youtube.com/watch?v=abcdefghijk" }],
        media$group: { media$thumbnail: [{ url: "https://i.ytimg.com/vi/abcdefghijk/default.jpg" }] },
        title: { $t: "Tom & Jerry 's <b>" },
        published: { $t: "2024-03-05T06:07:08Z" },
        author: [
          { name: { $t: "Cartoon & Co" }, uri: { $t: "https://www.youtube.com/channel/UCchannel0001" } },
        ],
        yt$statistics: { viewCount: "12345" },
      },
      {
        link: [{ href: "https://www.youtube.com/watch?v=lmnopqrstuv" }],
        media$group: { media$thumbnail: [{ url: "https://i.ytimg.com/vi/lmnopqrstuv/default.jpg" }] },
        title: { $t: "B" },
        published: { $t: "2020-01-02T00:00:00Z" },
        author: [{ name: { $t: "C" } }],
      },
    ]);
    const [search, stats] = upstream.requests;
    expect(Object.fromEntries(search!.url.searchParams)).toEqual({
      part: "snippet",
      type: "video",
      maxResults: "50",
      q: 'ねこ & "犬" #1 + 🎵',
      order: "relevance",
      relevanceLanguage: "ja",
    });
    expect(stats!.url.searchParams.get("id")).toBe("abcdefghijk,lmnopqrstuv");
    // The key goes in a header, never in an address.
    for (const r of upstream.requests) {
      expect(r.headers["x-goog-api-key"]).toBe(KEY);
      expect(r.url.href).not.toContain(KEY);
    }
  });

  it.each([
    ["relevance", "all_time", "ko", { order: "relevance", relevanceLanguage: "ko" }],
    ["published", "this_month", "en", { order: "date", publishedAfter: "2026-11-25T12:00:00.000Z" }],
    ["viewCount", "this_week", "ja", { order: "viewCount", publishedAfter: "2026-12-18T12:00:00.000Z" }],
    ["rating", "today", "xx", { order: "rating", publishedAfter: "2026-12-24T12:00:00.000Z" }],
  ])("orderby %s, time %s, lr %s", async (orderby, time, lr, expected) => {
    upstream.reply = dataApi();
    const get = await app({ apiKey: KEY, apiBase: upstream.base });
    await get(`lr=${lr}&vq=x&orderby=${orderby}&time=${time}&max-results=50&alt=json`);
    const params = Object.fromEntries(upstream.requests[0]!.url.searchParams);
    expect(params).toMatchObject(expected);
    if (time === "all_time") expect(params.publishedAfter).toBeUndefined();
    if (lr === "xx") expect(params.relevanceLanguage).toBeUndefined();
  });

  it("an upstream error is a failure to the app, and its text (holding the key) never reaches it", async () => {
    upstream.reply = (req, res) => json(res, { error: `key ${req.headers["x-goog-api-key"]} refused` }, 403);
    const get = await app({ apiKey: KEY, apiBase: upstream.base });
    const r = await get(q("x"));
    expect(r.status).toBe(502);
    expect(r.text).not.toContain(KEY);
  });

  it("views missing when the counts fail: the videos still come", async () => {
    upstream.reply = (req, res, url) =>
      url.pathname === "/youtube/v3/videos" ? json(res, {}, 500) : dataApi()(req, res, url);
    const get = await app({ apiKey: KEY, apiBase: upstream.base });
    const { body } = await get(q("x"));
    expect(body.feed.entry).toHaveLength(2);
    expect(body.feed.entry[0].yt$statistics).toBeUndefined();
  });
});

function invidiousVideo(i: number, extra: Record<string, unknown> = {}) {
  return {
    type: "video",
    title: `Video <${i}>`,
    videoId: `vid${String(i).padStart(8, "0")}`,
    author: `Author ${i}`,
    authorId: `UCauthor${i}xx`,
    videoThumbnails: [
      { quality: "maxres", url: "https://inv.example/vi/x/maxres.jpg", width: 1280, height: 720 },
      { quality: "default", url: `https://inv.example/vi/${i}/default.jpg`, width: 120, height: 90 },
    ],
    published: 1_700_000_000 + i,
    viewCount: 1000 + i,
    ...extra,
  };
}

describe("video search through an Invidious-compatible instance", () => {
  it("maps its videos to the feed's entries over as many pages as 50 results need", async () => {
    upstream.reply = (_, res, url) => {
      const page = Number(url.searchParams.get("page"));
      const base = (page - 1) * 20;
      const videos = Array.from({ length: 20 }, (_, i) => invidiousVideo(base + i));
      // A channel among the results, a repeat of page 1 on page 2 and one without a date are passed over.
      if (page === 2)
        videos.push({ type: "channel" } as never, invidiousVideo(0), invidiousVideo(99, { published: "x" }));
      json(res, videos);
    };
    const get = await app({ invidiousBase: upstream.base });
    const { body } = await get(q("고양이"));
    expect(body.feed.entry).toHaveLength(50);
    expect(body.feed.entry[1]).toEqual({
      link: [{ href: "https://www.youtube.com/watch?v=vid00000001" }],
      media$group: { media$thumbnail: [{ url: "https://inv.example/vi/1/default.jpg" }] },
      title: { $t: "Video <1>" },
      published: { $t: "2023-11-14T22:13:21.000Z" },
      author: [{ name: { $t: "Author 1" }, uri: { $t: "https://www.youtube.com/channel/UCauthor1xx" } }],
      yt$statistics: { viewCount: "1001" },
    });
    expect(upstream.requests.map((r) => r.url.searchParams.get("page")).sort()).toEqual(["1", "2", "3"]);
    expect(Object.fromEntries(upstream.requests[0]!.url.searchParams)).toMatchObject({
      q: "고양이",
      type: "video",
      sort_by: "relevance",
      region: "JP",
      hl: "ja",
    });
  });

  it.each([
    ["relevance", "all_time", "ko", { sort_by: "relevance", region: "KR" }],
    ["published", "this_month", "en", { sort_by: "upload_date", date: "month", region: "US" }],
    ["viewCount", "this_week", "ja", { sort_by: "view_count", date: "week" }],
    ["rating", "today", "ja", { sort_by: "rating", date: "today" }],
  ])("orderby %s, time %s, lr %s", async (orderby, time, lr, expected) => {
    upstream.reply = (_, res) => json(res, [invidiousVideo(1)]);
    const get = await app({ invidiousBase: upstream.base });
    await get(`lr=${lr}&vq=x&orderby=${orderby}&time=${time}&max-results=50&alt=json`);
    const params = Object.fromEntries(upstream.requests[0]!.url.searchParams);
    expect(params).toMatchObject(expected);
    if (time === "all_time") expect(params.date).toBeUndefined();
  });

  it("an answer that is not an array of videos fails; one with no videos found nothing", async () => {
    const get = await app({ invidiousBase: upstream.base });
    upstream.reply = (_, res) => json(res, { error: "blocked" });
    expect((await get(q("a"))).status).toBe(502);
    upstream.reply = (_, res) => json(res, []);
    expect((await get(q("b"))).body).toEqual({ feed: {} });
  });
});

/** A video as an upstream may describe it, to be written in either upstream's own form. */
interface Described {
  id: string;
  title: string;
  author: string;
  channel: string;
  thumbnail: string;
  views: unknown;
  published: string;
}

const described = (i: number, extra: Partial<Described> = {}): Described => ({
  id: `vid${String(i).padStart(8, "0")}`,
  title: `Video ${i}`,
  author: `Author ${i}`,
  channel: `UCauthor${i}xx`,
  thumbnail: `https://i.example/${i}.jpg`,
  views: 1000 + i,
  published: "2024-03-05T06:07:08Z",
  ...extra,
});

const adapters: [string, (videos: Described[]) => Reply, (config: { base: string }) => VideoSearchConfig][] =
  [
    [
      "the Data API",
      (videos) => (_, res, url) =>
        url.pathname === "/youtube/v3/search"
          ? json(res, {
              items: videos.map((v) => ({
                id: { videoId: v.id },
                snippet: {
                  title: v.title,
                  channelTitle: v.author,
                  channelId: v.channel,
                  publishedAt: v.published,
                  thumbnails: { default: { url: v.thumbnail } },
                },
              })),
            })
          : json(res, { items: videos.map((v) => ({ id: v.id, statistics: { viewCount: v.views } })) }),
      ({ base }) => ({ apiKey: KEY, apiBase: base }),
    ],
    [
      "Invidious",
      (videos) => (_, res) =>
        json(
          res,
          videos.map((v) => ({
            type: "video",
            videoId: v.id,
            title: v.title,
            author: v.author,
            authorId: v.channel,
            published: Date.parse(v.published) / 1000,
            videoThumbnails: [{ quality: "default", url: v.thumbnail }],
            viewCount: v.views,
          })),
        ),
      ({ base }) => ({ invidiousBase: base }),
    ],
  ];

type Entry = {
  link: { href: string }[];
  title: { $t: string };
  author: { name: { $t: string }; uri?: { $t: string } }[];
  media$group: { media$thumbnail: { url: string }[] };
  yt$statistics?: { viewCount: string };
};

describe.each(adapters)("hostile answers through %s", (_, answer, configure) => {
  it.each<[string, Described[], (entries: Entry[]) => void]>([
    [
      "2,000 videos: the feed's 50",
      Array.from({ length: 2000 }, (_, i) => described(i)),
      (entries) => expect(entries).toHaveLength(50),
    ],
    [
      "thumbnails that are no https address: the service's own picture",
      ["javascript:alert(1)", "data:image/png;base64,AAAA", "http://plain.example/x.jpg", "//x", ""].map(
        (thumbnail, i) => described(i, { thumbnail }),
      ),
      (entries) =>
        expect(entries.map((e) => e.media$group.media$thumbnail[0]?.url)).toEqual(
          [0, 1, 2, 3, 4].map((i) => `https://i.ytimg.com/vi/vid${String(i).padStart(8, "0")}/default.jpg`),
        ),
    ],
    [
      "view counts that are not a count: no views line",
      ["<b>12</b>", "12e3", "-5", " 7", 1.5, -1, 1e300, null, { n: 1 }].map((views, i) =>
        described(i, { views }),
      ),
      (entries) => expect(entries.map((e) => e.yt$statistics)).toEqual(Array(9).fill(undefined)),
    ],
    [
      "markup in the texts: kept as the characters it is",
      [described(0, { title: `<img src=x onerror="alert(1)">`, author: "<script>x</script>" })],
      (entries) => {
        expect(entries[0]?.title.$t).toBe(`<img src=x onerror="alert(1)">`);
        expect(entries[0]?.author[0]?.name.$t).toBe("<script>x</script>");
      },
    ],
    [
      "control and direction characters, and a huge title: left out, cut to length",
      [described(0, { title: `a\u0000b\u202ec\u0007${"x".repeat(5000)}`, author: "\u200fA\n\tB" })],
      (entries) => {
        expect(entries[0]?.title.$t).toBe(`abc${"x".repeat(297)}`);
        expect(entries[0]?.author[0]?.name.$t).toBe("A B");
      },
    ],
    [
      "ids and channels not of the service's form: the video left out, the channel link dropped",
      [
        described(0, { id: "../../x?y" }),
        described(1, { id: "javascript:alert(1)" }),
        described(2, { channel: "../evil" }),
      ],
      (entries) => {
        expect(entries.map((e) => e.link[0]?.href)).toEqual(["https://www.youtube.com/watch?v=vid00000002"]);
        expect(entries[0]?.author[0]?.uri).toBeUndefined();
      },
    ],
    [
      "a date that is no date: the video left out",
      [described(0, { published: "yesterday" }), described(1)],
      (entries) => expect(entries.map((e) => e.title.$t)).toEqual(["Video 1"]),
    ],
  ])("%s", async (_, videos, check) => {
    upstream.reply = answer(videos);
    const get = await app(configure({ base: upstream.base }));
    const r = await get(q("hostile"));
    expect(r.status).toBe(200);
    check(r.body.feed.entry ?? []);
  });
});

describe("bounds", () => {
  it("with nothing configured every search finds nothing and nothing is called", async () => {
    const get = await app({});
    expect(await get(q("x"))).toMatchObject({ status: 200, body: { feed: {} } });
    expect(upstream.requests).toEqual([]);
  });

  it.each([
    [
      "a slow upstream",
      ((_, res) => {
        res.writeHead(200);
        res.write("[");
      }) as Reply,
    ],
    [
      "a redirect to another host",
      ((_, res) => {
        res.writeHead(302, { Location: `${elsewhere.base}api/v1/search` });
        res.end();
      }) as Reply,
    ],
    [
      "an oversize answer",
      ((_, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(`[${Array.from({ length: 40_000 }, (_, i) => JSON.stringify(invidiousVideo(i))).join(",")}]`);
      }) as Reply,
    ],
  ])("%s gives a bounded failure", async (_, reply) => {
    upstream.reply = reply;
    const get = await app({ invidiousBase: upstream.base });
    const started = Date.now();
    const r = await get(q("x"));
    expect(r.status).toBe(502);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(elsewhere.requests).toEqual([]);
  });

  it("identical searches within a minute share one upstream call; failures are not kept", async () => {
    let now = NOW;
    upstream.reply = (_, res) => json(res, [invidiousVideo(1)]);
    const get = await app({ invidiousBase: upstream.base, now: () => now });
    const calls = () => upstream.requests.filter((r) => r.url.searchParams.get("page") === "1").length;
    await Promise.all([get(q("same")), get(q("same")), get(q("same"))]);
    await get(q("same"));
    expect(calls()).toBe(1);
    await get(q("other"));
    expect(calls()).toBe(2);
    now += 61_000;
    await get(q("same"));
    expect(calls()).toBe(3);
    upstream.reply = (_, res) => json(res, {}, 500);
    await get(q("failing"));
    await get(q("failing"));
    expect(calls()).toBe(5);
  });

  it("an empty or very long search text never breaks the request", async () => {
    upstream.reply = (_, res) => json(res, [invidiousVideo(1)]);
    const get = await app({ invidiousBase: upstream.base });
    expect((await get(q("   "))).body).toEqual({ feed: {} });
    expect(upstream.requests).toEqual([]);
    const long = "가&#+😀".repeat(250);
    expect((await get(q(long))).status).toBe(200);
    expect(Array.from(upstream.requests[0]!.url.searchParams.get("q") ?? "")).toHaveLength(500);
  });
});
