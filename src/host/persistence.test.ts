import { describe, expect, it } from "vitest";
import { isUserListKey } from "../backup/keyspace";
import { askOnFirstKeep, FakePersistence, PERSIST_ANSWER } from "./persistence";
import { createStore, MemoryBackend } from "./store";

function setUp(persistence = new FakePersistence()) {
  const backend = new MemoryBackend();
  const store = askOnFirstKeep(createStore(backend), persistence, isUserListKey);
  return { backend, store, persistence };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("asking to keep the store", () => {
  it.each([
    ["a first mark", (s: ReturnType<typeof setUp>["store"]) => s.marks.set("사과", "ok")],
    [
      "a first list",
      (s: ReturnType<typeof setUp>["store"]) => s.app.set("quvaword_enko0", '{"title":"","contents":[]}'),
    ],
  ])("asks once on %s and keeps the answer", async (_, keep) => {
    const { store, persistence, backend } = setUp();
    store.app.set("lang", "koja");
    store.app.set("sort", "1");
    store.marks.set("배", "ng");
    await settle();
    expect(persistence.asked).toBe(0);
    keep(store);
    keep(store);
    store.marks.set("감", "ok");
    await settle();
    expect(persistence.asked).toBe(1);
    expect(backend.getItem(PERSIST_ANSWER)).toBe("granted");
  });

  it("never asks again on this device once answered, either way", async () => {
    const first = setUp();
    first.persistence.grant = false;
    first.store.marks.set("사과", "ok");
    await settle();
    expect(first.backend.getItem(PERSIST_ANSWER)).toBe("denied");
    // The app starts again with the same store.
    const again = new FakePersistence();
    const store = askOnFirstKeep(createStore(first.backend), again, isUserListKey);
    store.marks.set("배", "ok");
    await settle();
    expect(again.asked).toBe(0);
  });

  it("does not ask where the store is kept already or the browser cannot ask", async () => {
    const kept = setUp();
    kept.persistence.state = true;
    kept.store.marks.set("사과", "ok");
    const unable = setUp();
    unable.persistence.state = null;
    unable.store.marks.set("사과", "ok");
    await settle();
    expect([kept.persistence.asked, unable.persistence.asked]).toEqual([0, 0]);
    expect(kept.backend.getItem(PERSIST_ANSWER)).toBe("granted");
    expect(unable.backend.getItem(PERSIST_ANSWER)).toBeNull();
  });

  it("asks on a first list when the table of keys answers later", async () => {
    const persistence = new FakePersistence();
    const store = askOnFirstKeep(createStore(new MemoryBackend()), persistence, async (k) =>
      isUserListKey(k),
    );
    store.app.set("sort", "1");
    store.app.set("quvaword0", '{"title":"","contents":[]}');
    store.app.set("quvaword1", '{"title":"","contents":[]}');
    await settle();
    expect(persistence.asked).toBe(1);
  });

  it("does not ask for a write the store refused", async () => {
    const { store, persistence, backend } = setUp();
    backend.refuse = () => true;
    expect(store.marks.set("사과", "ok")).toBe(false);
    await settle();
    expect(persistence.asked).toBe(0);
  });
});
