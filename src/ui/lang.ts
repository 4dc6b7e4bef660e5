// Which language a text is in, so that screen readers and fonts treat the taught language as
// such. Texts in the learners' own language need no mark: the page says it.
import type { Course, Language } from "../core/course";

/** The language of the text an item field holds; readings are written for the learners. */
const FIELD_LANGUAGE: Readonly<Record<string, Language>> = {
  english: "en",
  japanese: "ja",
  korean: "ko",
};

/** The `lang` attribute of a text in a language; none for the learners' own. */
export function langOf(
  course: Pick<Course, "language">,
  language: Language | null | undefined,
): string | undefined {
  return language && language !== course.language ? language : undefined;
}

/** The `lang` attribute of an item field's text. */
export function fieldLang(course: Pick<Course, "language">, field: string): string | undefined {
  return langOf(course, FIELD_LANGUAGE[field]);
}
