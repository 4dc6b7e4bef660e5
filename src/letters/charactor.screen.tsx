import { useEffect, useLayoutEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView } from "../ui/ListView";
import { langOf } from "../ui/lang";
import { TwoWaySwitch } from "../ui/TwoWaySwitch";
import { type Letter, letterFace } from "./chart";
import { LetterCharts } from "./charts";
import { LETTERS } from "./courses";
import type { Grade } from "./grade";
import "./letters.css";

interface RowProps {
  n: number;
  letter: Letter;
  /** Best grades, in the cell's corner. */
  grades?: { letter: string; grade: Grade }[];
  gradeLabel?: string;
  /** Each grade after its letter, for the cells that hold two. */
  named?: boolean;
  onTouch: () => void;
  /** Languages of the letter and of its reading, where they are not the learners' own. */
  lang: string | undefined;
  readingLang: string | undefined;
}

function LetterRow({ n, letter, grades = [], gradeLabel, named, onTouch, lang, readingLang }: RowProps) {
  return (
    <li class="row letter-row">
      {grades.length > 0 && (
        <span
          class="letter-grade"
          role="img"
          aria-label={grades
            .map((g) => `${named ? g.letter : ""} ${gradeLabel} ${g.grade}`.trim())
            .join(", ")}
        >
          {grades.map((g) => (
            <span key={g.letter}>
              {named && <span lang={lang}>{g.letter}</span>}
              {g.grade}
            </span>
          ))}
        </span>
      )}
      <button class="letter-button" onClick={onTouch}>
        <span class="letter-number">{n}.</span>
        <span class="letter-face" lang={lang}>
          {letterFace(letter)}
        </span>
        <span class="letter-reading" lang={readingLang}>
          {letter.pronunciation ?? ""}
        </span>
      </button>
    </li>
  );
}

function Switch({ c, legend }: { c: LetterCharts; legend: string }) {
  return (
    <TwoWaySwitch
      className="letter-switch"
      legend={legend}
      labels={c.config.switchLabels}
      firstOn={!c.write.value}
      onChange={(sound) => c.setWrite(!sound)}
    />
  );
}

export default function CharactorScreen({ course, host }: ScreenProps) {
  const c = useMemo(() => new LetterCharts(LETTERS[course.code], course.code, host), [course, host]);
  // Before the first paint: data already on its way draws with the screen, not a frame later.
  useLayoutEffect(() => {
    void c.open();
  }, [c]);
  const content = c.mode.value === "content";
  const row = c.row.value;
  const lang = langOf(course, course.speechCode);
  // The Latin charts' rows read as their small letter; the other readings are the learners'.
  const rowReadingLang = c.config.family === "latin" ? lang : undefined;
  // A new list starts at its top.
  useEffect(() => window.scrollTo(0, 0), [content, row]);
  return (
    <Frame
      host={host}
      course={course}
      title={c.config.title}
      left="Home"
      right="List"
      onRight={() => c.showTitle()}
      className={`letters letters-${c.config.family}`}
    >
      {content && <Switch c={c} legend={course.a11y.legends.letterTouch} />}
      {content ? (
        <ListView divider="CONTENTS">
          {c.rowLetters().map((l, i) => (
            <LetterRow
              key={`c${row}-${i}`}
              n={i + 1}
              letter={l}
              grades={c.grades(l)}
              gradeLabel={c.config.grading.best}
              named={c.config.family === "kana"}
              lang={lang}
              readingLang={undefined}
              onTouch={() => c.soundOrDraw(i)}
            />
          ))}
        </ListView>
      ) : (
        <ListView divider="TITLE">
          {c.rows().map((l, i) => (
            <LetterRow
              key={`t${i}`}
              n={i + 1}
              letter={l}
              lang={lang}
              readingLang={rowReadingLang}
              onTouch={() => c.showContents(i)}
            />
          ))}
        </ListView>
      )}
    </Frame>
  );
}
