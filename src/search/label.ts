import type { Language } from "../core/course";

/** The search screen's name, also its entry on home page 1: home page 1 loads this alone of it. */
export const SEARCH_LABEL: Readonly<Record<Language, string>> = { ja: "検索", ko: "검색", en: "Search" };
