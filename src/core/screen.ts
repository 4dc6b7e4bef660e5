import type { Course, PageName } from "./course";
import type { Host } from "./ports";

/** What every screen is given when it opens. */
export interface ScreenProps {
  course: Course;
  host: Host;
  page: PageName;
}
