import type { ScreenProps } from "../core/screen";
import { STUDY } from "./courses";
import { StudyScreen } from "./StudyScreen";

export default function WordScreen(props: ScreenProps) {
  return <StudyScreen {...props} config={STUDY[props.course.code].word} />;
}
