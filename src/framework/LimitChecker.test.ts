/*
 * Pins down the edges of the refusal window on a fake clock, which the tests move by hand so that
 * single milliseconds count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../engine';
import { LimitChecker } from './LimitChecker';

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  // The map is static, so a window opened by one test would still refuse the same key in the next.
  LimitChecker.info.clear();
});

afterEach(() => {
  Engine.reset(750, 1334);
  Clock.useReal();
});

describe('the limit checker', () => {
  it.each([
    ['499 ms after an accepted call: refused', 499, undefined, true],
    ['exactly 500 ms after: still refused', 500, undefined, true],
    ['501 ms after: allowed again', 501, undefined, false],
    ['a 1000 ms window, 999 ms after: refused', 999, 1000, true],
    ['a 1000 ms window, 1001 ms after: allowed', 1001, 1000, false],
  ])('%s', (_name, later, interval, refused) => {
    expect(LimitChecker.checkLimit('video', interval)).toBe(false);
    Engine.advance(later);
    expect(LimitChecker.checkLimit('video', interval)).toBe(refused);
  });

  it('a refused call does not lengthen the window, and a new one opens from the next accepted call', () => {
    LimitChecker.checkLimit('next');
    Engine.advance(400);
    expect(LimitChecker.checkLimit('next')).toBe(true);
    // Now 501 ms after the first accepted call. Had the refusal at 400 restarted the window, it
    // would run to 900 and this call would be refused.
    Engine.advance(101);
    expect(LimitChecker.checkLimit('next')).toBe(false);
    // Exactly 500 ms after the second accepted call, and the end of a window is still inside it.
    Engine.advance(500);
    expect(LimitChecker.checkLimit('next')).toBe(true);
  });

  it('an accepted call on one key does not refuse another', () => {
    expect(LimitChecker.checkLimit('hint')).toBe(false);
    expect(LimitChecker.checkLimit('home')).toBe(false);
    expect(LimitChecker.checkLimit('hint')).toBe(true);
  });
});
