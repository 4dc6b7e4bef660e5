import type { ScreenProps } from "../screen";
import { TravelScreen } from "./TravelScreen";

export default function PlaceScreen(props: ScreenProps) {
  return <TravelScreen {...props} kind="place" />;
}
