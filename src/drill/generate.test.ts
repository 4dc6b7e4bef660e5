/*
 * Checks how drill questions are built: the random draw and slot helpers first, then ordinary
 * questions across the courses, the filter that skips memorised items, and data too small or empty
 * for a normal question. The question tests go through request, which fills in a QuestionRequest
 * from the course's DRILL config, and hand it to buildQuestion. The returned slots are flattened
 * by positions into "record:item" strings, and itemAt turns a position back into the item's texts.
 * Randomness and marks enter only as functions in the request, so a test can fix the draws or
 * record which keys were looked up. Loops that need varied questions create one generator outside
 * the loop and pass it in.
 */
import { describe, expect, it } from "vitest";
import type { Dataset } from "../content/dataset";
import { COURSE_CODES, type CourseCode } from "../core/course";
import type { Filter, Kind } from "./config";
import { DRILL } from "./courses";
import { categories, dataset, graded } from "./fixtures";
import {
  buildQuestion,
  categoryRange,
  inLevelBand,
  itemAt,
  markKeyOf,
  type Question,
  type QuestionRequest,
} from "./generate";
import { getRandomNum, seeded, sequence } from "./random";
import { Slots } from "./slots";

/**
 * The overrides are spread last, so any field in over replaces its default. The default generator
 * is created afresh on each call with the same seed, so a loop that relied on it would start from
 * the same state every time; pass a shared random to get different questions.
 */
function request(
  course: CourseCode,
  kind: Kind,
  data: Dataset,
  over: Partial<QuestionRequest> = {},
): QuestionRequest {
  return {
    kind,
    data,
    config: DRILL[course],
    first: true,
    filter: "includeChk",
    choice: 1,
    isMarked: () => false,
    random: seeded(7),
    ...over,
  };
}

/**
 * Unassigned slots are skipped, so the length of the result is the number of choices the question
 * really has. An index into the result equals the slot number only when no earlier slot is empty,
 * which is why callers check for four entries before indexing with ranNumAnswers.
 */
function positions(q: Question): string[] {
  const out: string[] = [];
  for (let k = 0; k < 4; k++) {
    const r = q.arrayContent.get(k);
    const i = q.arrayElement.get(k);
    if (r !== undefined && i !== undefined) out.push(`${r}:${i}`);
  }
  return out;
}

/**
 * Graded courses need graded() for words, because the items of categories() carry no level and a
 * band would find nothing there.
 */
const isGraded = (c: CourseCode) => DRILL[c].wordChoice === "bands";

describe("getRandomNum and contains", () => {
  it("covers both ends of the range and nothing beyond", () => {
    expect(getRandomNum(sequence([0]), 3, 7)).toBe(3);
    expect(getRandomNum(sequence([0.9999]), 3, 7)).toBe(7);
    expect(getRandomNum(sequence([0.5]), 0, 3)).toBe(2);
    // A generator that reaches 1 still stays inside.
    expect(getRandomNum(() => 1, 0, 3)).toBe(3);
    // Four hundred draws over four values make a missing value practically impossible, and the
    // fixed seed keeps the outcome the same on each run.
    const seen = new Set<number>();
    const random = seeded(1);
    for (let k = 0; k < 400; k++) seen.add(getRandomNum(random, 0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  // Slots hold record and item indexes, where 0 is a real value. If an empty slot matched 0, the
  // first record or item would look as if it had already been drawn.
  it("never matches an unassigned slot and compares by type and value", () => {
    const s = new Slots<number | string>(4);
    expect(s.contains(0)).toBe(false);
    s.set(2, 0);
    expect(s.contains(0)).toBe(true);
    expect(s.contains("0")).toBe(false);
    s.clear();
    expect(s.contains(0)).toBe(false);
  });
});

describe("questions across the courses", () => {
  // Each course, each kind, each question language: 150 seeded questions and the rules they keep.
  const cases = COURSE_CODES.flatMap((c) =>
    (["word", "expression"] as const).flatMap((kind) =>
      [true, false].map((first) => [c, kind, first] as const),
    ),
  );
  it.each(cases)("%s %s (first language %s)", (course, kind, first) => {
    const cfg = DRILL[course];
    const data = kind === "word" && isGraded(course) ? graded() : categories();
    // For categories() the choice is a sort value: two records per sort put sort 3 at indexes 4
    // and 5. For graded() it is a level band instead.
    const choice = kind === "word" && isGraded(course) ? 2 : 3;
    // The seed varies with kind and language: "enja", "word", true gives 4 * 31 + 4 + 1 = 129,
    // while "expression" with false gives 124 + 10 + 0 = 134. Course codes of equal length share
    // seeds, which does no harm as each case has its own generator.
    const random = seeded(course.length * 31 + kind.length + (first ? 1 : 0));
    let outside = 0;
    for (let n = 0; n < 150; n++) {
      const q = buildQuestion(request(course, kind, data, { first, choice, random }));
      const asked = q.asked!;
      const all = positions(q);
      expect(all).toHaveLength(4);
      // Uniqueness is by position, not by text; look-alike texts have their own test below.
      expect(new Set(all).size).toBe(4);
      // Ties the three parts of the result together: the slot named by ranNumAnswers must hold the
      // very item reported in asked.
      expect(all[q.ranNumAnswers]).toBe(`${asked.r}:${asked.i}`);
      expect(q.text).toBe(itemAt(data, asked)?.[cfg.question[first ? 0 : 1]]);
      const byCategory =
        kind === "word" ? cfg.wordChoice === "categories" : cfg.expressionChoice === "categories";
      if (kind === "word" && isGraded(course)) expect(inLevelBand(itemAt(data, asked), 2)).toBe(true);
      // Sort 3 is records 4 and 5.
      if (byCategory) expect([4, 5]).toContain(asked.r);
      const records = all.map((p) => Number(p.split(":")[0]));
      if (kind === "word" && cfg.wordDistractors === "ownRecord") {
        // With ownRecord the distractors may not even come from the other record of the same
        // category. This arm never raises outside, so the final count is not asked of such
        // questions.
        expect(records.every((r) => r === asked.r)).toBe(true);
      } else if (byCategory && records.some((r) => r !== 4 && r !== 5)) outside++;
    }
    // Distractors come from the whole file, not only the category.
    const byCategory =
      kind === "word" ? cfg.wordChoice === "categories" : cfg.expressionChoice === "categories";
    // Sort 3 holds 10 of the 90 items, so with even draws over the whole file nearly all of the
    // 150 questions would have an outside distractor. A limit of 100 leaves wide room for chance
    // yet fails if distractors stay in the category.
    if (byCategory && !(kind === "word" && cfg.wordDistractors === "ownRecord"))
      expect(outside).toBeGreaterThan(100);
  });

  it("asks only levels 10 to 12 in band 5, yet an item without a level may stand as a distractor", () => {
    const data = graded();
    const random = seeded(3);
    let unlevelled = 0;
    for (let n = 0; n < 300; n++) {
      const q = buildQuestion(request("enja", "word", data, { choice: 5, random }));
      expect(["10", "11", "12"]).toContain(itemAt(data, q.asked!)?.level);
      // Position 2:5 is the item graded() gives an empty level, which itemOf leaves unset. The
      // check above has already ruled it out as the asked item, so finding it here means it is a
      // distractor.
      if (positions(q).includes("2:5")) unlevelled++;
    }
    expect(unlevelled).toBeGreaterThan(0);
  });

  it("asks a single-record category every time, with distractors from other categories", () => {
    // jaen verbs: sort 2 is one record.
    const data = dataset([
      { sort: "1", items: 5 },
      { sort: "2", items: 3 },
      { sort: "3", items: 5 },
      { sort: "4", items: 5 },
    ]);
    const random = seeded(11);
    for (let n = 0; n < 50; n++) {
      const q = buildQuestion(request("jaen", "word", data, { choice: 2, random }));
      expect(q.asked?.r).toBe(1);
      // The record has three items and so can supply two distractors at most; a fourth choice
      // proves that at least one was taken from another category.
      expect(positions(q)).toHaveLength(4);
    }
  });

  it("takes the other three items of a four-item koja word record as the distractors", () => {
    const data = dataset([
      { sort: "1", items: 6 },
      { sort: "2", items: 4 },
      { sort: "3", items: 6 },
      { sort: "4", items: 6 },
    ]);
    const q = buildQuestion(request("koja", "word", data, { choice: 2 }));
    // Sorted because the slot order depends on the draws; only the set of positions matters.
    expect(positions(q).sort()).toEqual(["1:0", "1:1", "1:2", "1:3"]);
  });

  it("draws no distractor that reads like another choice or answers the question too", () => {
    // Every item of records 1 to 3 shares its Japanese text with one item of record 0, and every
    // other item of record 2 its English text too; one distinct item per record remains.
    const data = dataset([{ items: 4 }, { items: 4 }, { items: 4 }, { items: 4 }]);
    // Seven different Japanese texts remain: four in record 0 and item 3 of each other record.
    // Four distinct choices are therefore possible whichever item is asked.
    for (const r of [1, 2, 3]) {
      data.contents[r]!.elements.forEach((it, i) => {
        if (i === 3) return;
        it.japanese = `j0.${i}`;
        if (r === 2) it.english = `e0.${i}`;
      });
    }
    const random = seeded(21);
    for (let n = 0; n < 200; n++) {
      const q = buildQuestion(request("enja", "expression", data, { random }));
      const items = positions(q).map((p) => {
        const [r, i] = p.split(":").map(Number);
        return itemAt(data, { r: r!, i: i! });
      });
      expect(items).toHaveLength(4);
      expect(new Set(items.map((it) => it?.japanese)).size).toBe(4);
      const asked = itemAt(data, q.asked!);
      // The single match is the asked item itself. A second one, such as 2:0 beside 0:0, which
      // both read e0.0, would be another correct answer.
      expect(items.filter((it) => it?.english === asked?.english)).toHaveLength(1);
    }
  });

  // Avoiding look-alikes is a preference that gives way when nothing else is left, but the four
  // positions must still differ.
  it("still gives four choices when only look-alike distractors are left", () => {
    const data = dataset([{ items: 4 }, { items: 4 }, { items: 4 }, { items: 4 }]);
    for (const c of data.contents) for (const it of c.elements) it.japanese = "同じ";
    for (const course of ["enja", "koja"] as const) {
      const q = buildQuestion(request(course, "word", data, { random: seeded(2) }));
      expect(new Set(positions(q)).size).toBe(4);
    }
  });

  it("uses the first record when no record carries the category value", () => {
    const data = categories();
    // Both ends of the range are inclusive, so 0 to 0 means one record. Sort 9 follows eight pairs
    // of records and thus occupies indexes 16 and 17.
    expect(categoryRange(data, 42)).toEqual({ indexStart: 0, indexEnd: 0 });
    expect(categoryRange(data, 9)).toEqual({ indexStart: 16, indexEnd: 17 });
    const q = buildQuestion(request("koen", "expression", data, { choice: 42 }));
    expect(q.asked?.r).toBe(0);
  });

  it("writes the question text of the chosen language", () => {
    const data = categories();
    // The two leading zeros select item 0:0, so only the language decides whether the text is k0.0
    // or j0.0.
    const q1 = buildQuestion(request("jako", "word", data, { random: sequence([0, 0, 0.5]) }));
    expect(q1.text).toBe("k0.0");
    const q2 = buildQuestion(request("jako", "word", data, { first: false, random: sequence([0, 0, 0.5]) }));
    expect(q2.text).toBe("j0.0");
  });
});

describe("memorised items", () => {
  it("tests expressions under their key without spaces, words as they stand", () => {
    // Only the spaces go; case and the full-width question mark stay part of the key.
    expect(markKeyOf({ english: "May I come in？" }, "expression", "english")).toBe("MayIcomein？");
    expect(markKeyOf({ korean: "안녕 하세요" }, "word", "korean")).toBe("안녕 하세요");
  });

  // All marked but the last item of the scope; a random source stuck at 0 keeps drawing item 0:0,
  // so the first candidate and exactly `redraws` further ones are tested before the scan.
  it.each([
    ["enja", "word", 101],
    ["enko", "word", 101],
    ["enja", "expression", 11],
    ["enko", "expression", 11],
    ["jaen", "word", 11],
    ["jako", "expression", 11],
    ["koen", "word", 11],
    ["koja", "word", 11],
  ] as const)("%s %s tests %i candidates before the ordered scan", (course, kind, tested) => {
    const data = kind === "word" && isGraded(course) ? graded() : categories();
    const cfg = DRILL[course];
    const scopeEnd =
      cfg.wordChoice === "bands" || (kind === "expression" && cfg.expressionChoice === "all") ? 3 : 1;
    // For graded words this is 3:2 at level 8, outside band 1, so the ordered scan has to look
    // beyond the band to find it. For a category of two records it is 1:4.
    const last = itemAt(data, { r: scopeEnd, i: (data.contents[scopeEnd]?.elements.length ?? 1) - 1 });
    const free = markKeyOf(last, kind, cfg.keyField);
    const asked: string[] = [];
    const q = buildQuestion(
      request(course, kind, data, {
        filter: "exceptChk",
        random: () => 0,
        // Logs each key before answering, so asked keeps the exact order in which candidates were
        // tested.
        isMarked: (key) => {
          asked.push(key);
          return key !== free;
        },
      }),
    );
    const first = markKeyOf(itemAt(data, { r: 0, i: 0 }), kind, cfg.keyField);
    expect(asked.slice(0, tested).every((k) => k === first)).toBe(true);
    // The scan starts at the first item, then goes on to the second.
    expect(asked[tested]).toBe(first);
    // The scan's first test is 0:0 again and looks just like one more redraw; the move to 0:1 is
    // what proves the scan began. For 101 candidates, indexes 0 to 101 hold the same key and index
    // 102 the next item's.
    expect(asked[tested + 1]).toBe(markKeyOf(itemAt(data, { r: 0, i: 1 }), kind, cfg.keyField));
    expect(markKeyOf(itemAt(data, q.asked!), kind, cfg.keyField)).toBe(free);
    expect(q.alert).toBeNull();
  });

  it("passes marked items over while unmarked ones exist in the range", () => {
    const data = categories();
    // Sort 2 covers records 2 and 3, so six of its ten items are marked and 2:4, 3:2, 3:3 and 3:4
    // stay available.
    const marked = new Set(["j2.0", "j2.1", "j2.2", "j2.3", "j3.0", "j3.1"]);
    const random = seeded(5);
    for (let n = 0; n < 100; n++) {
      const q = buildQuestion(
        request("jaen", "word", data, {
          choice: 2,
          filter: "exceptChk",
          random,
          isMarked: (k) => marked.has(k),
        }),
      );
      expect(marked.has(itemAt(data, q.asked!)?.japanese ?? "")).toBe(false);
    }
  });

  it("takes the first unmarked word of any level when a whole band is memorised, without an alert", () => {
    // The set must name each item of levels 1 to 3 in graded(), including 3:1 in the last record.
    // One left out would be a valid question within the band, and the fallback would not be
    // reached.
    const data = graded();
    // Band 1 (levels 1 to 3) all marked; the first unmarked word in file order is level 4 at 0:3.
    const band1 = new Set(["e0.0", "e0.1", "e0.2", "e2.0", "e3.1"]);
    const q = buildQuestion(
      request("enja", "word", data, { filter: "exceptChk", choice: 1, isMarked: (k) => band1.has(k) }),
    );
    expect(q.asked).toEqual({ r: 0, i: 3 });
    expect(q.alert).toBeNull();
  });

  it.each([
    ["enja", "word", "すべて覚えてます。"],
    ["enja", "expression", "すべて覚えてます。"],
    ["enko", "word", "すべて覚えてます。"],
    ["enko", "expression", "모두암기했습니다."],
    ["jaen", "word", "memorize all"],
    ["jaen", "expression", "memorize all"],
    ["jako", "word", "모두암기했습니다."],
    ["jako", "expression", "모두암기했습니다."],
    ["koen", "word", "memorize all"],
    ["koen", "expression", "memorize all"],
    ["koja", "word", "すべて覚えてます。"],
    ["koja", "expression", "すべて覚えてます。"],
  ] as const)(
    "%s %s with everything memorised alerts %j and still asks a marked item",
    (course, kind, alert) => {
      const data = kind === "word" && isGraded(course) ? graded() : categories();
      const q = buildQuestion(request(course, kind, data, { filter: "exceptChk", isMarked: () => true }));
      expect(q.alert).toBe(alert);
      // The alert comes with a question, not in place of one: the drill shows the message and then
      // displays the item.
      expect(q.asked).not.toBeNull();
      expect(positions(q)).toHaveLength(4);
    },
  );
});

describe("data that breaks the drill's assumptions", () => {
  // Every case must end, and show the item asked with whatever distractors exist.
  const cases: [string, CourseCode, Kind, Dataset, Partial<QuestionRequest>, number][] = [
    ["a band without items", "enja", "word", graded(), { choice: 9 }, 4],
    [
      "a band without items, memorised filter",
      "enko",
      "word",
      dataset([{ items: ["1", "2"] }, { items: ["3"] }, { items: ["2"] }, { items: ["1"] }]),
      { choice: 5, filter: "exceptChk" },
      4,
    ],
    [
      "an empty record in the range",
      "jaen",
      "word",
      dataset([
        { sort: "1", items: 0 },
        { sort: "1", items: 3 },
        { sort: "2", items: 0 },
        { sort: "3", items: 4 },
      ]),
      {},
      4,
    ],
    [
      "a category whose records are all empty",
      "koen",
      "expression",
      dataset([
        { sort: "1", items: 3 },
        { sort: "2", items: 0 },
        { sort: "3", items: 4 },
        { sort: "3", items: 4 },
      ]),
      { choice: 2 },
      4,
    ],
    [
      "a koja word record of two items",
      "koja",
      "word",
      dataset([
        { sort: "1", items: 2 },
        { sort: "2", items: 8 },
      ]),
      {},
      2,
    ],
    ["a koja word record of one item", "koja", "word", dataset([{ sort: "1", items: 1 }]), {}, 1],
    [
      "two records of one item",
      "jako",
      "expression",
      dataset([
        { sort: "1", items: 1 },
        { sort: "2", items: 1 },
      ]),
      {},
      2,
    ],
    ["one record of three items", "enja", "expression", dataset([{ items: 3 }]), {}, 3],
  ];
  // The last value is the number of choices expected. A koja record of two items gives 2 although
  // the other record has eight, since its words draw only from their own record; expressions from
  // two single-item records also reach 2, by borrowing across categories.
  it.each(cases)("%s", (_name, course, kind, data, over, choices) => {
    for (const filter of ["includeChk", "exceptChk"] as Filter[]) {
      for (let seed = 0; seed < 20; seed++) {
        // A case's own settings come last and win, so one that sets filter runs with it in both
        // rounds of the outer loop.
        const q = buildQuestion(request(course, kind, data, { filter, random: seeded(seed), ...over }));
        expect(q.asked).not.toBeNull();
        const all = positions(q);
        expect(all).toHaveLength(choices);
        expect(new Set(all).size).toBe(choices);
        expect(all).toContain(`${q.asked?.r}:${q.asked?.i}`);
      }
    }
  });

  // Covers both a file with no records and one whose records are all empty. A null asked is the
  // signal for this, and the drill then stores no position for the review list.
  it("asks nothing from a file without items, without hanging", () => {
    for (const data of [dataset([]), dataset([{ items: 0 }, { items: 0 }])]) {
      const q = buildQuestion(request("jaen", "word", data, { filter: "exceptChk" }));
      expect(q.asked).toBeNull();
      expect(q.text).toBe("");
      expect(positions(q)).toEqual([]);
    }
  });
});
