// What one sitting asks: the due cards, oldest due first, then new items (words of the chosen
// group in the course's order, proverbs and own-list items where the settings add them); and the
// order within the sitting, where a missed card comes back after a few others.
import { type Dataset, toInt } from "../content/dataset";
import type { CourseCode } from "../core/course";
import type { KeyValue } from "../core/ports";
import type { DrillConfig } from "../drill/config";
import { categoryRange, inLevelBand, itemAt, type Position } from "../drill/generate";
import { type Card, cardKey, parseCard, parseCardKey, type ReviewKind } from "../progress/cards";
import type { CardArea } from "../progress/marking";
import { isMemorised } from "../progress/marks";
import type { DayCounts, ReviewSettings } from "./settings";
import type { KeyMaps, Sources } from "./sources";

/** Cards asked in one sitting at most; "20 more" asks as many again. */
export const SESSION_SIZE = 20;
/** Other cards asked before a missed one comes back. */
export const AGAIN_GAP = 3;

export interface Entry {
  key: string;
  kind: ReviewKind;
  markKey: string;
  at: Position;
  data: Dataset;
  /** The card as last read or written; null for a new word never answered. */
  card: Card | null;
  /** The item has a mark (an own list's item has none). */
  marked: boolean;
  /** The stored text `card` came from, which the next write checks. */
  read: string | null;
  /** A new word not yet shown whole. */
  unseen: boolean;
  /** Asked again in the sitting until it is rated Good or Easy. */
  again: boolean;
  /** Counted among the day's reviews. */
  counted: boolean;
}

/** Puts a card back after `AGAIN_GAP` others, or first when fewer are left. */
export function askAgain(queue: Entry[], entry: Entry): Entry[] {
  const at = Math.min(AGAIN_GAP, queue.length);
  return [...queue.slice(0, at), entry, ...queue.slice(at)];
}

/** The positions of the word choice group at `group` (a level band or a category), in order. */
export function groupPositions(data: Dataset, config: DrillConfig, group: number): Position[] {
  const choices = config.panel.wordChoices;
  const choice = choices[Math.min(group, choices.length - 1)];
  const out: Position[] = [];
  if (config.wordChoice === "bands") {
    const band = Math.min(group, choices.length - 1) + 1;
    data.contents.forEach((c, r) => {
      c.elements.forEach((item, i) => {
        if (inLevelBand(item, band)) out.push({ r, i });
      });
    });
    // Easier levels first; the file's order among equals.
    const level = (p: Position) => toInt(itemAt(data, p)?.level);
    return out.sort((a, b) => level(a) - level(b));
  }
  const { indexStart, indexEnd } = categoryRange(data, toInt(choice?.value));
  for (let r = indexStart; r <= Math.min(indexEnd, data.contents.length - 1); r++)
    data.contents[r]?.elements.forEach((_, i) => {
      out.push({ r, i });
    });
  return out;
}

/** A new item of a source, in the order it is brought in. */
interface Candidate {
  kind: ReviewKind;
  at: Position;
  markKey: string;
}

/** The items each source would bring in, in its own order: the word group, proverbs, own lists. */
function candidates(data: Sources, where: KeyMaps, config: DrillConfig, s: ReviewSettings): Candidate[][] {
  const keyOf = new Map<ReviewKind, Map<string, string>>();
  const of = (kind: ReviewKind, at: Position): Candidate => {
    if (!keyOf.has(kind)) {
      const byPlace = new Map<string, string>();
      for (const [key, p] of where[kind])
        if (!byPlace.has(`${p.r}.${p.i}`)) byPlace.set(`${p.r}.${p.i}`, key);
      keyOf.set(kind, byPlace);
    }
    return { kind, at, markKey: keyOf.get(kind)?.get(`${at.r}.${at.i}`) ?? "" };
  };
  const all = (kind: ReviewKind) => [...where[kind].values()].map((at) => of(kind, at));
  const out = [groupPositions(data.word, config, s.group).map((at) => of("word", at))];
  if (s.proverbs) out.push(all("proverb"));
  if (s.ownLists) out.push(all("list"));
  return out;
}

/**
 * Up to `n` new items: no card yet, not marked, taken in turn from each source the settings add
 * (the chosen word group always), each in its own order.
 */
export function newEntries(
  data: Sources,
  where: KeyMaps,
  config: DrillConfig,
  course: CourseCode,
  s: ReviewSettings,
  n: number,
  has: (cardKey: string) => boolean,
  marks: KeyValue,
): Entry[] {
  const queues = candidates(data, where, config, s);
  const out: Entry[] = [];
  const seen = new Set<string>();
  while (out.length < n && queues.some((q) => q.length > 0)) {
    for (const q of queues) {
      let c = q.shift();
      while (c) {
        const key = cardKey(course, c.kind, c.markKey);
        const marked = c.kind !== "list";
        if (c.markKey !== "" && !seen.has(key) && !has(key) && !(marked && isMemorised(marks, c.markKey)))
          break;
        c = q.shift();
      }
      if (!c || out.length >= n) continue;
      const key = cardKey(course, c.kind, c.markKey);
      seen.add(key);
      out.push({
        ...c,
        key,
        data: data[c.kind],
        marked: c.kind !== "list",
        card: null,
        read: null,
        unseen: true,
        again: true,
        counted: true,
      });
    }
  }
  return out;
}

/**
 * A sitting: the due cards still allowed today, oldest due first, then today's new items. A card
 * of an own list whose list or word is gone is dropped; any other card whose item the course no
 * longer holds is left as it is and not asked.
 */
export function sittingCards(
  cards: CardArea,
  marks: KeyValue,
  data: Sources,
  where: KeyMaps,
  config: DrillConfig,
  course: CourseCode,
  s: ReviewSettings,
  day: DayCounts,
  now: number,
): Entry[] {
  const due: Entry[] = [];
  const keys = new Set<string>();
  for (const key of cards.keys()) {
    const k = parseCardKey(key);
    if (!k || k.course !== course) continue;
    const at = where[k.kind].get(k.markKey);
    if (!at && k.kind === "list") {
      cards.remove(key);
      continue;
    }
    keys.add(key);
    const read = cards.get(key);
    const card = parseCard(read, now);
    if (!card || card.due > now || !at) continue;
    const marked = k.kind !== "list";
    due.push({
      key,
      kind: k.kind,
      markKey: k.markKey,
      at,
      data: data[k.kind],
      marked,
      card,
      read,
      unseen: false,
      again: false,
      counted: false,
    });
  }
  const dueOf = (e: Entry) => e.card?.due ?? 0;
  due.sort((a, b) => dueOf(a) - dueOf(b) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const reviews = due.slice(0, Math.max(0, Math.min(SESSION_SIZE, s.reviewsPerDay - day.reviews)));
  const room = Math.min(SESSION_SIZE - reviews.length, s.newPerDay - day.fresh);
  const fresh = room > 0 ? newEntries(data, where, config, course, s, room, (k) => keys.has(k), marks) : [];
  return [...reviews, ...fresh];
}
