import { describe, expect, it } from "vitest";
import { isUserListKey } from "../backup/keyspace";
import {
  ASK_AGAIN_MS,
  askOnFirstKeep,
  askToKeep,
  FakePersistence,
  PERSIST_ANSWER,
  shouldAsk,
} from "./persistence";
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

  it("asks a browser's refusal again only once the app runs installed", async () => {
    const first = setUp();
    first.persistence.grant = false;
    first.store.marks.set("사과", "ok");
    await settle();
    expect(first.backend.getItem(PERSIST_ANSWER)).toBe("denied");
    // The app starts again in the browser with the same store: no question.
    const again = new FakePersistence();
    const store = askOnFirstKeep(createStore(first.backend), again, isUserListKey);
    store.marks.set("배", "ok");
    await settle();
    expect(again.asked).toBe(0);
    // Installed, the next kept item asks again.
    const installed = new FakePersistence();
    installed.standalone = true;
    installed.grant = false;
    const app = askOnFirstKeep(createStore(first.backend), installed, isUserListKey);
    app.marks.set("배", "ng");
    await settle();
    expect(installed.asked).toBe(0);
    app.marks.set("배", "ok");
    await settle();
    expect(installed.asked).toBe(1);
    expect(first.backend.getItem(PERSIST_ANSWER)).toMatch(/^denied-installed \d+$/);
  });

  it.each([
    ["nothing stored", null, false, 0, true],
    ["granted", "granted", true, 0, false],
    ["a browser's refusal, in the browser", "denied", false, 0, false],
    ["a browser's refusal, installed", "denied", true, 0, true],
    ["an installed refusal a day old", "denied-installed 1000", true, 1000 + 86_400_000, false],
    ["an installed refusal a month old", "denied-installed 1000", true, 1000 + ASK_AGAIN_MS, true],
    ["an installed refusal, back in the browser", "denied-installed 1000", false, 1000 + ASK_AGAIN_MS, false],
    ["an installed refusal from the future", "denied-installed 9000", true, 1000, true],
    ["an answer it cannot read", "maybe", true, 0, true],
    ["an answer it cannot read, in the browser", "maybe", false, 0, false],
  ])("with %s, asks: %s", (_, stored, installed, now, asks) => {
    expect(shouldAsk(stored, installed, now)).toBe(asks);
  });

  it("keeps the time of an installed refusal, and a grant for good", async () => {
    const store = createStore(new MemoryBackend());
    const p = new FakePersistence();
    p.standalone = true;
    p.grant = false;
    await askToKeep(store.app, p, 5000);
    expect(store.app.get(PERSIST_ANSWER)).toBe("denied-installed 5000");
    await askToKeep(store.app, p, 5000 + ASK_AGAIN_MS - 1);
    expect(p.asked).toBe(1);
    p.grant = true;
    await askToKeep(store.app, p, 5000 + ASK_AGAIN_MS);
    expect([p.asked, store.app.get(PERSIST_ANSWER)]).toEqual([2, "granted"]);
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
