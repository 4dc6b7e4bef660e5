import type { ScreenProps } from "../screen";
import { TravelScreen } from "./TravelScreen";

export default function KoreaScreen(props: ScreenProps) {
  return <TravelScreen {...props} kind="korea" />;
}
