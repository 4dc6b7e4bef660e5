/*
 * Checks the due days that come from replaying a card's answers through the real scheduler,
 * starting from a card marked at ten in the morning. Each answer returns a new card that is fed
 * into the next, so a test builds up history by chaining calls. Expectations are mostly bounds and
 * orderings, not exact intervals.
 */
import { describe, expect, it } from "vitest";
import { type Card, formatCard, freshCard, parseCard, startOfDay, startOfNextDay } from "./cards";
import { answerCard, previewDue, scheduledDue } from "./schedule";

const DAY = 86_400_000;
const marked = new Date(2026, 11, 25, 10, 0).getTime();

describe("scheduling", () => {
  it("asks a card marked now from the next day, as the scheduler's first Good says", () => {
    const card = freshCard(marked);
    expect(card.due).toBe(startOfNextDay(marked));
    // The scheduler alone would ask again on the day of marking; the card's own due is the
    // following midnight.
    expect(scheduledDue(card.answers)).toBeLessThan(card.due);
    // An item marked late in the evening is still asked the next day, not the day after.
    const late = freshCard(new Date(2026, 11, 25, 23, 58).getTime());
    expect(late.due).toBe(new Date(2026, 11, 26).getTime());
  });

  it("spaces right answers on successive due days ever further apart", () => {
    let card: Card = freshCard(marked);
    const gaps: number[] = [];
    for (let k = 0; k < 4; k++) {
      const at = card.due + 9 * 3_600_000;
      const next = answerCard(card, 3, at);
      // Counted from the start of the answer's day and rounded, so that a 23 or 25 hour day at a
      // clock change still gives whole days.
      gaps.push(Math.round((next.due - startOfDay(at)) / DAY));
      card = next;
    }
    expect(gaps[0]).toBeGreaterThanOrEqual(1);
    for (let k = 1; k < gaps.length; k++) expect(gaps[k]).toBeGreaterThan(gaps[k - 1] ?? 0);
  });

  it("brings a forgotten card back within minutes, and from the next day once it is known again", () => {
    let card = freshCard(marked);
    // These answers take the card past its first learning steps, so the Again below is a lapse of
    // a card already on day intervals.
    for (let k = 0; k < 3; k++) card = answerCard(card, 3, card.due + 3_600_000);
    const at = card.due + 3_600_000;
    const forgotten = answerCard(card, 1, at);
    expect(forgotten.due).toBeGreaterThan(at);
    expect(forgotten.due - at).toBeLessThanOrEqual(10 * 60_000);
    expect(forgotten.answers.at(-1)?.grade).toBe(1);
    const relearnt = answerCard(forgotten, 3, forgotten.due);
    expect(relearnt.due).toBeGreaterThanOrEqual(startOfNextDay(at));
    // Back on an interval of days, the due time is a local midnight again, unlike the minute step
    // before it.
    expect(relearnt.due).toBe(startOfDay(relearnt.due));
  });

  it("previews the grades in rising order for a new, a fresh and a reviewed card", () => {
    const reviewed = answerCard(freshCard(marked), 3, marked + DAY + 3_600_000);
    for (const card of [null, freshCard(marked), reviewed]) {
      const now = (card?.due ?? marked) + 5 * 3_600_000;
      const preview = previewDue(card, now);
      expect(preview[1]).toBeGreaterThan(now);
      // Ties are allowed from here on: two grades whose intervals end on the same day share one
      // midnight.
      expect(preview[1]).toBeLessThanOrEqual(preview[2]);
      expect(preview[2]).toBeLessThanOrEqual(preview[3]);
      expect(preview[3]).toBeLessThanOrEqual(preview[4]);
    }
  });

  it("answers at the last answer's time when the clock was set back", () => {
    const card = answerCard(freshCard(marked), 3, marked + 2 * DAY);
    const back = answerCard(card, 3, marked - 30 * DAY);
    // The clock reads 30 days before marking, yet the answer takes the previous answer's time. An
    // earlier time would put the list out of order, and parseCard rejects such a card.
    expect(back.answers.at(-1)?.at).toBe(marked + 2 * DAY);
    expect(back.due).toBeGreaterThan(card.answers.at(-1)?.at ?? 0);
  });

  it("stores a card compactly and reads it back", () => {
    const card = answerCard(freshCard(marked), 4, marked + DAY);
    const text = formatCard(card);
    // Two answers with 13-digit times come to 61 characters.
    expect(text.length).toBeLessThan(80);
    // Reading with the clock at the marking time still accepts an answer a day ahead, because the
    // limit lies MAX_DAYS after now.
    expect(parseCard(text, marked)).toEqual(card);
  });
});
