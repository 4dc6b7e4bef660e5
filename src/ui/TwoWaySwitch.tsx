import "./two-way.css";

interface Props {
  /** What the choice is about, for screen readers. */
  legend: string;
  labels: readonly [string, string];
  /** Whether the first side is the one chosen. */
  firstOn: boolean;
  onChange: (first: boolean) => void;
  /** The screen's own class beside the shared one, for its width and place. */
  className?: string;
}

/** Two sides of one choice, the chosen one pressed: the sound/dictionary switch and its kin. */
export function TwoWaySwitch({ legend, labels, firstOn, onChange, className }: Props) {
  return (
    <fieldset class={className ? `two-way ${className}` : "two-way"}>
      <legend class="sr-only">{legend}</legend>
      {labels.map((label, k) => {
        const on = firstOn === (k === 0);
        return (
          <button key={k} class={on ? "side on" : "side"} aria-pressed={on} onClick={() => onChange(k === 0)}>
            {label}
          </button>
        );
      })}
    </fieldset>
  );
}
