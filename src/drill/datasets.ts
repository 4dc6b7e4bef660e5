// The drill's two datasets, fetched as questions need them rather than both on opening: the
// first question waits for one file, or one part of it, and expressions come only when asked.
import { type Dataset, EXPRESSION_ARRAYS, WORD_ARRAYS } from "../content/dataset";
import { loadDataset, partsOf } from "../content/load";
import type { CourseCode } from "../core/course";
import type { Http } from "../core/ports";
import type { Kind } from "./config";

const EMPTY: Dataset = { titles: [], contents: [] };

export class DrillData {
  readonly data: Record<Kind, Dataset> = { word: EMPTY, expression: EMPTY };
  /** What has been fetched of each file: all of it, or the groups of a file kept in parts. */
  private readonly fetched: Record<Kind, { whole: boolean; groups: Set<number> }> = {
    word: { whole: false, groups: new Set() },
    expression: { whole: false, groups: new Set() },
  };

  constructor(
    private readonly http: Http,
    private readonly course: CourseCode,
  ) {}

  /** Takes both datasets whole, fetching nothing more. */
  set(words: Dataset, expressions: Dataset): void {
    this.data.word = words;
    this.data.expression = expressions;
    this.fetched.word.whole = true;
    this.fetched.expression.whole = true;
  }

  /**
   * Fetches what a question of the kind draws from, unless it is in already: with `group`, the
   * part holding that group where the file is kept in parts (the question never leaves its
   * category), else the whole file. Parts join the dataset in the order they came, so that the
   * positions a run has recorded stay valid; what fails to come is asked for again next time.
   */
  async need(kind: Kind, group: number | null): Promise<void> {
    const fetched = this.fetched[kind];
    const arrays = kind === "word" ? WORD_ARRAYS : EXPRESSION_ARRAYS;
    const parts = partsOf(this.course, kind);
    if (!parts) {
      if (fetched.whole) return;
      const data = await loadDataset(this.http, this.course, { file: kind }, arrays);
      if (data.contents.length === 0) return;
      fetched.whole = true;
      this.join(kind, data);
      return;
    }
    const own = group !== null && parts.some((p) => p.group === group);
    const missing = (own ? [group] : parts.map((p) => p.group)).filter((g) => !fetched.groups.has(g));
    const sets = await Promise.all(
      missing.map((g) => loadDataset(this.http, this.course, { file: kind, group: g }, arrays)),
    );
    sets.forEach((data, k) => {
      const g = missing[k];
      if (data.contents.length === 0 || g === undefined) return;
      fetched.groups.add(g);
      this.join(kind, data);
    });
  }

  private join(kind: Kind, data: Dataset): void {
    const now = this.data[kind];
    this.data[kind] = {
      titles: [...now.titles, ...data.titles],
      contents: [...now.contents, ...data.contents],
    };
  }
}
