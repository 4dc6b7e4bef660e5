// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { hashScreens } from "./screens";

const noCourse = () => null;

describe("screens by address", () => {
  it("draws a replacing screen only after the drawing that asked for it", async () => {
    window.history.replaceState(null, "", "#/enja/quva");
    const shown: string[] = [];
    let drawing = false;
    const screens = hashScreens(() => {
      // A second drawing must never start inside the first.
      expect(drawing).toBe(false);
      shown.push(window.location.hash);
    }, noCourse);
    drawing = true;
    screens.replace("koen", "quva");
    expect(window.location.hash).toBe("#/koen/quva");
    expect(shown).toEqual([]);
    drawing = false;
    await Promise.resolve();
    expect(shown).toEqual(["#/koen/quva"]);
  });

  it("reopens the screen already shown afresh, once", async () => {
    window.history.replaceState(null, "", "#/koja/quva");
    const shown: string[] = [];
    const screens = hashScreens(() => shown.push(window.location.hash), noCourse);
    screens.open("koja", "quva");
    expect(shown).toEqual([]);
    await Promise.resolve();
    expect(shown).toEqual(["#/koja/quva"]);
  });
});
