import type { Language } from "../core/course";
import type { GradingTexts } from "../letters/letters-config";

/** The letter pad's grading, by the learners' language. */
export const GRADING_TEXTS: Readonly<Record<Language, GradingTexts>> = {
  ja: {
    check: "採点",
    next: "次の文字",
    previous: "前の文字",
    auto: "指を離して1.5秒で採点",
    lines: { "◎": "よく書けました", "○": "もう少し", "△": "もう一度" },
    best: "いちばん良い評価",
  },
  ko: {
    check: "채점",
    next: "다음 글자",
    previous: "이전 글자",
    auto: "손을 떼고 1.5초 뒤에 채점",
    lines: { "◎": "잘 썼어요", "○": "조금 더", "△": "다시 한 번" },
    best: "가장 좋은 평가",
  },
  en: {
    check: "Check",
    next: "Next letter",
    previous: "Previous letter",
    auto: "Check 1.5 s after I lift my finger",
    lines: { "◎": "Well written", "○": "Almost", "△": "Try again" },
    best: "Best grade",
  },
};
