import type { CourseCode } from "../core/course";
import * as enja from "../courses/enja/lists";
import * as enko from "../courses/enko/lists";
import * as jaen from "../courses/jaen/lists";
import * as jako from "../courses/jako/lists";
import * as koen from "../courses/koen/lists";
import * as koja from "../courses/koja/lists";
import type { StudyConfig } from "./study-config";

/** The study screens of each course; the proverb screen only where the course has proverbs. */
export const STUDY: Readonly<
  Record<CourseCode, { word: StudyConfig; expression: StudyConfig; proverb?: StudyConfig }>
> = {
  enja,
  enko,
  jaen,
  jako,
  koen,
  koja,
};
