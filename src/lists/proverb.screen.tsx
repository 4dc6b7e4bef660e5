import type { ScreenProps } from "../core/screen";
import { STUDY } from "./courses";
import { StudyScreen } from "./StudyScreen";

export default function ProverbScreen(props: ScreenProps) {
  const config = STUDY[props.course.code].proverb;
  // Only a course with proverbs lists this page, so the router never opens it elsewhere.
  return config ? <StudyScreen {...props} config={config} /> : null;
}
