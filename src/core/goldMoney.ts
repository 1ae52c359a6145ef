/** Gold per currency unit. */
export const GOLD_PER_YUAN = 10000;

/**
 * The money value of an amount of gold in whole hundredths, cut, never raised: computed in
 * integers so that 20000 gold is exactly 2 and 29999 is 2.99.
 */
export function goldAsMoney(gold: number): number {
  return Math.floor((100 * Math.max(0, Math.floor(gold))) / GOLD_PER_YUAN) / 100;
}
