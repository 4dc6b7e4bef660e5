import type { ScreenProps } from "../screen";
import { StudyScreen } from "./StudyScreen";

export default function ExpressionScreen(props: ScreenProps) {
  return <StudyScreen {...props} kind="expression" />;
}
