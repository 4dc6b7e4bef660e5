// The user-list screen: the learner's lists as a paged list of names, the items of one list,
// and the add, delete and modify tools acting on whichever of the two is shown.

import { batch, signal } from "@preact/signals";
import type { Host, ListTarget } from "../core/ports";
import { type ListMode, PagedList, type PagedSource } from "../ui/pager";
import { pageCount } from "../ui/pagination";
import type { UserItem } from "./format";
import { type Outcome, type StoredList, UserListStore } from "./store";
import type { AppendTexts } from "./texts";

export const PAGE_SIZE = 10;

/** The tool panels; at most one is open. */
export type Tool = "none" | "add" | "delete" | "modify";

export interface TitleRow {
  kind: "title";
  /** Position from 1 among the lists shown, running on across pages. */
  number: number;
  /** Position in `names`. */
  position: number;
  text: string;
}

export interface ItemRow {
  kind: "item";
  position: number;
  word: string;
  explanation: string;
}

export type Row = TitleRow | ItemRow;

export function isBlank(text: string): boolean {
  return text.trim() === "";
}

export class UserListScreen implements PagedSource {
  readonly store: UserListStore;
  readonly list: PagedList;
  readonly panel = signal<Tool>("none");
  readonly rows = signal<Row[]>([]);
  readonly divider = signal("");
  /** What both selectors offer: list names, or the open list's words in item order. */
  readonly choices = signal<readonly string[]>([]);
  /** The chosen position in `choices` of the delete and of the modify selector. */
  readonly deleteChoice = signal(0);
  readonly modifyChoice = signal(0);
  readonly box1 = signal("");
  readonly box2 = signal("");
  /** The lists as read when the list of lists was last shown. */
  names: StoredList[] = [];
  /** The open list as read when it was last shown; null when it is gone from the store. */
  open: StoredList | null = null;
  /** Counts displays, so that an answer to a question asked about an older one is dropped. */
  private shown = 0;

  constructor(
    readonly texts: AppendTexts,
    private readonly host: Host,
    private readonly scroll: () => void = () => {},
  ) {
    this.store = new UserListStore(host.store.app, texts.keyPrefix);
    this.list = new PagedList(this, PAGE_SIZE, host.screens);
  }

  get mode(): ListMode {
    return this.list.mode.value;
  }

  /** The list of lists from page 0; or, given an item, its list on the item's page. */
  start(at?: ListTarget): void {
    this.showList("title", 0);
    const entry = at && this.names[at.category];
    if (!at || !entry?.list.contents[at.item]) return;
    this.list.aim(at.category, at.item);
    this.showList("content", entry.index);
  }

  showList(mode: ListMode, index: number): void {
    this.shown++;
    batch(() => {
      this.panel.value = "none";
      if (mode === "title") {
        this.names = this.store.readAll();
        this.choices.value = this.names.map((n) => n.list.title);
      } else {
        // The working copy is replaced whole: nothing of a list opened earlier stays in it.
        this.open = this.store.read(index);
        this.choices.value = (this.open?.list.contents ?? []).map((i) => i.korean);
      }
      this.deleteChoice.value = 0;
      this.modifyChoice.value = 0;
      this.list.showList(mode, index);
    });
  }

  titleRange(): { start: number; count: number } {
    return { start: 0, count: this.names.length };
  }

  contentCount(): number {
    return this.open?.list.contents.length ?? 0;
  }

  showTitle(list: PagedList): void {
    this.divider.value = this.names.length > 0 ? "TITLE" : "";
    this.rows.value = list.titleRows().map(
      ({ number, index }): TitleRow => ({
        kind: "title",
        number,
        position: index,
        text: this.names[index]?.list.title ?? "",
      }),
    );
  }

  showContents(list: PagedList): void {
    this.divider.value = "CONTENTS";
    const items = this.open?.list.contents ?? [];
    const [from, to] = list.pageEntries();
    const rows: ItemRow[] = [];
    for (let k = from; k < to; k++) {
      const item = items[k];
      if (item) rows.push({ kind: "item", position: k, word: item.korean, explanation: item.japanese });
    }
    this.rows.value = rows;
  }

  scrollTop(): void {
    this.scroll();
  }

  /** A name touched: that list's items from page 0. */
  openList(position: number): void {
    const entry = this.names[position];
    if (entry) this.showList("content", entry.index);
  }

  /** "List": back to the list of lists on the page shown last in it. */
  setTitle(): void {
    this.list.listBtn = 1;
    this.showList("title", 0);
  }

  /** The phone's Back on an open list does what "List" does. */
  clickListBtn(): void {
    this.setTitle();
  }

  readText(word: string): void {
    this.host.speech.speak(word, "en", { blanks: "%20" });
  }

  toggle_addtool(): void {
    this.toggle("add");
  }

  toggle_deltool(): void {
    this.toggle("delete");
  }

  toggle_renametool(): void {
    this.toggle("modify");
  }

  private toggle(tool: Exclude<Tool, "none">): void {
    if (this.panel.value === tool) {
      this.panel.value = "none";
      return;
    }
    batch(() => {
      this.panel.value = tool;
      if (tool !== "delete") this.prepareBoxes();
    });
  }

  private prepareBoxes(): void {
    const h = this.texts.hints;
    this.box1.value = this.mode === "title" ? h.name : h.word;
    this.box2.value = this.mode === "title" ? "" : h.explanation;
  }

  /** A box gaining focus loses its whole text, also what the learner typed into it before. */
  focusBox(box: 1 | 2): void {
    (box === 1 ? this.box1 : this.box2).value = "";
  }

  addList(): void {
    if (this.mode === "title") {
      // All 1000 places taken is no failure to report: the list of lists shows again unchanged.
      if (this.store.create(this.box1.value) === "refused") this.report("refused");
      this.backToTitles();
    } else {
      const item: UserItem = { korean: this.box1.value, japanese: this.box2.value };
      this.report(this.open ? this.store.addItem(this.open, item) : "changed");
      this.showItemsAgain(this.list.title_index);
    }
  }

  /**
   * Tells the learner why a change was not made. The screen then reads the store afresh, so it
   * shows what is really stored.
   */
  private report(outcome: Outcome): void {
    if (outcome === "done") return;
    this.host.notices.show(outcome === "refused" ? this.host.store.refusal() : outcome);
  }

  async delList(): Promise<void> {
    const choice = this.deleteChoice.value;
    if (this.mode === "title") {
      const entry = this.names[choice];
      if (!entry || !(await this.ask(this.texts.confirmDelete(entry.list.title)))) return;
      this.report(this.store.delete(entry));
      this.backToTitles();
    } else {
      const open = this.open;
      const item = open?.list.contents[choice];
      if (!open || !item || !(await this.ask(this.texts.confirmDelete(item.korean)))) return;
      this.report(this.store.deleteItems(open, item.korean));
      this.showItemsAgain(open.index);
    }
  }

  async renameList(): Promise<void> {
    const choice = this.modifyChoice.value;
    const name = this.box1.value;
    if (this.mode === "title") {
      const entry = this.names[choice];
      if (!entry || isBlank(name)) return;
      if (!(await this.ask(this.texts.confirmRename(entry.list.title, name)))) return;
      this.report(this.store.rename(entry, name));
      this.backToTitles();
    } else {
      const open = this.open;
      const item = open?.list.contents[choice];
      const explanation = this.box2.value;
      if (!open || !item || isBlank(name) || isBlank(explanation)) return;
      if (!(await this.ask(this.texts.confirmChange(item.korean)))) return;
      this.report(this.store.changeItems(open, item.korean, { korean: name, japanese: explanation }));
      this.showItemsAgain(open.index);
    }
  }

  /** OK to a confirm, unless the screen has shown something else meanwhile. */
  private async ask(text: string): Promise<boolean> {
    const shown = this.shown;
    return (await this.host.dialogs.confirm(text)) && shown === this.shown;
  }

  private backToTitles(): void {
    this.list.listBtn = 1;
    this.showList("title", 0);
  }

  /** The open list read afresh, on the page shown before, or its last page when that is gone. */
  private showItemsAgain(index: number): void {
    const page = this.list.page_index_global;
    batch(() => {
      this.showList("content", index);
      this.list.selectPage(Math.min(page, pageCount(this.list.itemsize, PAGE_SIZE) - 1));
    });
  }
}
