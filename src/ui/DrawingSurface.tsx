import { useEffect, useRef } from "preact/hooks";
import { drawStrokes, type Offset, type StrokeStyle, StrokeTracker } from "./surface";
import "./surface.css";

interface Props {
  /** What the surface is for, as screen readers announce it. */
  name?: string;
  width: number;
  height: number;
  style: StrokeStyle;
  offset: Offset;
  /** Picture behind the drawing, centred at its natural size; erasing leaves it. */
  background: string | null;
  /** Each change of this number erases every stroke. */
  clears: number;
  className?: string;
  /** A finger lifted after drawing on the surface. */
  onStroke?: () => void;
}

/**
 * A canvas the learner writes on with a finger. Strokes live only here; they survive the
 * surface being hidden and are gone when the screen is left.
 */
export function DrawingSurface({
  name,
  width,
  height,
  style,
  offset,
  background,
  clears,
  className,
  onStroke,
}: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const tracker = useRef<StrokeTracker | null>(null);
  tracker.current ??= new StrokeTracker(offset);
  const styleRef = useRef(style);
  styleRef.current = style;
  const strokeRef = useRef(onStroke);
  strokeRef.current = onStroke;

  const redraw = () => {
    const c = canvas.current;
    const ctx = c?.getContext("2d");
    if (!c || !ctx || !tracker.current) return;
    const scale = c.width / Math.max(width, 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, c.width, c.height);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    drawStrokes(ctx, tracker.current.strokes, styleRef.current);
  };

  // Sharp lines on dense screens: the bitmap follows the device's pixel ratio.
  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const ratio = Math.min(globalThis.devicePixelRatio || 1, 3);
    c.width = Math.round(width * ratio);
    c.height = Math.round(height * ratio);
    redraw();
  }, [width, height]);

  useEffect(() => {
    if (clears === 0) return;
    tracker.current?.clear();
    redraw();
  }, [clears]);

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const t = tracker.current!;
    // Touches count from the app screen's own top left corner: on a phone that is the page's, and
    // where a wide window centres the screen, the offsets still put the strokes under the finger.
    // The offsets also count on the bars above the pad being as high as at the default text size;
    // where larger text has made them taller, the origin moves down by as much.
    let origin = { x: 0, y: 0 };
    const screenOrigin = () => {
      const r = c.closest(".screen")?.getBoundingClientRect();
      if (!r) return { x: 0, y: 0 };
      const grown = Math.max(0, c.getBoundingClientRect().top - r.top - offset.dy);
      return { x: r.left + globalThis.scrollX, y: r.top + globalThis.scrollY + grown };
    };
    const down = (e: PointerEvent) => {
      e.preventDefault();
      if (!t.drawing) {
        c.setPointerCapture?.(e.pointerId);
        origin = screenOrigin();
      }
      t.down(e.pointerId, e.pageX - origin.x, e.pageY - origin.y);
    };
    const move = (e: PointerEvent) => {
      if (!t.drawing) return;
      e.preventDefault();
      if (t.move(e.pointerId, e.pageX - origin.x, e.pageY - origin.y)) redraw();
    };
    const up = (e: PointerEvent) => {
      if (!t.drawing) return;
      t.up(e.pointerId);
      if (!t.drawing && t.strokes.some((s) => s.length > 1)) strokeRef.current?.();
    };
    // Older web views scroll on touchmove unless told not to.
    const stopScroll = (e: TouchEvent) => e.preventDefault();
    c.addEventListener("pointerdown", down);
    c.addEventListener("pointermove", move);
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", up);
    c.addEventListener("touchmove", stopScroll, { passive: false });
    return () => {
      c.removeEventListener("pointerdown", down);
      c.removeEventListener("pointermove", move);
      c.removeEventListener("pointerup", up);
      c.removeEventListener("pointercancel", up);
      c.removeEventListener("touchmove", stopScroll);
    };
  }, []);

  return (
    <canvas
      ref={canvas}
      class={className ? `surface ${className}` : "surface"}
      role={name ? "img" : undefined}
      aria-label={name}
      style={{
        width: `${width}px`,
        height: `${height}px`,
        backgroundImage: background ? `url("${background}")` : "none",
      }}
    />
  );
}
