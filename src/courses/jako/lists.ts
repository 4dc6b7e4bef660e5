import type { StudyConfig } from "../../lists/study-config";
import { HELP_KO } from "../common/help-steps";

const pad = {
  button: "연습장",
  copy: "카피",
  clear: "클리어",
  copyAfter: "카피",
  offset: { dx: 10, dy: 120 },
};

export const word: StudyConfig = {
  file: "word",
  title: "단어",
  pageSize: 10,
  titleDivider: "TITLE",
  titles: "group",
  titleText: "elements",
  share: true,
  levels: null,
  lines: [{ field: "korean" }, { field: "japanese", color: "red" }],
  spoken: "japanese",
  speechCode: "ja",
  keyRule: "plus",
  levelButton: null,
  soundButton: "음성・사전",
  pad: { ...pad, width: 7, join: "miter" },
  switchLabels: ["음성", "사전"],
  dictionary: "dictionaryJako",
  copyFirstText: "단어를선택하세요。",
  help: "picture",
  helpSteps: HELP_KO,
  copyBoxFirst: false,
  copyResetsSwitch: true,
};

export const expression: StudyConfig = {
  ...word,
  file: "expression",
  title: "회화",
  share: false,
  keyRule: "nospace",
  soundButton: null,
  pad: { ...pad, width: 7, join: "round" },
  switchLabels: null,
  dictionary: null,
  copyFirstText: "리스트에서선택하세요。",
  copyResetsSwitch: false,
};
