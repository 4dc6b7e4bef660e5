import { describe, expect, it } from "vitest";
import { SHIPPED, servedHttp } from "../../scripts/data/shipped";
import type { Dataset } from "../content/dataset";
import { dataUrl } from "../content/load";
import { COURSE_CODES, type CourseCode } from "../core/course";
import { fakeHost } from "../host/fake";
import { FakeHttp } from "../host/http";
import { speechAddress } from "../host/speech";
import { dayOf, readActivity } from "../progress/activity";
import { DRILL } from "./courses";
import { Drill, type DrillRow, REVIEW, SELECTION } from "./drill";
import { categories, dataset, graded } from "./fixtures";
import { seeded } from "./random";

async function opened(
  course: CourseCode,
  over: { words?: Dataset; expressions?: Dataset; seed?: number } = {},
) {
  const host = fakeHost();
  const cfg = DRILL[course];
  const d = new Drill(cfg, course, host, seeded(over.seed ?? 1));
  d.start(
    over.words ?? (cfg.wordChoice === "bands" ? graded() : categories()),
    over.expressions ?? categories(),
  );
  await d.setDrill();
  if (cfg.wordChoice === "bands") d.setRadio();
  return { d, host, marks: host.store.marks };
}

type Choice = Extract<DrillRow, { kind: "choice" }>;

function choice(d: Drill, verdict: "o" | "x"): Choice {
  const row = d.rows.value.find((r): r is Choice => r.kind === "choice" && r.verdict === verdict);
  if (!row) throw new Error(`no ${verdict} row`);
  return row;
}

function touch(d: Drill, row: Choice): void {
  if (row.which === "word") d.click_word_Contents(row.verdict, row.r, row.i);
  else d.click_expression_Contents(row.verdict, row.r, row.i);
}

function askedKey(d: Drill, kind: "word" | "expression", n: number): string {
  const r = d.arrayRandomContent.get(n - 1)!;
  const i = d.arrayRandomElement.get(n - 1)!;
  const text = d.dataset(kind).contents[r]?.elements[i]?.[d.config.keyField] ?? "";
  return kind === "word" ? text : text.replaceAll(" ", "");
}

describe("a run", () => {
  it("counts five passed questions as wrong and reviews all five, changing no mark", async () => {
    const { d, host } = await opened("jaen");
    expect(d.questionBox.value).toMatch(/^1\.e\d/);
    const asked: string[] = [];
    for (let n = 1; n <= 5; n++) {
      expect(d.questionBox.value.startsWith(`${n}.`)).toBe(true);
      asked.push(`${d.arrayRandomContent.get(n - 1)}:${d.arrayRandomElement.get(n - 1)}`);
      await d.setDrill();
      if (n < 5) expect(d.ox.value).toEqual(Array(n).fill("x"));
    }
    expect(DRILL.jaen.imperfection).toContain(d.questionBox.value);
    expect(d.ox.value).toEqual([]);
    expect(d.good.value).toBe(false);
    expect(d.divider.value).toBe(REVIEW);
    expect(d.rows.value.map((r) => (r.kind === "review" ? `${r.r}:${r.i}` : "?"))).toEqual(asked);
    expect(host.backend.data.size).toBe(0);
  });

  it("praises five right answers, shows good.png, lists nothing and marks the five items", async () => {
    const { d, marks } = await opened("enja", { seed: 4 });
    const keys: string[] = [];
    for (let n = 1; n <= 5; n++) {
      touch(d, choice(d, "o"));
      keys.push(askedKey(d, "word", n));
      expect(d.ox.value).toEqual(Array(n).fill("o"));
      await d.setDrill();
    }
    expect(DRILL.enja.perfect).toContain(d.questionBox.value);
    expect(d.good.value).toBe(true);
    expect(d.divider.value).toBe("");
    expect(d.rows.value).toEqual([]);
    for (const k of keys) expect(marks.get(k)).toBe("ok");
    // The next "Next" starts a new run at question 1 with an empty o/x row.
    await d.setDrill();
    expect(d.questionBox.value.startsWith("1.")).toBe(true);
    expect(d.ox.value).toEqual([]);
    expect(d.good.value).toBe(false);
  });

  it("clears the touched distractor's mark, keeps the asked item's and reviews it", async () => {
    const { d, marks } = await opened("koja", { seed: 9 });
    const wrong = choice(d, "x");
    const item = d.words.contents[wrong.r]?.elements[wrong.i];
    const askedText = askedKey(d, "word", 1);
    marks.set(item?.korean ?? "", "ok");
    marks.set(askedText, "ok");
    touch(d, wrong);
    expect(marks.get(item?.korean ?? "")).toBeNull();
    expect(marks.get(askedText)).toBe("ok");
    expect(d.ox.value).toEqual(["x"]);
    // A second touch on the same question changes nothing.
    d.click_word_Contents("o", wrong.r, wrong.i);
    expect(d.ox.value).toEqual(["x"]);
    for (let n = 0; n < 5; n++) await d.setDrill();
    const first = d.rows.value[0];
    expect(first?.kind === "review" && first.lines[0]?.text).toBe(askedText);
  });

  it("reviews each missed question from its own dataset after the kind changed", async () => {
    const words = dataset([
      { sort: "1", items: 4 },
      { sort: "1", items: 4 },
      { sort: "2", items: 4 },
      { sort: "3", items: 4 },
    ]);
    const { d } = await opened("koen", { words, expressions: categories() });
    await d.setDrill();
    d.setKind("expression");
    for (let n = 0; n < 4; n++) await d.setDrill();
    const review = d.rows.value.filter((r) => r.kind === "review");
    expect(review.map((r) => r.which)).toEqual(["word", "word", "expression", "expression", "expression"]);
    // koen review rows: english, pronunciation in red, korean, each from the row's own dataset.
    for (const r of review) {
      const item = d.dataset(r.which).contents[r.r]?.elements[r.i];
      expect(r.lines).toEqual([
        { field: "english", text: item?.english },
        { field: "pronunciation", text: item?.pronunciation, color: "red" },
        { field: "korean", text: item?.korean },
      ]);
    }
  });

  it("marks a right enja expression under its text without spaces", async () => {
    const expressions = dataset([{ items: 1 }, { items: 1 }, { items: 1 }, { items: 1 }]);
    for (const c of expressions.contents) c.elements[0]!.english = "May I come in？";
    const { d, marks } = await opened("enja", { expressions });
    d.setKind("expression");
    await d.setDrill();
    touch(d, choice(d, "o"));
    expect(marks.get("MayIcomein？")).toBe("ok");
    expect(marks.get("May I come in？")).toBeNull();
  });

  it("shows the alert before a question built from a memorised item, and goes on", async () => {
    const { d, host } = await opened("jaen");
    for (const c of d.words.contents)
      for (const it of c.elements) host.store.marks.set(it.japanese ?? "", "ok");
    await d.setDrill();
    expect(host.dialogs.alerts).toEqual(["memorize all"]);
    expect(d.questionBox.value.startsWith("2.")).toBe(true);
    expect(d.rows.value.filter((r) => r.kind === "choice")).toHaveLength(4);
  });
});

describe("the reveal", () => {
  // Lines of the correct row, question language first, as the course draws them.
  it.each([
    [
      "enja",
      [
        ["e", "blue"],
        ["j", "blue"],
      ],
    ],
    [
      "enko",
      [
        ["e", "blue"],
        ["k", "blue"],
      ],
    ],
    [
      "jaen",
      [
        ["e", "blue"],
        ["p", "red"],
        ["j", "blue"],
      ],
    ],
    [
      "jako",
      [
        ["k", "blue"],
        ["p", "red"],
        ["j", "blue"],
      ],
    ],
    [
      "koen",
      [
        ["e", "blue"],
        ["p", "red"],
        ["k", "blue"],
      ],
    ],
    [
      "koja",
      [
        ["k", "red"],
        ["p", "blue"],
        ["j", "red"],
      ],
    ],
  ] as const)("%s", async (course, lines) => {
    const { d } = await opened(course);
    touch(d, choice(d, "x"));
    expect(d.divider.value).toBe(SELECTION);
    const rows = d.rows.value.filter((r) => r.kind === "reveal");
    expect(rows).toHaveLength(4);
    const right = rows.find((r) => r.correct)!;
    expect(right.lines.map((l) => [l.text[0], l.color])).toEqual(lines);
    // The other rows keep the plain colour, the pronunciation line its own.
    const other = rows.find((r) => !r.correct)!;
    expect(other.lines.filter((l) => l.text.startsWith("p")).every((l) => l.color)).toBe(true);
    expect(other.lines.filter((l) => !l.text.startsWith("p")).every((l) => !l.color)).toBe(true);
  });

  it("tells the touched choice apart: the wrong row touched, or the right one", async () => {
    for (const verdict of ["x", "o"] as const) {
      const { d } = await opened("jako", { seed: 5 });
      const row = choice(d, verdict);
      touch(d, row);
      const reveal = d.rows.value.filter((r) => r.kind === "reveal");
      expect(reveal.filter((r) => r.touched).map((r) => r.slot)).toEqual([row.slot]);
      expect(reveal.find((r) => r.touched)?.correct).toBe(verdict === "o");
    }
  });

  it("follows the question language at the moment of the touch", async () => {
    const { d } = await opened("koja");
    d.setLanguage(false);
    touch(d, choice(d, "o"));
    const right = d.rows.value.find((r) => r.kind === "reveal" && r.correct);
    expect(right?.lines.map((l) => l.text[0])).toEqual(["j", "p", "k"]);
  });
});

describe("score messages", () => {
  it.each([
    ["enja", "う\u301cん。。。"],
    ["enko", "う\u301cん。。。"],
    ["jaen", "う\uff5eん。。。"],
    ["koen", "う\uff5eん。。。"],
    ["koja", "う\uff5eん。。。"],
    ["jako", "음。。。"],
  ] as const)("%s ends its imperfect messages with %j", (course, last) => {
    const cfg = DRILL[course];
    expect(cfg.perfect).toHaveLength(6);
    expect(cfg.imperfection).toHaveLength(6);
    expect(cfg.imperfection[5]).toBe(last);
    // Full-width marks throughout; the Korean messages end in a plain full stop.
    for (const m of [...cfg.perfect, ...cfg.imperfection]) expect(m).not.toMatch(/[!?]/);
  });

  it("draws each of the six messages", async () => {
    const { d } = await opened("jako", { seed: 2 });
    const seen = new Set<string>();
    for (let k = 0; k < 120; k++) {
      for (let n = 0; n < 5; n++) await d.setDrill();
      seen.add(d.questionBox.value);
      await d.setDrill();
    }
    expect([...seen].sort()).toEqual([...DRILL.jako.imperfection].sort());
  });
});

describe("review speech", () => {
  it.each([
    ["enja", "english", "en", { ie: false }],
    ["enko", "english", "en", { ie: false }],
    ["jaen", "japanese", "ja", undefined],
    ["jako", "korean", "ko", undefined],
    ["koen", "korean", "ko", undefined],
    ["koja", "korean", "ko", undefined],
  ] as const)("%s speaks the %s text in %s", async (course, field, lang, form) => {
    const { d, host } = await opened(course);
    for (let n = 0; n < 5; n++) await d.setDrill();
    const row = d.rows.value[0];
    if (row?.kind !== "review") throw new Error("no review row");
    d.clickContents(row.which, row.r, row.i);
    d.clickContents(row.which, row.r, row.i);
    const text = d.dataset(row.which).contents[row.r]?.elements[row.i]?.[field];
    const expected = form ? { text, lang, form } : { text, lang };
    expect(host.speech.spoken).toEqual([expected, expected]);
  });
});

describe("review speech address", () => {
  it("asks for enja's May I come in？ with its spaces as + and the rest percent-encoded", async () => {
    const expressions = dataset([{ items: 1 }, { items: 1 }, { items: 1 }, { items: 1 }]);
    for (const c of expressions.contents) c.elements[0]!.english = "May I come in？";
    const { d, host } = await opened("enja", { expressions });
    d.setKind("expression");
    for (let n = 0; n < 5; n++) await d.setDrill();
    const row = d.rows.value.find((r) => r.kind === "review" && r.which === "expression");
    if (row?.kind !== "review") throw new Error("no expression review row");
    d.clickContents(row.which, row.r, row.i);
    const said = host.speech.spoken.at(-1)!;
    expect(speechAddress("https://tts.example/", said.text, said.lang, said.form)).toBe(
      "https://tts.example/translate_tts?tl=en&q=May+I+come+in%EF%BC%9F",
    );
  });
});

describe("settings", () => {
  it.each(COURSE_CODES)("%s opens on the defaults with its panel placement", async (course) => {
    const { d } = await opened(course);
    const p = DRILL[course].panel;
    expect(d.filter.value).toBe("exceptChk");
    expect(d.first.value).toBe(true);
    expect(d.kind.value).toBe("word");
    expect(d.wordValue.value).toBe(p.wordChoices[0]?.value);
    expect(d.group.value).toBe("word");
    expect(d.panelOpen.value).toBe(p.placement === "below");
  });

  it.each([
    ["enja", "設定完了しました。"],
    ["enko", "설정완료했습니다."],
    ["jaen", "Setting OK"],
    ["jako", "설정완료했습니다."],
    ["koen", "Setting OK"],
    ["koja", "設定完了しました。"],
  ] as const)("%s confirm drops the run for a new question 1, then alerts %j", async (course, alert) => {
    const { d, host, marks } = await opened(course);
    touch(d, choice(d, "o"));
    const key = askedKey(d, "word", 1);
    await d.setDrill();
    await d.setDrill();
    expect(d.questionBox.value.startsWith("3.")).toBe(true);
    await d.btnConfirm();
    expect(host.dialogs.alerts).toEqual([alert]);
    expect(d.questionBox.value.startsWith("1.")).toBe(true);
    expect(d.ox.value).toEqual([]);
    expect(d.mondaiCnt).toBe(1);
    expect(marks.get(key)).toBe("ok");
  });

  it("asks the new band from the next question on, within the same run (enja)", async () => {
    const { d } = await opened("enja");
    d.setFilter("includeChk");
    d.setWordChoice("level4");
    expect(d.band.value).toBe(4);
    for (let n = 2; n <= 5; n++) {
      await d.setDrill();
      expect(d.questionBox.value.startsWith(`${n}.`)).toBe(true);
      const level =
        d.words.contents[d.arrayRandomContent.get(n - 1)!]?.elements[d.arrayRandomElement.get(n - 1)!]?.level;
      expect(["8", "9"]).toContain(level);
    }
  });

  it("keeps each choice group's value across kind switches (koja)", async () => {
    const { d } = await opened("koja");
    const shown = { question: d.questionBox.value, rows: d.rows.value };
    d.setKind("expression");
    expect(d.group.value).toBe("expression");
    // The word question on screen stays until "Next" or confirm.
    expect({ question: d.questionBox.value, rows: d.rows.value }).toEqual(shown);
    d.setExpressionChoice("2");
    d.setKind("word");
    expect(d.group.value).toBe("word");
    expect(d.wordValue.value).toBe("1");
    d.setKind("expression");
    await d.setDrill();
    // Sort 2 of the fixture is records 2 and 3.
    expect([2, 3]).toContain(d.arrayRandomContent.get(1));
  });

  it("toggles the panel and keeps every value (enja plus/minus, jako gear)", async () => {
    const enja = (await opened("enja")).d;
    enja.optionsOnOff();
    enja.setKind("expression");
    enja.optionsOnOff();
    expect(enja.panelOpen.value).toBe(false);
    enja.optionsOnOff();
    expect(enja.kind.value).toBe("expression");
    expect(enja.group.value).toBe("expression");
    const jako = (await opened("jako")).d;
    jako.setLanguage(false);
    jako.showHideSetting();
    expect(jako.panelOpen.value).toBe(false);
    jako.showHideSetting();
    expect(jako.first.value).toBe(false);
  });
});

describe("panel texts", () => {
  // Word choice labels in value order, and the expression labels where the course has them.
  it.each([
    ["enja", ["小学生レベル", "中学生レベル", "高校学生レベル", "大学生レベル", "その他"], null],
    ["enko", ["초등학생레벨", "중학생레벨", "고교생레벨", "대학생레벨", "etc"], null],
    [
      "jaen",
      ["Noun", "Verb", "Adjective", "Adverbs", "Conjunctions", "Onomatopoeia"],
      ["Situations", "patterns"],
    ],
    [
      "koen",
      ["Noun", "Verb", "Adjective", "Adverbs", "Conjunctions", "Onomatopoeia"],
      ["Situations", "patterns"],
    ],
    ["jako", ["명사", "동사", "형용사", "부사", "접속사", "의성의태어"], ["상황", "패턴"]],
    [
      "koja",
      [
        "名詞",
        "動詞",
        "形容詞",
        "副詞",
        "接続詞",
        "擬音語",
        "ハングル検定 4級/5級",
        "ハングル検定 準2級/3級",
        "ハングル検定 1級/検2級",
      ],
      ["状況", "パターン"],
    ],
  ] as const)("%s choice labels", (course, words, expressions) => {
    const p = DRILL[course].panel;
    expect(p.wordChoices.map((c) => c.label)).toEqual(words);
    expect(p.expressionChoices?.map((c) => c.label) ?? null).toEqual(expressions);
  });
});

describe("course texts", () => {
  // Title, score messages ("perfect", then "Imperfection"), and the panel's two-way labels,
  // confirm button and confirm alert.
  it.each([
    [
      "enja",
      "ドリル",
      ["よくできました。", "完璧です！", "すごい", "アメリカ人？", "最高！", "すばらしい"],
      ["頑張りましょう。", "もうちょっと！", "もう一回？", "勉強しましょう", "ファイト！", "う〜ん。。。"],
      ["未暗記", "すべて"],
      ["英語", "日本語"],
      ["単語", "会話"],
      "設定完了",
      "設定完了しました。",
    ],
    [
      "enko",
      "연습",
      ["よくできました。", "完璧です！", "すごい", "アメリカ人？", "最高！", "すばらしい"],
      ["頑張りましょう。", "もうちょっと！", "もう一回？", "勉強しましょう", "ファイト！", "う〜ん。。。"],
      ["미암기", "모두"],
      ["영어", "한국어"],
      ["단어", "회화"],
      "설정완료",
      "설정완료했습니다.",
    ],
    [
      "jaen",
      "ドリル",
      ["よくできました。", "完璧です！", "すごい", "韓国人？", "最高！", "すばらしい"],
      ["頑張りましょう。", "もうちょっと！", "もう一回？", "勉強しましょう", "ファイト！", "う～ん。。。"],
      ["except check", "all"],
      ["english", "japanese"],
      ["word", "expression"],
      "OK",
      "Setting OK",
    ],
    [
      "jako",
      "연습",
      ["잘했어요.", "완벽해요！", "굉장해요", "일본인？", "최고！", "훌륭해요."],
      ["열심히합시다.", "조금더！", "한번더？", "공부합시다.", "파이팅！", "음。。。"],
      ["미암기", "모두"],
      ["한국어", "일본어"],
      ["단어", "회화"],
      "설정완료",
      "설정완료했습니다.",
    ],
    [
      "koen",
      "ドリル",
      ["よくできました。", "完璧です！", "すごい", "韓国人？", "最高！", "すばらしい"],
      ["頑張りましょう。", "もうちょっと！", "もう一回？", "勉強しましょう", "ファイト！", "う～ん。。。"],
      ["except check", "all"],
      ["english", "korean"],
      ["word", "expression"],
      "OK",
      "Setting OK",
    ],
    [
      "koja",
      "ドリル",
      ["よくできました。", "完璧です！", "すごい", "韓国人？", "最高！", "すばらしい"],
      ["頑張りましょう。", "もうちょっと！", "もう一回？", "勉強しましょう", "ファイト！", "う～ん。。。"],
      ["未暗記", "すべて"],
      ["韓国語", "日本語"],
      ["単語", "会話"],
      "設定完了",
      "設定完了しました。",
    ],
  ] as const)("%s", (course, title, perfect, imperfection, filter, language, kind, confirm, alert) => {
    const cfg = DRILL[course];
    expect(cfg.title).toBe(title);
    expect(cfg.perfect).toEqual(perfect);
    expect(cfg.imperfection).toEqual(imperfection);
    const p = cfg.panel;
    expect(p.filter).toEqual(filter);
    expect(p.language.map((l) => l.label)).toEqual(language);
    expect(p.kind).toEqual(kind);
    expect(p.confirm).toBe(confirm);
    expect(p.confirmAlert).toBe(alert);
  });
});

describe("panel placement texts", () => {
  it.each([
    ["enja", "beside", ""],
    ["koja", "beside", ""],
    ["enko", "below", "↓문제설정↓"],
    ["jako", "below", "↓문제설정↓"],
    ["jaen", "below", "↓Setting↓"],
    ["koen", "below", "↓Setting↓"],
  ] as const)("%s: panel %s, gear label %j", (course, placement, gear) => {
    const p = DRILL[course].panel;
    expect(p.placement).toBe(placement);
    if (placement === "below") expect(p.gearLabel).toBe(gear);
    // Only the panels beside the question box carry the help text.
    expect(p.help !== null).toBe(placement === "beside");
  });

  it.each([
    ["enja", "英語"],
    ["koja", "韓国語"],
  ] as const)("%s help text", (course, language) => {
    expect(DRILL[course].panel.help).toEqual({
      lines: [
        "１．[未暗記/すべて]：",
        "暗記した単語のみまたはすべてにする。",
        `２．[${language}/日本語]：`,
        `問題の単語を${language}または日本語にする。`,
        "３．[単語/会話]：",
        "問題を単語または会話にする。",
      ],
      ball: ["※正解した単語は自動で単語画面でチェック", "になります。間違うとチェックが無くなります。"],
    });
  });
});

describe("thin data on screen", () => {
  it("shows the choices it can find and runs to the score", async () => {
    const words = dataset([{ sort: "1", items: 2 }]);
    const { d } = await opened("koja", { words, expressions: dataset([]) });
    expect(d.rows.value.filter((r) => r.kind === "choice")).toHaveLength(2);
    d.setKind("expression");
    await d.setDrill();
    expect(d.questionBox.value).toBe("2.");
    expect(d.rows.value).toEqual([]);
    for (let n = 0; n < 4; n++) await d.setDrill();
    // Only the word question had an item to review.
    expect(d.rows.value).toHaveLength(1);
  });
});

describe("opening the screen", () => {
  it("loads both files and shows question 1; missing files leave an empty question", async () => {
    const words = JSON.stringify({ word_title: [], word_contents: graded().contents });
    const expressions = JSON.stringify({ expression_title: [], expression_contents: categories().contents });
    const host = fakeHost();
    host.http = new FakeHttp({
      [dataUrl("enko", "word")!]: words,
      [dataUrl("enko", "expression")!]: expressions,
    });
    const d = new Drill(DRILL.enko, "enko", host, seeded(3));
    await d.open();
    expect(d.questionBox.value).toMatch(/^1\.e\d/);
    expect(d.rows.value).toHaveLength(4);
    // The level group is wired after question 1: "3" is the fourth band.
    d.setWordChoice("3");
    expect(d.band.value).toBe(4);

    const bare = new Drill(DRILL.enko, "enko", fakeHost(), seeded(3));
    await bare.open();
    expect(bare.questionBox.value).toBe("1.");
    expect(bare.rows.value).toEqual([]);
    await bare.setDrill();
    expect(bare.ox.value).toEqual(["x"]);
  });
});

describe("fetching the datasets as questions need them", () => {
  const names = (http: FakeHttp) =>
    http.requested.map((u) =>
      Object.keys(SHIPPED).find(
        (p) => u === dataUrl(...(p.replace(".json", "").split("/") as [CourseCode, string])),
      ),
    );

  it.each(COURSE_CODES)("%s: question 1 fetches one file, or one part of one", async (course) => {
    const host = fakeHost();
    host.http = servedHttp();
    const d = new Drill(DRILL[course], course, host, seeded(2));
    await d.open();
    expect(names(host.http as FakeHttp)).toEqual([
      course === "koja" ? "koja/word-1.json" : `${course}/word.json`,
    ]);
    expect(d.rows.value.filter((r) => r.kind === "choice")).toHaveLength(4);
  });

  it("koja: each word group once, as chosen; expressions when first asked; reviews from the run's own items", async () => {
    const host = fakeHost();
    const http = servedHttp();
    host.http = http;
    const d = new Drill(DRILL.koja, "koja", host, seeded(4));
    await d.open();
    const asked = () => {
      const r = d.arrayRandomContent.get(d.mondaiCnt - 1)!;
      const i = d.arrayRandomElement.get(d.mondaiCnt - 1)!;
      return d.dataset(d.arrayWrodExp.get(d.mondaiCnt - 1)!).contents[r]?.elements[i]?.korean;
    };
    const texts = [asked()];
    // Question 2 from the test grade of group 8, question 3 an expression, 4 back in group 1.
    d.setWordChoice("8");
    await d.setDrill();
    texts.push(asked());
    expect(d.words.contents[d.arrayRandomContent.get(1)!]?.sort).toBe("8");
    d.setKind("expression");
    await d.setDrill();
    texts.push(asked());
    d.setKind("word");
    d.setWordChoice("1");
    await d.setDrill();
    texts.push(asked());
    await d.setDrill();
    texts.push(asked());
    expect(names(http)).toEqual(["koja/word-1.json", "koja/word-8.json", "koja/expression.json"]);
    // Nothing answered: every question is reviewed, each with the item it asked.
    await d.setDrill();
    expect(d.rows.value.map((r) => (r.kind === "review" ? r.lines[0]?.text : null))).toEqual(texts);
  });

  it("asks again for a part that did not come", async () => {
    const host = fakeHost();
    const http = new FakeHttp({});
    host.http = http;
    const d = new Drill(DRILL.koja, "koja", host, seeded(4));
    await d.open();
    expect(d.questionBox.value).toBe("1.");
    await d.setDrill();
    expect(http.requested).toHaveLength(2);
    expect(http.requested[0]).toBe(http.requested[1]);
  });
});

describe("an answer whose mark the store refuses", () => {
  it.each(["o", "x"] as const)("%s: the answer stands and the refusal is told", async (verdict) => {
    const { d, host } = await opened("koja");
    host.backend.refuseAs = "off";
    host.backend.refuse = () => true;
    touch(d, choice(d, verdict));
    expect(d.ox.value).toEqual([verdict]);
    expect(host.notices.shown).toEqual(["off"]);
  });
});

describe("the day's activity log", () => {
  it("counts every answer and the marks it set or cleared", async () => {
    const { d, host, marks } = await opened("koja", { seed: 9 });
    const wrong = choice(d, "x");
    marks.set(d.words.contents[wrong.r]?.elements[wrong.i]?.korean ?? "", "ok");
    touch(d, wrong);
    await d.setDrill();
    touch(d, choice(d, "o"));
    await d.setDrill();
    touch(d, choice(d, "x"));
    const now = host.clock.wallTime();
    expect(readActivity(host.store.activity, "koja", now).get(dayOf(now))).toMatchObject({
      drill: 3,
      marked: 1,
      unmarked: 1,
    });
  });
});
