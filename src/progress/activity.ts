// The activity log: what the learner's study actions did, counted per course, local day and
// device, one compact JSON text each, under "<course>:<day>:<device>" in the log's own area. Each
// device writes only its own entries, so two devices' logs (in a progress file or a sync) merge
// by adding keys and never meet on one; their counts for a day add up when read. A refused
// write is the log's loss alone, never the action's: nothing here throws.

import type { CourseCode } from "../core/course";
import type { KeyValue, ListedKeyValue } from "../core/ports";
import { type Counts, type Day, dayOf, dayOfKey, KEEP_DAYS, MAX_COUNT, NAMES, parseEntry } from "./streak";

export { type Counts, type Day, dayOf, runUpTo, streak } from "./streak";

/** How many study actions a day's counts hold (the right answers are among the reviews). */
export function studied(c: Partial<Counts>): number {
  return NAMES.reduce((sum, n) => (n === "right" ? sum : sum + (c[n] ?? 0)), 0);
}

export const noCounts = (): Counts => Object.fromEntries(NAMES.map((n) => [n, 0])) as unknown as Counts;

/** A mark's change as counts: set, cleared, or none. */
export function markChange(before: boolean, after: boolean): Partial<Counts> {
  return before === after ? {} : after ? { marked: 1 } : { unmarked: 1 };
}

function formatEntry(c: Counts): string {
  const out: Partial<Counts> = {};
  for (const name of NAMES) if (c[name] > 0) out[name] = c[name];
  return JSON.stringify(out);
}

/**
 * This device's id, in the log's area beside the entries (no entry's key has this form). It is
 * this device's alone: the progress file leaves it out, and a sync must too.
 */
export const DEVICE_KEY = "device";
const sessionIds = new WeakMap<KeyValue, string>();

/**
 * This device's id in the log: random, kept beside the entries and never carried elsewhere.
 * Where the store refuses to keep it, the session keeps one, so that its counts still land on
 * one entry a day.
 */
export function deviceId(log: KeyValue): string {
  const stored = log.get(DEVICE_KEY);
  if (stored !== null && /^[0-9a-z]{8,32}$/.test(stored)) return stored;
  let id = sessionIds.get(log);
  if (!id) {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(12));
    id = Array.from(bytes, (b) => (b % 36).toString(36)).join("");
    sessionIds.set(log, id);
  }
  log.set(DEVICE_KEY, id);
  return id;
}

/** This device's entry of the course for the day of `now` (naming it may store the device's id). */
export function logEntryKey(log: KeyValue, course: CourseCode, now: number): string {
  return `${course}:${dayOf(now)}:${deviceId(log)}`;
}

/** Adds a study action's counts to this device's entry of the course for the day of `now`. */
export function recordStudy(
  store: { activity: KeyValue },
  course: CourseCode,
  delta: Partial<Counts>,
  now: number,
): boolean {
  try {
    const key = logEntryKey(store.activity, course, now);
    const before = parseEntry(store.activity.get(key)) ?? {};
    const c = noCounts();
    for (const name of NAMES)
      c[name] = Math.min(MAX_COUNT, (before[name] ?? 0) + Math.max(0, delta[name] ?? 0));
    return store.activity.set(key, formatEntry(c));
  } catch {
    return false;
  }
}

/**
 * The course's counts by day, every device's entries of a day added up. Entries that are broken
 * or dated after today are left out; those older than the log keeps, of every course, are
 * dropped.
 */
export function readActivity(log: ListedKeyValue, course: CourseCode, now: number): Map<Day, Counts> {
  const today = dayOf(now);
  const oldest = dayOf(now, -KEEP_DAYS);
  const days = new Map<Day, Counts>();
  for (const key of log.keys()) {
    const day = dayOfKey(key);
    if (day !== null && day < oldest) log.remove(key);
    if (day === null || day > today || day < oldest || !key.startsWith(`${course}:`)) continue;
    const c = parseEntry(log.get(key));
    if (!c) continue;
    const sum = days.get(day) ?? noCounts();
    for (const name of NAMES) sum[name] += c[name] ?? 0;
    days.set(day, sum);
  }
  return days;
}
