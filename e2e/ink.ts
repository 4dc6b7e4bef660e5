import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { decodePng } from "../scripts/images/png";
import { GRID, readGuide } from "../src/letters/grade";

/** Where the memo pad's ink lies on the page: its left and right ends and the middle of its height. */
export function inkBounds(page: Page) {
  return page.locator(".memo-pad canvas").evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? [];
    let [x0, y0, x1, y1] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, -1, -1];
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width; x++)
        if ((d[(y * c.width + x) * 4 + 3] ?? 0) > 128) {
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x + 1);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y + 1);
        }
    const r = c.getBoundingClientRect();
    const s = c.width / r.width;
    return {
      x0: r.left + scrollX + x0 / s,
      x1: r.left + scrollX + x1 / s,
      y: r.top + scrollY + (y0 + y1) / 2 / s,
    };
  });
}

/** A finger drawn along the points, as real touch events. */
export async function drawWithFinger(page: Page, points: [number, number][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [x, y] of rest) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The centre lines of a guide picture on a pad of `side` px, as finger paths: chains of
 * neighbouring centre-line cells, each walked from an end, a point every third cell.
 */
export function strokesOf(name: string, side: number): [number, number][][] {
  const png = decodePng(readFileSync(`common/images/${name}`));
  const scale = Math.min(1, side / png.width);
  const at = { x: (side - png.width * scale) / 2, y: (side - png.height * scale) / 2, scale };
  const guide = readGuide(png, at, side);
  if (!guide) throw new Error(`${name} has no strokes`);
  const left = new Set([...guide.lines.keys()].filter((i) => guide.lines[i]));
  const around = (i: number) => {
    const x = i % GRID;
    const y = Math.floor(i / GRID);
    const out: number[] = [];
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) if (dx || dy) out.push((y + dy) * GRID + x + dx);
    return out.filter((j) => left.has(j));
  };
  const paths: [number, number][][] = [];
  while (left.size > 0) {
    let at = [...left].find((i) => around(i).length === 1) ?? [...left][0]!;
    const path: [number, number][] = [];
    for (;;) {
      left.delete(at);
      path.push([((at % GRID) + 0.5) * guide.cellPx, (Math.floor(at / GRID) + 0.5) * guide.cellPx]);
      const next = around(at)[0];
      if (next === undefined) break;
      at = next;
    }
    // Every third cell is close enough to follow the line, and a third of the touch events.
    const last = path.at(-1);
    const steps = path.filter((_, k) => k % 3 === 0);
    if (last && steps.at(-1) !== last) steps.push(last);
    if (steps.length > 1) paths.push(steps);
  }
  return paths;
}
