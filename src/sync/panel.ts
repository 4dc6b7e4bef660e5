// The sync panel's logic: begin, join, stop and delete, and the one line of state.

import { computed, signal } from "@preact/signals";
import type { Host } from "../core/ports";
import { activeSync } from "./active";
import { normalizeCode } from "./code";
import type { SyncTexts } from "./texts";

/** The engine loads in a script of its own, shared with the start of a device that syncs. */
const sync = () => import("./run");

const pad = (n: number) => String(n).padStart(2, "0");

export function timeOfDay(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export class SyncPanelController {
  /** Whether the join form shows (while this device has no code). */
  readonly joining = signal(false);
  readonly typed = signal("");
  readonly busy = signal(false);
  /** What the last action of the panel came to, in place of the sync's own state until the next. */
  readonly message = signal<string | null>(null);

  readonly stateLine = computed(() => {
    if (this.message.value !== null) return this.message.value;
    const status = activeSync.value?.engine.status.value;
    if (!status) return "";
    if (status.kind === "syncing") return this.texts.syncing;
    if (status.kind === "synced") return this.texts.lastSynced(timeOfDay(status.at));
    return this.texts.problem[status.problem];
  });

  constructor(
    private readonly host: Host,
    readonly texts: SyncTexts,
  ) {}

  private async act(fn: () => Promise<string | null>): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    this.message.value = null;
    try {
      this.message.value = await fn();
    } catch {
      // Only a browser without WebCrypto (a page not served over https) gets here.
      this.message.value = globalThis.crypto?.subtle ? this.texts.problem.broken : this.texts.insecure;
    } finally {
      this.busy.value = false;
    }
  }

  start(): Promise<void> {
    return this.act(async () => {
      const problem = await (await sync()).startSync(this.host);
      return problem ? this.texts.problem[problem] : null;
    });
  }

  openJoin(): void {
    this.joining.value = !this.joining.value;
    this.message.value = null;
  }

  /** Joins with the typed (or scanned) code; a code of the wrong form is refused before any request. */
  join(text = this.typed.value): Promise<void> {
    return this.act(async () => {
      const code = normalizeCode(text);
      if (!code) return this.texts.badCode;
      const problem = await (await sync()).joinSync(this.host, code);
      if (problem) return this.texts.problem[problem];
      this.joining.value = false;
      this.typed.value = "";
      return null;
    });
  }

  async stop(): Promise<void> {
    (await sync()).stopSync(this.host);
    this.message.value = null;
  }

  deleteFromServer(): Promise<void> {
    return this.act(async () => {
      if (!(await this.host.dialogs.confirm(this.texts.confirmDelete))) return null;
      const problem = await (await sync()).deleteSync(this.host);
      return problem ? this.texts.problem[problem] : this.texts.deleted;
    });
  }
}
