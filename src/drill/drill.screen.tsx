import { useEffect, useMemo, useRef } from "preact/hooks";
import { ListView } from "../lists/ListView";
import type { ScreenProps } from "../screen";
import type { Course } from "../shell/course";
import { Frame } from "../shell/Frame";
import { fieldLang } from "../shell/lang";
import { DRILL } from "./courses";
import { Drill, type DrillRow, type Line } from "./drill";
import { SettingsPanel } from "./SettingsPanel";
import "./drill.css";

function Lines({ lines, course }: { lines: Line[]; course: Course }) {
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

function Row({ d, row, course }: { d: Drill; row: DrillRow; course: Course }) {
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
  const touch =
    row.kind === "review"
      ? () => d.clickContents(row.which, row.r, row.i)
      : row.which === "word"
        ? () => d.click_word_Contents(row.verdict, row.r, row.i)
        : () => d.click_expression_Contents(row.verdict, row.r, row.i);
  const pron = row.kind === "choice" && d.config.choicePronunciation;
  return (
    <li class={pron ? "row drill-row with-pron" : "row drill-row"}>
      <button class="drill-text" onClick={touch}>
        <Lines lines={row.lines} course={course} />
      </button>
    </li>
  );
}

export default function DrillScreen({ course, host }: ScreenProps) {
  const d = useMemo(() => new Drill(DRILL[course.code], course.code, host), [course, host]);
  useEffect(() => {
    void d.open();
    // The verdict pictures, fetched ahead so that the first answer does not wait for them.
    for (const name of ["icon_o", "icon_x", "good"]) new Image().src = `images/${name}.png`;
  }, [d]);
  const p = d.config.panel;
  const beside = p.placement === "beside";
  const open = d.panelOpen.value;
  // A new question or score is shown at the top: bring it into view when "Next" or the confirm
  // button was touched at the foot of a long page.
  const next = () => {
    window.scrollTo(0, 0);
    void d.setDrill();
  };
  // An answer turns the touched choice into the reveal: the keyboard goes on to "Next".
  const nextButton = useRef<HTMLButtonElement>(null);
  const revealed = d.rows.value.some((r) => r.kind === "reveal");
  useEffect(() => {
    if (revealed && !nextButton.current?.contains(document.activeElement)) {
      nextButton.current?.focus({ preventScroll: true });
    }
  }, [revealed]);
  const a = course.a11y;
  const questionField = d.questionField.value;
  const confirm = () => {
    window.scrollTo(0, 0);
    void d.btnConfirm();
  };
  return (
    <Frame
      host={host}
      course={course}
      title={d.config.title}
      left="Home"
      right="Next"
      onLeft={() => host.screens.open(course.code, "quva")}
      onRight={next}
      rightRef={nextButton}
      className="drill"
    >
      <div class="drill-ox">
        {d.ox.value.map((v, k) => (
          <img
            key={k}
            src={v === "o" ? "images/icon_o.png" : "images/icon_x.png"}
            alt={v === "o" ? a.right : a.wrong}
            width={45}
            height={30}
          />
        ))}
      </div>
      <div class="drill-question-row">
        <output class="drill-question" lang={questionField ? fieldLang(course, questionField) : undefined}>
          {d.questionBox.value}
        </output>
        {beside && (
          <button
            class="icon-button drill-toggle"
            aria-expanded={open}
            aria-label={a.settings}
            onClick={() => d.optionsOnOff()}
          >
            <img src={open ? "images/minus.png" : "images/plus.png"} alt="" width={32} height={32} />
          </button>
        )}
      </div>
      <div class="drill-good">
        {d.good.value && <img src="images/good.png" alt={a.allCorrect} width={120} height={120} />}
      </div>
      {beside && open && <SettingsPanel d={d} legends={a.legends} onConfirm={confirm} />}
      <ListView divider={d.divider.value}>
        {d.rows.value.map((row) => (
          <Row
            key={`${row.kind}${row.kind === "review" ? row.question : row.slot}`}
            d={d}
            row={row}
            course={course}
          />
        ))}
      </ListView>
      {!beside && (
        <button class="drill-gear" aria-expanded={open} onClick={() => d.showHideSetting()}>
          <img src="images/gear.png" alt="" width={24} height={24} />
          {p.gearLabel}
        </button>
      )}
      {!beside && open && <SettingsPanel d={d} legends={a.legends} onConfirm={confirm} />}
    </Frame>
  );
}
