// The search screen's texts, by the learners' language.
import type { Language } from "../core/course";
import { SEARCH_LABEL } from "./label";
import type { Kind } from "./sources";

export interface SearchTexts {
  /** The screen's title and its entry on home page 1. */
  title: string;
  /** The text box's name and the hint it shows while empty. */
  box: string;
  hint: string;
  /** The button of a result that opens its screen at it. */
  open: string;
  /** Shown while the course's texts are read, and when a query finds nothing. */
  loading: string;
  none: string;
  /** The heading of each kind of result. */
  kinds: Readonly<Record<Kind, string>>;
}

export const SEARCH_TEXTS: Readonly<Record<Language, SearchTexts>> = {
  ja: {
    title: SEARCH_LABEL.ja,
    box: "検索する言葉",
    hint: "単語・意味・読み方",
    open: "開く",
    loading: "読み込んでいます…",
    none: "見つかりませんでした。",
    kinds: {
      word: "単語",
      expression: "会話",
      proverb: "ことわざ",
      grammar1: "文法１",
      grammar2: "文法２",
      abuse: "悪口",
      korea: "韓国の基本情報",
      place: "観光",
      append: "自分のリスト",
    },
  },
  ko: {
    title: SEARCH_LABEL.ko,
    box: "검색할 말",
    hint: "단어・뜻・발음",
    open: "열기",
    loading: "불러오는 중…",
    none: "찾지 못했습니다.",
    kinds: {
      word: "단어",
      expression: "회화",
      proverb: "속담",
      grammar1: "문법 1",
      grammar2: "문법 2",
      abuse: "욕설",
      korea: "한국 기본 정보",
      place: "관광",
      append: "나의 리스트",
    },
  },
  en: {
    title: SEARCH_LABEL.en,
    box: "Words to search for",
    hint: "Word, meaning or reading",
    open: "Open",
    loading: "Loading…",
    none: "Nothing found.",
    kinds: {
      word: "Words",
      expression: "Expressions",
      proverb: "Proverbs",
      grammar1: "Grammar 1",
      grammar2: "Grammar 2",
      abuse: "Insults",
      korea: "About Korea",
      place: "Places",
      append: "My lists",
    },
  },
};
