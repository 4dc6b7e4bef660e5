// What a course's search looks through, read from the same files, by the same readers, as the
// screens that list it, and where each item sits on its screen.
import { type Dataset, groupRange, type Item, itemsAt, toInt } from "../content/dataset";
import { loadData } from "../content/load";
import type { Course, PageName } from "../core/course";
import type { Host, ListTarget } from "../core/ports";
import { LESSON_PAGES } from "../lessons/lesson";
import { LESSONS } from "../lessons/lesson-courses";
import { bandOf } from "../lists/bands";
import { STUDY } from "../lists/courses";
import { readStudyData } from "../lists/study";
import type { ItemField, StudyConfig } from "../lists/study-config";
import { readTravelData, type TravelKind, travelRange } from "../lists/travel";
import { type Inline, inlineMarks } from "../ui/inline";
import { APPEND } from "../userlists/courses";
import type { UserItem } from "../userlists/format";
import { UserListStore } from "../userlists/store";
import { type Entry, entry, type Role } from "./rank";

export type StudyKind = "word" | "expression" | "proverb" | (typeof LESSON_PAGES)[number];
export type Kind = StudyKind | TravelKind | "append";

/** The kinds in the order their results show. */
export const KINDS: readonly Kind[] = [
  "word",
  "expression",
  "proverb",
  "grammar1",
  "grammar2",
  "abuse",
  "korea",
  "place",
  "append",
];

interface Place {
  /** The screen that lists the item, and where on it. */
  page: PageName;
  at: ListTarget;
}

export type StudyHit = Place & {
  source: "study";
  kind: StudyKind;
  config: StudyConfig;
  item: Item;
  /** The category group the screen must be set to, for a screen that lists one group. */
  sort: string | null;
};
export type TravelHit = Place & { source: "travel"; kind: TravelKind; item: Item };
export type UserHit = Place & { source: "user"; kind: "append"; item: UserItem };
export type Hit = StudyHit | TravelHit | UserHit;

export interface KindIndex {
  kind: Kind;
  entries: Entry<Hit>[];
}

/** A lesson text's words without its inline marks, a line break standing as a blank. */
function inlineText(text: string): string {
  const flat = (parts: readonly Inline[]): string =>
    parts.map((p) => (p.kind === "text" ? p.text : p.kind === "br" ? " " : flat(p.parts))).join("");
  return flat(inlineMarks(text));
}

/** A study item's texts: the taught text, its reading and the other lines it shows. */
function studyTexts(config: StudyConfig, item: Item): [string | undefined, Role][] {
  const role = (field: ItemField): Role =>
    field === config.spoken ? "taught" : field === "pronunciation" ? "reading" : "translation";
  return config.lines.map((l) => {
    const text = item[l.field];
    return [l.inline && text ? inlineText(text) : text, role(l.field)];
  });
}

/**
 * The titles a screen lists, each with the `sort` group the screen must be set to for it: every
 * title; the stored group's (each title under its own group); or group 1 alone.
 */
function listedTitles(
  config: StudyConfig,
  data: Dataset,
): { index: number; offset: number; sort: string | null }[] {
  if (config.titles === "all") return data.titles.map((_, index) => ({ index, offset: index, sort: null }));
  const out: { index: number; offset: number; sort: string | null }[] = [];
  data.titles.forEach((t, index) => {
    if (Number.isNaN(toInt(t.sort)) || (config.titles === "first" && toInt(t.sort) !== 1)) return;
    const sort = t.sort ?? null;
    const offset = index - groupRange(data.titles, sort).start;
    out.push({ index, offset, sort: config.titles === "group" ? sort : null });
  });
  return out;
}

export function studyEntries(kind: StudyKind, config: StudyConfig, data: Dataset): Entry<Hit>[] {
  const out: Entry<Hit>[] = [];
  for (const { index, offset, sort } of listedTitles(config, data)) {
    itemsAt(data, index).forEach((item, position) => {
      // A graded word of no band is on no list the screen shows.
      if (config.levels && bandOf(item) === 0) return;
      const hit: Hit = {
        source: "study",
        kind,
        page: kind,
        config,
        item,
        sort,
        at: { category: offset, item: position },
      };
      out.push(entry(hit, studyTexts(config, item)));
    });
  }
  return out;
}

const TRAVEL_TEXTS: Readonly<Record<TravelKind, readonly [keyof Item, Role][]>> = {
  korea: [
    ["title", "taught"],
    ["japanese", "translation"],
  ],
  place: [
    ["korean", "taught"],
    ["japanese", "reading"],
    ["area", "translation"],
    ["train", "translation"],
  ],
};

export function travelEntries(kind: TravelKind, data: Dataset): Entry<Hit>[] {
  const out: Entry<Hit>[] = [];
  const { start, count } = travelRange(data);
  for (let category = 0; category < count; category++) {
    itemsAt(data, start + category).forEach((item, position) => {
      const hit: Hit = { source: "travel", kind, page: kind, item, at: { category, item: position } };
      out.push(
        entry(
          hit,
          TRAVEL_TEXTS[kind].map(([f, role]) => [item[f], role] as const),
        ),
      );
    });
  }
  return out;
}

/** The learner's own lists, as the list screen reads them now. */
export function userEntries(course: Course, host: Host): Entry<Hit>[] {
  const lists = new UserListStore(host.store.app, APPEND[course.code].keyPrefix).readAll();
  return lists.flatMap(({ list }, category) =>
    list.contents.map((item, position) =>
      entry<Hit>({ source: "user", kind: "append", page: "append", item, at: { category, item: position } }, [
        [item.korean, "taught"],
        [item.japanese, "translation"],
      ]),
    ),
  );
}

type FileKind = { kind: StudyKind; config: StudyConfig } | { kind: TravelKind; config?: undefined };

/** The study, lesson and travel screens the course has, each with its configuration. */
function fileKinds(course: Course): FileKind[] {
  const has = (page: PageName) => course.screens.includes(page);
  const study = STUDY[course.code];
  const lessons = LESSONS[course.code];
  const out: FileKind[] = [];
  for (const kind of ["word", "expression", "proverb"] as const) {
    const config = study[kind];
    if (config && has(kind)) out.push({ kind, config });
  }
  for (const kind of LESSON_PAGES) {
    const config = lessons?.[kind];
    if (config && has(kind)) out.push({ kind, config });
  }
  for (const kind of ["korea", "place"] as const) if (has(kind)) out.push({ kind });
  return out;
}

/**
 * Every data file's kind of the course, read through the screens' loader. A file that fails to
 * come reads as empty: its kind has no results and the others are unaffected.
 */
export async function loadFileKinds(course: Course, host: Host): Promise<KindIndex[]> {
  return Promise.all(
    fileKinds(course).map(async (k): Promise<KindIndex> => {
      const json = await loadData(host.http, course.code, k.config?.file ?? k.kind);
      const entries = k.config
        ? studyEntries(k.kind, k.config, readStudyData(k.config, json))
        : travelEntries(k.kind, readTravelData(k.kind, json));
      return { kind: k.kind, entries };
    }),
  );
}
