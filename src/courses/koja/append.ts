import type { AppendTexts } from "../../userlists/texts";

export const kojaAppend: AppendTexts = {
  // The bare prefix, with no course code: lists already stored under it depend on it.
  keyPrefix: "quvaword",
  title: "追加",
  tools: { add: "追加", remove: "削除", modify: "修正" },
  hints: { name: "タイトル名", word: "単語", explanation: "単語説明" },
  confirmDelete: (name) => `${name} を削除してもよろしいですか？`,
  confirmRename: (oldName, newName) => `[${oldName}]を[${newName}]に変更しますか？`,
  confirmChange: (word) => `[${word}]を変更しますか？`,
};
