// The progress screen's pictures, each in a card with its "Show as table" toggle. The cards that
// wait for the course's files read their figures themselves, so that only they draw again when
// the files have come.
import type { ComponentChildren } from "preact";
import { CalendarChart, ColumnChart, Ends, LineChart, PartBar, Table } from "./Charts";
import { addDays } from "./figures";
import type { ChartName, ProgressReport } from "./progress";

/**
 * The frame shared by the cards that can swap picture for table. Which of them show a table is
 * kept in `r.tables` under the card's name, not in the card, so `name` must be unique on the
 * screen; it also forms the heading's id that labels the section.
 */
function Card({
  r,
  name,
  title,
  chart,
  table,
}: {
  r: ProgressReport;
  name: ChartName;
  title: string;
  chart: ComponentChildren;
  /**
   * A function, so that the rows are built only while the table is shown.
   */
  table: () => ComponentChildren;
}) {
  const shown = r.tables.value.has(name);
  return (
    <section class="stat-card" aria-labelledby={`stat-${name}`} data-chart={name}>
      <div class="stat-head">
        <h2 id={`stat-${name}`}>{title}</h2>
        <button class="table-toggle" aria-pressed={shown} onClick={() => r.toggleTable(name)}>
          {r.texts.showTable}
        </button>
      </div>
      {shown ? table() : chart}
    </section>
  );
}

/**
 * Stands in for a chart whose figures are still undefined. The tables do not use it: they fall
 * back to an empty list and show their headings alone.
 */
const Waiting = ({ r }: { r: ProgressReport }) => <p class="stat-wait">{r.texts.loading}</p>;

export function CalendarCard({ r }: { r: ProgressReport }) {
  const t = r.texts;
  // Drops the null days and the days without study in one step, so its length is the number of
  // days studied. The order stays oldest first; the table reverses a copy to put the latest day on
  // top.
  const studied = r.calendar.flat().flatMap((d) => (d && d.count > 0 ? [d] : []));
  return (
    <Card
      r={r}
      name="calendar"
      title={t.calendar}
      chart={<CalendarChart weeks={r.calendar} today={r.today} label={t.calendarLabel(studied.length)} />}
      table={() => (
        <Table
          heads={[t.day, t.count]}
          rows={[...studied].reverse().map((d) => [t.date(d.day), d.count])}
          empty={t.nothing}
        />
      )}
    />
  );
}

export function ForecastCard({ r }: { r: ProgressReport }) {
  const t = r.texts;
  // Undefined until the cards' figures are there. Entry k belongs to today plus k days, so with 30
  // entries the last label is today plus 29.
  const forecast = r.cards.value?.forecast;
  return (
    <Card
      r={r}
      name="forecast"
      title={t.forecast}
      chart={
        forecast ? (
          <>
            <ColumnChart values={forecast} label={t.forecastLabel(forecast.reduce((a, b) => a + b, 0))} />
            <Ends first={t.today} last={t.date(addDays(r.today, forecast.length - 1), true)} />
          </>
        ) : (
          <Waiting r={r} />
        )
      }
      table={() => (
        <Table
          heads={[t.day, t.cards]}
          rows={(forecast ?? []).map((n, k) => [t.date(addDays(r.today, k)), n])}
        />
      )}
    />
  );
}

/**
 * Built without Card, as it has a single figure and no table to switch to.
 */
export function RetentionCard({ r }: { r: ProgressReport }) {
  const t = r.texts;
  const retention = r.cards.value?.retention;
  // The zeros also cover the wait, so the count in brackets stays hidden then. The figure has
  // three states: no data yet gives the loading text, no answers gives its own text and avoids
  // dividing by zero, and 2 right of 3 gives "67% (2/3)".
  const { answered = 0, right = 0 } = retention ?? {};
  return (
    <section class="stat-card" aria-labelledby="stat-retention">
      <h2 id="stat-retention">{t.retention}</h2>
      <p class="retention-figure">
        {!retention ? t.loading : answered > 0 ? `${Math.round((100 * right) / answered)}%` : t.noRetention}
        {answered > 0 && <span class="retention-count">{` (${right}/${answered})`}</span>}
      </p>
      <p class="stat-note">{t.retentionNote}</p>
    </section>
  );
}

export function LineCard({ r }: { r: ProgressReport }) {
  const t = r.texts;
  const line = r.line.value;
  // The last point is taken as today's, as the label at the chart's right end says. Zero covers
  // both a line not yet loaded and an empty one.
  const now = line?.at(-1)?.count ?? 0;
  return (
    <Card
      r={r}
      name="line"
      title={t.line}
      chart={
        line ? (
          <>
            <LineChart values={line.map((p) => p.count)} label={t.lineLabel(now)} />
            <Ends first={t.date(line[0]?.day ?? r.today, true)} last={`${t.today} ${now}`} />
          </>
        ) : (
          <Waiting r={r} />
        )
      }
      table={() => (
        <Table
          heads={[t.day, t.memorised]}
          rows={(line ?? []).map((p) => [t.date(p.day), p.count]).reverse()}
        />
      )}
    />
  );
}

/**
 * Labels must differ from one another, since they key both the bars and the table's rows. A group
 * without items reads "0/0" and gets an empty bar, as PartBar guards the division.
 */
export function GroupsCard({ r }: { r: ProgressReport }) {
  const t = r.texts;
  const groups = r.groups.value;
  return (
    <Card
      r={r}
      name="groups"
      title={t.groups}
      chart={
        groups ? (
          <ul class="group-bars">
            {groups.map((g) => (
              <li key={g.label}>
                <span class="group-name">{g.label}</span>
                <span class="group-count">{`${g.memorised}/${g.total}`}</span>
                <PartBar part={g.memorised} whole={g.total} />
              </li>
            ))}
          </ul>
        ) : (
          <Waiting r={r} />
        )
      }
      table={() => (
        <Table
          heads={[t.group, t.memorised, t.total]}
          rows={(groups ?? []).map((g) => [g.label, g.memorised, g.total])}
        />
      )}
    />
  );
}
