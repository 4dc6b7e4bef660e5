// The review screen's controller: the course's due cards, oldest due first, asked one at a time
// in the drill's question form; an answer reschedules the card and sets or clears the mark.

import { signal } from "@preact/signals";
import { type Dataset, EXPRESSION_ARRAYS, readDataset, WORD_ARRAYS } from "../content/dataset";
import { loadData } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import type { DrillConfig } from "../drill/config";
import { buildQuestion, itemAt, type Position } from "../drill/generate";
import type { Random } from "../drill/random";
import { choiceRows, revealRows } from "../drill/rows";
import { saved } from "../host/notices";
import { markChange, recordStudy } from "../progress/activity";
import {
  type Card,
  formatCard,
  type Grade,
  parseCard,
  parseCardKey,
  type ReviewKind,
  startOfDay,
} from "../progress/cards";
import type { CardArea } from "../progress/marking";
import { isMemorised, MARKED, markKey } from "../progress/marks";
import { answerCard } from "../progress/schedule";
import type { DrillRow, Verdict } from "../ui/rows";

/** Cards asked in one sitting at most. */
export const SESSION_SIZE = 20;
/** A right answer within this long of the question showing rates the card "Easy". */
export const EASY_MS = 3000;

const DAY_MS = 86_400_000;

export interface DueCard {
  key: string;
  kind: ReviewKind;
  markKey: string;
  card: Card;
}

export type Phase = "loading" | "question" | "answered" | "done";

/** The due cards of a course, oldest due first. */
export function dueCards(cards: CardArea, course: CourseCode, now: number): DueCard[] {
  const out: DueCard[] = [];
  for (const key of cards.keys()) {
    const k = parseCardKey(key);
    if (!k || k.course !== course) continue;
    const card = parseCard(cards.get(key), now);
    if (card && card.due <= now) out.push({ key, kind: k.kind, markKey: k.markKey, card });
  }
  return out.sort((a, b) => a.card.due - b.card.due || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The earliest due date among a course's cards, or null when it has none. */
export function nextDue(cards: CardArea, course: CourseCode, now: number): number | null {
  let next: number | null = null;
  for (const key of cards.keys()) {
    if (parseCardKey(key)?.course !== course) continue;
    const card = parseCard(cards.get(key), now);
    if (card && (next === null || card.due < next)) next = card.due;
  }
  return next;
}

/** Whole local days from today to the day holding `due`. */
export function daysUntil(due: number, now: number): number {
  return Math.round((startOfDay(due) - startOfDay(now)) / DAY_MS);
}

/** Every key an item of the file is marked under, with the item's place: word screens and the
 *  drill derive word keys in two ways, so both lead to the word. */
function positions(data: Dataset, kind: ReviewKind, field: DrillConfig["keyField"]): Map<string, Position> {
  const map = new Map<string, Position>();
  const rules = kind === "word" ? (["plain", "plus"] as const) : (["nospace"] as const);
  data.contents.forEach((c, r) => {
    c.elements.forEach((item, i) => {
      const text = item[field] ?? "";
      if (text === "") return;
      for (const rule of rules) {
        const key = markKey(text, rule);
        if (!map.has(key)) map.set(key, { r, i });
      }
    });
  });
  return map;
}

interface Asked {
  due: DueCard;
  at: Position;
  data: Dataset;
  question: ReturnType<typeof buildQuestion>;
  shownAt: number;
}

export class Review {
  readonly phase = signal<Phase>("loading");
  readonly questionBox = signal("");
  readonly rows = signal<readonly DrillRow[]>([]);
  readonly ox = signal<readonly Verdict[]>([]);
  /** The end of a sitting, or why there is nothing to ask. */
  readonly summary = signal<{ reviewed: number; right: number; next: number | null } | null>(null);

  private queue: { due: DueCard; at: Position; data: Dataset }[] = [];
  private asked: Asked | null = null;
  private right = 0;
  private reviewed = 0;

  constructor(
    readonly config: DrillConfig,
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly cards: CardArea,
    private readonly random: Random = Math.random,
  ) {}

  /** Opening: the due cards, the files they need, the first question. */
  async open(): Promise<void> {
    const now = this.host.clock.wallTime();
    const due = dueCards(this.cards, this.course, now);
    const kinds = new Set(due.map((d) => d.kind));
    const [words, expressions] = await Promise.all([
      kinds.has("word") ? loadData(this.host.http, this.course, "word") : null,
      kinds.has("expression") ? loadData(this.host.http, this.course, "expression") : null,
    ]);
    const data: Record<ReviewKind, Dataset> = {
      word: readDataset(words, WORD_ARRAYS),
      expression: readDataset(expressions, EXPRESSION_ARRAYS),
    };
    const where: Record<ReviewKind, Map<string, Position>> = {
      word: positions(data.word, "word", this.config.keyField),
      expression: positions(data.expression, "expression", this.config.keyField),
    };
    // A card whose item the course no longer holds is left as it is and not asked.
    for (const d of due) {
      const at = where[d.kind].get(d.markKey);
      if (at) this.queue.push({ due: d, at, data: data[d.kind] });
      if (this.queue.length >= SESSION_SIZE) break;
    }
    this.next();
  }

  /** "Next": the next due card, or the end of the sitting. */
  next(): void {
    if (this.phase.value === "question") return;
    const q = this.queue.shift();
    if (!q) {
      this.finish();
      return;
    }
    const question = buildQuestion({
      kind: q.due.kind,
      data: q.data,
      config: this.config,
      first: true,
      filter: "includeChk",
      choice: 0,
      isMarked: (key) => isMemorised(this.host.store.marks, key),
      random: this.random,
      asked: q.at,
    });
    this.asked = { ...q, question, shownAt: this.host.clock.now() };
    this.questionBox.value = `${this.reviewed + 1}.${question.text}`;
    this.rows.value = choiceRows(this.config, q.data, q.due.kind, question, true);
    this.phase.value = "question";
  }

  /** A touched choice: the card is rated, the mark follows, the right choice shows. */
  answer(verdict: Verdict, r: number, i: number): void {
    const a = this.asked;
    if (!a || this.phase.value !== "question") return;
    const right = verdict === "o";
    const quick = this.host.clock.now() - a.shownAt <= EASY_MS;
    const grade: Grade = right ? (quick ? 4 : 3) : 1;
    const rated = this.cards.set(
      a.due.key,
      formatCard(answerCard(a.due.card, grade, this.host.clock.wallTime())),
    );
    const marks = this.host.store.marks;
    const before = isMemorised(marks, a.due.markKey);
    let marked = true;
    if (right && !before) marked = marks.set(a.due.markKey, MARKED);
    if (!right) marked = marks.remove(a.due.markKey);
    saved(this.host, rated && marked);
    const change = markChange(before, isMemorised(marks, a.due.markKey));
    recordStudy(
      this.host.store,
      this.course,
      { reviews: 1, right: right ? 1 : 0, ...change },
      this.host.clock.wallTime(),
    );
    this.reviewed++;
    if (right) this.right++;
    this.ox.value = [...this.ox.value, verdict];
    this.rows.value = revealRows(this.config, a.data, a.question, true, { r, i });
    this.phase.value = "answered";
  }

  /** Touching the question speaks the item asked. */
  speak(): void {
    const a = this.asked;
    if (!a) return;
    const { field, code, form } = this.config.reviewSpeech;
    const text = itemAt(a.data, a.at)?.[field] ?? "";
    if (text) this.host.speech.speak(text, code, form);
  }

  private finish(): void {
    this.asked = null;
    this.rows.value = [];
    this.questionBox.value = "";
    const next = nextDue(this.cards, this.course, this.host.clock.wallTime());
    this.summary.value = { reviewed: this.reviewed, right: this.right, next };
    this.phase.value = "done";
  }
}
