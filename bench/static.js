// The static pages' only script: a touch swaps in prepared markup, nothing else.
for (const el of document.querySelectorAll("[data-swap]")) {
  el.addEventListener("click", () => {
    const target = document.querySelector(el.dataset.target);
    const tpl = document.getElementById(el.dataset.swap);
    if (target && tpl) target.replaceChildren(tpl.content.cloneNode(true));
  });
}
for (const el of document.querySelectorAll("[data-toggle]")) {
  el.addEventListener("click", () => {
    const target = document.querySelector(el.dataset.toggle);
    if (target) target.hidden = !target.hidden;
  });
}
