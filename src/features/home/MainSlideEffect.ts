import { Ease, Handler } from '../../engine';
import type { MainLayout } from './homeShapes';

/** The overshoot of the bottom group's slide on the home screen. */
export const HOME_BACK_OVERSHOOT = 0.8;

const homeBackIn = (t: number, b: number, c: number, d: number): number => Ease.backIn(t, b, c, d, HOME_BACK_OVERSHOOT);
const homeBackOut = (t: number, b: number, c: number, d: number): number => Ease.backOut(t, b, c, d, HOME_BACK_OVERSHOOT);

/** The effect player's surface that the slide uses. */
export interface EffectPlayerLike {
  playNoDelay(items: unknown[], done: Handler | null): void;
  readonly running?: boolean;
}

/** What the slide reads and sets on the home screen: its controls and the state of the slide. */
export interface SlideHost {
  readonly _view: MainLayout | null;
  readonly _goldUI: unknown;
  readonly _energyUI: unknown;
  readonly _levelUpText: unknown;
  readonly panelEffect: EffectPlayerLike;
  _inHide: boolean;
  _showPending: boolean;
  _hiding: boolean;
  _showing: boolean;
}

/** An item of the effect player: a target, its motion, and the bottom group's ease. */
function item(target: unknown, effkey: string, ease?: unknown): unknown {
  return { target, effkey, duration: 250, ...(ease ? { ease } : {}) };
}

/**
 * The home screen's slide: every control off screen while a full-screen view lies over it, and
 * back when that view closes. The bars and the top bar go up, the bottom group down with a
 * small overshoot, the columns and corner buttons aside.
 */
export class MainSlideEffect {
  static readonly backIn = homeBackIn;
  static readonly backOut = homeBackOut;

  private static groups(view: SlideHost): { up: unknown[]; down: unknown[]; left: unknown[]; right: unknown[] } {
    const v = view._view!;
    return {
      up: [view._goldUI, view._energyUI, v.topMenuBox].filter((x) => x),
      down: [view._levelUpText, v.upgradeBtn, v.playBtn, v.cashSp].filter((x) => x),
      left: [v.leftMenuBox],
      right: [v.rightMenuBox, v.setBtn, v.yaoqingBtn, v.updateBtn, v.scanBtn],
    };
  }

  private static setTouchable(view: SlideHost, on: boolean): void {
    if (view._view) view._view.mouseEnabled = on;
  }

  /**
   * Slides every control off screen. A hide while hidden or hiding is refused: starting again
   * from the off-screen places would remember them as the places to come back to.
   */
  static hide(view: SlideHost): void {
    if (view._hiding) {
      view._showPending = false;
      return;
    }
    // While a show still moves, the new run first puts every target back in place.
    if (!view._view || (view._inHide && !view._showing)) return;
    const g = MainSlideEffect.groups(view);
    const items = [
      ...g.up.map((t) => item(t, 'upOut')),
      ...g.down.map((t) => item(t, 'downOut', homeBackIn)),
      ...g.left.map((t) => item(t, 'leftOut')),
      ...g.right.map((t) => item(t, 'rightOut')),
    ];
    MainSlideEffect.setTouchable(view, false);
    view._hiding = true;
    view._showPending = false;
    const done = Handler.create(view, () => MainSlideEffect.hidden(view));
    if (view.panelEffect) view.panelEffect.playNoDelay(items, done);
    else done.run();
  }

  private static hidden(view: SlideHost): void {
    view._hiding = false;
    view._inHide = true;
    MainSlideEffect.setTouchable(view, true);
    if (view._showPending) {
      view._showPending = false;
      MainSlideEffect.show(view);
    }
  }

  /** Brings the controls back; a show that comes while the hide still moves waits for its end. */
  static show(view: SlideHost): void {
    if (view._hiding) {
      view._showPending = true;
      return;
    }
    if (!view._inHide || view._showing || !view._view) return;
    const g = MainSlideEffect.groups(view);
    const items = [
      ...g.up.map((t) => item(t, 'resumeUpOut')),
      ...g.down.map((t) => item(t, 'resumeDownOut', homeBackOut)),
      ...g.left.map((t) => item(t, 'resumeLeftOut')),
      ...g.right.map((t) => item(t, 'resumeRightOut')),
    ];
    MainSlideEffect.setTouchable(view, false);
    view._showing = true;
    const done = Handler.create(view, () => {
      view._showing = false;
      view._inHide = false;
      MainSlideEffect.setTouchable(view, true);
    });
    if (view.panelEffect) view.panelEffect.playNoDelay(items, done);
    else done.run();
  }
}
