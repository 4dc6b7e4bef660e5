// The progress screen's texts, by the learners' language.
import type { Language } from "../core/course";
import { PROGRESS_ENTRY } from "./label";

/**
 * Entries that carry a number or a date are functions, because each language places the figure
 * differently and English also changes noun and verb with it.
 */
export interface ProgressTexts {
  /**
   * Taken from PROGRESS_ENTRY in each language, so the screen's title and its entry on the home
   * page stay the same words.
   */
  label: string;
  streak(days: number): string;
  longest(days: number): string;
  today: string;
  reviews: string;
  right: string;
  newWords: string;
  marked: string;
  calendar: string;
  forecast: string;
  line: string;
  groups: string;
  retention: string;
  /** What the retention counts, in one line under it. */
  retentionNote: string;
  /** Retention before there is any answer to count. */
  noRetention: string;
  showTable: string;
  /** Table headings. */
  day: string;
  count: string;
  cards: string;
  memorised: string;
  group: string;
  total: string;
  /** What the pictures show, as screen readers read them. */
  calendarLabel(days: number): string;
  forecastLabel(cards: number): string;
  lineLabel(count: number): string;
  /** A date as the tables and chart labels write it; `short` leaves out the year. */
  date(day: string, short?: boolean): string;
  /** Empty chart. */
  nothing: string;
  loading: string;
}

/**
 * Month and day as numbers from a "year-month-day" string: "2026-12-05" gives [12, 5], the leading
 * zero dropped. A missing part becomes "" and so 0, not NaN.
 */
const md = (day: string) => {
  const [, m = "", d = ""] = day.split("-");
  return [Number(m), Number(d)] as const;
};

/**
 * Indexed by month minus one, since `md` counts months from 1.
 */
const EN_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The Record type makes a language without texts a type error. The periods in the strings (26
 * weeks, 30 and 90 days, 21 days) are plain text, not derived from the code that counts them: a
 * changed period has to be edited here in all three languages.
 */
export const PROGRESS_TEXTS: Readonly<Record<Language, ProgressTexts>> = {
  ja: {
    label: PROGRESS_ENTRY.ja.label,
    streak: (n) => `${n}日連続`,
    longest: (n) => `最長 ${n}日`,
    today: "今日",
    reviews: "復習",
    right: "正解率",
    newWords: "新しい単語",
    marked: "覚えた",
    calendar: "26週間の学習",
    forecast: "これから30日の復習",
    line: "覚えた数（90日）",
    groups: "分類ごとの覚えた数",
    retention: "本当の定着率（30日）",
    retentionNote: "覚えてから21日を過ぎたカードの復習で、正解した割合です。",
    noRetention: "まだありません",
    showTable: "表で見る",
    day: "日付",
    count: "学習数",
    cards: "カード",
    memorised: "覚えた数",
    group: "分類",
    total: "全体",
    calendarLabel: (n) => `過去26週間に${n}日学習しました`,
    forecastLabel: (n) => `これから30日に復習するカードは${n}枚です`,
    lineLabel: (n) => `今の覚えた数は${n}です`,
    // "2026-12-05" reads 12/5 when short and 2026年12月5日 in full; the year is cut from the string
    // as it stands, so it must have four digits.
    date: (day, short) => {
      const [m, d] = md(day);
      return short ? `${m}/${d}` : `${day.slice(0, 4)}年${m}月${d}日`;
    },
    nothing: "まだ記録がありません",
    loading: "読み込み中…",
  },
  ko: {
    label: PROGRESS_ENTRY.ko.label,
    streak: (n) => `${n}일 연속`,
    longest: (n) => `최장 ${n}일`,
    today: "오늘",
    reviews: "복습",
    right: "정답률",
    newWords: "새 단어",
    marked: "외움",
    calendar: "26주간의 학습",
    forecast: "앞으로 30일의 복습",
    line: "외운 수 (90일)",
    groups: "분류별 외운 수",
    retention: "실제 기억률 (30일)",
    retentionNote: "외운 지 21일이 지난 카드의 복습에서 맞힌 비율입니다.",
    noRetention: "아직 없습니다",
    showTable: "표로 보기",
    day: "날짜",
    count: "학습 수",
    cards: "카드",
    memorised: "외운 수",
    group: "분류",
    total: "전체",
    calendarLabel: (n) => `지난 26주 동안 ${n}일 학습했습니다`,
    forecastLabel: (n) => `앞으로 30일 동안 복습할 카드는 ${n}장입니다`,
    lineLabel: (n) => `지금 외운 수는 ${n}입니다`,
    // The same day reads 12/5 when short and 2026년 12월 5일 in full.
    date: (day, short) => {
      const [m, d] = md(day);
      return short ? `${m}/${d}` : `${day.slice(0, 4)}년 ${m}월 ${d}일`;
    },
    nothing: "아직 기록이 없습니다",
    loading: "불러오는 중…",
  },
  en: {
    label: PROGRESS_ENTRY.en.label,
    // The hyphenated form needs no plural, so 1 and 5 read "1-day streak" and "5-day streak".
    streak: (n) => `${n}-day streak`,
    // Only 1 takes the singular: 0 reads "Longest: 0 days".
    longest: (n) => `Longest: ${n} ${n === 1 ? "day" : "days"}`,
    today: "Today",
    reviews: "Reviews",
    right: "Right",
    newWords: "New words",
    marked: "Memorised",
    calendar: "Last 26 weeks",
    forecast: "Reviews due in the next 30 days",
    line: "Memorised, last 90 days",
    groups: "Memorised by group",
    retention: "True retention (30 days)",
    retentionNote: "The share of reviews answered right on cards learnt more than 21 days ago.",
    noRetention: "Not yet",
    showTable: "Show as table",
    day: "Date",
    count: "Study actions",
    cards: "Cards",
    memorised: "Memorised",
    group: "Group",
    total: "Total",
    calendarLabel: (n) => `Studied on ${n} ${n === 1 ? "day" : "days"} in the last 26 weeks`,
    // Noun and verb change together: "1 card falls due", but "0 cards fall due" and "2 cards fall
    // due".
    forecastLabel: (n) => `${n} ${n === 1 ? "card falls" : "cards fall"} due in the next 30 days`,
    lineLabel: (n) => `${n} memorised now`,
    date: (day, short) => {
      const [m, d] = md(day);
      // Month 12 and day 5 give "Dec 5", and the full form "Dec 5, 2026". A month outside 1 to 12
      // finds no name and leaves that place empty.
      const name = `${EN_MONTHS[m - 1] ?? ""} ${d}`;
      return short ? name : `${name}, ${day.slice(0, 4)}`;
    },
    nothing: "Nothing recorded yet",
    loading: "Loading…",
  },
};
