import type { LettersConfig } from "../../letters/letters-config";

export const letters: LettersConfig = {
  title: "文字",
  switchLabels: ["音声", "書く"],
  marker: "fromEnja",
  chartsClearMarker: true,
  family: "latin",
  sound: { kind: "file" },
  pad: { back: "BACK", clear: "CLEAR" },
};
