// Small datasets for the drill's tests: every item carries every text field, named by position.
import type { Dataset, Item } from "../content/dataset";

export interface RecordSpec {
  sort?: string;
  /** Item levels ("" for an item without a level), or a count of items without levels. */
  items: readonly string[] | number;
}

export function itemOf(r: number, i: number, level?: string): Item {
  const item: Item = {
    english: `e${r}.${i}`,
    japanese: `j${r}.${i}`,
    korean: `k${r}.${i}`,
    pronunciation: `p${r}.${i}`,
  };
  if (level) item.level = level;
  return item;
}

export function dataset(records: readonly RecordSpec[]): Dataset {
  return {
    titles: records.map((rec, r) => ({ no: String(r + 1), sort: rec.sort ?? "1", elements: `c${r}` })),
    contents: records.map((rec, r) => {
      const levels = typeof rec.items === "number" ? Array<string>(rec.items).fill("") : rec.items;
      const out: Dataset["contents"][number] = {
        no: String(r + 1),
        elements: levels.map((l, i) => itemOf(r, i, l)),
      };
      if (rec.sort !== undefined) out.sort = rec.sort;
      return out;
    }),
  };
}

/** Six records per sort value 1 to 9 (two records each), five items each, levels 1 to 12 spread. */
export function categories(): Dataset {
  const recs: RecordSpec[] = [];
  for (let sort = 1; sort <= 9; sort++) {
    for (let k = 0; k < 2; k++) recs.push({ sort: String(sort), items: 5 });
  }
  return dataset(recs);
}

/** A graded word file: four records whose items cover every level, and one item without a level. */
export function graded(): Dataset {
  return dataset([
    { items: ["1", "2", "3", "4", "5", "6"] },
    { items: ["7", "8", "9", "10", "11", "12"] },
    { items: ["3", "5", "7", "9", "11", ""] },
    { items: ["12", "1", "8"] },
  ]);
}
