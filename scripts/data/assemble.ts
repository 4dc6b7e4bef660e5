// Turns categories of items into the two paired arrays of a course data file.
import type { Problems } from "./tsv";

export type Fields = Record<string, string>;

export interface Entry {
  item: Fields;
  /** Source row, for messages. */
  where: string;
}

export interface Category {
  sort: number;
  /** Title fields besides `no` and `sort`: `elements`, or a pattern's texts. */
  title: Fields;
  entries: Entry[];
}

export interface AssembleOptions {
  /** "koja/word.json", for messages. */
  file: string;
  arrays: readonly [title: string, contents: string];
  /** Whether contents records repeat their title's `sort`. */
  contentsSort: boolean;
  /** The taught-text field and the meaning field, to report look-alike items. */
  key: string;
  meaning: string;
}

function nameOf(title: Fields): string {
  return title.elements ?? title.english ?? "";
}

/**
 * Numbers the categories within their sort groups and pairs titles with contents. An item that
 * repeats an earlier one of its category word for word is dropped; one that only shares its taught
 * text with an earlier item is kept and reported.
 */
export function assemble(
  categories: readonly Category[],
  options: AssembleOptions,
  problems: Problems,
): Record<string, unknown[]> {
  const titles: Fields[] = [];
  const contents: unknown[] = [];
  const counters = new Map<number, number>();
  for (const category of categories) {
    const no = String((counters.get(category.sort) ?? 0) + 1);
    counters.set(category.sort, Number(no));
    const sort = String(category.sort);
    const seen = new Map<string, Entry>();
    const keys = new Map<string, Entry>();
    const elements: Fields[] = [];
    for (const entry of category.entries) {
      const whole = JSON.stringify(entry.item);
      const earlier = seen.get(whole);
      if (earlier) {
        problems.warn(
          entry.where,
          `repeats ${earlier.where} in ${options.file} "${nameOf(category.title)}"; left out there`,
        );
        continue;
      }
      const key = entry.item[options.key] ?? "";
      const same = keys.get(key);
      if (same && (same.item[options.meaning] ?? "") !== (entry.item[options.meaning] ?? "")) {
        problems.warn(
          entry.where,
          `"${key}" stands twice in ${options.file} "${nameOf(category.title)}" (also ${same.where}) with different meanings`,
        );
      }
      seen.set(whole, entry);
      if (!same) keys.set(key, entry);
      elements.push(entry.item);
    }
    titles.push({ no, sort, ...category.title });
    contents.push(options.contentsSort ? { no, sort, elements } : { no, elements });
  }
  const [titleName, contentsName] = options.arrays;
  return { [titleName]: titles, [contentsName]: contents };
}
