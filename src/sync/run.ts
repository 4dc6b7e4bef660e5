// The one sync of the app: resumed at start when this device has a code, begun or joined from
// the panel, stopped from it. Screens never wait for it.

import type { Host } from "../core/ports";
import { activeSync } from "./active";
import { makeCode } from "./code";
import { deriveKeys } from "./crypto";
import { type Problem, SyncEngine } from "./engine";
import { SYNC_CODE_KEY, SYNC_STATE_KEY } from "./keys";
import { SYNC_RULES } from "./rules";

async function engineFor(host: Host, code: string): Promise<SyncEngine> {
  const keys = await deriveKeys(code);
  return new SyncEngine(
    {
      store: host.store,
      http: host.http,
      clock: host.clock,
      rules: SYNC_RULES,
      server: () => host.settings().syncServer,
    },
    keys,
  );
}

function run(code: string, engine: SyncEngine): void {
  activeSync.value?.engine.stop();
  engine.start();
  activeSync.value = { code, engine };
}

/** At start: sync again with the code this device keeps. */
export async function resumeSync(host: Host): Promise<void> {
  const code = host.store.app.get(SYNC_CODE_KEY);
  if (code === null || activeSync.value) return;
  // Without WebCrypto (a page not served over https) the code stays, unused until it can be.
  const engine = await engineFor(host, code).catch(() => null);
  if (engine) run(code, engine);
}

/** A new group with a new code; the problem when the server could not make it. */
export async function startSync(host: Host): Promise<Problem | null> {
  const code = makeCode();
  host.store.app.remove(SYNC_STATE_KEY);
  const engine = await engineFor(host, code);
  const problem = await engine.createGroup();
  if (problem) return problem;
  if (!host.store.app.set(SYNC_CODE_KEY, code)) return "full";
  run(code, engine);
  return null;
}

/**
 * Joins the group of a code (already checked for its form): kept only when a first round shows
 * that the group is there. This device's entries join the group's.
 */
export async function joinSync(host: Host, code: string): Promise<Problem | null> {
  host.store.app.remove(SYNC_STATE_KEY);
  const engine = await engineFor(host, code);
  await engine.syncNow();
  const status = engine.status.value;
  if (status.kind === "problem" && status.problem !== "too-large") {
    host.store.app.remove(SYNC_STATE_KEY);
    return status.problem;
  }
  if (!host.store.app.set(SYNC_CODE_KEY, code)) return "full";
  run(code, engine);
  return null;
}

/** Forgets the code on this device; its entries stay as they are. */
export function stopSync(host: Host): void {
  activeSync.value?.engine.stop();
  activeSync.value = null;
  host.store.app.remove(SYNC_CODE_KEY);
  host.store.app.remove(SYNC_STATE_KEY);
}

/** Removes the group from the server, then stops here; the problem when the server did not. */
export async function deleteSync(host: Host): Promise<Problem | null> {
  const active = activeSync.value;
  if (!active) return null;
  const problem = await active.engine.deleteGroup();
  if (problem && problem !== "wrong-code") return problem;
  stopSync(host);
  return null;
}
