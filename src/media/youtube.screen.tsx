import { useEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView, TitleRow } from "../ui/ListView";
import { Pagination } from "../ui/Pagination";
import { MEDIA } from "./courses";
import { Conditions, LanguageSwitch, SearchRow } from "./VideoControls";
import type { VideoRow } from "./videos";
import { type Row, VideoScreen } from "./youtube";
import "./media.css";

function Video({ s, row }: { s: VideoScreen; row: VideoRow }) {
  return (
    <li class="row video-row">
      <button
        class="video-thumb"
        disabled={!row.video}
        aria-label={row.title}
        tabIndex={-1}
        onClick={() => s.openVideo(row)}
      >
        {row.thumbnail && (
          <img src={row.thumbnail} alt="" width={120} height={90} referrerpolicy="no-referrer" />
        )}
      </button>
      <div class="video-lines">
        <button class="video-title" disabled={!row.video} onClick={() => s.openVideo(row)}>
          {row.title}
        </button>
        {row.date && <span class="line">{row.date}</span>}
        <button class="video-uploader" onClick={() => s.openUploader(row)}>
          {row.author}
        </button>
        {row.views !== null && <span class="line">{row.views}</span>}
      </div>
    </li>
  );
}

function Rows({ s }: { s: VideoScreen }) {
  return (
    <ListView divider={s.divider.value}>
      {s.rows.value.map((row: Row, slot) => {
        if (row.kind === "video") return <Video key={`v${slot}`} s={s} row={row} />;
        if (row.kind === "query") {
          return (
            <TitleRow
              key={`q${slot}`}
              rowClass="query-row"
              label={row.query}
              onOpen={() => s.touchQuery(row.query)}
            />
          );
        }
        return (
          <TitleRow
            key={`t${slot}`}
            label={row.number === null ? row.line1 : `${row.number}.${row.line1}`}
            onOpen={() => s.touchTitle(row.index)}
          >
            <span class="line red">{row.line2}</span>
          </TitleRow>
        );
      })}
    </ListView>
  );
}

export default function YoutubeScreen({ course, host }: ScreenProps) {
  const s = useMemo(
    () => new VideoScreen(MEDIA[course.code].youtube, course.code, host, () => window.scrollTo(0, 0)),
    [course, host],
  );
  useEffect(() => {
    void s.open();
    return () => s.close();
  }, [s]);
  const c = s.config;
  const showList = s.loaded.value || s.mode.value === "videos";
  return (
    <Frame
      host={host}
      course={course}
      title={c.headerTitle}
      spokenTitle={c.spokenTitle}
      left="Home"
      right="List"
      onLeft={() => host.screens.open(course.code, c.home)}
      onRight={() => s.clickListBtn()}
      className="video-screen"
    >
      {c.languageSwitch && !c.languageSwitch.inPanel && <LanguageSwitch s={s} a11y={course.a11y} />}
      <SearchRow s={s} a11y={course.a11y} />
      {s.panelOpen.value &&
        (c.conditions ? (
          <Conditions s={s} a11y={course.a11y} />
        ) : (
          <LanguageSwitch s={s} a11y={course.a11y} />
        ))}
      {showList && <Rows s={s} />}
      {showList && <Pagination list={s.list} label={course.a11y.pages} />}
    </Frame>
  );
}
