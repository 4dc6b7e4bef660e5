import type { ListedKeyValue } from "../core/ports";

// Bringing a progress file into the store: a merge planned in full first, then written all or
// nothing.

export interface Plan {
  /** Keys the phone does not have. */
  add: [string, string][];
  /** Keys whose value on the phone differs from the file's: [key, the file's value]. */
  differ: [string, string][];
  /** Keys holding the same value on both. */
  same: number;
}

export function planRestore(stored: Pick<ListedKeyValue, "get">, entries: ReadonlyMap<string, string>): Plan {
  const plan: Plan = { add: [], differ: [], same: 0 };
  for (const [key, value] of entries) {
    const now = stored.get(key);
    if (now === null) plan.add.push([key, value]);
    else if (now === value) plan.same++;
    else plan.differ.push([key, value]);
  }
  return plan;
}

export type Applied = { ok: true; written: number } | { ok: false; putBack: boolean };

/**
 * Writes every entry, or none: when the store refuses one, every key written so far gets its
 * former value back (or goes again), newest first. Undone in that order, the store passes back
 * through states it has held already, so a full store has room for every step.
 */
export function applyRestore(stored: ListedKeyValue, writes: readonly [string, string][]): Applied {
  const done: { key: string; before: string | null }[] = [];
  for (const [key, value] of writes) {
    const before = stored.get(key);
    if (!stored.set(key, value)) return { ok: false, putBack: undo(stored, done) };
    done.push({ key, before });
  }
  return { ok: true, written: done.length };
}

function undo(stored: ListedKeyValue, done: { key: string; before: string | null }[]): boolean {
  let all = true;
  for (const d of [...done].reverse()) {
    const ok = d.before === null ? stored.remove(d.key) : stored.set(d.key, d.before);
    all &&= ok;
  }
  return all;
}
