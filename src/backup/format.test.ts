import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createStore, MemoryBackend } from "../host/store";
import { fileName, MAX_FILE_BYTES, readProgress, writeProgress } from "./format";
import { isBackupKey } from "./keyspace";
import { applyRestore, planRestore } from "./restore";

const AT = new Date(2025, 2, 7, 23, 30);

const file = (entries: unknown, over: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: "quva-progress",
    version: 1,
    exported: "2025-03-07T14:30:00.000Z",
    entries,
    ...over,
  });

describe("progress file", () => {
  it("is named by the phone's own date and holds the entries in the given form", () => {
    expect(fileName(AT)).toBe("quva-progress-2025-03-07.json");
    const text = writeProgress(
      [
        ["mark:cat", "ok"],
        ["lang", "koja"],
      ],
      AT,
    );
    expect(text).toBe(
      `{"format":"quva-progress","version":1,"exported":"${AT.toISOString()}","entries":{"lang":"koja","mark:cat":"ok"}}`,
    );
  });

  it.each([
    ["not JSON", "{format: quva", { kind: "notJson" }],
    [
      "another app's JSON",
      JSON.stringify({ format: "other", version: 1, entries: {} }),
      { kind: "otherApp" },
    ],
    ["a bare array", "[1,2]", { kind: "otherApp" }],
    ["a newer version", file({}, { version: 2 }), { kind: "newer", version: 2 }],
    ["a version that is no whole number", file({}, { version: "1" }), { kind: "damaged" }],
    ["entries that are a list", file([["lang", "koja"]]), { kind: "damaged" }],
    ["no export time", file({}, { exported: 5 }), { kind: "damaged" }],
    ["one value that is no text", file({ lang: "koja", "mark:犬": 1 }), { kind: "notText", key: "mark:犬" }],
    ["a value of null", file({ sort: null }), { kind: "notText", key: "sort" }],
    [
      "a key outside the app's own",
      file({ lang: "koja", theme: "dark" }),
      { kind: "foreignKey", key: "theme" },
    ],
    [
      "the device's own answer",
      file({ storagePersist: "granted" }),
      { kind: "foreignKey", key: "storagePersist" },
    ],
    [
      "a prototype key",
      '{"format":"quva-progress","version":1,"exported":"x","entries":{"__proto__":"x"}}',
      {
        kind: "foreignKey",
        key: "__proto__",
      },
    ],
    ["a key too long for the store", file({ [`mark:${"a".repeat(5000)}`]: "ok" }), { kind: "tooLong" }],
    ["a text over 5 MB", file({ quvaword0: "가".repeat(MAX_FILE_BYTES / 3) }), { kind: "tooLarge" }],
  ])("refuses %s, naming the problem", (_, text, problem) => {
    const reading = readProgress(text);
    expect(reading.ok).toBe(false);
    if (!reading.ok) expect(reading.problem).toMatchObject(problem);
  });

  it("reads its own file back, keys such as __proto__ after a mark prefix included", () => {
    const entries: [string, string][] = [
      ["mark:__proto__", "ok"],
      ["mark:constructor", "ng"],
      ["quvaword_enja0", '{"title":"a\\"b","contents":[]}'],
    ];
    const reading = readProgress(writeProgress(entries, AT));
    expect(reading.ok && [...reading.entries]).toEqual([...entries].sort());
  });
});

// Keys of every area of the app, and texts with the characters that try a format hardest.
const keyArb = fc.oneof(
  fc.constantFrom("lang", "sort", "charTitle", "charContents", "fromEnja", "fromKoja"),
  fc.string({ unit: "binary" }).map((t) => `mark:${t}`),
  fc.tuple(fc.constantFrom("quvaword", "quvaword_enja", "quvaword_koen"), fc.nat(999)).map(([p, i]) => p + i),
);
const storeArb = fc.dictionary(keyArb, fc.string({ unit: "binary" }), { maxKeys: 30 });

describe("progress file properties", () => {
  it("restoring a saved store into an empty one gives the same store", () => {
    fc.assert(
      fc.property(storeArb, (contents) => {
        const from = new MemoryBackend();
        for (const [k, v] of Object.entries(contents)) from.setItem(k, v);
        const saved = [...from.data].filter(([k]) => isBackupKey(k));
        const reading = readProgress(writeProgress(saved, AT));
        expect(reading.ok).toBe(true);
        if (!reading.ok) return;
        const into = new MemoryBackend();
        const stored = createStore(into).stored;
        const plan = planRestore(stored, reading.entries);
        expect(applyRestore(stored, plan.add)).toMatchObject({ ok: true });
        expect(new Map(into.data)).toEqual(new Map(from.data));
      }),
    );
  });

  it("never throws on arbitrary JSON or text", () => {
    const framed = fc.jsonValue().map((entries) => file(entries));
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string(), framed), (text) => {
        const reading = readProgress(text);
        expect(typeof reading.ok).toBe("boolean");
      }),
    );
  });
});
