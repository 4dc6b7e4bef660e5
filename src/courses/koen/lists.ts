import type { StudyConfig } from "../../lists/study-config";
import { HELP_EN } from "../common/help-steps";

const pad = { button: "Draw", copy: "Copy", clear: "clear", copyAfter: "copy", offset: { dx: 10, dy: 120 } };

export const word: StudyConfig = {
  file: "word",
  title: "Words",
  pageSize: 10,
  titleDivider: "TITLE",
  titles: "group",
  titleText: "elements",
  share: true,
  levels: null,
  lines: [{ field: "korean" }, { field: "pronunciation", color: "red" }, { field: "english" }],
  spoken: "korean",
  speechCode: "ko",
  keyRule: "plain",
  levelButton: null,
  soundButton: null,
  pad: { ...pad, width: 7, join: "miter" },
  switchLabels: null,
  dictionary: null,
  copyFirstText: "Select item",
  help: "picture",
  helpSteps: HELP_EN,
  copyBoxFirst: false,
  copyResetsSwitch: false,
};

export const expression: StudyConfig = {
  ...word,
  file: "expression",
  title: "Phrases",
  share: false,
  keyRule: "nospace",
  pad: { ...pad, width: 7, join: "round" },
  copyFirstText: "select item",
};
