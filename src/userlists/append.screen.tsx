import { useMemo } from "preact/hooks";
import { Pagination } from "../lists/Pagination";
import type { ScreenProps } from "../screen";
import { Frame } from "../shell/Frame";
import { type Row, UserListScreen } from "./append";
import { APPEND } from "./courses";
import { ToolPanel, ToolRow } from "./Tools";
import "./append.css";

function Rows({ s }: { s: UserListScreen }) {
  const divider = s.divider.value;
  return (
    <ul class="ul-list">
      {divider && <li class="ul-divider">{divider}</li>}
      {s.rows.value.map((row: Row) =>
        row.kind === "title" ? (
          <li key={`t${row.position}`} class="ul-row ul-title" onClick={() => s.openList(row.position)}>
            <span class="ul-name">
              {row.number}.{row.text}
            </span>
          </li>
        ) : (
          <li key={`i${row.position}`} class="ul-row ul-item">
            <button class="ul-item-text" onClick={() => s.readText(row.word)}>
              <span class="ul-word">{row.word}</span>
              <span class="ul-explanation">{row.explanation}</span>
            </button>
          </li>
        ),
      )}
    </ul>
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
      <Pagination list={s.list} />
    </Frame>
  );
}
