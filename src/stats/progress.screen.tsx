import type { ComponentChildren } from "preact";
import { useEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../screen";
import { Frame } from "../shell/Frame";
import { CalendarChart, ColumnChart, Ends, LineChart, PartBar, Table } from "./Charts";
import { addDays } from "./figures";
import { type ChartName, ProgressReport } from "./progress";
import "./stats.css";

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

export default function ProgressScreen({ course, host }: ScreenProps) {
  const r = useMemo(() => new ProgressReport(course, host), [course, host]);
  useEffect(() => {
    void r.load();
  }, [r]);
  const t = r.texts;
  const date = (day: string) => t.date(day, true);
  const { current, longest } = r.streak;
  const today = r.todayCounts;
  const studiedDays = r.calendar.flat().filter((d) => d !== null && d.count > 0);
  const forecast = r.cards.forecast;
  const line = r.line.value;
  const groups = r.groups.value;
  const { answered, right } = r.cards.retention;
  return (
    <Frame
      host={host}
      course={course}
      title={t.label}
      left="Home"
      onLeft={() => host.screens.open(course.code, "quva")}
      className="progress"
    >
      <section class="stat-card streak" aria-label={t.streak(current)}>
        <p class="streak-days">{t.streak(current)}</p>
        <p class="streak-longest">{t.longest(longest)}</p>
      </section>
      <section class="stat-card" aria-labelledby="stat-today">
        <h2 id="stat-today">{t.today}</h2>
        <dl class="today-figures">
          <div>
            <dt>{t.reviews}</dt>
            <dd>{today.reviews}</dd>
          </div>
          <div>
            <dt>{t.right}</dt>
            <dd>{today.rightPercent === null ? "–" : `${today.rightPercent}%`}</dd>
          </div>
          <div>
            <dt>{t.newWords}</dt>
            <dd>{today.newWords}</dd>
          </div>
          <div>
            <dt>{t.marked}</dt>
            <dd>{today.marked}</dd>
          </div>
        </dl>
      </section>
      <Card
        r={r}
        name="calendar"
        title={t.calendar}
        chart={
          <CalendarChart weeks={r.calendar} today={r.today} label={t.calendarLabel(studiedDays.length)} />
        }
        table={() => (
          <Table
            heads={[t.day, t.count]}
            rows={[...studiedDays].reverse().map((d) => (d ? [t.date(d.day), d.count] : []))}
            empty={t.nothing}
          />
        )}
      />
      <Card
        r={r}
        name="forecast"
        title={t.forecast}
        chart={
          <>
            <ColumnChart values={forecast} label={t.forecastLabel(forecast.reduce((a, b) => a + b, 0))} />
            <Ends first={t.today} last={date(addDays(r.today, forecast.length - 1))} />
          </>
        }
        table={() => (
          <Table heads={[t.day, t.cards]} rows={forecast.map((n, k) => [t.date(addDays(r.today, k)), n])} />
        )}
      />
      <Card
        r={r}
        name="line"
        title={t.line}
        chart={
          line ? (
            <>
              <LineChart values={line.map((p) => p.count)} label={t.lineLabel(line.at(-1)?.count ?? 0)} />
              <Ends first={date(line[0]?.day ?? r.today)} last={`${t.today} ${line.at(-1)?.count ?? 0}`} />
            </>
          ) : (
            <p class="stat-wait">{t.loading}</p>
          )
        }
        table={() => (
          <Table
            heads={[t.day, t.memorised]}
            rows={(line ?? []).map((p) => [t.date(p.day), p.count]).reverse()}
          />
        )}
      />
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
            <p class="stat-wait">{t.loading}</p>
          )
        }
        table={() => (
          <Table
            heads={[t.group, t.memorised, t.total]}
            rows={(groups ?? []).map((g) => [g.label, g.memorised, g.total])}
          />
        )}
      />
      <section class="stat-card" aria-labelledby="stat-retention">
        <h2 id="stat-retention">{t.retention}</h2>
        <p class="retention-figure">
          {answered > 0 ? `${Math.round((100 * right) / answered)}%` : t.noRetention}
          {answered > 0 && <span class="retention-count">{` (${right}/${answered})`}</span>}
        </p>
        <p class="stat-note">{t.retentionNote}</p>
      </section>
    </Frame>
  );
}
