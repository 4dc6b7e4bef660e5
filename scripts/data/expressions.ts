// The expression files: situations (group 1) and sentence patterns (group 2) of the Japanese and
// Korean courses; the English patterns alone in enja and enko.
import type { Category } from "./assemble";
import { englishEntry, type StudyCourse, studyEntries } from "./items";
import { fits, type Row, type Sources } from "./sources";
import type { Problems } from "./tsv";

/** Rows of a table grouped by the id they refer to; rows naming an unknown id are reported. */
function byId(rows: readonly Row[] | null, column: string, ids: ReadonlySet<string>, problems: Problems) {
  const groups = new Map<string, Row[]>();
  for (const row of rows ?? []) {
    const id = row.cells[column] ?? "";
    if (!fits(row, column)) continue;
    if (!ids.has(id)) {
      problems.error(row.where, `${column} ${id} does not exist`);
      continue;
    }
    groups.set(id, [...(groups.get(id) ?? []), row]);
  }
  return groups;
}

function usableTitles(rows: readonly Row[] | null, fields: string[]): Row[] {
  return (rows ?? []).filter((row) => fits(row, "id", ...fields));
}

function coursesOf(row: Row): string[] {
  return (row.cells.courses ?? "").split(" ");
}

export function englishExpressionCategories(
  course: "enja" | "enko",
  sources: Sources,
  problems: Problems,
): Category[] {
  const meaning = course === "enja" ? "japanese" : "korean";
  const titles = usableTitles(sources.patternTitlesEn, ["english", meaning, "courses"]);
  const examples = byId(sources.patternsEn, "pattern", ids(sources.patternTitlesEn), problems);
  return titles
    .filter((t) => coursesOf(t).includes(course))
    .map((t) => ({
      sort: 1,
      title: { english: t.cells.english ?? "", [meaning]: t.cells[meaning] ?? "" },
      entries: (examples.get(t.cells.id ?? "") ?? []).flatMap(
        (row) => englishEntry(meaning, row, false) ?? [],
      ),
    }));
}

function ids(rows: readonly Row[] | null): Set<string> {
  return new Set((rows ?? []).map((r) => r.cells.id ?? ""));
}

const SITUATION_NAME: Record<StudyCourse, string> = {
  jaen: "english",
  koen: "english",
  jako: "korean",
  koja: "japanese",
};

export function studyExpressionCategories(
  course: StudyCourse,
  sources: Sources,
  problems: Problems,
): Category[] {
  const name = SITUATION_NAME[course];
  const situations = byId(sources.situations, "situation", ids(sources.situationTitles), problems);
  const categories: Category[] = usableTitles(sources.situationTitles, [name]).map((t) => ({
    sort: 1,
    title: { elements: t.cells[name] ?? "" },
    entries: studyEntries(course, situations.get(t.cells.id ?? "")),
  }));
  if (course === "jaen" || course === "koen") {
    const examples = byId(sources.patternsEn, "pattern", ids(sources.patternTitlesEn), problems);
    for (const t of usableTitles(sources.patternTitlesEn, ["english", "courses"])) {
      if (!coursesOf(t).includes(course)) continue;
      categories.push({
        sort: 2,
        title: { elements: t.cells.english ?? "" },
        entries: studyEntries(course, examples.get(t.cells.id ?? "")),
      });
    }
  } else {
    const examples = byId(sources.patternsJk, "pattern", ids(sources.patternTitlesJk), problems);
    for (const t of usableTitles(sources.patternTitlesJk, [name])) {
      categories.push({
        sort: 2,
        title: { elements: t.cells[name] ?? "" },
        entries: studyEntries(course, examples.get(t.cells.id ?? "")),
      });
    }
  }
  return categories;
}
