import type { StudyList } from "./study";

// The word and expression screens' controls above their list: the level radio group and the
// button bar that opens the panels.

export function Levels({ s }: { s: StudyList }) {
  const labels = s.config.levels ?? [];
  return (
    <fieldset class="level-group">
      <legend class="sr-only">{s.config.levelButton}</legend>
      {labels.map((label, i) => (
        <label key={label} class="level">
          <input
            type="radio"
            name="level"
            checked={s.band.value === i + 1}
            onChange={() => s.setBand(i + 1)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

export function ButtonBar({ s }: { s: StudyList }) {
  const c = s.config;
  const panel = s.panel.value;
  return (
    <div class="button-bar">
      {c.levelButton && (
        <button aria-expanded={panel === "level"} onClick={() => s.levelOnOff()}>
          {c.levelButton}
        </button>
      )}
      {c.soundButton && (
        <button aria-expanded={panel === "switch"} onClick={() => s.soundOnOff()}>
          {c.soundButton}
        </button>
      )}
      <button aria-expanded={panel === "pad"} onClick={() => s.canvasOnOff()}>
        {c.pad.button}
      </button>
      <button aria-expanded={panel === "copy"} onClick={() => s.copyOnOff()}>
        {s.pad.copyLabel.value}
      </button>
    </div>
  );
}
