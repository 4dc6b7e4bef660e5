/*
 * Draws the progress screen from one ProgressReport. The streak and today's figures are ready as
 * soon as the report is constructed, while the cards' figures, the group bars and the memorised
 * line arrive through `load`. The chart cards receive the same report, so they share its signals.
 */
import { useEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { CalendarCard, ForecastCard, GroupsCard, LineCard, RetentionCard } from "./Cards";
import { ProgressReport } from "./progress";
import "./stats.css";

export default function ProgressScreen({ course, host }: ScreenProps) {
  // Keeping the report across renders keeps its loaded figures; a new course or host gives a new
  // report, and the effect below then loads it.
  const r = useMemo(() => new ProgressReport(course, host), [course, host]);
  useEffect(() => {
    void r.load();
  }, [r]);
  const t = r.texts;
  const { current, longest } = r.streak;
  const today = r.todayCounts;
  // The names serve as keys in the list below, so they must differ within a language.
  const figures: [string, string | number][] = [
    [t.reviews, today.reviews],
    [t.right, today.rightPercent === null ? "–" : `${today.rightPercent}%`],
    [t.newWords, today.newWords],
    [t.marked, today.marked],
  ];
  return (
    <Frame host={host} course={course} title={t.label} left="Home" className="progress">
      <section class="stat-card streak" aria-label={t.streak(current)}>
        <p class="streak-days">{t.streak(current)}</p>
        <p class="streak-longest">{t.longest(longest)}</p>
      </section>
      <section class="stat-card" aria-labelledby="stat-today">
        <h2 id="stat-today">{t.today}</h2>
        <dl class="today-figures">
          {figures.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <CalendarCard r={r} />
      <ForecastCard r={r} />
      <LineCard r={r} />
      <GroupsCard r={r} />
      <RetentionCard r={r} />
    </Frame>
  );
}
