// The review's answer areas: the recalled answer with its grades, the typing box, a typed verdict.
import { useRef } from "preact/hooks";
import type { Course } from "../core/course";
import type { Grade } from "../progress/cards";
import { daysUntil } from "../progress/due";
import { GRADES } from "../progress/schedule";
import { Lines } from "../ui/DrillRow";
import type { Line } from "../ui/rows";
import { intervalText, type ReviewTexts } from "./texts";
import type { Judged } from "./typing";

export function AnswerLines({ lines, course }: { lines: readonly Line[]; course: Course }) {
  return (
    <div class="review-answer">
      <Lines lines={[...lines]} course={course} />
    </div>
  );
}

/** The four grades, each with the interval it would give. */
export function Grades({
  previews,
  now,
  t,
  onGrade,
}: {
  previews: Record<Grade, number>;
  now: number;
  t: ReviewTexts;
  onGrade: (g: Grade) => void;
}) {
  return (
    <div class="review-grades">
      {GRADES.map((g) => (
        <button key={g} class={`review-grade g${g}`} onClick={() => onGrade(g)}>
          <span class="review-grade-label">{t.grades[g]}</span>
          <span class="review-interval">
            {intervalText(t, previews[g], now, daysUntil(previews[g], now))}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The typed answer. Enter checks it, but never while an input method is composing: the Enter that
 * ends a composition picks the text, it does not send it.
 */
export function TypeBox({
  t,
  lang,
  onCheck,
}: {
  t: ReviewTexts;
  lang?: string;
  onCheck: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const send = () => onCheck(input.current?.value ?? "");
  return (
    <div class="review-type">
      <input
        ref={input}
        type="text"
        lang={lang}
        aria-label={t.typeHere}
        autocomplete="off"
        autocapitalize="off"
        spellcheck={false}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter" && !e.isComposing && !composing.current && e.keyCode !== 229) send();
        }}
      />
      <button class="drill-confirm" onClick={send}>
        {t.check}
      </button>
    </div>
  );
}

export function TypedVerdict({ judged, t, lang }: { judged: Judged; t: ReviewTexts; lang?: string }) {
  return (
    <div class={judged.right ? "review-verdict right" : "review-verdict wrong"} role="status">
      <p>{judged.right ? t.typedRight : t.typedWrong}</p>
      {!judged.right && (
        <p class="review-diff" lang={lang}>
          {judged.diff.map((piece, k) => (
            <span key={k} class={piece.kind}>
              {piece.text}
            </span>
          ))}
        </p>
      )}
    </div>
  );
}
