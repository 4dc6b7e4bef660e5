// The static pages' only script: a touch swaps in prepared markup, nothing else.
// data-swap="a b" with data-target="x|y" fills x from template a and y from template b.
for (const el of document.querySelectorAll("[data-swap]")) {
  el.addEventListener("click", () => {
    const targets = el.dataset.target.split("|");
    el.dataset.swap.split(" ").forEach((id, i) => {
      const target = document.querySelector(targets[i]);
      const tpl = document.getElementById(id);
      if (target && tpl) target.replaceChildren(tpl.content.cloneNode(true));
    });
  });
}
for (const el of document.querySelectorAll("[data-toggle]")) {
  el.addEventListener("click", () => {
    const target = document.querySelector(el.dataset.toggle);
    if (target) target.hidden = !target.hidden;
  });
}
