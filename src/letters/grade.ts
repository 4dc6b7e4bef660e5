// Grading a traced letter against its guide picture. Everything happens on a fixed grid laid over
// the pad, so that the cost does not grow with the screen: the guide's strokes are thinned to
// their centre lines once, and every distance comes from an exact distance transform.

import type { Point } from "../ui/surface";

/** Cells across the pad: about 3 px a cell on a phone, finer than the pen's 10 px. */
export const GRID = 128;
/** How dark (0–255, the guide over white) a cell must be to count as part of a stroke. */
const DARK = 30;
/** Tolerance: this share of the guide's stroke width, plus a margin in px. */
const TOLERANCE_SHARE = 1 / 5;
const TOLERANCE_PX = 4;
/** Both coverage and precision at least this much. */
const GOOD = 0.85;
const FAIR = 0.65;

export type Grade = "◎" | "○" | "△";
/** The grades, best first. */
export const GRADES: readonly Grade[] = ["◎", "○", "△"];

export function isGrade(text: string | null): text is Grade {
  return (GRADES as readonly (string | null)[]).includes(text);
}

/** The better of two grades; a missing one loses. */
export function better(a: Grade | null, b: Grade | null): Grade | null {
  if (a === null) return b;
  if (b === null) return a;
  return GRADES.indexOf(a) <= GRADES.indexOf(b) ? a : b;
}

/** A decoded picture: straight (not premultiplied) RGBA, 4 bytes a pixel. */
export interface Picture {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** Where a picture stands on the pad: its top left corner and its scale, in pad px. */
export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** The guide as the grader sees it, on the grid. */
export interface GuideLines {
  /** Pad px a cell. */
  cellPx: number;
  /** The guide's stroke cells. */
  dark: Uint8Array;
  /** Their centre lines, and how many cells these hold. */
  lines: Uint8Array;
  lineCount: number;
  /** Squared distance of every cell to the nearest centre line, in cells. */
  toLines: Float64Array;
  /** Half the guide's stroke width, in cells. */
  halfWidth: number;
  /** Coverage and precision tolerance, in cells. */
  tolerance: number;
}

export interface Attempt {
  coverage: number;
  precision: number;
  grade: Grade;
  /** The guide's stroke cells whose centre line the ink left uncovered. */
  uncovered: Uint8Array;
}

/**
 * Reads a guide picture placed on a pad of `side` px into the grid. A picture without any
 * stroke (a failed or empty load) gives null: nothing to grade against.
 */
export function readGuide(pic: Picture, at: Placement, side: number, n = GRID): GuideLines | null {
  const cellPx = side / n;
  const sum = new Float64Array(n * n);
  const { width, height, data } = pic;
  for (let sy = 0; sy < height; sy++) {
    const cy = Math.floor((at.y + (sy + 0.5) * at.scale) / cellPx);
    if (cy < 0 || cy >= n) continue;
    for (let sx = 0; sx < width; sx++) {
      const cx = Math.floor((at.x + (sx + 0.5) * at.scale) / cellPx);
      if (cx < 0 || cx >= n) continue;
      const i = (sy * width + sx) * 4;
      const a = data[i + 3] ?? 0;
      if (a === 0) continue;
      const lum = 0.2126 * (data[i] ?? 0) + 0.7152 * (data[i + 1] ?? 0) + 0.0722 * (data[i + 2] ?? 0);
      const cell = cy * n + cx;
      sum[cell] = (sum[cell] ?? 0) + (a * (255 - lum)) / 255;
    }
  }
  // A cell's darkness is the mean over the picture's pixels that fall into it.
  const perCell = (cellPx / at.scale) ** 2;
  const dark = new Uint8Array(n * n);
  let any = false;
  for (let i = 0; i < n * n; i++) {
    if ((sum[i] ?? 0) / perCell >= DARK) {
      dark[i] = 1;
      any = true;
    }
  }
  if (!any) return null;
  const lines = thin(dark, n);
  let lineCount = 0;
  for (const v of lines) lineCount += v;
  // Half the stroke width: the median distance from a centre line cell to the nearest blank cell.
  const blank = dark.map((v) => 1 - v);
  const toBlank = distances(blank, n);
  const halves: number[] = [];
  lines.forEach((v, i) => {
    if (v) halves.push(Math.sqrt(toBlank[i] ?? 0) - 0.5);
  });
  halves.sort((a, b) => a - b);
  const halfWidth = Math.max(halves[Math.floor(halves.length / 2)] ?? 0.5, 0.5);
  const tolerance = (TOLERANCE_SHARE * 2 * halfWidth * cellPx + TOLERANCE_PX) / cellPx;
  return { cellPx, dark, lines, lineCount, toLines: distances(lines, n), halfWidth, tolerance };
}

/** The cells a pen of `widthPx` covers along the strokes; a stroke of one point leaves none. */
export function inkCells(strokes: readonly (readonly Point[])[], widthPx: number, side: number, n = GRID) {
  const cellPx = side / n;
  const ink = new Uint8Array(n * n);
  const r = widthPx / 2 / cellPx;
  for (const stroke of strokes) {
    for (let k = 1; k < stroke.length; k++) {
      const a = stroke[k - 1];
      const b = stroke[k];
      if (a && b) segment(ink, n, a.x / cellPx, a.y / cellPx, b.x / cellPx, b.y / cellPx, r);
    }
  }
  return ink;
}

/** Marks the cells whose centres lie within r of the segment from (ax, ay) to (bx, by). */
function segment(ink: Uint8Array, n: number, ax: number, ay: number, bx: number, by: number, r: number) {
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - r));
  const x1 = Math.min(n - 1, Math.ceil(Math.max(ax, bx) + r));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - r));
  const y1 = Math.min(n - 1, Math.ceil(Math.max(ay, by) + r));
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5 - ax;
      const py = y + 0.5 - ay;
      const t = len2 > 0 ? Math.min(1, Math.max(0, (px * dx + py * dy) / len2)) : 0;
      const ex = px - t * dx;
      const ey = py - t * dy;
      if (ex * ex + ey * ey <= r * r) ink[y * n + x] = 1;
    }
  }
}

/** Grades the ink cells against the guide; an empty pad has no grade. */
export function gradeInk(guide: GuideLines, ink: Uint8Array, n = GRID): Attempt | null {
  const cells = n * n;
  const tol2 = guide.tolerance ** 2;
  let inkCount = 0;
  let precise = 0;
  for (let i = 0; i < cells; i++) {
    if (!ink[i]) continue;
    inkCount++;
    if ((guide.toLines[i] as number) <= tol2) precise++;
  }
  if (inkCount === 0 || guide.lineCount === 0) return null;
  const toInk = distances(ink, n);
  const missed = new Uint8Array(cells);
  let covered = 0;
  for (let i = 0; i < cells; i++) {
    if (!guide.lines[i]) continue;
    if ((toInk[i] as number) <= tol2) covered++;
    else missed[i] = 1;
  }
  // The stroke around each missed piece of centre line, as wide as the guide's own stroke.
  const uncovered = new Uint8Array(cells);
  if (covered < guide.lineCount) {
    const toMissed = distances(missed, n);
    const reach = (guide.halfWidth + 1) ** 2;
    for (let i = 0; i < cells; i++) if (guide.dark[i] && (toMissed[i] as number) <= reach) uncovered[i] = 1;
  }
  const coverage = covered / guide.lineCount;
  const precision = precise / inkCount;
  return { coverage, precision, grade: gradeOf(coverage, precision), uncovered };
}

function gradeOf(coverage: number, precision: number): Grade {
  const worst = Math.min(coverage, precision);
  return worst >= GOOD ? "◎" : worst >= FAIR ? "○" : "△";
}

/**
 * Zhang–Suen thinning: peels the mask's border cells in two alternating sub-passes until only
 * lines one cell wide are left, keeping every line connected.
 */
export function thin(mask: Uint8Array, n: number): Uint8Array {
  const m = mask.slice();
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= n || y >= n ? 0 : (m[y * n + x] ?? 0));
  const gone: number[] = [];
  for (let changed = true; changed; ) {
    changed = false;
    for (const pass of [0, 1]) {
      gone.length = 0;
      for (let y = 0; y < n; y++) {
        for (let x = 0; x < n; x++) {
          if (!m[y * n + x]) continue;
          // Neighbours clockwise from north.
          const p = [
            at(x, y - 1),
            at(x + 1, y - 1),
            at(x + 1, y),
            at(x + 1, y + 1),
            at(x, y + 1),
            at(x - 1, y + 1),
            at(x - 1, y),
            at(x - 1, y - 1),
          ] as const;
          let count = 0;
          let rises = 0;
          for (let k = 0; k < 8; k++) {
            count += p[k] ?? 0;
            if (!p[k] && p[(k + 1) % 8]) rises++;
          }
          if (count < 2 || count > 6 || rises !== 1) continue;
          const [north, , east, , south, , west] = p;
          const keep =
            pass === 0
              ? north * east * south !== 0 || east * south * west !== 0
              : north * east * west !== 0 || north * south * west !== 0;
          if (!keep) gone.push(y * n + x);
        }
      }
      for (const i of gone) m[i] = 0;
      if (gone.length > 0) changed = true;
    }
  }
  return m;
}

/**
 * Squared Euclidean distance, in cells, from every cell to the nearest set cell of the mask
 * (infinite when the mask is empty): the exact transform of Felzenszwalb and Huttenlocher,
 * one pass down the columns and one along the rows.
 */
export function distances(mask: Uint8Array, n: number): Float64Array {
  const out = new Float64Array(n * n);
  for (let i = 0; i < n * n; i++) out[i] = mask[i] ? 0 : FAR;
  const work = { f: new Float64Array(n), v: new Int32Array(n), z: new Float64Array(n + 1) };
  for (let x = 0; x < n; x++) envelope(out, x, n, n, work);
  for (let y = 0; y < n; y++) envelope(out, y * n, 1, n, work);
  for (let i = 0; i < n * n; i++) if ((out[i] as number) >= FAR / 2) out[i] = Number.POSITIVE_INFINITY;
  return out;
}

/** Far enough to stand for "none" and still add up without overflow. */
const FAR = 1e20;

/** One line of the transform: the lower envelope of the parabolas rooted at its cells. */
function envelope(
  out: Float64Array,
  start: number,
  stride: number,
  n: number,
  { f, v, z }: { f: Float64Array; v: Int32Array; z: Float64Array },
): void {
  for (let k = 0; k < n; k++) f[k] = out[start + k * stride] as number;
  const cross = (q: number, p: number) =>
    ((f[q] as number) + q * q - ((f[p] as number) + p * p)) / (2 * q - 2 * p);
  let j = 0;
  v[0] = 0;
  z[0] = -FAR;
  z[1] = FAR;
  for (let q = 1; q < n; q++) {
    let s = cross(q, v[j] as number);
    while (s <= (z[j] as number)) {
      j--;
      s = cross(q, v[j] as number);
    }
    j++;
    v[j] = q;
    z[j] = s;
    z[j + 1] = FAR;
  }
  j = 0;
  for (let q = 0; q < n; q++) {
    while ((z[j + 1] as number) < q) j++;
    const p = v[j] as number;
    out[start + q * stride] = (q - p) * (q - p) + (f[p] as number);
  }
}
