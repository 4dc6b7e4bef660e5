// The drill's single source of chance, injected so that tests can fix every draw.

/** A uniform real in [0, 1). */
export type Random = () => number;

/** A whole number drawn uniformly from start to end, both included. */
export function getRandomNum(random: Random, indexStart: number, indexEnd: number): number {
  const count = indexEnd - indexStart + 1;
  if (count <= 1) return indexStart;
  // A generator that returns 1 (or more) must not step past the end.
  return Math.min(indexEnd, Math.floor(random() * count) + indexStart);
}

/** A fixed sequence of reals, repeated; for tests and reproducible runs. */
export function sequence(values: readonly number[]): Random {
  let i = 0;
  return () => {
    const v = values[i % values.length] ?? 0;
    i++;
    return v;
  };
}

/** A small seeded generator (mulberry32) for tests that need many varied draws. */
export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
