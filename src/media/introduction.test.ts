import { describe, expect, it } from "vitest";
import type { NewsEntry } from "../content/feeds";
import type { CourseCode } from "../core/course";
import { fakeHost } from "../host/fake";
import { MEDIA } from "./courses";
import { IntroScreen, newsBlocks } from "./introduction";

const news = (date: string): NewsEntry => ({
  date,
  title_k: `제목 ${date}`,
  korean: `한국어 ${date}`,
  title_j: `題 ${date}`,
  japanese: `日本語 ${date}`,
});

describe("news", () => {
  it.each([
    ["one entry", ["07.01"], [["07", 1]]],
    [
      "07, 07, 06",
      ["07.02", "07.01", "06.30"],
      [
        ["07", 2],
        ["06", 1],
      ],
    ],
    [
      "07, 06, 07",
      ["07.02", "06.30", "07.01"],
      [
        ["07", 1],
        ["06", 1],
        ["07", 1],
      ],
    ],
    ["none", [], []],
    [
      "a one-character date",
      ["7", "7", "12.01"],
      [
        ["7", 2],
        ["12", 1],
      ],
    ],
  ])("%s", (_, dates, expected) => {
    const blocks = newsBlocks(dates.map(news));
    expect(blocks.map((b) => [b.month, b.entries.length])).toEqual(expected);
    expect(blocks.flatMap((b) => b.entries.map((e) => e.date))).toEqual(dates);
  });

  it("jako asks for the news once and speaks its lines in Korean and Japanese", async () => {
    const host = fakeHost();
    host.http.answers["/files/quvablog.json"] = JSON.stringify({
      res: { list: [news("07.02"), news("06.01")] },
    });
    const s = new IntroScreen(MEDIA.jako.introduction!, host);
    await s.open();
    expect(host.http.requested).toEqual(["/files/quvablog.json"]);
    expect(s.news.value.map((b) => b.month)).toEqual(["07", "06"]);
    s.readText("한국어", "ko");
    s.readText("日本語", "ja");
    expect(host.speech.spoken).toEqual([
      { text: "한국어", lang: "ko" },
      { text: "日本語", lang: "ja" },
    ]);
  });

  it.each(["enko", "jaen", "koen"] as const)("%s makes no news request", async (code: CourseCode) => {
    const host = fakeHost();
    const s = new IntroScreen(MEDIA[code].introduction!, host);
    await s.open();
    expect(host.http.requested).toEqual([]);
    expect(s.news.value).toEqual([]);
  });

  it("a news list that does not arrive leaves the area empty", async () => {
    const host = fakeHost();
    const s = new IntroScreen(MEDIA.jako.introduction!, host);
    await s.open();
    expect(s.news.value).toEqual([]);
  });
});
