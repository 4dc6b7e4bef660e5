// The grader against the guide pictures as they are drawn here: for a letter of every script, the
// guide's own centre lines, half of them, the guide shifted and a scribble, as synthetic ink.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  distances,
  GRID,
  type GuideLines,
  gradeInk,
  inkCells,
  type Picture,
  readGuide,
} from "../../src/letters/grade";
import type { Point } from "../../src/ui/surface";
import { decodePng } from "./png";

const SIDE = 390;
const PEN = 10;

/** A guide picture as the pad shows it: decoded, centred on a 390 px pad at its natural size. */
function guideOf(name: string): GuideLines {
  const pic: Picture = decodePng(readFileSync(`common/images/${name}`));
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
  ["A", "a_big.png"],
  ["あ", "hiragana_a.png"],
  ["ア", "katakana_a.png"],
  ["가", "hangul_gah.png"],
  ["하", "hangul_hah.png"],
] as const;

describe.each(LETTERS)("grading %s", (_, name) => {
  const guide = guideOf(name);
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
