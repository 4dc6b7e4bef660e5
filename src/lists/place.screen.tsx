import type { ScreenProps } from "../core/screen";
import { TravelScreen } from "./TravelScreen";

export default function PlaceScreen(props: ScreenProps) {
  return <TravelScreen {...props} kind="place" />;
}
