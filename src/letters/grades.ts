// The best grade of each letter, per course, in the store's grades area: "<course>:<letter>".

import type { CourseCode } from "../core/course";
import type { KeyValue } from "../core/ports";
import { better, type Grade, isGrade } from "./grade";

/** The letter's best grade; anything stored that is not one of the grades counts as none. */
export function bestGrade(grades: KeyValue, course: CourseCode, letter: string): Grade | null {
  const stored = grades.get(`${course}:${letter}`);
  return isGrade(stored) ? stored : null;
}

/** Keeps the better of the stored grade and this one; returns the best now stored. */
export function keepBest(grades: KeyValue, course: CourseCode, letter: string, grade: Grade): Grade {
  const before = bestGrade(grades, course, letter);
  const best = better(before, grade) ?? grade;
  if (best !== before && grades.set(`${course}:${letter}`, best)) return best;
  return before ?? best;
}
