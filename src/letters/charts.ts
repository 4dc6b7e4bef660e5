// The letter charts: the list of rows, then the letters of one row; a letter is heard or, on
// the switch's write side, handed to the letter pad.

import { signal } from "@preact/signals";
import { loadData } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { saved } from "../host/notices";
import { type Chart, type Letter, readChart, storedIndex } from "./chart";
import { FROM_DRAW, type LettersConfig } from "./letters-config";

export type ChartMode = "title" | "content";

export class LetterCharts {
  /** The chart as loaded; a signal, so that the list shows once the file arrives. */
  private readonly data = signal<Chart>({ title: [], contents: [] });
  readonly mode = signal<ChartMode>("title");
  readonly row = signal(0);
  /** Write side of the switch (else sound). */
  readonly write = signal(false);

  constructor(
    readonly config: LettersConfig,
    readonly course: CourseCode,
    private readonly host: Host,
  ) {}

  get chart(): Chart {
    return this.data.value;
  }
  set chart(chart: Chart) {
    this.data.value = chart;
  }

  async open(): Promise<void> {
    this.chart = readChart(await loadData(this.host.http, this.course, "charactor"));
    this.showList();
  }

  /** The rows of the chart, as the list of rows shows them. */
  rows(): Letter[] {
    return this.chart.title;
  }

  private fromPad(): boolean {
    return this.host.store.app.get(this.config.marker) === FROM_DRAW;
  }

  /** The opening rule: back from the pad, the letter's row with the switch on write; else the rows. */
  showList(): void {
    if (this.fromPad()) {
      if (this.config.chartsClearMarker) this.host.store.app.remove(this.config.marker);
      // The row index is shared by all courses; one that does not fit this chart is not used.
      const row = storedIndex(this.host.store.app.get("charTitle"), this.chart.contents.length);
      if (row !== null) {
        this.showContents(row, true);
        return;
      }
    }
    this.showTitle();
  }

  showTitle(): void {
    this.mode.value = "title";
  }

  showContents(row: number, fromPad = false): void {
    this.row.value = row;
    this.write.value = fromPad || this.fromPad();
    this.mode.value = "content";
  }

  rowLetters(): Letter[] {
    return this.chart.contents[this.row.value] ?? [];
  }

  setWrite(write: boolean): void {
    this.write.value = write;
  }

  soundOrDraw(col: number): void {
    const l = this.rowLetters()[col];
    if (!l) return;
    if (!this.write.value) {
      this.play(l);
      return;
    }
    const app = this.host.store.app;
    // The pad shows the letter stored; one that could not be stored would show another.
    const done = app.set("charTitle", String(this.row.value)) && app.set("charContents", String(col));
    if (saved(this.host, done)) this.host.screens.open(this.course, "draw");
  }

  private play(l: Letter): void {
    const s = this.config.sound;
    if (s.kind === "file") {
      // The letter names the file as it stands ("A" and "a" are two files); encoding only
      // matters for a letter that is not one, which must not reach another path.
      if (l.korean) {
        const name = encodeURIComponent(l.korean);
        this.host.audio.play(`${this.host.settings().fileBase}sound/charactor/${name}.mp3`);
      }
      return;
    }
    const text = l[s.field];
    if (text) this.host.speech.speak(text, s.lang);
  }
}
