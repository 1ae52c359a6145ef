import type { Sprite } from '../../engine';

export { GOLD_PER_YUAN, goldAsMoney } from '../../core/goldMoney';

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
