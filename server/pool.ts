// A bounded, fair pool of calls to one upstream: at most `size` calls at once, the rest waiting
// in a queue bounded in length and in time, identical work in flight shared, and at most
// `perClient` pieces of work running or waiting for any one client address, so that one client
// cannot shut out the others. What does not fit is refused at once, never left to pile up.

export const BUSY = Symbol("busy");
export type Busy = typeof BUSY;

export interface PoolOptions {
  /** Upstream calls at once. */
  size: number;
  /** Pieces of work waiting for calls; 4 × size unless set. */
  queue?: number;
  /** How long a piece of work may wait, ms. */
  waitMs?: number;
  /** Pieces of work one client may have running or waiting. */
  perClient?: number;
}

interface Waiting {
  weight: number;
  start: () => void;
  timer: NodeJS.Timeout;
}

export const DEFAULT_WAIT_MS = 2000;
export const PER_CLIENT = 2;

/** A pool size from a setting: a positive whole number, else the default. */
export function poolSize(setting: string | undefined, fallback: number): number {
  const n = Number(setting);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export class UpstreamPool {
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly clients = new Map<string, number>();
  private readonly waiting: Waiting[] = [];
  private inUse = 0;
  private readonly queue: number;
  private readonly waitMs: number;
  private readonly perClient: number;

  constructor(readonly options: PoolOptions) {
    this.queue = options.queue ?? 4 * options.size;
    this.waitMs = options.waitMs ?? DEFAULT_WAIT_MS;
    this.perClient = options.perClient ?? PER_CLIENT;
  }

  /** Calls running now. */
  get running(): number {
    return this.inUse;
  }

  /**
   * The result of `work`, shared with every caller of the same key while it runs, or BUSY when
   * the client has its share already, or no call frees up in time. `weight` is how many calls
   * the work makes at once.
   */
  run<V>(key: string, client: string, work: () => Promise<V>, weight = 1): Promise<V | Busy> {
    const running = this.pending.get(key);
    if (running) return running as Promise<V | Busy>;
    const held = this.clients.get(client) ?? 0;
    if (held >= this.perClient) return Promise.resolve(BUSY);
    const need = Math.min(Math.max(1, weight), this.options.size);
    const fits = this.waiting.length === 0 && this.inUse + need <= this.options.size;
    if (!fits && this.waiting.length >= this.queue) return Promise.resolve(BUSY);
    this.clients.set(client, held + 1);
    const job = (async () => {
      try {
        if (!fits && !(await this.wait(need))) return BUSY;
        if (fits) this.inUse += need;
        try {
          return await work();
        } finally {
          this.inUse -= need;
          this.next();
        }
      } finally {
        const left = (this.clients.get(client) ?? 1) - 1;
        if (left > 0) this.clients.set(client, left);
        else this.clients.delete(client);
        this.pending.delete(key);
      }
    })();
    this.pending.set(key, job);
    return job;
  }

  /** Waits in line for `need` calls; false when the wait runs out first. */
  private wait(need: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry: Waiting = {
        weight: need,
        start: () => {
          clearTimeout(entry.timer);
          this.inUse += need;
          resolve(true);
        },
        timer: setTimeout(() => {
          this.waiting.splice(this.waiting.indexOf(entry), 1);
          resolve(false);
          // The head of the line may have been what held the others back.
          this.next();
        }, this.waitMs),
      };
      this.waiting.push(entry);
    });
  }

  /** Starts waiting work in its order of arrival while its calls fit. */
  private next(): void {
    for (;;) {
      const head = this.waiting[0];
      if (!head || this.inUse + head.weight > this.options.size) return;
      this.waiting.shift();
      head.start();
    }
  }
}
