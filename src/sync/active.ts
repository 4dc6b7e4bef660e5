import { signal } from "@preact/signals";
import type { SyncEngine } from "./engine";

export interface ActiveSync {
  code: string;
  engine: SyncEngine;
}

/** The sync running on this device, if any; apart from the engine so that a view can read it first. */
export const activeSync = signal<ActiveSync | null>(null);
