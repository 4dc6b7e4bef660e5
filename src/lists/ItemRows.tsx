// The item rows of the list screens, each drawn one way wherever it shows: on its own screen and
// among the search results. What follows the texts (the search's "Open") comes as children.
import type { ComponentChildren } from "preact";
import type { Course } from "../core/course";
import { InlineMarks } from "../ui/InlineMarks";
import { Ball } from "../ui/ListView";
import { fieldLang } from "../ui/lang";
import type { ItemRow } from "./study";
import type { StudyConfig } from "./study-config";
import type { TravelItemRow, TravelKind } from "./travel";
import "./travel.css";

interface RowProps {
  course: Course;
  /** The row a screen was opened at: marked, and scrolled into view. */
  found?: boolean;
  children?: ComponentChildren;
}

const rowClass = (base: string, found: boolean | undefined) => (found ? `${base} found` : base);

/** A word, expression, proverb or lesson item: its ball (unless the list has none), then its lines. */
export function StudyItem({
  row,
  config,
  course,
  found,
  children,
  onBall,
  onText,
}: RowProps & { row: ItemRow; config: StudyConfig; onBall: () => void; onText: () => void }) {
  return (
    <li class={rowClass("row item-row", found)} data-position={row.position}>
      {config.balls !== false && (
        <Ball
          green={row.green}
          name={row.name}
          state={course.a11y.memorised}
          lang={fieldLang(course, config.spoken)}
          onTouch={onBall}
        />
      )}
      <button class="item-text" onClick={onText}>
        {row.lines.map((l, i) => (
          <span key={i} class={l.color ? `line ${l.color}` : "line"} lang={fieldLang(course, l.field)}>
            {l.parts ? <InlineMarks parts={l.parts} /> : l.text}
          </span>
        ))}
      </button>
      {children}
    </li>
  );
}

function TravelLines({ row, course }: { row: TravelItemRow; course: Course }) {
  return (
    <>
      {row.lines.map((l, i) => (
        <span key={i} class={l.color ? `line ${l.color}` : "line"} lang={fieldLang(course, l.field)}>
          {l.text}
        </span>
      ))}
    </>
  );
}

/** A travel topic's entry or a place: its ball, then its lines, touchable only where a touch does something. */
export function TravelItem({
  row,
  kind,
  course,
  found,
  children,
  onBall,
  onText,
}: RowProps & { row: TravelItemRow; kind: TravelKind; onBall: () => void; onText: (() => void) | null }) {
  const ballLang = fieldLang(course, kind === "place" ? "korean" : "japanese");
  return (
    <li class={rowClass("row item-row travel-row", found)} data-position={row.position}>
      <Ball
        green={row.green}
        name={row.name}
        state={course.a11y.memorised}
        lang={ballLang}
        onTouch={onBall}
      />
      {onText ? (
        <button class="item-text" onClick={onText}>
          <TravelLines row={row} course={course} />
        </button>
      ) : (
        <div class="item-text still">
          <TravelLines row={row} course={course} />
        </div>
      )}
      {children}
    </li>
  );
}
