import { describe, expect, it } from "vitest";
import { dataUrl } from "../content/load";
import abuse from "../courses/koja/abuse.json";
import grammar1 from "../courses/koja/grammar1.json";
import grammar2 from "../courses/koja/grammar2.json";
import proverbs from "../courses/koja/proverb.json";
import { fakeHost } from "../host/fake";
import { STUDY } from "../lists/courses";
import { type ItemRow, StudyList, type TitleRow } from "../lists/study";
import type { StudyConfig } from "../lists/study-config";
import { LESSON_PAGES } from "./lesson";
import { LESSONS } from "./lesson-courses";
import { readLessonSet } from "./lesson-set";

const SHIPPED: Record<string, unknown> = { grammar1, grammar2, abuse, proverb: proverbs };
const shipped = (file: string) => JSON.stringify(SHIPPED[file] ?? null);

/** A koja screen opened on a data file answered by the given text (or the shipped file). */
async function open(config: StudyConfig, answer: string | null = shipped(config.file)) {
  const host = fakeHost();
  const url = dataUrl("koja", config.file);
  if (url && answer !== null) host.http.answers[url] = answer;
  const s = new StudyList(config, "koja", host);
  await s.open();
  return { s, host };
}

const items = (s: StudyList) => s.rows.value.filter((r): r is ItemRow => r.kind === "item");
const titles = (s: StudyList) => s.rows.value.filter((r): r is TitleRow => r.kind === "title");
const lessons = LESSONS.koja!;

describe("lesson sets", () => {
  it.each([
    ["grammar1", "文法１", "quva2", 15, "ハングルとは"],
    ["grammar2", "文法２", "quva2", 10, "尊敬語"],
    ["abuse", "悪口", "quva2", 11, "はじめに"],
  ] as const)(
    "%s is titled %j, goes home to %s and lists %i lessons from %j",
    async (page, title, home, n, first) => {
      const { s } = await open(lessons[page]);
      expect([s.config.title, s.config.home]).toEqual([title, home]);
      expect(s.list.itemsize).toBe(n);
      expect(titles(s)[0]).toMatchObject({ number: 1, text: first, share: null });
    },
  );

  it("pages a lesson of one item as one row, and one of 28 as 10, 10 and 8, then back to its title page", async () => {
    const { s } = await open(lessons.grammar1);
    s.openCategory(1);
    expect(items(s)).toHaveLength(1);
    expect(s.list.bar.value?.entries).toBe(1);
    s.clickListBtn();
    s.list.selectPage(1);
    s.openCategory(3);
    const sizes = [0, 1, 2].map((p) => {
      s.list.selectPage(p);
      return items(s).length;
    });
    expect(sizes).toEqual([10, 10, 8]);
    s.clickListBtn();
    expect([s.list.mode.value, s.list.bar.value?.current]).toEqual(["title", 1]);
  });

  it("draws korean, the reading in red and the explanation with its marks, and no ball", async () => {
    const { s } = await open(lessons.grammar2);
    s.openCategory(0);
    const [rule] = items(s);
    expect(s.config.balls).toBe(false);
    expect(rule!.lines.map((l) => [l.text.slice(0, 4), l.color])).toEqual([
      ["존댓말1", undefined],
      ["尊敬語1", "red"],
      ["<fon", undefined],
    ]);
    // A rule's explanation is one blue span that opens with a line break.
    const [span] = rule!.lines[2]!.parts!;
    expect(span?.kind).toBe("blue");
    expect(span?.kind === "blue" && span.parts[0]).toEqual({ kind: "br" });
  });

  it("speaks an item's korean with its blanks and copies it without showing the copy box", async () => {
    const { s, host } = await open(lessons.abuse);
    s.openCategory(2);
    const row = items(s)[0]!;
    expect(row.lines[0]!.text).toBe("바보, 멍청이");
    s.readText(row.spoken);
    expect(host.speech.spoken).toEqual([{ text: "바보, 멍청이", lang: "ko" }]);
    expect([s.copyText.value, s.panel.value]).toEqual(["바보, 멍청이", "none"]);
    s.copyOnOff();
    expect([s.panel.value, s.copyText.value]).toEqual(["copy", "바보, 멍청이"]);
  });

  it("shows the copy box's first text before any touch", async () => {
    const { s } = await open(lessons.grammar1);
    s.openCategory(0);
    s.copyOnOff();
    expect(s.copyText.value).toBe("リストから選択するとコピーできます。");
  });

  it("keeps the help panel open across the copy box and List; the pad button closes it", async () => {
    const { s } = await open(lessons.grammar1);
    s.openCategory(0);
    s.copyOnOff();
    s.helpcopyOnOff();
    s.copyOnOff();
    expect([s.panel.value, s.helpOpen.value]).toEqual(["none", true]);
    s.clickListBtn();
    s.openCategory(0);
    s.copyOnOff();
    expect([s.panel.value, s.helpOpen.value]).toEqual(["copy", true]);
    s.canvasOnOff();
    expect([s.panel.value, s.pad.copyLabel.value, s.helpOpen.value]).toEqual(["pad", "クリア", false]);
    s.clickListBtn();
    expect([s.pad.shown.value, s.pad.copyLabel.value]).toEqual([false, "コピー"]);
  });

  it.each([
    ["a file that is not JSON", "<html>"],
    ["a file that is missing", null],
    ["titles that are not a list", '{"word_title": 5, "word_contents": {}}'],
    [
      "lessons that are not lists",
      '{"word_title": [{"name": "A", "sort": "1"}], "word_contents": ["contents1"]}',
    ],
    ["records of the wrong kind", '{"word_title": [null, 3], "word_contents": [[null, 7, "x"]]}'],
  ])("leaves the list empty for %s", async (_name, answer) => {
    for (const page of LESSON_PAGES) {
      const { s } = await open(lessons[page], answer);
      const opened = titles(s).map((t) => t.index);
      for (const i of opened) s.openCategory(i);
      expect(items(s)).toEqual([]);
    }
  });

  it("shows the other lines of an item without japanese, and other markup as text", () => {
    const set = readLessonSet({
      word_title: [{ name: "A", sort: "1", newitem: "" }],
      word_contents: [
        [
          { korean: "가", pronunciation: "カ" },
          {
            korean: "나",
            pronunciation: "ナ",
            japanese: '<script>x</script><img onerror=y><font color="red">赤</font>',
          },
        ],
      ],
    });
    const s = new StudyList(lessons.grammar1, "koja", fakeHost());
    s.data = set;
    s.start();
    s.openCategory(0);
    const [bare, marked] = items(s);
    expect(bare!.lines.map((l) => l.text)).toEqual(["가", "カ"]);
    expect(marked!.lines[2]!.parts).toEqual([
      { kind: "text", text: '<script>x</script><img onerror=y><font color="red">赤</font>' },
    ]);
  });
});

describe("proverbs", () => {
  const proverb = STUDY.koja.proverb!;

  it("lists all 14 groups on one page with their shares, the empty fourth as 100%(0/0)", async () => {
    const { s, host } = await open(proverb);
    const first = (await open(proverb)).s;
    first.openCategory(0);
    const key = items(first)[0]!.key;
    host.store.marks.set(key, "ok");
    s.list.showList("title", 0);
    const rows = titles(s);
    expect(rows.map((r) => r.text)).toEqual([..."가나다라마바사아자차카타파하"].map((c) => `${c}行`));
    expect(rows.map((r) => r.share?.n)).toEqual([70, 28, 34, 0, 41, 41, 66, 123, 62, 29, 1, 6, 12, 45]);
    expect(rows[3]!.share).toEqual({ share: 100, m: 0, n: 0 });
    expect(rows[0]!.share).toEqual({ share: 1, m: 1, n: 70 });
    expect(s.list.bar.value?.entries).toBe(14);
  });

  it("pages the eighth group as six pages of 20 and one of 3", async () => {
    const { s } = await open(proverb);
    s.openCategory(7);
    const sizes = [0, 1, 2, 3, 4, 5, 6].map((p) => {
      s.list.selectPage(p);
      return items(s).length;
    });
    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 3]);
  });

  it("marks a proverb under its korean with + for each blank, unmarks by removing, and counts it after List", async () => {
    const { s, host } = await open(proverb);
    s.openCategory(0);
    const row = items(s).find((r) => r.lines[0]!.text === "가는 날이 장날")!;
    expect(row.lines.map((l) => l.color)).toEqual([undefined, "blue", undefined]);
    s.setChk(row.key, row);
    expect(host.store.marks.get("가는+날이+장날")).toBe("ok");
    s.clickListBtn();
    expect(titles(s)[0]!.share?.m).toBe(1);
    s.openCategory(0);
    const again = items(s).find((r) => r.key === "가는+날이+장날")!;
    expect(again.green).toBe(true);
    s.setChk(again.key, again);
    expect(host.store.marks.get("가는+날이+장날")).toBeNull();
  });

  it("speaks with ko and fills the copy box, which keeps its visibility", async () => {
    const { s, host } = await open(proverb);
    s.openCategory(0);
    const row = items(s)[0]!;
    s.readText(row.spoken);
    expect(host.speech.spoken).toEqual([{ text: row.lines[0]!.text, lang: "ko" }]);
    expect([s.copyText.value, s.panel.value]).toEqual([row.lines[0]!.text, "none"]);
    s.copyOnOff();
    s.readText(items(s)[1]!.spoken);
    expect([s.copyText.value, s.panel.value]).toEqual([items(s)[1]!.lines[0]!.text, "copy"]);
  });

  it("leaves the list empty for a missing or malformed file", async () => {
    for (const answer of [null, "{", '{"word_title": "x"}']) {
      const { s } = await open(proverb, answer);
      expect(s.rows.value).toEqual([]);
    }
  });
});
