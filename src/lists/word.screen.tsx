import type { ScreenProps } from "../screen";
import { StudyScreen } from "./StudyScreen";

export default function WordScreen(props: ScreenProps) {
  return <StudyScreen {...props} kind="word" />;
}
