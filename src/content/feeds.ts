// The content server's list feeds, read as data. A list feed is text of statements
// `name = [ … ];`: each bracketed part is cut out by counting brackets (outside JSON strings) and
// handed to JSON.parse, so nothing in a feed is ever evaluated. Records missing a field, or with
// a field that is not text, are passed over; the rest are kept.

import type { Http } from "../core/ports";
import { parseJson } from "../host/http";
import { getText } from "./early";

// A name starts where no name character stands before it, so that a long run of letters is
// scanned once, not once from each of its letters.
const NAME = /(?<![\w$])([A-Za-z_$][\w$]*)\s*=\s*\[/g;

/** The end (exclusive) of the bracketed part opening at `start`, or -1 when it never closes. */
function closingBracket(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // a backslash takes the next character with it
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) depth++;
    else if (c === 93 || c === 125) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** Every array the text defines, by name; a part that is not JSON defines nothing. */
export function readNamedArrays(text: string): Map<string, unknown[]> {
  const arrays = new Map<string, unknown[]>();
  NAME.lastIndex = 0;
  for (let m = NAME.exec(text); m !== null; m = NAME.exec(text)) {
    const open = NAME.lastIndex - 1;
    const end = closingBracket(text, open);
    if (end < 0) break;
    const parsed = parseJson(text.slice(open, end));
    if (Array.isArray(parsed) && m[1] !== undefined && !arrays.has(m[1])) arrays.set(m[1], parsed);
    NAME.lastIndex = end;
  }
  return arrays;
}

type TextRecord<K extends string> = { [P in K]: string };

/** The record with exactly these text fields, or null when one is missing or not text. */
export function textRecord<K extends string>(value: unknown, fields: readonly K[]): TextRecord<K> | null {
  if (typeof value !== "object" || value === null) return null;
  const out = {} as TextRecord<K>;
  for (const f of fields) {
    const v = Object.hasOwn(value, f) ? (value as Record<string, unknown>)[f] : undefined;
    if (typeof v !== "string") return null;
    out[f] = v;
  }
  return out;
}

const NAMES = ["english", "japanese", "korean"] as const;
export type NameField = (typeof NAMES)[number];

export interface Station extends TextRecord<NameField | "url"> {}

/** A video channel title with its position in its array, which pairs it with its contents. */
export interface ChannelTitle extends TextRecord<NameField | "sort"> {
  position: number;
}

export interface ChannelList {
  titles: ChannelTitle[];
  /** The queries of the contents record at each array position (empty when it is malformed). */
  queries: string[][];
}

export interface NewsEntry extends TextRecord<"date" | "title_k" | "korean" | "title_j" | "japanese"> {}

export function readStations(text: string | null, array = "radio_title_ko"): Station[] {
  const records = text === null ? undefined : readNamedArrays(text).get(array);
  return (records ?? []).flatMap((r): Station[] => {
    const s = textRecord(r, [...NAMES, "url"]);
    return s ? [s] : [];
  });
}

export function readChannels(
  text: string | null,
  arrays: { titles: string; contents: string },
  queryField: NameField,
): ChannelList {
  const named = text === null ? new Map<string, unknown[]>() : readNamedArrays(text);
  const titles = (named.get(arrays.titles) ?? []).flatMap((r, position) => {
    const t = textRecord(r, [...NAMES, "sort"]);
    return t ? [{ ...t, position }] : [];
  });
  const queries = (named.get(arrays.contents) ?? []).map((r) => {
    const elements = typeof r === "object" && r !== null ? (r as { elements?: unknown }).elements : undefined;
    if (!Array.isArray(elements)) return [];
    return elements.flatMap((e) => {
      const q = textRecord<NameField>(e, [queryField]);
      return q ? [q[queryField]] : [];
    });
  });
  return { titles, queries };
}

/** The titles of one `sort` value, as the one unbroken run that starts at the first of them. */
export function sortRun(titles: readonly ChannelTitle[], sort: number): ChannelTitle[] {
  const first = titles.findIndex((t) => Number.parseInt(t.sort, 10) === sort);
  if (first < 0) return [];
  const run: ChannelTitle[] = [];
  for (const t of titles.slice(first)) {
    if (Number.parseInt(t.sort, 10) !== sort) break;
    run.push(t);
  }
  return run;
}

export function readNews(text: string | null): NewsEntry[] {
  const json = parseJson(text) as { res?: { list?: unknown } } | null;
  const list = typeof json === "object" && json !== null ? json.res?.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((e): NewsEntry[] => {
    const r = textRecord(e, ["date", "title_k", "korean", "title_j", "japanese"]);
    return r ? [r] : [];
  });
}

/** The feeds' addresses under the content server's two bases. */
export const FEED_PATHS = {
  radio: "data/radio.json",
  channels: "data/youtube.json",
  news: "quvablog.json",
} as const;

export function feedUrl(
  settings: { siteBase: string; fileBase: string },
  feed: keyof typeof FEED_PATHS,
): string {
  const base = feed === "news" ? settings.fileBase : settings.siteBase;
  return base + FEED_PATHS[feed];
}

/** A feed's text; a request the router started for the screen is taken over. */
export function fetchFeed(
  http: Http,
  settings: { siteBase: string; fileBase: string },
  feed: keyof typeof FEED_PATHS,
): Promise<string | null> {
  return getText(http, feedUrl(settings, feed));
}
