/**
 * A typed slot through which a lower folder reaches a service of a higher one (the game main
 * object, the stage manager, the sound): the lower folder declares the interface and the slot,
 * and the start-up fills it once. Using a slot that was never filled is a programming error,
 * so it throws with the slot's name instead of doing nothing quietly.
 */
export class Port<T> {
  private static readonly all: Port<unknown>[] = [];
  private value: T | null = null;

  constructor(readonly name: string) {
    Port.all.push(this as Port<unknown>);
  }

  fill(value: T): void {
    this.value = value;
  }

  get(): T {
    if (this.value === null) throw new Error(`port ${this.name} is not filled: the start-up fills it before use`);
    return this.value;
  }

  get filled(): boolean {
    return this.value !== null;
  }

  /** Empties the slot (tests). */
  clear(): void {
    this.value = null;
  }

  /** Names of the slots that nothing filled yet. */
  static unfilled(): string[] {
    return Port.all.filter((p) => !p.filled).map((p) => p.name);
  }

  /** Throws, naming every empty slot, when the start-up left one unfilled. */
  static checkAllFilled(): void {
    const missing = Port.unfilled();
    if (missing.length > 0) throw new Error(`ports not filled at start-up: ${missing.join(', ')}`);
  }
}
