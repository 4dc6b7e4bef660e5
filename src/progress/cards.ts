// Review cards as stored: one compact JSON text per marked item, holding the answers that
// schedule it and the day it is next asked. This module needs no scheduler, so that the home
// page can count due cards without loading one; schedule.ts replays the answers to schedule.

import type { CourseCode } from "../core/course";

/** What a card asks: a word or expression of the course, a proverb, an item of an own list. */
export type ReviewKind = "word" | "expression" | "proverb" | "list";
const KINDS: readonly string[] = ["word", "expression", "proverb", "list"] satisfies ReviewKind[];

/** Again, Hard, Good, Easy. */
export type Grade = 1 | 2 | 3 | 4;
export const GOOD: Grade = 3;

export interface Answer {
  /** When it was given (ms since the epoch). */
  at: number;
  grade: Grade;
}

export interface Card {
  /** The start of the local day from which the card is asked. */
  due: number;
  /** Every answer, oldest first; the first is the "Good" of the moment the item was marked. */
  answers: Answer[];
}

const DAY_MS = 86_400_000;
/** Nothing is scheduled further out than the scheduler's longest interval; a card past it is corrupt. */
export const MAX_DAYS = 36_500;

/** The start of the local day after the one holding `ms`. */
export function startOfNextDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The day a card is asked: the day the scheduler puts it on, but never the day of its last
 * answer, since a learner studies by the day and what was just answered is not yet forgotten.
 */
export function askDay(scheduledDue: number, lastAnswer: number): number {
  return Math.max(startOfDay(scheduledDue), startOfNextDay(lastAnswer));
}

/**
 * The card of an item marked now: first answered "Good". The scheduler's first step for such a
 * card lies within minutes, so it is asked from the next day on (schedule.ts agrees).
 */
export function freshCard(now: number): Card {
  return { due: startOfNextDay(now), answers: [{ at: now, grade: GOOD }] };
}

export function formatCard(card: Card): string {
  return JSON.stringify({ d: card.due, a: card.answers.map((a) => [a.at, a.grade]) });
}

const isTime = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

/**
 * A stored card text, or null for anything that is not a card we would write: broken JSON,
 * missing or mistyped fields, answers out of order, or dates beyond the longest interval from
 * now. Such an item is scheduled afresh on its next mark.
 */
export function parseCard(text: string | null, now: number): Card | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof raw !== "object" || raw === null) return null;
  const { d, a } = raw as { d?: unknown; a?: unknown };
  if (!isTime(d) || !Array.isArray(a) || a.length === 0) return null;
  const limit = now + MAX_DAYS * DAY_MS;
  const answers: Answer[] = [];
  for (const entry of a) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [at, grade] = entry as unknown[];
    if (!isTime(at) || at > limit || (grade !== 1 && grade !== 2 && grade !== 3 && grade !== 4)) return null;
    if (answers.length > 0 && at < (answers.at(-1)?.at ?? 0)) return null;
    answers.push({ at, grade });
  }
  if (d > limit || d <= (answers.at(-1)?.at ?? 0)) return null;
  return { due: d, answers };
}

/** Where a card lives in the cards area: course, kind and the item's mark key. */
export function cardKey(course: CourseCode, kind: ReviewKind, markKey: string): string {
  return `${course}:${kind}:${markKey}`;
}

export function parseCardKey(key: string): { course: string; kind: ReviewKind; markKey: string } | null {
  const first = key.indexOf(":");
  const second = key.indexOf(":", first + 1);
  if (first < 0 || second < 0) return null;
  const kind = key.slice(first + 1, second);
  if (!KINDS.includes(kind)) return null;
  return { course: key.slice(0, first), kind: kind as ReviewKind, markKey: key.slice(second + 1) };
}

export function isDue(card: Card, now: number): boolean {
  return card.due <= now;
}
