// What differs between the courses' drills, as data: fields shown, how the item asked is chosen,
// limits, texts and the settings panel.
import type { KeyField, SpeechCode } from "../core/course";
import type { SpeechForm } from "../core/ports";

import type { Color, ItemField, Kind } from "../ui/rows";

export type { Color, ItemField, Kind };
export type Filter = "exceptChk" | "includeChk";

/** A pair indexed by the question-language setting: [first language, second language]. */
export type ByLanguage<T> = readonly [first: T, second: T];

export interface Choice {
  /** The control's value (radio value). */
  value: string;
  label: string;
}

export interface PanelConfig {
  /** "beside": a plus/minus button right of the question box opens a panel above the list;
   *  "below": a gear button under the list shows or hides the controls. */
  placement: "beside" | "below";
  /** Label of the gear button ("below" only). */
  gearLabel: string;
  /** The three two-way controls: two radio buttons each, or two-way switches. */
  twoWay: "radios" | "switch";
  filter: ByLanguage<string>;
  /** The question-language setting: its values and labels, first language first. */
  language: ByLanguage<Choice>;
  kind: ByLanguage<string>;
  confirm: string;
  confirmAlert: string;
  /** Word choice radio group. With `bands`, the position of the chosen value is the level band. */
  wordChoices: readonly Choice[];
  /** Expression choice radio group; null where expressions are always drawn from the whole file. */
  expressionChoices: readonly Choice[] | null;
  /** Help text below a separator line, its last line split around the green ball. */
  help: { lines: readonly string[]; ball: readonly [before: string, after: string] } | null;
}

export interface DrillConfig {
  title: string;
  keyField: KeyField;
  question: ByLanguage<ItemField>;
  choice: ByLanguage<ItemField>;
  /** A red pronunciation line above each choice's text. */
  choicePronunciation: boolean;
  reveal: ByLanguage<readonly ItemField[]>;
  review: readonly ItemField[];
  colors: { revealPronunciation: Color | null; reviewPronunciation: Color | null; correct: Color };
  reviewSpeech: { field: ItemField; code: SpeechCode; form?: SpeechForm };
  /** Word questions: graded word file with level bands over the whole file, or category ranges by `sort`. */
  wordChoice: "bands" | "categories";
  /** Expression questions: the whole file, or category ranges by `sort`. */
  expressionChoice: "all" | "categories";
  /** Further candidates tested before the ordered scan. */
  redraws: Record<Kind, number>;
  /** Word distractors: anywhere in the word file, or from the asked item's own record. */
  wordDistractors: "dataset" | "ownRecord";
  /** Alert when every item the scan covers is memorised. */
  allMemorised: Record<Kind, string>;
  perfect: readonly string[];
  imperfection: readonly string[];
  panel: PanelConfig;
}
