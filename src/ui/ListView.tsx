import "./lists.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { picture } from "../content/pictures";
import { REFOCUS } from "./focus";
import type { PagedList } from "./pager";

/**
 * A list view opened by a divider row. When a touch replaces the rows (a category opening, a
 * choice answered), the list itself keeps the keyboard focus.
 */
export function ListView({ divider, children }: { divider: string; children: ComponentChildren }) {
  return (
    <ul class="list-view" tabIndex={-1} {...{ [REFOCUS]: "" }}>
      {divider && <li class="list-divider">{divider}</li>}
      {children}
    </ul>
  );
}

/**
 * A row that opens something: the whole row takes a touch, and its first text is the button that
 * the keyboard reaches (its click bubbles to the row). What follows the button (a gloss, a share
 * gauge) keeps its own name and role.
 */
export function TitleRow({
  label,
  onOpen,
  children,
  lang,
  textClass,
  rowClass = "title-row",
}: {
  label: string;
  onOpen: () => void;
  children?: ComponentChildren;
  lang?: string | undefined;
  /** A class of the screen's own for the title text, and the row's kind. */
  textClass?: string;
  rowClass?: string;
}) {
  return (
    <li class={`row ${rowClass}`} onClick={onOpen}>
      <button type="button" class={textClass ? `row-title ${textClass}` : "row-title"} lang={lang}>
        {label}
      </button>
      {children}
    </li>
  );
}

/**
 * The memorisation ball of a row, 30 by 30: a toggle named by its item's text (in the item's
 * language) and what it toggles (in the learners'), "犬 覚えた".
 */
export function Ball({
  green,
  onTouch,
  name,
  state,
  lang,
}: {
  green: boolean;
  onTouch: () => void;
  name: string;
  /** What the ball says of its item when pressed. */
  state: string;
  lang?: string | undefined;
}) {
  return (
    <button class="ball" aria-pressed={green} onClick={onTouch}>
      <img src={picture(green ? "greenball.png" : "whiteball.png")} alt="" width={30} height={30} />
      <span class="sr-only">
        <span class="ball-item" lang={lang}>
          {name}
        </span>{" "}
        {state}
      </span>
    </button>
  );
}

/** Scrolls the row a screen was opened at into view once its page shows. */
export function useFoundRow(list: PagedList): number | null {
  const target = list.target.value;
  useLayoutEffect(() => {
    if (target === null) return;
    document.querySelector(`.list-view [data-position="${target}"]`)?.scrollIntoView({ block: "center" });
  }, [target]);
  return target;
}
