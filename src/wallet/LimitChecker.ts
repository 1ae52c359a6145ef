import { ClassRegistry } from '../engine';
import { GameUtils } from '../core/GameUtils';
import { Logger } from '../core/Logger';

/**
 * Stand-in for the limit checker until the wallet side builds it: refuses a keyed action for
 * the interval after each accepted one, so a button cannot fire twice.
 */
export class LimitChecker {
  static readonly info = new Map<string, number>();
  private static told = false;

  /** True when the action must be refused now; false when it may run (a new window starts). */
  static checkLimit(key: string, interval = 500): boolean {
    if (!LimitChecker.told) {
      LimitChecker.told = true;
      Logger.warn('[stand-in] LimitChecker stands in for the limit checker');
    }
    const until = LimitChecker.info.get(key) ?? 0;
    const now = GameUtils.getTime();
    if (now - until <= 0) return true;
    LimitChecker.info.set(key, now + interval);
    return false;
  }
}

ClassRegistry.regClass('LimitChecker', LimitChecker);
