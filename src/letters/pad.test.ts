import { describe, expect, it } from "vitest";
import { fakeHost } from "../host/fake";
import type { CourseCode } from "../shell/course";
import { LETTERS } from "./courses";
import { LetterPad } from "./pad";

function pad(code: CourseCode, row?: string, col?: string) {
  const host = fakeHost();
  if (row !== undefined) host.store.app.set("charTitle", row);
  if (col !== undefined) host.store.app.set("charContents", col);
  const p = new LetterPad(LETTERS[code], code, host);
  p.load();
  return { p, host };
}

describe("the guide picture", () => {
  it.each([
    ["enja", "1", "0", "b_big.png"],
    ["enko", "1", "1", "b_small.png"],
    ["enja", "25", "1", "z_small.png"],
    ["koja", "7", "4", "hangul_ao.png"],
    ["koen", "0", "3", "hangul_gyer.png"],
    ["koen", "13", "9", "hangul_hee.png"],
    ["jaen", "0", "0", "katakana_a.png"],
    ["jako", "3", "1", "katakana_chi.png"],
    ["jaen", "10", "0", "katakana_n.png"],
  ] as const)("%s row %s column %s shows %s", (code, row, col, picture) => {
    expect(pad(code, row, col).p.guide.value).toBe(`images/${picture}`);
  });

  it.each(["ru", "re", "ro"].map((s, i) => [s, String(i + 2)]))(
    "kana %s switches between its katakana and hiragana pictures",
    (syllable, col) => {
      const { p } = pad("jako", "8", col);
      expect(p.guide.value).toBe(`images/katakana_${syllable}.png`);
      p.hiragana();
      expect(p.guide.value).toBe(`images/hiragana_${syllable}.png`);
      p.katakana();
      expect(p.guide.value).toBe(`images/katakana_${syllable}.png`);
    },
  );

  it.each([
    ["no selection", "enja", undefined, undefined],
    ["no column", "enja", "1", undefined],
    ["a row past the Latin chart", "enko", "26", "0"],
    ["a third Latin column", "enja", "0", "2"],
    ["a fourth letter of the ya-row", "jaen", "7", "3"],
    ["the n-row's second letter", "jako", "10", "1"],
    ["a Hangul row left by the kana charts", "koja", "14", "0"],
    ["a text that is no index", "koen", "x", "0"],
    ["a negative column", "koen", "1", "-1"],
  ] as const)("%s shows no guide, and the kana buttons change nothing", (_, code, row, col) => {
    const { p } = pad(code, row, col);
    expect(p.guide.value).toBeNull();
    p.hiragana();
    p.katakana();
    expect(p.guide.value).toBeNull();
  });
});

describe("the pad's buttons", () => {
  it.each([
    ["enja", "fromEnja"],
    ["enko", "fromEnko"],
    ["jaen", "fromJako"],
    ["jako", "fromJako"],
    ["koen", "fromKoja"],
    ["koja", "fromKoja"],
  ] as const)("%s Back sets %s and opens the charts", (code, marker) => {
    const { p, host } = pad(code, "0", "0");
    p.back();
    expect(host.store.app.get(marker)).toBe("draw");
    expect(host.screens.opened).toEqual([{ course: code, page: "charactor" }]);
  });

  it("Back works without a selection", () => {
    const { p, host } = pad("koja");
    p.back();
    expect(host.store.app.get("fromKoja")).toBe("draw");
    expect(host.screens.last).toEqual({ course: "koja", page: "charactor" });
  });

  it("Clear erases the strokes and keeps the guide", () => {
    const { p } = pad("jaen", "1", "2");
    p.hiragana();
    p.clearCanvas();
    p.clearCanvas();
    expect(p.clears.value).toBe(2);
    expect(p.guide.value).toBe("images/hiragana_ku.png");
  });
});
