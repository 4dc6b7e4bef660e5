// The two video search upstreams and how their answers become the feed's entries. Each calls
// only the one host it was configured with, through the bounded fetch.

import { boundedFetch, hostOf } from "./upstream";
import type { FeedEntry, Order, Period, VideoQuery } from "./video";

export interface Upstream {
  search: (query: VideoQuery) => Promise<FeedEntry[] | null>;
  /** How many calls a search makes at once. */
  calls: (query: VideoQuery) => number;
}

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

/** Longest title or name passed on; the list shows one line of each. */
const MAX_TEXT = 300;
// Control characters, bidirectional overrides and lone surrogates: nothing a title needs.
const UNPRINTABLE = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]|\p{Cs}/gu;
const DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

/** Plain text, as the feed carries it: "<b>" stays "<b>", shown as the characters it is. */
function plain(s: string): string {
  return Array.from(s.replace(/\s+/g, " ").replace(UNPRINTABLE, "").trim()).slice(0, MAX_TEXT).join("");
}

/** An https address as it stands, else null: the app's page loads pictures from https alone. */
function httpsUrl(url: string | null, base?: string): string | null {
  if (url === null) return null;
  try {
    const u = new URL(url, base);
    return u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

/** A view count as digits alone, from a number or a text of digits. */
function viewCount(n: unknown): string | null {
  if (typeof n === "number") return Number.isSafeInteger(n) && n >= 0 ? String(n) : null;
  return typeof n === "string" && /^\d{1,20}$/.test(n) ? n : null;
}

/**
 * One entry of the feed, the same from every upstream: a video id and channel id of the
 * service's own form, texts as plain text, a date, an https thumbnail, a count of digits.
 */
function entry(f: {
  id: string | null;
  title: string | null;
  published: string | null;
  author: string | null;
  channelId: string | null;
  thumbnail: string | null;
  views: unknown;
}): FeedEntry | null {
  if (!f.id || !VIDEO_ID.test(f.id) || f.title === null || f.author === null) return null;
  if (f.published === null || !DATE.test(f.published) || !Number.isFinite(Date.parse(f.published)))
    return null;
  const views = viewCount(f.views);
  return {
    link: [{ href: `${VIDEO_SITE}watch?v=${f.id}` }],
    media$group: {
      media$thumbnail: [{ url: httpsUrl(f.thumbnail) ?? `https://i.ytimg.com/vi/${f.id}/default.jpg` }],
    },
    title: { $t: plain(f.title) },
    published: { $t: f.published },
    author: [
      {
        name: { $t: plain(f.author) },
        ...(f.channelId && CHANNEL_ID.test(f.channelId)
          ? { uri: { $t: `${VIDEO_SITE}channel/${f.channelId}` } }
          : {}),
      },
    ],
    ...(views === null ? {} : { yt$statistics: { viewCount: views } }),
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
  const search = async (q: VideoQuery): Promise<FeedEntry[] | null> => {
    const url = new URL("youtube/v3/search", base);
    const p = url.searchParams;
    p.set("part", "snippet");
    p.set("type", "video");
    p.set("maxResults", String(q.max));
    p.set("q", q.vq);
    p.set("order", DATA_API_ORDER.get(q.orderby) ?? "relevance");
    const age = AGE_MS.get(q.time);
    if (age !== undefined) p.set("publishedAfter", new Date(c.now() - age).toISOString());
    if (q.lr) p.set("relevanceLanguage", q.lr);
    const found = obj(await getJson(url, c, auth));
    if (!Array.isArray(found.items)) return null;
    const videos = found.items.flatMap((item) => {
      const sn = obj(obj(item).snippet);
      const title = str(sn.title);
      const author = str(sn.channelTitle);
      const id = str(obj(obj(item).id).videoId);
      const video = entry({
        id,
        title: title === null ? null : decodeEntities(title),
        published: str(sn.publishedAt),
        author: author === null ? null : decodeEntities(author),
        channelId: str(sn.channelId),
        thumbnail: str(obj(obj(sn.thumbnails).default).url),
        views: null,
      });
      return video && id ? [{ id, video }] : [];
    });
    const shown = videos.slice(0, q.max);
    if (shown.length === 0) return [];
    const stats = new URL("youtube/v3/videos", base);
    stats.searchParams.set("part", "statistics");
    stats.searchParams.set("id", shown.map((v) => v.id).join(","));
    // Without the counts the videos still show, only without their views line.
    const counted = obj(await getJson(stats, c, auth));
    const views = new Map<string, string>();
    for (const item of Array.isArray(counted.items) ? counted.items : []) {
      const id = str(obj(item).id);
      const n = viewCount(obj(obj(item).statistics).viewCount);
      if (id && n !== null) views.set(id, n);
    }
    return shown.map(({ id, video }) => {
      const n = views.get(id);
      return n === undefined ? video : { ...video, yt$statistics: { viewCount: n } };
    });
  };
  // The search, then the counts: one call at a time.
  return { search, calls: () => 1 };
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

function invidiousThumbnail(v: Record<string, unknown>, base: string): string | null {
  const list = Array.isArray(v.videoThumbnails) ? v.videoThumbnails.map(obj) : [];
  const pick = list.find((t) => t.quality === "default") ?? list.find((t) => t.width === 120) ?? list[0];
  return httpsUrl(str(pick?.url), base);
}

/** An Invidious-compatible instance's search, asked for as many pages as the results need. */
export function invidiousSearch(c: { base: string } & Bounds): Upstream {
  const base = withSlash(c.base);
  const pagesFor = (q: VideoQuery) => Math.min(3, Math.ceil(q.max / INVIDIOUS_PAGE));
  const search = async (q: VideoQuery): Promise<FeedEntry[] | null> => {
    const pages = pagesFor(q);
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
        const published = typeof v.published === "number" ? v.published : Number.NaN;
        if (v.type !== undefined && v.type !== "video") continue;
        if (id === null || seen.has(id) || !Number.isFinite(published) || Math.abs(published) > 1e11)
          continue;
        const video = entry({
          id,
          title: str(v.title),
          author: str(v.author),
          published: new Date(published * 1000).toISOString(),
          channelId: str(v.authorId),
          thumbnail: invidiousThumbnail(v, base),
          views: v.viewCount,
        });
        if (!video) continue;
        seen.add(id);
        out.push(video);
        if (out.length >= q.max) return out;
      }
    }
    return out;
  };
  // Its pages are asked for all at once.
  return { search, calls: pagesFor };
}
