import { useEffect, useMemo } from "preact/hooks";
import type { NewsEntry } from "../content/feeds";
import { picture } from "../content/pictures";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import type { IntroSection } from "./config";
import { MEDIA } from "./courses";
import { IntroScreen, type MonthBlock } from "./introduction";
import { newsMonthHeading } from "./texts";
import "./media.css";

// Every section is a collapsible block, closed until its heading is touched.
function Section({ section, className }: { section: IntroSection; className: string }) {
  return (
    <details class={`intro-block ${className}`}>
      <summary>{section.heading}</summary>
      {section.lines.map((line, i) => (
        <p key={i} class="intro-line">
          {line}
        </p>
      ))}
    </details>
  );
}

function Entry({ s, entry }: { s: IntroScreen; entry: NewsEntry }) {
  return (
    <details class="intro-block news-entry">
      <summary>{`${entry.date} ${entry.title_k}`}</summary>
      <button class="news-line" lang="ko" onClick={() => s.readText(entry.korean, "ko")}>
        {entry.korean}
      </button>
      <details class="intro-block news-japanese">
        <summary lang="ja">{entry.title_j}</summary>
        <button class="news-line" lang="ja" onClick={() => s.readText(entry.japanese, "ja")}>
          {entry.japanese}
        </button>
      </details>
    </details>
  );
}

function News({ s, blocks }: { s: IntroScreen; blocks: MonthBlock[] }) {
  return (
    <div class="news-area">
      {blocks.map((b, i) => (
        <details key={i} class="intro-block news-month">
          <summary lang="ja">{newsMonthHeading(b.month)}</summary>
          {b.entries.map((e, k) => (
            <Entry key={k} s={s} entry={e} />
          ))}
        </details>
      ))}
    </div>
  );
}

export default function IntroductionScreen({ course, host }: ScreenProps) {
  const config = MEDIA[course.code].introduction;
  const s = useMemo(() => (config ? new IntroScreen(config, host) : null), [config, host]);
  useEffect(() => {
    void s?.open();
    return () => s?.close();
  }, [s]);
  const home = () => host.screens.open(course.code, "quva");
  if (!s || !config)
    return <Frame host={host} course={course} title="" left="Home" onLeft={home} children={null} />;
  return (
    <Frame
      host={host}
      course={course}
      title={config.headerTitle}
      left="Home"
      onLeft={home}
      className="intro-screen"
    >
      <img class="intro-logo" src={picture("logo_intro.png")} alt="" />
      <Section section={config.about} className="intro-about" />
      <Section section={config.notes} className="intro-notes" />
      <hr class="intro-rule" />
      <div class="mascots">
        {config.mascots.map((m) => (
          <Section key={m.heading} section={m} className="mascot" />
        ))}
      </div>
      <News s={s} blocks={s.news.value} />
    </Frame>
  );
}
