// The video search feed: the request address, the entries of an answer, and the rows drawn from
// them. Every text of an entry stays text; only https addresses are ever opened or shown.

import type { VideoConfig } from "./config";

/** The video service's own pages, for an uploader the answer gives no page for. */
export const VIDEO_SITE = "https://www.youtube.com/";
export const MAX_RESULTS = 50;

export interface VideoEntry {
  link: string;
  thumbnail: string;
  title: string;
  published: string;
  author: string;
  /** The uploader's page when the answer names one. */
  authorUri: string;
  /** The view count as the feed gives it; null when absent. */
  views: string | null;
}

export interface VideoRow {
  kind: "video";
  title: string;
  date: string;
  author: string;
  views: string | null;
  thumbnail: string | null;
  video: string | null;
  uploader: string | null;
}

export interface SearchParams {
  lr: string;
  vq: string;
  orderby?: string;
  time?: string;
}

/** The request: the keys in their fixed order, each value form-encoded (blank "+", "+" escaped). */
export function videoRequest(feed: string, p: SearchParams): string {
  const keys: [string, string][] = [
    ["lr", p.lr],
    ["vq", p.vq],
  ];
  if (p.orderby !== undefined) keys.push(["orderby", p.orderby]);
  if (p.time !== undefined) keys.push(["time", p.time]);
  keys.push(["max-results", String(MAX_RESULTS)], ["alt", "json"]);
  return `${feed}${feed.includes("?") ? "&" : "?"}${new URLSearchParams(keys).toString()}`;
}

function at(value: unknown, ...path: (string | number)[]): unknown {
  let v = value;
  for (const p of path) {
    if (typeof v !== "object" || v === null || !Object.hasOwn(v, p)) return undefined;
    v = (v as Record<string | number, unknown>)[p];
  }
  return v;
}

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** The entries of an answer; an answer without `feed.entry` found nothing. */
export function readVideoFeed(answer: unknown): VideoEntry[] {
  const entries = at(answer, "feed", "entry");
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((e): VideoEntry[] => {
    const link = text(at(e, "link", 0, "href"));
    const title = text(at(e, "title", "$t"));
    const published = text(at(e, "published", "$t"));
    const author = text(at(e, "author", 0, "name", "$t"));
    if (link === null || title === null || published === null || author === null) return [];
    const count = at(e, "yt$statistics", "viewCount");
    return [
      {
        link,
        thumbnail: text(at(e, "media$group", "media$thumbnail", 0, "url")) ?? "",
        title,
        published,
        author,
        authorUri: text(at(e, "author", 0, "uri", "$t")) ?? "",
        views: typeof count === "string" || typeof count === "number" ? String(count) : null,
      },
    ];
  });
}

/** The first n characters (whole characters, never half an emoji) and "...", always. */
export function cut(s: string, n: number): string {
  return `${Array.from(s).slice(0, n).join("")}...`;
}

/** Year, month and day from the first three dash-parted pieces; empty when there are fewer. */
export function videoDate(published: string, form: VideoConfig["dateForm"]): string {
  const [y, m, d] = published.split("-");
  if (y === undefined || m === undefined || d === undefined) return "";
  const day = Array.from(d).slice(0, 2).join("");
  return form === "slash" ? `${y}/${m}/${day} ` : `${y}年${m}月${day}日`;
}

export function httpsAddress(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

export function videoRow(e: VideoEntry, config: Pick<VideoConfig, "dateForm" | "views">): VideoRow {
  return {
    kind: "video",
    title: cut(e.title, 15),
    date: videoDate(e.published, config.dateForm),
    author: cut(e.author, 8),
    views:
      e.views === null ? null : `${config.views.before}${e.views.replace(/,/g, "")}${config.views.after}`,
    thumbnail: httpsAddress(e.thumbnail),
    video: httpsAddress(e.link),
    uploader: httpsAddress(e.authorUri) ?? `${VIDEO_SITE}user/${encodeURIComponent(e.author)}`,
  };
}
