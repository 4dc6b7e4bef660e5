import { useEffect, useMemo, useState } from "preact/hooks";
import { picture } from "../content/pictures";
import type { ScreenProps } from "../core/screen";
import { DRILL } from "../drill/courses";
import { DrillRowView, OxRow, useNextAfterAnswer } from "../ui/DrillRow";
import "../ui/drill.css";
import { daysUntil } from "../progress/due";
import { Frame } from "../ui/Frame";
import { ListView } from "../ui/ListView";
import { fieldLang } from "../ui/lang";
import { ReviewPanel } from "./ReviewPanel";
import { AnswerLines, Grades, TypeBox, TypedVerdict } from "./ReviewParts";
import { Review } from "./review";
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
  const [panel, setPanel] = useState(false);
  const t = REVIEW_TEXTS[course.language];
  const phase = rv.phase.value;
  const summary = rv.summary.value;
  const prompt = rv.prompt.value;
  const mode = rv.settings.value.mode;
  // A new card shows at the top: bring it into view when touched at the foot of a long page.
  const top =
    <A extends unknown[]>(act: (...a: A) => void) =>
    (...a: A) => {
      window.scrollTo(0, 0);
      act(...a);
    };
  const nextButton = useNextAfterAnswer(rv.rows.value);
  const taughtLang = fieldLang(course, rv.config.keyField);
  const now = host.clock.wallTime();
  return (
    <Frame
      host={host}
      course={course}
      title={t.label}
      left="Home"
      right="Next"
      onRight={top(() => rv.next())}
      rightRef={nextButton}
      className="drill review"
    >
      <OxRow ox={rv.ox.value} course={course} />
      {prompt && (
        <button
          class="drill-question review-question"
          lang={prompt.bySound ? undefined : fieldLang(course, prompt.field)}
          onClick={() => rv.speak()}
        >
          {`${prompt.number}.${prompt.bySound ? `♪ ${t.listen}` : prompt.text}`}
        </button>
      )}
      {phase === "learn" && (
        <>
          <AnswerLines lines={rv.lines.value} course={course} />
          <button class="drill-confirm review-action" onClick={() => rv.learn()}>
            {t.gotIt}
          </button>
        </>
      )}
      {phase === "question" && mode === "recall" && (
        <button class="drill-confirm review-action" onClick={() => rv.showAnswer()}>
          {t.showAnswer}
        </button>
      )}
      {phase === "question" && mode === "type" && (
        <TypeBox key={prompt?.number} t={t} lang={taughtLang} onCheck={(text) => rv.check(text)} />
      )}
      {rv.typed.value && <TypedVerdict judged={rv.typed.value} t={t} lang={taughtLang} />}
      {(phase === "shown" || rv.typed.value) && <AnswerLines lines={rv.lines.value} course={course} />}
      {phase === "shown" && rv.previews.value && (
        <Grades previews={rv.previews.value} now={now} t={t} onGrade={top((g) => rv.grade(g))} />
      )}
      {summary && (
        <div class="review-summary" role="status">
          <p>{summary.reviewed > 0 ? t.result(summary.reviewed, summary.right) : t.nothingDue}</p>
          <p>{summary.next === null ? t.noCards : t.next(daysUntil(summary.next, now))}</p>
          {summary.more && (
            <button class="drill-confirm review-action" onClick={() => void rv.more()}>
              {t.more}
            </button>
          )}
        </div>
      )}
      {rv.rows.value.length > 0 && (
        <ListView divider="Selection">
          {rv.rows.value.map((row) => (
            <DrillRowView
              key={`${row.kind}${row.kind === "review" ? row.question : row.slot}`}
              row={row}
              onTouch={() => row.kind === "choice" && rv.choose(row.verdict, row.r, row.i)}
              pron={rv.config.choicePronunciation}
              course={course}
            />
          ))}
        </ListView>
      )}
      <div class="review-tools">
        {rv.canUndo.value && (
          <button class="drill-gear" onClick={() => rv.undo()}>
            {t.undo}
          </button>
        )}
        <button class="drill-gear" aria-expanded={panel} onClick={() => setPanel(!panel)}>
          <img src={picture("gear.png")} alt="" width={24} height={24} />
          {t.settings}
        </button>
      </div>
      {panel && <ReviewPanel rv={rv} t={t} />}
    </Frame>
  );
}
