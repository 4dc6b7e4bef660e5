// Matching and ranking: exact before prefix before contains; within each, the taught text
// before its readings before its translation, and shorter texts first. Ties keep the course's
// own order, whose first lists hold the commonest words.
import { fold, initials, type QueryForms } from "./fold";

/** At most this many results of each kind are shown. */
export const PER_KIND = 50;

/** What a text is to its item: the taught text, a reading of it, or its translation. */
export type Role = "taught" | "reading" | "translation";
const ROLE_ORDER: Readonly<Record<Role, number>> = { taught: 0, reading: 1, translation: 2 };

interface Field {
  text: string;
  initials: string;
  order: number;
  length: number;
}

export interface Entry<T> {
  fields: Field[];
  value: T;
}

/** An item made searchable by its texts; empty texts are left out. */
export function entry<T>(value: T, texts: readonly (readonly [string | undefined, Role])[]): Entry<T> {
  const fields: Field[] = [];
  for (const [text, role] of texts) {
    if (!text) continue;
    const folded = fold(text);
    if (folded === "") continue;
    fields.push({ text: folded, initials: initials(text), order: ROLE_ORDER[role], length: text.length });
  }
  return { fields, value };
}

/** 0 exact, 1 prefix, 2 contains, -1 no match. */
function level(text: string, query: string): number {
  const at = text.indexOf(query);
  if (at < 0) return -1;
  if (at > 0) return 2;
  return text.length === query.length ? 0 : 1;
}

// The score packs the three keys and the entry's place into one number that sorts as they do.
const LENGTHS = 4096;
const PLACES = 65536;

function score(e: Entry<unknown>, queries: readonly string[], byInitials: boolean): number {
  let best = Number.POSITIVE_INFINITY;
  for (const f of e.fields) {
    const of = byInitials ? f.initials : f.text;
    if (of === "") continue;
    for (const q of queries) {
      const l = level(of, q);
      if (l < 0) continue;
      const s = (l * 3 + f.order) * LENGTHS + Math.min(f.length, LENGTHS - 1);
      if (s < best) best = s;
    }
  }
  return best;
}

/** The best `limit` entries for a query, best first; nothing for an empty query. */
export function rank<T>(entries: readonly Entry<T>[], forms: QueryForms, limit = PER_KIND): T[] {
  if (forms.texts.length === 0 && forms.initials === null) return [];
  const byInitials = forms.initials !== null;
  const queries = forms.initials === null ? forms.texts : [forms.initials];
  const found: number[] = [];
  for (let i = 0; i < entries.length && i < PLACES; i++) {
    const s = score(entries[i] as Entry<T>, queries, byInitials);
    if (s !== Number.POSITIVE_INFINITY) found.push(s * PLACES + i);
  }
  found.sort((a, b) => a - b);
  return found.slice(0, limit).map((n) => (entries[n % PLACES] as Entry<T>).value);
}
