import { useLayoutEffect, useMemo } from "preact/hooks";
import { picture } from "../content/pictures";
import type { ScreenProps } from "../core/screen";
import { DrillRowView, OxRow, useNextAfterAnswer } from "../ui/DrillRow";
import { Frame } from "../ui/Frame";
import { ListView } from "../ui/ListView";
import { fieldLang } from "../ui/lang";
import { DRILL } from "./courses";
import { Drill, type DrillRow } from "./drill";
import { SettingsPanel } from "./SettingsPanel";
import "../ui/drill.css";

function touchOf(d: Drill, row: DrillRow): () => void {
  if (row.kind === "review") return () => d.clickContents(row.which, row.r, row.i);
  if (row.kind === "reveal") return () => {};
  return row.which === "word"
    ? () => d.click_word_Contents(row.verdict, row.r, row.i)
    : () => d.click_expression_Contents(row.verdict, row.r, row.i);
}

export default function DrillScreen({ course, host }: ScreenProps) {
  const d = useMemo(() => new Drill(DRILL[course.code], course.code, host), [course, host]);
  // Before the first paint: data already on its way draws with the screen, not a frame later.
  useLayoutEffect(() => {
    // The verdict pictures, fetched once question 1 is there, so that the first answer does not
    // wait for them and question 1 does not share the network with them.
    void d.open().then(() => {
      for (const name of ["icon_o", "icon_x", "good"]) new Image().src = picture(`${name}.png`);
    });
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
  const confirm = () => {
    window.scrollTo(0, 0);
    void d.btnConfirm();
  };
  const nextButton = useNextAfterAnswer(d.rows.value);
  const a = course.a11y;
  const questionField = d.questionField.value;
  return (
    <Frame
      host={host}
      course={course}
      title={d.config.title}
      left="Home"
      right="Next"
      onRight={next}
      rightRef={nextButton}
      className="drill"
    >
      <OxRow ox={d.ox.value} course={course} />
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
            <img src={picture(open ? "minus.png" : "plus.png")} alt="" width={32} height={32} />
          </button>
        )}
      </div>
      <div class="drill-good">
        {d.good.value && <img src={picture("good.png")} alt={a.allCorrect} width={120} height={120} />}
      </div>
      {beside && open && <SettingsPanel d={d} legends={a.legends} onConfirm={confirm} />}
      <ListView divider={d.divider.value}>
        {d.rows.value.map((row) => (
          <DrillRowView
            key={`${row.kind}${row.kind === "review" ? row.question : row.slot}`}
            row={row}
            onTouch={touchOf(d, row)}
            pron={d.config.choicePronunciation}
            course={course}
          />
        ))}
      </ListView>
      {!beside && (
        <button class="drill-gear" aria-expanded={open} onClick={() => d.showHideSetting()}>
          <img src={picture("gear.png")} alt="" width={24} height={24} />
          {p.gearLabel}
        </button>
      )}
      {!beside && open && <SettingsPanel d={d} legends={a.legends} onConfirm={confirm} />}
    </Frame>
  );
}
