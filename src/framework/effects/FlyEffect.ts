import { ClassRegistry, Handler } from '../../engine';
import { BezierFlyItem } from './BezierFlyItem';
import { FlyItem, type StagePoint } from './FlyItem';

/** The coin that flies unless a caller names another picture (the gold counter's icon). */
export const FLY_COIN_ICON = 'base/coin';

/** One coin per this many units of a reward, any remainder adding one. */
const UNITS_PER_COIN = 10;
/** More coins than this would only crowd the screen and cost frames. */
const MAX_COINS = 20;
/** Coin i of a burst leaves this many ms × (i + 1) after the call. */
const COIN_GAP_MS = 100;

/** Coins sent across the screen to a counter when a reward is taken. */
export class FlyEffect {
  /**
   * Flies one coin along the curve (start, control, end) and runs `complete` when it lands.
   * The item is handed back so that a caller tearing its screen down can recycle it early.
   */
  static bezierFly(points: number[], icon: string | null = FLY_COIN_ICON, complete: Handler | null = null): BezierFlyItem {
    const item = BezierFlyItem.take();
    item.init(points, icon || FLY_COIN_ICON);
    item.start(Handler.create(null, () => {
      item.doRecycle();
      complete?.run();
    }));
    return item;
  }

  /**
   * Flies min(⌈count / 10⌉, 20) coins from `from` to `to`, coin i leaving 100 × (i + 1) ms on,
   * and runs `complete` once the last has landed. With nothing to fly it runs at once, so that a
   * caller waiting on it never stalls.
   */
  static flyEff(
    from: StagePoint,
    to: StagePoint,
    count: number,
    scale = 1,
    icon: string | null = FLY_COIN_ICON,
    complete: Handler | null = null,
  ): void {
    const n = count > 0 ? Math.min(Math.ceil(count / UNITS_PER_COIN), MAX_COINS) : 0;
    if (n === 0) {
      complete?.run();
      return;
    }
    let landed = 0;
    for (let i = 0; i < n; i++) {
      const item = FlyItem.take();
      item.init(from, to, icon || FLY_COIN_ICON, scale);
      item.start(Handler.create(null, () => {
        item.doRecycle();
        landed += 1;
        if (landed === n) complete?.run();
      }), COIN_GAP_MS * (i + 1));
    }
  }
}

ClassRegistry.regClass('FlyEffect', FlyEffect);
