import { describe, expect, it } from "vitest";
import { createStore, MemoryBackend } from "../host/store";
import { applyRestore, planRestore } from "./restore";

const PHONE: Record<string, string> = {
  lang: "koja",
  "mark:사과": "ok",
  quvaword0: '{"title":"旅行","contents":[]}',
};
const FILE = new Map([
  ["lang", "koen"], // differs
  ["mark:사과", "ok"], // same
  ["mark:고양이", "ok"], // new
  ["quvaword0", '{"title":"旅行","contents":[{"korean":"표","japanese":"切符"}]}'], // differs
  ["quvaword1", '{"title":"食べ物","contents":[]}'], // new
]);

function phone() {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(PHONE)) backend.setItem(k, v);
  return { backend, stored: createStore(backend).stored };
}

describe("restore", () => {
  it("adds what the phone lacks, leaves what is equal and sets apart what differs", () => {
    const { stored } = phone();
    const plan = planRestore(stored, FILE);
    expect(plan.add.map(([k]) => k)).toEqual(["mark:고양이", "quvaword1"]);
    expect(plan.differ.map(([k]) => k)).toEqual(["lang", "quvaword0"]);
    expect(plan.same).toBe(1);
  });

  it("leaves the store as it was when the store refuses a write at any step", () => {
    const writes = [...planRestore(phone().stored, FILE).add, ...planRestore(phone().stored, FILE).differ];
    for (let step = 0; step < writes.length; step++) {
      const { backend, stored } = phone();
      let n = 0;
      // Only the restore's own write number `step` is refused; the undoing is let through.
      backend.refuse = () => n++ === step;
      expect(applyRestore(stored, writes), `refused at step ${step}`).toEqual({ ok: false, putBack: true });
      expect(Object.fromEntries(backend.data), `refused at step ${step}`).toEqual(PHONE);
    }
  });

  it("puts everything back within a full store's room", () => {
    const { backend, stored } = phone();
    const size = () => [...backend.data].reduce((s, [k, v]) => s + k.length + v.length, 0);
    // Room for the phone's entries and 7 characters more. The restore shrinks one value, adds a
    // key into the room won, then fails on a long value; putting the shrunk value back before
    // taking the added key out again would not fit.
    const room = size() + 7;
    backend.refuse = (key, value) =>
      size() - (backend.data.get(key)?.length ?? -key.length) + value.length > room;
    const writes: [string, string][] = [
      ["lang", ""],
      ["mark:고양이", "ok"],
      ["quvaword0", "x".repeat(80)],
    ];
    expect(applyRestore(stored, writes)).toEqual({ ok: false, putBack: true });
    expect(Object.fromEntries(backend.data)).toEqual(PHONE);
  });

  it("writes all entries when the store takes them", () => {
    const { backend, stored } = phone();
    const plan = planRestore(stored, FILE);
    expect(applyRestore(stored, [...plan.add, ...plan.differ])).toEqual({ ok: true, written: 4 });
    expect(new Map(backend.data)).toEqual(FILE);
  });
});
