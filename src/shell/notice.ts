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
