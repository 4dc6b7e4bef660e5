import { useEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { DrawingSurface } from "../ui/DrawingSurface";
import { useScreen } from "../ui/focus";
import { LETTERS } from "./courses";
import "./letters.css";
import { LetterPad, PAD_OFFSET, PAD_STYLE } from "./pad";

/** The surface is a square as wide as the screen, at the page's top left corner. */
function padSide(): number {
  return Math.max(Math.round(globalThis.innerWidth || 390), 1);
}

export default function DrawScreen({ course, host }: ScreenProps) {
  const p = useMemo(() => {
    const pad = new LetterPad(LETTERS[course.code], course.code, host);
    pad.load();
    return pad;
  }, [course, host]);
  const side = useMemo(padSide, []);
  useEffect(() => {
    void p.loadLetter();
  }, [p]);
  const a = course.a11y;
  const root = useScreen<HTMLDivElement>(a.padHeading, course.appName);
  const letter = p.letter.value;
  // The touch offset is (0, 0): the surface must stand at the very top of the page.
  useEffect(() => window.scrollTo(0, 0), []);
  const labels = p.config.pad;
  return (
    <div ref={root} class="screen letter-pad">
      <main>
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
          clears={p.clears.value}
          onStroke={() => p.traced()}
        />
        <div class="pad-buttons">
          <button onClick={() => p.back()}>{labels.back}</button>
          <button onClick={() => p.clearCanvas()}>{labels.clear}</button>
        </div>
        {labels.katakana && labels.hiragana && (
          <div class="pad-buttons">
            <button onClick={() => p.katakana()}>{labels.katakana}</button>
            <button onClick={() => p.hiragana()}>{labels.hiragana}</button>
          </div>
        )}
      </main>
    </div>
  );
}
