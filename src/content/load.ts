// Course data files are fetched when a screen needs them; the build gives each a hashed,
// long-cacheable address. A file much larger than the first screen that shows it is kept in
// parts, one per category group: "word-7.json" holds group 7 of the word file, in the same form
// as the whole file, so that a screen fetches only the group it lists.

import type { CourseCode } from "../core/course";
import type { Http } from "../core/ports";
import { parseJson } from "../host/http";
import { type ArrayPair, type Dataset, readDataset, toInt } from "./dataset";
import { arrivedTexts, getText, startEarly } from "./early";

const URLS = import.meta.glob<string>("../courses/*/*.json", {
  query: "?url",
  import: "default",
  eager: true,
});

const PART = /^\.\.\/courses\/(\w+)\/(\w+)-(\d+)\.json$/;

interface Part {
  group: number;
  url: string;
}

/** The parts of each split file, "koja/word" → its groups in rising order. */
const PARTS = new Map<string, Part[]>();
for (const [path, url] of Object.entries(URLS)) {
  const m = PART.exec(path);
  if (!m) continue;
  const key = `${m[1]}/${m[2]}`;
  PARTS.set(key, [...(PARTS.get(key) ?? []), { group: Number(m[3]), url }]);
}
for (const parts of PARTS.values()) parts.sort((a, b) => a.group - b.group);

export function dataUrl(course: CourseCode, file: string): string | null {
  return URLS[`../courses/${course}/${file}.json`] ?? null;
}

/** The groups a file is kept in, in rising order; null for a file kept whole. */
export function partsOf(course: CourseCode, file: string): readonly Part[] | null {
  return PARTS.get(`${course}/${file}`) ?? null;
}

/** What a screen shows first: a file, the one group of it that the screen lists, or a feed. */
export type DataRequest = { file: string; group?: string | number | null } | { url: string };

/** The addresses a request fetches: the whole file, its group's part, or every part. */
export function addressesOf(course: CourseCode, request: DataRequest): string[] {
  if ("url" in request) return [request.url];
  const { file, group } = request;
  const parts = partsOf(course, file);
  if (!parts) {
    const url = dataUrl(course, file);
    return url ? [url] : [];
  }
  if (group === undefined) return parts.map((p) => p.url);
  const wanted = typeof group === "number" ? group : toInt(group ?? undefined);
  return parts.filter((p) => p.group === wanted).map((p) => p.url);
}

/** Starts the requests of a screen about to open, so that they run beside the loading of its code. */
export function prefetch(http: Http, course: CourseCode, requests: readonly DataRequest[]): Promise<unknown> {
  return startEarly(
    http,
    requests.flatMap((r) => addressesOf(course, r)),
  );
}

/**
 * The parsed data file, or null when it is missing or not JSON. A file kept in parts comes back
 * whole, its parts' arrays joined in group order (a part that fails to come adds nothing).
 */
export async function loadData(http: Http, course: CourseCode, file: string): Promise<unknown> {
  const parts = partsOf(course, file);
  if (parts)
    return joinParts(await Promise.all(parts.map(async (p) => parseJson(await getText(http, p.url)))));
  const url = dataUrl(course, file);
  return url ? parseJson(await getText(http, url)) : null;
}

function joinParts(parts: readonly unknown[]): Record<string, unknown[]> | null {
  const whole: Record<string, unknown[]> = {};
  let any = false;
  for (const part of parts) {
    if (typeof part !== "object" || part === null || Array.isArray(part)) continue;
    for (const [name, value] of Object.entries(part)) {
      if (!Array.isArray(value)) continue;
      whole[name] = [...(whole[name] ?? []), ...value];
      any = true;
    }
  }
  return any ? whole : null;
}

function join(sets: readonly Dataset[]): Dataset {
  return { titles: sets.flatMap((s) => s.titles), contents: sets.flatMap((s) => s.contents) };
}

/** The dataset as loadDataset gives it, when its requests were started early and have all come. */
export function arrivedDataset(
  course: CourseCode,
  request: { file: string; group?: string | number | null },
  arrays: ArrayPair,
): Dataset | null {
  const urls = addressesOf(course, request);
  const texts = urls.length > 0 ? arrivedTexts(urls) : null;
  return texts && join(texts.map((t) => readDataset(parseJson(t), arrays)));
}

/**
 * A dataset file: the whole file; or, with a group, the categories of that group alone where
 * the file is kept in parts (a file kept whole comes back whole). A part that is missing or
 * fails to load adds nothing.
 */
export async function loadDataset(
  http: Http,
  course: CourseCode,
  request: { file: string; group?: string | number | null },
  arrays: ArrayPair,
): Promise<Dataset> {
  const texts = await Promise.all(addressesOf(course, request).map((url) => getText(http, url)));
  return join(texts.map((t) => readDataset(parseJson(t), arrays)));
}
