import type { Language } from "../core/course";

/** The progress screen's name, also its entry on home page 1, and what follows the streak beside it. */
export const PROGRESS_ENTRY: Readonly<Record<Language, { label: string; day: string; days: string }>> = {
  ja: { label: "学習記録", day: "日", days: "日" },
  ko: { label: "학습 기록", day: "일", days: "일" },
  en: { label: "Progress", day: " day", days: " days" },
};
