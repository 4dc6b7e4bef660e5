// What the typing game shows in the course that has it.

import type { CourseCode } from "../core/course";
import { typing as koja } from "../courses/koja/typing";

export interface TypingConfig {
  title: string;
  /** The words side, then the expressions side of the switch. */
  switchLabels: readonly [string, string];
}

export const TYPING: Readonly<Partial<Record<CourseCode, TypingConfig>>> = { koja };
