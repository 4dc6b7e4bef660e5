import type { TypingConfig } from "../../lessons/typing-config";

export const typing: TypingConfig = {
  title: "入力練習",
  switchLabels: ["単語", "会話"],
};
