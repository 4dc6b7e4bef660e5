// From the authors' tables to every course data file, without touching the disk: the build script
// reads and writes, the tests call this directly.

import { assemble, type Category } from "./assemble";
import { CONCEPT_CATEGORIES, ENGLISH_LETTERS, HANGUL_TEST_GRADES, LESSON_SETS } from "./categories";
import { chartFiles } from "./charts";
import { englishExpressionCategories, studyExpressionCategories } from "./expressions";
import { koreaFile, lessonFile, placeFile, proverbFile, youtubeFile } from "./extras";
import { FIELDS_OF, type StudyCourse } from "./items";
import { readSources, type SourceFiles } from "./sources";
import { type Problem, Problems } from "./tsv";
import { validateCourseFile } from "./validate";
import { englishWordCategories, studyWordCategories } from "./words";

/** Tables without which a course's words or expressions are incomplete. */
export const REQUIRED_SOURCES = [
  ...ENGLISH_LETTERS.map((l) => `english/${l}.tsv`),
  ...CONCEPT_CATEGORIES.map((c) => `concepts/${c.file}.tsv`),
  ...["verbs", "adjectives", "adverbs", "conjunctions", "onomatopoeia"].map((k) => `pos/${k}.tsv`),
  ...[
    "situation-titles",
    "situations",
    "pattern-titles-en",
    "patterns-en",
    "pattern-titles-jk",
    "patterns-jk",
  ].map((t) => `expressions/${t}.tsv`),
];

/** Tables whose absence leaves their categories empty: the koja test-grade word lists. */
export const OPTIONAL_SOURCES = HANGUL_TEST_GRADES.map((g) => `hangul-test/${g.file}.tsv`);

/** Files made only when their source tables exist. */
export const OPTIONAL_FILES = [
  "koja/proverb.json",
  "koja/korea.json",
  "koja/place.json",
  ...LESSON_SETS.map((set) => `koja/${set}.json`),
  "enja/youtube.json",
];

export interface Generated {
  /** Data files by their path under src/courses ("koja/word.json"), in a fixed order. */
  files: Map<string, unknown>;
  /** Faults in the sources, and warnings about the files made. */
  problems: Problem[];
  /** What makes the files unfit to ship: a missing table they need, a broken rule in a file. */
  fatal: Problem[];
  /** Files that break a rule the screens rely on. */
  rejected: Set<string>;
}

const STUDY: readonly StudyCourse[] = ["jaen", "jako", "koen", "koja"];

/** Every table the generator reads. */
const KNOWN_SOURCES = new Set([
  ...REQUIRED_SOURCES,
  ...OPTIONAL_SOURCES,
  "proverbs.tsv",
  "travel/korea-topics.tsv",
  "travel/korea.tsv",
  "travel/places.tsv",
  ...LESSON_SETS.flatMap((set) => [`lessons/${set}-titles.tsv`, `lessons/${set}.tsv`]),
  "youtube-enja.tsv",
]);

export function generate(sources: SourceFiles): Generated {
  const problems = new Problems();
  const fatal = new Problems();
  for (const path of REQUIRED_SOURCES) {
    if (!sources.has(path)) fatal.error(path, "missing: its categories would stay empty");
  }
  for (const path of OPTIONAL_SOURCES) {
    if (!sources.has(path)) problems.warn(path, "missing: its categories stay empty");
  }
  for (const path of sources.keys()) {
    if (!KNOWN_SOURCES.has(path)) problems.warn(path, "is not a table of any course; not read");
  }
  const src = readSources(sources, problems);
  const files = new Map<string, unknown>();
  const put = (
    course: string,
    name: string,
    categories: Category[],
    arrays: [string, string],
    contentsSort: boolean,
  ) => {
    const file = `${course}/${name}.json`;
    const fields = FIELDS_OF[course] ?? { key: "", meaning: "" };
    files.set(file, assemble(categories, { file, arrays, contentsSort, ...fields }, problems));
  };

  for (const course of ["enja", "enko"] as const) {
    const meaning = course === "enja" ? "japanese" : "korean";
    put(course, "word", englishWordCategories(src, meaning), ["word_title", "word_contents"], false);
    put(
      course,
      "expression",
      englishExpressionCategories(course, src, problems),
      ["expression_title", "expression_contents"],
      false,
    );
  }
  for (const course of STUDY) {
    put(course, "word", studyWordCategories(course, src, problems), ["word_title", "word_contents"], true);
    put(
      course,
      "expression",
      studyExpressionCategories(course, src, problems),
      ["expression_title", "expression_contents"],
      true,
    );
  }

  const extras: [string, unknown][] = [
    ["koja/proverb.json", proverbFile(src, problems)],
    ["koja/korea.json", koreaFile(src, problems)],
    ["koja/place.json", placeFile(src, problems)],
    ...LESSON_SETS.map((set): [string, unknown] => [`koja/${set}.json`, lessonFile(set, src, problems)]),
    ["enja/youtube.json", youtubeFile(src)],
  ];
  for (const [path, file] of extras) if (file !== null) files.set(path, file);
  for (const [course, chart] of Object.entries(chartFiles())) files.set(`${course}/charactor.json`, chart);

  const rejected = new Set<string>();
  for (const [path, file] of files) {
    // Through JSON and back, so that the checks see exactly what is written.
    for (const f of validateCourseFile(path, JSON.parse(JSON.stringify(file))) ?? []) {
      const where = `${path} ${f.where}`;
      if (f.severity === "error") {
        fatal.error(where, f.message);
        rejected.add(path);
      } else problems.warn(where, f.message);
    }
  }
  return { files, problems: problems.list, fatal: fatal.list, rejected };
}
