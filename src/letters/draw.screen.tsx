import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { GUIDE_SIZE } from "../content/guides";
import type { ScreenProps } from "../core/screen";
import { DrawingSurface } from "../ui/DrawingSurface";
import { useScreen } from "../ui/focus";
import { LETTERS } from "./courses";
import { GRID } from "./grade";
import "./letters.css";
import { guideScale, LetterPad, PAD_OFFSET, PAD_STYLE } from "./pad";
import { readPicture } from "./picture-reader";

/** Turned sideways, the buttons stand beside the pad in a column at least this wide. */
const PANEL_MIN_WIDTH = 220;
const UNCOVERED = "rgba(255, 90, 90, 0.35)";

/**
 * The pad is a square as wide as the screen, at the page's top left corner, but never taller
 * than the screen leaves beside its buttons: below them upright, beside them turned sideways.
 */
function padSide(panel: HTMLElement | null): number {
  const w = globalThis.innerWidth || 390;
  const h = globalThis.innerHeight || 844;
  const side = w > h ? Math.min(h, w - PANEL_MIN_WIDTH) : Math.min(w, h - (panel?.offsetHeight ?? 0));
  return Math.max(Math.round(side), 1);
}

export default function DrawScreen({ course, host }: ScreenProps) {
  const p = useMemo(() => {
    const pad = new LetterPad(LETTERS[course.code], course.code, host, readPicture);
    pad.load();
    return pad;
  }, [course, host]);
  const panel = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(() => padSide(null));
  useLayoutEffect(() => {
    const refit = () => setSide(padSide(panel.current));
    refit();
    globalThis.addEventListener("resize", refit);
    return () => globalThis.removeEventListener("resize", refit);
  }, []);
  useLayoutEffect(() => p.resize(side), [p, side]);
  useEffect(() => {
    void p.loadLetter();
  }, [p]);
  const a = course.a11y;
  const root = useScreen<HTMLDivElement>(a.padHeading, course.appName);
  const letter = p.letter.value;
  const attempt = p.attempt.value;
  const tint = useMemo(
    () => (attempt ? { cells: attempt.uncovered, n: GRID, color: UNCOVERED } : null),
    [attempt],
  );
  // The touch offset is (0, 0): the surface must stand at the very top of the page.
  useEffect(() => window.scrollTo(0, 0), []);
  const labels = p.config.pad;
  const g = p.config.grading;
  const scale = guideScale(side);
  return (
    <div ref={root} class="screen letter-pad">
      <main class="pad-layout">
        <h1 class="sr-only" tabIndex={-1}>
          {a.padHeading}
        </h1>
        <DrawingSurface
          name={letter ? a.pad(letter) : a.padHeading}
          width={side}
          height={side}
          style={PAD_STYLE}
          offset={PAD_OFFSET}
          background={p.guide.value}
          backgroundSize={scale < 1 ? `${GUIDE_SIZE * scale}px` : undefined}
          tint={tint}
          clears={p.clears.value}
          onStrokeStart={() => p.strokeStarted()}
          onStroke={(strokes) => p.strokeEnded(strokes)}
        />
        <div class="pad-panel" ref={panel}>
          <div class="pad-buttons">
            <button onClick={() => p.back()}>{labels.back}</button>
            <button onClick={() => p.clearCanvas()}>{labels.clear}</button>
            <button class="pad-check" onClick={() => void p.check()}>
              {g.check}
            </button>
          </div>
          <p class="pad-grade" aria-live="polite">
            {attempt && (
              <>
                <span class="pad-grade-mark">{attempt.grade}</span> {g.lines[attempt.grade]}
              </>
            )}
          </p>
          <div class="pad-buttons">
            <button disabled={!p.canStep(-1)} onClick={() => p.step(-1)}>
              {g.previous}
            </button>
            <button disabled={!p.canStep(1)} onClick={() => p.step(1)}>
              {g.next}
            </button>
          </div>
          {labels.katakana && labels.hiragana && (
            <div class="pad-buttons">
              <button onClick={() => p.katakana()}>{labels.katakana}</button>
              <button onClick={() => p.hiragana()}>{labels.hiragana}</button>
            </div>
          )}
          <label class="pad-auto">
            <input
              type="checkbox"
              checked={p.autoCheck.value}
              onChange={(e) => p.setAutoCheck(e.currentTarget.checked)}
            />
            {g.auto}
          </label>
        </div>
      </main>
    </div>
  );
}
