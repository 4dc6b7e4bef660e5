import { describe, expect, it } from "vitest";
import { chartFiles } from "./charts";
import { validateChart } from "./validate";

type Letter = Record<string, string>;
const charts = chartFiles() as Record<string, { title: Letter[]; contents: Letter[][] }>;
const chart = (course: string) => charts[course] ?? { title: [], contents: [] };
const row = (course: string, r: number, field = "pronunciation") =>
  (chart(course).contents[r] ?? []).map((l) => l[field]).join(" ");

describe("letter tables", () => {
  it.each([
    ["enja", "latin"],
    ["enko", "latin"],
    ["jaen", "kana"],
    ["jako", "kana"],
    ["koen", "hangul"],
    ["koja", "hangul"],
  ] as const)("%s is a sound %s chart", (course, family) => {
    expect(validateChart(charts[course], family)).toEqual([]);
  });

  it("gives the Latin letters with their case", () => {
    expect(chart("enja").title[0]).toEqual({ korean: "A", pronunciation: "a" });
    expect(chart("enja").contents[25]).toEqual([
      { korean: "Z", pronunciation: "大文字", sound: "sound/Z.mp3" },
      { korean: "z", pronunciation: "小文字", sound: "sound/z.mp3" },
    ]);
    expect(row("enko", 1)).toBe("대문자 소문자");
  });

  it("reads the kana in Latin letters for jaen", () => {
    const all = chart("jaen")
      .contents.map((_, r) => row("jaen", r))
      .join(" / ");
    expect(all).toBe(
      "a i u e o / ka ki ku ke ko / sa si su se so / ta chi tsu te to / na ni nu ne no / ha hi hu he ho / " +
        "ma mi mu me mo / ya yu yo / ra ri ru re ro / wa wo / n",
    );
    expect(
      chart("jaen")
        .title.map((t) => t.pronunciation)
        .join(" "),
    ).toBe("a ka sa ta na ha ma ya ra wa n");
    expect(chart("jaen").title[2]).toEqual({ katakana: "サ", hiragana: "さ", pronunciation: "sa" });
    expect(chart("jaen").contents[2]?.[1]).toMatchObject({ katakana: "シ", hiragana: "し" });
    expect(row("jaen", 9, "hiragana")).toBe("わ を");
  });

  it("reads the kana in Hangul for jako, the e column of ka to ra with ㅐ", () => {
    expect(row("jako", 0)).toBe("아 이 우 에 오");
    expect(row("jako", 1)).toBe("카 키 쿠 캐 코");
    expect([1, 2, 3, 4, 5, 6, 8].map((r) => chart("jako").contents[r]?.[3]?.pronunciation).join(" ")).toBe(
      "캐 새 태 내 해 매 래",
    );
    expect(row("jako", 9)).toBe("와 오");
    expect(row("jako", 10)).toBe("응");
  });

  it("romanises the Hangul chart for koen", () => {
    const koen = chart("koen");
    expect(koen.title.map((t) => t.pronunciation).join(" ")).toBe(
      "giyeok nieun digeut rieul mieum bieup siot ieung jieut chieut kieuk tieut pieup hieut",
    );
    expect(koen.contents[0]?.[0]).toEqual({ korean: "가", pronunciation: "ga", sound: "sound/gah.mp3" });
    expect(koen.contents[0]?.[3]).toMatchObject({ korean: "겨", pronunciation: "gyeo" });
    expect(koen.contents[7]?.[8]).toMatchObject({ korean: "으", pronunciation: "eu" });
    expect(koen.contents[9]?.[8]).toMatchObject({ korean: "츠", pronunciation: "cheu" });
    expect(koen.contents[0]?.[4]?.sound).toBe("sound/go.mp3");
    expect(koen.contents[2]?.[4]).toMatchObject({ korean: "도", sound: "sound/do_.mp3" });
    expect(row("koen", 13, "korean")).toBe("하 햐 허 혀 호 효 후 휴 흐 히");
  });

  it("writes the Hangul chart in kana for koja, the aspirated rows in hiragana", () => {
    const koja = chart("koja");
    expect(koja.title.map((t) => t.pronunciation).join(" ")).toBe(
      "キヨク ニウン ティグッ リウル ミウム ピウプ シオッ イウン チウッ チウッ キウク ティウッ ピウプ ヒウッ",
    );
    expect(koja.title[10]).toEqual({ korean: "ㅋ", pronunciation: "キウク" });
    expect(row("koja", 0)).toBe("カ キャ コ キョ コ キョ ク キュ ク キ");
    expect(row("koja", 10)).toBe("か きゃ こ きょ こ きょ く きゅ く き");
    expect(row("koja", 7)).toBe("ア ヤ オ ヨ オ ヨ ウ ユ ウ イ");
    const hiragana = /^[\u3041-\u3096]+$/u;
    const katakana = /^[\u30a1-\u30fa]+$/u;
    koja.contents.forEach((letters, r) => {
      const script = [9, 10, 11, 12].includes(r) ? hiragana : katakana;
      for (const l of letters) expect(l.pronunciation, `${l.korean}`).toMatch(script);
    });
  });
});
