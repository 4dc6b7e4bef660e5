// The two buttons of the setting group: the learner's progress saved to one file, and brought
// back from one. A restore checks the whole file first, asks at most one question, and writes
// all of it or nothing.

import { signal } from "@preact/signals";
import type { Host } from "../core/ports";
import { fileName, MAX_FILE_BYTES, MEDIA_TYPE, readProgress, writeProgress } from "./format";
import { isBackupKey } from "./keyspace";
import { applyRestore, planRestore } from "./restore";
import { type BackupTexts, problemLine } from "./texts";

export class ProgressBackup {
  /** The one line above the buttons about how long the store lasts; null when nothing to say. */
  readonly storageLine = signal<string | null>(null);
  /** A restore is under way: a second touch waits for it. */
  readonly busy = signal(false);

  constructor(
    private readonly host: Host,
    private readonly texts: BackupTexts,
    private readonly notice: (text: string) => void,
  ) {}

  async init(): Promise<void> {
    const { persistence } = this.host;
    if (!persistence.kept) {
      this.storageLine.value = this.texts.notKept;
      return;
    }
    this.storageLine.value = (await persistence.persisted()) === false ? this.texts.mayBeCleared : null;
  }

  /** Every entry of the app's own, exactly as stored. */
  entries(): [string, string][] {
    const { stored } = this.host.store;
    const out: [string, string][] = [];
    for (const key of stored.keys()) {
      if (!isBackupKey(key)) continue;
      const value = stored.get(key);
      if (value !== null) out.push([key, value]);
    }
    return out;
  }

  /** Hands over the file at once: the share sheet accepts it only straight after the touch. */
  async saveProgress(): Promise<void> {
    const at = new Date(this.host.clock.wallTime());
    const handed = await this.host.files.save(fileName(at), MEDIA_TYPE, writeProgress(this.entries(), at));
    if (handed === "downloaded" || handed === "bridge") this.notice(this.texts.saved);
    else if (handed === "failed") await this.host.dialogs.alert(this.texts.saveFailed);
  }

  async restoreProgress(): Promise<void> {
    if (this.busy.value) return;
    const { texts, host } = this;
    if (!host.persistence.kept) {
      await host.dialogs.alert(texts.cannotKeep);
      return;
    }
    // The picker opens straight from the touch, before anything is awaited.
    const picking = host.files.pick(".json,application/json");
    this.busy.value = true;
    try {
      const file = await picking;
      if (file) await host.dialogs.alert(await this.restoreFrom(file));
    } finally {
      this.busy.value = false;
    }
  }

  /** The whole restore of one picked file; returns the line that tells the learner how it went. */
  private async restoreFrom(file: { size: number; text(): Promise<string> }): Promise<string> {
    const { texts, host } = this;
    if (file.size > MAX_FILE_BYTES) return problemLine(texts, { kind: "tooLarge" });
    let text: string;
    try {
      text = await file.text();
    } catch {
      return problemLine(texts, { kind: "unreadable" });
    }
    const reading = readProgress(text);
    if (!reading.ok) return problemLine(texts, reading.problem);
    const stored = host.store.stored;
    const differing = planRestore(stored, reading.entries).differ.length;
    const takeFile =
      differing > 0 &&
      (await host.dialogs.confirm(texts.conflict(differing), {
        ok: texts.takeFile,
        cancel: texts.keepPhone,
      }));
    // The question may have waited while another tab wrote: the merge follows the store as it is now.
    const plan = planRestore(stored, reading.entries);
    const writes = takeFile ? [...plan.add, ...plan.differ] : plan.add;
    if (writes.length === 0) return differing > 0 ? texts.done(0, 0) : texts.nothingNew;
    const applied = applyRestore(stored, writes);
    if (applied.ok) return texts.done(plan.add.length, writes.length - plan.add.length);
    return applied.putBack ? texts.full : texts.stopped;
  }
}
