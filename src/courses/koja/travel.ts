import type { TravelConfig } from "../../lists/travel-config";

export const travel: TravelConfig = {
  korea: { title: "韓国" },
  place: {
    title: "観光",
    choices: ["HP", "コピー", "電話"],
    copyFirstText: "リストから選択するとコピーできます。",
    noPage: "HomePageがありません。",
    noNumber: "電話番号がありません。",
  },
};
