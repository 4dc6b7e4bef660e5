import type { Course, PageName } from "./course";
import type { Host, ListTarget } from "./ports";

/** What every screen is given when it opens. */
export interface ScreenProps {
  course: Course;
  host: Host;
  page: PageName;
  /** The category group the screen's address names, for the list screens that have groups. */
  group?: string;
  /** The item a list screen opens at, when its address names one. */
  at?: ListTarget | undefined;
}
