/*
 * Exercises starting, joining, stopping and resuming sync, with several fake hosts talking to one
 * fake server. The running sync sits in one signal shared by the whole module, so only one device
 * can be the active one at a time. A test that moves on to another device therefore stops the
 * engine and empties the signal first, and the cleanup after each test does the same.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeHost } from "../host/fake";
import { activeSync } from "./active";
import { FakeSyncServer } from "./fake-server";
import { SYNC_CODE_KEY, SYNC_STATE_KEY } from "./keys";
import { joinSync, resumeSync, startSync, stopSync } from "./run";

/** The running sync, read afresh each time. */
const active = () => activeSync.value;

function phone(server: FakeSyncServer) {
  const host = fakeHost();
  host.http.server = (r) => server.answer(r);
  return host;
}

afterEach(() => {
  activeSync.value?.engine.stop();
  activeSync.value = null;
});

describe("turning sync on and off on a device", () => {
  it("starts a group, joins it from another device, and forgets the code on stop, keeping the data", async () => {
    const server = new FakeSyncServer();
    const a = phone(server);
    a.store.marks.set("cat", "ok");
    expect(await startSync(a)).toBeNull();
    const code = a.store.app.get(SYNC_CODE_KEY);
    expect(code).toMatch(/^[0-9A-Z]{24}$/);
    // The other device can get the mark only from the server, so this one's work is awaited before
    // its engine stops.
    await activeSync.value?.engine.settled();
    activeSync.value?.engine.stop();
    activeSync.value = null;

    const b = phone(server);
    expect(await joinSync(b, code ?? "")).toBeNull();
    expect([b.store.marks.get("cat"), b.store.app.get(SYNC_CODE_KEY)]).toEqual(["ok", code]);
    stopSync(b);
    expect([
      b.store.app.get(SYNC_CODE_KEY),
      b.store.app.get(SYNC_STATE_KEY),
      b.store.marks.get("cat"),
    ]).toEqual([null, null, "ok"]);
    expect(active()).toBeNull();
  });

  it("keeps no code that the server does not know, and resumes a kept one at start", async () => {
    const server = new FakeSyncServer();
    const b = phone(server);
    // The code has the right form but no group was made for it, so the first round ends in a
    // problem and joinSync returns before it stores the code.
    expect(await joinSync(b, "0123456789ABCDEFGHJKMNPQ")).toBe("wrong-code");
    expect([b.store.app.get(SYNC_CODE_KEY), activeSync.value]).toEqual([null, null]);

    const a = phone(server);
    await startSync(a);
    const code = a.store.app.get(SYNC_CODE_KEY) ?? "";
    // resumeSync returns at once while a sync is active, so the signal has to be empty before the
    // next host resumes.
    activeSync.value?.engine.stop();
    activeSync.value = null;
    const again = phone(server);
    again.store.app.set(SYNC_CODE_KEY, code);
    await resumeSync(again);
    expect(active()?.code).toBe(code);
    await active()?.engine.settled();
    expect(active()?.engine.status.value.kind).toBe("synced");
  });
});
