import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { dataUrl } from "../content/load";
import type { CourseCode } from "../core/course";
import { fakeHost } from "../host/fake";
import type { Chart } from "./chart";
import { LetterCharts } from "./charts";
import { LETTERS } from "./courses";

const LATIN: Chart = {
  title: [
    { korean: "A", pronunciation: "a" },
    { korean: "B", pronunciation: "b" },
  ],
  contents: [
    [
      { korean: "A", pronunciation: "大文字" },
      { korean: "a", pronunciation: "小文字" },
    ],
    [
      { korean: "B", pronunciation: "大文字" },
      { korean: "b", pronunciation: "小文字" },
    ],
  ],
};

const KANA: Chart = {
  title: [
    { katakana: "ア", hiragana: "あ", pronunciation: "a" },
    { katakana: "サ", hiragana: "さ", pronunciation: "sa" },
  ],
  contents: [
    [{ katakana: "ア", hiragana: "あ", pronunciation: "a" }],
    [
      { katakana: "サ", hiragana: "さ", pronunciation: "sa" },
      { katakana: "シ", hiragana: "し", pronunciation: "si" },
    ],
  ],
};

const HANGUL: Chart = {
  title: [
    { korean: "ㄱ", pronunciation: "giyeok" },
    { korean: "ㄴ", pronunciation: "nieun" },
  ],
  contents: [[{ korean: "가", pronunciation: "ga" }], [{ korean: "나", pronunciation: "na" }]],
};

const CHART: Record<CourseCode, Chart> = {
  enja: LATIN,
  enko: LATIN,
  jaen: KANA,
  jako: KANA,
  koen: HANGUL,
  koja: HANGUL,
};

function charts(code: CourseCode, store: Record<string, string> = {}, settings = {}) {
  const host = fakeHost(settings);
  for (const [k, v] of Object.entries(store)) host.store.app.set(k, v);
  const c = new LetterCharts(LETTERS[code], code, host);
  c.chart = CHART[code];
  c.showList();
  return { c, host };
}

describe("opening the charts", () => {
  it.each([
    ["enja", "fromEnja", null],
    ["enko", "fromEnko", null],
    ["jaen", "fromJako", "draw"],
    ["jako", "fromJako", "draw"],
    ["koen", "fromKoja", "draw"],
    ["koja", "fromKoja", "draw"],
  ] as const)("%s back from the pad shows the row on write; %s is then %s", (code, marker, after) => {
    const { c, host } = charts(code, { [marker]: "draw", charTitle: "1", charContents: "0" });
    expect([c.mode.value, c.row.value, c.write.value]).toEqual(["content", 1, true]);
    expect(host.store.app.get(marker)).toBe(after);
  });

  it.each(["enja", "jaen", "koja"] as const)("%s without a marker shows the rows, switch hidden", (code) => {
    const { c } = charts(code, { charTitle: "1" });
    expect(c.mode.value).toBe("title");
  });

  it("ignores another course's marker", () => {
    const { c, host } = charts("enja", { fromKoja: "draw", charTitle: "1" });
    expect(c.mode.value).toBe("title");
    expect(host.store.app.get("fromKoja")).toBe("draw");
  });

  // charTitle is shared by all courses: a Hangul row 13 means nothing to the Latin chart.
  it.each(["2", "13", "-1", "1.0", " 1", "", "abc", "99999"])("shows the rows for a stored row %j", (row) => {
    const { c } = charts("jaen", { fromJako: "draw", charTitle: row });
    expect(c.mode.value).toBe("title");
    expect(c.rowLetters()).toEqual(KANA.contents[0]);
  });

  it("shows the rows when the chart did not load", () => {
    const host = fakeHost();
    host.store.app.set("fromKoja", "draw");
    host.store.app.set("charTitle", "0");
    const c = new LetterCharts(LETTERS.koja, "koja", host);
    c.showList();
    expect(c.mode.value).toBe("title");
  });
});

describe("loading the chart", () => {
  it("shows the rows once the letter table arrives", async () => {
    const host = fakeHost();
    const url = dataUrl("koen", "charactor");
    if (!url) throw new Error("koen has no letter table");
    host.http.answers[url] = JSON.stringify({ title: HANGUL.title, contents: HANGUL.contents });
    const c = new LetterCharts(LETTERS.koen, "koen", host);
    const seen: number[] = [];
    const stop = effect(() => {
      seen.push(c.rows().length);
    });
    await c.open();
    stop();
    expect(seen).toEqual([0, 2]);
    expect(c.mode.value).toBe("title");
  });

  it("shows an empty list for a table that is not one", async () => {
    const host = fakeHost();
    const url = dataUrl("enja", "charactor");
    if (url) host.http.answers[url] = "{not json";
    const c = new LetterCharts(LETTERS.enja, "enja", host);
    await c.open();
    expect([c.mode.value, c.rows()]).toEqual(["title", []]);
  });
});

describe("the switch after the opening", () => {
  it("enja: another row from List is on sound, since the marker is gone", () => {
    const { c } = charts("enja", { fromEnja: "draw", charTitle: "1" });
    c.showTitle();
    expect(c.mode.value).toBe("title");
    c.showContents(0);
    expect([c.row.value, c.write.value]).toEqual([0, false]);
  });

  it("koja: every row stays on write while the marker is set", () => {
    const { c } = charts("koja", { fromKoja: "draw", charTitle: "0" });
    c.showTitle();
    c.showContents(1);
    expect(c.write.value).toBe(true);
    c.setWrite(false);
    c.soundOrDraw(0);
    expect(c.write.value).toBe(false);
  });

  it("a fresh opening shows every row on sound", () => {
    const { c } = charts("jako");
    c.showContents(1);
    expect(c.write.value).toBe(false);
  });
});

describe("touching a letter", () => {
  it.each([
    ["enja", 0, 1, { audio: ["/files/sound/charactor/a.mp3"], spoken: [] }],
    ["enko", 1, 0, { audio: ["/files/sound/charactor/B.mp3"], spoken: [] }],
    ["jaen", 1, 1, { audio: [], spoken: [{ text: "し", lang: "ja" }] }],
    ["jako", 0, 0, { audio: [], spoken: [{ text: "あ", lang: "ja" }] }],
    ["koen", 1, 0, { audio: [], spoken: [{ text: "나", lang: "ko" }] }],
    ["koja", 0, 0, { audio: [], spoken: [{ text: "가", lang: "ko" }] }],
  ] as const)("%s on sound plays row %i letter %i", (code, row, col, heard) => {
    const { c, host } = charts(code);
    c.showContents(row);
    c.soundOrDraw(col);
    expect({ audio: host.audio.played, spoken: host.speech.spoken }).toEqual(heard);
    expect(host.screens.opened).toEqual([]);
    expect(host.store.app.get("charTitle")).toBeNull();
  });

  it("takes the letter sound from the configured file base", () => {
    const { c, host } = charts("enko", {}, { fileBase: "https://files.example/q/" });
    c.showContents(0);
    c.soundOrDraw(0);
    expect(host.audio.played).toEqual(["https://files.example/q/sound/charactor/A.mp3"]);
  });

  it("keeps a letter that is not one inside the sound folder", () => {
    const { c, host } = charts("enja");
    c.chart = { title: [{ korean: "x" }], contents: [[{ korean: "../../x" }]] };
    c.showContents(0);
    c.soundOrDraw(0);
    expect(host.audio.played).toEqual(["/files/sound/charactor/..%2F..%2Fx.mp3"]);
  });

  it.each(["enja", "jako", "koen"] as const)("%s on write stores the letter and opens the pad", (code) => {
    const { c, host } = charts(code);
    c.showContents(1);
    c.setWrite(true);
    c.soundOrDraw(0);
    expect([host.store.app.get("charTitle"), host.store.app.get("charContents")]).toEqual(["1", "0"]);
    expect(host.screens.opened).toEqual([{ course: code, page: "draw" }]);
    expect(host.audio.played).toEqual([]);
    expect(host.speech.spoken).toEqual([]);
  });

  it("does nothing for a letter the row does not hold", () => {
    const { c, host } = charts("koja");
    c.showContents(0);
    c.setWrite(true);
    c.soundOrDraw(3);
    expect(host.screens.opened).toEqual([]);
    expect(host.store.app.get("charTitle")).toBeNull();
  });
});

describe("a letter the store cannot hand to the pad", () => {
  it("is told, and the pad does not open on another letter", () => {
    const { c, host } = charts("koja", { charTitle: "0", charContents: "0" });
    c.showContents(1);
    c.setWrite(true);
    // The row could be stored, the column not: the pad would show 가 for 나.
    host.backend.refuse = (key) => key === "charContents";
    c.soundOrDraw(0);
    expect(host.notices.shown).toEqual(["full"]);
    expect(host.screens.opened).toEqual([]);
  });
});
