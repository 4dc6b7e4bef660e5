import { lessons as koja } from "../courses/koja/lessons";
import type { StudyConfig } from "../lists/study-config";
import type { CourseCode } from "../shell/course";
import type { LessonPage } from "./lesson";

/** The lesson screens of each course that has lesson sets. */
export const LESSONS: Readonly<Partial<Record<CourseCode, Record<LessonPage, StudyConfig>>>> = { koja };
