// The lesson screen: the study list over a lesson set, without marks. Each lesson page is one
// row of a course's table; everything else is the same for every set.

import type { HomePageName } from "../core/course";
import type { StudyConfig } from "../lists/study-config";
import { readLessonSet } from "./lesson-set";

export const LESSON_PAGES = ["grammar1", "grammar2", "abuse"] as const;
export type LessonPage = (typeof LESSON_PAGES)[number];

export interface LessonRow {
  title: string;
  /** Picture under the header bar and picture behind the screen. */
  picture: string;
  background: string;
  /** The lesson set's data file. */
  set: string;
  home: HomePageName;
}

/** The course's texts that the lesson screens share with its other study screens. */
export type LessonTexts = Pick<StudyConfig, "copyFirstText" | "helpSteps" | "pad">;

// The banner picture and the button bar stand above the memo pad: 52 + 160 + 68 from the top.
const PAD_OFFSET = { dx: 10, dy: 280 };

export function lessonScreen(texts: LessonTexts, row: LessonRow): StudyConfig {
  return {
    file: row.set,
    read: readLessonSet,
    title: row.title,
    home: row.home,
    picture: row.picture,
    background: row.background,
    pageSize: 10,
    titleDivider: "TITLE",
    titles: "first",
    titleText: "elements",
    share: false,
    balls: false,
    levels: null,
    lines: [
      { field: "korean" },
      { field: "pronunciation", color: "red" },
      { field: "japanese", inline: true },
    ],
    // Lesson sets teach Korean: `korean` is what is spoken and copied.
    spoken: "korean",
    speechCode: "ko",
    keyRule: "plus",
    levelButton: null,
    soundButton: null,
    pad: { ...texts.pad, width: 7, join: "round", offset: PAD_OFFSET },
    switchLabels: null,
    dictionary: null,
    copyFirstText: texts.copyFirstText,
    help: "picture",
    helpSteps: texts.helpSteps,
    copyBoxFirst: false,
    copyResetsSwitch: false,
    keepHelp: true,
  };
}
