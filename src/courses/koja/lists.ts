import type { StudyConfig } from "../../lists/study-config";
import { HELP_KOJA } from "../common/help-steps";

const pad = {
  button: "練習帳",
  copy: "コピー",
  clear: "クリア",
  copyAfter: "コピー",
  offset: { dx: 10, dy: 120 },
};

export const word: StudyConfig = {
  file: "word",
  title: "単語",
  pageSize: 20,
  titleDivider: "TITLE",
  titles: "group",
  titleText: "elements",
  share: true,
  levels: null,
  lines: [{ field: "korean" }, { field: "pronunciation", color: "blue" }, { field: "japanese" }],
  spoken: "korean",
  speechCode: "ko",
  keyRule: "plus",
  levelButton: null,
  soundButton: "音声・辞書",
  pad: { ...pad, width: 7, join: "miter" },
  switchLabels: ["音声", "辞書"],
  dictionary: "dictionaryKoja",
  copyFirstText: "リストから選択するとコピーできます。",
  help: "picture",
  helpSteps: HELP_KOJA,
  copyBoxFirst: false,
  copyResetsSwitch: true,
};

export const expression: StudyConfig = {
  ...word,
  file: "expression",
  title: "会話",
  pageSize: 10,
  share: false,
  keyRule: "nospace",
  soundButton: null,
  pad: { ...pad, width: 7, join: "round" },
  switchLabels: null,
  dictionary: null,
  copyResetsSwitch: false,
};

// The proverbs: every group on one title page with its share, twenty to a page. The main
// picture stands above the buttons, so the memo pad lies as far down as on the lesson screens.
export const proverb: StudyConfig = {
  ...word,
  file: "proverb",
  title: "ことわざ",
  home: "quva2",
  picture: "proverb_main.png",
  background: "backgrammar1.png",
  titles: "all",
  soundButton: null,
  pad: { ...pad, width: 7, join: "miter", offset: { dx: 10, dy: 280 } },
  switchLabels: null,
  dictionary: null,
  copyResetsSwitch: false,
  keepHelp: true,
};
