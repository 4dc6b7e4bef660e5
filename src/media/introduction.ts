// The introduction: fixed sections of the course, and in the course that has one the maker's
// news diary, grouped into month blocks in the order the news list gives its entries.

import { signal } from "@preact/signals";
import { fetchFeed, type NewsEntry, readNews } from "../content/feeds";
import type { Host } from "../core/ports";
import type { IntroConfig } from "./config";

export interface MonthBlock {
  /** The first two characters of the entries' `date`. */
  month: string;
  entries: NewsEntry[];
}

/**
 * The month walk: a month block closes whenever the next entry's month differs, so a month that
 * comes back after another starts a block of its own.
 */
export function newsBlocks(entries: readonly NewsEntry[]): MonthBlock[] {
  const blocks: MonthBlock[] = [];
  let month = "";
  let pending: NewsEntry[] = [];
  entries.forEach((e, i) => {
    const m = Array.from(e.date).slice(0, 2).join("");
    if (month !== "" && month !== m) {
      blocks.push({ month, entries: pending });
      pending = [];
    }
    month = m;
    pending.push(e);
    if (i === entries.length - 1) blocks.push({ month, entries: pending });
  });
  return blocks;
}

export class IntroScreen {
  readonly news = signal<MonthBlock[]>([]);
  private live = true;

  constructor(
    readonly config: IntroConfig,
    private readonly host: Host,
  ) {}

  async open(): Promise<void> {
    if (!this.config.news) return;
    const text = await fetchFeed(this.host.http, this.host.settings(), "news");
    if (this.live) this.news.value = newsBlocks(readNews(text));
  }

  close(): void {
    this.live = false;
  }

  readText(text: string, lang: "ko" | "ja"): void {
    this.host.speech.speak(text, lang);
  }
}
