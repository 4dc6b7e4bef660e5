// The letter table of a course: rows of letters, each with its reading.

export interface Letter {
  /** The letter (Latin and Hangul charts). */
  korean?: string;
  katakana?: string;
  hiragana?: string;
  pronunciation?: string;
}

export interface Chart {
  title: Letter[];
  contents: Letter[][];
}

function letter(raw: unknown): Letter {
  if (typeof raw !== "object" || raw === null) return {};
  const r = raw as Record<string, unknown>;
  const out: Letter = {};
  for (const f of ["korean", "katakana", "hiragana", "pronunciation"] as const) {
    const v = r[f];
    if (typeof v === "string") out[f] = v;
  }
  return out;
}

/** Reads a parsed letter table; anything missing or malformed reads as an empty chart. */
export function readChart(json: unknown): Chart {
  if (typeof json !== "object" || json === null) return { title: [], contents: [] };
  const j = json as Record<string, unknown>;
  const title = Array.isArray(j.title) ? j.title.map(letter) : [];
  const contents = Array.isArray(j.contents)
    ? j.contents.map((row) => (Array.isArray(row) ? row.map(letter) : []))
    : [];
  return { title, contents };
}

/** A stored index as a position, or null when it is not a plain decimal within the bound. */
export function storedIndex(text: string | null, size: number): number | null {
  if (text === null || !/^\d{1,4}$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return n < size ? n : null;
}

/** A letter in large type: katakana then hiragana in the kana charts, else the letter itself. */
export function letterFace(l: Letter): string {
  if (l.katakana !== undefined || l.hiragana !== undefined) {
    return [l.katakana, l.hiragana].filter((t) => t).join(" ");
  }
  return l.korean ?? "";
}
