import type { KeyValue, Persistence, Store } from "../core/ports";

// Whether the browser keeps the store for good. It may clear a site's storage when space runs
// low unless the site has asked to be kept; the app asks once, when the learner first keeps
// something (a mark or a list), and remembers the answer on this device.

/** The device's answer, kept in the app's own area: "granted" or "denied". */
export const PERSIST_ANSWER = "storagePersist";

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
  return { kept, persisted: () => call("persisted"), persist: () => call("persist") };
}

/** Asks once per device, ever: a stored answer (either way) means the question was put. */
export async function askToKeep(app: KeyValue, persistence: Persistence): Promise<void> {
  if (app.get(PERSIST_ANSWER) !== null) return;
  let granted = await persistence.persisted();
  if (granted === false) granted = await persistence.persist();
  if (granted !== null) app.set(PERSIST_ANSWER, granted ? "granted" : "denied");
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

  async persisted(): Promise<boolean | null> {
    return this.state;
  }
  async persist(): Promise<boolean | null> {
    this.asked++;
    if (this.grant === true) this.state = true;
    return this.grant;
  }
}
