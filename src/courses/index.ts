import type { Course, CourseCode } from "../core/course";
import { enja } from "./enja/course";
import { enko } from "./enko/course";
import { jaen } from "./jaen/course";
import { jako } from "./jako/course";
import { koen } from "./koen/course";
import { koja } from "./koja/course";

export const COURSES: Readonly<Record<CourseCode, Course>> = { enja, enko, jaen, jako, koen, koja };

/** The setting group's buttons, in the order every course shows them. */
export const SETTING_ORDER: readonly CourseCode[] = ["enja", "koja", "enko", "jako", "koen", "jaen"];
