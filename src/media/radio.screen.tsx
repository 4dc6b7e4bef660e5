import { useEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView, TitleRow } from "../ui/ListView";
import { MEDIA } from "./courses";
import { RadioScreen } from "./radio";
import { RADIO_TEXTS } from "./texts";
import "./media.css";

export default function RadioPage({ course, host }: ScreenProps) {
  const s = useMemo(() => {
    const config = MEDIA[course.code].radio ?? { nameField: "english", home: "quva" };
    return new RadioScreen(config, course.code, host);
  }, [course, host]);
  useEffect(() => {
    void s.open();
    return () => s.close();
  }, [s]);
  return (
    <Frame
      host={host}
      course={course}
      title={RADIO_TEXTS.title}
      left={RADIO_TEXTS.turnOff}
      right={RADIO_TEXTS.pause}
      onLeft={() => s.turnOff()}
      onRight={() => s.pauseRadio()}
      className="radio-screen"
    >
      <p class="radio-name" aria-live="polite">
        {s.name.value}
      </p>
      <ul class="radio-notes">
        {RADIO_TEXTS.notes.map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ul>
      <ListView divider={RADIO_TEXTS.divider}>
        {s.stations.value.map((row) => (
          <TitleRow
            key={row.number}
            rowClass="station-row"
            label={`${row.number}.${row.name}`}
            onOpen={() => s.setRadio(row)}
          />
        ))}
      </ListView>
    </Frame>
  );
}
