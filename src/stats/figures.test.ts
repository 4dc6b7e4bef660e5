/*
 * Checks the progress figures against small logs, cards and marks whose results can be worked out
 * by hand. The present moment is passed in from NOW and TODAY, never read from the clock, so the
 * results do not change with the day of the run. Cards and marks go through a real store on a
 * memory backend, and cards are written with cardKey and formatCard, so cardFigures has to parse
 * them as it would stored ones.
 */
import { describe, expect, it } from "vitest";
import type { Dataset } from "../content/dataset";
import { createStore, MemoryBackend } from "../host/store";
import { type Counts, noCounts } from "../progress/activity";
import { cardKey, formatCard, startOfDay } from "../progress/cards";
import {
  addDays,
  CALENDAR_WEEKS,
  calendar,
  cardFigures,
  FORECAST_DAYS,
  groupBars,
  LINE_DAYS,
  longestStreak,
  memorisedLine,
  todayFigures,
} from "./figures";

const DAY = 86_400_000;
/** Ten in the morning, local time, on a Friday. */
const NOW = new Date(2026, 11, 25, 10).getTime();
/**
 * Must name the same local day as NOW, whose month argument counts from 0, so that 11 is December.
 */
const TODAY = "2026-12-25";

/**
 * Fills the counts a test does not name with those of noCounts, so each entry shows only what
 * matters to its test.
 */
const log = (entries: Record<string, Partial<Counts>>) =>
  new Map(Object.entries(entries).map(([d, c]) => [d, { ...noCounts(), ...c }]));

describe("the calendar", () => {
  it("holds 26 weeks from Sunday, today last, shaded by the day's study count", () => {
    // Both counts sit exactly on a threshold of SHADES: 5 reaches 1 and 5 and gives shade 2, while
    // 40 reaches all four and gives shade 4. A comparison that left out the threshold itself would
    // fail here.
    const weeks = calendar(log({ [TODAY]: { drill: 5, right: 9 }, "2026-12-20": { marked: 40 } }), TODAY);
    expect(weeks).toHaveLength(CALENDAR_WEEKS);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    // The current week is one of the 26, so the first Sunday lies 25 weeks before 2026-12-20, on
    // 2026-06-28.
    expect(weeks[0]?.[0]?.day).toBe(addDays("2026-12-20", -7 * 25));
    const last = weeks.at(-1) ?? [];
    // Friday: today is the sixth square of its week, Saturday still to come.
    expect(last.map((d) => d?.day ?? null)).toEqual([
      "2026-12-20",
      "2026-12-21",
      "2026-12-22",
      "2026-12-23",
      "2026-12-24",
      TODAY,
      null,
    ]);
    // The right answers are among the reviews: they add nothing to the count.
    expect([last[5]?.count, last[5]?.shade, last[0]?.shade, last[1]?.shade]).toEqual([5, 2, 4, 0]);
  });
});

describe("the cards' figures", () => {
  // Stores each card under a word key numbered by its place in the list. Distinct keys matter: two
  // cards sharing one would overwrite each other and the counts would fall short.
  function cards(list: { due: number; answers: [number, 1 | 2 | 3 | 4][] }[], course = "enja") {
    const store = createStore(new MemoryBackend());
    for (const [k, c] of list.entries())
      store.cards.set(
        cardKey(course as "enja", "word", `w${k}`),
        formatCard({ due: c.due, answers: c.answers.map(([at, grade]) => ({ at, grade })) }),
      );
    return store.cards;
  }

  it("counts the cards falling due on each of the next 30 days, the overdue ones today", () => {
    const day = (n: number) => startOfDay(NOW) + n * DAY;
    // The overdue card and today's share entry 0, two cards share entry 1, day 29 fills the last
    // entry, and day 30 is the first one outside the forecast.
    const dues = [day(-3), day(0), day(1), day(1), day(29), day(30)];
    // Forty days is more than the furthest due day, so even that card was made before NOW. Its
    // single answer is the mark that made it and so is no review.
    const c = cards(dues.map((due) => ({ due, answers: [[due - 40 * DAY, 3]] })));
    const { forecast } = cardFigures(c, "enja", NOW);
    expect(forecast).toHaveLength(FORECAST_DAYS);
    const expected = new Array(FORECAST_DAYS).fill(0);
    expected[0] = 2;
    expected[1] = 2;
    expected[29] = 1;
    expect(forecast).toEqual(expected);
    // Another course's cards are not this one's.
    expect(cardFigures(c, "koja", NOW).forecast.every((n) => n === 0)).toBe(true);
  });

  // The old card gives two answers, of which grade 2 is right and grade 1 is not; its answer of 40
  // days ago is outside the window. The young card's second answer came at an age of 5 days and is
  // left out, its third at 23 days counts as right. Together that is 3 answered, 2 right.
  it("counts as retention only the last 30 days' answers on cards older than 21 days", () => {
    const born = NOW - 60 * DAY;
    const c = cards([
      // Old card: two answers in the window (one Again, one Hard), one before it.
      {
        due: NOW + DAY,
        answers: [
          [born, 3],
          [NOW - 40 * DAY, 3],
          [NOW - 10 * DAY, 1],
          [NOW - DAY, 2],
        ],
      },
      // Young card: its answers in the window came before it was 21 days old.
      {
        due: NOW + DAY,
        answers: [
          [NOW - 25 * DAY, 3],
          [NOW - 20 * DAY, 3],
          [NOW - 2 * DAY, 3],
        ],
      },
    ]);
    // The young card's last answer came when it was 23 days old: it counts.
    expect(cardFigures(c, "enja", NOW).retention).toEqual({ answered: 3, right: 2 });
  });
});

describe("today", () => {
  // No reviews gives null, not 0 percent. Two right of three is 66.7, rounded to 67, and two right
  // of one would be 200, held at 100.
  it.each([
    [undefined, { reviews: 0, rightPercent: null, newWords: 0, marked: 0 }],
    [
      { reviews: 3, right: 2, newWords: 1, marked: 4 },
      { reviews: 3, rightPercent: 67, newWords: 1, marked: 4 },
    ],
    [
      { reviews: 1, right: 2 },
      { reviews: 1, rightPercent: 100, newWords: 0, marked: 0 },
    ],
  ])("%j reads as %j", (c, expected) => {
    // The `c &&` lets undefined through as it is, so the first row tests a day missing from the
    // log and not one with zero counts.
    expect(todayFigures(c && { ...noCounts(), ...c })).toEqual(expected);
  });
});

describe("the memorised line", () => {
  // A day's own marks are undone only for the day before it: 10 today, 10 - 3 = 7 on the 24th, 7 -
  // 1 + 2 = 8 on the 23rd and on back to the 20th. Undoing that day's 20 would give -12, which is
  // held at 0 from the 19th backwards.
  it("counts back from today's marks by what each day set and cleared", () => {
    const line = memorisedLine(
      10,
      log({ [TODAY]: { marked: 3 }, "2026-12-24": { marked: 1, unmarked: 2 }, "2026-12-20": { marked: 20 } }),
      TODAY,
    );
    expect(line).toHaveLength(LINE_DAYS);
    expect(line.at(-1)).toEqual({ day: TODAY, count: 10 });
    expect(line.slice(-7).map((p) => p.count)).toEqual([0, 8, 8, 8, 8, 7, 10]);
    // Never below nothing, however much a day claims to have set.
    expect(line[0]?.count).toBe(0);
  });
});

describe("the group bars", () => {
  // Titles and contents run in parallel, so sort "1" covers the first two contents. One word
  // stands in both groups, and one item has empty text, for which keyOf gives null so that it is
  // left out of the totals.
  const data: Dataset = {
    titles: [{ sort: "1" }, { sort: "1" }, { sort: "2" }],
    contents: [
      { elements: [{ korean: "개" }, { korean: "고양이" }] },
      { elements: [{ korean: "소" }, { korean: "" }] },
      { elements: [{ korean: "가다" }, { korean: "개" }] },
    ],
  };
  it("counts memorised and total items per group, and each memorised key once", () => {
    const store = createStore(new MemoryBackend());
    store.marks.set("개", "ok");
    store.marks.set("가다", "ng");
    const keyOf = (i: { korean?: string }) => (i.korean ? i.korean : null);
    const { bars, memorised } = groupBars(
      [
        { label: "名詞", data, sort: "1", keyOf },
        { label: "動詞", data, sort: "2", keyOf },
        { label: "全部", data, sort: null, keyOf },
      ],
      store.marks,
    );
    expect(bars).toEqual([
      { label: "名詞", memorised: 1, total: 3 },
      { label: "動詞", memorised: 1, total: 2 },
      { label: "全部", memorised: 2, total: 5 },
    ]);
    // Each bar counts items, so the word standing twice makes 2 in the bar over everything; this
    // figure counts distinct keys and stays at 1. The key marked "ng" counts in neither.
    expect(memorised).toBe(1);
  });
});

describe("the longest streak", () => {
  // February 2026 ends on the 28th, so the run goes from the 27th over the month's end to 2 March,
  // 4 days. "2026-02-30" has to be dropped before the walk, as it sorts between the 28th and 1
  // March and would break the run. The entry for 3 March holds no study action and adds nothing.
  it("finds the longest run and passes over a day that is no real one", () => {
    const days = log({
      "2026-02-27": { drill: 1 },
      "2026-02-28": { drill: 1 },
      "2026-02-30": { drill: 1 },
      "2026-03-01": { drill: 1 },
      "2026-03-02": { letters: 1 },
      "2026-03-03": {},
    });
    expect(longestStreak(days)).toBe(4);
  });
});
