// The travel guide screens: basic facts about Korea and places to visit, each a paged list of
// the first category group whose entries carry a ball. Unmarking stores "ng" rather than
// removing the entry.

import { signal } from "@preact/signals";
import {
  type ArrayPair,
  type Dataset,
  EXPRESSION_ARRAYS,
  groupRange,
  type Item,
  itemsAt,
  KOREA_ARRAYS,
  readDataset,
} from "../content/dataset";
import { loadData } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host, KeyValue, ListTarget } from "../core/ports";
import { touchBall } from "../progress/marking";
import { isMemorised, removeSpaces } from "../progress/marks";
import { PagedList, type PagedSource } from "../ui/pager";

export type TravelKind = "korea" | "place";

export interface TravelTitleRow {
  kind: "title";
  number: number;
  index: number;
  text: string;
}

export type LineColor = "red" | "blue" | "violet";

export interface TravelItemRow {
  kind: "item";
  position: number;
  key: string;
  /** The text the mark key is made from, as the ball is named. */
  name: string;
  green: boolean;
  lines: { field: keyof Item; text: string; color?: LineColor }[];
  item: Item;
}

export type TravelRow = TravelTitleRow | TravelItemRow;

interface Shape {
  arrays: ArrayPair;
  /** The field whose text, blanks removed, is the mark key. */
  keyField: "title" | "korean";
  lines: { field: keyof Item; color?: LineColor }[];
}

const SHAPES: Readonly<Record<TravelKind, Shape>> = {
  korea: {
    arrays: KOREA_ARRAYS,
    keyField: "title",
    lines: [{ field: "title" }, { field: "japanese", color: "blue" }],
  },
  place: {
    arrays: EXPRESSION_ARRAYS,
    keyField: "korean",
    lines: [
      { field: "japanese" },
      { field: "korean", color: "red" },
      { field: "area" },
      { field: "train", color: "violet" },
    ],
  },
};

export const TRAVEL_PAGE_SIZE = 10;

/** A travel file read as the screen reads it. */
export function readTravelData(kind: TravelKind, json: unknown): Dataset {
  return readDataset(json, SHAPES[kind].arrays);
}

/** The one group of topics the screens list. */
export function travelRange(data: Dataset): { start: number; count: number } {
  return groupRange(data.titles, 1);
}

export function travelKey(kind: TravelKind, item: Item): string {
  return removeSpaces(item[SHAPES[kind].keyField] ?? "");
}

/** An entry's row as the screen draws it, its ball as the marks hold it now. */
export function travelRow(kind: TravelKind, item: Item, position: number, marks: KeyValue): TravelItemRow {
  const shape = SHAPES[kind];
  const key = travelKey(kind, item);
  const lines = shape.lines.map((l) => ({
    field: l.field,
    text: item[l.field] ?? "",
    ...(l.color ? { color: l.color } : {}),
  }));
  const name = item[shape.keyField] ?? "";
  return { kind: "item", position, key, name, green: isMemorised(marks, key), lines, item };
}

export class TravelList implements PagedSource {
  data: Dataset = { titles: [], contents: [] };
  readonly list: PagedList;
  readonly rows = signal<TravelRow[]>([]);
  readonly divider = signal("");

  constructor(
    readonly kind: TravelKind,
    readonly course: CourseCode,
    protected readonly host: Host,
    private readonly scroll: () => void = () => {},
  ) {
    this.list = new PagedList(this, TRAVEL_PAGE_SIZE, host.screens);
  }

  async open(at?: ListTarget): Promise<void> {
    this.data = readTravelData(this.kind, await loadData(this.host.http, this.course, this.kind));
    this.start(at);
  }

  /** The title list from page 0; or, given an entry, its topic on the entry's page. */
  start(at?: ListTarget): void {
    const range = this.titleRange();
    const index = range.start + (at?.category ?? 0);
    if (at && at.category < range.count && itemsAt(this.data, index)[at.item]) {
      this.list.aim(at.category, at.item);
      this.openCategory(index);
    } else this.list.showList("title", 0);
  }

  get mode() {
    return this.list.mode.value;
  }

  titleRange(): { start: number; count: number } {
    return travelRange(this.data);
  }

  contentCount(index: number): number {
    return itemsAt(this.data, index).length;
  }

  keyOf(item: Item): string {
    return travelKey(this.kind, item);
  }

  showTitle(list: PagedList): void {
    this.divider.value = "TITLE";
    this.rows.value = list.titleRows().map(
      ({ number, index }): TravelTitleRow => ({
        kind: "title",
        number,
        index,
        text: this.data.titles[index]?.elements ?? "",
      }),
    );
  }

  showContents(list: PagedList, index: number): void {
    this.divider.value = "CONTENTS";
    const items = itemsAt(this.data, index);
    const [from, to] = list.pageEntries();
    const marks = this.host.store.marks;
    const rows: TravelItemRow[] = [];
    for (let k = from; k < to; k++) {
      const item = items[k];
      if (item) rows.push(travelRow(this.kind, item, k, marks));
    }
    this.rows.value = rows;
  }

  scrollTop(): void {
    this.scroll();
  }

  openCategory(index: number): void {
    this.list.showList("content", index);
  }

  /** The ball of a row: the store follows the ball on screen; only that row redraws, as stored. */
  setChk(key: string, row: TravelItemRow): void {
    const green = touchBall(this.host, this.course, key, row.green, { unmarkAs: "ng" });
    this.rows.value = this.rows.value.map((r) => (r === row ? { ...row, green } : r));
  }

  clickListBtn(): void {
    this.list.clickListBtn();
  }
}
