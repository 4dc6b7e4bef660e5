// What the review controller shows and what it tells of each step of study.
import type { CourseCode } from "../core/course";
import type { Grade, ReviewKind } from "../progress/cards";
import type { ItemField } from "../ui/rows";

/** What one step of study did, for whatever keeps count of the learner's days. */
export type StudyEvent =
  | {
      type: "answer";
      course: CourseCode;
      kind: ReviewKind;
      grade: Grade;
      right: boolean;
      /** A due card answered for the first time today (not a new word, not a repeat). */
      review: boolean;
      mark: "set" | "cleared" | null;
    }
  | { type: "learn"; course: CourseCode }
  /** `undone` is the step taken back: its counts are to be taken back too. */
  | { type: "undo"; course: CourseCode; undone: StudyEvent };

/**
 * learn: a new word shown whole; question: asked; shown: the recalled answer with its grades;
 * answered: a choice or a typed answer judged.
 */
export type Phase = "loading" | "learn" | "question" | "shown" | "answered" | "done";

export interface Prompt {
  number: number;
  text: string;
  field: ItemField;
  /** Heard, not shown. */
  bySound: boolean;
}

export interface Summary {
  reviewed: number;
  right: number;
  next: number | null;
  /** More could be asked now ("20 more"). */
  more: boolean;
}
