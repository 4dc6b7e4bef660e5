import { useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView, TitleRow, useFoundRow } from "../ui/ListView";
import { Pagination } from "../ui/Pagination";
import { type Row, UserListScreen } from "./append";
import { APPEND } from "./courses";
import { ToolPanel, ToolRow } from "./Tools";
import { UserItem } from "./UserItem";
import "./append.css";

function Rows({ s }: { s: UserListScreen }) {
  const found = useFoundRow(s.list);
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
          <UserItem
            key={`i${row.position}`}
            row={row}
            found={row.position === found}
            onText={() => s.readText(row.word)}
          />
        ),
      )}
    </ListView>
  );
}

export default function AppendScreen({ course, host, at }: ScreenProps) {
  // The store answers at once, so the first paint already shows the lists.
  const s = useMemo(() => {
    const screen = new UserListScreen(APPEND[course.code], host, () => window.scrollTo(0, 0));
    screen.start(at);
    return screen;
  }, [course, host, at]);
  return (
    <Frame
      host={host}
      course={course}
      title={s.texts.title}
      left="Home"
      right="List"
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
