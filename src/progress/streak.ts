// The activity log's entries as stored, and the streak that home page 1 shows from them: all of
// the log that home page 1 loads (activity.ts writes and reads the rest).

import type { CourseCode } from "../core/course";
import type { ListedKeyValue } from "../core/ports";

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

export const NAMES = ["reviews", "right", "newWords", "marked", "unmarked", "drill", "letters"] as const;

/** Entries older than this many days are left out when the log is read, and dropped. */
export const KEEP_DAYS = 400;
/** A count above this in one entry is none the app wrote: the entry is left out. */
export const MAX_COUNT = 100_000;

/** A local calendar day, "2026-12-25". */
export type Day = string;

/** The local day holding `ms`, or `days` later (earlier when negative). */
export function dayOf(ms: number, days = 0): Day {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  // Moved by the zone's offset, the moment's UTC date is its local one.
  d.setMinutes(d.getMinutes() - d.getTimezoneOffset());
  return d.toISOString().slice(0, 10);
}

/**
 * An entry's counts (a missing one is 0), or null for anything the app would not have written.
 * What is no object holds none of the names, and so counts nothing.
 */
export function parseEntry(text: string | null): Partial<Counts> | null {
  try {
    const raw = JSON.parse(text ?? "") as Record<string, unknown>;
    for (const name of NAMES) {
      const v = raw[name] ?? 0;
      if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > MAX_COUNT) return null;
    }
    return raw as Partial<Counts>;
  } catch {
    return null;
  }
}

/**
 * The day of a log key "<course>:<day>:<device>", or null for a key of another form. A day that
 * is no real one (02-30) matches no day that a figure asks for.
 */
export function dayOfKey(key: string): Day | null {
  return /^\w+:(\d{4}-\d\d-\d\d):\w+$/.exec(key)?.[1] ?? null;
}

/** The course's streak, straight from the log (see `runUpTo`); broken entries count for nothing. */
export function streak(log: ListedKeyValue, course: CourseCode, now: number): number {
  const active = new Set<Day>();
  for (const key of log.keys()) {
    const day = key.startsWith(`${course}:`) && dayOfKey(key);
    const c = day ? parseEntry(log.get(key)) : null;
    // Any count at all is a study action: there are no right answers without reviews.
    if (day && c && NAMES.some((n) => (c[n] ?? 0) > 0)) active.add(day);
  }
  return runUpTo(active, now);
}

/**
 * Days in a row with a study action up to today, or up to yesterday while today has none yet:
 * the streak is not lost before the day is over. Days after today and days older than the log
 * keeps count for nothing.
 */
export function runUpTo(active: ReadonlySet<Day>, now: number): number {
  const start = active.has(dayOf(now)) ? 0 : 1;
  let k = start;
  while (k <= KEEP_DAYS && active.has(dayOf(now, -k))) k++;
  return k - start;
}
