// The progress screen's pictures: a few SVG shapes in the app's palette (colours come from the
// style sheet, so that they follow it), with their words in HTML around them, where they grow
// with the learner's text size. Each picture's figures are also a table (Table).
import type { ComponentChildren } from "preact";
import type { CalendarDay } from "./figures";

const CELL = 12;
/** A square of the calendar as a piece of a path: a few hundred squares are then a few nodes. */
const square = (w: number, k: number) => `M${w * CELL + 1} ${k * CELL + 1}h10v10h-10z`;

/** Squares of the last weeks, a column a week, Sunday at the top, one path a shade; today outlined. */
export function CalendarChart({
  weeks,
  today,
  label,
}: {
  weeks: (CalendarDay | null)[][];
  today: string;
  label: string;
}) {
  const shades: string[][] = [[], [], [], [], []];
  let outline = "";
  weeks.forEach((week, w) => {
    week.forEach((d, k) => {
      if (!d) return;
      shades[d.shade]?.push(square(w, k));
      if (d.day === today) outline = square(w, k);
    });
  });
  return (
    <svg
      class="chart calendar-chart"
      viewBox={`0 0 ${weeks.length * CELL} ${7 * CELL}`}
      role="img"
      aria-label={label}
    >
      {shades.map((parts, shade) => (
        <path key={shade} class={`day shade-${shade}`} d={parts.join("")} data-days={parts.length} />
      ))}
      <path class="today" d={outline} />
    </svg>
  );
}

/** Columns of values from left to right, stretched to the chart's width. */
export function ColumnChart({ values, label }: { values: readonly number[]; label: string }) {
  const max = Math.max(1, ...values);
  return (
    <svg
      class="chart column-chart"
      viewBox="0 0 300 100"
      preserveAspectRatio="none"
      role="img"
      aria-label={label}
    >
      <path
        class="column"
        d={values.map((v, k) => `M${k * 10 + 1} 100v${(-96 * v) / max}h8v${(96 * v) / max}z`).join("")}
      />
    </svg>
  );
}

/** A line through the values from 0 at the chart's foot to the highest at its top. */
export function LineChart({ values, label }: { values: readonly number[]; label: string }) {
  const max = Math.max(1, ...values);
  const step = 300 / Math.max(1, values.length - 1);
  const points = values.map((v, k) => `${(k * step).toFixed(1)},${(98 - (94 * v) / max).toFixed(1)}`);
  return (
    <svg
      class="chart line-chart"
      viewBox="0 0 300 100"
      preserveAspectRatio="none"
      role="img"
      aria-label={label}
    >
      <polyline class="line" points={points.join(" ")} vector-effect="non-scaling-stroke" />
    </svg>
  );
}

/** One bar of a part of a whole. */
export function PartBar({ part, whole }: { part: number; whole: number }) {
  return (
    <svg class="part-bar" viewBox="0 0 100 10" preserveAspectRatio="none" aria-hidden="true">
      <rect class="whole" width={100} height={10} rx={2} />
      <rect class="part" width={whole > 0 ? (100 * part) / whole : 0} height={10} rx={2} />
    </svg>
  );
}

/** The lowest and highest labels under a chart, at its two ends. */
export function Ends({ first, last }: { first: ComponentChildren; last: ComponentChildren }) {
  return (
    <div class="chart-ends" aria-hidden="true">
      <span>{first}</span>
      <span>{last}</span>
    </div>
  );
}

export function Table({
  heads,
  rows,
  empty,
}: {
  heads: readonly string[];
  rows: readonly (readonly (string | number)[])[];
  /** Said in place of a table without rows. */
  empty?: string;
}) {
  if (rows.length === 0 && empty) return <p class="stat-wait">{empty}</p>;
  return (
    <table class="stat-table">
      <thead>
        <tr>
          {heads.map((h) => (
            <th key={h} class="col-head" scope="col">
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={String(r[0])}>
            {r.map((v, k) =>
              k === 0 ? (
                <th class="row-head" scope="row">
                  {v}
                </th>
              ) : (
                <td>{v}</td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
