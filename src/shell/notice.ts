/** A short notice at the bottom of the screen that fades by itself. */
export function showNotice(text: string, ms = 2500): void {
  if (!text) return;
  const el = document.createElement("div");
  el.className = "notice";
  el.setAttribute("role", "status");
  el.textContent = text;
  document.body.append(el);
  setTimeout(() => el.remove(), ms);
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
