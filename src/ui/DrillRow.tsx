import { useEffect, useRef } from "preact/hooks";
import { picture } from "../content/pictures";
import type { Course } from "../core/course";
import { fieldLang } from "./lang";
import type { DrillRow, Line, Verdict } from "./rows";

export function Lines({ lines, course }: { lines: Line[]; course: Course }) {
  return (
    <>
      {lines.map((l, k) => (
        <span key={k} class={l.color ? `line ${l.color}` : "line"} lang={fieldLang(course, l.field)}>
          {l.text}
        </span>
      ))}
    </>
  );
}

interface RowProps {
  row: DrillRow;
  onTouch: () => void;
  pron: boolean;
  course: Course;
}

/** A row of the choice list: a choice or review line to touch, or the reveal after an answer. */
export function DrillRowView({ row, onTouch, pron, course }: RowProps) {
  if (row.kind === "reveal") {
    // A wrong touch stays visible beside the right answer.
    const cls = row.correct ? " correct" : row.touched ? " touched" : "";
    return (
      <li class={`row drill-row${cls}`}>
        <span class="drill-text">
          <Lines lines={row.lines} course={course} />
        </span>
      </li>
    );
  }
  return (
    <li class={pron && row.kind === "choice" ? "row drill-row with-pron" : "row drill-row"}>
      <button class="drill-text" onClick={onTouch}>
        <Lines lines={row.lines} course={course} />
      </button>
    </li>
  );
}

/** The circles and crosses of the answers so far, named in the learners' language. */
export function OxRow({ ox, course }: { ox: readonly Verdict[]; course: Course }) {
  return (
    <div class="drill-ox">
      {ox.map((v, k) => (
        <img
          key={k}
          src={picture(v === "o" ? "icon_o.png" : "icon_x.png")}
          alt={v === "o" ? course.a11y.right : course.a11y.wrong}
          width={45}
          height={30}
        />
      ))}
    </div>
  );
}

/**
 * An answer turns the touched choice into the reveal: the keyboard goes on to "Next". Returns the
 * ref for the header's "Next" button.
 */
export function useNextAfterAnswer(rows: readonly DrillRow[]) {
  const next = useRef<HTMLButtonElement>(null);
  const revealed = rows.some((r) => r.kind === "reveal");
  useEffect(() => {
    if (revealed && !next.current?.contains(document.activeElement))
      next.current?.focus({ preventScroll: true });
  }, [revealed]);
  return next;
}
