// Persistent text store. The app's own keys (lang, sort, charTitle, the user lists …) and the
// memorisation marks live in two areas, so that an item text such as "sort" or "lang" can never
// overwrite a setting; the mark keys themselves stay exactly the texts the courses derive.

export interface KeyValue {
  get(key: string): string | null;
  /** Writes a value. A refused write (quota, private mode) keeps the old value and returns false. */
  set(key: string, value: string): boolean;
  remove(key: string): boolean;
}

/** Every entry exactly as stored, marks under their stored keys: for the progress file alone. */
export interface StoredEntries extends KeyValue {
  keys(): string[];
}

export interface Store {
  app: KeyValue;
  marks: KeyValue;
  stored: StoredEntries;
}

/** The slice of the Web Storage interface that the store needs. */
export interface Backend {
  /** Listing the keys (Web Storage has it); a backend without it lists nothing. */
  readonly length?: number;
  key?(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the marks stand among the stored keys. */
export const MARK_PREFIX = "mark:";

/**
 * One area of the backend. `foreign` names the keys of another area, which this one neither reads
 * nor writes, so that the two can never reach each other's entries.
 */
function area(backend: Backend, prefix: string, foreign?: string): KeyValue {
  const own = (key: string) => foreign === undefined || !key.startsWith(foreign);
  return {
    get(key) {
      if (!own(key)) return null;
      try {
        return backend.getItem(prefix + key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      if (!own(key)) return false;
      try {
        backend.setItem(prefix + key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      if (!own(key)) return false;
      try {
        backend.removeItem(prefix + key);
        return true;
      } catch {
        return false;
      }
    },
  };
}

function stored(backend: Backend): StoredEntries {
  return {
    ...area(backend, ""),
    keys() {
      const out: string[] = [];
      try {
        const count = backend.length ?? 0;
        for (let i = 0; i < count; i++) {
          const k = backend.key?.(i) ?? null;
          if (k !== null) out.push(k);
        }
      } catch {
        // A store that cannot be listed holds nothing we can read.
      }
      return out;
    },
  };
}

export function createStore(backend: Backend): Store {
  return { app: area(backend, "", MARK_PREFIX), marks: area(backend, MARK_PREFIX), stored: stored(backend) };
}

/** In-memory backend for tests and for browsers that refuse local storage. */
export class MemoryBackend implements Backend {
  readonly data = new Map<string, string>();
  /** Fault injection: a write for which this returns true throws as a full store would. */
  refuse: (key: string, value: string) => boolean = () => false;

  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse(key, value)) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export function browserStore(): Store {
  const ls = localStorageOrNull();
  return ls ? createStore(ls) : createStore(new MemoryBackend());
}

/** False when the browser keeps nothing across reloads; the learner should be told. */
export function storageIsPersistent(): boolean {
  return localStorageOrNull() !== null;
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be switched off entirely; the app still runs, it just forgets on reload.
    return null;
  }
}
