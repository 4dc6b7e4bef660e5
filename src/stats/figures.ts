// The progress screen's figures, from the activity log, the review cards and the marks: plain
// numbers that the charts draw and the tables list alike.

import { type Dataset, groupRange, type Item } from "../content/dataset";
import type { CourseCode } from "../core/course";
import type { KeyValue } from "../core/ports";
import { type Counts, type Day, dayOf, studied } from "../progress/activity";
import { parseCard, parseCardKey, startOfDay } from "../progress/cards";
import type { CardArea } from "../progress/marking";
import { isMemorised } from "../progress/marks";

const DAY_MS = 86_400_000;
export const CALENDAR_WEEKS = 26;
export const FORECAST_DAYS = 30;
export const LINE_DAYS = 90;
/** Retention counts the answers of this many days, on cards older than the next figure. */
export const RETENTION_DAYS = 30;
export const MATURE_DAYS = 21;
/** A day's study count from which its square takes each darker shade. */
export const SHADES = [1, 5, 15, 40] as const;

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

/** The longest run of days in a row with a study action that the log holds. */
export function longestStreak(days: ReadonlyMap<Day, Counts>): number {
  const active = [...days]
    .filter(([d, c]) => studied(c) > 0 && !Number.isNaN(dayStart(d)))
    .map(([d]) => d)
    .sort();
  let longest = 0;
  let run = 0;
  let prev = "";
  for (const d of active) {
    run = prev !== "" && addDays(prev, 1) === d ? run + 1 : 1;
    longest = Math.max(longest, run);
    prev = d;
  }
  return longest;
}

export interface CalendarDay {
  day: Day;
  count: number;
  /** 0 (nothing) to 4 (the darkest shade). */
  shade: number;
}

/** Weeks from Sunday to Saturday, the last one holding today; the days after today are null. */
export function calendar(days: ReadonlyMap<Day, Counts>, today: Day): (CalendarDay | null)[][] {
  const weekday = new Date(dayStart(today)).getDay();
  let day = addDays(today, -(weekday + 7 * (CALENDAR_WEEKS - 1)));
  const weeks: (CalendarDay | null)[][] = [];
  for (let w = 0; w < CALENDAR_WEEKS; w++) {
    const week: (CalendarDay | null)[] = [];
    for (let d = 0; d < 7; d++, day = addDays(day, 1)) {
      if (day > today) {
        week.push(null);
        continue;
      }
      const c = days.get(day);
      const count = c ? studied(c) : 0;
      week.push({ day, count, shade: SHADES.filter((s) => count >= s).length });
    }
    weeks.push(week);
  }
  return weeks;
}

/** Today's counts: the right share in whole percent, null before the first review. */
export function todayFigures(c: Counts | undefined) {
  const reviews = c?.reviews ?? 0;
  return {
    reviews,
    // A log that holds more right answers than reviews (none the app wrote) reads as all right.
    rightPercent: reviews > 0 ? Math.min(100, Math.round((100 * (c?.right ?? 0)) / reviews)) : null,
    newWords: c?.newWords ?? 0,
    marked: c?.marked ?? 0,
  };
}

export interface CardFigures {
  /** Cards falling due on each of the next days, today first (with the overdue ones). */
  forecast: number[];
  /** Review answers of the last days on cards older than the mature age, and the right ones. */
  retention: { answered: number; right: number };
}

/** One pass over the course's cards, which may be thousands. */
export function cardFigures(cards: CardArea, course: CourseCode, now: number): CardFigures {
  const forecast = new Array<number>(FORECAST_DAYS).fill(0);
  const retention = { answered: 0, right: 0 };
  const today = startOfDay(now);
  const since = now - RETENTION_DAYS * DAY_MS;
  for (const key of cards.keys()) {
    if (parseCardKey(key)?.course !== course) continue;
    const card = parseCard(cards.get(key), now);
    if (!card) continue;
    const index = Math.max(0, Math.round((startOfDay(card.due) - today) / DAY_MS));
    if (index < FORECAST_DAYS) forecast[index] = (forecast[index] ?? 0) + 1;
    // The first answer is the mark that made the card, not a review.
    const born = card.answers[0]?.at ?? 0;
    for (const a of card.answers.slice(1)) {
      if (a.at <= since || a.at > now || a.at - born <= MATURE_DAYS * DAY_MS) continue;
      retention.answered++;
      if (a.grade > 1) retention.right++;
    }
  }
  return { forecast, retention };
}

/**
 * Memorised items on each of the last days, today's count last: rebuilt backwards from today's
 * marks by the marks each day set and cleared.
 */
export function memorisedLine(
  todayCount: number,
  days: ReadonlyMap<Day, Counts>,
  today: Day,
): { day: Day; count: number }[] {
  const out: { day: Day; count: number }[] = [];
  let count = todayCount;
  for (let k = 0; k < LINE_DAYS; k++) {
    const day = addDays(today, -k);
    out.push({ day, count });
    const c = days.get(day);
    if (c) count = Math.max(0, count - c.marked + c.unmarked);
  }
  return out.reverse();
}

export interface Group {
  label: string;
  data: Dataset;
  /** The `sort` value of its categories; null for every category of the file. */
  sort: string | null;
  /** The mark key of an item the group counts, or null for one it does not. */
  keyOf(item: Item): string | null;
}

export interface GroupBar {
  label: string;
  memorised: number;
  total: number;
}

/** Memorised and total items per group, and the distinct memorised keys of them all. */
export function groupBars(
  groups: readonly Group[],
  marks: KeyValue,
): { bars: GroupBar[]; memorised: number } {
  const all = new Set<string>();
  const bars = groups.map((g) => {
    const { start, count } =
      g.sort === null ? { start: 0, count: g.data.titles.length } : groupRange(g.data.titles, g.sort);
    let memorised = 0;
    let total = 0;
    for (const c of g.data.contents.slice(start, start + count))
      for (const item of c.elements) {
        const key = g.keyOf(item);
        if (key === null) continue;
        total++;
        if (isMemorised(marks, key)) {
          memorised++;
          all.add(key);
        }
      }
    return { label: g.label, memorised, total };
  });
  return { bars, memorised: all.size };
}
