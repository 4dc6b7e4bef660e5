import { picture } from "../content/pictures";
import type { A11yTexts } from "../core/course";
import { TwoWaySwitch } from "../ui/TwoWaySwitch";
import type { Choice } from "./config";
import type { Drill } from "./drill";

type Legends = A11yTexts["legends"];

interface TwoWayProps {
  name: string;
  legend: string;
  labels: readonly [string, string];
  /** Whether the first option is chosen. */
  firstOn: boolean;
  onChange: (first: boolean) => void;
  radios: boolean;
}

/** A two-way control: two radio buttons, or a switch of two sides. */
function TwoWay({ name, legend, labels, firstOn, onChange, radios }: TwoWayProps) {
  if (radios) {
    return (
      <fieldset class="drill-pair">
        <legend class="sr-only">{legend}</legend>
        {labels.map((label, k) => (
          <label key={label} class="drill-radio">
            <input
              type="radio"
              name={name}
              checked={firstOn === (k === 0)}
              onChange={() => onChange(k === 0)}
            />
            {label}
          </label>
        ))}
      </fieldset>
    );
  }
  return (
    <TwoWaySwitch
      className="drill-switch"
      legend={legend}
      labels={labels}
      firstOn={firstOn}
      onChange={onChange}
    />
  );
}

export function Group({
  name,
  legend,
  choices,
  value,
  onChange,
}: {
  name: string;
  legend: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <fieldset class="drill-group" data-name={name}>
      <legend class="sr-only">{legend}</legend>
      {choices.map((c) => (
        <label key={c.value} class="drill-radio">
          <input
            type="radio"
            name={name}
            value={c.value}
            checked={value === c.value}
            onChange={() => onChange(c.value)}
          />
          {c.label}
        </label>
      ))}
    </fieldset>
  );
}

/** The drill settings: filter, question language, kind, the choice group of the kind, confirm. */
export function SettingsPanel({
  d,
  legends,
  onConfirm,
}: {
  d: Drill;
  legends: Legends;
  onConfirm: () => void;
}) {
  const p = d.config.panel;
  const radios = p.twoWay === "radios";
  return (
    <section class="drill-settings">
      <TwoWay
        name="filter"
        legend={legends.filter}
        labels={p.filter}
        firstOn={d.filter.value === "exceptChk"}
        onChange={(f) => d.setFilter(f ? "exceptChk" : "includeChk")}
        radios={radios}
      />
      <TwoWay
        name="language"
        legend={legends.language}
        labels={[p.language[0].label, p.language[1].label]}
        firstOn={d.first.value}
        onChange={(f) => d.setLanguage(f)}
        radios={radios}
      />
      <TwoWay
        name="kind"
        legend={legends.kind}
        labels={p.kind}
        firstOn={d.kind.value === "word"}
        onChange={(f) => d.setKind(f ? "word" : "expression")}
        radios={radios}
      />
      {d.group.value === "word" && (
        <Group
          name="word"
          legend={legends.words}
          choices={p.wordChoices}
          value={d.wordValue.value}
          onChange={(v) => d.setWordChoice(v)}
        />
      )}
      {d.group.value === "expression" && p.expressionChoices && (
        <Group
          name="expression"
          legend={legends.expressions}
          choices={p.expressionChoices}
          value={d.expressionValue.value}
          onChange={(v) => d.setExpressionChoice(v)}
        />
      )}
      <button class="drill-confirm" onClick={onConfirm}>
        {p.confirm}
      </button>
      {p.help && (
        <div class="drill-help">
          <hr />
          {p.help.lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
          <p>
            {p.help.ball[0]}
            <img class="drill-help-ball" src={picture("greenball.png")} alt="" width={20} height={20} />
            {p.help.ball[1]}
          </p>
        </div>
      )}
    </section>
  );
}
