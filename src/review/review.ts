// The review screen's controller: one sitting of due cards and new words, asked one at a time by
// recall, choice or typing. Every answer goes through `rate`, which schedules the card, sets or
// clears the mark, counts the day and tells `onStudy`; `undo` takes the last step back.

import { type Signal, signal } from "@preact/signals";
import type { CourseCode } from "../core/course";
import type { Host, KeyValue } from "../core/ports";
import type { DrillConfig, ItemField, Kind } from "../drill/config";
import { buildQuestion, itemAt } from "../drill/generate";
import type { Random } from "../drill/random";
import { choiceRows, revealRows } from "../drill/rows";
import { saved } from "../host/notices";
import { type Counts, DEVICE_KEY, logEntryKey, recordStudy } from "../progress/activity";
import { type Grade, parseCard, parseCardKey, type ReviewKind } from "../progress/cards";
import { nextDue } from "../progress/due";
import type { CardArea } from "../progress/marking";
import { isMemorised, MARKED } from "../progress/marks";
import { answerCard, previewDue } from "../progress/schedule";
import { writeCard } from "../progress/write";
import { type DrillRow, type Line, linesOf, type Verdict } from "../ui/rows";
import { dayKey, type ReviewSettings, readDay, readSettings, writeDay, writeSettings } from "./settings";
import { askAgain, type Entry, sittingCards } from "./sitting";
import { type KeyMaps, keyMaps, loadSources, type Sources } from "./sources";
import type { Phase, Prompt, StudyEvent, Summary } from "./study";
import { acceptedTexts, type Judged, judgeTyped } from "./typing";

export { SESSION_SIZE } from "./sitting";
export type { Phase, Prompt, StudyEvent, Summary } from "./study";
/** A right choice within this long of the question showing rates the card "Easy". */
export const EASY_MS = 3000;

const EMPTY = { titles: [], contents: [] };

/** The drill's kind a card is asked as: words as words; the rest, like expressions, from the whole file. */
const askedAs = (kind: ReviewKind): Kind => (kind === "word" ? "word" : "expression");

/** What a step adds to the day's entry of the activity log. */
function logCounts(e: StudyEvent): Partial<Counts> {
  if (e.type === "learn") return { newWords: 1 };
  if (e.type !== "answer") return {};
  const mark = e.mark === "set" ? { marked: 1 } : e.mark === "cleared" ? { unmarked: 1 } : {};
  return { reviews: 1, right: e.right ? 1 : 0, ...mark };
}

/** What undo puts back: the stored texts as they were, and the sitting as it stood. */
interface Step {
  stored: [area: KeyValue, key: string, text: string | null][];
  entry: Entry;
  queue: Entry[];
  reviewed: number;
  right: number;
  ox: readonly Verdict[];
  event: StudyEvent;
}

export class Review {
  readonly phase = signal<Phase>("loading");
  readonly settings: Signal<ReviewSettings>;
  readonly prompt = signal<Prompt | null>(null);
  /** The item shown whole (learn), the recalled answer (shown) or the right answer (answered). */
  readonly lines = signal<readonly Line[]>([]);
  /** The choices, then their reveal. */
  readonly rows = signal<readonly DrillRow[]>([]);
  /** Each grade's due time, while the recalled answer shows. */
  readonly previews = signal<Record<Grade, number> | null>(null);
  readonly typed = signal<Judged | null>(null);
  readonly ox = signal<readonly Verdict[]>([]);
  readonly canUndo = signal(false);
  /** The end of a sitting, or why there is nothing to ask. */
  readonly summary = signal<Summary | null>(null);

  private data: Sources = { word: EMPTY, expression: EMPTY, proverb: EMPTY, list: EMPTY };
  private where: KeyMaps = { word: new Map(), expression: new Map(), proverb: new Map(), list: new Map() };
  private queue: Entry[] = [];
  private current: Entry | null = null;
  private shownAt = 0;
  private right = 0;
  private reviewed = 0;
  private steps: Step[] = [];
  private question: ReturnType<typeof buildQuestion> | null = null;

  constructor(
    readonly config: DrillConfig,
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly cards: CardArea,
    private readonly random: Random = Math.random,
    private readonly onStudy: (e: StudyEvent) => void = () => {},
  ) {
    this.settings = signal(readSettings(host.store.app, course));
  }

  private get now(): number {
    return this.host.clock.wallTime();
  }

  /** Opening: the files the sitting needs, then its first card. */
  async open(): Promise<void> {
    const now = this.now;
    const due = new Set<ReviewKind>();
    for (const key of this.cards.keys()) {
      const k = parseCardKey(key);
      const card = k?.course === this.course ? parseCard(this.cards.get(key), now) : null;
      if (k && card && card.due <= now) due.add(k.kind);
    }
    const data = await loadSources(this.host, this.course, this.config, this.settings.value, due);
    this.data = data;
    this.where = keyMaps(data, this.config, this.course);
    this.begin();
  }

  /** A sitting: the due cards still allowed today, oldest due first, then today's new words. */
  private begin(): void {
    this.queue = this.sittingCards();
    this.steps = [];
    this.canUndo.value = false;
    this.summary.value = null;
    this.next();
  }

  private sittingCards(): Entry[] {
    const { store } = this.host;
    const now = this.now;
    const day = readDay(store.app, this.course, now);
    const s = this.settings.value;
    return sittingCards(
      this.cards,
      store.marks,
      this.data,
      this.where,
      this.config,
      this.course,
      s,
      day,
      now,
    );
  }

  /** The next card of the sitting, or its end. */
  next(): void {
    if (this.phase.value === "question" || this.phase.value === "shown" || this.phase.value === "learn")
      return;
    const e = this.queue.shift();
    this.current = e ?? null;
    if (!e) {
      this.finish();
      return;
    }
    this.show(e);
  }

  private show(e: Entry): void {
    const s = this.settings.value;
    const item = itemAt(e.data, e.at);
    this.previews.value = null;
    this.typed.value = null;
    this.rows.value = [];
    this.lines.value = [];
    this.question = null;
    const number = this.reviewed + 1;
    if (e.unseen) {
      this.prompt.value = null;
      this.lines.value = linesOf(item, this.config.review, this.config.colors.reviewPronunciation, null);
      this.phase.value = "learn";
      this.speak();
      return;
    }
    const field = this.promptField(s, e);
    this.prompt.value = { number, text: item?.[field] ?? "", field, bySound: s.bySound };
    if (s.mode === "choice") {
      this.question = buildQuestion({
        kind: askedAs(e.kind),
        data: e.data,
        config: this.config,
        first: true,
        filter: "includeChk",
        choice: 0,
        isMarked: (key) => isMemorised(this.host.store.marks, key),
        random: this.random,
        asked: e.at,
      });
      this.rows.value = choiceRows(this.config, e.data, askedAs(e.kind), this.question, true);
    }
    this.shownAt = this.host.clock.now();
    this.phase.value = "question";
    if (s.bySound) this.speak();
  }

  /**
   * The prompt's field: the drill's question (an own list's word), the translation when typing,
   * the taught text by sound.
   */
  private promptField(s: ReviewSettings, e: Entry): ItemField {
    if (s.bySound) return this.config.reviewSpeech.field;
    const { keyField, question } = this.config;
    const [first, second] = question;
    if (s.mode === "type") return first === keyField ? second : first;
    return e.kind === "list" ? keyField : first;
  }

  /** "Got it" on a new word: counted for the day, then asked later in the sitting. */
  learn(): void {
    const e = this.current;
    if (!e || this.phase.value !== "learn") return;
    const app = this.host.store.app;
    // Read again: another tab may have brought in today's words meanwhile.
    const day = readDay(app, this.course, this.now);
    if (day.fresh >= this.settings.value.newPerDay) {
      this.phase.value = "answered";
      this.next();
      return;
    }
    const before = this.snapshot(e, [[app, dayKey(this.course)]]);
    saved(this.host, writeDay(app, this.course, { ...day, fresh: day.fresh + 1 }));
    e.unseen = false;
    this.queue = askAgain(this.queue, e);
    this.done(before, { type: "learn", course: this.course });
    this.phase.value = "answered";
    this.next();
  }

  /** "Show answer": the recalled item with its readings, spoken, and the four grades. */
  showAnswer(): void {
    const e = this.current;
    if (!e || this.phase.value !== "question") return;
    const { reveal, colors } = this.config;
    this.lines.value = linesOf(itemAt(e.data, e.at), reveal[0], colors.revealPronunciation, colors.correct);
    this.previews.value = previewDue(e.card, this.now);
    this.phase.value = "shown";
    this.speak();
  }

  /** A grade touched under the recalled answer; the next card follows at once. */
  grade(g: Grade): void {
    if (this.phase.value !== "shown") return;
    this.rate(g);
    this.next();
  }

  /** A touched choice: right rates Good (Easy when quick), wrong Again; the right choice shows. */
  choose(verdict: Verdict, r: number, i: number): void {
    const e = this.current;
    if (!e || !this.question || this.phase.value !== "question" || this.settings.value.mode !== "choice")
      return;
    const quick = this.host.clock.now() - this.shownAt <= EASY_MS;
    this.rate(verdict === "o" ? (quick ? 4 : 3) : 1);
    this.rows.value = revealRows(this.config, e.data, this.question, true, { r, i });
  }

  /** A typed answer checked: right rates Good, wrong Again and shows where it differs. */
  check(text: string): void {
    const e = this.current;
    if (!e || this.phase.value !== "question" || this.settings.value.mode !== "type") return;
    const item = itemAt(e.data, e.at);
    const taught = item?.[this.config.keyField] ?? "";
    const reading = this.config.keyField === "japanese" ? (item?.pronunciation ?? null) : null;
    const judged = judgeTyped(text, acceptedTexts(taught, reading));
    this.rate(judged.right ? 3 : 1);
    this.typed.value = judged;
    const { reveal, colors } = this.config;
    this.lines.value = linesOf(item, reveal[0], colors.revealPronunciation, colors.correct);
  }

  /** The one place an answer is taken: card, mark, the day's count, the sitting, `onStudy`. */
  private rate(g: Grade): void {
    const e = this.current;
    if (!e) return;
    const { marks, app } = this.host.store;
    const right = g >= 2;
    const review = !e.counted;
    const before = this.snapshot(e, [
      [this.cards, e.key],
      ...(e.marked ? [[marks, e.markKey] as [KeyValue, string]] : []),
      [app, dayKey(this.course)],
    ]);
    const now = this.now;
    const written = writeCard(this.cards, e.key, e.read, answerCard(e.card, g, now), now);
    e.card = written.card;
    e.read = written.text;
    let ok = written.ok;
    let mark: "set" | "cleared" | null = null;
    if (!e.marked) {
      // An own list's item has no mark to follow the answer.
    } else if (right && !isMemorised(marks, e.markKey)) {
      ok = marks.set(e.markKey, MARKED) && ok;
      mark = "set";
    } else if (!right && marks.get(e.markKey) !== null) {
      ok = marks.remove(e.markKey) && ok;
      mark = "cleared";
    }
    if (review) {
      const day = readDay(app, this.course, now);
      ok = writeDay(app, this.course, { ...day, reviews: day.reviews + 1 }) && ok;
      e.counted = true;
    }
    saved(this.host, ok);
    if (g === 1) e.again = true;
    if (e.again && g < 3) this.queue = askAgain(this.queue, e);
    else e.again = false;
    this.reviewed++;
    if (right) this.right++;
    this.ox.value = [...this.ox.value, right ? "o" : "x"];
    this.done(before, { type: "answer", course: this.course, kind: e.kind, grade: g, right, review, mark });
    this.phase.value = "answered";
  }

  /**
   * What `undo` needs, taken before a step writes: the texts under its keys and under the day's
   * entry of the activity log (the device's id read first, since naming the entry may store it),
   * and the sitting.
   */
  private snapshot(e: Entry, keys: [KeyValue, string][]): Omit<Step, "event"> {
    const log = this.host.store.activity;
    const device = log.get(DEVICE_KEY);
    const entry = logEntryKey(log, this.course, this.now);
    return {
      stored: [
        ...keys.map(([area, key]): [KeyValue, string, string | null] => [area, key, area.get(key)]),
        [log, entry, log.get(entry)],
        [log, DEVICE_KEY, device],
      ],
      entry: { ...e },
      queue: this.queue.map((q) => ({ ...q })),
      reviewed: this.reviewed,
      right: this.right,
      ox: this.ox.value,
    };
  }

  /** A step taken: counted in the activity log, it can be undone, and `onStudy` hears of it. */
  private done(before: Omit<Step, "event">, event: StudyEvent): void {
    recordStudy(this.host.store, this.course, logCounts(event), this.now);
    this.steps.push({ ...before, event });
    this.canUndo.value = true;
    this.onStudy(event);
  }

  /** "Undo": the last answer or "Got it" taken back; its card is asked again. */
  undo(): void {
    const step = this.steps.pop();
    if (!step) return;
    let ok = true;
    for (const [area, key, text] of step.stored)
      ok = (text === null ? area.remove(key) : area.set(key, text)) && ok;
    saved(this.host, ok);
    this.queue = step.queue;
    this.reviewed = step.reviewed;
    this.right = step.right;
    this.ox.value = step.ox;
    this.current = step.entry;
    this.summary.value = null;
    this.canUndo.value = this.steps.length > 0;
    this.onStudy({ type: "undo", course: this.course, undone: step.event });
    this.show(step.entry);
  }

  /** "20 more": a new sitting from what is due now, and from the group the settings now name. */
  async more(): Promise<void> {
    if (this.phase.value !== "done") return;
    this.phase.value = "loading";
    this.reviewed = 0;
    this.right = 0;
    this.ox.value = [];
    await this.open();
  }

  /** A settings change: stored for the course; the card on screen is asked again in the new way. */
  setSettings(change: Partial<ReviewSettings>): void {
    const s = { ...this.settings.value, ...change };
    saved(this.host, writeSettings(this.host.store.app, this.course, s));
    this.settings.value = readSettings(this.host.store.app, this.course);
    if (this.current && this.phase.value === "question") this.show(this.current);
  }

  /** Speaks the item's taught text. */
  speak(): void {
    const e = this.current;
    if (!e) return;
    const { field, code, form } = this.config.reviewSpeech;
    const text = itemAt(e.data, e.at)?.[field] ?? "";
    if (text) this.host.speech.speak(text, code, form);
  }

  private finish(): void {
    this.current = null;
    this.rows.value = [];
    this.lines.value = [];
    this.prompt.value = null;
    const next = nextDue(this.cards, this.course, this.now);
    const more = this.sittingCards().length > 0;
    this.summary.value = { reviewed: this.reviewed, right: this.right, next, more };
    this.phase.value = "done";
  }
}
