import type { ScreenProps } from "../core/screen";
import { StudyScreen } from "../lists/StudyScreen";
import { LESSON_PAGES, type LessonPage } from "./lesson";
import { LESSONS } from "./lesson-courses";

const isLessonPage = (page: string): page is LessonPage => (LESSON_PAGES as readonly string[]).includes(page);

/** One screen for every lesson set; the page names the row of the course's table. */
export function LessonScreen(props: ScreenProps) {
  const config = isLessonPage(props.page) ? LESSONS[props.course.code]?.[props.page] : undefined;
  // Only a course with lesson sets lists these pages, so the router never opens them elsewhere.
  return config ? <StudyScreen {...props} config={config} /> : null;
}
