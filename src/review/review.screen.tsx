import { useEffect, useMemo } from "preact/hooks";
import { DRILL } from "../drill/courses";
import { DrillRowView, OxRow, useNextAfterAnswer } from "../ui/DrillRow";
import "../ui/drill.css";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView } from "../ui/ListView";
import { fieldLang } from "../ui/lang";
import { daysUntil, Review } from "./review";
import { REVIEW_TEXTS } from "./texts";
import "./review.css";

export default function ReviewScreen({ course, host }: ScreenProps) {
  const rv = useMemo(
    () => new Review(DRILL[course.code], course.code, host, host.store.cards),
    [course, host],
  );
  useEffect(() => {
    void rv.open();
  }, [rv]);
  const t = REVIEW_TEXTS[course.language];
  const phase = rv.phase.value;
  const summary = rv.summary.value;
  const next = () => {
    window.scrollTo(0, 0);
    rv.next();
  };
  const nextButton = useNextAfterAnswer(rv.rows.value);
  return (
    <Frame
      host={host}
      course={course}
      title={t.label}
      left="Home"
      right="Next"
      onLeft={() => host.screens.open(course.code, "quva")}
      onRight={next}
      rightRef={nextButton}
      className="drill review"
    >
      <OxRow ox={rv.ox.value} course={course} />
      {(phase === "question" || phase === "answered") && (
        <button
          class="drill-question review-question"
          lang={fieldLang(course, rv.config.question[0])}
          onClick={() => rv.speak()}
        >
          {rv.questionBox.value}
        </button>
      )}
      {summary && (
        <div class="review-summary" role="status">
          <p>{summary.reviewed > 0 ? t.result(summary.reviewed, summary.right) : t.nothingDue}</p>
          <p>{summary.next === null ? t.noCards : t.next(daysUntil(summary.next, host.clock.wallTime()))}</p>
        </div>
      )}
      <ListView divider={phase === "question" || phase === "answered" ? "Selection" : ""}>
        {rv.rows.value.map((row) => (
          <DrillRowView
            key={`${row.kind}${row.kind === "review" ? row.question : row.slot}`}
            row={row}
            onTouch={() => row.kind === "choice" && rv.answer(row.verdict, row.r, row.i)}
            pron={rv.config.choicePronunciation}
            course={course}
          />
        ))}
      </ListView>
    </Frame>
  );
}
