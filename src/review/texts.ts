// The review screen's texts, by the learners' language.
import type { Language } from "../core/course";
import { REVIEW_LABEL } from "./label";

export interface ReviewTexts {
  /** The screen's title and its entry on home page 1. */
  label: string;
  /** Shown when nothing is due. */
  nothingDue: string;
  /** The end of a session: how many were asked and how many were right. */
  result(reviewed: number, right: number): string;
  /** When the next card falls due, `days` from today (0: still today). */
  next(days: number): string;
  /** No card left at all. */
  noCards: string;
}

export const REVIEW_TEXTS: Readonly<Record<Language, ReviewTexts>> = {
  ja: {
    label: REVIEW_LABEL.ja,
    nothingDue: "今日復習する単語や会話はありません。",
    result: (n, m) => `${n}問を復習して、${m}問正解しました。`,
    next: (days) => `次の復習：${days <= 0 ? "今日" : days === 1 ? "明日" : `${days}日後`}`,
    noCards: "覚えた単語や会話にチェックを付けると、忘れかけた頃にここで復習できます。",
  },
  ko: {
    label: REVIEW_LABEL.ko,
    nothingDue: "오늘 복습할 단어나 회화가 없습니다.",
    result: (n, m) => `${n}문제를 복습해서 ${m}문제를 맞혔습니다.`,
    next: (days) => `다음 복습: ${days <= 0 ? "오늘" : days === 1 ? "내일" : `${days}일 후`}`,
    noCards: "외운 단어나 회화에 표시를 하면 잊어버릴 때쯤 여기서 복습할 수 있습니다.",
  },
  en: {
    label: REVIEW_LABEL.en,
    nothingDue: "Nothing to review today.",
    result: (n, m) => `You reviewed ${n} and got ${m} right.`,
    next: (days) => `Next review: ${days <= 0 ? "today" : days === 1 ? "tomorrow" : `in ${days} days`}`,
    noCards:
      "Mark the words and phrases you have learnt, and they come back here just before you forget them.",
  },
};
