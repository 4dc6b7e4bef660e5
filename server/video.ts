// The video search feed the app asks (feeds/api/videos?lr=…&vq=…): answered by adapting a real
// search service, the video service's Data API or an Invidious-compatible instance, into the
// feed's entry shape. With neither configured every search finds nothing. The upstream's key
// and address stay here: no answer to the app ever carries them.

import type { FastifyReply } from "fastify";
import { LRUCache } from "lru-cache";
import type { ServerPlugin } from "./app";
import { BUSY, UpstreamPool } from "./pool";
import { hostOf } from "./upstream";
import { dataApiSearch, invidiousSearch, type Upstream } from "./video-upstreams";

export const VIDEO_FEED_PATH = "/video/feeds/api/videos";
const CACHE_TTL_MS = 60_000;
const CACHE_BYTES = 8 * 1024 * 1024;
/** Longer texts are cut: no search service reads that far. */
const MAX_QUERY = 500;
export const MAX_RESULTS = 50;
/** Upstream calls at once, unless VIDEO_CALLS says otherwise. */
export const DEFAULT_VIDEO_CALLS = 4;

export type Order = "relevance" | "published" | "viewCount" | "rating";
export type Period = "all_time" | "this_month" | "this_week" | "today";

export interface VideoQuery {
  /** "ja", "en" or "ko"; empty when the request named none the service knows. */
  lr: string;
  vq: string;
  orderby: Order;
  time: Period;
  max: number;
}

/** One entry of the feed, as the app reads it. */
export interface FeedEntry {
  link: { href: string }[];
  media$group: { media$thumbnail: { url: string }[] };
  title: { $t: string };
  published: { $t: string };
  author: { name: { $t: string }; uri?: { $t: string } }[];
  yt$statistics?: { viewCount: string };
}

const ORDERS: readonly Order[] = ["relevance", "published", "viewCount", "rating"];
const PERIODS: readonly Period[] = ["all_time", "this_month", "this_week", "today"];

export function parseVideoQuery(search: string): VideoQuery {
  const p = new URLSearchParams(search);
  const lr = p.get("lr") ?? "";
  const orderby = p.get("orderby") ?? "";
  const time = p.get("time") ?? "";
  const max = Number.parseInt(p.get("max-results") ?? "", 10);
  return {
    lr: ["ja", "en", "ko"].includes(lr) ? lr : "",
    vq: Array.from((p.get("vq") ?? "").trim())
      .slice(0, MAX_QUERY)
      .join(""),
    orderby: (ORDERS as readonly string[]).includes(orderby) ? (orderby as Order) : "relevance",
    time: (PERIODS as readonly string[]).includes(time) ? (time as Period) : "all_time",
    max: Number.isFinite(max) && max > 0 ? Math.min(max, MAX_RESULTS) : MAX_RESULTS,
  };
}

export function feedBody(entries: FeedEntry[]): Buffer {
  return Buffer.from(JSON.stringify(entries.length > 0 ? { feed: { entry: entries } } : { feed: {} }));
}

export interface VideoSearchConfig {
  /** The Data API's key; with it the Data API is asked. */
  apiKey?: string;
  /** The Data API's address (for tests); the public one by default. */
  apiBase?: string;
  /** An Invidious-compatible instance, asked when no key is set. */
  invidiousBase?: string;
  timeoutMs?: number;
  now?: () => number;
  pool?: UpstreamPool;
}

export const DATA_API_BASE = "https://www.googleapis.com/";

/** The upstream the configuration names, or null when none is. */
export function chooseUpstream(config: VideoSearchConfig): Upstream | null {
  const bounds = { timeoutMs: config.timeoutMs, now: config.now ?? Date.now };
  // A base that is not an http(s) address configures nothing.
  const apiBase = config.apiBase || DATA_API_BASE;
  if (config.apiKey && hostOf(apiBase))
    return dataApiSearch({ key: config.apiKey, base: apiBase, ...bounds });
  if (config.invidiousBase && hostOf(config.invidiousBase)) {
    return invidiousSearch({ base: config.invidiousBase, ...bounds });
  }
  return null;
}

function answer(reply: FastifyReply, status: number, body: Buffer): FastifyReply {
  return reply
    .code(status)
    .type("application/json; charset=utf-8")
    .header("Cache-Control", status === 200 ? "public, max-age=60" : "no-store")
    .send(body);
}

export function videoRoute(config: VideoSearchConfig = {}): ServerPlugin {
  const upstream = chooseUpstream(config);
  const pool = config.pool ?? new UpstreamPool({ size: DEFAULT_VIDEO_CALLS });
  const now = config.now ?? Date.now;
  const cache = new LRUCache<string, Buffer>({
    maxSize: CACHE_BYTES,
    sizeCalculation: (b, key) => b.length + key.length,
    ttl: CACHE_TTL_MS,
    ttlResolution: 0,
    perf: { now },
  });
  const empty = feedBody([]);
  return (app) =>
    app.get(VIDEO_FEED_PATH, async (req, reply) => {
      const query = parseVideoQuery(req.url.split("?")[1] ?? "");
      if (!upstream || query.vq === "") return answer(reply, 200, empty);
      const key = JSON.stringify([query.lr, query.vq, query.orderby, query.time, query.max]);
      const found =
        cache.get(key) ??
        (await pool.run(
          key,
          req.ip,
          async () => {
            const entries = await upstream.search(query);
            if (entries === null) return null;
            const body = feedBody(entries.slice(0, query.max));
            cache.set(key, body);
            return body;
          },
          upstream.calls(query),
        ));
      if (found === BUSY) return reply.code(503).header("Retry-After", "1").send();
      // A failed search is a failure to the app, not "found nothing": it changes nothing there.
      if (found === null) return answer(reply, 502, Buffer.from('{"error":"no answer"}'));
      return answer(reply, 200, found);
    });
}
