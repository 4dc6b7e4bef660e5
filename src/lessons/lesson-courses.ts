import type { CourseCode } from "../core/course";
import { lessons as kojaRows } from "../courses/koja/lessons";
import { word as kojaWord } from "../courses/koja/lists";
import type { StudyConfig } from "../lists/study-config";
import { type LessonPage, type LessonRow, type LessonTexts, lessonScreen } from "./lesson";

const screens = (
  texts: LessonTexts,
  rows: Record<LessonPage, LessonRow>,
): Record<LessonPage, StudyConfig> => ({
  grammar1: lessonScreen(texts, rows.grammar1),
  grammar2: lessonScreen(texts, rows.grammar2),
  abuse: lessonScreen(texts, rows.abuse),
});

/** The lesson screens of each course that has lesson sets. */
export const LESSONS: Readonly<Partial<Record<CourseCode, Record<LessonPage, StudyConfig>>>> = {
  koja: screens(kojaWord, kojaRows),
};
