import type { AppendTexts } from "../../userlists/texts";

export const jaenAppend: AppendTexts = {
  keyPrefix: "quvaword_jaen",
  title: "追加",
  tools: { add: "add", remove: "delete", modify: "modify" },
  hints: { name: "title", word: "word", explanation: "explain" },
  confirmDelete: (name) => `delete ${name}. Are you sure？`,
  confirmRename: (oldName, newName) => `modify[${oldName}]->[${newName}]. Are you sure？`,
  confirmChange: (word) => `modify [${word}]. Are you sure？`,
};
