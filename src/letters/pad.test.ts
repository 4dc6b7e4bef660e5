import { describe, expect, it } from "vitest";
import { isHiragana, isKatakana, toRomaji } from "wanakana";
import {
  HANGUL_GUIDES,
  HIRAGANA_GUIDES,
  hangulSyllable,
  KATAKANA_GUIDES,
  LATIN_GUIDES,
} from "../content/guides";
import type { CourseCode } from "../core/course";
import enja from "../courses/enja/charactor.json";
import enko from "../courses/enko/charactor.json";
import jaen from "../courses/jaen/charactor.json";
import jako from "../courses/jako/charactor.json";
import koen from "../courses/koen/charactor.json";
import koja from "../courses/koja/charactor.json";
import { fakeHost } from "../host/fake";
import { dayOf, readActivity } from "../progress/activity";
import { readChart } from "./chart";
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
    expect(pad(code, row, col).p.guide.value).toBe(`/images/${picture}`);
  });

  it.each(["ru", "re", "ro"].map((s, i) => [s, String(i + 2)]))(
    "kana %s switches between its katakana and hiragana pictures",
    (syllable, col) => {
      const { p } = pad("jako", "8", col);
      expect(p.guide.value).toBe(`/images/katakana_${syllable}.png`);
      p.hiragana();
      expect(p.guide.value).toBe(`/images/hiragana_${syllable}.png`);
      p.katakana();
      expect(p.guide.value).toBe(`/images/katakana_${syllable}.png`);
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
    expect(p.guide.value).toBe("/images/hiragana_ku.png");
  });
});

// The pad finds its guide by the charts' indexes alone, so each chart must hold at [row][column]
// the very letter its guide table names there.
describe("the shipped charts and the guide tables agree cell by cell", () => {
  const shipped = { enja, enko, jaen, jako, koen, koja } as const;
  // The guide names write し ふ つ as si hu tu (ち stays chi).
  const SYLLABLE = { customRomajiMapping: { し: "si", ふ: "hu", つ: "tu" } };

  it.each(["enja", "enko"] as const)("%s: each letter has the picture of its own case", (code) => {
    const letters = readChart(shipped[code]).contents.map((row) => row.map((l) => l.korean));
    const named = LATIN_GUIDES.map((row) =>
      row.map((name) => {
        const [letter = "", size] = name.replace(/\.png$/, "").split("_");
        return size === "big" ? letter.toUpperCase() : letter;
      }),
    );
    expect(letters).toEqual(named);
  });

  it.each(["jaen", "jako"] as const)("%s: each kana has the pictures of its syllable", (code) => {
    const chart = readChart(shipped[code]);
    const faults: string[] = [];
    chart.contents.forEach((row, r) => {
      row.forEach((l, c) => {
        const k = l.katakana ?? "";
        const h = l.hiragana ?? "";
        if (!isKatakana(k) || !isHiragana(h)) faults.push(`${r},${c}: ${k} ${h} mixes the scripts`);
        const syllable = toRomaji(h, SYLLABLE);
        if (toRomaji(k, SYLLABLE) !== syllable) faults.push(`${r},${c}: ${k} is not ${h}`);
        if (KATAKANA_GUIDES[r]?.[c] !== `katakana_${syllable}.png`)
          faults.push(`${r},${c}: ${k} → ${KATAKANA_GUIDES[r]?.[c]}`);
        if (HIRAGANA_GUIDES[r]?.[c] !== `hiragana_${syllable}.png`)
          faults.push(`${r},${c}: ${h} → ${HIRAGANA_GUIDES[r]?.[c]}`);
      });
    });
    expect(faults).toEqual([]);
    expect(chart.contents.map((row) => row.length)).toEqual(KATAKANA_GUIDES.map((row) => row.length));
  });

  it.each(["koen", "koja"] as const)("%s: each syllable has the picture its sound is named after", (code) => {
    const raw = shipped[code] as { contents: { korean: string; sound: string }[][] };
    const faults: string[] = [];
    raw.contents.forEach((row, r) => {
      row.forEach((l, c) => {
        if (l.korean !== hangulSyllable(r, c))
          faults.push(`${r},${c}: ${l.korean} ≠ ${hangulSyllable(r, c)}`);
        // The sound files carry "do_" where the picture is "do".
        const name = l.sound.replace(/^sound\//, "").replace(/_?\.mp3$/, "");
        if (HANGUL_GUIDES[r]?.[c] !== `hangul_${name}.png`)
          faults.push(`${r},${c}: ${l.korean} → ${HANGUL_GUIDES[r]?.[c]}`);
      });
    });
    expect(faults).toEqual([]);
    expect(raw.contents.map((row) => row.length)).toEqual(HANGUL_GUIDES.map((row) => row.length));
  });
});

describe("letters traced", () => {
  it("counts a letter once however many strokes it takes, and again after Clear", () => {
    const { p, host } = pad("koja", "0", "0");
    p.traced();
    p.traced();
    p.clearCanvas();
    p.traced();
    const now = host.clock.wallTime();
    expect(readActivity(host.store.activity, "koja", now).get(dayOf(now))?.letters).toBe(2);
  });
});
