// The activity log: what the learner's study actions did, counted per course, local day and
// device, one compact JSON text each. Each device writes only its own entries, so two devices'
// logs (in a progress file or a sync) merge by adding keys and never meet on one; their counts
// for a day add up when read. A refused write is the log's loss alone, never the action's.

import type { KeyValue, ListedKeyValue } from "../host/store";
import type { CourseCode } from "../shell/course";

export interface Counts {
  /** Review answers, and how many of them were right. */
  reviews: number;
  right: number;
  newWords: number;
  /** Memorisation marks set and cleared, by a ball, a drill answer or a review answer. */
  marked: number;
  unmarked: number;
  /** Drill questions answered. */
  drill: number;
  /** Letters traced on the letter pad. */
  letters: number;
}

const NAMES = ["reviews", "right", "newWords", "marked", "unmarked", "drill", "letters"] as const;

/** Entries older than this many days are left out when the log is read, and dropped. */
export const KEEP_DAYS = 400;
/** A count above this in one entry is none the app wrote: the entry is left out. */
export const MAX_COUNT = 100_000;

/** A local calendar day, "2026-12-25". */
export type Day = string;

const pad = (n: number) => String(n).padStart(2, "0");

/** The local day holding `ms`, or `days` later (earlier when negative). */
export function dayOf(ms: number, days = 0): Day {
  const d = new Date(ms);
  if (days !== 0) d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight starting `day`; NaN for a text that is no real day. */
export function dayStart(day: Day): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return Number.NaN;
  const ms = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return dayOf(ms) === day ? ms : Number.NaN;
}

export function addDays(day: Day, days: number): Day {
  return dayOf(dayStart(day), days);
}

export const noCounts = (): Counts => ({
  reviews: 0,
  right: 0,
  newWords: 0,
  marked: 0,
  unmarked: 0,
  drill: 0,
  letters: 0,
});

/** A mark's change as counts: set, cleared, or none. */
export function markChange(before: boolean, after: boolean): Partial<Counts> {
  return before === after ? {} : after ? { marked: 1 } : { unmarked: 1 };
}

/** How many study actions a day's counts hold (the right answers are among the reviews). */
export function studied(c: Counts): number {
  return c.reviews + c.newWords + c.marked + c.unmarked + c.drill + c.letters;
}

/** An entry's counts, or null for anything the app would not have written. */
function parseEntry(text: string | null): Counts | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
  const out = noCounts();
  for (const name of NAMES) {
    const v = (raw as Record<string, unknown>)[name] ?? 0;
    if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > MAX_COUNT) return null;
    out[name] = v as number;
  }
  return out.right <= out.reviews ? out : null;
}

function formatEntry(c: Counts): string {
  const out: Partial<Counts> = {};
  for (const name of NAMES) if (c[name] > 0) out[name] = c[name];
  return JSON.stringify(out);
}

/** An entry's key: course, day, device. */
function parseKey(key: string): { course: string; day: Day; device: string } | null {
  const [course, day, device, ...rest] = key.split(":");
  if (!course || !day || !device || rest.length > 0 || Number.isNaN(dayStart(day))) return null;
  return { course, day, device };
}

const ID = "id";
const sessionIds = new WeakMap<KeyValue, string>();

/**
 * This device's id in the log: random, kept in the device's own area. Where the store refuses
 * to keep it, the session keeps one, so that its counts still land on one entry a day.
 */
export function deviceId(device: KeyValue): string {
  const stored = device.get(ID);
  if (stored !== null && /^[0-9a-z]{8,32}$/.test(stored)) return stored;
  let id = sessionIds.get(device);
  if (!id) {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(12));
    id = Array.from(bytes, (b) => (b % 36).toString(36)).join("");
    sessionIds.set(device, id);
  }
  device.set(ID, id);
  return id;
}

/** Adds a study action's counts to this device's entry of the course for the day of `now`. */
export function recordStudy(
  store: { activity: KeyValue; device: KeyValue },
  course: CourseCode,
  delta: Partial<Counts>,
  now: number,
): boolean {
  try {
    const key = `${course}:${dayOf(now)}:${deviceId(store.device)}`;
    const c = parseEntry(store.activity.get(key)) ?? noCounts();
    for (const name of NAMES) c[name] = Math.min(MAX_COUNT, c[name] + Math.max(0, delta[name] ?? 0));
    return store.activity.set(key, formatEntry(c));
  } catch {
    return false;
  }
}

/**
 * The course's counts by day, every device's entries of a day added up. Entries that are broken,
 * dated after today or older than the log keeps are left out.
 */
export function readActivity(log: ListedKeyValue, course: CourseCode, now: number): Map<Day, Counts> {
  const today = dayOf(now);
  const oldest = dayOf(now, -KEEP_DAYS);
  const days = new Map<Day, Counts>();
  for (const key of log.keys()) {
    const k = parseKey(key);
    if (!k || k.course !== course || k.day > today || k.day < oldest) continue;
    const c = parseEntry(log.get(key));
    if (!c) continue;
    const sum = days.get(k.day) ?? noCounts();
    for (const name of NAMES) sum[name] += c[name];
    days.set(k.day, sum);
  }
  return days;
}

/** Removes every course's entries older than the log keeps. */
export function dropOld(log: ListedKeyValue, now: number): void {
  const oldest = dayOf(now, -KEEP_DAYS);
  for (const key of log.keys()) {
    const k = parseKey(key);
    if (k && k.day < oldest) log.remove(key);
  }
}

/**
 * Days in a row with a study action: the run up to today, or up to yesterday while today has
 * none yet (the streak is not lost before the day is over); and the longest run of the log.
 */
export function streaks(days: ReadonlyMap<Day, Counts>, today: Day): { current: number; longest: number } {
  const active = [...days].filter(([, c]) => studied(c) > 0).map(([d]) => d);
  const set = new Set(active);
  let current = 0;
  for (let d = set.has(today) ? today : addDays(today, -1); set.has(d); d = addDays(d, -1)) current++;
  let longest = 0;
  let run = 0;
  let prev = "";
  for (const d of active.sort()) {
    run = prev !== "" && addDays(prev, 1) === d ? run + 1 : 1;
    longest = Math.max(longest, run);
    prev = d;
  }
  return { current, longest };
}
