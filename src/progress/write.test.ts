/*
 * Plays random sequences of answers and reloads by two tabs on three cards against one shared
 * store. Each tab's map holds the text it last saw, which may be stale, and writeCard compares
 * that text with the stored one to decide whether to merge. A separate list of every answer given
 * is the yardstick at the end.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fakeHost } from "../host/fake";
import { type Grade, parseCard } from "./cards";
import { answerCard } from "./schedule";
import { writeCard } from "./write";

const start = new Date(2026, 11, 25, 10).getTime();
const grade = fc.constantFrom<Grade>(1, 2, 3, 4);

describe("two tabs answering the same cards", () => {
  // Each tab answers from the text it last read or wrote, as an open review screen does; a
  // reload reads the store afresh. Whatever the interleaving, no answer is lost.
  it("keeps every answer of both tabs in the stored logs", () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.record({ op: fc.constant("answer" as const), tab: fc.nat(1), card: fc.nat(2), grade }),
            fc.record({ op: fc.constant("reload" as const), tab: fc.nat(1) }),
          ),
          { maxLength: 40 },
        ),
        (steps) => {
          const { store } = fakeHost();
          const keys = ["jaen:word:a", "jaen:word:b", "jaen:word:c"];
          const tabs = [new Map<string, string | null>(), new Map<string, string | null>()];
          const given = new Map<string, string[]>(keys.map((k) => [k, []]));
          let now = start;
          for (const s of steps) {
            // Every step gets its own time, so no two answers share a moment and grade, which
            // merging would keep only once, and the order given is also the time order.
            now += 61_000;
            const tab = tabs[s.tab] as Map<string, string | null>;
            if (s.op === "reload") {
              for (const k of keys) tab.set(k, store.cards.get(k));
              continue;
            }
            const key = keys[s.card] as string;
            // A tab that has not read this card passes null. If the other tab has stored one
            // meanwhile, the texts differ and the two histories are merged.
            const read = tab.get(key) ?? null;
            const ours = answerCard(parseCard(read, now), s.grade, now);
            // The tab remembers the merged text, not just its own answers, so its next write
            // compares with what was really stored.
            tab.set(key, writeCard(store.cards, key, read, ours, now).text);
            given.get(key)?.push(`${now}:${s.grade}`);
          }
          for (const k of keys) {
            const stored = parseCard(store.cards.get(k), now)?.answers.map((a) => `${a.at}:${a.grade}`) ?? [];
            expect(stored).toEqual(given.get(k));
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
