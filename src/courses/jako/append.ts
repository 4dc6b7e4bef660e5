import type { AppendTexts } from "../../userlists/texts";

export const jakoAppend: AppendTexts = {
  keyPrefix: "quvaword_jako",
  title: "추가",
  tools: { add: "추가", remove: "삭제", modify: "수정" },
  hints: { name: "타이틀명", word: "단어", explanation: "단어설명" },
  confirmDelete: (name) => `${name} 를삭제합니까?`,
  confirmRename: (oldName, newName) => `[${oldName}]를[${newName}]으로변경합니까？`,
  confirmChange: (word) => `[${word}]을변경합니까？`,
};
