import { describe, expect, it } from "vitest";
import { isHiragana, isKatakana, toRomaji } from "wanakana";
import {
  HANGUL_GUIDES,
  HIRAGANA_GUIDES,
  hangulSyllable,
  KATAKANA_GUIDES,
  LATIN_GUIDES,
} from "../content/guides";
import { dataUrl } from "../content/load";
import type { CourseCode } from "../core/course";
import enja from "../courses/enja/charactor.json";
import enko from "../courses/enko/charactor.json";
import jaen from "../courses/jaen/charactor.json";
import jako from "../courses/jako/charactor.json";
import koen from "../courses/koen/charactor.json";
import koja from "../courses/koja/charactor.json";
import { fakeHost } from "../host/fake";
import { dayOf, readActivity } from "../progress/activity";
import type { Point } from "../ui/surface";
import { readChart } from "./chart";
import { LetterCharts } from "./charts";
import { LETTERS } from "./courses";
import type { Picture } from "./grade";
import { AUTO_CHECK_MS, LetterPad, type PictureReader } from "./pad";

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

const SIDE = 390;
/** A guide of one grey upright bar, 24 px wide, from (183, 60) to (207, 330) of a 360 px picture. */
const BAR: Picture = (() => {
  const data = new Uint8Array(360 * 360 * 4);
  for (let y = 60; y < 330; y++)
    for (let x = 168; x < 192; x++) data.set([201, 205, 211, 255], (y * 360 + x) * 4);
  return { width: 360, height: 360, data };
})();
/** Along the bar's centre on the pad (the picture stands 15 px in). */
const ALONG: Point[][] = [
  [
    { x: 195, y: 78 },
    { x: 195, y: 327 },
  ],
];
const BESIDE: Point[][] = [
  [
    { x: 40, y: 40 },
    { x: 350, y: 350 },
  ],
];

/** A pad on koja's 가 (or the cell given), its chart loaded, its guide read by `reader`. */
async function gradingPad(
  reader: PictureReader = async () => BAR,
  row = "0",
  col = "0",
  code: CourseCode = "koja",
) {
  const host = fakeHost();
  const shipped = { enja, enko, jaen, jako, koen, koja } as const;
  const url = dataUrl(code, "charactor");
  if (url) host.http.answers[url] = JSON.stringify(shipped[code]);
  host.store.app.set("charTitle", row);
  host.store.app.set("charContents", col);
  const p = new LetterPad(LETTERS[code], code, host, reader);
  p.load();
  await p.loadLetter();
  p.resize(SIDE);
  return { p, host };
}

describe("checking a letter", () => {
  it("grades the strokes, keeps the best grade per course and shows it in the chart cell", async () => {
    const { p, host } = await gradingPad();
    expect(p.letter.value).toBe("가");
    p.strokeEnded(ALONG);
    await p.check();
    expect(p.attempt.value).toMatchObject({ grade: "◎", coverage: 1 });
    expect(host.store.grades.get("koja:가")).toBe("◎");
    // A worse attempt shows its own grade and leaves the best one.
    p.clearCanvas();
    expect(p.attempt.value).toBeNull();
    p.strokeEnded(BESIDE);
    await p.check();
    expect(p.attempt.value?.grade).toBe("△");
    expect([p.best.value, host.store.grades.get("koja:가")]).toEqual(["◎", "◎"]);
    expect(host.store.grades.get("koen:가")).toBeNull();
    // The setting and the letter keys stay the app's; the grade is in no app key.
    expect(host.store.app.get("koja:가")).toBeNull();
    const charts = new LetterCharts(LETTERS.koja, "koja", host);
    charts.chart = readChart(koja);
    expect(charts.grades({ korean: "가" })).toEqual([{ letter: "가", grade: "◎" }]);
    expect(charts.grades({ korean: "나" })).toEqual([]);
  });

  it("marks each kana of a cell apart", async () => {
    const { p, host } = await gradingPad(async () => BAR, "0", "0", "jaen");
    p.hiragana();
    p.strokeEnded(ALONG);
    await p.check();
    expect(host.store.grades.get("jaen:あ")).toBe("◎");
    const charts = new LetterCharts(LETTERS.jaen, "jaen", host);
    expect(charts.grades({ katakana: "ア", hiragana: "あ" })).toEqual([{ letter: "あ", grade: "◎" }]);
  });

  it.each([
    ["an empty pad", async () => BAR, []],
    ["a guide that did not load", async () => null, ALONG],
    ["a guide whose reading fails", async () => Promise.reject(new Error("decode")), ALONG],
  ] as [string, PictureReader, Point[][]][])(
    "gives no grade for %s, and no error",
    async (_, reader, strokes) => {
      const { p, host } = await gradingPad(reader);
      p.strokeEnded(strokes);
      await p.check();
      expect(p.attempt.value).toBeNull();
      expect(host.store.grades.get("koja:가")).toBeNull();
      expect(host.notices.shown).toEqual([]);
    },
  );

  it.each(["ok", "◯", "", "◎◎"])("ignores a stored grade %j", async (stored) => {
    const host = fakeHost();
    host.store.grades.set("koja:가", stored);
    const charts = new LetterCharts(LETTERS.koja, "koja", host);
    expect(charts.grades({ korean: "가" })).toEqual([]);
    const { p, host: h } = await gradingPad(async () => BAR);
    h.store.grades.set("koja:가", stored);
    p.strokeEnded(BESIDE);
    await p.check();
    expect(h.store.grades.get("koja:가")).toBe("△");
  });

  it("with the setting on, checks 1.5 s after the finger lifts, and never while it is down", async () => {
    const { p, host } = await gradingPad();
    p.setAutoCheck(true);
    expect(host.store.app.get("padAutoCheck")).toBe("on");
    p.strokeEnded(ALONG);
    host.clock.advance(AUTO_CHECK_MS - 1);
    p.strokeStarted();
    host.clock.advance(AUTO_CHECK_MS * 2);
    await Promise.resolve();
    expect(p.attempt.value).toBeNull();
    p.strokeEnded(ALONG);
    host.clock.advance(AUTO_CHECK_MS);
    await expect.poll(() => p.attempt.value?.grade).toBe("◎");
    // Off again: lifting the finger grades nothing.
    p.clearCanvas();
    p.setAutoCheck(false);
    p.strokeEnded(ALONG);
    host.clock.advance(AUTO_CHECK_MS * 2);
    await Promise.resolve();
    expect([p.attempt.value, host.store.app.get("padAutoCheck")]).toEqual([null, null]);
  });

  it("drops a grade whose strokes were erased while the guide was read", async () => {
    let deliver: (pic: Picture) => void = () => {};
    const { p } = await gradingPad(() => new Promise((done) => (deliver = done)));
    p.strokeEnded(ALONG);
    const checking = p.check();
    p.clearCanvas();
    deliver(BAR);
    await checking;
    expect(p.attempt.value).toBeNull();
  });
});

describe("next and previous letter", () => {
  it.each([
    ["koja", "0", "9", 1, "1", "0", "나"],
    ["koja", "1", "0", -1, "0", "9", "기"],
    ["enja", "0", "0", 1, "0", "1", "a"],
    ["enja", "0", "1", 1, "1", "0", "B"],
    ["jaen", "7", "2", 1, "8", "0", "ラ"],
    ["jako", "10", "0", -1, "9", "1", "ヲ"],
  ] as const)(
    "%s from row %s letter %s, %i: row %s letter %s (%s)",
    async (code, r, c, by, row, col, letter) => {
      const { p, host } = await gradingPad(async () => BAR, r, c, code);
      p.strokeEnded(ALONG);
      await p.check();
      p.step(by);
      expect([host.store.app.get("charTitle"), host.store.app.get("charContents")]).toEqual([row, col]);
      expect(p.letter.value).toBe(letter);
      expect(p.attempt.value).toBeNull();
      // Back reopens the row of the letter shown.
      p.back();
      const charts = new LetterCharts(LETTERS[code], code, host);
      charts.chart = readChart({ enja, enko, jaen, jako, koen, koja }[code]);
      charts.showList();
      expect([charts.mode.value, charts.row.value]).toEqual(["content", Number(row)]);
    },
  );

  it("keeps the kana shown, and the strokes go", async () => {
    const { p } = await gradingPad(async () => BAR, "0", "0", "jako");
    p.hiragana();
    const clears = p.clears.value;
    p.step(1);
    expect([p.guide.value, p.letter.value, p.clears.value]).toEqual([
      "/images/hiragana_i.png",
      "い",
      clears + 1,
    ]);
  });

  it.each([
    ["enja", "25", "1", 1],
    ["koen", "13", "9", 1],
    ["jaen", "0", "0", -1],
  ] as const)("%s has no letter after row %s letter %s going %i", async (code, r, c, by) => {
    const { p, host } = await gradingPad(async () => BAR, r, c, code);
    expect(p.canStep(by)).toBe(false);
    expect(p.canStep(-by as 1 | -1)).toBe(true);
    p.step(by);
    expect([host.store.app.get("charTitle"), host.store.app.get("charContents")]).toEqual([r, c]);
  });

  it("without a selection steps nowhere", () => {
    const { p } = pad("koja");
    expect([p.canStep(1), p.canStep(-1)]).toEqual([false, false]);
  });

  it("stays on the letter when the store refuses the new one", async () => {
    const { p, host } = await gradingPad(async () => BAR, "0", "9");
    host.backend.refuse = (key) => key === "charContents";
    p.step(1);
    expect(host.notices.shown).toEqual(["full"]);
    expect([p.letter.value, host.store.app.get("charTitle")]).toEqual(["기", "0"]);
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
