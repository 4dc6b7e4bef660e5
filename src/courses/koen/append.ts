import type { AppendTexts } from "../../userlists/texts";

export const koenAppend: AppendTexts = {
  keyPrefix: "quvaword_koen",
  title: "追加",
  tools: { add: "add", remove: "delete", modify: "modify" },
  hints: { name: "title", word: "word", explanation: "explain" },
  confirmDelete: (name) => `delete ${name}. Are you sure？`,
  confirmRename: (oldName, newName) => `modify[${oldName}]->[${newName}]. Are you sure？`,
  confirmChange: (word) => `modify [${word}]. Are you sure？`,
};
