import type { Course, PageName } from "./core/course";
import type { Host } from "./core/ports";

/** What every screen is given when it opens. */
export interface ScreenProps {
  course: Course;
  host: Host;
  page: PageName;
}
