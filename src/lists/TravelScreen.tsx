import { useEffect, useMemo } from "preact/hooks";
import type { ScreenProps } from "../screen";
import { Frame } from "../shell/Frame";
import { CopyBox } from "./CopyBox";
import { Ball, ListView } from "./ListView";
import { Pagination } from "./Pagination";
import { PLACE_CHOICES, PlaceList } from "./place";
import { type TravelItemRow, TravelList } from "./travel";
import { TRAVEL } from "./travel-config";
import "./travel.css";

function Lines({ row }: { row: TravelItemRow }) {
  return (
    <>
      {row.lines.map((l, i) => (
        <span key={i} class={l.color ? `line ${l.color}` : "line"}>
          {l.text}
        </span>
      ))}
    </>
  );
}

// Rows are keyed by their place on the page, so that a page change rewrites the rows already there.
function Rows({ s }: { s: TravelList }) {
  const place = s instanceof PlaceList ? s : null;
  return (
    <ListView divider={s.divider.value}>
      {s.rows.value.map((row, slot) =>
        row.kind === "title" ? (
          <li key={`t${slot}`} class="row title-row" onClick={() => s.openCategory(row.index)}>
            <span class="row-title">
              {row.number}.{row.text}
            </span>
          </li>
        ) : (
          <li key={`i${slot}`} class="row item-row travel-row">
            <Ball green={row.green} onTouch={() => s.setChk(row.key, row)} />
            {place ? (
              <button class="item-text" onClick={() => place.touchPlace(row)}>
                <Lines row={row} />
              </button>
            ) : (
              <div class="item-text still">
                <Lines row={row} />
              </div>
            )}
          </li>
        ),
      )}
    </ListView>
  );
}

function Choices({ s }: { s: PlaceList }) {
  return (
    <fieldset class="place-choices">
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

export function TravelScreen({ course, host, kind }: ScreenProps & { kind: "korea" | "place" }) {
  const config = TRAVEL[course.code];
  const s = useMemo(() => {
    const scroll = () => window.scrollTo(0, 0);
    if (kind === "place" && config) return new PlaceList(config.place, course.code, host, scroll);
    return new TravelList(kind, course.code, host, scroll);
  }, [course, host, kind, config]);
  useEffect(() => {
    if (config) void s.open();
  }, [s, config]);
  const place = s instanceof PlaceList ? s : null;
  const content = s.list.mode.value === "content";
  return (
    <Frame
      host={host}
      title={config?.[kind].title ?? ""}
      left="Home"
      right="List"
      onLeft={() => host.screens.open(course.code, "quva3")}
      onRight={() => s.clickListBtn()}
      className={`travel travel-${kind}`}
    >
      {place && content && <Choices s={place} />}
      {place?.copyShown.value && (
        <CopyBox text={place.copyText.value} help="none" helpOpen={false} onHelp={() => {}} />
      )}
      <Rows s={s} />
      <Pagination list={s.list} />
    </Frame>
  );
}
