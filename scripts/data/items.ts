// The item each course makes of one source row: which fields it shows and how its reading is
// derived. A row the course cannot show correctly gives no item.

import type { Entry } from "./assemble";
import { hepburn, katakanaOf } from "./readings";
import { romanize } from "./romanize";
import { fits, type Row } from "./sources";

export type StudyCourse = "jaen" | "jako" | "koen" | "koja";

/** Which side of the `only` column a course is on. */
const SIDE: Record<StudyCourse, "ja" | "ko"> = { jaen: "ja", jako: "ja", koen: "ko", koja: "ko" };

/**
 * A vocabulary or sentence row as an item of one of the Japanese or Korean courses.
 * `nouns`: the row is a noun, which the Latin reading of koen spells with its written h.
 */
export function studyEntry(course: StudyCourse, row: Row, nouns = false): Entry | null {
  const c = row.cells;
  const only = c.only ?? "";
  if (!fits(row, "only") || (only !== "" && only !== SIDE[course])) return null;
  switch (course) {
    case "jaen":
      if (!fits(row, "english", "japanese", "kana")) return null;
      return {
        where: row.where,
        item: { english: c.english ?? "", japanese: c.japanese ?? "", pronunciation: hepburn(c.kana ?? "") },
      };
    case "jako":
      if (!fits(row, "korean", "ko_gloss", "japanese", "kana")) return null;
      return {
        where: row.where,
        item: {
          korean: c.ko_gloss || c.korean || "",
          japanese: c.japanese ?? "",
          pronunciation: katakanaOf(c.kana ?? ""),
        },
      };
    case "koen": {
      if (!fits(row, "korean", "english")) return null;
      const korean = c.korean ?? "";
      return {
        where: row.where,
        item: { korean, english: c.english ?? "", pronunciation: romanize(korean, { nouns }) },
      };
    }
    case "koja":
      if (!fits(row, "korean", "korean_kana", "japanese", "ja_gloss")) return null;
      return {
        where: row.where,
        item: {
          korean: c.korean ?? "",
          japanese: c.ja_gloss || c.japanese || "",
          pronunciation: c.korean_kana ?? "",
        },
      };
  }
}

export function studyEntries(
  course: StudyCourse,
  rows: readonly Row[] | null | undefined,
  nouns = false,
): Entry[] {
  return (rows ?? []).flatMap((row) => studyEntry(course, row, nouns) ?? []);
}

/** A row as an enja (English and Japanese) or enko (English and Korean) item. */
export function englishEntry(meaning: "japanese" | "korean", row: Row, withLevel: boolean): Entry | null {
  const fields = withLevel ? ["english", meaning, "level"] : ["english", meaning];
  if (!fits(row, ...fields)) return null;
  const item: Record<string, string> = {};
  for (const f of fields) item[f] = row.cells[f] ?? "";
  return { where: row.where, item };
}

/** The key field and the meaning field of each course, for messages about look-alike items. */
export const FIELDS_OF: Record<string, { key: string; meaning: string }> = {
  enja: { key: "english", meaning: "japanese" },
  enko: { key: "english", meaning: "korean" },
  jaen: { key: "japanese", meaning: "english" },
  jako: { key: "japanese", meaning: "korean" },
  koen: { key: "korean", meaning: "english" },
  koja: { key: "korean", meaning: "japanese" },
};
