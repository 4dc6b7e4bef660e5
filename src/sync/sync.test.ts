// Devices that edit their progress apart, go offline and sync in any order end up alike, and
// nothing the learner did is lost on the way.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FakeClock } from "../host/clock";
import { FakeHttp } from "../host/http";
import { createStore, MemoryBackend } from "../host/store";
import { cardKey, formatCard, parseCard } from "../progress/cards";
import { readEntry } from "../userlists/format";
import { UserListStore } from "../userlists/store";
import { makeCode } from "./code";
import { deriveKeys, type SyncKeys } from "./crypto";
import { SyncEngine } from "./engine";
import { FakeSyncServer } from "./fake-server";
import { SYNC_RULES } from "./rules";

const PREFIX = "quvaword_enja";
const WORDS = ["cat", "dog", "apple"];
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 9);

function device(server: FakeSyncServer, keys: SyncKeys, wall: { now: number }, skew: number) {
  const backend = new MemoryBackend();
  const store = createStore(backend);
  const http = new FakeHttp();
  http.server = (r) => server.answer(r);
  const clock = new FakeClock();
  // A getter, so that each read follows the shared time. Taking off the clock's own now() makes
  // wall plus now() come to the shared time plus this device's skew, whatever now() is.
  Object.defineProperty(clock, "wall", { get: () => wall.now + skew - clock.now() });
  const engine = new SyncEngine({ store, http, clock, rules: SYNC_RULES, server: () => "/sync/v1/" }, keys);
  return { backend, store, http, engine, lists: new UserListStore(store.app, PREFIX) };
}

type Device = ReturnType<typeof device>;

/** The synced entries of a device, in key order. */
function synced(d: Device): [string, string][] {
  // The map keeps the order of insertion, which depends on the order of edits and syncs, so the
  // entries are sorted before devices are compared. Keys that do not sync may differ and are left
  // out.
  return [...d.backend.data.entries()]
    .filter(([k]) => SYNC_RULES.isSyncKey(k))
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

/**
 * One step of a run. Three words and two list indexes (nat(1) gives 0 or 1) keep the choices few,
 * so that devices often change the same entry apart from each other.
 */
const op = fc.oneof(
  fc.record({ kind: fc.constant("mark" as const), word: fc.constantFrom(...WORDS), on: fc.boolean() }),
  fc.record({
    kind: fc.constant("answer" as const),
    word: fc.constantFrom(...WORDS),
    grade: fc.constantFrom(1, 2, 3, 4),
  }),
  fc.record({ kind: fc.constant("list" as const), index: fc.nat(1), word: fc.constantFrom(...WORDS) }),
  fc.record({ kind: fc.constant("sync" as const) }),
  fc.record({ kind: fc.constant("offline" as const), on: fc.boolean() }),
);

describe("sync between devices", () => {
  it("ends with the same store everywhere, keeping every answer and list word and the last mark", async () => {
    // The keys are derived once for all runs; each run has a server of its own, so no group
    // carries over.
    const keys = await deriveKeys(makeCode());
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 2, max: 3 }),
        fc.array(fc.tuple(fc.nat(2), op), { minLength: 10, maxLength: 50 }),
        // A phone's clock may be off by minutes; where none is, the last write in time wins.
        fc.option(fc.array(fc.integer({ min: -600_000, max: 600_000 }), { minLength: 3, maxLength: 3 })),
        async (count, steps, skews) => {
          const server = new FakeSyncServer();
          const wall = { now: START };
          const devices = Array.from({ length: count }, (_, i) =>
            device(server, keys, wall, skews?.[i] ?? 0),
          );
          // Only the first device makes the group. The others hold the same keys and reach it with
          // their first round.
          expect(await devices[0]!.engine.createGroup()).toBeNull();
          // Watching their stores; their clocks never move, so every round below is one a step asks for.
          for (const d of devices) d.engine.start();
          const answers = new Map<string, Set<string>>();
          const lastMark = new Map<string, boolean>();
          const typed = new Set<string>();
          let n = 0;
          for (const [which, o] of steps) {
            // The step draws 0 to 2 whatever the number of devices; with two of them, 2 falls back
            // to device 0.
            const d = devices[which % count]!;
            // Each step takes a second, skipped ones too, so no two answers share a time and a
            // later mark has a later time wherever no clock is skewed.
            wall.now += 1_000;
            if (o.kind === "mark") {
              // The ball turns a mark on or off: only a change of what the device shows is a write.
              if ((d.store.marks.get(o.word) === "ok") === o.on) continue;
              if (o.on) d.store.marks.set(o.word, "ok");
              else d.store.marks.remove(o.word);
              lastMark.set(o.word, o.on);
            } else if (o.kind === "answer") {
              const key = cardKey("enja", "word", o.word);
              const card = parseCard(d.store.cards.get(key), wall.now) ?? { due: 0, answers: [] };
              // The answer carries the shared time, not the device's skewed one, so its time and
              // grade can be looked up at the end exactly as noted here.
              card.answers.push({ at: wall.now, grade: o.grade as 1 | 2 | 3 | 4 });
              d.store.cards.set(key, formatCard({ ...card, due: wall.now + 86_400_000 }));
              answers.set(key, (answers.get(key) ?? new Set()).add(`${wall.now}:${o.grade}`));
            } else if (o.kind === "list") {
              // The running number makes each word unique, such as cat0 and then dog1, so a word
              // found at the end can only come from its own step.
              const word = `${o.word}${n++}`;
              // Adds to the list at this index if the device has one, or else to a new list, at
              // whatever index create gives. When create returns no number, the step adds nothing.
              const made = d.lists.read(o.index) ? o.index : d.lists.create(`list ${o.index}`);
              const list = typeof made === "number" ? d.lists.read(made) : null;
              // Only a word whose adding came back as done is expected at the end.
              if (list && d.lists.addItem(list, { korean: word, japanese: "x" }) === "done") typed.add(word);
            } else if (o.kind === "offline") d.http.isOnline = !o.on;
            else await d.engine.syncNow();
          }
          // Everyone back online, a few rounds each so that what one round made (a kept copy)
          // reaches the others too.
          for (const d of devices) d.http.isOnline = true;
          // Devices sync one after another, so the first has finished its round before the last
          // sends anything; it sees that only in the next round.
          for (let round = 0; round < 3; round++) for (const d of devices) await d.engine.syncNow();
          for (const d of devices) {
            expect(d.engine.status.value.kind).toBe("synced");
            d.engine.stop();
          }
          // Once every device equals the first, the checks below need to look only at the first.
          const first = synced(devices[0]!);
          for (const d of devices.slice(1)) expect(synced(d)).toEqual(first);
          const store = devices[0]!.store;
          for (const [key, given] of answers) {
            const card = parseCard(store.cards.get(key), wall.now);
            // A missing card gives an empty set, so each answer expected of it fails the check
            // below.
            const kept = new Set(card?.answers.map((a) => `${a.at}:${a.grade}`));
            for (const a of given) expect(kept.has(a), `${key} ${a}`).toBe(true);
          }
          const words = new Set(
            first
              .filter(([k]) => k.startsWith(PREFIX))
              .flatMap(([, v]) => {
                const e = readEntry(v);
                // An unreadable entry adds no words, so a word lost that way fails the check
                // below.
                return e.kind === "unreadable" ? [] : e.list.contents.map((i) => i.korean);
              }),
          );
          for (const w of typed) expect(words.has(w), w).toBe(true);
          // Left out when clocks are skewed, by up to ten minutes against steps of one second: a
          // mark made at second 1 on a clock 5 seconds ahead is stamped 6 and outranks one made at
          // second 3 on an exact clock.
          if (!skews) for (const [word, on] of lastMark) expect(store.marks.get(word)).toBe(on ? "ok" : null);
        },
      ),
      { numRuns: 60 },
    );
  });
});
