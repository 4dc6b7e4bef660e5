import { describe, expect, it } from "vitest";
import { BUSY, poolSize, UpstreamPool } from "./pool";

/** Work that runs until its turn is let go, counting how many calls run together. */
function held() {
  const open: (() => void)[] = [];
  let now = 0;
  let most = 0;
  const work =
    (value: string, calls = 1) =>
    () => {
      now += calls;
      most = Math.max(most, now);
      return new Promise<string>((done) =>
        open.push(() => {
          now -= calls;
          done(value);
        }),
      );
    };
  const releaseAll = async () => {
    while (open.length > 0) {
      for (const go of open.splice(0)) go();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { work, releaseAll, most: () => most, waiting: () => open.length };
}

describe("the upstream pool", () => {
  it("runs at most its size, queues in order within its bound, and refuses the rest", async () => {
    const pool = new UpstreamPool({ size: 2, queue: 2, perClient: 100 });
    const h = held();
    const all = ["a", "b", "c", "d", "e"].map((k) => pool.run(k, "client", h.work(k)));
    expect(pool.running).toBe(2);
    expect(await all[4]).toBe(BUSY);
    await h.releaseAll();
    expect(await Promise.all(all.slice(0, 4))).toEqual(["a", "b", "c", "d"]);
    expect(h.most()).toBe(2);
    expect(pool.running).toBe(0);
  });

  it("counts the calls a piece of work makes at once", async () => {
    const pool = new UpstreamPool({ size: 4, perClient: 100 });
    const h = held();
    const all = [3, 3, 1, 2].map((calls, i) => pool.run(`k${i}`, "client", h.work(`v${i}`, calls), calls));
    await h.releaseAll();
    expect(await Promise.all(all)).toEqual(["v0", "v1", "v2", "v3"]);
    expect(h.most()).toBeLessThanOrEqual(4);
  });

  it("shares work in flight for the same key, and gives up a wait that runs too long", async () => {
    const pool = new UpstreamPool({ size: 1, waitMs: 50, perClient: 100 });
    const h = held();
    const first = pool.run("same", "one", h.work("shared"));
    const joined = pool.run("same", "two", h.work("never run"));
    const late = pool.run("other", "three", h.work("too late"));
    expect(await late).toBe(BUSY);
    await h.releaseAll();
    expect([await first, await joined]).toEqual(["shared", "shared"]);
    // The pool is free again: the next piece of work runs.
    const again = pool.run("other", "three", h.work("now"));
    await h.releaseAll();
    expect(await again).toBe("now");
  });

  it("keeps each client to its share of running and waiting work", async () => {
    const pool = new UpstreamPool({ size: 1, queue: 10 });
    const h = held();
    const mine = ["a", "b", "c"].map((k) => pool.run(k, "me", h.work(k)));
    const theirs = pool.run("d", "them", h.work("d"));
    expect(await mine[2]).toBe(BUSY);
    await h.releaseAll();
    expect(await Promise.all([mine[0], mine[1], theirs])).toEqual(["a", "b", "d"]);
    // A failed piece of work frees its client's share too.
    await expect(pool.run("e", "me", () => Promise.reject(new Error("down")))).rejects.toThrow("down");
    const next = pool.run("f", "me", h.work("f"));
    const after = pool.run("g", "me", h.work("g"));
    await h.releaseAll();
    expect([await next, await after]).toEqual(["f", "g"]);
  });

  it.each([
    [undefined, 8],
    ["", 8],
    ["0", 8],
    ["-2", 8],
    ["2.5", 8],
    ["many", 8],
    ["16", 16],
  ])("the setting %j gives %i calls", (setting, size) => {
    expect(poolSize(setting, 8)).toBe(size);
  });
});
