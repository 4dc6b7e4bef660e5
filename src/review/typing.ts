// Judging a typed answer: the learner's text and the taught one are compared after folding what
// a phone keyboard varies on (width, case, katakana or hiragana, blanks, a final mark).
import { romajiToKana } from "./kana";

/** A typed answer longer than this is cut, so that a pasted page cannot hold up the screen. */
export const MAX_TYPED = 200;

const LATIN = /^[\x20-\x7e]+$/;
const FINAL_MARKS = /[\s?？!！.。,、，…・~〜]+$/u;

function kanaFold(s: string): string {
  return s.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

export function fold(text: string): string {
  const s = text.slice(0, MAX_TYPED).normalize("NFKC").toLowerCase();
  return kanaFold(s).replace(/\s+/gu, " ").trim().replace(FINAL_MARKS, "");
}

/**
 * The texts accepted for an item: the taught text, and where given, its reading in kana (a
 * reading kept in Latin letters is turned into kana).
 */
export function acceptedTexts(taught: string, reading: string | null): string[] {
  const out = [taught];
  if (reading) out.push(LATIN.test(reading) ? romajiToKana(reading) : reading);
  return out.filter((t) => fold(t) !== "");
}

export type Piece = { text: string; kind: "same" | "missing" | "extra" };

/**
 * The typed text against the expected one, character by character: what both share, what the
 * learner left out and what they added (a longest common subsequence of the folded texts).
 */
export function difference(typed: string, expected: string): Piece[] {
  const a = [...fold(typed)];
  const b = [...fold(expected)];
  const n = a.length;
  const m = b.length;
  const lcs: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--) {
      const row = lcs[i] as number[];
      row[j] =
        a[i] === b[j] ? (lcs[i + 1]?.[j + 1] ?? 0) + 1 : Math.max(lcs[i + 1]?.[j] ?? 0, row[j + 1] ?? 0);
    }
  const out: Piece[] = [];
  const push = (text: string, kind: Piece["kind"]) => {
    const last = out.at(-1);
    if (last?.kind === kind) last.text += text;
    else out.push({ text, kind });
  };
  let i = 0;
  let j = 0;
  while (i < n || j < m) {
    if (i < n && j < m && a[i] === b[j]) {
      push(a[i++] as string, "same");
      j++;
    } else if (j < m && (i >= n || (lcs[i]?.[j + 1] ?? 0) >= (lcs[i + 1]?.[j] ?? 0)))
      push(b[j++] as string, "missing");
    else push(a[i++] as string, "extra");
  }
  return out;
}

export interface Judged {
  right: boolean;
  /** Against the accepted text nearest to the typed one; empty when right. */
  diff: Piece[];
}

export function judgeTyped(typed: string, accepted: readonly string[]): Judged {
  const t = fold(typed);
  if (t !== "" && accepted.some((a) => fold(a) === t)) return { right: true, diff: [] };
  // Shown against the accepted text nearest to what was typed (a reading typed in kana, say).
  const same = (d: Piece[]) => d.reduce((n, p) => n + (p.kind === "same" ? p.text.length : 0), 0);
  const diffs = accepted.map((a) => difference(typed, a));
  const diff = diffs.reduce((best, d) => (same(d) > same(best) ? d : best), diffs[0] ?? []);
  return { right: false, diff };
}
