import { describe, expect, it } from "vitest";
import { AnswerCache } from "./cache";

describe("the answer cache", () => {
  it("keeps its entries' bytes under the bound, dropping the least recently used first", () => {
    const c = new AnswerCache<string>({ maxBytes: 30 });
    c.set("a", "A", 10);
    c.set("b", "B", 10);
    c.set("c", "C", 10);
    expect(c.get("a")).toBe("A"); // a is now the youngest
    c.set("d", "D", 10);
    expect(c.get("b")).toBeNull();
    expect([c.get("a"), c.get("c"), c.get("d")]).toEqual(["A", "C", "D"]);
    expect(c.bytes).toBe(30);
    c.set("huge", "H", 31);
    expect(c.get("huge")).toBeNull();
    expect(c.bytes).toBe(30);
    for (let i = 0; i < 500; i++) {
      c.set(`k${i}`, "x", 1 + (i % 7));
      expect(c.bytes).toBeLessThanOrEqual(30);
    }
  });

  it("forgets an entry once it is older than its time to live", () => {
    let t = 0;
    const c = new AnswerCache<string>({ maxBytes: 100, ttlMs: 60_000, now: () => t });
    c.set("q", "answer", 6);
    t = 59_000;
    expect(c.get("q")).toBe("answer");
    t = 61_000;
    expect(c.get("q")).toBeNull();
    expect(c.bytes).toBe(0);
  });

  it("runs the work once for identical requests in flight, and keeps no failure", async () => {
    const c = new AnswerCache<string>({ maxBytes: 100 });
    let calls = 0;
    let finish: (v: string | null) => void = () => {};
    const work = () => {
      calls++;
      return new Promise<string | null>((r) => {
        finish = r;
      });
    };
    const all = Array.from({ length: 20 }, () => c.through("k", work, (v) => v.length));
    finish(null);
    expect(await Promise.all(all)).toEqual(Array(20).fill(null));
    expect(calls).toBe(1);
    const again = c.through("k", work, (v) => v.length);
    finish("ok");
    expect(await again).toBe("ok");
    expect(calls).toBe(2);
    expect(await c.through("k", work, (v) => v.length)).toBe("ok");
    expect(calls).toBe(2);
  });
});
