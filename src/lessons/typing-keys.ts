// The typing box's keys and an input method's compositions, turned into the game's two inputs: a
// key that may start the clock, and an Enter whose text is final. A Korean keyboard composes each
// syllable through an input method; while it composes, the box holds a syllable that the next
// jamo may still change, so an Enter pressed then waits for the composition to end.

export interface KeyTarget {
  /** A key other than Enter, pressed or released. */
  key(): void;
  /** Enter, with the box holding its final text. */
  enter(): void;
}

export class TypingKeys {
  private composing = false;
  /** An Enter that waits for the composition to end. */
  private enterPending = false;
  /** Whether the key now down went down as Enter. */
  private enterDown = false;

  constructor(private readonly target: KeyTarget) {}

  /** `composing`: the event says a composition is under way. Compositions alone start nothing. */
  keyDown(key: string, composing: boolean): void {
    if (key !== "Enter") {
      this.target.key();
      return;
    }
    this.enterDown = true;
    if (composing || this.composing) this.enterPending = true;
    else this.target.enter();
  }

  keyUp(key: string): void {
    if (key !== "Enter") {
      this.target.key();
      return;
    }
    // Some input methods report the Enter that ends a composition going down as another key, and
    // some end a composition without saying so.
    if (!this.enterDown || (this.enterPending && !this.composing)) {
      this.enterPending = false;
      this.target.enter();
    }
    this.enterDown = false;
  }

  compositionStart(): void {
    this.composing = true;
  }

  compositionEnd(): void {
    this.composing = false;
    if (this.enterPending) {
      this.enterPending = false;
      this.target.enter();
    }
  }

  /** A new run forgets an Enter left waiting. */
  reset(): void {
    this.enterPending = false;
  }
}
