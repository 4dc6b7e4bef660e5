// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { keepFocus, REFOCUS } from "./focus";

/** A screen: a heading, a list region holding a button, and a panel naming the tool it returns to. */
function screen() {
  document.body.replaceChildren();
  const root = document.createElement("div");
  const h1 = Object.assign(document.createElement("h1"), { tabIndex: -1 });
  const tool = Object.assign(document.createElement("button"), { id: "tool" });
  const list = Object.assign(document.createElement("ul"), { tabIndex: -1 });
  // An empty value makes the list itself the place where the focus lands, which its tabIndex of -1
  // permits without a tab stop.
  list.setAttribute(REFOCUS, "");
  const row = document.createElement("button");
  list.append(row);
  const panel = document.createElement("div");
  // The selector is resolved inside the screen root when the focus is lost, so the tool has to
  // stand in the root, outside the panel that goes away.
  panel.setAttribute(REFOCUS, "#tool");
  const plus = document.createElement("button");
  panel.append(plus);
  const plain = document.createElement("button");
  root.append(h1, tool, panel, list, plain);
  document.body.append(root);
  const stop = keepFocus(root);
  return { h1, tool, list, row, panel, plus, plain, stop };
}

/**
 * Mutation observers report in a microtask, so a zero timeout runs after the keeper has moved the
 * focus.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  document.body.replaceChildren();
});

describe("the focus across redraws", () => {
  it.each([
    { name: "a row replaced: its list", remove: "row", to: "list" },
    { name: "a panel closed: the tool that opened it", remove: "panel", to: "tool" },
    { name: "a control in no region: the heading", remove: "plain", to: "h1" },
  ] as const)("$name", async ({ remove, to }) => {
    const s = screen();
    // The panel is a plain div that cannot hold the focus, so its button takes it and disappears
    // along with the panel.
    const focused = remove === "panel" ? s.plus : s[remove];
    focused.focus();
    expect(document.activeElement).toBe(focused);
    s[remove].remove();
    await settled();
    expect(document.activeElement).toBe(s[to]);
    s.stop();
  });

  it("leaves a focus that went somewhere on purpose", async () => {
    const s = screen();
    s.row.focus();
    // This second focus replaces the remembered chain: when the row goes, the chain starts at a
    // connected button and the keeper does nothing.
    s.plain.focus();
    s.row.remove();
    await settled();
    expect(document.activeElement).toBe(s.plain);
    s.stop();
  });
});
