import { type LessonPage, lessonScreen } from "../../lessons/lesson";
import type { StudyConfig } from "../../lists/study-config";
import { word } from "./lists";

// The lesson screens of the course: grammar 1 and 2 and the insult phrases.
export const lessons: Record<LessonPage, StudyConfig> = {
  grammar1: lessonScreen(word, {
    title: "文法１",
    picture: "grammar1_main.png",
    background: "backgrammar1.png",
    set: "grammar1",
    home: "quva2",
  }),
  grammar2: lessonScreen(word, {
    title: "文法２",
    picture: "grammar2_main.png",
    background: "backgrammar1.png",
    set: "grammar2",
    home: "quva2",
  }),
  abuse: lessonScreen(word, {
    title: "悪口",
    picture: "warukuchi_main.png",
    background: "backwarukuchi.png",
    set: "abuse",
    home: "quva2",
  }),
};
