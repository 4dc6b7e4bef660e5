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

/** Whether everything a query finds was found by the one before (each of its texts holds one of those). */
function narrows(before: QueryForms, after: QueryForms): boolean {
  const was = before.initials;
  if (was !== null || after.initials !== null) return was !== null && after.initials?.includes(was) === true;
  return before.texts.length > 0 && after.texts.every((q) => before.texts.some((p) => q.includes(p)));
}

/**
 * Ranks one kind's entries for query after query. As the learner types on, the query mostly
 * grows, and a longer query is looked for only among what the shorter one found.
 */
export class Ranking<T> {
  private last: { forms: QueryForms; found: number[] } | null = null;

  constructor(readonly entries: readonly Entry<T>[]) {}

  /** The best `limit` entries for a query, best first; nothing for an empty query. */
  rank(forms: QueryForms, limit = PER_KIND): T[] {
    if (forms.texts.length === 0 && forms.initials === null) {
      this.last = null;
      return [];
    }
    const byInitials = forms.initials !== null;
    const queries = forms.initials === null ? forms.texts : [forms.initials];
    const among = this.last && narrows(this.last.forms, forms) ? this.last.found : null;
    const count = Math.min(among ? among.length : this.entries.length, PLACES);
    const scored: number[] = [];
    const found: number[] = [];
    for (let k = 0; k < count; k++) {
      const i = among ? (among[k] as number) : k;
      const s = score(this.entries[i] as Entry<T>, queries, byInitials);
      if (s === Number.POSITIVE_INFINITY) continue;
      scored.push(s * PLACES + i);
      found.push(i);
    }
    this.last = { forms, found };
    scored.sort((a, b) => a - b);
    return scored.slice(0, limit).map((n) => (this.entries[n % PLACES] as Entry<T>).value);
  }
}

/** The best `limit` entries for one query, best first. */
export function rank<T>(entries: readonly Entry<T>[], forms: QueryForms, limit = PER_KIND): T[] {
  return new Ranking(entries).rank(forms, limit);
}
