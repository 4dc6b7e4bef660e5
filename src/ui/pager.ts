// The paged two-level list: the title list of a category group and the contents list of one
// category, each cut into pages, with "List" returning to the title page seen last.

import { signal } from "@preact/signals";
import type { Screens } from "../core/ports";
import type { PaginationOptions } from "./pagination";

export type ListMode = "title" | "content";

/** What a screen tells the engine about its data and how it draws its rows. */
export interface PagedSource {
  /** The titles the list shows: a group range, or every title from 0. */
  titleRange(): { start: number; count: number };
  /** Number of entries of the category at a position (after any filter the screen applies). */
  contentCount(index: number): number;
  showTitle(list: PagedList): void;
  showContents(list: PagedList, index: number): void;
  /** Scrolls the screen to its top without animation. */
  scrollTop(): void;
  /** The screen's "List", which closes its panels too; the engine's own where it has none. */
  clickListBtn?(): void;
}

/** The part of the Screens port that lets the phone's Back close a contents list. */
export type Steps = Pick<Screens, "enterStep" | "leaveStep">;

export interface PaginationState {
  entries: number;
  current: number;
  options: PaginationOptions;
}

export class PagedList {
  t_c: ListMode = "title";
  title_index = 0;
  page_index_global = 0;
  page_index_title = 0;
  listBtn = 0;
  itemsize = 0;
  max_elem = 0;
  first_sort_index = 0;
  sort_index = 0;
  /** The pagination control as drawn now; the view renders it. */
  readonly bar = signal<PaginationState | null>(null);
  readonly mode = signal<ListMode>("title");
  /** The entry a screen was opened at, while its page shows: the view scrolls to it and marks it. */
  readonly target = signal<number | null>(null);
  private aimed: number | null = null;

  /**
   * `steps` makes an opened contents list an entry of the phone's history, so that Back does what
   * "List" does.
   */
  constructor(
    private readonly source: PagedSource,
    readonly items_per_page: number,
    private readonly steps?: Steps,
  ) {}

  showList(mode: ListMode, index: number): void {
    if (mode !== this.t_c) {
      if (mode === "content")
        this.steps?.enterStep(() =>
          this.source.clickListBtn ? this.source.clickListBtn() : this.clickListBtn(),
        );
      else this.steps?.leaveStep();
    }
    this.t_c = mode;
    this.title_index = index;
    this.mode.value = mode;
    if (mode === "title") {
      const range = this.source.titleRange();
      this.first_sort_index = range.start;
      this.itemsize = range.count;
    } else {
      this.itemsize = this.source.contentCount(index);
    }
    this.drawPagination(this.getPageOptions());
  }

  getPageOptions(): PaginationOptions {
    const options: PaginationOptions = {
      items_per_page: this.items_per_page,
      num_display_entries: 10,
      num_edge_entries: 2,
      prev_text: "Prev",
      next_text: "Next",
    };
    if (this.listBtn) {
      options.current_page = this.page_index_title;
      this.listBtn = 0;
    }
    this.target.value = this.aimed;
    if (this.aimed !== null) options.current_page = Math.floor(this.aimed / this.items_per_page);
    this.aimed = null;
    return options;
  }

  /** Draws the control for the current entries; it calls back at once with its start page. */
  private drawPagination(options: PaginationOptions): void {
    const pages = Math.max(1, Math.ceil(this.itemsize / options.items_per_page));
    const start = Math.min(Math.max(options.current_page ?? 0, 0), pages - 1);
    this.bar.value = { entries: this.itemsize, current: start, options };
    this.pageselectCallback(start);
  }

  /** A page link touched: redraw the control around it and show the page. */
  selectPage(page: number): void {
    const bar = this.bar.value;
    if (!bar) return;
    const pages = Math.max(1, Math.ceil(bar.entries / bar.options.items_per_page));
    if (page < 0 || page >= pages || page === bar.current) return;
    this.bar.value = { ...bar, current: page };
    this.target.value = null;
    this.pageselectCallback(page);
  }

  pageselectCallback(page: number): false {
    this.max_elem = Math.min((page + 1) * this.items_per_page, this.itemsize);
    this.page_index_global = page;
    this.sort_index = page * this.items_per_page + this.first_sort_index;
    if (this.t_c === "title") {
      this.source.showTitle(this);
      this.page_index_title = this.page_index_global;
    } else {
      this.source.showContents(this, this.title_index);
    }
    this.source.scrollTop();
    return false;
  }

  /** The positions [from, to) of the entries on the page now shown. */
  pageEntries(): [number, number] {
    return [this.page_index_global * this.items_per_page, this.max_elem];
  }

  /** Title rows of the page: the row number (from 1, running on across pages) and the title position. */
  titleRows(): { number: number; index: number }[] {
    const rows: { number: number; index: number }[] = [];
    const [from, to] = this.pageEntries();
    for (let i = from; i < to; i++) {
      rows.push({ number: i + 1, index: this.sort_index });
      this.sort_index++;
    }
    return rows;
  }

  /**
   * Makes the next contents list start on the page of one entry, and "List" lead back to the
   * title page of the n-th title listed: a screen opened at an item found elsewhere.
   */
  aim(title: number, entry: number): void {
    this.page_index_title = Math.floor(title / this.items_per_page);
    this.aimed = entry;
  }

  /** "List": back to the title list on the page shown last in it. */
  clickListBtn(): void {
    this.listBtn = 1;
    this.showList("title", 0);
  }
}
