import { COURSES } from "../courses";
import type { Address, Screens } from "../host/screens";
import type { KeyValue } from "../host/store";
import { type CourseCode, isCourseCode, isPageName } from "./course";

/** The screen an address names; an unknown course or page names home page 1. */
export function parseAddress(hash: string, fallback: CourseCode): Address {
  const [, course, page] = hash.replace(/^#/, "").split("/");
  if (!isCourseCode(course)) return { course: fallback, page: "quva" };
  if (!isPageName(page) || !COURSES[course].screens.includes(page)) return { course, page: "quva" };
  return { course, page };
}

/**
 * The course switch: stores the course and opens its home page 1. Anything that is not a course
 * code (also a missing value) does nothing. Returns whether it moved.
 */
export function setKoJaEn(store: KeyValue, screens: Screens, code: unknown, replace = false): boolean {
  if (!isCourseCode(code)) return false;
  store.set("lang", code);
  if (replace) screens.replace(code, "quva");
  else screens.open(code, "quva");
  return true;
}

/**
 * The start-up check of a home page: when `lang` names another course, that course's home page 1
 * opens in place of this one. Returns true when the page stays.
 */
export function courseCheck(store: KeyValue, screens: Screens, own: CourseCode): boolean {
  const lang = store.get("lang");
  if (lang === own) return true;
  return !setKoJaEn(store, screens, lang, true);
}
