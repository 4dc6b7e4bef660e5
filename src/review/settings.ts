// The review's settings and the day's counts, one small JSON text each per course in the app's
// area. A value that is missing, out of range or not a number reads as its default, and a text
// that is not JSON as absent, so that nothing stored can break the screen.

import { COURSE_CODES, type CourseCode } from "../core/course";
import type { KeyValue } from "../core/ports";
import { startOfDay } from "../progress/cards";

export type AnswerMode = "recall" | "choice" | "type";
export const ANSWER_MODES: readonly AnswerMode[] = ["recall", "choice", "type"];

export interface ReviewSettings {
  mode: AnswerMode;
  /** The prompt is spoken, not shown. */
  bySound: boolean;
  /** New items brought in a day. */
  newPerDay: number;
  /** The word choice group (position in the drill's word choices) new items come from. */
  group: number;
  proverbs: boolean;
  ownLists: boolean;
  /** Cards reviewed a day at most (new items not counted). */
  reviewsPerDay: number;
}

export const DEFAULT_SETTINGS: ReviewSettings = {
  mode: "recall",
  bySound: false,
  newPerDay: 10,
  group: 0,
  proverbs: false,
  ownLists: false,
  reviewsPerDay: 200,
};
export const NEW_PER_DAY_MAX = 50;
const REVIEWS_PER_DAY_MAX = 9999;

export const settingsKey = (course: CourseCode) => `reviewSettings:${course}`;
export const dayKey = (course: CourseCode) => `reviewDay:${course}`;
/** Every key of this module, for the progress file's table of keys. */
export const REVIEW_KEYS: readonly string[] = COURSE_CODES.flatMap((c) => [settingsKey(c), dayKey(c)]);

function readObject(store: KeyValue, key: string): Record<string, unknown> {
  const text = store.get(key);
  if (text === null) return {};
  try {
    const raw: unknown = JSON.parse(text);
    return typeof raw === "object" && raw !== null && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function whole(v: unknown, low: number, high: number, fallback: number): number {
  return typeof v === "number" && Number.isInteger(v) && v >= low && v <= high ? v : fallback;
}

const flag = (v: unknown, fallback: boolean) => (typeof v === "boolean" ? v : fallback);

export function readSettings(store: KeyValue, course: CourseCode): ReviewSettings {
  const o = readObject(store, settingsKey(course));
  const d = DEFAULT_SETTINGS;
  return {
    mode: ANSWER_MODES.includes(o.mode as AnswerMode) ? (o.mode as AnswerMode) : d.mode,
    bySound: flag(o.bySound, d.bySound),
    newPerDay: whole(o.newPerDay, 0, NEW_PER_DAY_MAX, d.newPerDay),
    group: whole(o.group, 0, 99, d.group),
    proverbs: flag(o.proverbs, d.proverbs),
    ownLists: flag(o.ownLists, d.ownLists),
    reviewsPerDay: whole(o.reviewsPerDay, 0, REVIEWS_PER_DAY_MAX, d.reviewsPerDay),
  };
}

export function writeSettings(store: KeyValue, course: CourseCode, s: ReviewSettings): boolean {
  return store.set(settingsKey(course), JSON.stringify(s));
}

/** How much was studied on one local day. */
export interface DayCounts {
  day: number;
  /** New items brought in. */
  fresh: number;
  /** Due cards answered. */
  reviews: number;
}

/** Today's counts; another day's (or none) reads as nothing done yet. */
export function readDay(store: KeyValue, course: CourseCode, now: number): DayCounts {
  const o = readObject(store, dayKey(course));
  const day = startOfDay(now);
  if (o.d !== day) return { day, fresh: 0, reviews: 0 };
  return { day, fresh: whole(o.n, 0, 1e6, 0), reviews: whole(o.r, 0, 1e6, 0) };
}

export function writeDay(store: KeyValue, course: CourseCode, c: DayCounts): boolean {
  return store.set(dayKey(course), JSON.stringify({ d: c.day, n: c.fresh, r: c.reviews }));
}
