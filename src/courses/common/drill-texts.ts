// Texts that several courses' drills share; each course's drill.ts picks its own.
import type { Choice, PanelConfig } from "../../drill/config";

// U+301C WAVE DASH in the last message; the other Japanese set uses U+FF5E FULLWIDTH TILDE.
export const PERFECT_ENGLISH = [
  "よくできました。",
  "完璧です！",
  "すごい",
  "アメリカ人？",
  "最高！",
  "すばらしい",
];
export const IMPERFECTION_ENGLISH = [
  "頑張りましょう。",
  "もうちょっと！",
  "もう一回？",
  "勉強しましょう",
  "ファイト！",
  "う\u301cん。。。",
];

export const PERFECT_KOREAN = [
  "よくできました。",
  "完璧です！",
  "すごい",
  "韓国人？",
  "最高！",
  "すばらしい",
];
export const IMPERFECTION_KOREAN = [
  "頑張りましょう。",
  "もうちょっと！",
  "もう一回？",
  "勉強しましょう",
  "ファイト！",
  "う\uff5eん。。。",
];

function numbered(labels: readonly string[], values?: readonly string[]): Choice[] {
  return labels.map((label, k) => ({ value: values?.[k] ?? String(k + 1), label }));
}

export const ENGLISH_WORD_CATEGORIES = numbered([
  "Noun",
  "Verb",
  "Adjective",
  "Adverbs",
  "Conjunctions",
  "Onomatopoeia",
]);
export const ENGLISH_EXPRESSION_CATEGORIES = numbered(["Situations", "patterns"]);

export { numbered };

/** The English-language panel of jaen and koen; only the question-language labels differ. */
export function englishPanel(second: Choice): PanelConfig {
  return {
    placement: "below",
    gearLabel: "↓Setting↓",
    twoWay: "switch",
    filter: ["except check", "all"],
    language: [{ value: "english", label: "english" }, second],
    kind: ["word", "expression"],
    confirm: "OK",
    confirmAlert: "Setting OK",
    wordChoices: ENGLISH_WORD_CATEGORIES,
    expressionChoices: ENGLISH_EXPRESSION_CATEGORIES,
    help: null,
  };
}

/** The help text of the Japanese-language panels; `language` names the taught language. */
export function japaneseHelp(language: string): NonNullable<PanelConfig["help"]> {
  return {
    lines: [
      "１．[未暗記/すべて]：",
      "暗記した単語のみまたはすべてにする。",
      `２．[${language}/日本語]：`,
      `問題の単語を${language}または日本語にする。`,
      "３．[単語/会話]：",
      "問題を単語または会話にする。",
    ],
    ball: ["※正解した単語は自動で単語画面でチェック", "になります。間違うとチェックが無くなります。"],
  };
}
