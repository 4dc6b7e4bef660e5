import type { Backend, KeyValue, ListedKeyValue, Refusal, Store } from "../core/ports";

// Persistent text store. The app's own keys (lang, sort, charTitle, the user lists …) and the
// memorisation marks live in two areas, so that an item text such as "sort" or "lang" can never
// overwrite a setting; the mark keys themselves stay exactly the texts the courses derive.
/** Where the marks, the review cards and the activity log stand among the stored keys. */
export const MARK_PREFIX = "mark:";
export const CARD_PREFIX = "card:";
export const LOG_PREFIX = "log:";

/**
 * One area of the backend. `foreign` names the keys of the other areas, which this one neither
 * reads nor writes, so that they can never reach each other's entries.
 */
function area(
  backend: Backend,
  prefix: string,
  refused: (e: unknown) => void,
  changed: (storedKey: string) => void,
  foreign: readonly string[] = [],
): KeyValue {
  const own = (key: string) => !foreign.some((f) => key.startsWith(f));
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
        changed(prefix + key);
        return true;
      } catch (e) {
        refused(e);
        return false;
      }
    },
    remove(key) {
      if (!own(key)) return false;
      try {
        backend.removeItem(prefix + key);
        changed(prefix + key);
        return true;
      } catch (e) {
        refused(e);
        return false;
      }
    },
  };
}

/** The stored keys that begin with `prefix`, without it. */
function listKeys(backend: Backend, prefix = ""): string[] {
  const out: string[] = [];
  try {
    const count = backend.length ?? 0;
    for (let i = 0; i < count; i++) {
      const k = backend.key?.(i) ?? null;
      if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
    }
  } catch {
    // A store that cannot be listed holds nothing we can read.
  }
  return out;
}

function listed(
  backend: Backend,
  prefix: string,
  refused: (e: unknown) => void,
  changed: (storedKey: string) => void,
): ListedKeyValue {
  return { ...area(backend, prefix, refused, changed), keys: () => listKeys(backend, prefix) };
}

/**
 * A full store throws a quota error (named differently by older engines); anything else that
 * refuses a write (a security error where the learner has switched storage off) counts as off.
 */
export function refusalOf(e: unknown): Refusal {
  if (!(e instanceof DOMException)) return "off";
  const quota = e.name === "QuotaExceededError" || e.name === "NS_ERROR_DOM_QUOTA_REACHED" || e.code === 22;
  return quota ? "full" : "off";
}

export function createStore(backend: Backend): Store {
  let last: Refusal = "off";
  const refused = (e: unknown) => {
    last = refusalOf(e);
  };
  const watchers = new Set<(storedKey: string) => void>();
  const changed = (storedKey: string) => {
    for (const w of watchers) w(storedKey);
  };
  return {
    app: area(backend, "", refused, changed, [MARK_PREFIX, CARD_PREFIX, LOG_PREFIX]),
    marks: area(backend, MARK_PREFIX, refused, changed),
    cards: listed(backend, CARD_PREFIX, refused, changed),
    activity: listed(backend, LOG_PREFIX, refused, changed),
    stored: listed(backend, "", refused, changed),
    refusal: () => last,
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
  };
}

/** In-memory backend for tests and for browsers that refuse local storage. */
export class MemoryBackend implements Backend {
  readonly data = new Map<string, string>();
  /** Fault injection: a write for which this returns true throws as a full store would. */
  refuse: (key: string, value: string) => boolean = () => false;
  /** What a refused write throws: a full store's error, or that of storage switched off. */
  refuseAs: "full" | "off" = "full";

  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    if (this.listed?.length !== this.data.size) this.listed = [...this.data.keys()];
    return this.listed[index] ?? null;
  }
  /** The keys in order, kept between writes so that a walk by index stays linear. */
  private listed: string[] | null = null;
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse(key, value)) {
      if (this.refuseAs === "off") throw new DOMException("Access is denied.", "SecurityError");
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    if (!this.data.has(key)) this.listed = null;
    this.data.set(key, value);
  }
  /** Storage switched off refuses removals too (asked with an empty value); a full one never does. */
  removeItem(key: string): void {
    if (this.refuseAs === "off" && this.refuse(key, ""))
      throw new DOMException("Access is denied.", "SecurityError");
    if (this.data.delete(key)) this.listed = null;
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
