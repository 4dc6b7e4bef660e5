import { useLayoutEffect, useMemo } from "preact/hooks";
import type { Course } from "../core/course";
import type { ScreenProps } from "../core/screen";
import { Frame } from "../ui/Frame";
import { ListView, TitleRow, useFoundRow } from "../ui/ListView";
import { Pagination } from "../ui/Pagination";
import { CopyBox } from "./CopyBox";
import { TravelItem } from "./ItemRows";
import { PLACE_CHOICES, PlaceList } from "./place";
import { TravelList } from "./travel";
import { TRAVEL } from "./travel-config";
import "./travel.css";

// Rows are keyed by their place on the page, so that a page change rewrites the rows already there.
function Rows({ s, course }: { s: TravelList; course: Course }) {
  const place = s instanceof PlaceList ? s : null;
  const found = useFoundRow(s.list);
  return (
    <ListView divider={s.divider.value}>
      {s.rows.value.map((row, slot) =>
        row.kind === "title" ? (
          <TitleRow
            key={`t${slot}`}
            label={`${row.number}.${row.text}`}
            onOpen={() => s.openCategory(row.index)}
          />
        ) : (
          <TravelItem
            key={`i${slot}`}
            row={row}
            kind={s.kind}
            course={course}
            found={row.position === found}
            onBall={() => s.setChk(row.key, row)}
            onText={place && (() => place.touchPlace(row))}
          />
        ),
      )}
    </ListView>
  );
}

function Choices({ s, legend }: { s: PlaceList; legend: string }) {
  return (
    <fieldset class="place-choices">
      <legend class="sr-only">{legend}</legend>
      {PLACE_CHOICES.map((c, i) => (
        <label key={c} class="place-choice">
          <input
            type="radio"
            name="place-choice"
            checked={s.choice.value === c}
            onChange={() => s.setChoice(c)}
          />
          {s.texts.choices[i]}
        </label>
      ))}
    </fieldset>
  );
}

export function TravelScreen({ course, host, kind, at }: ScreenProps & { kind: "korea" | "place" }) {
  const config = TRAVEL[course.code];
  const s = useMemo(() => {
    const scroll = () => window.scrollTo(0, 0);
    if (kind === "place" && config) return new PlaceList(config.place, course.code, host, scroll);
    return new TravelList(kind, course.code, host, scroll);
  }, [course, host, kind, config]);
  // Before the first paint: data already on its way draws with the screen, not a frame later.
  useLayoutEffect(() => {
    if (config) void s.open(at);
  }, [s, config, at]);
  const place = s instanceof PlaceList ? s : null;
  const content = s.list.mode.value === "content";
  return (
    <Frame
      host={host}
      course={course}
      title={config?.[kind].title ?? ""}
      left="Home"
      right="List"
      onLeft={() => host.screens.open(course.code, "quva3")}
      onRight={() => s.clickListBtn()}
      className={`travel travel-${kind}`}
    >
      {place && content && <Choices s={place} legend={course.a11y.legends.placeTouch} />}
      {place?.copyShown.value && (
        <CopyBox
          texts={course.a11y}
          text={place.copyText.value}
          help="none"
          helpOpen={false}
          onHelp={() => {}}
        />
      )}
      <Rows s={s} course={course} />
      <Pagination list={s.list} label={course.a11y.pages} />
    </Frame>
  );
}
