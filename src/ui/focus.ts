// Keyboard focus across the redraws of a screen. A touch that replaces the control it was made
// on (a title row opening its category, a choice turning into the answer, a tool panel closing)
// would drop the focus to the page's body, and a keyboard user would start again from the top.
// The keeper puts it on the nearest region that the control stood in instead.

import { useEffect, useRef } from "preact/hooks";

/**
 * Marks a region that takes the focus when a control inside it disappears: the region itself
 * (value "") or the element a selector names (looked up in the screen when needed).
 */
export const REFOCUS = "data-refocus";

/** Watches a screen; returns the function that stops watching. */
export function keepFocus(root: HTMLElement): () => void {
  // The focused element and its ancestors up to the screen, as they stood when it got the focus:
  // once it is removed, the regions it stood in are known only from here.
  let chain: Element[] = [];
  const onFocus = (e: FocusEvent) => {
    const path: Element[] = [];
    for (let el = e.target instanceof Element ? e.target : null; el && el !== root; el = el.parentElement) {
      path.push(el);
    }
    chain = path;
  };
  const observer = new MutationObserver(() => {
    const last = chain[0];
    if (!last || last.isConnected) return;
    const active = document.activeElement;
    // The focus went somewhere on purpose (a dialog, another control).
    if (active && active !== document.body && active.isConnected) return;
    for (const el of chain) {
      const to = el.getAttribute(REFOCUS);
      if (to === null) continue;
      const target = to === "" ? el : root.querySelector(to);
      if (target instanceof HTMLElement && target.isConnected) {
        target.focus({ preventScroll: true });
        chain = [target];
        return;
      }
    }
    root.querySelector<HTMLElement>("h1")?.focus({ preventScroll: true });
  });
  root.addEventListener("focusin", onFocus);
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    root.removeEventListener("focusin", onFocus);
    observer.disconnect();
  };
}

/**
 * A screen's part in the page: the window title names the screen and the course, the heading
 * takes the focus when the screen opens, and the focus never falls out of the screen.
 */
export function useScreen<T extends HTMLElement>(title: string, appName: string) {
  const root = useRef<T>(null);
  useEffect(() => {
    document.title = title ? `${title} · ${appName}` : appName;
  }, [title, appName]);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    el.querySelector<HTMLElement>("h1")?.focus({ preventScroll: true });
    return keepFocus(el);
  }, []);
  return root;
}
