// The authors' tables, parsed and checked once. Each row carries the set of its fields that must
// not be used, so that a builder can leave the row out of exactly the courses that would show them.

import {
  CONCEPT_CATEGORIES,
  ENGLISH_LETTERS,
  HANGUL_TEST_GRADES,
  LESSON_SETS,
  type PosKind,
} from "./categories";
import { badFields, checkParticles, checkSentence, type TextKind } from "./checks";
import { type Problems, parseTsv, type SourceRow } from "./tsv";
import { lessonMarkupFault } from "./validate";

export interface Row extends SourceRow {
  bad: ReadonlySet<string>;
}

/** True when none of the fields is faulty. */
export function fits(row: Row, ...fields: string[]): boolean {
  return fields.every((f) => !row.bad.has(f));
}

/** Source files by their path under content/, as text. */
export type SourceFiles = ReadonlyMap<string, string>;

export interface Sources {
  /** Per table: its rows, or null when the file does not exist. */
  english: Map<string, Row[] | null>;
  concepts: Map<string, Row[] | null>;
  pos: Map<PosKind, Row[] | null>;
  hangulTest: Map<string, Row[] | null>;
  situationTitles: Row[] | null;
  situations: Row[] | null;
  patternTitlesEn: Row[] | null;
  patternsEn: Row[] | null;
  patternTitlesJk: Row[] | null;
  patternsJk: Row[] | null;
  proverbs: Row[] | null;
  koreaTopics: Row[] | null;
  korea: Row[] | null;
  places: Row[] | null;
  lessons: Map<string, { titles: Row[]; items: Row[] } | null>;
  youtube: Row[] | null;
}

const VOCABULARY = ["english", "japanese", "kana", "korean", "korean_kana", "only", "ja_gloss", "ko_gloss"];
const EXAMPLES = ["pattern", "english", "japanese", "kana", "korean", "korean_kana"];
const SENTENCE: Record<string, TextKind> = {
  english: "english",
  japanese: "japanese",
  kana: "kana",
  korean: "korean",
  korean_kana: "korean_kana",
};

const WHOLE = /^\d+$/;
const SENTENCE_COLUMNS = ["english", "japanese", "kana", "korean", "korean_kana"];
// The last three name the public pages that show a place's number, its web address, and the
// place itself with its station; they are read for checking only and never shipped.
export const PLACE_COLUMNS = [
  "category",
  "japanese",
  "korean",
  "area",
  "train",
  "tel",
  "hp",
  "tel_source",
  "hp_source",
  "place_source",
] as const;

/** Marks every row that repeats an earlier row's id, so that no category is made twice. */
function uniqueIds(rows: Row[] | null, problems: Problems): Row[] | null {
  const seen = new Map<string, string>();
  return (
    rows?.map((row) => {
      const id = row.cells.id ?? "";
      const first = seen.get(id);
      if (first === undefined) {
        seen.set(id, row.where);
        return row;
      }
      problems.error(row.where, `id ${id} is taken by ${first}; row left out`);
      return { ...row, bad: new Set([...row.bad, "id"]) };
    }) ?? null
  );
}

export function readSources(files: SourceFiles, problems: Problems): Sources {
  const table = (
    path: string,
    columns: readonly string[],
    check: (row: SourceRow) => Set<string>,
  ): Row[] | null => {
    const text = files.get(path);
    if (text === undefined) return null;
    return parseTsv(path, text, columns, problems).map((row) => ({ ...row, bad: check(row) }));
  };
  const fields =
    (kinds: Record<string, TextKind>, optional: readonly string[] = []) =>
    (row: SourceRow) =>
      badFields(row, kinds, problems, optional);
  const wholeNumber = (row: SourceRow, column: string, bad: Set<string>) => {
    if (!WHOLE.test(row.cells[column] ?? "")) {
      problems.error(row.where, `${column} "${row.cells[column] ?? ""}" is not a whole number`);
      bad.add(column);
    }
    return bad;
  };

  const vocabulary = (row: SourceRow): Set<string> => {
    const only = row.cells.only ?? "";
    // A row for one side only needs no reading of the other side's text.
    const optional = [
      "ja_gloss",
      "ko_gloss",
      ...(only === "ja" ? ["korean_kana"] : only === "ko" ? ["kana"] : []),
    ];
    const bad = badFields(row, { ...SENTENCE, ja_gloss: "japanese", ko_gloss: "korean" }, problems, optional);
    if (!["", "ja", "ko"].includes(only)) {
      problems.error(row.where, `only "${only}" is not empty, ja or ko`);
      bad.add("only");
    }
    return checkParticles(row, bad, problems);
  };

  const english = new Map<string, Row[] | null>();
  for (const letter of ENGLISH_LETTERS) {
    english.set(
      letter,
      table(`english/${letter}.tsv`, ["english", "level", "japanese", "korean"], (row) => {
        const bad = badFields(row, { english: "english", japanese: "japanese", korean: "korean" }, problems);
        const level = row.cells.level ?? "";
        if (!WHOLE.test(level) || Number(level) < 1 || Number(level) > 12) {
          problems.error(row.where, `level "${level}" is not a whole number from 1 to 12`);
          bad.add("level");
        }
        const word = row.cells.english ?? "";
        if (word !== "" && word[0]?.toLowerCase() !== letter) {
          problems.error(row.where, `"${word}" does not begin with ${letter}`);
          bad.add("english");
        }
        return bad;
      }),
    );
  }

  const concepts = new Map<string, Row[] | null>();
  for (const c of CONCEPT_CATEGORIES)
    concepts.set(c.file, table(`concepts/${c.file}.tsv`, VOCABULARY, vocabulary));
  const pos = new Map<PosKind, Row[] | null>();
  for (const kind of ["verbs", "adjectives", "adverbs", "conjunctions", "onomatopoeia"] as const) {
    pos.set(kind, table(`pos/${kind}.tsv`, VOCABULARY, vocabulary));
  }
  const hangulTest = new Map<string, Row[] | null>();
  for (const g of HANGUL_TEST_GRADES) {
    hangulTest.set(
      g.file,
      table(
        `hangul-test/${g.file}.tsv`,
        ["korean", "korean_kana", "japanese"],
        fields({ korean: "korean", korean_kana: "korean_kana", japanese: "japanese" }),
      ),
    );
  }

  const lessons = new Map<string, { titles: Row[]; items: Row[] } | null>();
  for (const set of LESSON_SETS) {
    const titles = table(`lessons/${set}-titles.tsv`, ["lesson", "name"], (row) =>
      wholeNumber(row, "lesson", fields({ name: "japanese" })(row)),
    );
    const items = table(`lessons/${set}.tsv`, ["lesson", "korean", "pronunciation", "japanese"], (row) => {
      const bad = wholeNumber(row, "lesson", fields({ korean: "note", pronunciation: "note" })(row));
      const japanese = row.cells.japanese ?? "";
      const why = japanese === "" ? "is empty" : lessonMarkupFault(japanese);
      if (why) {
        problems.error(row.where, `japanese ${why}`);
        bad.add("japanese");
      }
      return bad;
    });
    lessons.set(set, titles && items ? { titles, items } : null);
  }

  const sources: Sources = {
    english,
    concepts,
    pos,
    hangulTest,
    situationTitles: table(
      "expressions/situation-titles.tsv",
      ["id", "english", "korean", "japanese"],
      (row) =>
        wholeNumber(row, "id", fields({ english: "english", korean: "korean", japanese: "japanese" })(row)),
    ),
    situations: table("expressions/situations.tsv", ["situation", ...VOCABULARY], (row) => {
      const bad = vocabulary(row);
      checkSentence(row, SENTENCE_COLUMNS, problems);
      return wholeNumber(row, "situation", bad);
    }),
    patternTitlesEn: table(
      "expressions/pattern-titles-en.tsv",
      ["id", "english", "japanese", "korean", "courses"],
      (row) => {
        const bad = wholeNumber(
          row,
          "id",
          fields({ english: "english", japanese: "japanese", korean: "korean" })(row),
        );
        const unknown = (row.cells.courses ?? "")
          .split(" ")
          .filter((c) => !["enja", "enko", "jaen", "koen"].includes(c));
        if (unknown.length > 0) {
          problems.error(
            row.where,
            `courses "${row.cells.courses ?? ""}" names ${unknown.join(", ") || "none"}`,
          );
          bad.add("courses");
        }
        return bad;
      },
    ),
    patternsEn: table("expressions/patterns-en.tsv", EXAMPLES, (row) => {
      checkSentence(row, SENTENCE_COLUMNS, problems);
      return wholeNumber(row, "pattern", checkParticles(row, fields(SENTENCE)(row), problems));
    }),
    patternTitlesJk: table("expressions/pattern-titles-jk.tsv", ["id", "korean", "japanese"], (row) =>
      wholeNumber(row, "id", fields({ korean: "korean", japanese: "japanese" })(row)),
    ),
    patternsJk: table("expressions/patterns-jk.tsv", EXAMPLES, (row) => {
      checkSentence(row, SENTENCE_COLUMNS, problems);
      return wholeNumber(row, "pattern", checkParticles(row, fields(SENTENCE)(row), problems));
    }),
    proverbs: table("proverbs.tsv", ["group", "korean", "pronunciation", "japanese"], (row) =>
      wholeNumber(
        row,
        "group",
        fields({ korean: "korean", pronunciation: "korean_kana", japanese: "japanese" })(row),
      ),
    ),
    koreaTopics: table("travel/korea-topics.tsv", ["id", "sort", "name"], (row) =>
      wholeNumber(row, "sort", wholeNumber(row, "id", fields({ name: "japanese" })(row))),
    ),
    korea: table("travel/korea.tsv", ["topic", "title", "japanese"], (row) =>
      wholeNumber(row, "topic", fields({ title: "japanese", japanese: "note" })(row)),
    ),
    places: table("travel/places.tsv", PLACE_COLUMNS, (row) => {
      const bad = wholeNumber(
        row,
        "category",
        fields(
          { japanese: "japanese", korean: "note", area: "note", train: "note", tel: "note", hp: "note" },
          ["area", "train", "tel", "hp"],
        )(row),
      );
      const tel = row.cells.tel ?? "";
      const hp = row.cells.hp ?? "";
      if (tel !== "" && !/^\d+(-\d+)+$/.test(tel)) {
        problems.error(row.where, `tel "${tel}" is not digits parted by hyphens`);
        bad.add("tel");
      }
      if (hp !== "" && !/^https?:\/\/[^\s]+$/.test(hp)) {
        problems.error(row.where, `hp "${hp}" is not a web address`);
        bad.add("hp");
      }
      // A number or page ships only with the public page that shows it, so that it can be checked.
      for (const field of ["tel", "hp"] as const) {
        const value = row.cells[field] ?? "";
        const source = row.cells[`${field}_source`] ?? "";
        if (source !== "" && !/^https?:\/\/[^\s]+$/.test(source)) {
          problems.error(row.where, `${field}_source "${source}" is not a web address`);
          bad.add(field);
        } else if (value !== "" && source === "") {
          problems.error(row.where, `${field} "${value}" has no ${field}_source`);
          bad.add(field);
        } else if (value === "" && source !== "") {
          problems.warn(row.where, `${field}_source is given for an empty ${field}`);
        }
      }
      return bad;
    }),
    lessons,
    youtube: table("youtube-enja.tsv", ["english", "japanese"], (row) => {
      const bad = fields({ english: "english", japanese: "japanese" })(row);
      if ((row.cells.english ?? "").includes(" ")) {
        problems.error(
          row.where,
          `english "${row.cells.english ?? ""}" holds a blank; words are joined by "+"`,
        );
        bad.add("english");
      }
      return bad;
    }),
  };
  for (const key of ["situationTitles", "patternTitlesEn", "patternTitlesJk", "koreaTopics"] as const) {
    sources[key] = uniqueIds(sources[key], problems);
  }
  return sources;
}
