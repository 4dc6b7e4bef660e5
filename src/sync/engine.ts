// One device's side of sync: a round pulls what other devices wrote since the last round, merges
// it into the store, then pushes what changed here. Rounds run at start, shortly after a change,
// when the browser comes back online and every few minutes; one at a time, each in the
// background, so that no touch ever waits for one.

import { signal } from "@preact/signals";
import type { Clock, Http, Store, TimerId } from "../core/ports";
import { parseJson } from "../host/http";
import { Failed, type Problem, problemOf, SyncClient } from "./client";
import type { SyncKeys } from "./crypto";
import { SYNC_STATE_KEY } from "./keys";
import {
  applyRemote,
  type Outgoing,
  outgoing,
  type Remote,
  type SyncRules,
  type SyncState,
  scan,
  sent,
  touch,
} from "./merge";
import { freshState, loadState, saveState } from "./state";

/** After a change, the round waits this long for more changes to go with it. */
export const AFTER_CHANGE_MS = 2_000;
export const EVERY_MS = 5 * 60_000;
/**
 * After a round that moved anything, the next comes this soon, for a while: the learner is then
 * likely busy on another device too, and should see its changes within seconds.
 */
export const FOLLOW_MS = 3_000;
export const FOLLOW_FOR_MS = 30_000;
/** What one push carries at most, below the server's limit of a request. */
const BATCH_CHARS = 900_000;
/** Pushes answered "stale" that a round takes in before it stops until the next round. */
const PUSH_TRIES = 4;

export type { Problem };

export type SyncStatus =
  { kind: "syncing" } | { kind: "synced"; at: number } | { kind: "problem"; problem: Problem };

export interface SyncDeps {
  store: Store;
  http: Http;
  clock: Clock;
  rules: SyncRules;
  /** The server's endpoints, ending in "/". */
  server: () => string;
}

export class SyncEngine {
  readonly status = signal<SyncStatus>({ kind: "syncing" });
  private running: Promise<void> | null = null;
  private again = false;
  private applying = false;
  private changeTimer: TimerId | null = null;
  private followTimer: TimerId | null = null;
  /** Until when (clock ms) rounds follow each other quickly. */
  private followUntil = 0;
  /** Whether the round running has pulled or pushed any entry. */
  private moved = false;
  private stops: (() => void)[] = [];
  /** Once stopped, a round still running writes nothing more of its own. */
  private stopped = false;
  /** Kept in memory between rounds, so that each write is stamped when it is made. */
  private readonly st: SyncState;
  /**
   * Whether the next round looks through the whole store for writes made unwatched (before this
   * engine started, in another tab): at the first round and at the regular ones, not at each.
   */
  private scanDue = true;

  private readonly client: SyncClient;

  constructor(
    private readonly deps: SyncDeps,
    private readonly keys: SyncKeys,
  ) {
    this.client = new SyncClient(deps.http, deps.server, keys.token);
    this.st = loadState(deps.store.app.get(SYNC_STATE_KEY)) ?? freshState();
  }

  /** Rounds from now on: one at once, then after changes, on coming online and every few minutes. */
  start(): void {
    const { store, http, clock, rules } = this.deps;
    this.stops.push(
      store.watch((key) => {
        if (this.applying || !rules.isSyncKey(key)) return;
        touch(this.st, store.stored, key, clock.wallTime());
        this.soon();
      }),
      http.onOnline(() => void this.syncNow()),
    );
    const every = clock.setInterval(() => {
      this.scanDue = true;
      void this.syncNow();
    }, EVERY_MS);
    this.stops.push(() => clock.clearInterval(every));
    void this.syncNow();
  }

  stop(): void {
    this.stopped = true;
    for (const s of this.stops.splice(0)) s();
    for (const t of [this.changeTimer, this.followTimer]) if (t !== null) this.deps.clock.clearTimeout(t);
    this.changeTimer = null;
    this.followTimer = null;
  }

  private follow(): void {
    const { clock } = this.deps;
    if (this.stops.length === 0) return;
    if (this.moved) this.followUntil = clock.now() + FOLLOW_FOR_MS;
    // Told to slow down: no quick rounds until the next change.
    const s = this.status.value;
    if (s.kind === "problem" && s.problem === "busy") this.followUntil = 0;
    if (this.followTimer !== null) clock.clearTimeout(this.followTimer);
    this.followTimer = null;
    if (clock.now() >= this.followUntil) return;
    this.followTimer = clock.setTimeout(() => {
      this.followTimer = null;
      void this.syncNow();
    }, FOLLOW_MS);
  }

  private soon(): void {
    const { clock } = this.deps;
    if (this.changeTimer !== null) clock.clearTimeout(this.changeTimer);
    this.changeTimer = clock.setTimeout(() => {
      this.changeTimer = null;
      void this.syncNow();
    }, AFTER_CHANGE_MS);
  }

  /** A round now, or right after the one running; resolves when it is over. Never rejects. */
  syncNow(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      do {
        this.again = false;
        this.moved = false;
        // A round in the background keeps the time of the last one in view.
        if (this.status.value.kind !== "synced") this.status.value = { kind: "syncing" };
        this.status.value = await this.round().then(
          (tooLarge): SyncStatus =>
            tooLarge
              ? { kind: "problem", problem: "too-large" }
              : { kind: "synced", at: this.deps.clock.wallTime() },
          (e: unknown): SyncStatus => ({ kind: "problem", problem: problemOf(e) }),
        );
      } while (this.again);
      this.running = null;
      this.follow();
    })();
    return this.running;
  }

  /** Resolves when no round is running. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  /** Makes the group on the server; the problem, or null when it is there. */
  async createGroup(): Promise<Problem | null> {
    return this.client.call("POST", "group").then(() => null, problemOf);
  }

  async deleteGroup(): Promise<Problem | null> {
    return this.client.call("DELETE", "group").then(() => null, problemOf);
  }

  /** Ends a round that outlived its engine, before it touches the store. */
  private live(): void {
    if (this.stopped) throw new Error("stopped");
  }

  /** Runs `fn` on the store with its writes not counted as the learner's changes. */
  private merge<T>(fn: () => T): T {
    this.live();
    this.applying = true;
    try {
      return fn();
    } finally {
      this.applying = false;
    }
  }

  private scan(st: SyncState): void {
    // Unwatched (joining, or a test's device), every write is one made unwatched.
    if (!this.scanDue && this.stops.length > 0) return;
    scan(st, this.deps.store.stored, this.deps.rules, this.deps.clock.wallTime());
    this.scanDue = false;
  }

  /** One round; true when an entry too large to send was left out. */
  private async round(): Promise<boolean> {
    const { store, clock, rules } = this.deps;
    const kv = store.stored;
    const st = this.st;
    const save = () => {
      this.live();
      store.app.set(SYNC_STATE_KEY, saveState(st));
    };
    for (;;) {
      const a = await this.client.call("GET", `items?since=${st.cursor}`);
      const body = parseJson(a.text) as { items?: unknown; cursor?: unknown; more?: unknown } | null;
      if (a.status !== 200 || !body || !Number.isSafeInteger(body.cursor)) throw new Failed("broken");
      const remote = (await this.client.open(this.keys, body.items)).map(
        (r): Remote => ({ key: r.entry.k, ...r }),
      );
      if (remote.some((r) => (st.known[r.key]?.v ?? 0) < r.version)) this.moved = true;
      const complete = this.merge(() => {
        this.scan(st);
        return applyRemote(st, kv, remote, rules, clock.wallTime());
      });
      if (complete) st.cursor = Math.max(st.cursor, body.cursor as number);
      save();
      if (body.more !== true || !complete) break;
    }
    let tooLarge = false;
    for (let tries = 0; tries < PUSH_TRIES; tries++) {
      this.scan(st);
      const items = await Promise.all(
        outgoing(st, kv, clock.wallTime()).map(async (o) =>
          o.entry
            ? { o, ...(await this.keys.seal(o.entry)) }
            : { o, id: await this.keys.itemId(o.key), data: null },
        ),
      );
      const fits = items.filter((i) => (i.data?.length ?? 0) < BATCH_CHARS - 200);
      tooLarge = fits.length < items.length;
      if (fits.length === 0) break;
      const done = await this.push(st, fits);
      save();
      if (done) break;
    }
    return tooLarge;
  }

  /** Pushes in batches; false when a batch came back stale (its current items are merged in). */
  private async push(
    st: SyncState,
    items: { o: Outgoing; id: string; data: string | null }[],
  ): Promise<boolean> {
    const { store, clock, rules } = this.deps;
    let batch: typeof items = [];
    let size = 0;
    const send = async () => {
      if (batch.length === 0) return true;
      const byId = new Map(batch.map((i) => [i.id, i.o]));
      const a = await this.client.call("POST", "items", {
        items: batch.map((i) => ({ id: i.id, base: i.o.base, data: i.data })),
      });
      const body = parseJson(a.text) as { versions?: Record<string, unknown>; current?: unknown[] } | null;
      batch = [];
      size = 0;
      if (a.status === 200 && body?.versions) {
        for (const [id, v] of Object.entries(body.versions)) {
          const o = byId.get(id);
          if (o && typeof v === "number") sent(st, o, v);
          this.moved = true;
        }
        return true;
      }
      if (a.status !== 409 || !Array.isArray(body?.current)) throw new Failed("broken");
      const current = body.current as { id?: unknown; version?: unknown; data?: unknown }[];
      const absent = current.filter((c) => c.data === null && typeof c.id === "string" && byId.has(c.id));
      const opened = await this.client.open(
        this.keys,
        current.filter((c) => c.data !== null),
      );
      const remote: Remote[] = [
        ...absent.map((c) => ({ key: byId.get(c.id as string)?.key ?? "", entry: null, version: 0 })),
        ...opened.map((r) => ({ key: r.entry.k, ...r })),
      ];
      this.merge(() => applyRemote(st, store.stored, remote, rules, clock.wallTime()));
      return false;
    };
    for (const item of items) {
      const cost = item.id.length + (item.data?.length ?? 0) + 40;
      if (size + cost > BATCH_CHARS && !(await send())) return false;
      batch.push(item);
      size += cost;
    }
    return send();
  }
}
