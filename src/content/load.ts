// Course data files are fetched when a screen needs them; the build gives each a hashed,
// long-cacheable address. A file much larger than the first screen that shows it is kept in
// parts, one per category group: "word-7.json" holds group 7 of the word file, in the same form
// as the whole file, so that a screen fetches only the group it lists.
import type { Http } from "../host/http";
import { parseJson } from "../host/http";
import type { CourseCode } from "../shell/course";
import { type ArrayPair, type Dataset, readDataset, toInt } from "./dataset";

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

// Requests started before the screen that needs them has loaded; the screen takes them over.
const early = new Map<string, Promise<string | null>>();

function getText(http: Http, url: string): Promise<string | null> {
  const started = early.get(url);
  if (!started) return http.getText(url);
  early.delete(url);
  return started;
}

/** What a screen shows first: a file, or the one group of it that the screen lists. */
export interface DataRequest {
  file: string;
  group?: string | number | null;
}

/** The addresses a request fetches: the whole file, its group's part, or every part. */
export function addressesOf(course: CourseCode, { file, group }: DataRequest): string[] {
  const parts = partsOf(course, file);
  if (!parts) {
    const url = dataUrl(course, file);
    return url ? [url] : [];
  }
  if (group === undefined) return parts.map((p) => p.url);
  const wanted = typeof group === "number" ? group : toInt(group ?? undefined);
  return parts.filter((p) => p.group === wanted).map((p) => p.url);
}

/**
 * Starts the requests of a screen about to open, so that they run beside the loading of its
 * code; one already on its way for the same screen is not made again. Requests started for a
 * screen that was left before it took them are forgotten.
 */
export function prefetch(http: Http, course: CourseCode, requests: readonly DataRequest[]): void {
  const wanted = new Set(requests.flatMap((r) => addressesOf(course, r)));
  for (const url of early.keys()) if (!wanted.has(url)) early.delete(url);
  for (const url of wanted) if (!early.has(url)) early.set(url, http.getText(url));
}

/** The parsed data file, or null when it is missing or not JSON. */
export async function loadData(http: Http, course: CourseCode, file: string): Promise<unknown> {
  const url = dataUrl(course, file);
  return url ? parseJson(await getText(http, url)) : null;
}

function join(sets: readonly Dataset[]): Dataset {
  return { titles: sets.flatMap((s) => s.titles), contents: sets.flatMap((s) => s.contents) };
}

/**
 * A dataset file: the whole file; or, with a group, the categories of that group alone where
 * the file is kept in parts (a file kept whole comes back whole). A part that is missing or
 * fails to load adds nothing.
 */
export async function loadDataset(
  http: Http,
  course: CourseCode,
  request: DataRequest,
  arrays: ArrayPair,
): Promise<Dataset> {
  const texts = await Promise.all(addressesOf(course, request).map((url) => getText(http, url)));
  return join(texts.map((t) => readDataset(parseJson(t), arrays)));
}
