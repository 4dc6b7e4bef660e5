import type { DrillRow, Line, Verdict } from "./rows";

export function Lines({ lines }: { lines: Line[] }) {
  return (
    <>
      {lines.map((l, k) => (
        <span key={k} class={l.color ? `line ${l.color}` : "line"}>
          {l.text}
        </span>
      ))}
    </>
  );
}

/** A row of the choice list: a choice or review line to touch, or the reveal after an answer. */
export function DrillRowView({ row, onTouch, pron }: { row: DrillRow; onTouch: () => void; pron: boolean }) {
  if (row.kind === "reveal") {
    // A wrong touch stays visible beside the right answer.
    const cls = row.correct ? " correct" : row.touched ? " touched" : "";
    return (
      <li class={`row drill-row${cls}`}>
        <span class="drill-text">
          <Lines lines={row.lines} />
        </span>
      </li>
    );
  }
  return (
    <li class={pron && row.kind === "choice" ? "row drill-row with-pron" : "row drill-row"}>
      <button class="drill-text" onClick={onTouch}>
        <Lines lines={row.lines} />
      </button>
    </li>
  );
}

/** The circles and crosses of the answers so far. */
export function OxRow({ ox }: { ox: readonly Verdict[] }) {
  return (
    <div class="drill-ox">
      {ox.map((v, k) => (
        <img
          key={k}
          src={v === "o" ? "images/icon_o.png" : "images/icon_x.png"}
          alt={v}
          width={45}
          height={30}
        />
      ))}
    </div>
  );
}
