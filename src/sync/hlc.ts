// Hybrid logical clock: stamps that follow the wall clock where it is right and never go
// backwards where it is not (a phone set an hour behind still writes after what it has seen).
// A stamp is fixed-width text, so that stamps compare as texts.

export interface HlcState {
  /** The largest wall time seen, in ms. */
  l: number;
  /** Counts stamps within one `l`. */
  c: number;
}

const pad = (n: number, w: number) => String(n).padStart(w, "0");

export function stamp(s: HlcState): string {
  return `${pad(s.l, 15)}:${pad(s.c, 6)}`;
}

export function parseStamp(t: string): HlcState | null {
  const m = /^(\d{15}):(\d{6})$/.exec(t);
  return m ? { l: Number(m[1]), c: Number(m[2]) } : null;
}

/** The wall time a stamp was made at, in ms. */
export function stampTime(t: string): number {
  return parseStamp(t)?.l ?? 0;
}

/** A stamp for a local write, later than every stamp this clock has made or seen. */
export function tick(s: HlcState, wall: number): string {
  if (wall > s.l) {
    s.l = wall;
    s.c = 0;
  } else s.c++;
  return stamp(s);
}

/** Takes in a stamp from another device, so that every later local stamp is after it. */
export function receive(s: HlcState, remote: string): void {
  const r = parseStamp(remote);
  if (!r) return;
  if (r.l > s.l) {
    s.l = r.l;
    s.c = r.c;
  } else if (r.l === s.l) s.c = Math.max(s.c, r.c);
}

/** Newer first by stamp, then by device, so that every device picks the same winner. */
export function newer(a: { t: string; d: string }, b: { t: string; d: string }): boolean {
  return a.t > b.t || (a.t === b.t && a.d > b.d);
}
