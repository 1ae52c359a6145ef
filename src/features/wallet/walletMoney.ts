import type { Sprite } from '../../engine';

/** Gold per currency unit. */
export const GOLD_PER_YUAN = 10000;

/**
 * The money value of an amount of gold in whole hundredths, cut, never raised: computed in
 * integers so that 20000 gold is exactly 2 and 29999 is 2.99.
 */
export function goldAsMoney(gold: number): number {
  return Math.floor((100 * Math.max(0, Math.floor(gold))) / GOLD_PER_YUAN) / 100;
}

/** A money amount in hundredths as a plain decimal number without trailing zeros (1250 → 12.5). */
export function fenAsYuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** The pulse of a cash-out button: its scale moves 0.01 a frame between 0.8 and 1. */
export class Pulse {
  private step_ = -0.01;

  step(node: Sprite): void {
    const s = node.scaleX + this.step_;
    node.scale(s, s);
    if (s >= 1) this.step_ = -0.01;
    else if (s <= 0.8) this.step_ = 0.01;
  }
}
