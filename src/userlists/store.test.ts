import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Backend } from "../core/ports";
import { createStore, MemoryBackend } from "../host/store";
import { serialise, type UserItem, type UserList } from "./format";
import { MAX_LISTS, type StoredList, UserListStore } from "./store";

const list = (title: string, ...words: string[]): UserList => ({
  title,
  contents: words.map((w) => ({ korean: w, japanese: `${w}!` })),
});

function storeWith(prefix: string, entries: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(entries)) backend.data.set(k, v);
  return { backend, lists: new UserListStore(createStore(backend).app, prefix) };
}

function at(lists: UserListStore, index: number): StoredList {
  const found = lists.read(index);
  if (!found) throw new Error(`no list at ${index}`);
  return found;
}

const stored = (prefix: string, ...lists: UserList[]) =>
  Object.fromEntries(lists.map((l, i) => [`${prefix}${i}`, serialise(l)]));

describe("user list store", () => {
  it.each<{
    name: string;
    prefix: string;
    before: Record<string, string>;
    run: (s: UserListStore) => void;
    after: Record<string, string>;
  }>([
    {
      name: "deleting index 0 of three moves the other two down and frees index 2",
      prefix: "quvaword_enja",
      before: stored("quvaword_enja", list("a"), list("b", "x"), list("c")),
      run: (s) => s.delete(at(s, 0)),
      after: stored("quvaword_enja", list("b", "x"), list("c")),
    },
    {
      name: "deleting the highest index simply removes it",
      prefix: "quvaword_enja",
      before: stored("quvaword_enja", list("a"), list("b")),
      run: (s) => s.delete(at(s, 1)),
      after: stored("quvaword_enja", list("a")),
    },
    {
      name: "koja's first list is stored under the bare prefix",
      prefix: "quvaword",
      before: {},
      run: (s) => s.create("名詞"),
      after: { quvaword0: '{"title":"名詞","contents":[]}' },
    },
    {
      name: "koen's first list is stored under its own prefix",
      prefix: "quvaword_koen",
      before: { quvaword0: serialise(list("koja's")) },
      run: (s) => s.create("verbs"),
      after: { quvaword0: serialise(list("koja's")), quvaword_koen0: '{"title":"verbs","contents":[]}' },
    },
    {
      name: "a word held three times, two of them adjacent, goes entirely",
      prefix: "p",
      before: stored("p", list("l", "go", "go", "come", "go", "Go", "go ")),
      run: (s) => s.deleteItems(at(s, 0), "go"),
      after: stored("p", list("l", "come", "Go", "go ")),
    },
    {
      name: "a word held twice changes in both places",
      prefix: "p",
      before: stored("p", list("l", "run", "walk", "run")),
      run: (s) => s.changeItems(at(s, 0), "run", { korean: "sprint", japanese: "fast" }),
      after: {
        p0: serialise({
          title: "l",
          contents: [
            { korean: "sprint", japanese: "fast" },
            { korean: "walk", japanese: "walk!" },
            { korean: "sprint", japanese: "fast" },
          ],
        }),
      },
    },
    {
      name: "a rename keeps the items",
      prefix: "p",
      before: stored("p", list("old", "a", "b")),
      run: (s) => s.rename(at(s, 0), 'new "one"'),
      after: stored("p", list('new "one"', "a", "b")),
    },
    {
      name: "a new list takes the lowest absent index, passing over an unreadable entry",
      prefix: "p",
      before: { p0: "oops", p2: serialise(list("c")) },
      run: (s) => s.create("new"),
      after: { p0: "oops", p1: serialise(list("new")), p2: serialise(list("c")) },
    },
    {
      name: "a delete moves an unreadable entry along whole and stops at a gap",
      prefix: "p",
      before: { p0: serialise(list("a")), p1: "{broken", p2: serialise(list("c")), p4: serialise(list("e")) },
      run: (s) => s.delete(at(s, 0)),
      after: { p0: "{broken", p1: serialise(list("c")), p4: serialise(list("e")) },
    },
    {
      name: "a list whose contents do not all read is never rewritten, but may be deleted",
      prefix: "p",
      before: { p0: '{"title":"half","contents":[{"korean":1}]}', p1: serialise(list("b")) },
      run: (s) => {
        const half = at(s, 0);
        s.rename(half, "x");
        s.addItem(half, { korean: "w", japanese: "e" });
        s.delete(half);
      },
      after: stored("p", list("b")),
    },
    {
      name: "a stale copy changes nothing: the list was changed since it was read",
      prefix: "p",
      before: stored("p", list("a"), list("b")),
      run: (s) => {
        const stale = at(s, 0);
        s.addItem(at(s, 0), { korean: "new", japanese: "" });
        s.addItem(stale, { korean: "lost?", japanese: "" });
        s.rename(stale, "x");
        s.delete(stale);
      },
      after: {
        ...stored("p", list("a"), list("b")),
        p0: serialise({ title: "a", contents: [{ korean: "new", japanese: "" }] }),
      },
    },
  ])("$name", ({ prefix, before, run, after }) => {
    const { backend, lists } = storeWith(prefix, before);
    run(lists);
    expect(Object.fromEntries(backend.data)).toEqual(after);
  });

  it("writes nothing when all 1000 indexes are taken", () => {
    const entries = Object.fromEntries(
      Array.from({ length: MAX_LISTS }, (_, i) => [`p${i}`, serialise(list(`${i}`))]),
    );
    const { backend, lists } = storeWith("p", entries);
    expect(lists.create("one more")).toBeNull();
    expect(Object.fromEntries(backend.data)).toEqual(entries);
    // The last index moves down like any other and frees 999.
    lists.delete(at(lists, 0));
    expect(lists.read(998)?.list.title).toBe("999");
    expect(lists.read(999)).toBeNull();
    expect(lists.create("now")).toBe(999);
  });

  it("reads names in index order, passing over gaps and entries that are no list", () => {
    const { lists } = storeWith("p", {
      p0: serialise(list("a")),
      p1: "[]",
      p3: serialise(list("d")),
      p10: serialise(list("k")),
      p999: serialise(list("last")),
      p1000: serialise(list("beyond")),
      p01: serialise(list("leading zero")),
      q0: serialise(list("other prefix")),
    });
    expect(lists.readAll().map((l) => [l.index, l.list.title])).toEqual([
      [0, "a"],
      [3, "d"],
      [10, "k"],
      [999, "last"],
    ]);
  });
});

/** The values of a "p" store in index order. */
const values = (data: Map<string, string>) =>
  [...data.entries()].sort(([a], [b]) => Number(a.slice(1)) - Number(b.slice(1))).map(([, v]) => v);

/**
 * A backend that counts writes and refuses the ones a test picks, as a full store would:
 * the refused write throws and the old value stays.
 */
class FaultyBackend implements Backend {
  writes = 0;
  constructor(
    readonly inner: MemoryBackend,
    private readonly refuse: (write: number) => boolean,
  ) {}
  getItem(key: string) {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string) {
    if (this.refuse(this.writes++)) throw new DOMException("full", "QuotaExceededError");
    this.inner.setItem(key, value);
  }
  removeItem(key: string) {
    this.inner.removeItem(key);
  }
}

describe("user list store under refused writes", () => {
  // Distinct lists, so that a list standing twice shows; an unreadable entry and a list with
  // unreadable items among them, and a gap before the last run.
  const FIXTURE: Record<string, string> = {
    p0: serialise(list("a", "x", "y")),
    p1: serialise(list("b", "x")),
    p2: "not a list",
    p3: serialise(list("d", "z")),
    p4: '{"title":"half","contents":[{"korean":"x","japanese":"y"},7]}',
    p5: serialise(list("f")),
    p7: serialise(list("h", "q")),
    p8: serialise(list("i")),
  };
  const ORDER = Object.keys(FIXTURE).sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)));

  type Op = { name: string; target?: number; run: (s: UserListStore) => void; next?: string };
  const item = { korean: "new", japanese: "neu" };
  const ops: Op[] = [
    { name: "create", run: (s) => s.create("new"), next: serialise(list("new")) },
    ...[0, 1, 3, 4, 7].map((d): Op => ({ name: `delete ${d}`, target: d, run: (s) => s.delete(at(s, d)) })),
    { name: "rename 1", target: 1, run: (s) => s.rename(at(s, 1), "B"), next: serialise(list("B", "x")) },
    {
      name: "add item 0",
      target: 0,
      run: (s) => s.addItem(at(s, 0), item),
      next: serialise({ title: "a", contents: [...list("", "x", "y").contents, item] }),
    },
    {
      name: "delete items 0",
      target: 0,
      run: (s) => s.deleteItems(at(s, 0), "x"),
      next: serialise(list("a", "y")),
    },
    {
      name: "change items 3",
      target: 3,
      run: (s) => s.changeItems(at(s, 3), "z", item),
      next: serialise({ title: "d", contents: [item] }),
    },
  ];

  function writesOf(op: Op): number {
    const inner = new MemoryBackend();
    for (const [k, v] of Object.entries(FIXTURE)) inner.data.set(k, v);
    const backend = new FaultyBackend(inner, () => false);
    op.run(new UserListStore(createStore(backend).app, "p"));
    return backend.writes;
  }

  const cases = ops.flatMap((op) => {
    const n = writesOf(op);
    return Array.from({ length: n }, (_, k) => [
      { op, k, mode: "only" as const },
      { op, k, mode: "from" as const },
    ]).flat();
  });

  it("every operation makes writes to refuse", () => {
    for (const op of ops) expect(writesOf(op), op.name).toBeGreaterThan(0);
  });

  it.each(cases)(
    "$op.name, refusing write $k ($mode on): no list lost, none twice, none damaged",
    ({ op, k, mode }) => {
      const inner = new MemoryBackend();
      for (const [key, v] of Object.entries(FIXTURE)) inner.data.set(key, v);
      const backend = new FaultyBackend(inner, (w) => (mode === "only" ? w === k : w >= k));
      op.run(new UserListStore(createStore(backend).app, "p"));
      const target = op.target === undefined ? undefined : FIXTURE[`p${op.target}`];
      const after = values(inner.data);
      // Every value is one that was there, or the operation's own result, and none stands twice.
      expect(new Set(after).size).toBe(after.length);
      for (const v of after) expect(v === op.next || Object.values(FIXTURE).includes(v), v).toBe(true);
      // Every other entry is still there, in its order; the target is either as it was or changed.
      const others = ORDER.map((key) => FIXTURE[key]).filter((v) => v !== target);
      expect(after.filter((v) => v !== target && v !== op.next)).toEqual(others);
      if (op.name.startsWith("delete ")) return;
      if (target !== undefined) {
        expect([target, op.next]).toContain(inner.data.get(`p${op.target}`));
      } else {
        expect(after.filter((v) => v === op.next).length).toBeLessThanOrEqual(1);
      }
    },
  );

  it("a delete whose first removal fails changes nothing", () => {
    const inner = new MemoryBackend();
    for (const [key, v] of Object.entries(FIXTURE)) inner.data.set(key, v);
    const backend: Backend = {
      getItem: (key) => inner.getItem(key),
      setItem: (key, value) => inner.setItem(key, value),
      removeItem: () => {
        throw new Error("locked");
      },
    };
    const lists = new UserListStore(createStore(backend).app, "p");
    expect(lists.delete(at(lists, 0))).toBe("refused");
    expect(Object.fromEntries(inner.data)).toEqual(FIXTURE);
  });
});

describe("user list store, random runs", () => {
  const text = fc.string({
    unit: fc.constantFrom("a", "b", " ", '"', "\\", "'", "[", "{", "\n", "あ", "한", "é"),
    maxLength: 4,
  });
  const item = fc.record({ korean: text, japanese: text });
  type Step =
    | { op: "create"; title: string }
    | { op: "delete" | "open"; at: number }
    | { op: "rename"; at: number; title: string }
    | { op: "add"; at: number; item: UserItem }
    | { op: "deleteItems"; at: number; pick: number }
    | { op: "changeItems"; at: number; pick: number; item: UserItem };
  const at = fc.nat(20);
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({ op: fc.constant("create" as const), title: text }),
    fc.record({ op: fc.constantFrom("delete" as const, "open" as const), at }),
    fc.record({ op: fc.constant("rename" as const), at, title: text }),
    fc.record({ op: fc.constant("add" as const), at, item }),
    fc.record({ op: fc.constant("deleteItems" as const), at, pick: fc.nat(9) }),
    fc.record({ op: fc.constant("changeItems" as const), at, pick: fc.nat(9), item }),
  );

  it("keeps the lists exactly as a plain array of lists would, under keys 0 to n − 1", () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const { backend, lists } = storeWith("quvaword_jaen");
        const model: UserList[] = [];
        for (const s of steps) {
          if (s.op === "create") {
            lists.create(s.title);
            model.push({ title: s.title, contents: [] });
            continue;
          }
          const shown = lists.readAll();
          const target = shown[s.at % Math.max(shown.length, 1)];
          const m = model[s.at % Math.max(model.length, 1)];
          if (!target || !m) continue;
          const word =
            target.list.contents[s.op === "deleteItems" || s.op === "changeItems" ? s.pick % 10 : 0]?.korean;
          if (s.op === "delete") {
            lists.delete(target);
            model.splice(target.index, 1);
          } else if (s.op === "rename") {
            lists.rename(target, s.title);
            m.title = s.title;
          } else if (s.op === "add") {
            lists.addItem(target, s.item);
            m.contents.push({ ...s.item });
          } else if (s.op === "deleteItems" && word !== undefined) {
            lists.deleteItems(target, word);
            m.contents = m.contents.filter((i) => i.korean !== word);
          } else if (s.op === "changeItems" && word !== undefined) {
            lists.changeItems(target, word, s.item);
            m.contents = m.contents.map((i) => (i.korean === word ? { ...s.item } : i));
          }
        }
        expect(lists.readAll().map((l) => l.list)).toEqual(model);
        expect([...backend.data.keys()].sort()).toEqual(model.map((_, i) => `quvaword_jaen${i}`).sort());
      }),
    );
  });

  // A store of distinct lists, some entries unreadable, some indexes left out.
  const slots = fc.array(fc.constantFrom("list", "list", "list", "broken", "gap"), {
    minLength: 1,
    maxLength: 14,
  });

  it("deletes under refused writes without losing a list, doubling one or changing one", () => {
    fc.assert(
      fc.property(slots, fc.nat(13), fc.array(fc.boolean(), { maxLength: 16 }), (kinds, pick, refusals) => {
        const inner = new MemoryBackend();
        kinds.forEach((kind, i) => {
          if (kind === "list") inner.data.set(`p${i}`, serialise(list(`list ${i}`, `w${i}`)));
          if (kind === "broken") inner.data.set(`p${i}`, `{broken ${i}`);
        });
        const before = values(inner.data);
        const backend = new FaultyBackend(inner, (w) => refusals[w] ?? false);
        const lists = new UserListStore(createStore(backend).app, "p");
        const readable = lists.readAll();
        const target = readable[pick % Math.max(readable.length, 1)];
        if (!target) return;
        lists.delete(target);
        const after = values(inner.data);
        // Every other value stays once, in its order; the deleted one is gone or stands once.
        expect(after.filter((v) => v !== target.raw)).toEqual(before.filter((v) => v !== target.raw));
        expect(after.filter((v) => v === target.raw).length).toBeLessThanOrEqual(1);
        // The screen reads every remaining list whole.
        const titles = lists.readAll().map((l) => l.list.title);
        expect(titles).toEqual(
          readable.filter((l) => l !== target || after.includes(l.raw)).map((l) => l.list.title),
        );
        if (!refusals.some(Boolean)) expect(after).not.toContain(target.raw);
      }),
    );
  });
});
