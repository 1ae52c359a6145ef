import { ClassRegistry, Ease, Engine, Handler, Image, Pool, Tween } from '../engine';
import { Logger } from '../core/Logger';

/** Where a coin starts or lands, in stage coordinates. */
interface XY {
  x: number;
  y: number;
}

/** A started flight along a curve: whether its coin is still out, and its early recycling. */
interface Flight {
  readonly flying: boolean;
  doRecycle(): void;
}

const POOL = 'FlyEffectCoin';
const COIN = 'base/coin';
const COIN_SIZE = 48;
const CURVE_MS = 600;
const BURST_MS = 300;
const ARRIVE_SOUND = 'arrive';

/**
 * Stand-in for the fly effects until the wallet side builds them: a coin along a quadratic
 * curve (flipping as it goes), and a burst of coins from one point to another. Only what the
 * stage screens call.
 */
export class FlyEffect {
  private static told = false;

  private static tell(): void {
    if (FlyEffect.told) return;
    FlyEffect.told = true;
    Logger.warn('[stand-in] FlyEffect stands in for the fly effects');
  }

  private static take(icon: string | null | undefined): Image {
    const img = Pool.getItemByClass(POOL, Image);
    img.skin = icon || COIN;
    img.size(COIN_SIZE, COIN_SIZE);
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.scale(1, 1);
    img.alpha = 1;
    img.visible = true;
    img.mouseEnabled = false;
    Engine.stage.addChild(img);
    return img;
  }

  private static put(img: Image): void {
    Tween.clearAll(img);
    img.scaleX = 1;
    img.removeSelf();
    Pool.recover(POOL, img);
  }

  /** Flies a coin from (p0, p1) to (p4, p5) with the control point (p2, p3) in 600 ms, then runs `done`. */
  static bezierFly(points: number[], icon: string | null, done: Handler | null): Flight {
    FlyEffect.tell();
    const [x0, y0, cx, cy, x1, y1] = points as [number, number, number, number, number, number];
    const img = FlyEffect.take(icon);
    img.pos(x0, y0);
    let out = true;
    const state = { t: 0 };
    const flight: Flight = {
      get flying() {
        return out;
      },
      doRecycle() {
        if (!out) return;
        out = false;
        Tween.clearAll(state);
        FlyEffect.put(img);
      },
    };
    Tween.to(
      state,
      {
        t: 1,
        update: new Handler(null, () => {
          const t = state.t;
          const u = 1 - t;
          img.pos(u * u * x0 + 2 * t * u * cx + t * t * x1, u * u * y0 + 2 * t * u * cy + t * t * y1);
          img.scaleX -= 0.2;
          if (img.scaleX < -1) img.scaleX = 1;
        }),
      },
      CURVE_MS,
      Ease.linearNone,
      Handler.create(null, () => {
        flight.doRecycle();
        done?.run();
      }),
    );
    return flight;
  }

  /**
   * Flies min(⌈count / 10⌉, 20) coins from `from` to `to`; coin i starts 100 × (i + 1) ms on.
   * With nothing to fly the completion runs at once, so a caller waiting on it never stalls.
   */
  static flyEff(from: XY, to: XY, count: number, scale = 1, icon: string | null = null, done: Handler | null = null): void {
    FlyEffect.tell();
    const n = count > 0 ? Math.min(Math.ceil(count / 10), 20) : 0;
    if (n <= 0) {
      done?.run();
      return;
    }
    let arrived = 0;
    const host = {};
    for (let i = 0; i < n; i++) {
      Engine.timer.once(100 * (i + 1), host, () => {
        const img = FlyEffect.take(icon);
        img.pos(from.x + Math.random() * 40 - 20, from.y + Math.random() * 40 - 20);
        img.scale(scale, scale);
        Tween.to(img, { x: to.x, y: to.y, scaleX: 1, scaleY: 1 }, BURST_MS, Ease.linearNone, Handler.create(null, () => {
          FlyEffect.put(img);
          LateArrival.sound();
          arrived += 1;
          if (arrived === n) done?.run();
        }));
      }, null, false);
    }
  }
}

/** The arrival sound, through the sound manager when it is there. */
const LateArrival = {
  sound(): void {
    const sm = ClassRegistry.getClass('SoundManager') as { ins?: { playSound(name: string): void } } | null;
    sm?.ins?.playSound(ARRIVE_SOUND);
  },
};

ClassRegistry.regClass('FlyEffect', FlyEffect);
