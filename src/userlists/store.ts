// The learner's lists in the store: one entry per list under the course's prefix and an index
// from 0 to 999. These lists are the one thing the learner cannot get back from the app, so
// every operation here keeps two promises, also when the store refuses a write halfway:
//   - no list is lost and none stands twice (the list being deleted may remain, whole);
//   - no entry that cannot be read as a list is ever written over or dropped.
// Writes are compare-and-set against the value read when the list was shown, so a stale screen
// (another tab, a changed entry) changes nothing instead of overwriting what is there now.

import type { KeyValue } from "../core/ports";
import { type Entry, readEntry, serialise, type UserItem, type UserList } from "./format";

export const MAX_LISTS = 1000;

/**
 * What became of a change: done; refused by the store; not made because the entry no longer holds
 * what the screen read (changed elsewhere); or not made because the list holds items that do not
 * read and so is never rewritten.
 */
export type Outcome = "done" | "refused" | "changed" | "unreadable";

/** A readable list as it stood in the store when it was read. */
export interface StoredList {
  index: number;
  /** The stored value it was read from; writes go ahead only while the store still holds it. */
  raw: string;
  list: UserList;
  /** False for lists whose contents do not all read: they may be deleted, never rewritten. */
  editable: boolean;
}

export class UserListStore {
  constructor(
    private readonly kv: KeyValue,
    readonly prefix: string,
  ) {}

  key(index: number): string {
    return `${this.prefix}${index}`;
  }

  private stored(index: number, raw: string, entry: Entry): StoredList | null {
    if (entry.kind === "unreadable") return null;
    return { index, raw, list: entry.list, editable: entry.kind === "list" };
  }

  /** The list at an index, or null when it is absent or unreadable. */
  read(index: number): StoredList | null {
    const raw = this.kv.get(this.key(index));
    return raw === null ? null : this.stored(index, raw, readEntry(raw));
  }

  /** Every readable list in index order; gaps and unreadable entries are passed over, not closed. */
  readAll(): StoredList[] {
    const out: StoredList[] = [];
    for (let i = 0; i < MAX_LISTS; i++) {
      const list = this.read(i);
      if (list) out.push(list);
    }
    return out;
  }

  /**
   * Writes a new empty list at the lowest absent index and returns the index; null when all 1000
   * are taken, "refused" when the store refused the write.
   */
  create(title: string): number | null | "refused" {
    for (let i = 0; i < MAX_LISTS; i++) {
      // Absent only: an unreadable entry is someone's data, not a free place.
      if (this.kv.get(this.key(i)) !== null) continue;
      return this.kv.set(this.key(i), serialise({ title, contents: [] })) ? i : "refused";
    }
    return null;
  }

  /**
   * Removes a list and moves every later one down by one index, up to the first absent index.
   * Values move verbatim, so an unreadable entry moves along whole. Each step writes the copy
   * before its original goes: a refused write at index i leaves i holding what i − 1 now holds,
   * and removing i leaves every list once, in order, with a gap at i that reading passes over
   * and the next new list fills.
   */
  delete(target: StoredList): Outcome {
    const d = target.index;
    if (this.kv.get(this.key(d)) !== target.raw) return "changed";
    if (!this.kv.remove(this.key(d))) return "refused";
    let i = d;
    for (; i + 1 < MAX_LISTS; i++) {
      const next = this.kv.get(this.key(i + 1));
      if (next === null) break;
      if (!this.kv.set(this.key(i), next)) break;
    }
    // Index i holds a second copy of what i − 1 holds (at d it was removed already).
    if (i > d) this.kv.remove(this.key(i));
    return "done";
  }

  rename(target: StoredList, title: string): Outcome {
    return this.rewrite(target, { title, contents: target.list.contents });
  }

  addItem(target: StoredList, item: UserItem): Outcome {
    return this.rewrite(target, { ...target.list, contents: [...target.list.contents, item] });
  }

  /** Removes every item whose word is exactly the given one. */
  deleteItems(target: StoredList, word: string): Outcome {
    return this.rewrite(target, {
      ...target.list,
      contents: target.list.contents.filter((i) => i.korean !== word),
    });
  }

  /** Gives every item whose word is exactly the given one the new word and explanation, in place. */
  changeItems(target: StoredList, word: string, item: UserItem): Outcome {
    const contents = target.list.contents.map((i) => (i.korean === word ? { ...item } : i));
    return this.rewrite(target, { ...target.list, contents });
  }

  private rewrite(target: StoredList, list: UserList): Outcome {
    const key = this.key(target.index);
    if (this.kv.get(key) !== target.raw) return "changed";
    if (!target.editable) return "unreadable";
    // A refused write keeps the old value, which is still the whole list as it was.
    return this.kv.set(key, serialise(list)) ? "done" : "refused";
  }
}
