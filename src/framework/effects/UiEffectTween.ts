import { Ease, Event, EventDispatcher, Handler, Tween } from '../../engine';
import type { EffectNode, EndValues } from './uiEffects';
import type { UiEffectItem } from './UiEffectItem';

/** The resting values an abort puts back, where the node remembers them (pivots are not restored). */
const RESTORED = [
  ['x', 'o_x'],
  ['y', 'o_y'],
  ['alpha', 'o_alpha'],
  ['scaleX', 'o_scaleX'],
  ['scaleY', 'o_scaleY'],
] as const;

/**
 * One node's tween of an effect run: it starts after its offset, replaces the node's running
 * tween when it begins, and raises `Event.COMPLETE` with itself when it ends.
 */
export class UiEffectTween extends EventDispatcher {
  _target: EffectNode | null;
  private readonly _tween: Tween;

  constructor(item: UiEffectItem, end: EndValues, length: number, offset: number) {
    super();
    this._target = item.target;
    const ease = item.ease ?? Ease.backInOut;
    this._tween = Tween.to(item.target, end, length, ease, Handler.create(this, this.complete), offset, true);
  }

  complete(): void {
    this._target = null;
    this.event(Event.COMPLETE, this);
  }

  /** Puts the node back to its remembered resting values and stops every tween on it. */
  abort(): void {
    const node = this._target;
    this._target = null;
    this._tween.clear();
    if (!node || node.destroyed === true || node.disposed === true) return;
    for (const [prop, kept] of RESTORED) {
      const v = node[kept];
      if (v !== undefined) (node as unknown as Record<string, number>)[prop] = v;
    }
    Tween.clearAll(node);
  }
}
