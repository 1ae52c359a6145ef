import type { EffectNode } from './uiEffects';

/** An easing curve of the tweens: (time, start, change, duration) → value. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/** One node of an effect run. */
export interface UiEffectItem {
  target: EffectNode;
  /** The effect's name in the effect table. */
  effkey: string;
  /** Added to the base length of 150 ms. */
  duration?: number;
  /** The effect's option; passed only when truthy. */
  param?: number | string;
  /** Added to the next item's start offset; negative overlaps the next item with this one. */
  interval?: number;
  /** Back in-out when none is given. */
  ease?: EaseFn;
}
