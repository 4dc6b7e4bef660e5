import type { HelpStep } from "../../lists/study-config";

// The copy help panels: one step a line, each with its picture under it.

export const HELP_ENJA: HelpStep[] = [
  { text: "１．リストから選択するとテキストがボックスに表示されます。", picture: "copyhelp1.png" },
  { text: "２．テキストを長押しすると選択できます。", picture: "copyhelp2.png" },
  { text: "３．選択したテキストをコピーして他のSNSなどで使います。" },
];

function fiveSteps(texts: string[]): HelpStep[] {
  return texts.map((text, i) => ({ text, picture: `helpcopy0${i + 1}.png` }));
}

export const HELP_KO = fiveSteps([
  "１．리스트에서선택하면 텍스트가선택됩니다。",
  "２．텍스트를 길게눌러서 선택합니다。",
  "３．선택텍스트를 카피합니다。",
  "４．SNS를열어 입력란을 길게누릅니다。",
  "５．카피한텍스트를 붙입니다。",
]);

export const HELP_EN = fiveSteps([
  "１．Select item.",
  "２．long press on text.",
  "３．copy the text.",
  "４．open SNS application.",
  "５．paste the text.",
]);

export const HELP_KOJA = fiveSteps([
  "１．リストから選択するとボックスにテキストが表示されます。",
  "２．テキストを長押しすると選択できます。",
  "３．選択したテキストをコピーします。",
  "４．LineなどのSNSを開き、入力欄を長押しします。",
  "５．貼り付けます。",
]);
