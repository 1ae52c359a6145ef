import { Ease, Engine, Handler, Tween } from '../../engine';

/** A node that can sway: its rotation in degrees and its swings left in the burst. */
export interface Shakeable {
  rotation: number;
  doShakeTimes?: number;
  readonly destroyed?: boolean;
}

/**
 * Makes a node sway to and fro: a 2 s rest, then ten swings of 200 ms between −10° and +10°,
 * back to 0 and rest again. A node sways in one cycle only, however often it is asked, and
 * the cycle ends by itself once the node is destroyed, so rows drawn again and again never
 * pile up tweens and timers.
 */
export class ShakeEffect {
  static readonly ANGLE = 10;
  static readonly SWING_MS = 100;
  static readonly REST_MS = 2000;
  static readonly SWINGS = 10;

  private static readonly shaking = new WeakSet<Shakeable>();

  /** A destroyed node's tweens stop by themselves, which ends its cycle. */
  static isShaking(node: Shakeable): boolean {
    return ShakeEffect.shaking.has(node) && !node.destroyed;
  }

  /** Starts the sway of the node; a node already swaying keeps its one cycle. */
  static doShake(node: Shakeable): void {
    if (ShakeEffect.shaking.has(node) || node.destroyed) return;
    ShakeEffect.shaking.add(node);
    ShakeEffect.doShakeLeft(node);
  }

  static doShakeLeft(node: Shakeable): void {
    if (ShakeEffect.endIfGone(node)) return;
    if ((node.doShakeTimes ?? 0) > 0) {
      node.doShakeTimes! -= 1;
      Tween.to(node, { rotation: -ShakeEffect.ANGLE }, ShakeEffect.SWING_MS, Ease.linearNone, Handler.create(null, ShakeEffect.doShakeRight, [node]), 0, true);
      return;
    }
    Tween.to(node, { rotation: 0 }, ShakeEffect.SWING_MS, Ease.linearNone);
    // The rest timer is keyed by the node, so every swaying node keeps its own.
    Engine.timer.once(ShakeEffect.REST_MS, node, ShakeEffect.restEnd, [node]);
  }

  static doShakeRight(node: Shakeable): void {
    if (ShakeEffect.endIfGone(node)) return;
    Tween.to(node, { rotation: ShakeEffect.ANGLE }, ShakeEffect.SWING_MS, Ease.linearNone, Handler.create(null, ShakeEffect.doShakeLeft, [node]), 0, true);
  }

  private static restEnd(node: Shakeable): void {
    if (ShakeEffect.endIfGone(node)) return;
    node.doShakeTimes = ShakeEffect.SWINGS;
    ShakeEffect.doShakeLeft(node);
  }

  private static endIfGone(node: Shakeable): boolean {
    if (!node.destroyed) return false;
    ShakeEffect.shaking.delete(node);
    Engine.timer.clearAll(node);
    return true;
  }
}
