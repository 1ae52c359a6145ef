/*
 * Checks the whole-number draw at the ends and middle of a range by fixing what Math.random
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomBetween } from './randomBetween';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('randomBetween', () => {
  // For 10 to 20 at 0.9999, inclusive gives floor(20.9989) = 20 and exclusive floor(19.999) = 19.
  it.each([
    ['the lowest draw gives min', 0, 10, 20, true, 10],
    ['the highest draw reaches max when it is included', 0.9999, 10, 20, true, 20],
    ['the highest draw stops below max when it is left out', 0.9999, 10, 20, false, 19],
    ['a one-value range always gives that value', 0.5, 7, 7, true, 7],
    ['a draw halfway through a range starting at 0', 0.5, 0, 9, true, 5],
  ])('%s', (_case, r, min, max, inclusive, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(randomBetween(min, max, inclusive)).toBe(expected);
  });
});
