// The letter pad: one letter's guide picture behind a square surface the learner traces, graded
// against that picture on request, and stepped on through the chart.

import { signal } from "@preact/signals";
import { GUIDE_SIZE, HANGUL_GUIDES, HIRAGANA_GUIDES, KATAKANA_GUIDES, LATIN_GUIDES } from "../content/guides";
import { loadData } from "../content/load";
import { picture } from "../content/pictures";
import type { CourseCode } from "../core/course";
import type { Host, TimerId } from "../core/ports";
import { saved } from "../host/notices";
import { recordStudy } from "../progress/activity";
import type { Offset, Point, StrokeStyle } from "../ui/surface";
import { type Chart, readChart, storedIndex } from "./chart";
import {
  type Attempt,
  type Grade,
  type GuideLines,
  gradeInk,
  inkCells,
  type Picture,
  readGuide,
} from "./grade";
import { bestGrade, keepBest } from "./grades";
import { AUTO_CHECK, FROM_DRAW, type LettersConfig } from "./letters-config";

export const PAD_STYLE: StrokeStyle = { color: "rgb(0,0,0)", width: 10, join: "miter" };
/** The pad stands at the page's top left corner, so a touch is its own grid point. */
export const PAD_OFFSET: Offset = { dx: 0, dy: 0 };
/** How long the finger must have been lifted before the pad checks by itself. */
export const AUTO_CHECK_MS = 1500;

/** Decodes a picture from its address; null when it cannot be had. */
export type PictureReader = (url: string) => Promise<Picture | null>;

type Table = readonly (readonly string[])[];

interface Cell {
  row: number;
  col: number;
}

/** A guide picture's scale on a pad of `side` px: its natural size, or smaller where the pad is. */
export function guideScale(side: number, natural = GUIDE_SIZE): number {
  return Math.min(1, side / natural);
}

export class LetterPad {
  readonly guide = signal<string | null>(null);
  readonly clears = signal(0);
  /** The letter traced, as the surface is named: the kana of the guide shown, else the letter. */
  readonly letter = signal("");
  /** The letter's place in the chart; null without a selection that fits the chart. */
  readonly cell = signal<Cell | null>(null);
  /** The last grade, until the strokes are erased or the guide changes. */
  readonly attempt = signal<Attempt | null>(null);
  /** The letter's best grade so far. */
  readonly best = signal<Grade | null>(null);
  /** Checking by itself once the finger has been lifted for a while. */
  readonly autoCheck = signal(false);
  private chart: Chart = { title: [], contents: [] };
  private kana: "katakana" | "hiragana" = "katakana";
  private strokes: readonly (readonly Point[])[] = [];
  private side = 0;
  private lines: { url: string; side: number; guide: Promise<GuideLines | null> } | null = null;
  private timer: TimerId | null = null;
  /** Whether the letter shown has been counted as traced since the pad was last clean. */
  private counted = false;

  constructor(
    readonly config: LettersConfig,
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly readPicture: PictureReader = async () => null,
  ) {}

  private table(kana: "katakana" | "hiragana" = this.kana): Table {
    if (this.config.family === "latin") return LATIN_GUIDES;
    if (this.config.family === "hangul") return HANGUL_GUIDES;
    return kana === "katakana" ? KATAKANA_GUIDES : HIRAGANA_GUIDES;
  }

  /** Reads the chosen letter; a selection outside the table shows no guide. */
  load(): void {
    const t = this.table("katakana");
    const app = this.host.store.app;
    const row = storedIndex(app.get("charTitle"), t.length);
    const col = row === null ? null : storedIndex(app.get("charContents"), t[row]?.length ?? 0);
    this.cell.value = row !== null && col !== null ? { row, col } : null;
    this.autoCheck.value = app.get(AUTO_CHECK) === "on";
    this.setGuide();
  }

  /** The chosen letter's text from the course's chart, for its name and its grade. */
  async loadLetter(): Promise<void> {
    this.chart = readChart(await loadData(this.host.http, this.course, "charactor"));
    this.nameLetter();
  }

  private nameLetter(): void {
    const c = this.cell.value;
    const l = c ? this.chart.contents[c.row]?.[c.col] : undefined;
    this.letter.value = (this.config.family === "kana" ? l?.[this.kana] : l?.korean) ?? "";
    this.best.value = this.letter.value
      ? bestGrade(this.host.store.grades, this.course, this.letter.value)
      : null;
  }

  private setGuide(): void {
    const c = this.cell.value;
    const name = c ? this.table()[c.row]?.[c.col] : undefined;
    this.guide.value = name ? picture(name) : null;
    this.forget();
    this.prepare();
  }

  /** A stroke drawn: the first on a clean pad counts the letter as traced. */
  traced(): void {
    if (this.counted) return;
    this.counted = true;
    recordStudy(this.host.store, this.course, { letters: 1 }, this.host.clock.wallTime());
  }

  katakana(): void {
    this.counted = false;
    this.kana = "katakana";
    this.setGuide();
    this.nameLetter();
  }

  hiragana(): void {
    this.counted = false;
    this.kana = "hiragana";
    this.setGuide();
    this.nameLetter();
  }

  clearCanvas(): void {
    this.counted = false;
    this.clears.value++;
    this.strokes = [];
    this.forget();
  }

  back(): void {
    this.cancelAuto();
    this.host.store.app.set(this.config.marker, FROM_DRAW);
    this.host.screens.open(this.course, "charactor");
  }

  /** The cell `by` letters on, through the row and on to the next (or previous) row. */
  private stepped(by: 1 | -1): Cell | null {
    const c = this.cell.value;
    if (!c) return null;
    const t = this.table();
    if (t[c.row]?.[c.col + by] !== undefined) return { row: c.row, col: c.col + by };
    const row = c.row + by;
    const len = t[row]?.length ?? 0;
    return len > 0 ? { row, col: by > 0 ? 0 : len - 1 } : null;
  }

  canStep(by: 1 | -1): boolean {
    return this.stepped(by) !== null;
  }

  /**
   * Next or previous letter: stored as the charts store a letter, so that Back reopens its row;
   * the strokes go, the kana shown stays.
   */
  step(by: 1 | -1): void {
    const from = this.cell.value;
    const to = this.stepped(by);
    if (!from || !to) return;
    const app = this.host.store.app;
    const done = app.set("charTitle", String(to.row)) && app.set("charContents", String(to.col));
    if (!saved(this.host, done)) {
      // Back must still reopen the row of the letter shown.
      app.set("charTitle", String(from.row));
      return;
    }
    this.cell.value = to;
    this.clearCanvas();
    this.setGuide();
    this.nameLetter();
  }

  setAutoCheck(on: boolean): void {
    const app = this.host.store.app;
    if (!saved(this.host, on ? app.set(AUTO_CHECK, "on") : app.remove(AUTO_CHECK))) return;
    this.autoCheck.value = on;
    if (!on) this.cancelAuto();
  }

  /** The pad's side in px; a new side starts the letter afresh, since the guide moves. */
  resize(side: number): void {
    if (side === this.side) return;
    if (this.side !== 0) this.clearCanvas();
    this.side = side;
    this.prepare();
  }

  /** Reads the guide's centre lines as soon as the pad shows it, so that Check only grades. */
  private prepare(): void {
    const url = this.guide.value;
    if (url && this.side > 0) void this.guideLines(url, this.side);
  }

  strokeStarted(): void {
    this.cancelAuto();
  }

  /** A finger lifted: the strokes as they now stand. */
  strokeEnded(strokes: readonly (readonly Point[])[]): void {
    this.traced();
    this.strokes = strokes.map((s) => s.slice());
    this.cancelAuto();
    if (this.autoCheck.value) {
      this.timer = this.host.clock.setTimeout(() => {
        this.timer = null;
        void this.check();
      }, AUTO_CHECK_MS);
    }
  }

  /** Grades the strokes against the guide; an empty pad or a guide that did not load has no grade. */
  async check(): Promise<void> {
    this.cancelAuto();
    const url = this.guide.value;
    const side = this.side;
    if (!url || side <= 0) return;
    const strokes = this.strokes;
    const guide = await this.guideLines(url, side);
    // The letter may have changed, or the strokes been erased, while the picture was read.
    if (!guide || this.guide.value !== url || this.side !== side || this.strokes !== strokes) return;
    const attempt = gradeInk(guide, inkCells(strokes, PAD_STYLE.width, side));
    this.attempt.value = attempt;
    if (attempt && this.letter.value)
      this.best.value = keepBest(this.host.store.grades, this.course, this.letter.value, attempt.grade);
  }

  /** The guide's centre lines, read once for each picture and side. */
  private guideLines(url: string, side: number): Promise<GuideLines | null> {
    if (this.lines?.url !== url || this.lines.side !== side) {
      const guide = this.readPicture(url).then(
        (pic) => {
          if (!pic) return null;
          const scale = guideScale(side, Math.max(pic.width, pic.height));
          const at = { x: (side - pic.width * scale) / 2, y: (side - pic.height * scale) / 2, scale };
          return readGuide(pic, at, side);
        },
        () => null,
      );
      this.lines = { url, side, guide };
    }
    return this.lines.guide;
  }

  private forget(): void {
    this.attempt.value = null;
  }

  private cancelAuto(): void {
    if (this.timer !== null) this.host.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
