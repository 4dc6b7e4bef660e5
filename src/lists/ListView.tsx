import "./lists.css";
import type { ComponentChildren } from "preact";
import { picture } from "../content/pictures";

/** A list view opened by a divider row. */
export function ListView({ divider, children }: { divider: string; children: ComponentChildren }) {
  return (
    <ul class="list-view">
      {divider && <li class="list-divider">{divider}</li>}
      {children}
    </ul>
  );
}

/** The memorisation ball of a row, 30 by 30. */
export function Ball({ green, onTouch }: { green: boolean; onTouch: () => void }) {
  return (
    <button
      class="ball"
      aria-pressed={green}
      aria-label={green ? "memorised" : "not memorised"}
      onClick={onTouch}
    >
      <img src={picture(green ? "greenball.png" : "whiteball.png")} alt="" width={30} height={30} />
    </button>
  );
}
