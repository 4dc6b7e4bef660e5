// The one notice of the app: a short line at the bottom of the screen that fades by itself.
// A new notice replaces the one shown, so that a flood of refused writes shows one line, not a
// stack. The text is set as text, never as markup.

let region: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * The live regions, present and empty from the start, so that screen readers announce each text
 * put into them: one for the fading notices, one for the notice that waits for the learner.
 */
export function noticeRegion(): HTMLElement {
  if (!actions?.isConnected) {
    actions = document.createElement("div");
    actions.className = "notice-slot";
    actions.setAttribute("role", "status");
    actions.setAttribute("aria-live", "polite");
    document.body.append(actions);
  }
  if (region?.isConnected) return region;
  region = document.createElement("div");
  region.className = "notice";
  region.setAttribute("role", "status");
  region.hidden = true;
  document.body.append(region);
  return region;
}

let actions: HTMLElement | null = null;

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

/**
 * A notice with one button, which stays until the learner acts on it or closes it (`close` names
 * the closing button); the button acts once.
 */
export function showAction(text: string, label: string, act: () => void, close: string): void {
  noticeRegion();
  const slot = actions!;
  const el = document.createElement("div");
  el.className = "notice with-action";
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
  const dismiss = document.createElement("button");
  dismiss.type = "button";
  dismiss.className = "notice-close";
  dismiss.setAttribute("aria-label", close);
  dismiss.textContent = "×";
  dismiss.addEventListener("click", () => el.remove());
  el.append(message, button, dismiss);
  slot.replaceChildren(el);
}
