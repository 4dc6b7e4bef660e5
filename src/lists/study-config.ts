// What differs between the courses' word and expression screens, as data.
import type { Dataset } from "../content/dataset";
import type { HomePageName, KeyField, SpeechCode } from "../core/course";
import type { Settings } from "../core/ports";
import type { KeyRule } from "../progress/marks";
import type { PadLabels, PadSetup } from "../ui/memopad";

export type ItemField = "english" | "japanese" | "korean" | "pronunciation";

export interface Line {
  field: ItemField;
  color?: "red" | "blue";
  /** The field carries the lesson texts' inline marks (line breaks, blue spans). */
  inline?: boolean;
}

export interface HelpStep {
  text: string;
  picture?: string;
}

export type DictionarySetting = "dictionaryEnja" | "dictionaryEnko" | "dictionaryJako" | "dictionaryKoja";

export interface StudyConfig {
  /** The course's data file, by name without ".json". */
  file: string;
  /** How the file is read; a word or expression dataset unless given. */
  read?: (json: unknown) => Dataset;
  title: string;
  /** The home page that "Home" opens; home page 1 unless given. */
  home?: HomePageName;
  /** A picture centred under the header bar, and a picture behind the whole screen. */
  picture?: string;
  background?: string;
  pageSize: number;
  titleDivider: string;
  /** Which titles the list shows: the stored `sort` group, every title, or group 1 always. */
  titles: "group" | "all" | "first";
  /** Title rows: the category's name, or the pattern's English with its gloss in red below. */
  titleText: "elements" | { first: ItemField; second: ItemField };
  /** Share gauges on the title rows. */
  share: boolean;
  /** Memorisation balls on the item rows; shown unless false. */
  balls?: boolean;
  /** Level bands with their radio labels, for word lists graded by level. */
  levels: string[] | null;
  lines: Line[];
  spoken: KeyField;
  speechCode: SpeechCode;
  keyRule: KeyRule;
  /** Labels of the level and sound/dictionary buttons of the button bar, where they exist. */
  levelButton: string | null;
  soundButton: string | null;
  pad: PadLabels & PadSetup;
  /** The sound/dictionary switch (sound side, dictionary side) and the dictionary it opens. */
  switchLabels: [string, string] | null;
  dictionary: DictionarySetting | null;
  copyFirstText: string;
  help: "plusminus" | "picture" | "none";
  helpSteps: HelpStep[];
  /** A touch on a word only fills the copy box while the box is shown. */
  copyBoxFirst: boolean;
  /** The copy/clear button puts the switch back on its sound side. */
  copyResetsSwitch: boolean;
  /**
   * The help panel stays open or closed while the copy box comes and goes and across "List";
   * only the pad button closes it. Otherwise it closes with the box.
   */
  keepHelp?: boolean;
}

export type { Settings };
