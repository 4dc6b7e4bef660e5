// What this device knows of its sync group, kept in one entry of its own: compact, since it
// holds a line for every synced entry.

import { parseJson } from "../host/http";
import { base64url } from "./crypto";
import { parseStamp } from "./hlc";
import type { Known, SyncState } from "./merge";

type Line = [t: string, d: string, h: string | null, v: number, p: 0 | 1];

export function freshState(
  random: (b: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
): SyncState {
  return { device: base64url(random(new Uint8Array(9))), clock: { l: 0, c: 0 }, cursor: 0, known: {} };
}

export function saveState(st: SyncState): string {
  const known: Record<string, Line> = {};
  for (const [key, k] of Object.entries(st.known)) known[key] = [k.t, k.d, k.h, k.v, k.p ? 1 : 0];
  return JSON.stringify({ device: st.device, clock: [st.clock.l, st.clock.c], cursor: st.cursor, known });
}

function isLine(v: unknown): v is Line {
  if (!Array.isArray(v) || v.length !== 5) return false;
  const [t, d, h, ver, p] = v as unknown[];
  return (
    typeof t === "string" &&
    parseStamp(t) !== null &&
    typeof d === "string" &&
    (typeof h === "string" || h === null) &&
    Number.isSafeInteger(ver) &&
    (p === 0 || p === 1)
  );
}

/** The stored state, or null when there is none or it does not read (sync then starts afresh). */
export function loadState(text: string | null): SyncState | null {
  const r = parseJson(text) as {
    device?: unknown;
    clock?: unknown;
    cursor?: unknown;
    known?: unknown;
  } | null;
  if (typeof r?.device !== "string" || !Number.isSafeInteger(r.cursor)) return null;
  const [l, c] = Array.isArray(r.clock) ? (r.clock as unknown[]) : [];
  if (!Number.isSafeInteger(l) || !Number.isSafeInteger(c)) return null;
  if (typeof r.known !== "object" || r.known === null) return null;
  const known: Record<string, Known> = {};
  for (const [key, line] of Object.entries(r.known)) {
    if (!isLine(line)) return null;
    const [t, d, h, v, p] = line;
    known[key] = { t, d, h, v, p: p === 1 };
  }
  return { device: r.device, clock: { l: l as number, c: c as number }, cursor: r.cursor as number, known };
}
