import { convertIndexedToRgb, decode } from "fast-png";
import { describe, expect, it } from "vitest";
import capitalA from "../../common/images/a_big.png?inline";
import ga from "../../common/images/hangul_gah.png?inline";
import ha from "../../common/images/hangul_hah.png?inline";
import hiraganaA from "../../common/images/hiragana_a.png?inline";
import katakanaA from "../../common/images/katakana_a.png?inline";
import {
  distances,
  GRID,
  type GuideLines,
  gradeInk,
  inkCells,
  isGrade,
  type Picture,
  readGuide,
  thin,
} from "./grade";
import type { Point } from "./surface";

const SIDE = 390;
const PEN = 10;

/** A guide picture as the pad shows it: decoded, centred on a 390 px pad at its natural size. */
function guideOf(dataUrl: string): GuideLines {
  const png = decode(Uint8Array.from(atob(dataUrl.split(",")[1] ?? ""), (c) => c.charCodeAt(0)));
  const data = png.palette ? convertIndexedToRgb(png) : png.data;
  const pic: Picture = { width: png.width, height: png.height, data };
  const guide = readGuide(pic, { x: (SIDE - pic.width) / 2, y: (SIDE - pic.height) / 2, scale: 1 }, SIDE);
  if (!guide) throw new Error("the guide has no strokes");
  return guide;
}

/** Ink a pen of 10 px leaves along the given centre-line cells. */
function penAlong(guide: GuideLines, cells: Uint8Array): Uint8Array {
  const r = PEN / 2 / guide.cellPx;
  return Uint8Array.from(distances(cells, GRID), (d) => (d <= r * r ? 1 : 0));
}

function shifted(mask: Uint8Array, dx: number): Uint8Array {
  const out = new Uint8Array(mask.length);
  mask.forEach((v, i) => {
    const x = (i % GRID) + dx;
    if (v && x >= 0 && x < GRID) out[i + dx] = 1;
  });
  return out;
}

/** The centre-line cells left of the column that splits them in two halves. */
function leftHalf(lines: Uint8Array): Uint8Array {
  const xs = [...lines.keys()].filter((i) => lines[i]).map((i) => i % GRID);
  xs.sort((a, b) => a - b);
  const cut = xs[Math.floor(xs.length / 2)] ?? 0;
  return lines.map((v, i) => (v && i % GRID < cut ? 1 : 0));
}

function inkWidth(guide: GuideLines): number {
  const xs = [...guide.dark.keys()].filter((i) => guide.dark[i]).map((i) => i % GRID);
  return Math.max(...xs) - Math.min(...xs) + 1;
}

/** Zigzags over the whole pad, 20 px apart. */
const SCRIBBLE: Point[][] = [
  Array.from({ length: 20 }, (_, k) => ({ x: k % 2 ? SIDE - 5 : 5, y: 5 + k * 20 })),
];

const LETTERS = [
  ["A", capitalA],
  ["あ", hiraganaA],
  ["ア", katakanaA],
  ["가", ga],
  ["하", ha],
] as const;

describe.each(LETTERS)("grading %s", (_, url) => {
  const guide = guideOf(url);
  const grade = (ink: Uint8Array) => gradeInk(guide, ink);

  it("measures a stroke width the pictures have, and a tolerance from it", () => {
    const px = guide.halfWidth * 2 * guide.cellPx;
    expect(px).toBeGreaterThan(15);
    expect(px).toBeLessThan(45);
    expect(guide.tolerance * guide.cellPx).toBeCloseTo(px / 5 + 4, 5);
  });

  it("gives ◎ to the guide's own centre lines, and to a trace a few px beside them", () => {
    expect(grade(penAlong(guide, guide.lines))).toMatchObject({ grade: "◎", coverage: 1, precision: 1 });
    const off = grade(penAlong(guide, shifted(guide.lines, 1)));
    expect(off?.grade).toBe("◎");
  });

  it("gives △ to half the strokes, with about half covered and tints the rest", () => {
    const half = leftHalf(guide.lines);
    const a = grade(penAlong(guide, half));
    expect(a?.grade).toBe("△");
    expect(a?.coverage).toBeGreaterThan(0.4);
    expect(a?.coverage).toBeLessThan(0.62);
    expect(a?.precision).toBe(1);
    // The tint lies on the right half of the guide, the part not written.
    const tinted = [...(a?.uncovered ?? [])].flatMap((v, i) => (v ? [i % GRID] : []));
    const cut = Math.min(...[...half.keys()].filter((i) => !half[i] && guide.lines[i]).map((i) => i % GRID));
    expect(tinted.length).toBeGreaterThan(0);
    expect(tinted.filter((x) => x < cut - guide.halfWidth - 2)).toEqual([]);
  });

  it("gives △ to the guide shifted by 40 % of its width", () => {
    const dx = Math.round(inkWidth(guide) * 0.4);
    expect(grade(penAlong(guide, shifted(guide.lines, dx)))?.grade).toBe("△");
  });

  it("gives △ by precision to a scribble over the whole pad", () => {
    const a = grade(inkCells(SCRIBBLE, PEN, SIDE));
    expect(a?.grade).toBe("△");
    expect(a?.precision).toBeLessThan(0.5);
  });

  it("gives no grade to an empty pad", () => {
    expect(grade(new Uint8Array(GRID * GRID))).toBeNull();
  });
});

describe("what the grader is given", () => {
  it("finds nothing to grade against in a blank picture", () => {
    const blank: Picture = { width: 360, height: 360, data: new Uint8Array(360 * 360 * 4) };
    expect(readGuide(blank, { x: 15, y: 15, scale: 1 }, SIDE)).toBeNull();
  });

  it("lays the pen's strokes on the grid; a tap leaves nothing", () => {
    const ink = inkCells(
      [
        [
          { x: 0, y: 195 },
          { x: 390, y: 195 },
        ],
        [{ x: 100, y: 100 }],
      ],
      PEN,
      SIDE,
    );
    const rows = new Set([...ink.keys()].filter((i) => ink[i]).map((i) => Math.floor(i / GRID)));
    // Cells of 3.05 px whose centres lie within 5 px of y = 195 px (cell 64.0).
    expect([...rows].sort()).toEqual([62, 63, 64, 65]);
    expect([...ink].filter((v) => v).length).toBe(4 * GRID);
  });

  it("thins a bar to one line", () => {
    const n = 16;
    const bar = new Uint8Array(n * n);
    for (let y = 6; y <= 10; y++) for (let x = 2; x <= 13; x++) bar[y * n + x] = 1;
    const line = thin(bar, n);
    const rows = new Set([...line.keys()].filter((i) => line[i]).map((i) => Math.floor(i / n)));
    expect([...rows]).toEqual([8]);
  });

  it("measures every distance as a search over all cells would", () => {
    const n = 24;
    const mask = Uint8Array.from({ length: n * n }, (_, i) => ((i * 7919) % 97 === 0 ? 1 : 0));
    const set = [...mask.keys()].filter((i) => mask[i]);
    const brute = Array.from({ length: n * n }, (_, i) =>
      Math.min(...set.map((j) => ((i % n) - (j % n)) ** 2 + (Math.floor(i / n) - Math.floor(j / n)) ** 2)),
    );
    expect([...distances(mask, n)]).toEqual(brute);
    expect(distances(new Uint8Array(4), 2)[0]).toBe(Number.POSITIVE_INFINITY);
  });

  it.each([
    ["◎", true],
    ["○", true],
    ["△", true],
    ["◯", false],
    ["", false],
    [null, false],
    ["ok", false],
  ])("takes %j as a grade: %s", (text, ok) => {
    expect(isGrade(text)).toBe(ok);
  });
});
