import { Ease, Engine, Handler, Image, Pool, Tween } from '../../engine';
import { FlyItem } from './FlyItem';

const FLIGHT_MS = 600;
/** How much the coin turns on every step of its flight, as a change of horizontal scale. */
const TURN = 0.2;

/**
 * A coin flying along a quadratic curve, turning as it goes. The flight is a tween of `step`
 * from 0 to 1; setting `step` places the coin. Pooled; a caller may recycle it before it lands.
 */
export class BezierFlyItem {
  static readonly SIGN = 'BezierFlyItem';

  /** Start x, start y, control x, control y, end x, end y, in stage coordinates. */
  points: number[] = [0, 0, 0, 0, 0, 0];
  private _icon: Image | null = null;
  private _step = 0;
  private _active = false;

  /** A free item from the pool, or a new one. */
  static take(): BezierFlyItem {
    return Pool.getItemByClass(BezierFlyItem.SIGN, BezierFlyItem);
  }

  /** True while the icon is on the stage. */
  get active(): boolean {
    return this._active;
  }

  /** The same as `active`, under the name the board screen reads. */
  get flying(): boolean {
    return this._active;
  }

  get icon(): Image | null {
    return this._icon;
  }

  get step(): number {
    return this._step;
  }

  set step(t: number) {
    this._step = t;
    const icon = this._icon;
    if (!icon) return;
    icon.scaleX -= TURN;
    if (icon.scaleX < -1) icon.scaleX = 1;
    const [x0 = 0, y0 = 0, cx = 0, cy = 0, x1 = 0, y1 = 0] = this.points;
    const u = 1 - t;
    icon.pos(u * u * x0 + 2 * t * u * cx + t * t * x1, u * u * y0 + 2 * t * u * cy + t * t * y1);
  }

  init(points: number[], picture: string): void {
    this._icon = FlyItem.freshIcon(this._icon, picture);
    this.points = points.slice(0, 6);
    this.step = 0;
    Engine.stage.addChild(this._icon);
    this._active = true;
  }

  /** Flies to the end in 600 ms, then runs `done`. */
  start(done: Handler | null): void {
    if (!this._active) return;
    Tween.to(this, { step: 1 }, FLIGHT_MS, Ease.linearNone, Handler.create(null, () => done?.run()));
  }

  /** Stops the flight wherever it is, takes the coin off the stage and pools the item. */
  doRecycle(): void {
    if (!this._active) return;
    this._active = false;
    Tween.clearAll(this);
    const icon = this._icon;
    if (icon) {
      icon.scaleX = 1;
      icon.removeSelf();
    }
    Pool.recover(BezierFlyItem.SIGN, this);
  }
}
