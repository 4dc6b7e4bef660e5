import type { Clock, TimerId } from "../core/ports";

export const browserClock: Clock = {
  now: () => performance.now(),
  wallTime: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
};

interface Timer {
  at: number;
  fn: () => void;
  every: number | null;
}

/** A clock that moves only when a test advances it. */
export class FakeClock implements Clock {
  private time = 0;
  private next = 1;
  private readonly timers = new Map<TimerId, Timer>();

  /** What wallTime answers: a fixed moment unless a test sets another. */
  wall = Date.UTC(2025, 0, 1, 12);

  now(): number {
    return this.time;
  }
  wallTime(): number {
    return this.wall + this.time;
  }
  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.next++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), fn, every: null });
    return id;
  }
  clearTimeout(id: TimerId): void {
    this.timers.delete(id);
  }
  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.next++;
    const every = Math.max(1, ms);
    this.timers.set(id, { at: this.time + every, fn, every });
    return id;
  }
  clearInterval(id: TimerId): void {
    this.timers.delete(id);
  }
  /** Runs every timer that falls due within the next ms milliseconds, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let dueId: TimerId | null = null;
      let due: Timer | null = null;
      for (const [id, t] of this.timers) {
        if (t.at <= end && (due === null || t.at < due.at)) {
          dueId = id;
          due = t;
        }
      }
      if (due === null || dueId === null) break;
      this.time = due.at;
      if (due.every === null) this.timers.delete(dueId);
      else due.at += due.every;
      due.fn();
    }
    this.time = end;
  }
}
