import type { Problem } from "./format";

/** The texts of the progress file's buttons and messages, by the learners' language. */
export interface BackupTexts {
  save: string;
  restore: string;
  /** Above the buttons while the browser may clear the store when it runs short of space. */
  mayBeCleared: string;
  /** Above the buttons while the browser keeps nothing at all (storage switched off). */
  notKept: string;
  saved: string;
  saveFailed: string;
  /** Restore with storage switched off: nothing could be kept. */
  cannotKeep: string;
  /** Before the reason a file was refused. */
  refused: string;
  problem: Record<Problem["kind"] | "unreadable", string>;
  /** The marks around a key named in a message. */
  quote: [string, string];
  /** The one question when the phone and the file disagree; OK takes the file's values. */
  conflict: (n: number) => string;
  takeFile: string;
  keepPhone: string;
  done: (added: number, changed: number) => string;
  nothingNew: string;
  /** A write was refused and everything was put back. */
  full: string;
  /** A write was refused and not everything could be put back. */
  stopped: string;
}

/** A key shown in a message: short enough for one line. */
export function shownKey(key: string): string {
  const chars = [...key];
  return chars.length > 40 ? `${chars.slice(0, 40).join("")}…` : key;
}

/** The one line that says why a file was refused. */
export function problemLine(texts: BackupTexts, problem: Problem | { kind: "unreadable" }): string {
  const why = texts.problem[problem.kind];
  if (!("key" in problem)) return `${texts.refused}${why}`;
  const [open, close] = texts.quote;
  return `${texts.refused}${why}${open}${shownKey(problem.key)}${close}`;
}
