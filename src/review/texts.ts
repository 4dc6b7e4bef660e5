// The review screen's texts, by the learners' language.
import type { Language } from "../core/course";
import type { Grade } from "../progress/cards";
import { REVIEW_LABEL } from "./label";
import type { AnswerMode } from "./settings";

/** Units of a grade's interval: minutes, hours, days, weeks, months, years. */
type Unit = "min" | "h" | "day" | "wk" | "mo" | "yr";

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
  showAnswer: string;
  grades: Readonly<Record<Grade, string>>;
  interval(n: number, unit: Unit): string;
  modes: Readonly<Record<AnswerMode, string>>;
  gotIt: string;
  check: string;
  /** The typing box's name, for screen readers. */
  typeHere: string;
  undo: string;
  more: string;
  settings: string;
  bySound: string;
  /** The prompt when it is heard: touch to hear it again. */
  listen: string;
  newPerDay: string;
  reviewsPerDay: string;
  /** The toggles that add the course's proverbs and the learner's own lists. */
  proverbs: string;
  ownLists: string;
  /** The legends of the answer modes and of the new words' group. */
  modeLegend: string;
  groupLegend: string;
  /** A typed answer judged. */
  typedRight: string;
  typedWrong: string;
}

const JA_UNITS: Record<Unit, string> = { min: "分", h: "時間", day: "日", wk: "週間", mo: "か月", yr: "年" };
const KO_UNITS: Record<Unit, string> = { min: "분", h: "시간", day: "일", wk: "주", mo: "개월", yr: "년" };

export const REVIEW_TEXTS: Readonly<Record<Language, ReviewTexts>> = {
  ja: {
    label: REVIEW_LABEL.ja,
    nothingDue: "今日復習する単語や会話はありません。",
    result: (n, m) => `${n}問を復習して、${m}問正解しました。`,
    next: (days) => `次の復習：${days <= 0 ? "今日" : days === 1 ? "明日" : `${days}日後`}`,
    noCards: "覚えた単語や会話にチェックを付けると、忘れかけた頃にここで復習できます。",
    showAnswer: "答えを見る",
    grades: { 1: "もう一度", 2: "難しい", 3: "正解", 4: "簡単" },
    interval: (n, u) => `${n}${JA_UNITS[u]}`,
    modes: { recall: "思い出す", choice: "選ぶ", type: "入力" },
    gotIt: "覚えた",
    check: "確認",
    typeHere: "答えを入力",
    undo: "元に戻す",
    more: "もう20問",
    settings: "設定",
    bySound: "音声で出題",
    listen: "もう一度聞く",
    newPerDay: "1日の新しい単語",
    reviewsPerDay: "1日の復習の上限",
    proverbs: "ことわざも出題",
    ownLists: "追加した単語も出題",
    modeLegend: "答え方",
    groupLegend: "新しい単語の分類",
    typedRight: "正解！",
    typedWrong: "違います。",
  },
  ko: {
    label: REVIEW_LABEL.ko,
    nothingDue: "오늘 복습할 단어나 회화가 없습니다.",
    result: (n, m) => `${n}문제를 복습해서 ${m}문제를 맞혔습니다.`,
    next: (days) => `다음 복습: ${days <= 0 ? "오늘" : days === 1 ? "내일" : `${days}일 후`}`,
    noCards: "외운 단어나 회화에 표시를 하면 잊어버릴 때쯤 여기서 복습할 수 있습니다.",
    showAnswer: "정답 보기",
    grades: { 1: "다시", 2: "어려움", 3: "알맞음", 4: "쉬움" },
    interval: (n, u) => `${n}${KO_UNITS[u]}`,
    modes: { recall: "떠올리기", choice: "고르기", type: "입력" },
    gotIt: "외웠다",
    check: "확인",
    typeHere: "답 입력",
    undo: "실행 취소",
    more: "20문제 더",
    settings: "설정",
    bySound: "소리로 출제",
    listen: "다시 듣기",
    newPerDay: "하루 새 단어",
    reviewsPerDay: "하루 복습 한도",
    proverbs: "속담도 출제",
    ownLists: "추가한 단어도 출제",
    modeLegend: "답하는 방법",
    groupLegend: "새 단어의 분류",
    typedRight: "정답!",
    typedWrong: "틀렸습니다.",
  },
  en: {
    label: REVIEW_LABEL.en,
    nothingDue: "Nothing to review today.",
    result: (n, m) => `You reviewed ${n} and got ${m} right.`,
    next: (days) => `Next review: ${days <= 0 ? "today" : days === 1 ? "tomorrow" : `in ${days} days`}`,
    noCards:
      "Mark the words and phrases you have learnt, and they come back here just before you forget them.",
    showAnswer: "Show answer",
    grades: { 1: "Again", 2: "Hard", 3: "Good", 4: "Easy" },
    interval: (n, u) => (u === "day" ? `${n} ${n === 1 ? "day" : "days"}` : `${n} ${u}`),
    modes: { recall: "Recall", choice: "Choose", type: "Type" },
    gotIt: "Got it",
    check: "Check",
    typeHere: "Your answer",
    undo: "Undo",
    more: "20 more",
    settings: "Settings",
    bySound: "Ask by sound",
    listen: "Listen again",
    newPerDay: "New words a day",
    reviewsPerDay: "Reviews a day at most",
    proverbs: "Proverbs too",
    ownLists: "Words I added too",
    modeLegend: "How to answer",
    groupLegend: "New words from",
    typedRight: "Right!",
    typedWrong: "Not quite.",
  },
};

const MINUTE = 60_000;

/**
 * How far off `due` is, as a grade button shows it: minutes and hours within today's learning
 * steps, else whole days from today, rounded to weeks, months or years when long.
 */
export function intervalText(t: ReviewTexts, due: number, now: number, days: number): string {
  if (days <= 0) {
    const min = Math.max(1, Math.round((due - now) / MINUTE));
    return min < 60 ? t.interval(min, "min") : t.interval(Math.round(min / 60), "h");
  }
  if (days < 14) return t.interval(days, "day");
  if (days < 60) return t.interval(Math.round(days / 7), "wk");
  if (days < 365) return t.interval(Math.round(days / 30), "mo");
  return t.interval(Math.round(days / 365), "yr");
}
