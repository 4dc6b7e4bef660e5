// The texts of the travel guide screens, as each course that has them gives them.

import type { CourseCode } from "../core/course";
import { travel as koja } from "../courses/koja/travel";

export interface TravelConfig {
  korea: { title: string };
  place: {
    title: string;
    /** Labels of the three choices: web page, copy, phone. */
    choices: readonly [hp: string, copy: string, tel: string];
    copyFirstText: string;
    noPage: string;
    noNumber: string;
  };
}

/** Only the courses with a travel guide have these screens. */
export const TRAVEL: Readonly<Partial<Record<CourseCode, TravelConfig>>> = { koja };
