/*
 * Checks the order and completeness of ranked matches, first on a small fixed set, then on random
 * words and queries. One property compares the ranking with a plain search for the folded query in
 * each folded word. The other compares a long-lived `Ranking`, which reuses its last matches, with
 * a fresh one for each query.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fold, queryForms } from "./fold";
import { entry, Ranking, rank } from "./rank";

const items = [
  entry("pineapple", [
    ["pineapple", "taught"],
    ["パイナップル", "translation"],
  ]),
  entry("apple", [
    ["apple", "taught"],
    ["りんご", "translation"],
  ]),
  entry("apples", [
    ["apples", "taught"],
    ["りんご", "translation"],
  ]),
  entry("사과", [
    ["사과", "taught"],
    ["サグァ", "reading"],
    ["apple", "translation"],
  ]),
  entry("사과하다", [
    ["사과하다", "taught"],
    ["apologize", "translation"],
  ]),
];

describe("rank", () => {
  // For "apple", level times three plus role gives 0 for apple (exact, taught), 2 for 사과 (exact,
  // translation), 3 for apples (prefix) and 6 for pineapple (contains). For "ﾘﾝｺﾞ" two entries
  // tie, so their order in `items` decides.
  it.each([
    // exact, then prefix, then contains; the taught text before the translation.
    ["apple", ["apple", "사과", "apples", "pineapple"]],
    ["ㅅㄱ", ["사과", "사과하다"]],
    ["삭", ["사과", "사과하다"]],
    ["ﾘﾝｺﾞ", ["apple", "apples"]],
    ["zzz", []],
    ["", []],
  ])("%s", (query, expected) => {
    expect(rank(items, queryForms(query))).toEqual(expected);
  });

  it("gives no more than the limit, best first", () => {
    expect(rank(items, queryForms("a"), 2)).toEqual(["apple", "apples"]);
  });

  it("finds, for any query, exactly the items one of whose texts holds it", () => {
    const texts = fc.oneof(
      fc.string(),
      fc.string({ unit: "binary", maxLength: 200 }),
      fc.constantFrom("사과", "りんご", "ㅅㄱ", "apple", "inu", "ﾘﾝｺﾞ", "Café"),
    );
    fc.assert(
      fc.property(fc.array(texts, { maxLength: 8 }), texts, (words, query) => {
        const entries = words.map((w, i) => entry(i, [[w, "taught"]]));
        const forms = queryForms(query);
        // The limit equals the number of entries, so a missing index means no match and not a cut
        // list.
        const found = new Set(rank(entries, forms, words.length));
        words.forEach((w, i) => {
          const holds =
            forms.initials === null
              ? forms.texts.some((q) => fold(w).includes(q) && fold(w) !== "")
              : entries[i]!.fields.some((f) => f.initials.includes(forms.initials!));
          expect(found.has(i), `${JSON.stringify(w)} for ${JSON.stringify(query)}`).toBe(holds);
        });
      }),
    );
  });

  it("ranks query after query as it ranks each query afresh", () => {
    const words = ["사과", "사과하다", "사고", "りんご", "apple", "pineapple", "いぬ", "inu", "ㄱ"];
    const entries = words.map((w, i) => entry(i, [[w, "taught"]]));
    const typed = fc.array(
      fc.constantFrom("사", "삭", "과", "ㅅ", "ㄱ", "a", "p", "i", "n", "u", "り", "ん", " "),
      {
        maxLength: 6,
      },
    );
    fc.assert(
      // Typed on one key at a time, then taken back, then something else typed.
      fc.property(typed, typed, (keys, other) => {
        const growing = keys.map((_, k) => keys.slice(0, k + 1).join(""));
        // This one object carries its matches from query to query; a wrong narrowing would lose an
        // entry that the fresh `rank` still finds.
        const ranking = new Ranking(entries);
        // The first spread copies `growing` before `reverse` turns it round in place, so the
        // queries grow and then shrink.
        for (const query of [...growing, ...growing.reverse(), other.join("")]) {
          const forms = queryForms(query);
          expect(ranking.rank(forms), query).toEqual(rank(entries, forms));
        }
      }),
    );
  });
});
