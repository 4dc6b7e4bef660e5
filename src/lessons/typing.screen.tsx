import { useEffect, useMemo, useRef } from "preact/hooks";
import { picture } from "../content/pictures";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { fieldLang } from "../ui/lang";
import { TwoWaySwitch } from "../ui/TwoWaySwitch";
import { MAX_LEVEL, type Target, TypingGame } from "./typing";
import { TYPING } from "./typing-config";
import "./typing.css";
import type { Host } from "../core/ports";

const PICTURES = ["icon_o", "icon_x", "good", "bad"];

/** The English words that the verdict pictures show. */
const VERDICT_TEXT = { good: "GOOD!", bad: "OOPS!" } as const;

/** The red bar grows on the compositor from where the run stands now to full over its time. */
function TimeBar({ g, host }: { g: TypingGame; host: Host }) {
  const bar = useRef<HTMLDivElement>(null);
  const run = g.bar.value;
  useEffect(() => {
    const el = bar.current;
    if (!el || !run) return;
    const animation = el.animate([{ transform: "scaleX(0)" }, { transform: "scaleX(1)" }], {
      duration: run.duration,
      delay: run.startedAt - host.clock.now(),
      easing: "linear",
      fill: "forwards",
    });
    return () => animation.cancel();
  }, [run, host]);
  return (
    <div class="time-track">
      <div ref={bar} class="time-bar" data-limit={run?.duration ?? 0} />
    </div>
  );
}

function LevelRow({ g }: { g: TypingGame }) {
  const marks = [];
  for (let i = 0; i < MAX_LEVEL; i++) {
    const o = i < g.levelRow.value;
    marks.push(
      <img
        key={i}
        src={picture(o ? "icon_o.png" : "icon_x.png")}
        alt={o ? "○" : "×"}
        width={45}
        height={30}
      />,
    );
  }
  return <div class="level-row">{marks}</div>;
}

function TargetText({ t, lang }: { t: Target; lang: string | undefined }) {
  const scale = t.size / 30;
  return (
    <span
      class="typing-target"
      lang={lang}
      style={{
        color: `var(--target-${t.color})`,
        transform: `translate(${t.x}px, ${t.y}px) scale(${scale})`,
      }}
    >
      {t.text}
    </span>
  );
}

function Playground({ g, lang }: { g: TypingGame; lang: string | undefined }) {
  const verdict = g.picture.value;
  return (
    <div class="playground" data-phase={g.phase.value}>
      {g.targets.value.map((t) => (
        <TargetText key={t.id} t={t} lang={lang} />
      ))}
      {verdict && (
        <img
          class="verdict"
          src={picture(`${verdict}.png`)}
          alt={VERDICT_TEXT[verdict]}
          lang="en"
          width={120}
          height={120}
        />
      )}
    </div>
  );
}

export default function TypingScreen({ course, host }: ScreenProps) {
  const config = TYPING[course.code];
  const input = useRef<HTMLInputElement>(null);
  const g = useMemo(
    () =>
      new TypingGame(course.code, host, Math.random, {
        value: () => input.current?.value ?? "",
        empty: () => {
          if (input.current) input.current.value = "";
        },
        focus: () => input.current?.focus({ preventScroll: true }),
      }),
    [course, host],
  );
  useEffect(() => {
    // The pictures of the level row and the verdicts, fetched ahead of the moment they show.
    for (const name of PICTURES) new Image().src = picture(`${name}.png`);
    if (config) void g.open();
    return () => g.dispose();
  }, [g, config]);
  return (
    <Frame
      host={host}
      course={course}
      title={config?.title ?? ""}
      left="Home"
      right="Retry"
      onLeft={() => host.screens.open(course.code, "quva2")}
      onRight={() => g.retry()}
      className="typing"
    >
      <TimeBar g={g} host={host} />
      <LevelRow g={g} />
      <input
        ref={input}
        class="typing-box"
        type="text"
        lang="ko"
        aria-label={course.a11y.typingBox}
        autocomplete="off"
        autocapitalize="off"
        spellcheck={false}
        enterkeyhint="enter"
        onKeyDown={(e) => g.keys.keyDown(e.key, e.isComposing)}
        onKeyUp={(e) => g.keys.keyUp(e.key)}
        onCompositionStart={() => g.keys.compositionStart()}
        onCompositionEnd={() => g.keys.compositionEnd()}
      />
      <Playground g={g} lang={fieldLang(course, "korean")} />
      {config && (
        <TwoWaySwitch
          legend={course.a11y.legends.source}
          labels={config.switchLabels}
          firstOn={g.source.value === "word"}
          onChange={(words) => g.setSource(words ? "word" : "expression")}
          className="typing-switch"
        />
      )}
    </Frame>
  );
}
