// What this device knows of each synced entry, and how local changes and other devices' entries
// meet. Every entry carries a clock stamp and its writer; the newer write wins, except where
// taking one side would lose what the learner did on the other:
//   - review cards keep every answer of both sides (the card is rebuilt from their union);
//   - a user list changed on both sides keeps the newer version under its key and the other as a
//     new list titled with " (2)"; a list changed on one side and removed on the other stays.
// The functions here read and write the store through the area given and change `st` in place.

import type { ListedKeyValue } from "../core/ports";
import { formatCard, parseCard } from "../progress/cards";
import { readEntry, serialise } from "../userlists/format";
import type { Entry } from "./crypto";
import { type HlcState, newer, receive, stampTime, tick } from "./hlc";

export interface Known {
  /** Stamp and writer of the version this device holds. */
  t: string;
  d: string;
  /** A hash of the value held (null: removed), to tell a local change. */
  h: string | null;
  /** The server version this device's copy is based on (0: not on the server). */
  v: number;
  /** True while the server holds exactly this version. */
  p: boolean;
}

export interface SyncState {
  device: string;
  clock: HlcState;
  /** The last server version pulled. */
  cursor: number;
  known: Record<string, Known>;
}

/** Another device's entry at a server version; null: the server holds nothing for the key. */
export interface Remote {
  key: string;
  entry: Entry | null;
  version: number;
}

export interface SyncRules {
  isSyncKey(key: string): boolean;
  isUserListKey(key: string): boolean;
  isCardKey(key: string): boolean;
}

/** A removal is remembered this long, so that a device that was away removes the entry too. */
export const TOMBSTONE_MS = 90 * 86_400_000;

/** cyrb53: a quick 53-bit text hash, to notice a changed value without keeping a copy of it. */
export function hashValue(value: string | null): string | null {
  if (value === null) return null;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function put(kv: ListedKeyValue, key: string, value: string | null): boolean {
  if (value === null) return kv.get(key) === null || kv.remove(key);
  return kv.get(key) === value || kv.set(key, value);
}

/** Gives an entry a new stamp of this device when it holds another value than the one known. */
export function touch(st: SyncState, kv: ListedKeyValue, key: string, wall: number): void {
  const h = hashValue(kv.get(key));
  const k = st.known[key];
  if (!k || k.h !== h) st.known[key] = { t: tick(st.clock, wall), d: st.device, h, v: k?.v ?? 0, p: false };
}

/**
 * Stamps every entry changed or removed since the last look. Writes are stamped as they happen
 * (`touch`); this finds those made while sync was not watching (another tab, before sync began).
 */
export function scan(st: SyncState, kv: ListedKeyValue, rules: SyncRules, wall: number): void {
  const present = new Set<string>();
  for (const key of kv.keys()) {
    if (!rules.isSyncKey(key)) continue;
    present.add(key);
    touch(st, kv, key, wall);
  }
  for (const [key, k] of Object.entries(st.known)) {
    if (k.h !== null && !present.has(key))
      st.known[key] = { t: tick(st.clock, wall), d: st.device, h: null, v: k.v, p: false };
  }
}

/** Both sides of a card: every answer of either, and the day of the side that knows the latest. */
export function mergeCards(a: string, b: string, wall: number): string | null {
  const ca = parseCard(a, wall);
  const cb = parseCard(b, wall);
  if (!ca || !cb) return null;
  const answers = new Map<string, { at: number; grade: 1 | 2 | 3 | 4 }>();
  for (const x of [...ca.answers, ...cb.answers]) answers.set(`${x.at}:${x.grade}`, x);
  const all = [...answers.values()].sort((x, y) => x.at - y.at || x.grade - y.grade);
  const last = (c: typeof ca) => c.answers.at(-1)?.at ?? 0;
  const due = last(ca) === last(cb) ? Math.max(ca.due, cb.due) : last(ca) > last(cb) ? ca.due : cb.due;
  return formatCard({ due, answers: all });
}

/** A list kept beside the one that won, its title marked; an entry that does not read stays as it is. */
function secondCopy(value: string): string {
  const e = readEntry(value);
  return e.kind === "list" ? serialise({ ...e.list, title: `${e.list.title} (2)` }) : value;
}

function freeListKey(st: SyncState, kv: ListedKeyValue, key: string): string | null {
  const prefix = key.replace(/\d+$/, "");
  for (let i = 0; i < 1000; i++) {
    const k = `${prefix}${i}`;
    if (kv.get(k) === null && !st.known[k]?.h) return k;
  }
  return null;
}

/**
 * Takes in other devices' entries. Returns false when the store refused a write: that entry is
 * left as it was here, to be taken in again by the next pull from the same cursor.
 */
export function applyRemote(
  st: SyncState,
  kv: ListedKeyValue,
  remote: readonly Remote[],
  rules: SyncRules,
  wall: number,
): boolean {
  let complete = true;
  const copies: { key: string; value: string }[] = [];
  const take = (key: string, e: Entry, version: number) => {
    if (!put(kv, key, e.v)) {
      complete = false;
      return;
    }
    st.known[key] = { t: e.t, d: e.d, h: hashValue(e.v), v: version, p: true };
  };
  /** Keeps this device's value, to go up again over `version` with a stamp after everything seen. */
  const keep = (key: string, value: string | null, version: number, restamp: boolean) => {
    const k = st.known[key];
    if (!k) return;
    if (!put(kv, key, value)) {
      complete = false;
      return;
    }
    st.known[key] = restamp
      ? { t: tick(st.clock, wall), d: st.device, h: hashValue(value), v: version, p: false }
      : { ...k, v: version, p: false };
  };
  for (const { key, entry: e, version } of remote) {
    const local = st.known[key];
    if (e === null) {
      if (local) st.known[key] = { ...local, v: 0, p: false };
      continue;
    }
    if (!rules.isSyncKey(key) || (local && version <= local.v)) continue;
    receive(st.clock, e.t);
    const cur = kv.get(key);
    if (!local || local.p || cur === e.v) {
      if (!local || newer(e, local) || cur === e.v) take(key, e, version);
      else keep(key, cur, version, false);
      continue;
    }
    // Changed here and there since this device last synced.
    if (rules.isCardKey(key) && cur !== null && e.v !== null) {
      const merged = mergeCards(cur, e.v, wall);
      if (merged === e.v) take(key, e, version);
      else if (merged !== null) keep(key, merged, version, true);
      else if (newer(e, local)) take(key, e, version);
      else keep(key, cur, version, false);
    } else if (rules.isUserListKey(key)) {
      if (cur === null || e.v === null) {
        if (cur === null) take(key, e, version);
        else keep(key, cur, version, true);
      } else if (newer(e, local)) {
        copies.push({ key, value: cur });
        take(key, e, version);
      } else {
        copies.push({ key, value: e.v });
        keep(key, cur, version, false);
      }
    } else if (newer(e, local)) take(key, e, version);
    else keep(key, cur, version, false);
  }
  // After the whole batch, so that a copy does not take a place that an entry of the batch fills.
  for (const copy of copies) {
    const key = freeListKey(st, kv, copy.key);
    const value = secondCopy(copy.value);
    if (!key || !kv.set(key, value)) continue;
    st.known[key] = {
      t: tick(st.clock, wall),
      d: st.device,
      h: hashValue(value),
      v: st.known[key]?.v ?? 0,
      p: false,
    };
  }
  return complete;
}

/** An entry to send: its value now (null: removed), or a forgotten removal (`entry` null). */
export interface Outgoing {
  key: string;
  entry: Entry | null;
  base: number;
}

export function outgoing(st: SyncState, kv: ListedKeyValue, wall: number): Outgoing[] {
  const out: Outgoing[] = [];
  for (const [key, k] of Object.entries(st.known)) {
    if (!k.p) out.push({ key, entry: { k: key, v: kv.get(key), t: k.t, d: k.d }, base: k.v });
    else if (k.h === null && stampTime(k.t) < wall - TOMBSTONE_MS) out.push({ key, entry: null, base: k.v });
  }
  return out;
}

/** The server took `sent` at `version`: the entry is up to date there, or the removal forgotten. */
export function sent(st: SyncState, item: Outgoing, version: number): void {
  const k = st.known[item.key];
  if (!k) return;
  if (item.entry === null) delete st.known[item.key];
  else if (k.t === item.entry.t && k.d === item.entry.d) st.known[item.key] = { ...k, v: version, p: true };
  else st.known[item.key] = { ...k, v: version };
}
