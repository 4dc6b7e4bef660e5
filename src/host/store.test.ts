import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserStore, createStore, MemoryBackend, refusalOf } from "./store";

describe("store", () => {
  it("keeps the old value when a write is refused, and says so", () => {
    const backend = new MemoryBackend();
    const store = createStore(backend);
    expect(store.app.set("sort", "1")).toBe(true);
    backend.refuse = (key) => key === "sort";
    expect(store.app.set("sort", "2")).toBe(false);
    expect(store.app.get("sort")).toBe("1");
    // Other keys still write.
    expect(store.app.set("lang", "koja")).toBe(true);
  });

  it("reads a store that throws as empty and reports a failed removal", () => {
    const broken = {
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      removeItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
    };
    const store = createStore(broken);
    expect(store.app.get("lang")).toBeNull();
    expect(store.marks.set("cat", "ok")).toBe(false);
    expect(store.app.remove("lang")).toBe(false);
  });

  it("holds after any run of writes and removals exactly what was last accepted", () => {
    const op = fc.record({
      area: fc.constantFrom("app", "marks", "cards", "grades") as fc.Arbitrary<
        "app" | "marks" | "cards" | "grades"
      >,
      key: fc.constantFrom("lang", "sort", "mark:lang", "card:lang", "grade:lang", "cat", ""),
      value: fc.option(fc.string(), { nil: null }),
      refused: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const backend = new MemoryBackend();
        const store = createStore(backend);
        const model = {
          app: new Map<string, string>(),
          marks: new Map<string, string>(),
          cards: new Map<string, string>(),
          grades: new Map<string, string>(),
        };
        for (const o of ops) {
          backend.refuse = () => o.refused;
          if (o.value === null) {
            store[o.area].remove(o.key);
            model[o.area].delete(o.key);
          } else if (store[o.area].set(o.key, o.value)) {
            model[o.area].set(o.key, o.value);
          } else {
            // The app's area never holds a key of the other areas.
            expect(o.refused || (o.area === "app" && /^(mark|card|grade):/.test(o.key))).toBe(true);
          }
        }
        for (const area of ["app", "marks", "cards", "grades"] as const) {
          for (const key of ["lang", "sort", "mark:lang", "card:lang", "grade:lang", "cat", ""]) {
            expect(store[area].get(key)).toBe(model[area].get(key) ?? null);
          }
        }
      }),
    );
  });
});

it("lists every entry exactly as stored, marks under their prefix", () => {
  const backend = new MemoryBackend();
  const store = createStore(backend);
  store.app.set("lang", "koja");
  store.marks.set("lang", "ok");
  store.cards.set("koja:word:개", "{}");
  expect(store.stored.keys().sort()).toEqual(["card:koja:word:개", "lang", "mark:lang"]);
  expect(store.cards.keys()).toEqual(["koja:word:개"]);
  expect(store.stored.get("mark:lang")).toBe("ok");
  // A backend that cannot list lists nothing rather than failing.
  const plain = { getItem: () => null, setItem: () => {}, removeItem: () => {} };
  expect(createStore(plain).stored.keys()).toEqual([]);
});

describe("browser store", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs on memory when local storage is switched off", () => {
    vi.stubGlobal("localStorage", undefined);
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    const store = browserStore();
    expect(store.app.set("lang", "koja")).toBe(true);
    expect(store.app.get("lang")).toBe("koja");
  });
});

describe("why a write was refused", () => {
  it.each([
    { name: "a quota error", error: new DOMException("q", "QuotaExceededError"), why: "full" },
    {
      name: "an older engine's quota error",
      error: new DOMException("q", "NS_ERROR_DOM_QUOTA_REACHED"),
      why: "full",
    },
    { name: "a security error", error: new DOMException("s", "SecurityError"), why: "off" },
    { name: "anything else", error: new Error("locked"), why: "off" },
  ])("$name counts as $why", ({ error, why }) => {
    const store = createStore({
      getItem: () => null,
      setItem: () => {
        throw error;
      },
      removeItem: () => {
        throw error;
      },
    });
    expect(store.marks.set("a", "ok")).toBe(false);
    expect(refusalOf(error)).toBe(why);
    expect(store.refusal()).toBe(why);
    expect(store.app.remove("lang")).toBe(false);
    expect(store.refusal()).toBe(why);
  });
});
