import { ClassRegistry } from '../engine';
import { GameUtils } from '../core/GameUtils';

/**
 * Keeps a button from firing twice: before a touch starts a video, a request or a screen
 * change, its handler asks with a key naming the action and goes on only on false. Each
 * accepted call refuses the same key for the interval after it; keys are independent.
 */
export class LimitChecker {
  /** Action key → the time (ms) until which the action is refused. */
  static readonly info = new Map<string, number>();

  /** True when the action must be refused now; false when it may run (a new window starts). */
  static checkLimit(key: string, interval = 500): boolean {
    const until = LimitChecker.info.get(key) ?? 0;
    const now = GameUtils.getTime();
    // A refused call leaves the window as it is, so hammering a button never lengthens it.
    if (now - until <= 0) return true;
    LimitChecker.info.set(key, now + interval);
    return false;
  }
}

ClassRegistry.regClass('LimitChecker', LimitChecker);
