import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { partPath, readWholeFile, splitFiles } from "./split";
import { validateCourseFile, validateParts } from "./validate";

const COURSES = join(import.meta.dirname, "..", "..", "src", "courses");
const shipped = (path: string): unknown => JSON.parse(readFileSync(join(COURSES, path), "utf8"));

const file = (groups: string[]) => ({
  word_title: groups.map((sort, i) => ({ no: `${i + 1}`, sort, elements: `c${i}` })),
  word_contents: groups.map((sort, i) => ({ no: `${i + 1}`, sort, elements: [{ korean: `k${i}` }] })),
});

describe("files kept in parts", () => {
  it("are cut into one part per group, records in file order, other files untouched", () => {
    const other = { expression_title: [], expression_contents: [] };
    const out = splitFiles(
      new Map<string, unknown>([
        ["koja/word.json", file(["1", "1", "2", "7"])],
        ["koja/expression.json", other],
      ]),
    );
    expect([...out.keys()]).toEqual([
      "koja/word-1.json",
      "koja/word-2.json",
      "koja/word-7.json",
      "koja/expression.json",
    ]);
    expect(out.get("koja/word-1.json")).toEqual({
      word_title: file(["1", "1"]).word_title,
      word_contents: file(["1", "1"]).word_contents,
    });
    expect(out.get("koja/expression.json")).toBe(other);
    expect(partPath("koja/word.json", 7)).toBe("koja/word-7.json");
  });

  it("write exactly the shipped parts, each keeping the rules of its group", () => {
    const out = splitFiles(new Map([["koja/word.json", readWholeFile(COURSES, "koja/word.json")]]));
    expect(out.size).toBe(9);
    for (const [path, part] of out) {
      expect(part).toEqual(shipped(path));
      expect(validateCourseFile(path, part)?.filter((f) => f.severity === "error")).toEqual([]);
    }
  });

  it("are checked against the whole file's rules: a part that lost a group, or holds another's, fails", () => {
    const parts = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((g) => shipped(`koja/word-${g}.json`));
    const errors = (faults: ReturnType<typeof validateParts>) =>
      faults.filter((f) => f.severity === "error").map((f) => `${f.where}: ${f.message}`);
    expect(errors(validateParts("koja/word.json", parts))).toEqual([]);
    expect(errors(validateParts("koja/word.json", parts.slice(1)))).toContain("sort 1: has no categories");
    expect(errors(validateCourseFile("koja/word-2.json", parts[0]) ?? [])).toContain(
      "sort 1: is not a group of this file",
    );
  });
});
