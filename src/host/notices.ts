import type { NoticeKind, Notices, Store } from "../core/ports";

// Telling the learner that something they asked for was not done. Controllers name the reason;
// the browser side shows it as a short notice in the learners' language.

/**
 * The result of a write the learner asked for: a refused one is reported with the store's reason.
 * Returns whether the write was done.
 */
export function saved(host: { store: Store; notices: Notices }, done: boolean): boolean {
  if (!done) host.notices.show(host.store.refusal());
  return done;
}

export class FakeNotices implements Notices {
  readonly shown: NoticeKind[] = [];
  show(kind: NoticeKind): void {
    this.shown.push(kind);
  }
}
