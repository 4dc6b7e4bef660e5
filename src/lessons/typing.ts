// The Hangul typing game: a run of five stages with one more floating target each, typed against
// a time bar. The game runs on the injected clock and chance, so that a test can play it through.
//
// waiting (stage drawn, clock stopped) → running (first key other than Enter)
//   → cleared → waiting for the next stage … → won after stage 5;  running → lost when the bar fills.
// Won and lost ignore every key until "Retry".

import { signal } from "@preact/signals";
import { type Dataset, EXPRESSION_ARRAYS, WORD_ARRAYS } from "../content/dataset";
import { loadDataset } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host, TimerId } from "../core/ports";
import { getRandomNum, type Random } from "../drill/random";
import { TypingKeys } from "./typing-keys";

/** Extra time of the stage 1 drawn when the screen opens. */
export const OPENING_MS = 10_000;
/** Time given per character of every target drawn. */
export const PER_CHARACTER_MS = 3_000;
/** Every target takes one step this often while the clock runs. */
export const MOVE_MS = 1_000;
/** One step, across and down, in points. */
export const STEP = 50;
/** How long after a stage is drawn, or Enter is pressed, the text box is emptied. */
export const EMPTY_MS = 100;
export const MAX_LEVEL = 5;
/** Where the targets start, from the playground's top left corner, and the gap between them. */
export const BASE = { x: 100, y: 100 };
export const TARGET_GAP = 20;
export const TARGET_COLORS = ["blue", "green", "red", "gray", "black"] as const;

export type Phase = "waiting" | "running" | "won" | "lost";
export type Source = "word" | "expression";

export interface Target {
  /** Unique within the screen's life, so that a view keeps each target's own element. */
  id: number;
  text: string;
  color: (typeof TARGET_COLORS)[number];
  /** Offset from the base point; y grows downwards. */
  x: number;
  y: number;
  size: 30 | 40;
}

/** The text box the learner types into, as the view gives it. */
export interface TypingBox {
  value(): string;
  empty(): void;
  focus(): void;
}

/** The red bar's growth: it runs from empty to full over `duration` from `startedAt`. */
export interface BarRun {
  startedAt: number;
  duration: number;
}

const characters = (text: string) => [...text].length;

export class TypingGame {
  readonly phase = signal<Phase>("waiting");
  /** The marks of the level row: circles for the stages cleared when it was last drawn. */
  readonly levelRow = signal(0);
  /** The current stage's targets still on screen. */
  readonly targets = signal<Target[]>([]);
  readonly bar = signal<BarRun | null>(null);
  readonly picture = signal<"good" | "bad" | null>(null);
  readonly source = signal<Source>("word");
  stageSize = 1;
  typed = 0;
  level = 0;
  limit = OPENING_MS;
  private data: Record<Source, Dataset> = { word: EMPTY, expression: EMPTY };
  private loaded = false;
  private drawn = 0;
  private loseTimer: TimerId | null = null;
  private moveTimer: TimerId | null = null;
  private drawTimer: TimerId | null = null;
  private emptyTimer: TimerId | null = null;
  /** The text box's keys and compositions, as the game's two inputs. */
  readonly keys = new TypingKeys({ key: () => this.anyKey(), enter: () => this.enter() });

  constructor(
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly random: Random,
    private readonly box: TypingBox,
  ) {}

  async open(): Promise<void> {
    const [word, expression] = await Promise.all([
      loadDataset(this.host.http, this.course, { file: "word" }, WORD_ARRAYS),
      loadDataset(this.host.http, this.course, { file: "expression" }, EXPRESSION_ARRAYS),
    ]);
    this.data = { word, expression };
    this.loaded = true;
    this.drawStage();
  }

  get finished(): boolean {
    return this.phase.value === "won" || this.phase.value === "lost";
  }

  /** How full the red bar is now, 0 to 1. */
  barFill(): number {
    const run = this.bar.value;
    if (!run) return 0;
    return Math.min(1, (this.host.clock.now() - run.startedAt) / run.duration);
  }

  drawStage(): void {
    this.later("drawTimer", EMPTY_MS, () => {
      this.box.empty();
      this.box.focus();
    });
    this.levelRow.value = this.level;
    const texts = this.draw(this.stageSize);
    for (const text of texts) this.limit += PER_CHARACTER_MS * characters(text);
    this.targets.value = texts.map((text, i) => ({
      id: ++this.drawn,
      text,
      color: TARGET_COLORS[i % TARGET_COLORS.length] ?? "black",
      x: 0,
      y: TARGET_GAP * i,
      size: 30,
    }));
    this.phase.value = "waiting";
    this.box.focus();
  }

  /** Each target: a category among those with items, uniformly, then one of its items. */
  private draw(count: number): string[] {
    const categories = this.data[this.source.value].contents
      .map((c) => c.elements.map((i) => i.korean ?? "").filter((t) => t !== ""))
      .filter((texts) => texts.length > 0);
    if (categories.length === 0) return [];
    const texts: string[] = [];
    for (let n = 0; n < count; n++) {
      const category = categories[getRandomNum(this.random, 0, categories.length - 1)] ?? [];
      texts.push(category[getRandomNum(this.random, 0, category.length - 1)] ?? "");
    }
    return texts;
  }

  /** A key other than Enter starts the clock of a stage that waits. */
  private startClock(): void {
    // An empty playground (no data) has nothing to type and nothing to time.
    if (this.phase.value !== "waiting" || this.targets.value.length === 0) return;
    this.phase.value = "running";
    this.bar.value = { startedAt: this.host.clock.now(), duration: this.limit };
    this.loseTimer = this.host.clock.setTimeout(() => this.lose(), this.limit);
    this.moveTimer = this.host.clock.setInterval(() => this.move(), MOVE_MS);
  }

  private move(): void {
    const digit = () => getRandomNum(this.random, 0, 9);
    this.targets.value = this.targets.value.map((t) => {
      const [down, right, big] = [digit(), digit(), digit()];
      return {
        ...t,
        y: t.y + (down > 5 || t.y < 0 ? STEP : -STEP),
        x: t.x + (right > 5 || t.x < 0 ? STEP : -STEP),
        size: big > 5 ? 40 : 30,
      };
    });
  }

  /** A key other than Enter, pressed or released. */
  anyKey(): void {
    if (!this.finished) this.startClock();
  }

  /** Enter, once the box holds its final text: the text is checked, and the box emptied shortly after. */
  enter(): void {
    if (this.finished) return;
    // An Enter before the box is emptied checks the text just checked: input methods that end a
    // composition with Enter send the Enter a second time.
    if (this.emptyTimer !== null) return;
    const text = this.box.value().replace(/[\r\n]/g, "");
    this.later("emptyTimer", EMPTY_MS, () => {
      this.box.empty();
      this.box.focus();
    });
    this.check(text);
  }

  /** Every target still on screen whose text is exactly the one entered goes, and counts once. */
  private check(text: string): void {
    const left = this.targets.value.filter((t) => t.text !== text);
    const hits = this.targets.value.length - left.length;
    if (hits === 0) return;
    this.targets.value = left;
    this.typed += hits;
    if (this.typed >= this.stageSize) this.clearStage();
  }

  private clearStage(): void {
    this.typed = 0;
    this.stopClock();
    this.level++;
    this.levelRow.value = this.level;
    this.targets.value = [];
    this.stageSize++;
    this.limit = 0;
    if (this.level >= MAX_LEVEL) {
      this.phase.value = "won";
      this.picture.value = "good";
    } else this.drawStage();
  }

  private lose(): void {
    this.loseTimer = null;
    this.stopMoving();
    this.level = 0;
    this.phase.value = "lost";
    this.picture.value = "bad";
  }

  retry(): void {
    // Stage 1 of the opening is drawn once the data is in.
    if (!this.loaded) return;
    this.stageSize = 1;
    this.typed = 0;
    this.level = 0;
    this.limit = 0;
    this.stopClock();
    this.targets.value = [];
    this.picture.value = null;
    this.keys.reset();
    this.drawStage();
  }

  setSource(source: Source): void {
    this.source.value = source;
  }

  /** Leaving the screen: nothing may run on. */
  dispose(): void {
    this.stopClock();
    for (const t of ["drawTimer", "emptyTimer"] as const) this.cancel(t);
  }

  private stopMoving(): void {
    if (this.moveTimer !== null) this.host.clock.clearInterval(this.moveTimer);
    this.moveTimer = null;
  }

  private stopClock(): void {
    this.stopMoving();
    if (this.loseTimer !== null) this.host.clock.clearTimeout(this.loseTimer);
    this.loseTimer = null;
    this.bar.value = null;
    if (this.phase.value === "running") this.phase.value = "waiting";
  }

  private later(slot: "drawTimer" | "emptyTimer", ms: number, fn: () => void): void {
    this.cancel(slot);
    this[slot] = this.host.clock.setTimeout(() => {
      this[slot] = null;
      fn();
    }, ms);
  }

  private cancel(slot: "drawTimer" | "emptyTimer"): void {
    const id = this[slot];
    if (id !== null) this.host.clock.clearTimeout(id);
    this[slot] = null;
  }
}

const EMPTY: Dataset = { titles: [], contents: [] };
