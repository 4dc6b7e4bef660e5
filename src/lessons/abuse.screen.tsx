export { LessonScreen as default } from "./LessonScreen";
