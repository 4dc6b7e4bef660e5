// The progress screen's pictures: a few SVG shapes in the app's palette (colours come from the
// style sheet, so that they follow it), with their words in HTML around them, where they grow
// with the learner's text size. Each picture's figures are also a table (Table).
import type { ComponentChildren } from "preact";
import type { CalendarDay } from "./figures";

/** Squares of the last weeks, a column a week, Sunday at the top; today outlined. */
export function CalendarChart({
  weeks,
  today,
  label,
}: {
  weeks: (CalendarDay | null)[][];
  today: string;
  label: string;
}) {
  const cell = 12;
  return (
    <svg
      class="chart calendar-chart"
      viewBox={`0 0 ${weeks.length * cell} ${7 * cell}`}
      role="img"
      aria-label={label}
    >
      {weeks.map((week, w) =>
        week.map(
          (d, k) =>
            d && (
              <rect
                key={d.day}
                class={d.day === today ? `day shade-${d.shade} today` : `day shade-${d.shade}`}
                x={w * cell + 1}
                y={k * cell + 1}
                width={cell - 2}
                height={cell - 2}
                rx={2}
                data-count={d.count}
              />
            ),
        ),
      )}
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
      {values.map((v, k) => {
        const h = (96 * v) / max;
        return <rect key={k} class="column" x={k * 10 + 1} y={100 - h} width={8} height={h} />;
      })}
    </svg>
  );
}

/** A line through the values, its lowest and highest at the chart's foot and top. */
export function LineChart({ values, label }: { values: readonly number[]; label: string }) {
  const lo = Math.min(...values);
  const span = Math.max(1, Math.max(...values) - lo);
  const step = 300 / Math.max(1, values.length - 1);
  const points = values.map((v, k) => `${(k * step).toFixed(1)},${(96 - (92 * (v - lo)) / span).toFixed(1)}`);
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
