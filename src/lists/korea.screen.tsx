import type { ScreenProps } from "../core/screen";
import { TravelScreen } from "./TravelScreen";

export default function KoreaScreen(props: ScreenProps) {
  return <TravelScreen {...props} kind="korea" />;
}
