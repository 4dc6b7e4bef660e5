import { DrawingSurface } from "../ui/DrawingSurface";
import { MEMO_HEIGHT, MEMO_PAPER, type MemoPad } from "../ui/memopad";
import "./memopad.css";

/**
 * The memo pad: mounted when first opened, so that a screen that never opens it draws no canvas
 * and fetches no paper; then kept mounted so that its strokes survive hiding.
 */
export function MemoPadView({ pad, width, name }: { pad: MemoPad; width: number; name: string }) {
  if (!pad.wasShown.value) return null;
  return (
    <div class="memo-pad" hidden={!pad.shown.value}>
      <DrawingSurface
        name={name}
        width={width}
        height={MEMO_HEIGHT}
        style={pad.style}
        offset={pad.offset}
        background={MEMO_PAPER}
        clears={pad.clears.value}
      />
    </div>
  );
}

/** Nine tenths of the screen's width, as the pad is laid out. */
export function memoWidth(): number {
  const w = Math.min(globalThis.innerWidth || 390, 540);
  return Math.round(w * 0.9);
}
