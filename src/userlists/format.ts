// The stored form of one user list: compact JSON with `title` then `contents`, each item with
// `korean` (the word) then `japanese` (the explanation), whatever the course's languages.

export interface UserItem {
  korean: string;
  japanese: string;
}

export interface UserList {
  title: string;
  contents: UserItem[];
}

/**
 * What a stored value turned out to be.
 * - `list`: a whole list; the app may rewrite it.
 * - `partial`: the name reads, but some of the contents do not; shown, never rewritten, since a
 *   rewrite could only drop what we cannot read.
 * - `unreadable`: not a list at all; never shown, never written over.
 */
export type Entry =
  { kind: "list"; list: UserList } | { kind: "partial"; list: UserList } | { kind: "unreadable" };

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  8: "\\b",
  9: "\\t",
  10: "\\n",
  12: "\\f",
  13: "\\r",
};

/**
 * A JSON string literal that escapes only the quotation mark, the backslash and U+0000–U+001F.
 * JSON.stringify would also escape lone surrogates; the stored form keeps every other character
 * as it is.
 */
export function quote(text: string): string {
  let out = '"';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c !== 0x22 && c !== 0x5c && c >= 0x20) continue;
    out += text.slice(from, i);
    if (c === 0x22) out += '\\"';
    else if (c === 0x5c) out += "\\\\";
    else out += SHORT_ESCAPES[c] ?? `\\u${c.toString(16).padStart(4, "0")}`;
    from = i + 1;
  }
  return `${out}${text.slice(from)}"`;
}

export function serialise(list: UserList): string {
  const items = list.contents.map((i) => `{"korean":${quote(i.korean)},"japanese":${quote(i.japanese)}}`);
  return `{"title":${quote(list.title)},"contents":[${items.join(",")}]}`;
}

function isItem(value: unknown): value is UserItem {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.korean === "string" && typeof v.japanese === "string";
}

/** Reads a stored value, taking members by name; anything it cannot read, it says so. */
export function readEntry(raw: string): Entry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: "unreadable" };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return { kind: "unreadable" };
  const { title, contents } = parsed as Record<string, unknown>;
  if (typeof title !== "string") return { kind: "unreadable" };
  const all = Array.isArray(contents) ? (contents as unknown[]) : [];
  const items = all.filter(isItem).map((i) => ({ korean: i.korean, japanese: i.japanese }));
  const whole = Array.isArray(contents) && items.length === all.length;
  return { kind: whole ? "list" : "partial", list: { title, contents: items } };
}
