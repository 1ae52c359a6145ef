import { LogRedactor } from './LogRedactor';

/**
 * The game's console logger. Every value passes through {@link LogRedactor} first, so
 * that no secret a message or an answer carries is ever written in the clear.
 */
export class Logger {
  /** Logging switch; on in every build. */
  static traceState = true;

  static log(first: unknown, ...rest: unknown[]): void {
    Logger.write('log', first, rest);
  }

  static error(first: unknown, ...rest: unknown[]): void {
    Logger.write('error', first, rest);
  }

  static warn(first: unknown, ...rest: unknown[]): void {
    Logger.write('warn', first, rest);
  }

  private static write(channel: 'log' | 'error' | 'warn', first: unknown, rest: unknown[]): void {
    if (!Logger.traceState) return;
    const head = LogRedactor.redact(first);
    if (rest.length === 0) console[channel](head);
    else console[channel](head, rest.map((v) => LogRedactor.redact(v)));
  }
}
