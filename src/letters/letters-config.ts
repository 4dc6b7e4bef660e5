import type { SpeechCode } from "../core/course";

/** What differs between the courses' letter charts and letter pads, as data. */
export interface LettersConfig {
  title: string;
  /** Labels of the switch: sound side, write side. */
  switchLabels: [string, string];
  /** The store key the letter pad's Back sets so that the charts reopen the letter's row. */
  marker: "fromEnja" | "fromEnko" | "fromJako" | "fromKoja";
  /** The charts themselves clear the marker when they reopen a row from it. */
  chartsClearMarker: boolean;
  family: "latin" | "kana" | "hangul";
  /** How a letter sounds: a file of the content server, or the speech service. */
  sound: { kind: "file" } | { kind: "speech"; lang: SpeechCode; field: "hiragana" | "korean" };
  pad: { back: string; clear: string; katakana?: string; hiragana?: string };
}

/** The fixed text the letter pad leaves in the return marker. */
export const FROM_DRAW = "draw";
