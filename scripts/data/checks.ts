// Checks of single source fields. A field that fails an error check is not used: the row is left
// out of every course that would show that field. Warnings point at style faults; the row stays.
import { isKanaReading, isKatakanaReading, particleFault } from "./readings";
import type { Problems, SourceRow } from "./tsv";

export type TextKind = "english" | "japanese" | "kana" | "korean" | "korean_kana" | "note";

const KANA = /[\u3040-\u30ff]/u;
const HANGUL = /[\uac00-\ud7a3\u1100-\u11ff\u3130-\u318f]/u;
const HANGUL_SYLLABLE = /[\uac00-\ud7a3]/u;
const HAN = /[\u3400-\u9fff]/u;

function fault(kind: TextKind, text: string): string | null {
  if (/[<>]/.test(text)) return "holds markup";
  switch (kind) {
    case "english":
      return KANA.test(text) || HANGUL.test(text) || HAN.test(text) ? "is not English" : null;
    case "japanese":
      // A Korean letter may be quoted in an explanation: 「ㄱ」.
      return HANGUL.test(text.replace(/「[^」]*」/gu, "")) ? "holds Hangul" : null;
    case "kana":
      return isKanaReading(text) ? null : "is not a reading in kana";
    case "korean":
      if (KANA.test(text) || HAN.test(text)) return "holds kana or kanji";
      return HANGUL_SYLLABLE.test(text) ? null : "holds no Hangul";
    case "korean_kana":
      return isKatakanaReading(text) ? null : "is not a reading in katakana";
    case "note":
      return null;
  }
}

/**
 * Checks the named fields of a row and returns the columns that must not be used: those that
 * fail a check, and those that are empty unless they are optional.
 */
export function badFields(
  row: SourceRow,
  fields: Readonly<Record<string, TextKind>>,
  problems: Problems,
  optional: readonly string[] = [],
): Set<string> {
  const bad = new Set<string>();
  for (const [column, kind] of Object.entries(fields)) {
    const text = row.cells[column] ?? "";
    if (text === "") {
      if (optional.includes(column)) continue;
      problems.error(row.where, `${column} is empty`);
      bad.add(column);
      continue;
    }
    const why = fault(kind, text);
    if (why) {
      problems.error(row.where, `${column} "${text}" ${why}`);
      bad.add(column);
    } else if (text.includes("  ")) {
      problems.warn(row.where, `${column} "${text}" holds two blanks in a row`);
    }
  }
  return bad;
}

/** Style of sentences: no final full stop, full-width question and exclamation marks. */
export function checkSentence(row: SourceRow, columns: readonly string[], problems: Problems): void {
  for (const column of columns) {
    const text = row.cells[column] ?? "";
    if (/[.。]$/.test(text)) problems.warn(row.where, `${column} "${text}" ends with a full stop`);
    if (/[?!]/.test(text)) problems.warn(row.where, `${column} "${text}" uses a half-width ? or !`);
  }
  const filled = columns.filter((c) => (row.cells[c] ?? "") !== "");
  const asking = filled.filter((c) => (row.cells[c] ?? "").endsWith("？"));
  if (asking.length > 0 && asking.length < filled.length) {
    problems.warn(row.where, `only ${asking.join(", ")} end with "？"`);
  }
}

/** A kana reading that spells a particle or glues it to its word (これは, えいごお) is not used. */
export function checkParticles(row: SourceRow, bad: Set<string>, problems: Problems): Set<string> {
  const kana = row.cells.kana ?? "";
  if (kana === "" || bad.has("kana")) return bad;
  const why = particleFault(kana, row.cells.japanese ?? "");
  if (why) {
    problems.error(row.where, `kana "${kana}" ${why}`);
    bad.add("kana");
  }
  return bad;
}
