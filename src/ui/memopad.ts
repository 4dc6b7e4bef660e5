// The memo pad of the study screens: hidden at first, toggled by the pad button, erased by the
// copy/clear button while shown.

import { computed, signal } from "@preact/signals";
import { picture } from "../content/pictures";
import type { Offset, StrokeStyle } from "./surface";

export interface PadLabels {
  button: string;
  copy: string;
  clear: string;
  /** The copy label once the pad has been shown (some courses write it differently). */
  copyAfter: string;
}

export interface PadSetup {
  width: number;
  join: "miter" | "round";
  offset: Offset;
}

export const MEMO_COLOR = "rgb(102,0,153)";
export const MEMO_HEIGHT = 250;
export const MEMO_PAPER = picture("memo2.png");

export class MemoPad {
  readonly shown = signal(false);
  readonly clears = signal(0);
  /** The pad has been opened on this screen at least once. */
  readonly wasShown = signal(false);
  readonly style: StrokeStyle;
  readonly offset: Offset;

  /** The copy/clear button's label: clear while the pad shows, copy otherwise. */
  readonly copyLabel = computed(() => {
    if (this.shown.value) return this.labels.clear;
    return this.wasShown.value ? this.labels.copyAfter : this.labels.copy;
  });

  constructor(
    readonly labels: PadLabels,
    setup: PadSetup,
  ) {
    this.style = { color: MEMO_COLOR, width: setup.width, join: setup.join };
    this.offset = setup.offset;
  }

  toggle(): void {
    this.shown.value = !this.shown.value;
    if (this.shown.value) this.wasShown.value = true;
  }

  hide(): void {
    this.shown.value = false;
  }

  clear(): void {
    this.clears.value++;
  }
}
