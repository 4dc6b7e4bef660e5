import { useLayoutEffect, useMemo } from "preact/hooks";
import { picture } from "../content/pictures";
import type { Course } from "../core/course";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView, TitleRow, useFoundRow } from "../ui/ListView";
import { fieldLang } from "../ui/lang";
import { Pagination } from "../ui/Pagination";
import { ShareGauge } from "../ui/ShareGauge";
import { TwoWaySwitch } from "../ui/TwoWaySwitch";
import { CopyBox, CopyHelp } from "./CopyBox";
import { StudyItem } from "./ItemRows";
import { MemoPadView, memoWidth } from "./MemoPadView";
import { ButtonBar, Levels } from "./StudyControls";
import { type Row, StudyList } from "./study";
import type { StudyConfig } from "./study-config";
import "./study.css";

// Rows are keyed by their place on the page, so that a page change rewrites the texts of the rows
// already there instead of building new ones.
function Rows({ s, course }: { s: StudyList; course: Course }) {
  const t = s.config.titleText;
  const titleLang = t === "elements" ? undefined : fieldLang(course, t.first);
  const found = useFoundRow(s.list);
  return (
    <ListView divider={s.divider.value}>
      {s.rows.value.map((row: Row, slot) =>
        row.kind === "title" ? (
          <TitleRow
            key={`t${slot}`}
            label={`${row.number}.${row.text}`}
            lang={titleLang}
            onOpen={() => s.openCategory(row.index)}
          >
            {row.gloss !== null && <span class="line red">{row.gloss}</span>}
            {row.share && (
              <ShareGauge share={row.share} name={course.a11y.share(row.text, row.share.m, row.share.n)} />
            )}
          </TitleRow>
        ) : (
          <StudyItem
            key={`i${slot}`}
            row={row}
            config={s.config}
            course={course}
            found={row.position === found}
            onBall={() => s.setChk(row.key, row)}
            onText={() => s.readText(row.spoken)}
          />
        ),
      )}
    </ListView>
  );
}

export function StudyScreen({ course, host, config, group, at }: ScreenProps & { config: StudyConfig }) {
  const [s, opened] = useMemo(() => {
    const list = new StudyList(config, course.code, host, () => window.scrollTo(0, 0), group ?? null);
    return [list, list.openNow(at)] as const;
  }, [course, host, config, group, at]);
  // Before the first paint: data already on its way draws with the screen, not a frame later.
  useLayoutEffect(() => {
    if (!opened) void s.open(at);
  }, [s, opened, at]);
  const c = s.config;
  const panel = s.panel.value;
  const content = s.list.mode.value === "content";
  const home = () => host.screens.open(course.code, c.home ?? "quva");
  const copied = s.copyText.value;
  return (
    <Frame
      host={host}
      course={course}
      title={c.title}
      left="Home"
      right="List"
      onLeft={home}
      onRight={() => s.clickListBtn()}
      className={`study study-${c.file}`}
      background={c.background && picture(c.background)}
    >
      {c.picture && (
        <div class="main-picture">
          <img src={picture(c.picture)} alt="" width={360} height={120} />
        </div>
      )}
      {content && <ButtonBar s={s} />}
      {c.levels && (!content || panel === "level") && <Levels s={s} />}
      {c.switchLabels && panel === "switch" && (
        <TwoWaySwitch
          legend={c.soundButton ?? ""}
          labels={c.switchLabels}
          firstOn={!s.dictionarySide.value}
          onChange={(sound) => s.setSwitch(!sound)}
        />
      )}
      <MemoPadView pad={s.pad} width={memoWidth()} name={c.pad.button} />
      {panel === "copy" && (
        <CopyBox
          texts={course.a11y}
          text={copied}
          lang={copied === c.copyFirstText ? undefined : fieldLang(course, c.spoken)}
          help={c.help}
          helpOpen={s.helpOpen.value}
          onHelp={() => s.helpcopyOnOff()}
        />
      )}
      {panel === "copy" && s.helpOpen.value && <CopyHelp steps={c.helpSteps} />}
      <Rows s={s} course={course} />
      <Pagination list={s.list} label={course.a11y.pages} />
    </Frame>
  );
}
