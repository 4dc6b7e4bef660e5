// What one sitting asks: the due cards, oldest due first, then new words of the chosen group in
// the course's order; and the order within the sitting, where a missed card comes back after a
// few others.
import { type Dataset, toInt } from "../content/dataset";
import { isMemorised } from "../content/marks";
import type { DrillConfig } from "../drill/config";
import { categoryRange, inLevelBand, itemAt, markKeyOf, type Position } from "../drill/generate";
import type { KeyValue } from "../host/store";
import type { CourseCode } from "../shell/course";
import { type Card, cardKey, type ReviewKind } from "./cards";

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

/** Up to `n` new words of the group: no card yet, not marked, not already in the sitting. */
export function newEntries(
  data: Dataset,
  config: DrillConfig,
  course: CourseCode,
  group: number,
  n: number,
  has: (cardKey: string) => boolean,
  marks: KeyValue,
): Entry[] {
  const out: Entry[] = [];
  const seen = new Set<string>();
  for (const at of groupPositions(data, config, group)) {
    if (out.length >= n) break;
    const markKey = markKeyOf(itemAt(data, at), "word", config.keyField);
    const key = cardKey(course, "word", markKey);
    if (markKey === "" || seen.has(markKey) || has(key) || isMemorised(marks, markKey)) continue;
    seen.add(markKey);
    out.push({
      key,
      kind: "word",
      markKey,
      at,
      data,
      card: null,
      read: null,
      unseen: true,
      again: true,
      counted: true,
    });
  }
  return out;
}
