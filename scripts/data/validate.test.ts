/*
 * Tests the rules for course data in two ways. Small sound files are built, broken in one respect
 * and given to the validators, which must name that fault and accept the unbroken file. Then each
 * file in SHIPPED is run through validateCourseFile, and files kept in parts are joined and
 * checked as a whole. Most tests compare errors only, through the errors helper, so warnings pass
 * unless a test looks at the full list.
 */
import { describe, expect, it } from "vitest";
import { partsOfShipped, SHIPPED, shippedFile } from "./shipped";
import {
  DATASET_RULES,
  type DatasetRules,
  type Fault,
  lessonMarkupFault,
  partOf,
  validateChart,
  validateCourseFile,
  validateDataset,
  validateLessonSet,
  validateParts,
} from "./validate";

/**
 * Shows both ways to state a group: group 1 lists its category names, group 2 gives only their
 * count with the first and last name.
 */
const RULES: DatasetRules = {
  arrays: ["word_title", "word_contents"],
  contentsSort: true,
  itemFields: ["korean", "japanese"],
  groups: new Map([
    [1, ["動物", "方向"]],
    [2, { count: 2, first: "アあ", last: "カか" }],
  ]),
  minItems: 1,
};

type Json = { word_title: Record<string, unknown>[]; word_contents: Record<string, unknown>[] };

/**
 * Four categories, two in each group, that satisfy RULES. Each call builds new objects, because
 * the tests change what they get.
 */
function sound(): Json {
  const names: [string, string][] = [
    ["1", "動物"],
    ["1", "方向"],
    ["2", "アあ"],
    ["2", "カか"],
  ];
  return {
    word_title: names.map(([sort, elements], i) => ({ no: String(i + 1), sort, elements })),
    word_contents: names.map(([sort], i) => ({
      no: String(i + 1),
      sort,
      elements: [{ korean: `개${i}`, japanese: `犬${i}` }],
    })),
  };
}

/**
 * Drops the warnings and writes each fault as "where: message", the form the expected texts below
 * are in.
 */
const errors = (faults: Fault[]) =>
  faults.filter((f) => f.severity === "error").map((f) => `${f.where}: ${f.message}`);

describe("validateDataset", () => {
  it("passes a sound file", () => {
    expect(validateDataset(sound(), RULES)).toEqual([]);
  });

  // Each row holds a name, a change to a sound file and the message it must cause; what the change
  // returns is ignored. In the broken run the inner splice takes out the third title before the
  // outer one puts it back second, so the sorts read 1, 2, 1, 2. In the missing group the first
  // splice returns a non-empty array, which is truthy, so the second one runs too.
  it.each<[string, (j: Json) => void, RegExp]>([
    ["unpaired arrays", (j) => j.word_contents.pop(), /word_title has 4 records, word_contents 3/],
    [
      "a broken sort run",
      (j) => j.word_title.splice(1, 0, ...j.word_title.splice(2, 1)),
      /sort 1 starts a second run/,
    ],
    ["groups out of order", (j) => j.word_title.reverse(), /sort 1 follows sort 2/],
    ["a sort that is not a number", (j) => Object.assign(j.word_title[0]!, { sort: "x" }), /sort: is "x"/],
    [
      "a number that is not text",
      (j) => Object.assign(j.word_title[1]!, { no: 2 }),
      /no: is 2, not a whole number/,
    ],
    [
      "contents out of step with titles",
      (j) => Object.assign(j.word_contents[2]!, { sort: "1" }),
      /is 1, its title's 2/,
    ],
    [
      "a wrong category name",
      (j) => Object.assign(j.word_title[1]!, { elements: "方角" }),
      /names \["動物","方角"\]/,
    ],
    [
      "a missing group",
      (j) => j.word_title.splice(2, 2) && j.word_contents.splice(2, 2),
      /sort 2: has no categories/,
    ],
    [
      "a group of no known number",
      (j) => Object.assign(j.word_title[3]!, { sort: "3" }),
      /sort 3: is not a group/,
    ],
    [
      "markup in an item",
      (j) => Object.assign(j.word_contents[0]!, { elements: [{ korean: "<b>개</b>", japanese: "犬" }] }),
      /holds markup/,
    ],
    [
      "a field that is not text",
      (j) => Object.assign(j.word_contents[0]!, { elements: [{ korean: ["개"], japanese: "犬" }] }),
      /korean: is not text/,
    ],
    [
      "an empty taught text",
      (j) => Object.assign(j.word_contents[0]!, { elements: [{ korean: " ", japanese: "犬" }] }),
      /korean: is missing or empty/,
    ],
    [
      "items that are not a list",
      (j) => Object.assign(j.word_contents[0]!, { elements: "개" }),
      /elements: is not a list/,
    ],
  ])("finds %s", (_, mutate, message) => {
    const json = sound();
    mutate(json);
    // Looks for the message among all the errors, as one change may break several rules at once.
    expect(errors(validateDataset(json, RULES)).join("\n")).toMatch(message);
  });

  it("counts group names by count, first and last", () => {
    const json = sound();
    // The count is still 2 and the first name is unchanged, so only the last name can be reported.
    json.word_title[3]!.elements = "サさ";
    expect(errors(validateDataset(json, RULES))).toEqual(['sort 2: ends with "サさ", expected "カか"']);
  });

  it("warns of categories too small for the drill, and of level bands without items", () => {
    const json = sound();
    json.word_contents[1]!.elements = [];
    // The one level given is 2, and the expected warnings name bands 2 to 5, so these items fill
    // band 1 alone. The emptied category has no items to give a level to.
    const levels: DatasetRules = { ...RULES, itemFields: ["korean"], levels: true };
    for (const c of json.word_contents)
      for (const item of c.elements as Record<string, string>[]) item.level = "2";
    const faults = validateDataset(json, levels);
    expect(errors(faults)).toEqual([]);
    expect(faults.map((f) => f.message)).toEqual([
      '"方向" has 0 items; the drill needs 1',
      "band 2 holds no items",
      "band 3 holds no items",
      "band 4 holds no items",
      "band 5 holds no items",
    ]);
  });

  // The last value tells whether the reading is accepted. Latin readings may hold ASCII
  // punctuation but not full-width marks or Hangul, and a katakana reading may end in a full-width
  // question mark but not be written in hiragana or Latin letters.
  it.each([
    ["latin", "annyeonghaseyo", true],
    ["latin", "eodiyeyo?", true],
    ["latin", "ne, jal jinaeyo", true],
    ["latin", "sugoi desu ne!", true],
    ["latin", "eodiyeyo？", false], // full-width marks belong to the taught texts
    ["latin", "sugoi desu ne！", false],
    ["latin", "hai、 genki desu", false],
    ["latin", "안녕 haseyo", false], // a syllable the romaniser left behind
    ["katakana", "アンニョン ハセヨ？", true],
    ["katakana", "あんにょん", false],
    ["katakana", "annyeong", false],
  ] as const)("wants a %s reading: %j passes %s", (reading, pronunciation, passes) => {
    const json = sound();
    json.word_contents[0]!.elements = [{ korean: "안녕", japanese: "やあ", pronunciation }];
    expect(errors(validateDataset(json, { ...RULES, reading })).length === 0).toBe(passes);
  });

  it("accepts only dialable numbers and web addresses for places", () => {
    // Uses the forms of the real place file and not a copy of them, so a change to those rules is
    // tested here.
    const place = (tel: string, hp: string) => {
      const json = sound();
      json.word_contents[0]!.elements = [{ korean: "명동", japanese: "明洞", tel, hp }];
      return errors(
        validateDataset(json, { ...RULES, forms: DATASET_RULES["koja/place.json"]?.forms ?? {} }),
      );
    };
    expect(place("02-123-4567", "https://example.com/")).toEqual([]);
    // Places without a number or page are allowed: an empty text passes both forms.
    expect(place("", "")).toEqual([]);
    expect(place("02 123", "javascript:alert(1)")).toEqual([
      'word_contents[0].elements[0].tel: "02 123" is not of its form',
      'word_contents[0].elements[0].hp: "javascript:alert(1)" is not of its form',
    ]);
  });

  it("rejects a level outside 1 to 12 and a sort where the file has none", () => {
    const json = sound();
    (json.word_contents[0]!.elements as Record<string, string>[])[0]!.level = "13";
    // contentsSort is off while the contents of a sound file all carry a sort, so more faults than
    // the two named can arise. Hence toContain and not an exact list.
    const faults = errors(validateDataset(json, { ...RULES, levels: true, contentsSort: false }));
    expect(faults).toContain('word_contents[0].elements[0].level: is "13", not 1 to 12');
    expect(faults).toContain("word_contents[0].sort: must not be present in this file");
  });
});

describe("lesson marks", () => {
  // Null means sound. A red font tag does not open a blue span, so that case is reported at its
  // closing tag.
  it.each([
    ["plain text", null],
    ['<br><font color="blue">규칙</font> and more<br>', null],
    ["<b>bold</b>", "holds markup other than <br> and blue spans"],
    ['<font color="red">x</font>', "closes a blue span that is not open"],
    ['<font color="blue">open', "leaves a blue span open"],
    ['<font color="blue"><font color="blue">x</font></font>', "opens a blue span inside another"],
    ["a < b", "holds markup other than <br> and blue spans"],
  ])("%j: %s", (text, why) => {
    expect(lessonMarkupFault(text)).toBe(why);
  });

  it("checks a lesson set's named arrays against its list", () => {
    const items = [{ korean: "가", pronunciation: "カ", japanese: "か", newitem: "" }];
    const sound = {
      word_title: [{ name: "一", sort: "1", newitem: "" }],
      contents1: items,
      word_contents: [items],
    };
    expect(validateLessonSet(sound)).toEqual([]);
    // contents1 and word_contents[0] must hold the same items. Emptying the named one alone leaves
    // the two apart.
    const off = { ...sound, contents1: [] };
    expect(errors(validateLessonSet(off))).toEqual(["contents1: differs from word_contents[0]"]);
    // A set shorter than the course plans is shipped, with a warning.
    expect(validateCourseFile("koja/abuse.json", sound)).toEqual([
      {
        severity: "warning",
        where: "word_contents",
        message: "lessons of 1 items, planned 1,6,17,11,5,4,7,17,15,10,3",
      },
    ]);
  });
});

describe("validateChart", () => {
  it("wants 26 rows of two Latin letters", () => {
    const row = (c: string) => [
      { korean: c, pronunciation: "大文字", sound: "s" },
      { korean: c.toLowerCase(), pronunciation: "小文字", sound: "s" },
    ];
    // The letters stop at Y, which makes 25 rows where 26 are wanted. Adding Z below completes the
    // chart.
    const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXY"].map(row);
    // Builds title, the numbered contents and the full list from the same rows, so they agree and
    // the number of rows is the only thing that can be wrong.
    const file = (rows: ReturnType<typeof row>[]) => ({
      title: rows.map((r) => ({ korean: r[0]?.korean, pronunciation: r[1]?.korean })),
      ...Object.fromEntries(rows.map((r, i) => [`contents${i + 1}`, r])),
      contents: rows,
    });
    expect(errors(validateChart(file(letters), "latin"))).toEqual([
      "contents: rows of 2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2 letters, expected 2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2,2",
    ]);
    expect(validateChart(file([...letters, row("Z")]), "latin")).toEqual([]);
  });
});

// Every data file the app ships, as the build bundles it.
const shipped = Object.entries(SHIPPED);

describe("the shipped data files", () => {
  it("are all there", () => {
    // A part counts under the name of its whole file, so "koja/word-1.json" stands for
    // "koja/word.json", which is not shipped under its own name.
    const names = shipped.map(([p]) => partOf(p)?.whole ?? p);
    for (const course of ["enja", "enko", "jaen", "jako", "koen", "koja"]) {
      for (const file of ["word", "expression", "charactor"])
        expect(names).toContain(`${course}/${file}.json`);
    }
  });

  it.each(shipped)("%s keeps every rule", (path, json) => {
    const faults = validateCourseFile(path, json);
    // Null means that no rules are known for the path. It needs its own test, because the next
    // line turns null into an empty list and would pass.
    expect(faults, "a file of no known kind").not.toBeNull();
    expect(errors(faults ?? [])).toEqual([]);
  });

  it("keep koja's words in one part per group, which together keep every rule of the whole file", () => {
    const parts = partsOfShipped("koja/word.json");
    expect(parts).toHaveLength(9);
    expect(errors(validateParts("koja/word.json", parts))).toEqual([]);
    // The whole file must not be shipped beside its parts: shippedFile would return it and never
    // look at the parts.
    expect("koja/word.json" in SHIPPED).toBe(false);
  });

  it.each([
    ["enja/word.json", [[1, 26]]],
    ["enko/word.json", [[1, 26]]],
    ["enja/expression.json", [[1, 22]]],
    ["enko/expression.json", [[1, 21]]],
    [
      "jaen/word.json",
      [
        [1, 18],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
        [6, 1],
      ],
    ],
    [
      "koen/word.json",
      [
        [1, 18],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
        [6, 1],
      ],
    ],
    [
      "jako/word.json",
      [
        [1, 22],
        [2, 9],
        [3, 9],
        [4, 1],
        [5, 1],
        [6, 1],
      ],
    ],
    [
      "koja/word.json",
      [
        [1, 22],
        [2, 9],
        [3, 9],
        [4, 1],
        [5, 1],
        [6, 1],
        [7, 14],
        [8, 14],
        [9, 14],
      ],
    ],
    [
      "jaen/expression.json",
      [
        [1, 14],
        [2, 19],
      ],
    ],
    [
      "koen/expression.json",
      [
        [1, 14],
        [2, 19],
      ],
    ],
    [
      "jako/expression.json",
      [
        [1, 14],
        [2, 25],
      ],
    ],
    [
      "koja/expression.json",
      [
        [1, 14],
        [2, 25],
      ],
    ],
  ])("%s has its categories per group", (path, counts) => {
    const json = shippedFile(path) as Record<string, { sort: string }[]>;
    const titles = json[path.includes("word") ? "word_title" : "expression_title"] ?? [];
    const got = new Map<number, number>();
    // A Map keeps the order in which its keys were first set, so the comparison below covers the
    // order of the groups as well as their sizes. For "jaen/expression.json" 14 titles of sort 1
    // and then 19 of sort 2 give [[1, 14], [2, 19]].
    for (const t of titles) got.set(Number(t.sort), (got.get(Number(t.sort)) ?? 0) + 1);
    expect([...got]).toEqual(counts);
    expect(DATASET_RULES[path]).toBeDefined();
  });
});
