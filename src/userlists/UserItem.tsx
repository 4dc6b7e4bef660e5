import type { ComponentChildren } from "preact";
import type { ItemRow } from "./append";

/**
 * An item of a learner's list, as its list and the search results draw it: the word and its
 * explanation, in whatever script the learner wrote them. What follows (the search's "Open")
 * comes as children.
 */
export function UserItem({
  row,
  found,
  onText,
  children,
}: {
  row: ItemRow;
  found?: boolean;
  onText: () => void;
  children?: ComponentChildren;
}) {
  return (
    <li class={found ? "row item-row found" : "row item-row"} data-position={row.position}>
      <button class="item-text" onClick={onText}>
        <span class="line learner-text">{row.word}</span>
        <span class="line blue learner-text">{row.explanation}</span>
      </button>
      {children}
    </li>
  );
}
