// Files much larger than the first screen that lists them are written in parts, one per category
// group, each a data file of the same form: the koja word screen lists one group, and its
// largest group is a fifth of the whole file.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";

/** The files kept in parts, with their title and contents arrays. */
export const SPLIT_FILES: ReadonlyMap<string, readonly [title: string, contents: string]> = new Map([
  ["koja/word.json", ["word_title", "word_contents"]],
]);

/** "koja/word.json", 7 → "koja/word-7.json". */
export function partPath(path: string, group: number): string {
  return path.replace(/\.json$/, `-${group}.json`);
}

type Data = Record<string, unknown[]>;

/** The parts of a file by group number, in the order of the file; records keep their order. */
export function splitByGroup(
  data: unknown,
  [titleName, contentsName]: readonly [string, string],
): Map<number, Data> {
  const parts = new Map<number, Data>();
  const file = (data ?? {}) as Data;
  const titles = file[titleName] ?? [];
  const contents = file[contentsName] ?? [];
  titles.forEach((title, i) => {
    const group = Number((title as { sort?: string }).sort);
    const part = parts.get(group) ?? { [titleName]: [], [contentsName]: [] };
    part[titleName]?.push(title);
    part[contentsName]?.push(contents[i]);
    parts.set(group, part);
  });
  return parts;
}

/** The files as they are written: those kept in parts replaced by their parts. */
export function splitFiles(files: ReadonlyMap<string, unknown>): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [path, data] of files) {
    const arrays = SPLIT_FILES.get(path);
    if (!arrays) out.set(path, data);
    else for (const [group, part] of splitByGroup(data, arrays)) out.set(partPath(path, group), part);
  }
  return out;
}

/** A course file as the generator made it, read from the folder of course files: parts joined. */
export function readWholeFile(courses: string, path: string): Record<string, unknown[]> {
  const whole = join(courses, path);
  if (existsSync(whole)) return JSON.parse(readFileSync(whole, "utf8")) as Record<string, unknown[]>;
  const dir = dirname(whole);
  const name = basename(path, ".json");
  const parts = readdirSync(dir)
    .map((f) => ({ f, m: new RegExp(`^${name}-(\\d+)\\.json$`).exec(f) }))
    .filter((p) => p.m)
    .sort((a, b) => Number(a.m?.[1]) - Number(b.m?.[1]));
  const out: Record<string, unknown[]> = {};
  for (const { f } of parts) {
    const part = JSON.parse(readFileSync(join(dir, f), "utf8")) as Record<string, unknown[]>;
    for (const [key, records] of Object.entries(part)) out[key] = [...(out[key] ?? []), ...records];
  }
  return out;
}
