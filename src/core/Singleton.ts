/**
 * The one instance of a class, made on first use. The class keeps one of these in a private
 * static field and hands it out through its own accessor; its reset for tests (or for a new
 * login) forgets it, and the next use makes a fresh one.
 */
export class Singleton<T> {
  /** The instance, or none before the first use and after a reset. */
  current: T | null = null;

  constructor(private readonly make: () => T) {}

  /** The instance, made now when there is none. */
  get(): T {
    return (this.current ??= this.make());
  }

  /** Forgets the instance. */
  reset(): void {
    this.current = null;
  }
}
