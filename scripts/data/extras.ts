// The koja extras (proverbs, travel guide, lesson sets) and the enja video queries. Each is made
// only once its source table exists.
import { assemble, type Category, type Entry, type Fields } from "./assemble";
import { consonantRow, PLACE_CATEGORIES, PROVERB_GROUP_NAMES } from "./categories";
import { fits, type Row, type Sources } from "./sources";
import type { Problems } from "./tsv";

function pick(row: Row, fields: readonly string[]): Fields {
  const out: Fields = {};
  for (const f of fields) out[f] = row.cells[f] ?? "";
  return out;
}

function entry(row: Row, fields: readonly string[]): Entry | null {
  return fits(row, ...fields) ? { where: row.where, item: pick(row, fields) } : null;
}

/** Rows by a numeric group column that must lie in 1…count. */
function grouped(rows: readonly Row[], column: string, count: number, problems: Problems): Row[][] {
  const groups: Row[][] = Array.from({ length: count }, () => []);
  for (const row of rows) {
    if (!fits(row, column)) continue;
    const n = Number(row.cells[column]);
    if (n < 1 || n > count) {
      problems.error(row.where, `${column} ${n} lies outside 1 to ${count}`);
      continue;
    }
    groups[n - 1]?.push(row);
  }
  return groups;
}

export function proverbFile(sources: Sources, problems: Problems): unknown {
  if (!sources.proverbs) return null;
  const fields = ["korean", "pronunciation", "japanese"];
  const groups = grouped(sources.proverbs, "group", PROVERB_GROUP_NAMES.length, problems);
  const categories: Category[] = groups.map((rows, i) => ({
    sort: i + 1,
    title: { elements: PROVERB_GROUP_NAMES[i] ?? "" },
    entries: rows.flatMap((row) => {
      const row0 = consonantRow(row.cells.korean ?? "");
      if (row0 !== i) {
        problems.error(
          row.where,
          `"${row.cells.korean ?? ""}" does not begin in the ${PROVERB_GROUP_NAMES[i]} group`,
        );
        return [];
      }
      return entry(row, fields) ?? [];
    }),
  }));
  const file = assemble(
    categories,
    {
      file: "koja/proverb.json",
      arrays: ["word_title", "word_contents"],
      contentsSort: true,
      key: "korean",
      meaning: "japanese",
    },
    problems,
  );
  // The groups are numbered through the file; their contents records all say "1".
  for (const [i, title] of (file.word_title as Fields[]).entries()) title.no = String(i + 1);
  return file;
}

export function koreaFile(sources: Sources, problems: Problems): unknown {
  if (!sources.koreaTopics || !sources.korea) return null;
  const topics = sources.koreaTopics
    .filter((t) => fits(t, "id", "sort", "name"))
    .sort((a, b) => Number(a.cells.sort) - Number(b.cells.sort));
  const known = new Set(topics.map((t) => t.cells.id ?? ""));
  for (const row of sources.korea) {
    if (fits(row, "topic") && !known.has(row.cells.topic ?? ""))
      problems.error(row.where, `topic ${row.cells.topic} does not exist`);
  }
  const categories: Category[] = topics.map((t) => ({
    sort: Number(t.cells.sort),
    title: { elements: t.cells.name ?? "" },
    entries: (sources.korea ?? [])
      .filter((row) => row.cells.topic === t.cells.id)
      .flatMap((row) => {
        const e = entry(row, ["title", "japanese"]);
        return e
          ? [
              {
                where: e.where,
                item: { title: e.item.title ?? "", pronunciation: "", japanese: e.item.japanese ?? "" },
              },
            ]
          : [];
      }),
  }));
  return assemble(
    categories,
    {
      file: "koja/korea.json",
      arrays: ["korea_title", "korea_contents"],
      contentsSort: false,
      key: "title",
      meaning: "japanese",
    },
    problems,
  );
}

export function placeFile(sources: Sources, problems: Problems): unknown {
  if (!sources.places) return null;
  const fields = ["japanese", "korean", "area", "train", "tel", "hp"];
  const groups = grouped(sources.places, "category", PLACE_CATEGORIES.length, problems);
  const categories: Category[] = groups.map((rows, i) => ({
    sort: 1,
    title: { elements: PLACE_CATEGORIES[i] ?? "" },
    entries: rows.flatMap((row) => entry(row, fields) ?? []),
  }));
  return assemble(
    categories,
    {
      file: "koja/place.json",
      arrays: ["expression_title", "expression_contents"],
      contentsSort: false,
      key: "korean",
      meaning: "japanese",
    },
    problems,
  );
}

export function lessonFile(set: string, sources: Sources, problems: Problems): unknown {
  const source = sources.lessons.get(set);
  if (!source) return null;
  const titles = source.titles.filter((t) => fits(t, "lesson", "name"));
  const lessons = new Map<string, Fields[]>();
  for (const t of titles) {
    const id = t.cells.lesson ?? "";
    if (lessons.has(id)) problems.error(t.where, `lesson ${id} is named twice`);
    else lessons.set(id, []);
  }
  for (const row of source.items) {
    if (!fits(row, "lesson", "korean", "pronunciation", "japanese")) continue;
    const items = lessons.get(row.cells.lesson ?? "");
    if (!items) {
      problems.error(row.where, `lesson ${row.cells.lesson} has no title`);
      continue;
    }
    items.push({ ...pick(row, ["korean", "pronunciation", "japanese"]), newitem: "" });
  }
  const file: Record<string, unknown> = {
    word_title: [...lessons.keys()].map((id) => ({
      name: titles.find((t) => t.cells.lesson === id)?.cells.name ?? "",
      sort: "1",
      newitem: "",
    })),
  };
  const contents = [...lessons.values()];
  contents.forEach((items, i) => {
    file[`contents${i + 1}`] = items;
  });
  file.word_contents = contents;
  return file;
}

export function youtubeFile(sources: Sources): unknown {
  if (!sources.youtube) return null;
  return {
    youtube_list: sources.youtube.flatMap((row) => {
      const e = entry(row, ["english", "japanese"]);
      return e ? [e.item] : [];
    }),
  };
}
