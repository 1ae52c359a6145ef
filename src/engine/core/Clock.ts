/** The default start of the fake clock: a realistic date, since throttles compare against 0. */
const FAKE_START = Date.UTC(2026, 11, 30, 12, 0, 0);

/**
 * The wall clock in epoch milliseconds. Everything that asks for "now" asks here, so tests can
 * install a fake that only moves when `Engine.advance` (or `Clock.advance`) moves it.
 */
export class Clock {
  private static source: () => number = () => Date.now();
  private static fakeMs: number | null = null;

  /** Whole milliseconds, like Date.now(), also from the fake (which moves in fractions of frames). */
  static now(): number {
    const fake = Clock.fakeMs;
    return fake === null ? Clock.source() : Math.floor(fake + 1e-6);
  }

  /** Uses `fn` as the wall clock (the fake, if any, is removed). */
  static setSource(fn: () => number): void {
    Clock.fakeMs = null;
    Clock.source = fn;
  }

  /** Installs a fake clock standing at `startMs` (2026-12-30 12:00 UTC by default). */
  static useFake(startMs: number = FAKE_START): void {
    Clock.fakeMs = startMs;
  }

  /** Puts the real wall clock back. */
  static useReal(): void {
    Clock.fakeMs = null;
    Clock.source = () => Date.now();
  }

  /** The clock with the fake's fraction of a millisecond kept (frame stepping). */
  static exact(): number {
    return Clock.fakeMs ?? Clock.source();
  }

  static get isFake(): boolean {
    return Clock.fakeMs !== null;
  }

  /** Moves the fake clock on by `ms`; does nothing to a real clock. */
  static advance(ms: number): void {
    if (Clock.fakeMs !== null && ms > 0) Clock.fakeMs += ms;
  }

  /** Sets the fake clock to `ms`; does nothing to a real clock. */
  static set(ms: number): void {
    if (Clock.fakeMs !== null) Clock.fakeMs = ms;
  }
}
