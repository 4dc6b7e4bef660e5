import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Dataset } from "../content/dataset";
import { DRILL } from "../drill/courses";
import { Drill, type DrillRow } from "../drill/drill";
import { dataset } from "../drill/fixtures";
import { seeded } from "../drill/random";
import type { FakeHost } from "../host/fake";
import { STUDY } from "../lists/courses";
import { StudyList } from "../lists/study";
import { dayOf, noCounts, readActivity } from "../progress/activity";
import { cardKey, parseCard, startOfDay } from "../progress/cards";
import { countDue, daysUntil } from "../progress/due";
import { DAY, reviewHost } from "./fixtures";
import { Review } from "./review";
import { DEFAULT_SETTINGS, writeSettings } from "./settings";

const words = dataset([{ items: 6 }, { items: 6 }]);
const host = (data: Dataset = words) => reviewHost(data);

/** Marks an item through the word screen's ball, as a learner does. */
function markOnWordScreen(h: FakeHost, r: number, i: number): string {
  const s = new StudyList(STUDY.jaen.word, "jaen", h);
  s.data = words;
  s.start();
  s.list.showList("content", r);
  const row = s.rows.value.find((x) => x.kind === "item" && x.position === i);
  if (row?.kind !== "item") throw new Error("no row");
  s.setChk(row.key, row);
  return row.key;
}

/** A review by choice with no new words, as these tests of marked cards want. */
async function review(h: FakeHost, seed = 1): Promise<Review> {
  writeSettings(h.store.app, "jaen", { ...DEFAULT_SETTINGS, mode: "choice", newPerDay: 0 });
  const rv = new Review(DRILL.jaen, "jaen", h, h.store.cards, seeded(seed));
  await rv.open();
  return rv;
}

type Choice = Extract<DrillRow, { kind: "choice" }>;
function pick(rv: Review, verdict: "o" | "x"): Choice {
  const row = rv.rows.value.find((r): r is Choice => r.kind === "choice" && r.verdict === verdict);
  if (!row) throw new Error(`no ${verdict} choice`);
  return row;
}

function dueOf(h: FakeHost, key: string): number {
  const card = parseCard(h.store.cards.get(cardKey("jaen", "word", key)), h.clock.wallTime());
  if (!card) throw new Error(`no card for ${key}`);
  return card.due;
}

describe("review cards follow the marks", () => {
  it("gives a word marked on the word screen a card due the next day, and takes it away on unmarking", () => {
    const h = host();
    const key = markOnWordScreen(h, 0, 2);
    expect(daysUntil(dueOf(h, key), h.clock.wallTime())).toBe(1);
    expect(countDue(h.store.cards, "jaen", h.clock.wallTime())).toBe(0);
    h.clock.advance(DAY);
    expect(countDue(h.store.cards, "jaen", h.clock.wallTime())).toBe(1);
    markOnWordScreen(h, 0, 2);
    expect(h.store.cards.keys()).toEqual([]);
    expect(h.store.marks.get(key)).toBeNull();
  });

  it("asks due cards oldest first and spaces right answers further apart each time", async () => {
    const h = host();
    const key = markOnWordScreen(h, 1, 3);
    const gaps: number[] = [];
    for (let k = 0; k < 3; k++) {
      h.clock.wall = dueOf(h, key) + 9 * 3_600_000;
      const rv = await review(h, k + 1);
      expect(rv.prompt.value).toMatchObject({ number: 1, text: words.contents[1]?.elements[3]?.english });
      h.clock.advance(5000); // slower than a quick answer: "Good"
      const right = pick(rv, "o");
      rv.choose(right.verdict, right.r, right.i);
      gaps.push(daysUntil(dueOf(h, key), h.clock.wallTime()));
      rv.next();
      expect(rv.phase.value).toBe("done");
      expect(rv.summary.value).toMatchObject({ reviewed: 1, right: 1 });
    }
    expect(gaps[1]).toBeGreaterThan(gaps[0] ?? 0);
    expect(gaps[2]).toBeGreaterThan(gaps[1] ?? 0);
    expect(h.store.marks.get(key)).toBe("ok");
  });

  it("brings a wrongly answered card back within minutes, asks it again at once, and clears its mark", async () => {
    const h = host();
    const key = markOnWordScreen(h, 0, 0);
    h.clock.wall = dueOf(h, key) + 3_600_000;
    const rv = await review(h);
    const wrong = pick(rv, "x");
    rv.choose(wrong.verdict, wrong.r, wrong.i);
    expect(rv.rows.value.some((r) => r.kind === "reveal" && r.correct)).toBe(true);
    expect(h.store.marks.get(key)).toBeNull();
    const due = dueOf(h, key);
    expect(daysUntil(due, h.clock.wallTime())).toBe(0);
    expect(due - h.clock.wallTime()).toBeLessThanOrEqual(10 * 60_000);
    // No other card is left: the missed one is asked again straight away.
    rv.next();
    expect(rv.prompt.value).toMatchObject({ number: 2, text: words.contents[0]?.elements[0]?.english });
  });

  it("leaves every due date as it was when the device clock is set back", async () => {
    const h = host();
    const keys = [markOnWordScreen(h, 0, 1), markOnWordScreen(h, 1, 1)];
    const before = keys.map((k) => dueOf(h, k));
    h.clock.wall -= 30 * DAY;
    expect(keys.map((k) => dueOf(h, k))).toEqual(before);
    const rv = await review(h);
    expect(rv.phase.value).toBe("done");
    expect(rv.summary.value).toMatchObject({ reviewed: 0 });
    expect(daysUntil(rv.summary.value?.next ?? 0, h.clock.wallTime())).toBe(31);
  });

  it("treats a broken or far-future card as no card and schedules the item afresh on its next mark", async () => {
    const h = host();
    const key = markOnWordScreen(h, 0, 4);
    h.store.cards.set(cardKey("jaen", "word", key), '{"d":1e300,"a":[[0,3]]}');
    h.clock.advance(2 * DAY);
    expect(countDue(h.store.cards, "jaen", h.clock.wallTime())).toBe(0);
    expect((await review(h)).summary.value).toMatchObject({ reviewed: 0, next: null });
    markOnWordScreen(h, 0, 4); // unmark
    markOnWordScreen(h, 0, 4); // mark again
    expect(dueOf(h, key)).toBe(startOfDay(h.clock.wallTime()) + DAY);
  });

  it("asks at most twenty cards a sitting", async () => {
    const big = dataset([{ items: 30 }]);
    const h = host(big);
    for (let i = 0; i < 25; i++)
      h.store.cards.set(
        cardKey("jaen", "word", `j0.${i}`),
        `{"d":${h.clock.wallTime() - DAY},"a":[[${h.clock.wallTime() - 2 * DAY},3]]}`,
      );
    const rv = await review(h);
    /** Answers right until the sitting ends; how many were asked. */
    const sitting = () => {
      let asked = 0;
      for (; rv.phase.value === "question"; asked++) {
        const right = pick(rv, "o");
        rv.choose(right.verdict, right.r, right.i);
        rv.next();
      }
      return asked;
    };
    expect(sitting()).toBe(20);
    expect(rv.summary.value?.next).toBeLessThanOrEqual(h.clock.wallTime());
    expect(rv.summary.value?.more).toBe(true);
    // "20 more" asks the five left, and then there is no more.
    await rv.more();
    expect(sitting()).toBe(5);
    expect(rv.summary.value).toMatchObject({ reviewed: 5, more: false });
  });
});

describe("the cards area against the marks", () => {
  // Marks, unmarks and drill answers of one course: afterwards a card stands for exactly the items
  // marked through that course, and no key outside the marks, cards and activity log has changed.
  it("holds a card exactly for the marked items", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.record({ op: fc.constantFrom("ball", "drill"), r: fc.nat(1), i: fc.nat(5), seed: fc.nat() }),
          {
            maxLength: 25,
          },
        ),
        async (steps) => {
          const h = host();
          h.store.app.set("lang", "jaen");
          h.store.app.set("sort", "1");
          const drill = new Drill(DRILL.jaen, "jaen", h, seeded(1));
          drill.start(words, dataset([{ items: 2 }]));
          for (const s of steps) {
            if (s.op === "ball") markOnWordScreen(h, s.r, s.i);
            else {
              await drill.setDrill();
              const rows = drill.rows.value.filter((r): r is Choice => r.kind === "choice");
              const row = rows[s.seed % Math.max(rows.length, 1)];
              if (row) drill.click_word_Contents(row.verdict, row.r, row.i);
            }
            h.clock.advance(60_000);
          }
          const marked = [...h.backend.data.keys()]
            .filter((k) => k.startsWith("mark:"))
            .map((k) => k.slice(5));
          const carded = h.store.cards.keys().map((k) => k.replace(/^jaen:word:/, ""));
          expect(carded.sort()).toEqual(marked.sort());
          const others = [...h.backend.data.keys()].filter((k) => !/^(mark|card|log):/.test(k));
          expect(others.sort()).toEqual(["lang", "sort"]);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("an answer the store refuses", () => {
  it("is told with the store's reason, and the card stays as it was", async () => {
    const h = host();
    const key = markOnWordScreen(h, 0, 2);
    h.clock.advance(DAY);
    const before = h.store.cards.get(cardKey("jaen", "word", key));
    const rv = await review(h);
    h.backend.refuseAs = "off";
    h.backend.refuse = () => true;
    const row = pick(rv, "x");
    rv.choose(row.verdict, row.r, row.i);
    expect(h.notices.shown).toEqual(["off"]);
    expect(h.store.cards.get(cardKey("jaen", "word", key))).toBe(before);
    expect(h.store.marks.get(key)).toBe("ok");
  });
});

describe("the day's activity log", () => {
  it("counts each review answer, the right ones, and the marks they changed", async () => {
    const h = host();
    const keys = [markOnWordScreen(h, 0, 0), markOnWordScreen(h, 0, 1)];
    h.clock.wall = dueOf(h, keys[0] ?? "") + 3_600_000;
    const rv = await review(h);
    const wrong = pick(rv, "x");
    rv.choose(wrong.verdict, wrong.r, wrong.i);
    rv.next();
    const right = pick(rv, "o");
    rv.choose(right.verdict, right.r, right.i);
    const now = h.clock.wallTime();
    // The two marks were set on the day before, by the balls.
    expect(readActivity(h.store.activity, "jaen", now).get(dayOf(now))).toEqual({
      ...noCounts(),
      reviews: 2,
      right: 1,
      unmarked: 1,
    });
  });
});
