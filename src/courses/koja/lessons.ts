import type { LessonPage, LessonRow } from "../../lessons/lesson";

// The lesson screens of the course: grammar 1 and 2 and the insult phrases. Their texts are the
// word screen's (`word` in ./lists).
export const lessons: Record<LessonPage, LessonRow> = {
  grammar1: {
    title: "文法１",
    picture: "grammar1_main.png",
    background: "backgrammar1.png",
    set: "grammar1",
    home: "quva2",
  },
  grammar2: {
    title: "文法２",
    picture: "grammar2_main.png",
    background: "backgrammar1.png",
    set: "grammar2",
    home: "quva2",
  },
  abuse: {
    title: "悪口",
    picture: "warukuchi_main.png",
    background: "backwarukuchi.png",
    set: "abuse",
    home: "quva2",
  },
};
