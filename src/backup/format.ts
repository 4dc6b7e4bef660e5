// The progress file: {"format":"quva-progress","version":1,"exported":"<ISO time>",
// "entries":{"<stored key>":"<stored value>", …}}. Reading it checks everything before anything
// is written, and names the first problem found.

import { isBackupKey } from "./keyspace";

export const FORMAT = "quva-progress";
export const VERSION = 1;
export const MEDIA_TYPE = "application/json";
/** A progress file larger than this is refused unread. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** Longest key and value a browser's store takes in practice (it holds about 5 M characters). */
export const MAX_KEY_CHARS = 4096;
export const MAX_VALUE_CHARS = 5 * 1024 * 1024;

export type Problem =
  | { kind: "tooLarge" }
  | { kind: "notJson" }
  | { kind: "otherApp" }
  | { kind: "newer"; version: number }
  | { kind: "damaged" }
  | { kind: "foreignKey"; key: string }
  | { kind: "notText"; key: string }
  | { kind: "tooLong"; key: string };

export type Reading = { ok: true; entries: Map<string, string> } | { ok: false; problem: Problem };

/** The file name for a day: quva-progress-YYYY-MM-DD.json, by the phone's own calendar. */
export function fileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${FORMAT}-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/** The file's text: the entries in key order, so that two saves of one store read the same. */
export function writeProgress(entries: Iterable<[string, string]>, at: Date): string {
  const sorted = [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const out: Record<string, string> = {};
  // defineProperty, not assignment: a key such as "__proto__" must stay a plain entry.
  for (const [k, v] of sorted) Object.defineProperty(out, k, { value: v, enumerable: true });
  return JSON.stringify({ format: FORMAT, version: VERSION, exported: at.toISOString(), entries: out });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

export function readProgress(text: string): Reading {
  const fail = (problem: Problem): Reading => ({ ok: false, problem });
  if (text.length > MAX_FILE_BYTES || byteLength(text) > MAX_FILE_BYTES) return fail({ kind: "tooLarge" });
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return fail({ kind: "notJson" });
  }
  if (!isRecord(data) || data.format !== FORMAT) return fail({ kind: "otherApp" });
  const version = data.version;
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1)
    return fail({ kind: "damaged" });
  if (version > VERSION) return fail({ kind: "newer", version });
  if (typeof data.exported !== "string" || !isRecord(data.entries)) return fail({ kind: "damaged" });
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(data.entries)) {
    if (key.length > MAX_KEY_CHARS) return fail({ kind: "tooLong", key });
    if (!isBackupKey(key)) return fail({ kind: "foreignKey", key });
    if (typeof value !== "string") return fail({ kind: "notText", key });
    if (value.length > MAX_VALUE_CHARS) return fail({ kind: "tooLong", key });
    entries.set(key, value);
  }
  return { ok: true, entries };
}
