// The shipped data files against what the drill needs for four distinct choices everywhere.
import { describe, expect, it } from "vitest";
import { shippedFile } from "../../scripts/data/shipped";
import { EXPRESSION_ARRAYS, readDataset, toInt, WORD_ARRAYS } from "../content/dataset";
import { COURSE_CODES } from "../core/course";
import { DRILL } from "./courses";
import { inLevelBand, LEVEL_BANDS } from "./generate";

function load(course: string, file: "word" | "expression") {
  return readDataset(
    shippedFile(`${course}/${file}.json`),
    file === "word" ? WORD_ARRAYS : EXPRESSION_ARRAYS,
  );
}

describe.each(COURSE_CODES)("%s data for the drill", (course) => {
  const cfg = DRILL[course];
  it.each(["word", "expression"] as const)("%s: four or more records, none empty", (file) => {
    const data = load(course, file);
    expect(data.contents.length).toBeGreaterThanOrEqual(4);
    const empty = data.contents.flatMap((c, r) => (c.elements.length === 0 ? [r] : []));
    expect(empty).toEqual([]);
  });

  it("has items behind every word and expression choice", () => {
    const words = load(course, "word");
    const expressions = load(course, "expression");
    const items = words.contents.flatMap((c) => c.elements);
    if (cfg.wordChoice === "bands") {
      for (let band = 1; band <= LEVEL_BANDS.length; band++) {
        expect(
          items.some((i) => inLevelBand(i, band)),
          `band ${band}`,
        ).toBe(true);
      }
    } else {
      for (const c of cfg.panel.wordChoices) {
        expect(
          words.contents.some((r) => toInt(r.sort) === toInt(c.value)),
          `word sort ${c.value}`,
        ).toBe(true);
      }
    }
    for (const c of cfg.panel.expressionChoices ?? []) {
      expect(
        expressions.contents.some((r) => toInt(r.sort) === toInt(c.value)),
        `sort ${c.value}`,
      ).toBe(true);
    }
  });

  const byCategory = {
    word: cfg.wordChoice === "categories",
    expression: cfg.expressionChoice === "categories",
  };
  for (const file of ["word", "expression"] as const) {
    if (!byCategory[file]) continue;
    it(`${file}: the records of one sort stand together`, () => {
      // A record of another sort between the first and the last of a category would join its range.
      const sorts = load(course, file).contents.map((c) => c.sort);
      const split = sorts.filter((s, r) => r > 0 && s !== sorts[r - 1] && sorts.slice(0, r - 1).includes(s));
      expect(split).toEqual([]);
    });
  }

  if (cfg.wordDistractors === "ownRecord") {
    it("word records of four or more items (distractors come from the asked item's record)", () => {
      const words = load(course, "word");
      const small = words.contents.flatMap((c, r) =>
        c.elements.length < 4
          ? [`${words.titles[r]?.elements} (sort ${c.sort}): ${c.elements.length} items`]
          : [],
      );
      expect(small).toEqual([]);
    });
  }
});
