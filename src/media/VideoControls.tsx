import { picture } from "../content/pictures";
import type { A11yTexts } from "../core/course";
import { TwoWaySwitch } from "../ui/TwoWaySwitch";
import type { Conditions as Chosen, VideoScreen } from "./youtube";

// The video screen's controls above its list: the language switch, the search row with its
// plus button, and the enja search conditions.

export function LanguageSwitch({ s, a11y }: { s: VideoScreen; a11y: A11yTexts }) {
  const sw = s.config.languageSwitch;
  if (!sw) return null;
  return (
    <TwoWaySwitch
      legend={a11y.legends.searchLanguage}
      labels={sw.labels}
      firstOn={s.switchFirst.value}
      onChange={(first) => s.setSwitch(first)}
      className="video-switch"
    />
  );
}

export function Conditions({ s, a11y }: { s: VideoScreen; a11y: A11yTexts }) {
  const groups = s.config.conditions;
  if (!groups) return null;
  const chosen = s.conditions.value;
  const legends = { lr: a11y.legends.region, orderby: a11y.legends.order, time: a11y.legends.period };
  return (
    <div class="video-conditions">
      {(Object.keys(groups) as (keyof Chosen)[]).map((g) => (
        <fieldset key={g} class="condition-group">
          <legend class="sr-only">{legends[g]}</legend>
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

export function SearchRow({ s, a11y }: { s: VideoScreen; a11y: A11yTexts }) {
  const c = s.config;
  const panel = c.conditions !== null || c.languageSwitch?.inPanel === true;
  const open = s.panelOpen.value;
  return (
    <div class="video-search">
      <input
        type="text"
        class="video-text"
        aria-label={a11y.searchBox}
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
        <button
          class="video-plus"
          aria-expanded={open}
          aria-label={a11y.searchOptions}
          onClick={() => s.plusOnOff()}
        >
          <img src={picture(open ? "minus.png" : "plus.png")} alt="" width={32} height={32} />
        </button>
      )}
    </div>
  );
}
