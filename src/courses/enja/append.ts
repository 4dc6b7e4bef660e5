import type { AppendTexts } from "../../userlists/texts";

export const enjaAppend: AppendTexts = {
  keyPrefix: "quvaword_enja",
  title: "追加",
  tools: { add: "追加", remove: "削除", modify: "修正" },
  hints: { name: "タイトル名", word: "英単語", explanation: "単語説明" },
  confirmDelete: (name) => `${name} を削除してもよろしいですか？`,
  confirmRename: (oldName, newName) => `[${oldName}]を[${newName}]に変更しますか？`,
  confirmChange: (word) => `[${word}]を変更しますか？`,
};
