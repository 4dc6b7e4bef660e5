// The two video search upstreams and how their answers become the feed's entries. Each calls
// only the one host it was configured with, through the bounded fetch.

import { boundedFetch, hostOf } from "./upstream";
import type { FeedEntry, Order, Period, VideoQuery } from "./video";

export type Upstream = (query: VideoQuery) => Promise<FeedEntry[] | null>;

interface Bounds {
  timeoutMs?: number | undefined;
  now: () => number;
}

const MAX_BYTES = 2 * 1024 * 1024;
export const VIDEO_SITE = "https://www.youtube.com/";
const DAY_MS = 24 * 60 * 60 * 1000;
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
const CHANNEL_ID = /^[A-Za-z0-9_-]{6,40}$/;

const AGE_MS = new Map<Period, number>([
  ["this_month", 30 * DAY_MS],
  ["this_week", 7 * DAY_MS],
  ["today", DAY_MS],
]);

function withSlash(base: string): string {
  return base.endsWith("/") ? base : `${base}/`;
}

async function getJson(url: URL, bounds: Bounds, headers: Record<string, string> = {}): Promise<unknown> {
  const host = hostOf(url);
  if (host === null) return null;
  const got = await boundedFetch(url, {
    allowedHosts: [host],
    maxBytes: MAX_BYTES,
    headers: { Accept: "application/json", ...headers },
    ...(bounds.timeoutMs ? { timeoutMs: bounds.timeoutMs } : {}),
  });
  if (!got.ok || got.answer.status !== 200) return null;
  try {
    return JSON.parse(got.answer.body.toString("utf8")) as unknown;
  } catch {
    return null;
  }
}

const str = (v: unknown): string | null => (typeof v === "string" ? v : null);
const obj = (v: unknown): Record<string, unknown> =>
  typeof v === "object" && v !== null ? (v as Record<string, unknown>) : {};

function entry(f: {
  id: string;
  title: string;
  published: string;
  author: string;
  channelId: string | null;
  thumbnail: string;
  views: string | null;
}): FeedEntry {
  return {
    link: [{ href: `${VIDEO_SITE}watch?v=${f.id}` }],
    media$group: { media$thumbnail: [{ url: f.thumbnail }] },
    title: { $t: f.title },
    published: { $t: f.published },
    author: [
      {
        name: { $t: f.author },
        ...(f.channelId ? { uri: { $t: `${VIDEO_SITE}channel/${f.channelId}` } } : {}),
      },
    ],
    ...(f.views === null ? {} : { yt$statistics: { viewCount: f.views } }),
  };
}

const ENTITIES = new Map([
  ["amp", "&"],
  ["lt", "<"],
  ["gt", ">"],
  ["quot", '"'],
  ["apos", "'"],
  ["#39", "'"],
]);

/** The Data API writes titles with HTML entities; the feed carries plain text. */
export function decodeEntities(s: string): string {
  return s.replace(/&(amp|lt|gt|quot|apos|#39|#x[0-9a-fA-F]{1,6}|#[0-9]{1,7});/g, (m, name: string) => {
    const named = ENTITIES.get(name);
    if (named !== undefined) return named;
    const code = name.startsWith("#x")
      ? Number.parseInt(name.slice(2), 16)
      : Number.parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : m;
  });
}

const DATA_API_ORDER = new Map<Order, string>([
  ["relevance", "relevance"],
  ["published", "date"],
  ["viewCount", "viewCount"],
  ["rating", "rating"],
]);

/** The Data API: a search, then the view counts of the videos it found. */
export function dataApiSearch(c: { key: string; base: string } & Bounds): Upstream {
  const base = withSlash(c.base);
  // The key travels in a header, so that it stands in no address that a log could keep.
  const auth = { "X-Goog-Api-Key": c.key };
  return async (q) => {
    const search = new URL("youtube/v3/search", base);
    const p = search.searchParams;
    p.set("part", "snippet");
    p.set("type", "video");
    p.set("maxResults", String(q.max));
    p.set("q", q.vq);
    p.set("order", DATA_API_ORDER.get(q.orderby) ?? "relevance");
    const age = AGE_MS.get(q.time);
    if (age !== undefined) p.set("publishedAfter", new Date(c.now() - age).toISOString());
    if (q.lr) p.set("relevanceLanguage", q.lr);
    const found = obj(await getJson(search, c, auth));
    if (!Array.isArray(found.items)) return null;
    const videos = found.items.flatMap((item) => {
      const id = str(obj(obj(item).id).videoId);
      const sn = obj(obj(item).snippet);
      const title = str(sn.title);
      const published = str(sn.publishedAt);
      const author = str(sn.channelTitle);
      if (!id || !VIDEO_ID.test(id) || title === null || published === null || author === null) return [];
      const channel = str(sn.channelId);
      const thumbnail =
        str(obj(obj(sn.thumbnails).default).url) ?? `https://i.ytimg.com/vi/${id}/default.jpg`;
      return [
        { id, title: decodeEntities(title), published, author: decodeEntities(author), channel, thumbnail },
      ];
    });
    if (videos.length === 0) return [];
    const stats = new URL("youtube/v3/videos", base);
    stats.searchParams.set("part", "statistics");
    stats.searchParams.set("id", videos.map((v) => v.id).join(","));
    // Without the counts the videos still show, only without their views line.
    const counted = obj(await getJson(stats, c, auth));
    const views = new Map<string, string>();
    for (const item of Array.isArray(counted.items) ? counted.items : []) {
      const id = str(obj(item).id);
      const n = obj(obj(item).statistics).viewCount;
      if (id && (typeof n === "string" || typeof n === "number")) views.set(id, String(n));
    }
    return videos.map((v) =>
      entry({
        ...v,
        channelId: v.channel && CHANNEL_ID.test(v.channel) ? v.channel : null,
        views: views.get(v.id) ?? null,
      }),
    );
  };
}

const INVIDIOUS_SORT = new Map<Order, string>([
  ["relevance", "relevance"],
  ["published", "upload_date"],
  ["viewCount", "view_count"],
  ["rating", "rating"],
]);
const INVIDIOUS_DATE = new Map<Period, string>([
  ["this_month", "month"],
  ["this_week", "week"],
  ["today", "today"],
]);
const REGION = new Map([
  ["ja", "JP"],
  ["en", "US"],
  ["ko", "KR"],
]);
/** Results on one page of an Invidious search. */
const INVIDIOUS_PAGE = 20;

function invidiousThumbnail(v: Record<string, unknown>, id: string, base: string): string {
  const list = Array.isArray(v.videoThumbnails) ? v.videoThumbnails.map(obj) : [];
  const pick = list.find((t) => t.quality === "default") ?? list.find((t) => t.width === 120) ?? list[0];
  const url = str(pick?.url);
  if (url) {
    try {
      const u = new URL(url, base);
      if (u.protocol === "https:") return u.href;
    } catch {
      // fall through to the video service's own picture
    }
  }
  return `https://i.ytimg.com/vi/${id}/default.jpg`;
}

/** An Invidious-compatible instance's search, asked for as many pages as the results need. */
export function invidiousSearch(c: { base: string } & Bounds): Upstream {
  const base = withSlash(c.base);
  return async (q) => {
    const pages = Math.min(3, Math.ceil(q.max / INVIDIOUS_PAGE));
    const answers = await Promise.all(
      Array.from({ length: pages }, (_, i) => {
        const url = new URL("api/v1/search", base);
        const p = url.searchParams;
        p.set("q", q.vq);
        p.set("type", "video");
        p.set("sort_by", INVIDIOUS_SORT.get(q.orderby) ?? "relevance");
        const date = INVIDIOUS_DATE.get(q.time);
        if (date) p.set("date", date);
        if (q.lr) {
          p.set("region", REGION.get(q.lr) ?? "US");
          p.set("hl", q.lr);
        }
        p.set("page", String(i + 1));
        return getJson(url, c);
      }),
    );
    // The first page decides: without it the search failed; a later page lost only shortens it.
    if (!Array.isArray(answers[0])) return null;
    const seen = new Set<string>();
    const out: FeedEntry[] = [];
    for (const page of answers) {
      for (const raw of Array.isArray(page) ? page : []) {
        const v = obj(raw);
        const id = str(v.videoId);
        const title = str(v.title);
        const author = str(v.author);
        const published = typeof v.published === "number" ? v.published : Number.NaN;
        if (v.type !== undefined && v.type !== "video") continue;
        if (!id || !VIDEO_ID.test(id) || seen.has(id) || title === null || author === null) continue;
        if (!Number.isFinite(published) || Math.abs(published) > 1e11) continue;
        seen.add(id);
        const channel = str(v.authorId);
        const views = v.viewCount;
        out.push(
          entry({
            id,
            title,
            author,
            published: new Date(published * 1000).toISOString(),
            channelId: channel && CHANNEL_ID.test(channel) ? channel : null,
            thumbnail: invidiousThumbnail(v, id, base),
            views: typeof views === "number" && Number.isFinite(views) ? String(views) : null,
          }),
        );
        if (out.length >= q.max) return out;
      }
    }
    return out;
  };
}
