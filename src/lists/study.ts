// The word and expression screens: categories with their shares, then the items of one
// category with their balls; touching an item speaks it, looks it up or copies it.

import { signal } from "@preact/signals";
import {
  type Dataset,
  EXPRESSION_ARRAYS,
  groupRange,
  type Item,
  itemsAt,
  readDataset,
  WORD_ARRAYS,
} from "../content/dataset";
import { arrivedDataset, loadData, loadDataset } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host, KeyValue, ListTarget } from "../core/ports";
import { touchBall } from "../progress/marking";
import { isMemorised, markKey, type Share, shareOf } from "../progress/marks";
import { type Inline, inlineMarks } from "../ui/inline";
import { MemoPad } from "../ui/memopad";
import { PagedList, type PagedSource } from "../ui/pager";
import { bandOf, inBand } from "./bands";
import type { Line, StudyConfig } from "./study-config";

/** The panels between the button bar and the list; at most one is open. */
export type Panel = "none" | "level" | "switch" | "pad" | "copy";

export interface TitleRow {
  kind: "title";
  number: number;
  index: number;
  text: string;
  gloss: string | null;
  share: Share | null;
}

export interface ItemRow {
  kind: "item";
  /** Position of the item in the category (or in the band's items). */
  position: number;
  /** The item's taught text, as its ball is named. */
  name: string;
  key: string;
  green: boolean;
  lines: ItemLine[];
  /** The taught text with "+" for each space, as the touch hands it on. */
  spoken: string;
}

export interface ItemLine {
  field: Line["field"];
  text: string;
  color?: "red" | "blue";
  /** The text's parts where it carries inline marks. */
  parts?: Inline[];
}

export type Row = TitleRow | ItemRow;

/**
 * A dictionary page: the pattern's first "searchword" becomes the word (blanks already "+").
 * Characters that would end the word early in the address are escaped; the rest goes as it is.
 */
export function dictionaryAddress(pattern: string, word: string): string {
  return pattern.replace("searchword", () => word.replace(/[&#%?/]/g, (c) => encodeURIComponent(c)));
}

function itemLine(item: Item, l: Line): ItemLine {
  const text = item[l.field] ?? "";
  const line: ItemLine = { field: l.field, text };
  if (l.color) line.color = l.color;
  if (l.inline) line.parts = inlineMarks(text);
  return line;
}

/** How a screen's data file reads: its own reader, or the word or expression dataset. */
export function readStudyData(config: StudyConfig, json: unknown): Dataset {
  if (config.read) return config.read(json);
  return readDataset(json, config.file === "expression" ? EXPRESSION_ARRAYS : WORD_ARRAYS);
}

export function studyKey(config: StudyConfig, item: Item): string {
  return markKey(item[config.spoken] ?? "", config.keyRule);
}

/** An item's row as the screen draws it, its ball as the marks hold it now. */
export function itemRow(config: StudyConfig, item: Item, position: number, marks: KeyValue): ItemRow {
  const key = studyKey(config, item);
  return {
    kind: "item",
    position,
    name: item[config.spoken] ?? "",
    key,
    green: isMemorised(marks, key),
    lines: config.lines.map((l) => itemLine(item, l)).filter((l) => l.text !== ""),
    spoken: (item[config.spoken] ?? "").replaceAll(" ", "+"),
  };
}

export class StudyList implements PagedSource {
  data: Dataset = { titles: [], contents: [] };
  readonly list: PagedList;
  readonly pad: MemoPad;
  readonly rows = signal<Row[]>([]);
  readonly divider = signal("");
  readonly panel = signal<Panel>("none");
  readonly helpOpen = signal(false);
  readonly dictionarySide = signal(false);
  readonly copyText;
  /** Level band 1 to 5 (graded word lists only). */
  readonly band = signal(1);
  /** The chosen category group. */
  sort: string | null = null;
  /** The open category's items of the chosen band (graded word lists). */
  private levelItems: Item[] = [];

  constructor(
    readonly config: StudyConfig,
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly scroll: () => void = () => {},
    /** The group the screen's address names; the one stored where it names none. */
    private readonly group: string | null = null,
  ) {
    this.list = new PagedList(this, config.pageSize, host.screens);
    this.pad = new MemoPad(config.pad, config.pad);
    this.copyText = signal(config.copyFirstText);
  }

  /**
   * Start-up at once, when the data its first view lists has come already (fetched while the
   * screen's code loaded): the first view is drawn with the frame, in one pass. False otherwise.
   */
  openNow(at?: ListTarget): boolean {
    if (this.config.read) return false;
    const arrays = this.config.file === "expression" ? EXPRESSION_ARRAYS : WORD_ARRAYS;
    const data = arrivedDataset(this.course, { file: this.config.file, group: this.listedGroup() }, arrays);
    if (!data) return false;
    this.data = data;
    this.start(at);
    return true;
  }

  /** Start-up: the chosen group, then the title list from page 0. */
  async open(at?: ListTarget): Promise<void> {
    const arrays = this.config.file === "expression" ? EXPRESSION_ARRAYS : WORD_ARRAYS;
    this.data = this.config.read
      ? readStudyData(this.config, await loadData(this.host.http, this.course, this.config.file))
      : await loadDataset(
          this.host.http,
          this.course,
          { file: this.config.file, group: this.listedGroup() },
          arrays,
        );
    this.start(at);
  }

  /** The one group the title list shows, so that a file kept in parts is fetched for it alone. */
  listedGroup(): string | number | null | undefined {
    if (this.config.titles === "group") return this.chosenGroup();
    return this.config.titles === "first" ? 1 : undefined;
  }

  private chosenGroup(): string | null {
    return this.group ?? this.host.store.app.get("sort");
  }

  /** The title list from page 0; or, given an item, its category on the item's page. */
  start(at?: ListTarget): void {
    if (this.config.titles === "group") this.sort = this.chosenGroup();
    if (!at || !this.openAt(at)) this.list.showList("title", 0);
  }

  /** The item's category on the page that holds it; false when the list shows no such item. */
  private openAt(at: ListTarget): boolean {
    const range = this.titleRange();
    if (at.category >= range.count) return false;
    const index = range.start + at.category;
    const items = itemsAt(this.data, index);
    const item = items[at.item];
    if (!item) return false;
    let entry = at.item;
    if (this.config.levels) {
      const band = bandOf(item);
      if (band === 0) return false;
      this.band.value = band;
      entry = items.filter((i) => inBand(i, band)).indexOf(item);
    }
    this.list.aim(at.category, entry);
    this.openCategory(index);
    return true;
  }

  get mode() {
    return this.list.mode.value;
  }

  titleRange(): { start: number; count: number } {
    if (this.config.titles === "all") return { start: 0, count: this.data.titles.length };
    return groupRange(this.data.titles, this.config.titles === "first" ? 1 : this.sort);
  }

  /** The items a category counts and lists: all of them, or those of the chosen band. */
  private countedItems(index: number): Item[] {
    const items = itemsAt(this.data, index);
    return this.config.levels ? items.filter((i) => inBand(i, this.band.value)) : items;
  }

  getLevelArray(index: number, band: number): number {
    this.levelItems = itemsAt(this.data, index).filter((i) => inBand(i, band));
    return this.levelItems.length;
  }

  contentCount(index: number): number {
    if (this.config.levels) return this.getLevelArray(index, this.band.value);
    return itemsAt(this.data, index).length;
  }

  keyOf(item: Item): string {
    return studyKey(this.config, item);
  }

  showTitle(list: PagedList): void {
    this.setPanel("none");
    this.divider.value = this.config.titleDivider;
    const marks = this.host.store.marks;
    const t = this.config.titleText;
    this.rows.value = list.titleRows().map(({ number, index }): TitleRow => {
      const title = this.data.titles[index] ?? {};
      const text = t === "elements" ? (title.elements ?? "") : (title[t.first as "english"] ?? "");
      const gloss = t === "elements" ? null : (title[t.second as "japanese"] ?? "");
      const share = this.config.share
        ? shareOf(
            marks,
            this.countedItems(index).map((i) => this.keyOf(i)),
          )
        : null;
      return { kind: "title", number, index, text, gloss, share };
    });
  }

  showContents(list: PagedList, index: number): void {
    if (this.panel.value === "level") this.setPanel("none");
    this.divider.value = "CONTENTS";
    const items = this.config.levels ? this.levelItems : itemsAt(this.data, index);
    const [from, to] = list.pageEntries();
    const marks = this.host.store.marks;
    const rows: ItemRow[] = [];
    for (let k = from; k < to; k++) {
      const item = items[k];
      if (item) rows.push(itemRow(this.config, item, k, marks));
    }
    this.rows.value = rows;
  }

  scrollTop(): void {
    this.scroll();
  }

  /** A title row touched: its category from page 0. */
  openCategory(index: number): void {
    this.list.showList("content", index);
  }

  /**
   * The ball of a row: the store follows the ball on screen; only that row redraws, showing what
   * the store now holds. A refused write is reported.
   */
  setChk(key: string, row: ItemRow): void {
    const kind = this.config.file;
    // Words and expressions come back for review once learnt; the drill can ask nothing else.
    const cards = kind === "word" || kind === "expression" ? kind : undefined;
    const green = touchBall(this.host, this.course, key, row.green, { cards });
    this.rows.value = this.rows.value.map((r) => (r === row ? { ...row, green } : r));
  }

  /** A touch on an item with its taught text, spaces as "+". */
  readText(text: string): void {
    // An item that lacks its taught text has nothing to speak, look up or copy.
    if (text.trim() === "") return;
    const plain = text.replaceAll("+", " ");
    if (this.config.copyBoxFirst && this.panel.value === "copy") {
      this.copyText.value = plain;
      return;
    }
    if (this.config.dictionary && this.dictionarySide.value) {
      const pattern = this.host.settings()[this.config.dictionary];
      this.host.outside.open(dictionaryAddress(pattern, text));
      return;
    }
    this.host.speech.speak(plain, this.config.speechCode);
    this.copyText.value = plain;
  }

  /** Opens one panel (closing the others and, unless it is kept, the help panel); the memo pad follows. */
  private setPanel(panel: Panel): void {
    this.panel.value = panel;
    if (!this.config.keepHelp || panel === "pad") this.helpOpen.value = false;
    if ((panel === "pad") !== this.pad.shown.value) this.pad.toggle();
  }

  private toggle(panel: Exclude<Panel, "none">): void {
    this.setPanel(this.panel.value === panel ? "none" : panel);
  }

  levelOnOff(): void {
    this.toggle("level");
  }

  soundOnOff(): void {
    this.toggle("switch");
  }

  canvasOnOff(): void {
    this.toggle("pad");
  }

  copyOnOff(): void {
    if (this.panel.value === "pad") this.pad.clear();
    else this.toggle("copy");
    if (this.config.copyResetsSwitch) this.dictionarySide.value = false;
  }

  helpcopyOnOff(): void {
    this.helpOpen.value = !this.helpOpen.value;
  }

  setSwitch(dictionary: boolean): void {
    this.dictionarySide.value = dictionary;
  }

  /** A level radio button: the band changes and the list shown starts again on page 0. */
  setBand(band: number): void {
    this.band.value = band;
    if (this.mode === "title") this.list.showList("title", 0);
    else {
      this.setPanel("none");
      this.list.showList("content", this.list.title_index);
    }
  }

  clickListBtn(): void {
    this.setPanel("none");
    this.list.clickListBtn();
  }
}
