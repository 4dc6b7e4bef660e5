import { TwoWaySwitch } from "../shell/TwoWaySwitch";
import type { Conditions as Chosen, VideoScreen } from "./youtube";

// The video screen's controls above its list: the language switch, the search row with its
// plus button, and the enja search conditions.

export function LanguageSwitch({ s }: { s: VideoScreen }) {
  const sw = s.config.languageSwitch;
  if (!sw) return null;
  return (
    <TwoWaySwitch
      labels={sw.labels}
      firstOn={s.switchFirst.value}
      onChange={(first) => s.setSwitch(first)}
      className="video-switch"
    />
  );
}

export function Conditions({ s }: { s: VideoScreen }) {
  const groups = s.config.conditions;
  if (!groups) return null;
  const chosen = s.conditions.value;
  return (
    <div class="video-conditions">
      {(Object.keys(groups) as (keyof Chosen)[]).map((g) => (
        <fieldset key={g} class="condition-group">
          {groups[g].map((c) => (
            <label key={c.value} class="condition">
              <input
                type="radio"
                name={g}
                checked={chosen[g] === c.value}
                onChange={() => s.setCondition(g, c.value)}
              />
              {c.label}
            </label>
          ))}
        </fieldset>
      ))}
    </div>
  );
}

export function SearchRow({ s }: { s: VideoScreen }) {
  const c = s.config;
  const panel = c.conditions !== null || c.languageSwitch?.inPanel === true;
  const open = s.panelOpen.value;
  return (
    <div class="video-search">
      <input
        type="text"
        class="video-text"
        enterkeyhint="search"
        value={s.text.value}
        onInput={(e) => {
          s.text.value = e.currentTarget.value;
        }}
        onKeyDown={(e) => e.key === "Enter" && s.search()}
      />
      <button class="video-search-button" onClick={() => s.search()}>
        {c.searchButton}
      </button>
      {panel && (
        <button class="video-plus" aria-expanded={open} onClick={() => s.plusOnOff()}>
          <img
            src={open ? "images/minus.png" : "images/plus.png"}
            alt={open ? "−" : "+"}
            width={32}
            height={32}
          />
        </button>
      )}
    </div>
  );
}
