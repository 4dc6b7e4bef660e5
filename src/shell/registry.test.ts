import { describe, expect, it } from "vitest";
import { COURSE_CODES, type IconAction } from "../core/course";
import { COURSES, SETTING_ORDER } from "../courses";

const ALL = [
  "quva",
  "quva2",
  "word",
  "expression",
  "drill",
  "append",
  "charactor",
  "draw",
  "youtube",
  "review",
  "search",
  "progress",
];
const KOJA_ONLY = ["quva3", "abuse", "grammar1", "grammar2", "proverb", "typing", "korea", "place"];

describe("course registry", () => {
  it.each([
    ["enja", "ja", "英語", "英語", "en", "english", "設定", []],
    ["enko", "ko", "영어", "영어", "en", "english", "설정", ["introduction"]],
    ["jaen", "en", "JAPANESE", "JAPANESE", "ja", "japanese", "Setting", ["introduction"]],
    ["jako", "ko", "일본어", "일본어", "ja", "japanese", "설정", ["introduction"]],
    ["koen", "en", "KOREAN", "KOREAN", "ko", "korean", "Setting", ["introduction", "radio"]],
    ["koja", "ja", "韓国語1/3", "韓国語", "ko", "korean", "設定", ["radio", ...KOJA_ONLY]],
  ] as const)(
    "%s: screens in %s, titled %s, button %s, speech %s, marks by %s, toggle %s",
    (code, language, title, button, speech, key, toggle, extra) => {
      const c = COURSES[code];
      expect(c.code).toBe(code);
      expect(c.language).toBe(language);
      expect(c.home.pages.quva?.title).toBe(title);
      expect(c.buttonLabel).toBe(button);
      expect(c.speechCode).toBe(speech);
      expect(c.keyField).toBe(key);
      expect(c.home.pages.quva?.footer).toEqual({ kind: "setting", label: toggle });
      expect([...c.screens].sort()).toEqual([...ALL, ...extra].sort());
    },
  );

  it("lists the six course buttons in one order everywhere", () => {
    expect(SETTING_ORDER.map((code) => COURSES[code].buttonLabel)).toEqual([
      "英語",
      "韓国語",
      "영어",
      "일본어",
      "KOREAN",
      "JAPANESE",
    ]);
    expect([...SETTING_ORDER].sort()).toEqual([...COURSE_CODES].sort());
  });

  it.each([
    ["enja", "", true],
    ["enko", "ko_", false],
    ["jaen", "en_", false],
    ["jako", "ko_", false],
    ["koen", "en_", false],
    ["koja", "", false],
  ] as const)("%s uses the %j picture set (one picture each: %s)", (code, set, single) => {
    expect(COURSES[code].home.iconSet).toBe(set);
    expect(COURSES[code].home.singlePicture).toBe(single);
  });
});

describe("category buttons of home page 1", () => {
  const group = (code: keyof typeof COURSES, picture: string): IconAction | undefined =>
    COURSES[code].home.pages.quva?.icons.find((i) => i.picture === picture)?.action;

  it.each(["enja", "enko"] as const)("%s opens its word and expression screens straight away", (code) => {
    expect(group(code, "word")).toEqual({ kind: "open", page: "word" });
    expect(group(code, "expression")).toEqual({ kind: "open", page: "expression" });
    expect(COURSES[code].home.wordGroup).toEqual([]);
  });

  it.each([
    [
      "jaen",
      ["Nouns", "Verbs", "Adjectives", "Adverbs", "Conjunctions", "Onomatopoeia"],
      ["Situations", "Patterns"],
    ],
    [
      "koen",
      ["Nouns", "Verbs", "Adjectives", "Adverbs", "Conjunctions", "Onomatopoeia"],
      ["Situations", "Patterns"],
    ],
    ["jako", ["명사", "동사", "형용사", "부사", "접속사", "의성어"], ["상황", "패턴"]],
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
        "ハングル検定 1級/2級",
      ],
      ["状況", "パターン"],
    ],
  ] as const)("%s word and expression buttons store 1, 2, … in order", (code, words, expressions) => {
    const h = COURSES[code].home;
    expect(group(code, "word")).toEqual({ kind: "group", group: "word" });
    expect(group(code, "expression")).toEqual({ kind: "group", group: "expression" });
    expect(h.wordGroup.map((b) => b.label)).toEqual(words);
    expect(h.wordGroup.map((b) => b.value)).toEqual(words.map((_, i) => String(i + 1)));
    expect(h.expressionGroup.map((b) => [b.label, b.value])).toEqual([
      [expressions[0], "1"],
      [expressions[1], "2"],
    ]);
    // Only koja's test-grade buttons stand at full width under a rule line.
    expect(h.wordGroup.filter((b) => b.wide).map((b) => b.value)).toEqual(
      code === "koja" ? ["7", "8", "9"] : [],
    );
  });
});

describe("home pages 2 and 3", () => {
  it.each([
    ["enja", "quva2", null, undefined],
    ["enko", "quva2", null, undefined],
    ["jaen", "quva2", null, undefined],
    ["jako", "quva2", null, undefined],
    ["koen", "quva2", null, undefined],
    ["koja", "quva2", "アプリをもっと", "アプリをもっと"],
    ["koja", "quva3", "アプリをもっと", "アプリをもっと"],
  ] as const)("%s %s footer link reads %j, second title line %j", (code, page, footer, subtitle) => {
    const p = COURSES[code].home.pages[page];
    expect(p?.footer).toEqual({ kind: "site", label: footer });
    expect(p?.subtitleLink).toBe(subtitle);
    expect(p?.logo).toBe(false);
  });
});
