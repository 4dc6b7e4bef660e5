// The course data files: a title array of category records and a contents array of the
// categories' items, paired by position. Readers take fields by name and never trust shape.

/** One word, expression, proverb, entry or place. Every field is text; which ones exist depends on the file. */
export interface Item {
  english?: string;
  japanese?: string;
  korean?: string;
  pronunciation?: string;
  level?: string;
  title?: string;
  area?: string;
  train?: string;
  tel?: string;
  hp?: string;
}

export interface TitleRecord {
  no?: string;
  sort?: string;
  elements?: string;
  /** enja/enko expression patterns carry their texts here instead of `elements`. */
  english?: string;
  japanese?: string;
  korean?: string;
}

export interface ContentsRecord {
  no?: string;
  sort?: string;
  elements: Item[];
}

export interface Dataset {
  titles: TitleRecord[];
  contents: ContentsRecord[];
}

export type ArrayPair = readonly [title: string, contents: string];

export const WORD_ARRAYS: ArrayPair = ["word_title", "word_contents"];
export const EXPRESSION_ARRAYS: ArrayPair = ["expression_title", "expression_contents"];
export const KOREA_ARRAYS: ArrayPair = ["korea_title", "korea_contents"];

const ITEM_FIELDS = [
  "english",
  "japanese",
  "korean",
  "pronunciation",
  "level",
  "title",
  "area",
  "train",
  "tel",
  "hp",
] as const;
const TITLE_FIELDS = ["no", "sort", "elements", "english", "japanese", "korean"] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Copies the known text fields of a raw record; anything that is not text is left out. */
function pickText<K extends string>(
  raw: Record<string, unknown>,
  fields: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const f of fields) {
    const v = raw[f];
    if (typeof v === "string") out[f] = v;
  }
  return out;
}

export function readItem(raw: unknown): Item | null {
  return isRecord(raw) ? pickText(raw, ITEM_FIELDS) : null;
}

/**
 * Reads a parsed data file. A missing or malformed file gives an empty dataset; records that are
 * not objects become empty records so that positions still pair up.
 */
export function readDataset(json: unknown, [titleName, contentsName]: ArrayPair): Dataset {
  if (!isRecord(json)) return { titles: [], contents: [] };
  const rawTitles = Array.isArray(json[titleName]) ? (json[titleName] as unknown[]) : [];
  const rawContents = Array.isArray(json[contentsName]) ? (json[contentsName] as unknown[]) : [];
  const titles = rawTitles.map((t) => (isRecord(t) ? pickText(t, TITLE_FIELDS) : {}));
  const contents = rawContents.map((c): ContentsRecord => {
    if (!isRecord(c)) return { elements: [] };
    const elements = Array.isArray(c.elements)
      ? c.elements.map(readItem).filter((i): i is Item => i !== null)
      : [];
    const rec: ContentsRecord = { elements };
    if (typeof c.no === "string") rec.no = c.no;
    if (typeof c.sort === "string") rec.sort = c.sort;
    return rec;
  });
  return { titles, contents };
}

/** Whole number written as text, or NaN. Only plain decimal digits count. */
export function toInt(text: string | undefined): number {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

export interface GroupRange {
  start: number;
  count: number;
}

/** The titles of one `sort` group: the first record of the group and how many records carry it. */
export function groupRange(
  titles: readonly TitleRecord[],
  sort: string | number | null | undefined,
): GroupRange {
  const wanted = typeof sort === "number" ? sort : toInt(sort ?? undefined);
  let start = 0;
  let count = 0;
  if (Number.isNaN(wanted)) return { start, count };
  titles.forEach((t, i) => {
    if (toInt(t.sort) === wanted) {
      if (count === 0) start = i;
      count++;
    }
  });
  return { start, count };
}

/** Items of the category at a position; a position without contents gives no items. */
export function itemsAt(data: Dataset, index: number): Item[] {
  return data.contents[index]?.elements ?? [];
}
