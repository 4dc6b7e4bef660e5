import { type CourseCode, isCourseCode, isPageName, type PageName } from "../core/course";
import type { Address, KeyValue, ListTarget, Screens } from "../core/ports";
import { COURSES } from "../courses";

/**
 * The category groups a list screen's address may name: the values of its home-page buttons;
 * null for a screen that the home page opens without a group.
 */
export function groupsOf(course: CourseCode, page: PageName): readonly string[] | null {
  const home = COURSES[course].home;
  const buttons = page === "word" ? home.wordGroup : page === "expression" ? home.expressionGroup : [];
  return buttons.length > 0 ? buttons.map((b) => b.value) : null;
}

/** Where the app stands: its path, and the hash that addressed screens before paths did. */
export interface Location {
  pathname: string;
  hash: string;
}

const INDEX = /^\d{1,6}$/;
/** The title and item a list opens at, in a path: "5-2". */
const TARGET = /^(\d{1,6})-(\d{1,6})$/;

/** The title and item a path's last segment names, null for no segment, false for a bad one. */
function targetOf(segments: readonly string[]): ListTarget | null | false {
  if (segments.length === 0) return null;
  const m = segments.length === 1 ? TARGET.exec(segments[0] ?? "") : null;
  return m ? { category: Number(m[1]), item: Number(m[2]) } : false;
}

/**
 * The screen an address names: a path "/koja/word/3" (a list screen's group, then where it opens
 * at: "/koja/word/3/5-2"), or an old hash address "#/koja/word/5/2", which wins over the path it
 * stands on. An unknown course, page or group, or any segment too many, names home page 1; an old
 * hash address drops what it cannot read after the page. A list screen addressed without its
 * group shows the group stored (`sort`), as it did when addresses carried none.
 */
export function parseAddress(where: Location, fallback: CourseCode, sort: string | null = null): Address {
  const old = where.hash.startsWith("#/");
  const [course, page, ...rest] = (old ? where.hash.slice(1) : where.pathname)
    .replace(/(.)\/$/, "$1")
    .split("/")
    .slice(1);
  if (!isCourseCode(course)) return { course: fallback, page: "quva" };
  const home: Address = { course, page: "quva" };
  if (!isPageName(page) || !COURSES[course].screens.includes(page)) return home;
  const groups = groupsOf(course, page);
  let group = "";
  let at: ListTarget | null = null;
  if (old) {
    const [category, item] = rest;
    if (category && item && INDEX.test(category) && INDEX.test(item))
      at = { category: Number(category), item: Number(item) };
  } else {
    const [first = "", ...others] = rest;
    if (groups && first && !TARGET.test(first)) {
      if (!groups.includes(first)) return home;
      group = first;
    }
    const target = targetOf(group ? others : rest);
    if (target === false) return home;
    at = target;
  }
  const chosen = group || (sort !== null && groups?.includes(sort) ? sort : "");
  return { course, page, ...(chosen ? { group: chosen } : {}), ...(at ? { at } : {}) };
}

/**
 * The course switch: stores the course and opens its home page 1. Anything that is not a course
 * code (also a missing value) does nothing. A course the store refuses to keep is not opened,
 * since its home page would lead straight back to the course stored.
 */
export function setKoJaEn(store: KeyValue, screens: Screens, code: unknown): "moved" | "ignored" | "refused" {
  if (!isCourseCode(code)) return "ignored";
  if (!store.set("lang", code)) return "refused";
  screens.switchCourse(code);
  return "moved";
}

/**
 * The start-up check of a home page: when `lang` names another course, that course's home page 1
 * opens in place of this one. `lang` already holds that course, so nothing is written. Returns
 * true when the page stays.
 */
export function courseCheck(store: KeyValue, screens: Screens, own: CourseCode): boolean {
  const lang = store.get("lang");
  if (lang === own || !isCourseCode(lang)) return true;
  screens.replace(lang, "quva");
  return false;
}
