// The letter pad: one letter's guide picture behind a square surface the learner traces.

import { signal } from "@preact/signals";
import { HANGUL_GUIDES, HIRAGANA_GUIDES, KATAKANA_GUIDES, LATIN_GUIDES } from "../content/guides";
import { loadData } from "../content/load";
import { picture } from "../content/pictures";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { recordStudy } from "../progress/activity";
import type { Offset, StrokeStyle } from "../ui/surface";
import { type Letter, readChart, storedIndex } from "./chart";
import { FROM_DRAW, type LettersConfig } from "./letters-config";

export const PAD_STYLE: StrokeStyle = { color: "rgb(0,0,0)", width: 10, join: "miter" };
/** The pad stands at the page's top left corner, so a touch is its own grid point. */
export const PAD_OFFSET: Offset = { dx: 0, dy: 0 };

type Table = readonly (readonly string[])[];

export class LetterPad {
  readonly guide = signal<string | null>(null);
  readonly clears = signal(0);
  /** The letter traced, as the surface is named: the kana of the guide shown, else the letter. */
  readonly letter = signal("");
  private row: number | null = null;
  private col: number | null = null;
  private chosen: Letter | null = null;
  private kana: "katakana" | "hiragana" = "katakana";
  /** Whether the letter shown has been counted as traced since the pad was last clean. */
  private counted = false;

  constructor(
    readonly config: LettersConfig,
    readonly course: CourseCode,
    private readonly host: Host,
  ) {}

  private table(kana: "katakana" | "hiragana" = "katakana"): Table {
    if (this.config.family === "latin") return LATIN_GUIDES;
    if (this.config.family === "hangul") return HANGUL_GUIDES;
    return kana === "katakana" ? KATAKANA_GUIDES : HIRAGANA_GUIDES;
  }

  /** Reads the chosen letter; a selection outside the table shows no guide. */
  load(): void {
    const t = this.table();
    this.row = storedIndex(this.host.store.app.get("charTitle"), t.length);
    this.col =
      this.row === null
        ? null
        : storedIndex(this.host.store.app.get("charContents"), t[this.row]?.length ?? 0);
    this.setGuide(t);
  }

  /** The chosen letter's text from the course's chart, for its name. */
  async loadLetter(): Promise<void> {
    const chart = readChart(await loadData(this.host.http, this.course, "charactor"));
    this.chosen =
      this.row !== null && this.col !== null ? (chart.contents[this.row]?.[this.col] ?? null) : null;
    this.nameLetter();
  }

  private nameLetter(): void {
    const l = this.chosen;
    this.letter.value = (this.config.family === "kana" ? l?.[this.kana] : l?.korean) ?? "";
  }

  private setGuide(t: Table): void {
    const name = this.row !== null && this.col !== null ? t[this.row]?.[this.col] : undefined;
    this.guide.value = name ? picture(name) : null;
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
    this.setGuide(this.table("katakana"));
    this.nameLetter();
  }

  hiragana(): void {
    this.counted = false;
    this.kana = "hiragana";
    this.setGuide(this.table("hiragana"));
    this.nameLetter();
  }

  clearCanvas(): void {
    this.counted = false;
    this.clears.value++;
  }

  back(): void {
    this.host.store.app.set(this.config.marker, FROM_DRAW);
    this.host.screens.open(this.course, "charactor");
  }
}
