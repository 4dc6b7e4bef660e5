import { useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView, TitleRow } from "../ui/ListView";
import { Pagination } from "../ui/Pagination";
import { type Row, UserListScreen } from "./append";
import { APPEND } from "./courses";
import { ToolPanel, ToolRow } from "./Tools";
import "./append.css";

function Rows({ s }: { s: UserListScreen }) {
  return (
    <ListView divider={s.divider.value}>
      {s.rows.value.map((row: Row) =>
        row.kind === "title" ? (
          <TitleRow
            key={`t${row.position}`}
            label={`${row.number}.${row.text}`}
            textClass="learner-text"
            onOpen={() => s.openList(row.position)}
          />
        ) : (
          <li key={`i${row.position}`} class="row item-row">
            <button class="item-text" onClick={() => s.readText(row.word)}>
              <span class="line learner-text">{row.word}</span>
              <span class="line blue learner-text">{row.explanation}</span>
            </button>
          </li>
        ),
      )}
    </ListView>
  );
}

export default function AppendScreen({ course, host }: ScreenProps) {
  // The store answers at once, so the first paint already shows the lists.
  const s = useMemo(() => {
    const screen = new UserListScreen(APPEND[course.code], host, () => window.scrollTo(0, 0));
    screen.start();
    return screen;
  }, [course, host]);
  return (
    <Frame
      host={host}
      course={course}
      title={s.texts.title}
      left="Home"
      right="List"
      onLeft={() => host.screens.open(course.code, "quva")}
      onRight={() => s.setTitle()}
      className="append-screen"
    >
      <ToolRow s={s} />
      <ToolPanel s={s} />
      <Rows s={s} />
      <Pagination list={s.list} label={course.a11y.pages} />
    </Frame>
  );
}
