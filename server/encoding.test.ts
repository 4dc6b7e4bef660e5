import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type Coding, negotiate } from "./encoding";

const BOTH: Coding[] = ["br", "gzip"];

describe("choosing a copy by Accept-Encoding", () => {
  it.each([
    // header, copies on disk, chosen
    [undefined, BOTH, "identity"],
    ["", BOTH, "identity"],
    ["gzip, deflate, br, zstd", BOTH, "br"],
    ["gzip, deflate, br", ["gzip"], "gzip"],
    ["gzip, deflate, br", [], "identity"],
    ["gzip", BOTH, "gzip"],
    ["BR", BOTH, "br"],
    ["x-gzip", BOTH, "gzip"],
    ["*", BOTH, "br"],
    ["*;q=0", BOTH, "identity"],
    ["br;q=0, *", BOTH, "gzip"],
    ["br;q=0.5, gzip;q=0.8", BOTH, "gzip"],
    ["br;q=0.5", BOTH, "br"],
    ["br;q=0.5, identity", BOTH, "identity"],
    ["gzip;q=1.0, br;q=1", BOTH, "br"],
    ["identity;q=1, *;q=0", BOTH, "identity"],
    ["identity", BOTH, "identity"],
    ["deflate, zstd", BOTH, "identity"],
    ["br;q=2", BOTH, "identity"],
    ["br;q=-1, gzip", BOTH, "gzip"],
    ["br;q=0.0001", BOTH, "identity"],
    ["br;q=abc", BOTH, "identity"],
    ["gzip;q=0, gzip", BOTH, "identity"],
    [" br ; q = 0.9 ", BOTH, "br"],
    ["br;level=5", BOTH, "br"],
    [",,;;==,", BOTH, "identity"],
    ["\u0000br\u00ff", BOTH, "identity"],
    ["b r, g(zip)", BOTH, "identity"],
  ] as const)("%j with copies %j: %s", (header, copies, chosen) => {
    expect(negotiate(header, copies)).toBe(chosen);
  });

  it("answers a header of 10 KB", () => {
    expect(negotiate(`${"x-unknown;q=0.1, ".repeat(600)}gzip`, BOTH)).toBe("gzip");
    expect(negotiate("a".repeat(10_240), BOTH)).toBe("identity");
  });

  it("never offers a copy that is not on disk, nor one the header refuses", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 200 }), fc.subarray(BOTH), (header, copies) => {
        const chosen = negotiate(header, copies);
        expect(chosen === "identity" || copies.includes(chosen)).toBe(true);
        if (chosen !== "identity") expect(negotiate(`${chosen};q=0, ${header}`, copies)).not.toBe(chosen);
      }),
    );
  });
});
