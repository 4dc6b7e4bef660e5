// The word files: enja/enko from the English word list, the other four from the themed
// vocabulary, the part-of-speech tables and (koja) the test-grade lists.

import type { Category, Entry } from "./assemble";
import {
  CONCEPT_CATEGORIES,
  CONSONANT_ROW_NAMES,
  consonantRow,
  ENGLISH_LETTERS,
  HANGUL_TEST_GRADES,
  KANA_ROW_NAMES,
  kanaRowCategory,
  letterName,
  POS_CATEGORIES,
} from "./categories";
import { englishEntry, type StudyCourse, studyEntries } from "./items";
import { kanaRow, rowHead } from "./readings";
import { fits, type Row, type Sources } from "./sources";
import type { Problems } from "./tsv";

export function englishWordCategories(sources: Sources, meaning: "japanese" | "korean"): Category[] {
  return ENGLISH_LETTERS.map((letter) => ({
    sort: 1,
    title: { elements: letterName(letter) },
    entries: (sources.english.get(letter) ?? []).flatMap((row) => englishEntry(meaning, row, true) ?? []),
  }));
}

/** Splits rows by the kana row of their reading into the nine jako/koja categories. */
function byKanaRow(course: StudyCourse, rows: readonly Row[], problems: Problems): Entry[][] {
  const groups: Entry[][] = KANA_ROW_NAMES.map(() => []);
  for (const row of rows) {
    const [entry] = studyEntries(course, [row]);
    if (!entry) continue;
    const kana = row.cells.kana ?? "";
    const category = fits(row, "kana") ? kanaRowCategory(kanaRow(kana)) : -1;
    if (category < 0) {
      const head = rowHead(kanaRow(kana));
      problems.error(
        row.where,
        `kana "${kana}" begins in ${head ? `the ${head} row` : "no kana row"}, which has no category`,
      );
      continue;
    }
    groups[category]?.push(entry);
  }
  return groups;
}

function byConsonant(rows: readonly Row[], problems: Problems): Entry[][] {
  const groups: Entry[][] = CONSONANT_ROW_NAMES.map(() => []);
  for (const row of rows) {
    const [entry] = studyEntries("koja", [row]);
    if (!entry) continue;
    const group = consonantRow(row.cells.korean ?? "");
    if (group < 0) {
      problems.error(row.where, `korean "${row.cells.korean ?? ""}" does not begin with a Hangul syllable`);
      continue;
    }
    groups[group]?.push(entry);
  }
  return groups;
}

export function studyWordCategories(course: StudyCourse, sources: Sources, problems: Problems): Category[] {
  const english = course === "jaen" || course === "koen";
  const categories: Category[] = [];
  for (const c of CONCEPT_CATEGORIES) {
    const name = english ? c.en : c.ja;
    if (name === null) continue;
    categories.push({
      sort: 1,
      title: { elements: name },
      entries: studyEntries(course, sources.concepts.get(c.file), true),
    });
  }
  for (const p of POS_CATEGORIES) {
    const rows = sources.pos.get(p.kind) ?? [];
    if (english || p.ja !== null) {
      const name = english ? p.en : (p.ja ?? "");
      categories.push({ sort: p.sort, title: { elements: name }, entries: studyEntries(course, rows) });
      continue;
    }
    byKanaRow(course, rows, problems).forEach((entries, i) => {
      categories.push({ sort: p.sort, title: { elements: KANA_ROW_NAMES[i] ?? "" }, entries });
    });
  }
  if (course === "koja") {
    for (const grade of HANGUL_TEST_GRADES) {
      byConsonant(sources.hangulTest.get(grade.file) ?? [], problems).forEach((entries, i) => {
        categories.push({ sort: grade.sort, title: { elements: CONSONANT_ROW_NAMES[i] ?? "" }, entries });
      });
    }
  }
  return categories;
}
