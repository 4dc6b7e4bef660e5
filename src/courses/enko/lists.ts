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
  titleDivider: "암기율(암기단어수/총단어수)",
  titles: "all",
  titleText: "elements",
  share: true,
  levels: ["초", "중", "고", "대", "etc"],
  lines: [{ field: "english" }, { field: "korean", color: "red" }],
  spoken: "english",
  speechCode: "en",
  keyRule: "plus",
  levelButton: "레벨",
  soundButton: "음성・사전",
  pad: { ...pad, width: 4, join: "miter" },
  switchLabels: ["음성", "사전"],
  dictionary: "dictionaryEnko",
  copyFirstText: "단어를선택하세요",
  // The five copy steps are shown here through a help picture, as on the expression screen.
  help: "picture",
  helpSteps: HELP_KO,
  copyBoxFirst: true,
  copyResetsSwitch: false,
};

export const expression: StudyConfig = {
  file: "expression",
  title: "회화",
  pageSize: 10,
  titleDivider: "TITLE",
  titles: "first",
  titleText: { first: "english", second: "korean" },
  share: false,
  levels: null,
  lines: [{ field: "english" }, { field: "korean", color: "red" }],
  spoken: "english",
  speechCode: "en",
  keyRule: "nospace",
  levelButton: null,
  soundButton: null,
  pad: { ...pad, width: 7, join: "round" },
  switchLabels: null,
  dictionary: null,
  copyFirstText: "단어를선택하세요",
  help: "picture",
  helpSteps: HELP_KO,
  copyBoxFirst: false,
  copyResetsSwitch: false,
};
