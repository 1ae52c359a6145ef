import { ClassRegistry, Engine, Event } from '../../engine';
import type { Handler } from '../../engine';
import { Logger } from '../../core/Logger';
import { EFFECTS } from './uiEffects';
import type { EffectStart, EndValues } from './uiEffects';
import type { UiEffectItem } from './UiEffectItem';
import { UiEffectTween } from './UiEffectTween';
import { Singleton } from '../../core/Singleton';

/**
 * Animates a list of nodes into or out of a view in a staggered sequence, and calls back once
 * when all have finished, or after 5 s at the latest so that a caller never waits for a node
 * that was taken away. Every start state is applied in the frame of the call, so a node that
 * waits for its turn never shows at its resting place first.
 */
export class UiEffectPlayer {
  /** The base length of every tween, to which an item's duration is added. */
  static readonly _duration = 150;
  /** A run that has not finished by then is aborted. */
  static readonly ABORT_MS = 5000;
  static _parmasFunc: Readonly<Record<string, EffectStart>> = EFFECTS;
  private static readonly _single = new Singleton(() => new UiEffectPlayer());

  /** The shared player; views that run two sequences at once make their own. */
  static get ins(): UiEffectPlayer {
    return UiEffectPlayer._single.get();
  }

  _tmpTargets: UiEffectTween[] = [];
  _complete: Handler | null = null;
  _maxCount = 0;
  _count = 0;

  get running(): boolean {
    return this._tmpTargets.length > 0;
  }

  play(items: UiEffectItem[], complete: Handler | null = null): void {
    this.start(items, complete, false);
  }

  /** The same run with every item starting at once. */
  playTogether(items: UiEffectItem[], complete: Handler | null = null): void {
    this.start(items, complete, true);
  }

  /** The name the main view's callers know this operation by. */
  playNoDelay(items: UiEffectItem[], complete: Handler | null = null): void {
    this.playTogether(items, complete);
  }

  private start(items: UiEffectItem[], complete: Handler | null, together: boolean): void {
    if (this._tmpTargets.length > 0) this.tryAbort();
    this._tmpTargets = [];
    this._complete = complete;
    this._maxCount = items.length;
    this._count = 0;
    let offset = 0;
    for (const item of items) {
      const length = UiEffectPlayer._duration + (item.duration ?? 0);
      const end = this.parserSetting(item);
      const tween = new UiEffectTween(item, end, length, together ? 0 : offset);
      tween.once(Event.COMPLETE, this, this.updateCount);
      this._tmpTargets.push(tween);
      offset += length + (item.interval ?? 0);
    }
    Engine.timer.once(UiEffectPlayer.ABORT_MS, this, this.tryAbort);
  }

  /** Puts the item's node into its start state and returns the tween's end values. */
  parserSetting(item: UiEffectItem): EndValues {
    if (!item.target) {
      Logger.error('effect player: an item has no target');
      return {};
    }
    const fn = UiEffectPlayer._parmasFunc[item.effkey];
    if (!fn) return {};
    return item.param ? fn(item.target, item.param) : fn(item.target);
  }

  updateCount(tween: UiEffectTween): void {
    const i = this._tmpTargets.indexOf(tween);
    if (i >= 0) this._tmpTargets.splice(i, 1);
    this._count += 1;
    if (this._count < this._maxCount) return;
    Logger.log('effect player: run finished');
    Engine.timer.clearAll(this);
    this.finish();
  }

  /** Ends the run at once: every node still moving jumps to its resting values, the callback runs. */
  tryAbort(): void {
    Logger.log('effect player: run aborted');
    Engine.timer.clearAll(this);
    const tweens = this._tmpTargets;
    this._tmpTargets = [];
    for (const t of tweens) {
      t.offAllCaller(this);
      t.abort();
    }
    this.finish();
  }

  private finish(): void {
    const cb = this._complete;
    this._complete = null;
    cb?.run();
  }
}

ClassRegistry.regClass('UiEffectPlayer', UiEffectPlayer);
