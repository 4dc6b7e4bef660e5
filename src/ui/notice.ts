// The one notice of the app: a short line at the bottom of the screen that fades by itself.
// A new notice replaces the one shown, so that a flood of refused writes shows one line, not a
// stack. The text is set as text, never as markup.

let region: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * The live region, present and empty from the start, so that screen readers announce each text
 * put into it.
 */
export function noticeRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement("div");
  region.className = "notice";
  region.setAttribute("role", "status");
  region.hidden = true;
  document.body.append(region);
  return region;
}

export function showNotice(text: string, ms = 2500): void {
  if (!text) return;
  const el = noticeRegion();
  el.textContent = text;
  el.hidden = false;
  clearTimeout(timer);
  timer = setTimeout(() => {
    el.hidden = true;
    el.textContent = "";
  }, ms);
}

/** A notice with one button; it goes when touched or after `ms`, and the button acts once. */
export function showAction(text: string, label: string, act: () => void, ms = 12_000): void {
  document.querySelector(".notice.with-action")?.remove();
  const el = document.createElement("div");
  el.className = "notice with-action";
  el.setAttribute("role", "status");
  const message = document.createElement("span");
  message.textContent = text;
  const button = document.createElement("button");
  button.type = "button";
  button.className = "notice-action";
  button.textContent = label;
  button.addEventListener("click", () => {
    el.remove();
    act();
  });
  el.append(message, button);
  document.body.append(el);
  setTimeout(() => el.remove(), ms);
}
