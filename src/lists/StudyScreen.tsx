import { useEffect, useMemo } from "preact/hooks";
import { InlineMarks } from "../lessons/InlineMarks";
import type { ScreenProps } from "../screen";
import { Frame } from "../shell/Frame";
import { TwoWaySwitch } from "../shell/TwoWaySwitch";
import { CopyBox, CopyHelp } from "./CopyBox";
import { Ball, ListView } from "./ListView";
import { MemoPadView, memoWidth } from "./MemoPadView";
import { Pagination } from "./Pagination";
import { ShareGauge } from "./ShareGauge";
import { type Row, StudyList } from "./study";
import type { StudyConfig } from "./study-config";
import "./study.css";

// Rows are keyed by their place on the page, so that a page change rewrites the texts of the rows
// already there instead of building new ones.
function Rows({ s }: { s: StudyList }) {
  return (
    <ListView divider={s.divider.value}>
      {s.rows.value.map((row: Row, slot) =>
        row.kind === "title" ? (
          <li key={`t${slot}`} class="row title-row" onClick={() => s.openCategory(row.index)}>
            <span class="row-title">
              {row.number}.{row.text}
            </span>
            {row.gloss !== null && <span class="line red">{row.gloss}</span>}
            {row.share && <ShareGauge share={row.share} />}
          </li>
        ) : (
          <li key={`i${slot}`} class="row item-row">
            {s.config.balls !== false && <Ball green={row.green} onTouch={() => s.setChk(row.key, row)} />}
            <button class="item-text" onClick={() => s.readText(row.spoken)}>
              {row.lines.map((l, i) => (
                <span key={i} class={l.color ? `line ${l.color}` : "line"}>
                  {l.parts ? <InlineMarks parts={l.parts} /> : l.text}
                </span>
              ))}
            </button>
          </li>
        ),
      )}
    </ListView>
  );
}

function Levels({ s }: { s: StudyList }) {
  const labels = s.config.levels ?? [];
  return (
    <fieldset class="level-group">
      {labels.map((label, i) => (
        <label key={label} class="level">
          <input
            type="radio"
            name="level"
            checked={s.band.value === i + 1}
            onChange={() => s.setBand(i + 1)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

function Switch({ s, labels }: { s: StudyList; labels: [string, string] }) {
  return (
    <TwoWaySwitch
      labels={labels}
      firstOn={!s.dictionarySide.value}
      onChange={(sound) => s.setSwitch(!sound)}
    />
  );
}

function ButtonBar({ s }: { s: StudyList }) {
  const c = s.config;
  return (
    <div class="button-bar">
      {c.levelButton && <button onClick={() => s.levelOnOff()}>{c.levelButton}</button>}
      {c.soundButton && <button onClick={() => s.soundOnOff()}>{c.soundButton}</button>}
      <button onClick={() => s.canvasOnOff()}>{c.pad.button}</button>
      <button onClick={() => s.copyOnOff()}>{s.pad.copyLabel.value}</button>
    </div>
  );
}

export function StudyScreen({ course, host, config }: ScreenProps & { config: StudyConfig }) {
  const s = useMemo(
    () => new StudyList(config, course.code, host, () => window.scrollTo(0, 0)),
    [course, host, config],
  );
  useEffect(() => {
    void s.open();
  }, [s]);
  const c = s.config;
  const panel = s.panel.value;
  const content = s.list.mode.value === "content";
  const home = () => host.screens.open(course.code, c.home ?? "quva");
  return (
    <Frame
      host={host}
      title={c.title}
      left="Home"
      right="List"
      onLeft={home}
      onRight={() => s.clickListBtn()}
      className={`study study-${c.file}`}
      background={c.background && `images/${c.background}`}
    >
      {c.picture && (
        <div class="main-picture">
          <img src={`images/${c.picture}`} alt="" width={360} height={120} />
        </div>
      )}
      {content && <ButtonBar s={s} />}
      {c.levels && (!content || panel === "level") && <Levels s={s} />}
      {c.switchLabels && panel === "switch" && <Switch s={s} labels={c.switchLabels} />}
      <MemoPadView pad={s.pad} width={memoWidth()} />
      {panel === "copy" && (
        <CopyBox
          text={s.copyText.value}
          help={c.help}
          helpOpen={s.helpOpen.value}
          onHelp={() => s.helpcopyOnOff()}
        />
      )}
      {panel === "copy" && s.helpOpen.value && <CopyHelp steps={c.helpSteps} />}
      <Rows s={s} />
      <Pagination list={s.list} />
    </Frame>
  );
}
