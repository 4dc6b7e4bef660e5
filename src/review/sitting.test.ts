/*
 * Drives sittings of the review on a fake host and checks what is asked, in what order, and what
 * is left in the stores. A test puts cards, marks or lists into the host, writes the settings,
 * opens a Review and then steps it by its phase: a new word is learnt, a question is graded,
 * chosen or typed. Cards, marks and day counts live in the host and not in the Review, so two
 * Reviews on one host share a day's limits, while a new host starts from nothing.
 */
import { describe, expect, it } from "vitest";
import { DRILL } from "../drill/courses";
import { dataset } from "../drill/fixtures";
import { seeded } from "../drill/random";
import type { FakeHost } from "../host/fake";
import { dayOf, readActivity } from "../progress/activity";
import { cardKey, type Grade, parseCard } from "../progress/cards";
import { APPEND } from "../userlists/courses";
import { UserListStore } from "../userlists/store";
import { DAY, reviewHost } from "./fixtures";
import { Review, type StudyEvent } from "./review";
import { DEFAULT_SETTINGS, type ReviewSettings, writeSettings } from "./settings";
import { intervalText, REVIEW_TEXTS } from "./texts";

/**
 * Two records of six items. A text names its field, record and item: e0.3 is the English of the
 * fourth item in the first record, j0.3 its Japanese.
 */
const words = dataset([{ items: 6 }, { items: 6 }]);

/** `n` cards of jaen's fixture words, due since yesterday, under their plain keys. */
function dueCards(h: FakeHost, n: number): string[] {
  // Read once, so that the cards fall due at the same instant. sittingCards then breaks the tie by
  // key, which gives j0.0, j0.1 and so on; with a single digit, text order is number order.
  const now = h.clock.wallTime();
  const keys: string[] = [];
  for (let k = 0; k < n; k++) {
    const key = `j0.${k}`;
    h.store.cards.set(cardKey("jaen", "word", key), `{"d":${now - DAY},"a":[[${now - 3 * DAY},3]]}`);
    keys.push(key);
  }
  return keys;
}

async function open(h: FakeHost, settings: Partial<ReviewSettings> = {}, events: StudyEvent[] = []) {
  // Review takes its settings from the store, so they are written before it opens. No new words by
  // default: a test that plants due cards is asked those alone unless it sets newPerDay.
  writeSettings(h.store.app, "jaen", { ...DEFAULT_SETTINGS, newPerDay: 0, ...settings });
  const rv = new Review(DRILL.jaen, "jaen", h, h.store.cards, seeded(3), (e) => events.push(e));
  await rv.open();
  return rv;
}

/** Recall: shows the answer and touches a grade; returns the prompt that was asked. */
function recall(rv: Review, g: Grade): string {
  // Read before the grade, which moves the sitting on to another prompt.
  const asked = rv.prompt.value?.text ?? "";
  rv.showAnswer();
  rv.grade(g);
  return asked;
}

describe("a sitting of recall", () => {
  it("shows on each grade the interval that grade then schedules", async () => {
    const labels: string[] = [];
    for (const g of [1, 2, 3, 4] as const) {
      // A new host for each grade, so that all four are tried on the same untouched card.
      const h = reviewHost(words);
      const [key = ""] = dueCards(h, 1);
      const rv = await open(h);
      rv.showAnswer();
      const now = h.clock.wallTime();
      const preview = rv.previews.value?.[g] ?? 0;
      rv.grade(g);
      const stored = parseCard(h.store.cards.get(cardKey("jaen", "word", key)), now);
      expect(stored?.due).toBe(preview);
      // Counted from local midnight to local midnight. Rounding absorbs a clock change: a day of
      // 23 hours gives 0.96, which is still 1.
      const days = Math.round(
        (new Date(preview).setHours(0, 0, 0, 0) - new Date(now).setHours(0, 0, 0, 0)) / DAY,
      );
      labels.push(intervalText(REVIEW_TEXTS.en, preview, now, days));
    }
    // A card still in its learning steps: Again and Hard within minutes, Easy days away.
    expect(labels[0]).toMatch(/^\d+ min$/);
    expect(labels[3]).toMatch(/^\d+ (days?|wk|mo)$/);
  });

  it("asks a card rated Again after three others and not before, until it is rated Good", async () => {
    const h = reviewHost(words);
    dueCards(h, 5);
    const rv = await open(h);
    const order = [recall(rv, 1)];
    // order.length is still 4 while the fifth question's grade is worked out, so that question,
    // the missed card's return, alone gets Hard. askAgain then finds one card left and puts e0.0
    // at min(3, 1) = 1, behind e0.4.
    while (rv.phase.value === "question") order.push(recall(rv, order.length === 4 ? 2 : 3));
    // e0.0 missed, then three others; e0.0 again, rated Hard: still not known, so it comes back
    // once more, after the one card left.
    expect(order).toEqual(["e0.0", "e0.1", "e0.2", "e0.3", "e0.0", "e0.4", "e0.0"]);
    // Repeats count as reviewed and Hard counts as right, so of seven grades only the first,
    // Again, is wrong.
    expect(rv.summary.value).toMatchObject({ reviewed: 7, right: 6 });
  });

  it("asks no more due cards a day than the setting, across sittings", async () => {
    const h = reviewHost(words);
    dueCards(h, 5);
    const first = await open(h, { reviewsPerDay: 3 });
    const asked = [recall(first, 3), recall(first, 1)];
    // A repeat of a missed card is not another review.
    while (first.phase.value === "question") asked.push(recall(first, 3));
    expect(asked).toEqual(["e0.0", "e0.1", "e0.2", "e0.1"]);
    const second = await open(h, { reviewsPerDay: 3 });
    // Three reviews are counted against a limit of 3, so the sitting gets a slice of 0 cards,
    // although e0.3 and e0.4 are still due.
    expect(second.phase.value).toBe("done");
    expect(second.summary.value?.more).toBe(false);
  });

  it("brings in no more new words a day than the setting, across two sittings", async () => {
    const h = reviewHost(words);
    const first = await open(h, { newPerDay: 3, mode: "choice" });
    let learnt = 0;
    // Steps by phase instead of by a fixed script, so the test does not depend on how new words
    // and their questions alternate.
    while (first.phase.value !== "done") {
      if (first.phase.value === "learn") {
        learnt++;
        first.learn();
      } else if (first.phase.value === "question") {
        const right = first.rows.value.find((r) => r.kind === "choice" && r.verdict === "o");
        if (right?.kind === "choice") first.choose("o", right.r, right.i);
        first.next();
      }
    }
    expect(learnt).toBe(3);
    const second = await open(h, { newPerDay: 3 });
    expect(second.phase.value).toBe("done");
    // The stored counts now belong to another day and read as 0, which leaves room for three more.
    // newEntries passes over words that have a card or a mark, so the first one left is j0.3.
    h.clock.advance(DAY);
    const tomorrow = await open(h, { newPerDay: 3 });
    expect(tomorrow.phase.value).toBe("learn");
    expect(tomorrow.lines.value.map((l) => l.text)).toContain("j0.3");
  });

  it("does not bring in a word once another tab has used up the day's new words", async () => {
    const h = reviewHost(words);
    const a = await open(h, { newPerDay: 2 });
    // Opened before either learns anything: both see a day count of 0 and line up the same two
    // words. The limit therefore has to be checked again at learn, not only when the sitting is
    // put together.
    const b = await open(h, { newPerDay: 2 });
    a.learn();
    a.learn();
    expect(b.phase.value).toBe("learn");
    b.learn();
    // b's word was not counted: the sitting moves on, past the words a took.
    expect(h.store.app.get("reviewDay:jaen")).toMatch(/"n":2/);
  });
});

describe("undo", () => {
  it("puts the store back byte for byte and asks the card again", async () => {
    const h = reviewHost(words);
    const [key = ""] = dueCards(h, 2);
    // The card needs a mark for Again to clear; without one the event's mark and the log's
    // unmarked count would have nothing to show.
    h.store.marks.set(key, "ok");
    const events: StudyEvent[] = [];
    const rv = await open(h, {}, events);
    // A copy, since the backend's map changes with each write. Taken after open, so that only the
    // effects of the answer are compared.
    const before = new Map(h.backend.data);
    const asked = recall(rv, 1);
    expect(h.store.marks.get(key)).toBeNull();
    const today = () =>
      readActivity(h.store.activity, "jaen", h.clock.wallTime()).get(dayOf(h.clock.wallTime()));
    expect(today()).toMatchObject({ reviews: 1, right: 0, unmarked: 1 });
    rv.undo();
    // Card, mark, the day's counts and the activity log, all as they were.
    expect(new Map(h.backend.data)).toEqual(before);
    expect(today()).toBeUndefined();
    expect(rv.prompt.value).toMatchObject({ number: 1, text: asked });
    expect(events.map((e) => e.type)).toEqual(["answer", "undo"]);
    expect(events[0]).toMatchObject({ grade: 1, right: false, review: true, mark: "cleared" });
    // Answered again, the card counts once for the day.
    recall(rv, 3);
    expect(h.store.app.get("reviewDay:jaen")).toMatch(/"r":1/);
  });

  it("takes back a new word's Got it with its day count", async () => {
    const h = reviewHost(words);
    const rv = await open(h, { newPerDay: 1 });
    const before = new Map(h.backend.data);
    rv.learn();
    // With room for one new word and no due cards, the word just learnt is the next one asked.
    expect(rv.phase.value).toBe("question");
    rv.undo();
    expect(new Map(h.backend.data)).toEqual(before);
    expect(rv.phase.value).toBe("learn");
  });
});

describe("typing", () => {
  it("rates a right answer Good and marks it, a wrong one Again with the difference", async () => {
    const h = reviewHost(words);
    const [key = ""] = dueCards(h, 2);
    const rv = await open(h, { mode: "type" });
    // jaen asks the English and takes the Japanese.
    expect(rv.prompt.value?.text).toBe("e0.0");
    // The spaces around the answer and the capital J are not held against it.
    rv.check(" J0.0 ");
    expect(rv.typed.value?.right).toBe(true);
    expect(h.store.marks.get(key)).toBe("ok");
    rv.next();
    rv.check("j0.9");
    expect(rv.typed.value?.right).toBe(false);
    expect(rv.typed.value?.diff.some((p) => p.kind === "extra")).toBe(true);
    // Confirms that the expected answer was j0.1, so the typed j0.9 differs in its last character
    // only and the 9 is the extra part.
    expect(words.contents[0]?.elements[1]?.japanese).toBe("j0.1");
  });

  it("speaks the taught text in place of the prompt when asking by sound", async () => {
    const h = reviewHost(words);
    dueCards(h, 1);
    const rv = await open(h, { mode: "type", bySound: true });
    expect(rv.prompt.value?.bySound).toBe(true);
    // The prompt on screen would be the English e0.0; what is spoken is the Japanese, the language
    // jaen teaches.
    expect(h.speech.spoken.at(-1)).toMatchObject({ text: "j0.0" });
  });
});

describe("more to review", () => {
  it("brings in own-list items in turn with the words, the word asked, and drops a card whose word is gone", async () => {
    const h = reviewHost(words);
    const lists = new UserListStore(h.store.app, APPEND.jaen.keyPrefix);
    lists.create("旅行");
    const list = lists.read(0);
    if (!list) throw new Error("no list");
    // In a list, korean holds the word and japanese its explanation whatever the course;
    // listDataset moves them to the fields jaen uses.
    lists.addItem(list, { korean: "切符", japanese: "ticket" });
    // newEntries takes one item from each source in turn, so room for two gives one word of the
    // group and then the list's item, not two words.
    const rv = await open(h, { newPerDay: 2, ownLists: true });
    const shown: string[][] = [];
    while (rv.phase.value === "learn") {
      shown.push(rv.lines.value.map((l) => l.text));
      rv.learn();
    }
    expect(shown).toEqual([
      ["e0.0", "p0.0", "j0.0"],
      ["ticket", "切符"],
    ]);
    // Asked later in the sitting: the list's word is the prompt, its explanation the answer.
    rv.showAnswer();
    rv.grade(3);
    expect(rv.prompt.value?.text).toBe("切符");
    rv.showAnswer();
    rv.grade(3);
    const key = cardKey("jaen", "list", JSON.stringify(["旅行", "切符"]));
    expect(h.store.cards.get(key)).not.toBeNull();
    // No mark stands for a list's word.
    expect(h.store.marks.get("切符")).toBeNull();
    lists.deleteItems(lists.read(0) ?? list, "切符");
    // Opening is enough to drop the card: sittingCards looks up the item before it looks at the
    // due date. The lists are read even though ownLists is off here.
    await open(h);
    expect(h.store.cards.get(key)).toBeNull();
  });

  it("brings in koja's proverbs where the setting adds them, marked as the proverb screen marks them", async () => {
    const proverbs = dataset([{ items: 2 }]);
    const proverb = proverbs.contents[0]?.elements[0];
    // A text with spaces, so that the key shows the proverb rule at work: each space becomes a
    // plus sign. Set before the host is given the dataset.
    if (proverb) proverb.korean = "가는 날이 장날";
    const h = reviewHost(words, "koja", { proverb: proverbs });
    writeSettings(h.store.app, "koja", { ...DEFAULT_SETTINGS, newPerDay: 2, proverbs: true, mode: "choice" });
    const rv = new Review(DRILL.koja, "koja", h, h.store.cards, seeded(3));
    await rv.open();
    // The word group comes first among the sources, so this learns a word and the proverb is shown
    // next.
    rv.learn();
    expect(rv.lines.value.map((l) => l.text)).toContain("가는 날이 장날");
    rv.learn();
    while (rv.phase.value === "question") {
      const right = rv.rows.value.find((r) => r.kind === "choice" && r.verdict === "o");
      if (right?.kind === "choice") rv.choose("o", right.r, right.i);
      rv.next();
    }
    expect(h.store.marks.get("가는+날이+장날")).toBe("ok");
    expect(h.store.cards.get(cardKey("koja", "proverb", "가는+날이+장날"))).not.toBeNull();
  });
});
