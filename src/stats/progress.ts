// The progress screen's controller: the log's figures at once; the cards' figures once the screen
// has first been drawn, and the group bars and the memorised line once the course's files have
// come.

import { signal } from "@preact/signals";
import { type Dataset, EXPRESSION_ARRAYS, type Item, WORD_ARRAYS } from "../content/dataset";
import { loadDataset } from "../content/load";
import type { Course, GroupButton } from "../core/course";
import type { Host } from "../core/ports";
import { inAnyBand } from "../lists/bands";
import { STUDY } from "../lists/courses";
import type { StudyConfig } from "../lists/study-config";
import { type Counts, type Day, dayOf, readActivity, runUpTo, studied } from "../progress/activity";
import { markKey } from "../progress/marks";
import {
  type CalendarDay,
  type CardFigures,
  calendar,
  cardFigures,
  type Group,
  type GroupBar,
  groupBars,
  longestStreak,
  memorisedLine,
  todayFigures,
} from "./figures";
import { PROGRESS_TEXTS, type ProgressTexts } from "./texts";

export type ChartName = "calendar" | "forecast" | "line" | "groups";

/** A kind's groups: one per category-group button of home page 1, or the whole file. */
function groupsOf(config: StudyConfig, data: Dataset, buttons: readonly GroupButton[]): Group[] {
  const keyOf = (item: Item) => {
    if (config.levels && !inAnyBand(item)) return null;
    const text = item[config.spoken] ?? "";
    return text === "" ? null : markKey(text, config.keyRule);
  };
  if (buttons.length === 0) return [{ label: config.title, data, sort: null, keyOf }];
  return buttons.map((b) => ({ label: b.label, data, sort: b.value, keyOf }));
}

export class ProgressReport {
  readonly texts: ProgressTexts;
  readonly today: Day;
  readonly streak: { current: number; longest: number };
  readonly todayCounts: ReturnType<typeof todayFigures>;
  readonly calendar: (CalendarDay | null)[][];
  /** Counted once the screen has first been drawn: the cards may be thousands. */
  readonly cards = signal<CardFigures | null>(null);
  /** The charts shown as tables instead. */
  readonly tables = signal<ReadonlySet<ChartName>>(new Set());
  readonly groups = signal<GroupBar[] | null>(null);
  readonly line = signal<{ day: Day; count: number }[] | null>(null);
  private readonly days: Map<Day, Counts>;

  constructor(
    readonly course: Course,
    private readonly host: Host,
  ) {
    this.texts = PROGRESS_TEXTS[course.language];
    const now = host.clock.wallTime();
    const { store } = host;
    this.today = dayOf(now);
    this.days = readActivity(store.activity, course.code, now);
    const active = [...this.days].filter(([, c]) => studied(c) > 0).map(([d]) => d);
    this.streak = { current: runUpTo(new Set(active), now), longest: longestStreak(this.days) };
    this.todayCounts = todayFigures(this.days.get(this.today));
    this.calendar = calendar(this.days, this.today);
  }

  /** The cards' figures, then the group bars and the line that counts back from their marks. */
  async load(): Promise<void> {
    const { http, store } = this.host;
    const code = this.course.code;
    const study = STUDY[code];
    const proverb = study.proverb;
    const files = Promise.all([
      loadDataset(http, code, { file: study.word.file }, WORD_ARRAYS),
      loadDataset(http, code, { file: study.expression.file }, EXPRESSION_ARRAYS),
      proverb ? loadDataset(http, code, { file: proverb.file }, WORD_ARRAYS) : null,
    ]);
    this.cards.value = cardFigures(store.cards, code, this.host.clock.wallTime());
    const [words, expressions, proverbs] = await files;
    const home = this.course.home;
    const { bars, memorised } = groupBars(
      [
        ...groupsOf(study.word, words, home.wordGroup),
        ...groupsOf(study.expression, expressions, home.expressionGroup),
        ...(proverb && proverbs ? groupsOf(proverb, proverbs, []) : []),
      ],
      store.marks,
    );
    this.groups.value = bars;
    this.line.value = memorisedLine(memorised, this.days, this.today);
  }

  toggleTable(name: ChartName): void {
    const next = new Set(this.tables.value);
    if (!next.delete(name)) next.add(name);
    this.tables.value = next;
  }
}
