// Fixed-size slot arrays of the run and of the question: unassigned slots never match.

export class Slots<T> {
  private readonly slots: (T | undefined)[];

  constructor(readonly size: number) {
    this.slots = new Array<T | undefined>(size).fill(undefined);
  }

  get(index: number): T | undefined {
    return this.slots[index];
  }

  set(index: number, value: T): void {
    if (index >= 0 && index < this.size) this.slots[index] = value;
  }

  /** True when some assigned slot holds exactly `value`. */
  contains(value: T): boolean {
    return this.slots.some((v) => v !== undefined && v === value);
  }

  clear(): void {
    this.slots.fill(undefined);
  }

  values(): readonly (T | undefined)[] {
    return this.slots;
  }
}
