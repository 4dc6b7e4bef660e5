import type { KeyValue, Persistence, Store } from "../core/ports";

// Whether the browser keeps the store for good. It may clear a site's storage when space runs
// low unless the site has asked to be kept; the app asks when the learner first keeps something
// (a mark or a list), and remembers the answer on this device. Browsers often refuse a page in a
// tab and grant an installed app, so a refusal is asked again once the app runs installed, and
// from then on at most once a month.

/**
 * The device's answer, kept in the app's own area: "granted"; "denied" for a refusal in the
 * browser; "denied-installed <ms>" for a refusal of the installed app at that time.
 */
export const PERSIST_ANSWER = "storagePersist";

/** How long a refusal of the installed app stands before the app asks again. */
export const ASK_AGAIN_MS = 30 * 86_400_000;

export function browserPersistence(kept: boolean): Persistence {
  const storage = () => (typeof navigator === "object" ? navigator.storage : undefined);
  const call = async (name: "persisted" | "persist") => {
    const s = storage();
    if (!kept || typeof s?.[name] !== "function") return null;
    try {
      return await s[name]();
    } catch {
      return null;
    }
  };
  const installed = () =>
    typeof window === "object" &&
    (window.matchMedia?.("(display-mode: standalone)").matches === true ||
      (navigator as { standalone?: boolean }).standalone === true);
  return { kept, persisted: () => call("persisted"), persist: () => call("persist"), installed };
}

/** Whether to put the question, after the answer stored (if any). */
export function shouldAsk(stored: string | null, installed: boolean, now: number): boolean {
  if (stored === null) return true;
  if (stored === "granted" || !installed) return false;
  const at = /^denied-installed (\d+)$/.exec(stored);
  // A refusal in the browser, or one whose time cannot be read, is asked again at once.
  if (!at) return true;
  return now - Number(at[1]) >= ASK_AGAIN_MS || Number(at[1]) > now;
}

/** Asks when the last answer allows it (see shouldAsk) and keeps the new answer. */
export async function askToKeep(app: KeyValue, persistence: Persistence, now = Date.now()): Promise<void> {
  const installed = persistence.installed();
  if (!shouldAsk(app.get(PERSIST_ANSWER), installed, now)) return;
  let granted = await persistence.persisted();
  if (granted === false) granted = await persistence.persist();
  if (granted === null) return;
  app.set(PERSIST_ANSWER, granted ? "granted" : installed ? `denied-installed ${now}` : "denied");
}

/**
 * The store, watched for the learner's first kept item: a mark set, or a write to one of the
 * user-list keys (`isListKey` may take a moment to tell, so that the table of keys can load when
 * first needed). That first write asks to keep the store; later ones pass straight through.
 */
export function askOnFirstKeep(
  store: Store,
  persistence: Persistence,
  isListKey: (key: string) => boolean | Promise<boolean>,
): Store {
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    void askToKeep(store.app, persistence);
  };
  return {
    ...store,
    marks: {
      ...store.marks,
      set(key, value) {
        const done = store.marks.set(key, value);
        if (done && value === "ok") ask();
        return done;
      },
    },
    app: {
      ...store.app,
      set(key, value) {
        const done = store.app.set(key, value);
        if (done && !asked) void Promise.resolve(isListKey(key)).then((yes) => yes && ask());
        return done;
      },
    },
  };
}

export class FakePersistence implements Persistence {
  kept = true;
  /** What persisted() answers; persist() answers `grant` and, when granted, turns this true. */
  state: boolean | null = false;
  grant: boolean | null = true;
  asked = 0;
  standalone = false;

  installed(): boolean {
    return this.standalone;
  }

  async persisted(): Promise<boolean | null> {
    return this.state;
  }
  async persist(): Promise<boolean | null> {
    this.asked++;
    if (this.grant === true) this.state = true;
    return this.grant;
  }
}
