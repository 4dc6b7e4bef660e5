// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { pathScreens } from "./screens";

const noCourse = () => null;

describe("screens by address", () => {
  it("draws a replacing screen only after the drawing that asked for it", async () => {
    window.history.replaceState(null, "", "/enja/quva");
    const shown: string[] = [];
    let drawing = false;
    const screens = pathScreens(() => {
      // A second drawing must never start inside the first.
      expect(drawing).toBe(false);
      shown.push(window.location.pathname);
    }, noCourse);
    drawing = true;
    screens.replace("koen", "quva");
    expect(window.location.pathname).toBe("/koen/quva");
    expect(shown).toEqual([]);
    drawing = false;
    await Promise.resolve();
    expect(shown).toEqual(["/koen/quva"]);
  });

  it("reopens the screen already shown afresh, once", async () => {
    window.history.replaceState(null, "", "/koja/quva");
    const shown: string[] = [];
    const screens = pathScreens(() => shown.push(window.location.pathname), noCourse);
    screens.open("koja", "quva");
    expect(shown).toEqual([]);
    await Promise.resolve();
    expect(shown).toEqual(["/koja/quva"]);
  });

  it("puts the item a list opens at in its address, and a hash address out of it", async () => {
    window.history.replaceState(null, "", "/#/koja/quva");
    const shown: string[] = [];
    const screens = pathScreens(() => shown.push(window.location.pathname + window.location.hash), noCourse);
    screens.open("koja", "word", { category: 5, item: 2 });
    await Promise.resolve();
    expect(shown).toEqual(["/koja/word/5-2"]);
    expect(window.history.state).toEqual({ depth: 1 });
  });
});
