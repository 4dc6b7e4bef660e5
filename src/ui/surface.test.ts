/*
 * Feeds touch sequences to a stroke tracker with no canvas and checks the recorded points. Page
 * coordinates go in, strokes come out as lists of grid points, and the cases cover the offset, a
 * second finger and erasing mid-stroke.
 */
import { describe, expect, it } from "vitest";
import { StrokeTracker } from "./surface";

describe("strokes from touches", () => {
  it("turns a touch on the page into a grid point by the offset", () => {
    const t = new StrokeTracker({ dx: 10, dy: 120 });
    t.down(1, 50, 200);
    t.move(1, 60, 210);
    t.up(1);
    expect(t.strokes).toEqual([
      [
        { x: 40, y: 80 },
        { x: 50, y: 90 },
      ],
    ]);
    expect(t.drawing).toBe(false);
  });

  it("lets only the first finger draw; a second starts a new stroke where the first stands", () => {
    const t = new StrokeTracker({ dx: 0, dy: 0 });
    t.down(1, 0, 0);
    t.move(1, 5, 5);
    t.down(2, 100, 100);
    expect(t.move(2, 120, 120)).toBe(false);
    t.move(1, 9, 9);
    // Lifting the second finger ends nothing: only the id that started drawing can close the
    // stroke.
    t.up(2);
    t.move(1, 10, 10);
    t.up(1);
    expect(t.move(1, 30, 30)).toBe(false);
    expect(t.strokes).toEqual([
      [
        { x: 0, y: 0 },
        { x: 5, y: 5 },
      ],
      [
        { x: 5, y: 5 },
        { x: 9, y: 9 },
        { x: 10, y: 10 },
      ],
    ]);
  });

  it("erases everything, and a finger still down draws on from where it stands", () => {
    const t = new StrokeTracker({ dx: 0, dy: 0 });
    t.down(1, 0, 0);
    t.move(1, 4, 4);
    // The kept point (4, 4) becomes the start of a new stroke.
    t.clear();
    t.move(1, 8, 8);
    expect(t.strokes).toEqual([
      [
        { x: 4, y: 4 },
        { x: 8, y: 8 },
      ],
    ]);
    t.up(1);
    t.clear();
    expect(t.strokes).toEqual([]);
  });
});
