import type { Language } from "../core/course";

/** The review screen's name, also its entry on home page 1. */
export const REVIEW_LABEL: Readonly<Record<Language, string>> = { ja: "復習", ko: "복습", en: "Review" };
