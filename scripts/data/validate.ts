// Checks of the shipped data files against what the screens and the drill rely on: paired arrays,
// one unbroken run per `sort` group in rising order, whole numbers as text, text-only fields, and
// the category names and counts of each course. The generator runs it on what it writes; a test
// runs it on every file under src/courses.

import { KANA_ROW_NAMES, PLACE_CATEGORIES, ROW_SYLLABLES } from "./categories";

export type Severity = "error" | "warning";

export interface Fault {
  severity: Severity;
  /** "word_contents[3].elements[2].korean" */
  where: string;
  message: string;
}

/** The categories of one `sort` group: every name in order, or the count with its first and last name. */
export type GroupNames = readonly string[] | { count: number; first: string; last?: string };

export interface DatasetRules {
  arrays: readonly [title: string, contents: string];
  /** Whether contents records repeat their title's `sort`. */
  contentsSort: boolean;
  /** Title text fields that take the place of `elements` (enja/enko patterns). */
  titleTexts?: readonly string[];
  /** Item fields that must hold text other than blanks. */
  itemFields: readonly string[];
  /** Item fields that must be present but may be empty. */
  emptyFields?: readonly string[];
  /** Fields that must always be empty. */
  alwaysEmpty?: readonly string[];
  /** Category names by group number, groups in rising order. */
  groups: ReadonlyMap<number, GroupNames>;
  /** Items every category needs so that the drill can draw; 0 lets a category be empty. */
  minItems: number;
  /** Items with a `level` from 1 to 12, each of the five bands holding some. */
  levels?: boolean;
  /** The script of the items' `pronunciation`. */
  reading?: "latin" | "katakana";
  /** Forms that a field must take when it is not empty. */
  forms?: Readonly<Record<string, RegExp>>;
  /** Contents records the file needs; the drill draws from at least 4 (a part of a file may hold fewer). */
  minRecords?: number;
}

const WHOLE = /^\d+$/;
// Readings: Latin letters with the Latin marks of sentences, or katakana with blanks and the
// full-width marks that Japanese text uses.
const READING: Record<"latin" | "katakana", RegExp> = {
  latin: /^[a-z' \-,.?!]+$/,
  katakana: /^[\u30a1-\u30fa\u30fc\u30fb 、。？！]+$/u,
};
const FULL_WIDTH_MARK = /[？！、。，]/u;
const BANDS = [
  [1, 3],
  [4, 5],
  [6, 7],
  [8, 9],
  [10, 12],
] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const LESSON_TOKEN = /<br>|<font color="blue">|<\/font>/g;

/**
 * Why a lesson text's inline marks are unsound, or null. Only `<br>` and blue font spans occur,
 * spans neither nested nor left open.
 */
export function lessonMarkupFault(text: string): string | null {
  let open = false;
  for (const [token] of text.matchAll(LESSON_TOKEN)) {
    if (token === "<br>") continue;
    if (token === "</font>") {
      if (!open) return "closes a blue span that is not open";
      open = false;
    } else {
      if (open) return "opens a blue span inside another";
      open = true;
    }
  }
  if (open) return "leaves a blue span open";
  return /[<>]/.test(text.replace(LESSON_TOKEN, "")) ? "holds markup other than <br> and blue spans" : null;
}

class Faults {
  readonly list: Fault[] = [];
  error(where: string, message: string): void {
    this.list.push({ severity: "error", where, message });
  }
  warn(where: string, message: string): void {
    this.list.push({ severity: "warning", where, message });
  }
}

/** A field that must hold a whole number written as text. */
function wholeNumber(
  faults: Faults,
  rec: Record<string, unknown>,
  field: string,
  where: string,
): number | null {
  const v = rec[field];
  if (typeof v !== "string" || !WHOLE.test(v)) {
    faults.error(`${where}.${field}`, `is ${JSON.stringify(v)}, not a whole number as text`);
    return null;
  }
  return Number.parseInt(v, 10);
}

/** Every field of a record holds text, without markup. */
function textOnly(
  faults: Faults,
  rec: Record<string, unknown>,
  where: string,
  skip: readonly string[] = [],
): void {
  for (const [k, v] of Object.entries(rec)) {
    if (skip.includes(k)) continue;
    if (typeof v !== "string") faults.error(`${where}.${k}`, "is not text");
    else if (/<[a-zA-Z/!]/.test(v)) faults.error(`${where}.${k}`, `${JSON.stringify(v)} holds markup`);
  }
}

function checkNames(
  faults: Faults,
  sort: number,
  names: readonly string[],
  expected: GroupNames | undefined,
): void {
  const where = `sort ${sort}`;
  if (expected === undefined) {
    faults.error(where, "is not a group of this file");
    return;
  }
  if (Array.isArray(expected)) {
    const list = expected as readonly string[];
    if (names.length !== list.length || names.some((n, i) => n !== list[i])) {
      faults.error(where, `names ${JSON.stringify(names)}, expected ${JSON.stringify(list)}`);
    }
    return;
  }
  const { count, first, last } = expected as { count: number; first: string; last?: string };
  if (names.length !== count) faults.error(where, `has ${names.length} categories, expected ${count}`);
  if (names[0] !== first)
    faults.error(where, `begins with ${JSON.stringify(names[0])}, expected ${JSON.stringify(first)}`);
  if (last !== undefined && names.at(-1) !== last)
    faults.error(where, `ends with ${JSON.stringify(names.at(-1))}, expected ${JSON.stringify(last)}`);
}

function checkItem(faults: Faults, item: unknown, where: string, rules: DatasetRules, bands: number[]): void {
  if (!isRecord(item)) {
    faults.error(where, "is not a record");
    return;
  }
  textOnly(faults, item, where);
  for (const f of rules.itemFields) {
    const v = item[f];
    if (typeof v !== "string" || v.trim() === "") faults.error(`${where}.${f}`, "is missing or empty");
  }
  for (const f of rules.emptyFields ?? []) {
    if (typeof item[f] !== "string") faults.error(`${where}.${f}`, "is missing");
  }
  for (const f of rules.alwaysEmpty ?? []) {
    if (item[f] !== "") faults.error(`${where}.${f}`, "must be empty");
  }
  const reading = item.pronunciation;
  if (
    rules.reading &&
    typeof reading === "string" &&
    reading !== "" &&
    !READING[rules.reading].test(reading)
  ) {
    const why =
      rules.reading === "latin"
        ? FULL_WIDTH_MARK.test(reading)
          ? "holds full-width punctuation; a Latin reading uses ? ! , ."
          : "is not a reading in Latin letters"
        : "is not a reading in katakana";
    faults.error(`${where}.pronunciation`, `${JSON.stringify(reading)} ${why}`);
  }
  for (const [f, form] of Object.entries(rules.forms ?? {})) {
    const v = item[f];
    if (typeof v === "string" && v !== "" && !form.test(v))
      faults.error(`${where}.${f}`, `${JSON.stringify(v)} is not of its form`);
  }
  if (rules.levels) {
    const level = typeof item.level === "string" && WHOLE.test(item.level) ? Number(item.level) : 0;
    const band = BANDS.findIndex(([lo, hi]) => level >= lo && level <= hi);
    if (band < 0) faults.error(`${where}.level`, `is ${JSON.stringify(item.level)}, not 1 to 12`);
    else bands[band] = (bands[band] ?? 0) + 1;
  }
}

/** Faults of a parsed dataset file against its rules. */
export function validateDataset(json: unknown, rules: DatasetRules): Fault[] {
  const faults = new Faults();
  const [titleName, contentsName] = rules.arrays;
  if (!isRecord(json)) {
    faults.error("file", "is not a JSON object");
    return faults.list;
  }
  const titles = json[titleName];
  const contents = json[contentsName];
  if (!Array.isArray(titles) || !Array.isArray(contents)) {
    faults.error("file", `lacks the arrays ${titleName} and ${contentsName}`);
    return faults.list;
  }
  if (titles.length !== contents.length) {
    faults.error("file", `${titleName} has ${titles.length} records, ${contentsName} ${contents.length}`);
  }
  const minRecords = rules.minRecords ?? 4;
  if (contents.length < minRecords)
    faults.error(contentsName, `has ${contents.length} records; the drill needs ${minRecords}`);

  const runs: { sort: number; names: string[] }[] = [];
  const nameFields = rules.titleTexts ?? ["elements"];
  titles.forEach((t, i) => {
    const where = `${titleName}[${i}]`;
    if (!isRecord(t)) {
      faults.error(where, "is not a record");
      return;
    }
    textOnly(faults, t, where);
    wholeNumber(faults, t, "no", where);
    const sort = wholeNumber(faults, t, "sort", where);
    for (const f of nameFields) {
      if (typeof t[f] !== "string" || (t[f] as string).trim() === "")
        faults.error(`${where}.${f}`, "is missing or empty");
    }
    if (sort === null) return;
    const last = runs.at(-1);
    if (last?.sort === sort) last.names.push(String(t[nameFields[0] ?? "elements"] ?? ""));
    else {
      if (last && sort < last.sort) faults.error(where, `sort ${sort} follows sort ${last.sort}`);
      if (runs.some((r) => r.sort === sort)) faults.error(where, `sort ${sort} starts a second run`);
      runs.push({ sort, names: [String(t[nameFields[0] ?? "elements"] ?? "")] });
    }
  });
  for (const run of runs) checkNames(faults, run.sort, run.names, rules.groups.get(run.sort));
  for (const sort of rules.groups.keys()) {
    if (!runs.some((r) => r.sort === sort)) faults.error(`sort ${sort}`, "has no categories");
  }

  const bands = BANDS.map(() => 0);
  contents.forEach((c, i) => {
    const where = `${contentsName}[${i}]`;
    if (!isRecord(c)) {
      faults.error(where, "is not a record");
      return;
    }
    textOnly(faults, c, where, ["elements"]);
    wholeNumber(faults, c, "no", where);
    const title = titles[i];
    if (rules.contentsSort) {
      const sort = wholeNumber(faults, c, "sort", where);
      if (isRecord(title) && sort !== null && title.sort !== c.sort) {
        faults.error(`${where}.sort`, `is ${c.sort}, its title's ${String(title.sort)}`);
      }
    } else if ("sort" in c) faults.error(`${where}.sort`, "must not be present in this file");
    if (!Array.isArray(c.elements)) {
      faults.error(`${where}.elements`, "is not a list");
      return;
    }
    if (c.elements.length < rules.minItems) {
      const name = isRecord(title) ? String(title[nameFields[0] ?? "elements"] ?? "") : "";
      faults.warn(where, `"${name}" has ${c.elements.length} items; the drill needs ${rules.minItems}`);
    }
    c.elements.forEach((item, k) => {
      checkItem(faults, item, `${where}.elements[${k}]`, rules, bands);
    });
  });
  if (rules.levels) {
    bands.forEach((n, b) => {
      if (n === 0) faults.warn("levels", `band ${b + 1} holds no items`);
    });
  }
  return faults.list;
}

/** title, contents1 … contentsN and contents: the row arrays named one by one and once in order. */
export function validateRowArrays(
  json: unknown,
  titleName: string,
  contentsName: string,
  check: (rec: Record<string, unknown>, where: string, faults: Fault[]) => void,
): Fault[] {
  const faults: Fault[] = [];
  const error = (where: string, message: string) => faults.push({ severity: "error", where, message });
  if (!isRecord(json)) return [{ severity: "error", where: "file", message: "is not a JSON object" }];
  const titles = json[titleName];
  const rows = json[contentsName];
  if (!Array.isArray(titles) || !Array.isArray(rows)) {
    error("file", `lacks the arrays ${titleName} and ${contentsName}`);
    return faults;
  }
  if (titles.length !== rows.length) error("file", `${titles.length} titles, ${rows.length} rows`);
  titles.forEach((t, i) => {
    if (isRecord(t)) check(t, `${titleName}[${i}]`, faults);
    else error(`${titleName}[${i}]`, "is not a record");
  });
  rows.forEach((row, r) => {
    const named = json[`contents${r + 1}`];
    if (JSON.stringify(named) !== JSON.stringify(row))
      error(`contents${r + 1}`, `differs from ${contentsName}[${r}]`);
    if (!Array.isArray(row)) {
      error(`${contentsName}[${r}]`, "is not a list");
      return;
    }
    row.forEach((rec, c) => {
      if (isRecord(rec)) check(rec, `${contentsName}[${r}][${c}]`, faults);
      else error(`${contentsName}[${r}][${c}]`, "is not a record");
    });
  });
  if (`contents${rows.length + 1}` in json) error(`contents${rows.length + 1}`, "has no row");
  return faults;
}

function requireText(
  rec: Record<string, unknown>,
  fields: readonly string[],
  where: string,
  faults: Fault[],
): void {
  for (const f of fields) {
    const v = rec[f];
    if (typeof v !== "string" || v === "")
      faults.push({ severity: "error", where: `${where}.${f}`, message: "is missing or empty" });
  }
  for (const [k, v] of Object.entries(rec)) {
    if (typeof v !== "string")
      faults.push({ severity: "error", where: `${where}.${k}`, message: "is not text" });
  }
}

/** A letter table: its row and letter counts and the fields of its family. */
export function validateChart(json: unknown, family: "latin" | "kana" | "hangul"): Fault[] {
  const titleFields =
    family === "kana" ? ["katakana", "hiragana", "pronunciation"] : ["korean", "pronunciation"];
  const letterFields = [...titleFields, "sound"];
  const faults = validateRowArrays(json, "title", "contents", (rec, where, out) => {
    requireText(rec, where.startsWith("title") ? titleFields : letterFields, where, out);
  });
  const sizes = {
    latin: Array(26).fill(2),
    kana: [5, 5, 5, 5, 5, 5, 5, 3, 5, 2, 1],
    hangul: Array(14).fill(10),
  }[family];
  const rows = isRecord(json) && Array.isArray(json.contents) ? json.contents : [];
  const got = rows.map((r) => (Array.isArray(r) ? r.length : -1));
  if (JSON.stringify(got) !== JSON.stringify(sizes)) {
    faults.push({
      severity: "error",
      where: "contents",
      message: `rows of ${got.join(",")} letters, expected ${sizes.join(",")}`,
    });
  }
  return faults;
}

/** A lesson set: titles with `name`, item arrays whose `japanese` carries only the two inline marks. */
export function validateLessonSet(json: unknown): Fault[] {
  return validateRowArrays(json, "word_title", "word_contents", (rec, where, out) => {
    const title = where.startsWith("word_title");
    requireText(rec, title ? ["name", "sort"] : ["korean", "pronunciation", "japanese"], where, out);
    if (rec.newitem !== "")
      out.push({ severity: "error", where: `${where}.newitem`, message: "must be empty" });
    if (title && rec.sort !== "1")
      out.push({ severity: "error", where: `${where}.sort`, message: "must be 1" });
    for (const f of title ? ["name"] : ["korean", "pronunciation"]) {
      if (typeof rec[f] === "string" && /[<>]/.test(rec[f] as string)) {
        out.push({ severity: "error", where: `${where}.${f}`, message: "holds markup" });
      }
    }
    const why = !title && typeof rec.japanese === "string" ? lessonMarkupFault(rec.japanese) : null;
    if (why) out.push({ severity: "error", where: `${where}.japanese`, message: why });
  });
}

/** The enja video queries: words joined by "+", each with its note. */
export function validateYoutube(json: unknown): Fault[] {
  const list = isRecord(json) ? json.youtube_list : undefined;
  if (!Array.isArray(list)) return [{ severity: "error", where: "file", message: "lacks youtube_list" }];
  const faults: Fault[] = [];
  list.forEach((rec, i) => {
    const where = `youtube_list[${i}]`;
    if (!isRecord(rec)) faults.push({ severity: "error", where, message: "is not a record" });
    else {
      requireText(rec, ["english", "japanese"], where, faults);
      if (typeof rec.english === "string" && /\s/.test(rec.english)) {
        faults.push({ severity: "error", where: `${where}.english`, message: "holds a blank" });
      }
    }
  });
  return faults;
}

// What each shipped file holds, course by course.

const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"].map((c) => `${c} ${c.toLowerCase()}`);
const THEMES_EN = [
  "Animals",
  "direction",
  "Body",
  "number",
  "location",
  "vehicle",
  "Family",
  "drink",
  "season",
  "day",
  "home",
  "plant",
  "Space",
  "country",
  "seasoning",
  "clothes",
  "vegetables",
  "occupation",
];
const THEMES_JA = [
  "動物",
  "方向",
  "食べ物",
  "体",
  "漢数字",
  "固有数字",
  "場所",
  "乗り物",
  "家族の呼び方",
  "韓国の地名",
  "飲み物",
  "季節",
  "曜日",
  "韓国料理",
  "家",
  "植物",
  "宇宙",
  "国",
  "調味料",
  "洋服",
  "野菜",
  "職業",
];
const SITUATIONS_EN = [
  "Greetings",
  "talk",
  "Self-introduction",
  "Vehicle",
  "Hotel",
  "Telephone",
  "Restaurant",
  "Shopping",
  "Reply",
  "Emotions",
  "Apology",
  "Thanks",
  "Taking Pictures",
  "Urgency",
];

const WORD = ["word_title", "word_contents"] as const;
const EXPRESSION = ["expression_title", "expression_contents"] as const;

function groups(...entries: [number, GroupNames][]): ReadonlyMap<number, GroupNames> {
  return new Map(entries);
}

const ENGLISH_WORDS = groups([1, LETTERS]);
const EN_WORDS = groups(
  [1, THEMES_EN],
  [2, ["verb"]],
  [3, ["Adjective"]],
  [4, ["Adverbs"]],
  [5, ["Conjunctions"]],
  [6, ["Onomatopoeia"]],
);
const JA_WORDS: [number, GroupNames][] = [
  [1, THEMES_JA],
  [2, KANA_ROW_NAMES],
  [3, KANA_ROW_NAMES],
  [4, ["副詞"]],
  [5, ["接続詞"]],
  [6, ["擬音語と擬態語"]],
];
const EN_EXPRESSIONS = groups(
  [1, SITUATIONS_EN],
  [2, { count: 19, first: "Could you ～ ？", last: "Is it okay ～？" }],
);

function study(
  itemFields: readonly string[],
  g: ReadonlyMap<number, GroupNames>,
  arrays: DatasetRules["arrays"] = WORD,
  minItems = 1,
): DatasetRules {
  const reading = itemFields.includes("english") ? "latin" : "katakana";
  return { arrays, contentsSort: true, itemFields, groups: g, minItems, reading };
}

/** The rules of every dataset file, by its path under src/courses. */
export const DATASET_RULES: Readonly<Record<string, DatasetRules>> = {
  "enja/word.json": {
    arrays: WORD,
    contentsSort: false,
    itemFields: ["english", "japanese", "level"],
    groups: ENGLISH_WORDS,
    minItems: 1,
    levels: true,
  },
  "enko/word.json": {
    arrays: WORD,
    contentsSort: false,
    itemFields: ["english", "korean", "level"],
    groups: ENGLISH_WORDS,
    minItems: 1,
    levels: true,
  },
  "enja/expression.json": {
    arrays: EXPRESSION,
    contentsSort: false,
    titleTexts: ["english", "japanese"],
    itemFields: ["english", "japanese"],
    groups: groups([1, { count: 22, first: "Could you ～ ？" }]),
    minItems: 1,
  },
  "enko/expression.json": {
    arrays: EXPRESSION,
    contentsSort: false,
    titleTexts: ["english", "korean"],
    itemFields: ["english", "korean"],
    groups: groups([1, { count: 21, first: "Could you ～ ？" }]),
    minItems: 1,
  },
  "jaen/word.json": study(["english", "japanese", "pronunciation"], EN_WORDS),
  "koen/word.json": study(["korean", "english", "pronunciation"], EN_WORDS),
  "jako/word.json": study(["korean", "japanese", "pronunciation"], groups(...JA_WORDS)),
  // The drill takes a koja word question's distractors from the item's own category.
  "koja/word.json": study(
    ["korean", "japanese", "pronunciation"],
    groups(
      ...JA_WORDS,
      ...[7, 8, 9].map((s): [number, GroupNames] => [s, ROW_SYLLABLES.map((x) => `${x} 行`)]),
    ),
    WORD,
    4,
  ),
  "jaen/expression.json": study(["english", "japanese", "pronunciation"], EN_EXPRESSIONS, EXPRESSION),
  "koen/expression.json": study(["korean", "english", "pronunciation"], EN_EXPRESSIONS, EXPRESSION),
  "jako/expression.json": study(
    ["korean", "japanese", "pronunciation"],
    groups(
      [1, { count: 14, first: "인사", last: "긴급상황" }],
      [2, { count: 25, first: "언제", last: "할까요？" }],
    ),
    EXPRESSION,
  ),
  "koja/expression.json": study(
    ["korean", "japanese", "pronunciation"],
    groups(
      [1, { count: 14, first: "あいさつ", last: "緊急の時" }],
      [2, { count: 25, first: "いつ-", last: "-しましょうか？" }],
    ),
    EXPRESSION,
  ),
  "koja/proverb.json": study(
    ["korean", "pronunciation", "japanese"],
    groups(...ROW_SYLLABLES.map((x, i): [number, GroupNames] => [i + 1, [`${x}行`]])),
    WORD,
    0,
  ),
  "koja/korea.json": {
    arrays: ["korea_title", "korea_contents"],
    contentsSort: false,
    itemFields: ["title", "japanese"],
    alwaysEmpty: ["pronunciation"],
    groups: groups(
      [1, { count: 16, first: "国土と人口", last: "治安" }],
      [2, { count: 5, first: "病気と怪我", last: "航空券の紛失・盗難" }],
    ),
    minItems: 0,
  },
  "koja/place.json": {
    arrays: EXPRESSION,
    contentsSort: false,
    itemFields: ["japanese", "korean"],
    emptyFields: ["area", "train", "tel", "hp"],
    // The screen hands these to the dialler and the browser.
    forms: { tel: /^\d+(-\d+)+$/, hp: /^https?:\/\/[^\s]+$/ },
    groups: groups([1, PLACE_CATEGORIES]),
    minItems: 0,
  },
};

const CHART_FAMILY: Readonly<Record<string, "latin" | "kana" | "hangul">> = {
  enja: "latin",
  enko: "latin",
  jaen: "kana",
  jako: "kana",
  koen: "hangul",
  koja: "hangul",
};

/** Items per lesson that the course plans for each lesson set. */
export const LESSON_PLANS: Readonly<Record<string, readonly number[]>> = {
  "koja/grammar1.json": [3, 1, 9, 28, 28, 14, 11, 14, 7, 4, 7, 6, 7, 7, 7],
  "koja/grammar2.json": [15, 10, 15, 15, 20, 10, 13, 13, 5, 15],
  "koja/abuse.json": [1, 6, 17, 11, 5, 4, 7, 17, 15, 10, 3],
};

export const LESSON_SET_FILES = Object.keys(LESSON_PLANS);

/** Where a lesson set departs from its plan: a warning, since a lesson may hold fewer items. */
function lessonPlanFaults(path: string, json: unknown): Fault[] {
  const plan = LESSON_PLANS[path] ?? [];
  const lessons = isRecord(json) && Array.isArray(json.word_contents) ? json.word_contents : [];
  const got = lessons.map((l) => (Array.isArray(l) ? l.length : 0));
  if (JSON.stringify(got) === JSON.stringify(plan)) return [];
  const message = `lessons of ${got.join(",")} items, planned ${plan.join(",")}`;
  return [{ severity: "warning", where: "word_contents", message }];
}

const PART = /^(\w+)\/(\w+)-(\d+)\.json$/;

/** A part of a file kept in groups ("koja/word-7.json"): the whole file's path and the group. */
export function partOf(path: string): { whole: string; group: number } | null {
  const m = PART.exec(path);
  return m ? { whole: `${m[1]}/${m[2]}.json`, group: Number(m[3]) } : null;
}

/** The rules of one part: its group's categories alone, as many records as that group has. */
function partRules(rules: DatasetRules, group: number): DatasetRules {
  const names = rules.groups.get(group);
  return {
    ...rules,
    groups: new Map(names === undefined ? [] : [[group, names]]),
    minRecords: 1,
  };
}

/** Faults of the parts of a file kept in groups, joined in order, against the whole file's rules. */
export function validateParts(whole: string, parts: readonly unknown[]): Fault[] {
  const rules = DATASET_RULES[whole];
  if (!rules)
    return [{ severity: "error", where: whole, message: "is not a file that may be kept in parts" }];
  const [titleName, contentsName] = rules.arrays;
  const joined = (name: string) =>
    parts.flatMap((p) => (isRecord(p) && Array.isArray(p[name]) ? (p[name] as unknown[]) : []));
  return validateDataset({ [titleName]: joined(titleName), [contentsName]: joined(contentsName) }, rules);
}

/** Faults of a file under src/courses by its path ("koja/word.json"), or null for a file of no known kind. */
export function validateCourseFile(path: string, json: unknown): Fault[] | null {
  const rules = DATASET_RULES[path];
  if (rules) return validateDataset(json, rules);
  const part = partOf(path);
  const whole = part && DATASET_RULES[part.whole];
  if (part && whole) return validateDataset(json, partRules(whole, part.group));
  const [course, name] = path.split("/");
  const family = CHART_FAMILY[course ?? ""];
  if (family && name === "charactor.json") return validateChart(json, family);
  if (LESSON_SET_FILES.includes(path)) return [...validateLessonSet(json), ...lessonPlanFaults(path, json)];
  if (path === "enja/youtube.json") return validateYoutube(json);
  return null;
}
