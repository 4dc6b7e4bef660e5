import { describe, expect, it } from "vitest";
import type { Dataset, Item } from "../content/dataset";
import type { CourseCode } from "../core/course";
import { COURSES } from "../courses";
import { fakeHost } from "../host/fake";
import { dayOf, readActivity } from "../progress/activity";
import { STUDY } from "./courses";
import { dictionaryAddress, type ItemRow, StudyList, type TitleRow } from "./study";

const item = (text: string, extra: Item = {}): Item => ({
  english: text,
  japanese: text,
  korean: text,
  pronunciation: `(${text})`,
  ...extra,
});

/** Two groups; group 1 holds categories "A" (3 items) and "B" (25 items), group 2 "C". */
function fixture(): Dataset {
  return {
    titles: [
      { sort: "1", elements: "A", english: "Could you ～ ？", japanese: "～ してくれませんか？" },
      { sort: "1", elements: "B" },
      { sort: "2", elements: "C" },
    ],
    contents: [
      {
        sort: "1",
        elements: [
          item("give up", { level: "2" }),
          item("cat", { level: "1" }),
          item("apex", { level: "11" }),
        ],
      },
      { sort: "1", elements: Array.from({ length: 25 }, (_, i) => item(`w${i}`, { level: "1" })) },
      { sort: "2", elements: [item("run")] },
    ],
  };
}

function screen(code: CourseCode, kind: "word" | "expression" = "word", sort = "1") {
  const host = fakeHost();
  host.store.app.set("sort", sort);
  const s = new StudyList(STUDY[code][kind], code, host);
  s.data = fixture();
  s.start();
  return { s, host };
}

const items = (s: StudyList) => s.rows.value.filter((r): r is ItemRow => r.kind === "item");
const titles = (s: StudyList) => s.rows.value.filter((r): r is TitleRow => r.kind === "title");

describe("word screens by course", () => {
  it.each([
    ["enja", "en", "give up", 10],
    ["enko", "en", "give+up", 10],
    ["jaen", "ja", "give up", 10],
    ["jako", "ja", "give+up", 10],
    ["koen", "ko", "give up", 10],
    ["koja", "ko", "give+up", 20],
  ] as const)("%s speaks with %s, marks %j and pages by %i", (code, lang, key, pageSize) => {
    const { s, host } = screen(code);
    expect(s.list.items_per_page).toBe(pageSize);
    s.openCategory(0);
    const row = items(s).find((r) => r.spoken === "give+up")!;
    s.setChk(row.key, row);
    expect(host.store.marks.get(key)).toBe("ok");
    s.readText(row.spoken);
    expect(host.speech.spoken).toEqual([{ text: "give up", lang }]);
    expect(s.copyText.value).toBe("give up");
    expect(COURSES[code].speechCode).toBe(lang);
  });

  it.each([
    ["enja", "https://ejje.weblio.jp/content/give+up"],
    ["enko", "https://endic.naver.com/search.nhn?isOnlyViewEE=N&query=give+up"],
    ["jako", "https://jpdic.naver.com/search.nhn?query=give+up"],
    ["koja", "https://m.jpdic.naver.com/search.nhn?range=all&q=give+up&sm=jpd_hty"],
  ] as const)("%s on the dictionary side opens %s and says nothing", (code, address) => {
    const { s, host } = screen(code);
    s.openCategory(0);
    s.setSwitch(true);
    s.readText("give+up");
    expect(host.outside.opened).toEqual([address]);
    expect(host.speech.spoken).toEqual([]);
  });

  it.each([
    ["https://d.example/content/searchword", "give+up", "https://d.example/content/give+up"],
    // A "$" pattern of the word is not a replacement pattern.
    ["https://d.example/q=searchword", "US$&$'", "https://d.example/q=US$&$'".replace("&", "%26")],
    ["https://d.example/q=searchword&x=1", "AT&T", "https://d.example/q=AT%26T&x=1"],
    ["https://d.example/content/searchword", "C#", "https://d.example/content/C%23"],
    ["https://d.example/content/searchword", "and/or?", "https://d.example/content/and%2For%3F"],
    ["https://d.example/q=searchword&r=searchword", "猫", "https://d.example/q=猫&r=searchword"],
  ])("looks %j up as %j", (pattern, word, address) => {
    expect(dictionaryAddress(pattern, word)).toBe(address);
  });

  it.each(["enja", "jako", "koja", "jaen"] as const)(
    "%s does nothing for an item without its taught text, and shows its other lines",
    (code) => {
      const { s, host } = screen(code);
      // Every field but the taught one.
      const full = item("x", { level: "1" });
      const { [s.config.spoken]: _taught, ...rest } = full;
      s.data.contents[0]!.elements = [rest];
      s.openCategory(0);
      const [row] = items(s);
      const others = s.config.lines.filter((l) => l.field !== s.config.spoken).map((l) => full[l.field]);
      expect(others.length).toBeGreaterThan(0);
      expect(row!.lines.map((l) => l.text)).toEqual(others);
      for (const dictionary of [false, true]) {
        s.setSwitch(dictionary);
        s.readText(row!.spoken);
      }
      expect([host.speech.spoken, host.outside.opened, s.copyText.value]).toEqual([
        [],
        [],
        s.config.copyFirstText,
      ]);
    },
  );

  it.each(["jaen", "koen"] as const)("%s always speaks: it has no switch", (code) => {
    const { s, host } = screen(code);
    expect(s.config.switchLabels).toBeNull();
    s.setSwitch(true);
    s.readText("cat");
    expect(host.speech.spoken).toHaveLength(1);
  });

  it.each(["enja", "enko"] as const)("%s with the copy box shown only fills the box", (code) => {
    const { s, host } = screen(code);
    s.openCategory(0);
    s.copyOnOff();
    expect(s.panel.value).toBe("copy");
    s.readText("give+up");
    expect(s.copyText.value).toBe("give up");
    expect(host.speech.spoken).toEqual([]);
    expect(host.outside.opened).toEqual([]);
  });

  it.each(["jako", "koja"] as const)("%s copy/clear button puts the switch back on sound", (code) => {
    const { s, host } = screen(code);
    s.openCategory(0);
    s.setSwitch(true);
    s.canvasOnOff();
    s.copyOnOff(); // erases the pad
    expect(s.pad.clears.value).toBe(1);
    expect(s.panel.value).toBe("pad");
    expect(s.dictionarySide.value).toBe(false);
    s.readText("cat");
    expect(host.speech.spoken).toHaveLength(1);
  });
});

describe("panels", () => {
  it.each(["enja", "enko", "jaen", "jako", "koen", "koja"] as const)(
    "%s expression: a touch with the copy box hidden speaks and fills the box that opens with it",
    (code) => {
      const { s, host } = screen(code, "expression");
      s.openCategory(0);
      expect(s.panel.value).toBe("none");
      const row = items(s).find((r) => r.spoken === "give+up")!;
      s.readText(row.spoken);
      expect(host.speech.spoken).toEqual([{ text: "give up", lang: s.config.speechCode }]);
      s.copyOnOff();
      expect([s.panel.value, s.copyText.value]).toEqual(["copy", "give up"]);
      // With the box shown a touch still speaks: the expression screens have no copy-only mode.
      s.readText("cat");
      expect(host.speech.spoken).toHaveLength(2);
      expect(row.key).toBe("giveup");
    },
  );

  it("opens one panel at a time; List closes them and the pad, restoring the copy label", () => {
    const { s } = screen("enja");
    s.openCategory(0);
    expect(s.pad.copyLabel.value).toBe("コピー");
    s.levelOnOff();
    expect(s.panel.value).toBe("level");
    s.canvasOnOff();
    expect([s.panel.value, s.pad.shown.value, s.pad.copyLabel.value]).toEqual(["pad", true, "クリア"]);
    s.soundOnOff();
    expect([s.panel.value, s.pad.shown.value]).toEqual(["switch", false]);
    s.canvasOnOff();
    s.clickListBtn();
    expect([s.panel.value, s.pad.shown.value, s.pad.copyLabel.value, s.list.mode.value]).toEqual([
      "none",
      false,
      "コピー",
      "title",
    ]);
  });

  it("writes the copy label of jaen differently once the pad has been shown", () => {
    const { s } = screen("jaen");
    s.openCategory(0);
    expect(s.pad.copyLabel.value).toBe("Copy");
    s.canvasOnOff();
    expect(s.pad.copyLabel.value).toBe("clear");
    s.canvasOnOff();
    expect(s.pad.copyLabel.value).toBe("copy");
  });

  it("toggles the help panel only with the copy box, and closes it with the box", () => {
    const { s } = screen("koja");
    s.openCategory(0);
    s.copyOnOff();
    s.helpcopyOnOff();
    expect(s.helpOpen.value).toBe(true);
    s.copyOnOff();
    expect([s.panel.value, s.helpOpen.value]).toEqual(["none", false]);
  });
});

describe("titles, shares and bands", () => {
  it("lists the stored group; every title in enja; group 1 always on enja's expression screen", () => {
    expect(titles(screen("jaen", "word", "2").s).map((t) => [t.number, t.text])).toEqual([[1, "C"]]);
    expect(titles(screen("jaen", "word", "7").s)).toEqual([]);
    expect(titles(screen("enja", "word", "2").s).map((t) => t.text)).toEqual(["A", "B", "C"]);
    const pattern = titles(screen("enja", "expression", "2").s)[0]!;
    expect([pattern.text, pattern.gloss]).toEqual(["Could you ～ ？", "～ してくれませんか？"]);
  });

  it("counts the shares of enja by the chosen band and of koja by all items", () => {
    const { s, host } = screen("enja");
    host.store.marks.set("cat", "ok");
    s.list.showList("title", 0);
    expect(titles(s).map((t) => t.share)).toEqual([
      { share: 50, m: 1, n: 2 },
      { share: 0, m: 0, n: 25 },
      { share: 100, m: 0, n: 0 },
    ]);
    const k = screen("koja");
    k.host.store.marks.set("cat", "ok");
    k.s.list.showList("title", 0);
    expect(titles(k.s)[0]!.share).toEqual({ share: 33, m: 1, n: 3 });
  });

  it("restarts the list shown on page 0 when the band changes", () => {
    const { s } = screen("enja");
    s.openCategory(1);
    s.list.selectPage(2);
    s.levelOnOff();
    s.setBand(5);
    expect(s.list.mode.value).toBe("content");
    expect(s.list.bar.value?.current).toBe(0);
    expect(items(s)).toEqual([]);
    expect(s.panel.value).toBe("none");
    s.clickListBtn();
    s.setBand(5);
    s.openCategory(0);
    expect(items(s).map((r) => r.spoken)).toEqual(["apex"]);
  });

  it("shows the lines of each course in order and colour", () => {
    const { s } = screen("koja");
    s.openCategory(0);
    expect(items(s)[0]!.lines).toEqual([
      { field: "korean", text: "give up" },
      { field: "pronunciation", text: "(give up)", color: "blue" },
      { field: "japanese", text: "give up" },
    ]);
  });

  it("redraws only the touched row when two rows share a text", () => {
    const { s } = screen("jaen");
    s.data.contents[0]!.elements = [item("cat"), item("cat")];
    s.openCategory(0);
    const [first, second] = items(s);
    s.setChk(first!.key, first!);
    expect(items(s).map((r) => r.green)).toEqual([true, false]);
    expect(items(s)[1]).toBe(second);
  });
});

describe("a ball the store refuses", () => {
  it.each([
    { why: "full", green: false },
    { why: "off", green: false },
    { why: "off", green: true },
  ] as const)("$why, ball green $green: told, and the ball keeps showing the store", ({ why, green }) => {
    const { s, host } = screen("koja");
    s.openCategory(0);
    const row = items(s)[0]!;
    if (green) s.setChk(row.key, row);
    const shown = items(s)[0]!;
    host.backend.refuseAs = why;
    host.backend.refuse = () => true;
    s.setChk(shown.key, shown);
    expect(host.notices.shown).toEqual([why]);
    expect(items(s)[0]!.green).toBe(green);
    expect(host.store.marks.get(row.key)).toBe(green ? "ok" : null);
  });
});

describe("the day's activity log", () => {
  const today = (host: ReturnType<typeof screen>["host"]) =>
    readActivity(host.store.activity, "koja", host.clock.wallTime()).get(dayOf(host.clock.wallTime()));

  it("counts a ball's mark set and cleared, and nothing for a write the store refused", () => {
    const { s, host } = screen("koja");
    s.openCategory(0);
    s.setChk(items(s)[0]!.key, items(s)[0]!);
    s.setChk(items(s)[0]!.key, items(s)[0]!);
    host.backend.refuse = (key) => key.startsWith("mark:");
    s.setChk(items(s)[0]!.key, items(s)[0]!);
    expect(today(host)).toMatchObject({ marked: 1, unmarked: 1 });
  });

  it("never holds the mark back when the log's write is refused", () => {
    const { s, host } = screen("koja");
    s.openCategory(0);
    host.backend.refuse = (key) => key.startsWith("log:");
    const row = items(s)[0]!;
    s.setChk(row.key, row);
    expect([host.store.marks.get(row.key), items(s)[0]!.green, host.notices.shown]).toEqual(["ok", true, []]);
    expect(today(host)).toBeUndefined();
  });
});
