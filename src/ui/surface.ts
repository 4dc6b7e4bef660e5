// The drawing surface's stroke logic, apart from any canvas: the first finger on the surface
// draws; a touch's position on the page, minus the surface's offset, is the grid point.

export interface Point {
  x: number;
  y: number;
}

export interface StrokeStyle {
  color: string;
  width: number;
  join: "miter" | "round";
}

export interface Offset {
  dx: number;
  dy: number;
}

export class StrokeTracker {
  /** Finished strokes and the one being drawn, as grid points. */
  readonly strokes: Point[][] = [];
  private active: number | null = null;
  private last: Point | null = null;

  constructor(private readonly offset: Offset) {}

  private toGrid(pageX: number, pageY: number): Point {
    return { x: pageX - this.offset.dx, y: pageY - this.offset.dy };
  }

  /** A finger comes down. Returns whether the surface must redraw. */
  down(id: number, pageX: number, pageY: number): boolean {
    if (this.active === null) {
      this.active = id;
      this.last = this.toGrid(pageX, pageY);
      this.strokes.push([this.last]);
      return false;
    }
    // A second finger: the first one goes on drawing, in a new stroke from where it stands.
    if (this.last) this.strokes.push([this.last]);
    return false;
  }

  /** The first finger moves: the current stroke grows by one segment. */
  move(id: number, pageX: number, pageY: number): boolean {
    if (id !== this.active) return false;
    const p = this.toGrid(pageX, pageY);
    this.strokes.at(-1)?.push(p);
    this.last = p;
    return true;
  }

  /** The first finger lifts (or the system cancels the touch): the stroke ends. */
  up(id: number): void {
    if (id !== this.active) return;
    this.active = null;
    this.last = null;
  }

  get drawing(): boolean {
    return this.active !== null;
  }

  clear(): void {
    this.strokes.length = 0;
    if (this.active !== null && this.last) this.strokes.push([this.last]);
  }
}

/** Draws strokes as polylines; a stroke of a single point (a tap) leaves no mark. */
export function drawStrokes(
  ctx: CanvasRenderingContext2D,
  strokes: readonly Point[][],
  style: StrokeStyle,
): void {
  ctx.strokeStyle = style.color;
  ctx.lineWidth = style.width;
  ctx.lineJoin = style.join;
  ctx.lineCap = "butt";
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first || rest.length === 0) continue;
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    for (const p of rest) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
}
