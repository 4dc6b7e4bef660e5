/*
 * Runs sync engines against one in-memory server and checks what reaches that server, when rounds
 * happen, how failures are reported and how separate edits meet. Devices built from the same keys
 * form a group but have their own store, HTTP port and clock, so they learn of each other only
 * through the server. Except in the test of round timing, engines are not started and a round
 * happens just where a test awaits `syncNow`. A group must be created before its first round,
 * since the server answers an unknown token with 401.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpAnswer } from "../core/ports";
import { FakeClock } from "../host/clock";
import { FakeHttp } from "../host/http";
import { createStore, MemoryBackend } from "../host/store";
import { formatCode, makeCode, normalizeCode } from "./code";
import { deriveKeys, type SyncKeys } from "./crypto";
import { AFTER_CHANGE_MS, EVERY_MS, FOLLOW_FOR_MS, FOLLOW_MS, SyncEngine } from "./engine";
import { FakeSyncServer } from "./fake-server";
import { SYNC_RULES } from "./rules";

let keys: SyncKeys;
let server: FakeSyncServer;

/**
 * The default `k` is read at each call, so devices made in one test share that test's group. While
 * the engine is not started no watcher is set, and every round scans the whole store; that is how
 * writes made directly to the store get stamped and sent.
 */
function device(k = keys) {
  const backend = new MemoryBackend();
  const store = createStore(backend);
  const http = new FakeHttp();
  http.server = (r) => server.answer(r);
  const clock = new FakeClock();
  const engine = new SyncEngine({ store, http, clock, rules: SYNC_RULES, server: () => "/sync/v1/" }, k);
  return { backend, store, http, clock, engine };
}

beforeEach(async () => {
  keys = await deriveKeys(makeCode());
  server = new FakeSyncServer();
});

describe("the sync code", () => {
  it("is 24 letters and digits, read back whatever the blanks, hyphens and case", () => {
    const code = makeCode();
    expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{24}$/);
    expect(formatCode(code)).toMatch(/^(.{4}-){5}.{4}$/);
    expect(normalizeCode(` ${formatCode(code).toLowerCase().replaceAll("-", " - ")} `)).toBe(code);
  });

  // The long case has 25 characters, one too many. The third has exactly 24 and fails only through
  // its final U, so it reaches the alphabet check and not just the length check.
  it.each([
    ["too short", "ABCD-EFGH"],
    ["too long", "0123456789ABCDEFGHJKMNPQR"],
    ["a letter outside the alphabet", "0123456789ABCDEFGHJKMNPU"],
    ["empty", ""],
  ])("refuses a code %s", (_why, typed) => {
    expect(normalizeCode(typed)).toBeNull();
  });
});

describe("what goes to the server", () => {
  it("holds neither a key nor a value nor the code in the clear", async () => {
    const code = makeCode();
    // Must come before `device()`, which picks up `keys` when called; the code is kept here so
    // that the sent text can be searched for it.
    keys = await deriveKeys(code);
    const d = device();
    await d.engine.createGroup();
    d.store.marks.set("secretword", "ok");
    d.store.app.set("quvaword_enja0", '{"title":"mytitle","contents":[{"korean":"hidden","japanese":"x"}]}');
    await d.engine.syncNow();
    const sent = server.bodies.join("\n") + d.http.requested.join("\n");
    for (const clear of ["secretword", "mark:", "mytitle", "hidden", "quvaword", code])
      expect(sent.includes(clear), clear).toBe(false);
    expect(server.groups.size).toBe(1);
  });
});

describe("a device's rounds", () => {
  it("run at start, after a change has rested, in quick follow-ups, online again and every few minutes", async () => {
    const d = device();
    await d.engine.createGroup();
    d.engine.start();
    // Waits for the running round, then counts pulls. One GET stands for one round here because
    // two marks stay below the page size of 5, so no pull asks for a second page.
    const rounds = async () => {
      await d.engine.settled();
      return d.http.requested.filter((r) => r.startsWith("GET")).length;
    };
    expect(await rounds()).toBe(1);
    d.store.marks.set("cat", "ok");
    d.clock.advance(AFTER_CHANGE_MS - 1);
    // The second write restarts the wait: the round comes 2,000 ms after `dog`, 3,999 ms after
    // `cat`, and carries both.
    d.store.marks.set("dog", "ok");
    d.clock.advance(AFTER_CHANGE_MS - 1);
    expect(await rounds()).toBe(1);
    d.clock.advance(1);
    expect(await rounds()).toBe(2);
    // Something moved: rounds follow quickly for a while, then stop.
    d.clock.advance(FOLLOW_MS);
    expect(await rounds()).toBe(3);
    // The follow-up timer fires once inside this jump, but its round can finish only after the
    // jump. By then the 30 seconds counted from the push are over, so no further timer is set. The
    // round before it pulled back this device's own marks at versions already known, which does
    // not count as movement and does not extend the period.
    d.clock.advance(FOLLOW_FOR_MS);
    expect(await rounds()).toBe(4);
    d.clock.advance(FOLLOW_MS * 2);
    expect(await rounds()).toBe(4);
    d.http.setOnline(true);
    expect(await rounds()).toBe(5);
    d.clock.advance(EVERY_MS);
    expect(await rounds()).toBe(6);
    expect(d.engine.status.value.kind).toBe("synced");
    d.engine.stop();
    d.store.marks.set("bird", "ok");
    d.clock.advance(EVERY_MS);
    expect(await rounds()).toBe(6);
  });

  // Each row gives a name, a change to the pull's answer and the problem expected. The
  // undecryptable case overwrites the first four base64 characters, three bytes of the nonce, so
  // AES-GCM authentication fails.
  const broken: [string, (a: HttpAnswer) => HttpAnswer | null, string][] = [
    ["no answer while offline", () => null, "offline"],
    ["an answer that is not JSON", () => ({ status: 200, text: "<html>" }), "broken"],
    [
      "items that do not decrypt",
      (a) => ({ ...a, text: a.text.replace(/"data":"[^"]{4}/, '"data":"AAAA') }),
      "broken",
    ],
    ["a wrong code", () => ({ status: 401, text: '{"error":"token"}' }), "wrong-code"],
    ["a full group", () => ({ status: 413, text: '{"error":"group-items"}' }), "full"],
    ["too many requests", () => ({ status: 429, text: '{"error":"rate"}' }), "busy"],
    ["a server error", () => ({ status: 502, text: "" }), "unreachable"],
  ];
  it.each(broken)("report %s and change nothing in the store", async (_name, spoil, problem) => {
    const a = device();
    const b = device();
    await a.engine.createGroup();
    a.store.marks.set("cat", "ok");
    await a.engine.syncNow();
    b.store.marks.set("dog", "ok");
    const before = new Map(b.backend.data);
    // Only pulls are spoiled. The round then fails before anything is merged or pushed, which is
    // why `dog` must survive and `cat` must not appear.
    b.http.server = async (r) => {
      const real = await server.answer(r);
      return real && r.method === "GET" ? spoil(real) : real;
    };
    if (problem === "offline") b.http.isOnline = false;
    await b.engine.syncNow();
    expect(b.engine.status.value).toEqual({ kind: "problem", problem });
    expect(new Map([...b.backend.data].filter(([k]) => k !== "syncState"))).toEqual(
      new Map([...before].filter(([k]) => k !== "syncState")),
    );
    // Once the server answers well again, the round goes through.
    b.http.isOnline = true;
    b.http.server = (r) => server.answer(r);
    // The failed round left the cursor where it was, so this pull still brings `cat`.
    await b.engine.syncNow();
    expect([b.engine.status.value.kind, b.store.marks.get("cat")]).toEqual(["synced", "ok"]);
  });

  it("leaves out an entry too large to send, says so, and sends the rest", async () => {
    const a = device();
    const b = device();
    await a.engine.createGroup();
    // Base64 turns 950,000 bytes into more than 1,266,000 characters, above the 899,800 that one
    // item's data may have, while `cat` still fits in a batch.
    a.store.app.set(
      "quvaword_enja0",
      JSON.stringify({ title: "big", contents: [{ korean: "x".repeat(950_000), japanese: "" }] }),
    );
    a.store.marks.set("cat", "ok");
    await a.engine.syncNow();
    expect(a.engine.status.value).toEqual({ kind: "problem", problem: "too-large" });
    await b.engine.syncNow();
    expect([b.store.marks.get("cat"), b.store.app.get("quvaword_enja0")]).toEqual(["ok", null]);
  });

  it("never takes in entries sealed with another group's key", async () => {
    const a = device();
    await a.engine.createGroup();
    a.store.marks.set("cat", "ok");
    await a.engine.syncNow();
    // Another code reading this group's items (as if the server mixed up groups): nothing opens.
    const other = device(await deriveKeys(makeCode()));
    // Borrowing the first group's token gets past the 401 that this device's own token would earn,
    // so the refusal has to come from decryption.
    const token = [...server.groups.keys()][0]!;
    other.http.server = (r) => server.answer({ ...r, headers: { Authorization: `Bearer ${token}` } });
    await other.engine.syncNow();
    expect([other.engine.status.value, other.store.marks.get("cat")]).toEqual([
      { kind: "problem", problem: "broken" },
      null,
    ]);
  });
});

describe("merging what two devices changed apart", () => {
  // Lists are compared as exact text below, so the field order here has to match what `serialise`
  // writes for the second copy.
  const list = (title: string, ...words: string[]) =>
    JSON.stringify({ title, contents: words.map((w) => ({ korean: w, japanese: "" })) });

  it("keeps the newer list under its key and the other beside it with (2) added", async () => {
    const a = device();
    const b = device();
    await a.engine.createGroup();
    a.store.app.set("quvaword_koen0", list("Food"));
    await a.engine.syncNow();
    await b.engine.syncNow();
    a.store.app.set("quvaword_koen0", list("Food", "kimchi"));
    // Puts the second device's edit a minute later, so it wins. With equal wall clocks both edits
    // would get the same stamp and the device names would decide.
    b.clock.wall += 60_000;
    b.store.app.set("quvaword_koen0", list("Food", "bibimbap"));
    await a.engine.syncNow();
    await b.engine.syncNow();
    // The first device pushed before the conflict was found, so it needs another round to fetch
    // the winner and the copy.
    await a.engine.syncNow();
    for (const d of [a, b])
      expect([d.store.app.get("quvaword_koen0"), d.store.app.get("quvaword_koen1")]).toEqual([
        list("Food", "bibimbap"),
        list("Food (2)", "kimchi"),
      ]);
  });

  it("forgets a removal on the server once it is 90 days old", async () => {
    const a = device();
    const b = device();
    await a.engine.createGroup();
    a.store.marks.set("cat", "ok");
    await a.engine.syncNow();
    await b.engine.syncNow();
    a.store.marks.remove("cat");
    await a.engine.syncNow();
    await b.engine.syncNow();
    expect(b.store.marks.get("cat")).toBeNull();
    const items = () => [...server.groups.values()][0]!.items.size;
    // The removal is itself a sealed entry with a null value, so the server still holds one item
    // for devices that have been away.
    expect(items()).toBe(1);
    // 91 days is just past the 90-day limit; the next push sends null data for the item, and the
    // server deletes it.
    a.clock.wall += 91 * 86_400_000;
    await a.engine.syncNow();
    expect(items()).toBe(0);
  });
});
