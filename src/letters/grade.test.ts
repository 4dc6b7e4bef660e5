/*
 * Tests the steps of the grader one by one on small inputs: reading the guide, laying strokes on
 * the grid, thinning, measuring distances and recognising a grade.
 */
import { describe, expect, it } from "vitest";
import { distances, GRID, inkCells, isGrade, type Picture, readGuide, thin } from "./grade";

const SIDE = 390;
const PEN = 10;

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
    // Cells are stored row by row, so dividing an index by GRID gives its row.
    const rows = new Set([...ink.keys()].filter((i) => ink[i]).map((i) => Math.floor(i / GRID)));
    // Cells of 3.05 px whose centres lie within 5 px of y = 195 px (cell 64.0).
    expect([...rows].sort()).toEqual([62, 63, 64, 65]);
    // Four full rows and nothing more: the stroke spans the width, and the single-point tap adds
    // no cell.
    expect([...ink].filter((v) => v).length).toBe(4 * GRID);
  });

  it("thins a bar to one line", () => {
    const n = 16;
    const bar = new Uint8Array(n * n);
    // Rows 6 to 10 are filled, so the middle line expected below is row 8.
    for (let y = 6; y <= 10; y++) for (let x = 2; x <= 13; x++) bar[y * n + x] = 1;
    const line = thin(bar, n);
    const rows = new Set([...line.keys()].filter((i) => line[i]).map((i) => Math.floor(i / n)));
    expect([...rows]).toEqual([8]);
  });

  it("measures every distance as a search over all cells would", () => {
    const n = 24;
    // 97 is prime and does not divide 7919, so only multiples of 97 are set: six cells, from 0 to
    // 485.
    const mask = Uint8Array.from({ length: n * n }, (_, i) => ((i * 7919) % 97 === 0 ? 1 : 0));
    const set = [...mask.keys()].filter((i) => mask[i]);
    // Distances are squared: a cell 3 across and 4 down from the nearest set one gives 25. With no
    // cell set the result is infinity.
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
