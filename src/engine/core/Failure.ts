/**
 * The one place where a callback that threw is reported. Timers, tweens, the frame loop
 * and event delivery catch what a callback throws, hand it here and carry on, so one
 * faulty view cannot stop the game.
 */
export class Failure {
  /** Logs that a callback run from `where` (e.g. "timer", "event click") threw. */
  static callbackThrew(where: string, error: unknown): void {
    console.error(`[engine] a callback threw in ${where}:`, error);
  }

  /** Runs `fn` and reports a throw instead of letting it escape; returns the result or undefined. */
  static guard<T>(where: string, fn: () => T): T | undefined {
    try {
      return fn();
    } catch (error) {
      Failure.callbackThrew(where, error);
      return undefined;
    }
  }
}
