// A bounded cache of answers: least recently used entries go first once the total size passes
// its bound, entries may expire, and identical requests in flight share one piece of work.

export interface CacheOptions {
  /** Bound on the sum of the entries' sizes. */
  maxBytes: number;
  /** How long an entry stays fresh; unset keeps it until it is evicted. */
  ttlMs?: number;
  now?: () => number;
}

interface Entry<V> {
  value: V;
  size: number;
  at: number;
}

export class AnswerCache<V> {
  private readonly entries = new Map<string, Entry<V>>();
  private readonly pending = new Map<string, Promise<V | null>>();
  private total = 0;
  private readonly now: () => number;

  constructor(private readonly options: CacheOptions) {
    this.now = options.now ?? Date.now;
  }

  get maxBytes(): number {
    return this.options.maxBytes;
  }

  get bytes(): number {
    return this.total;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | null {
    const e = this.entries.get(key);
    if (!e) return null;
    if (this.options.ttlMs !== undefined && this.now() - e.at > this.options.ttlMs) {
      this.delete(key);
      return null;
    }
    // Re-inserting moves the entry to the young end of the map's order.
    this.entries.delete(key);
    this.entries.set(key, e);
    return e.value;
  }

  /** Keeps a value; one larger than the whole bound is not kept at all. */
  set(key: string, value: V, size: number): void {
    this.delete(key);
    if (size > this.options.maxBytes) return;
    this.entries.set(key, { value, size, at: this.now() });
    this.total += size;
    for (const [k] of this.entries) {
      if (this.total <= this.options.maxBytes) break;
      this.delete(k);
    }
  }

  /** Whether work for the key is running now, so that a caller joining it starts nothing new. */
  inFlight(key: string): boolean {
    return this.pending.has(key);
  }

  delete(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    this.entries.delete(key);
    this.total -= e.size;
  }

  /**
   * The cached value, or the result of `work`, which runs once however many callers ask for the
   * same key while it runs. A null result is handed to every waiting caller and not kept.
   */
  async through(key: string, work: () => Promise<V | null>, sizeOf: (v: V) => number): Promise<V | null> {
    const hit = this.get(key);
    if (hit !== null) return hit;
    const running = this.pending.get(key);
    if (running) return running;
    const job = work()
      .then((v) => {
        if (v !== null) this.set(key, v, sizeOf(v));
        return v;
      })
      .catch(() => null)
      .finally(() => this.pending.delete(key));
    this.pending.set(key, job);
    return job;
  }
}
