import { type CourseCode, isCourseCode, isPageName } from "../core/course";
import type { Address, KeyValue, Screens } from "../core/ports";
import { COURSES } from "../courses";

const INDEX = /^\d{1,6}$/;

/**
 * The screen an address names; an unknown course or page names home page 1. A list screen's
 * address may go on with the title and item it opens at; anything else after the page is dropped.
 */
export function parseAddress(hash: string, fallback: CourseCode): Address {
  const [, course, page, category, item] = hash.replace(/^#/, "").split("/");
  if (!isCourseCode(course)) return { course: fallback, page: "quva" };
  if (!isPageName(page) || !COURSES[course].screens.includes(page)) return { course, page: "quva" };
  if (category && item && INDEX.test(category) && INDEX.test(item))
    return { course, page, at: { category: Number(category), item: Number(item) } };
  return { course, page };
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
