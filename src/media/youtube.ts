// The video screen: recommended titles (from the course's query list or the content server's
// channel list), their queries, and the videos a search found, all on the paged list.

import { signal } from "@preact/signals";
import { fetchFeed, readChannels, sortRun, textRecord } from "../content/feeds";
import { loadData } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { parseJson } from "../host/http";
import { PagedList, type PagedSource } from "../ui/pager";
import type { VideoConfig } from "./config";
import { VIDEO_DIVIDERS } from "./texts";
import { readVideoFeed, type VideoEntry, type VideoRow, videoRequest, videoRow } from "./videos";

export type VideoMode = "titles" | "queries" | "videos";

export interface TitleRow {
  kind: "title";
  /** The running number, on screens that show one. */
  number: number | null;
  index: number;
  line1: string;
  line2: string;
}

export interface QueryRow {
  kind: "query";
  query: string;
}

export type Row = TitleRow | QueryRow | VideoRow;

interface Title {
  line1: string;
  line2: string;
  queries: string[];
}

export interface Conditions {
  lr: string;
  orderby: string;
  time: string;
}

/** Titles of this category of the channel list. */
const CHANNEL_SORT = 1;
const PAGE_SIZE = 10;

export class VideoScreen implements PagedSource {
  readonly list: PagedList;
  readonly mode = signal<VideoMode>("titles");
  readonly rows = signal<Row[]>([]);
  readonly divider = signal("");
  /** Whether the titles arrived; without them the screen shows no list. */
  readonly loaded = signal(false);
  readonly text = signal("");
  readonly panelOpen = signal(false);
  readonly switchFirst = signal(true);
  readonly conditions;
  private titles: Title[] = [];
  private entries: VideoEntry[] = [];
  /** Counts searches, so that only the answer to the latest one is shown. */
  private searches = 0;
  private live = true;

  constructor(
    readonly config: VideoConfig,
    readonly course: CourseCode,
    private readonly host: Host,
    private readonly scroll: () => void = () => {},
  ) {
    this.list = new PagedList(this, PAGE_SIZE, host.screens);
    const c = config.conditions;
    this.conditions = signal<Conditions>({
      lr: c?.lr[0]?.value ?? "",
      orderby: c?.orderby[0]?.value ?? "",
      time: c?.time[0]?.value ?? "",
    });
  }

  async open(): Promise<void> {
    const titles = await this.loadTitles();
    if (!this.live || titles === null) return;
    this.titles = titles;
    this.loaded.value = true;
    this.showList("titles", 0);
  }

  /** Leaving the screen: an answer still on its way is dropped. */
  close(): void {
    this.live = false;
  }

  private async loadTitles(): Promise<Title[] | null> {
    const { source, line1, line2, queryField } = this.config;
    if (source.kind === "file") {
      const json = await loadData(this.host.http, this.course, source.file);
      const records =
        typeof json === "object" && json !== null ? (json as Record<string, unknown>)[source.array] : null;
      if (!Array.isArray(records)) return null;
      return records.flatMap((r) => {
        const t = textRecord(r, [line1, line2, queryField]);
        return t ? [{ line1: t[line1], line2: t[line2], queries: [t[queryField]] }] : [];
      });
    }
    const feed = await fetchFeed(this.host.http, this.host.settings(), "channels");
    if (feed === null) return null;
    const channels = readChannels(feed, source, queryField);
    return sortRun(channels.titles, CHANNEL_SORT).map((t) => ({
      line1: t[line1],
      line2: t[line2],
      queries: channels.queries[t.position] ?? [],
    }));
  }

  showList(mode: VideoMode, index: number): void {
    this.mode.value = mode;
    this.list.showList(mode === "titles" ? "title" : "content", index);
  }

  titleRange(): { start: number; count: number } {
    return { start: 0, count: this.titles.length };
  }

  contentCount(index: number): number {
    return this.mode.value === "videos" ? this.entries.length : (this.titles[index]?.queries.length ?? 0);
  }

  showTitle(list: PagedList): void {
    this.divider.value = VIDEO_DIVIDERS.titles;
    this.rows.value = list.titleRows().map(({ number, index }) => {
      const t = this.titles[index];
      const n = this.config.numbered ? number : null;
      return { kind: "title", number: n, index, line1: t?.line1 ?? "", line2: t?.line2 ?? "" };
    });
  }

  showContents(list: PagedList, index: number): void {
    const [from, to] = list.pageEntries();
    if (this.mode.value === "videos") {
      this.divider.value = VIDEO_DIVIDERS.videos;
      this.rows.value = this.entries.slice(from, to).map((e) => videoRow(e, this.config));
    } else {
      this.divider.value = VIDEO_DIVIDERS.queries;
      const queries = this.titles[index]?.queries ?? [];
      this.rows.value = queries.slice(from, to).map((query) => ({ kind: "query", query }));
    }
  }

  scrollTop(): void {
    this.scroll();
  }

  /** A title touched: its queries, or (on the course's own query list) a search at once. */
  touchTitle(index: number): void {
    const t = this.titles[index];
    if (!t) return;
    if (this.config.source.kind === "file") void this.request(t.queries[0] ?? "", this.conditions.value.lr);
    else this.showList("queries", index);
  }

  touchQuery(query: string): void {
    void this.request(query, this.config.listQueryLanguage ?? this.switchValue());
  }

  /** The search button: the text box's content. */
  search(): void {
    const lr = this.config.conditions ? this.conditions.value.lr : this.switchValue();
    void this.request(this.text.value, lr);
  }

  private switchValue(): string {
    const s = this.config.languageSwitch;
    if (!s) return "";
    return this.switchFirst.value ? s.values[0] : s.values[1];
  }

  setSwitch(first: boolean): void {
    this.switchFirst.value = first;
  }

  setCondition(group: keyof Conditions, value: string): void {
    this.conditions.value = { ...this.conditions.value, [group]: value };
  }

  /** The plus button opens the panel and turns into minus, which closes it. */
  plusOnOff(): void {
    this.panelOpen.value = !this.panelOpen.value;
  }

  clickListBtn(): void {
    this.mode.value = "titles";
    if (this.config.listKeepsPage) this.list.clickListBtn();
    else this.list.showList("title", 0);
  }

  openVideo(row: VideoRow): void {
    if (row.video) this.host.outside.open(row.video);
  }

  openUploader(row: VideoRow): void {
    if (row.uploader) this.host.outside.open(row.uploader);
  }

  private async request(query: string, lr: string): Promise<void> {
    this.text.value = query;
    const search = ++this.searches;
    const c = this.config.conditions ? this.conditions.value : null;
    const url = videoRequest(this.host.settings().videoSearchFeed, {
      lr,
      vq: query,
      ...(c ? { orderby: c.orderby, time: c.time } : {}),
    });
    const answer = parseJson(await this.host.http.getText(url));
    // A failed request changes nothing; an answer to an older search is dropped.
    if (!this.live || search !== this.searches || answer === null) return;
    const entries = readVideoFeed(answer);
    if (entries.length === 0) {
      if (this.config.notFound) await this.host.dialogs.alert(this.config.notFound);
      return;
    }
    this.entries = entries;
    this.showList("videos", 0);
  }
}
