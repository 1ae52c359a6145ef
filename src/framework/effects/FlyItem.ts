import { Ease, Engine, Handler, Image, Pool, Tween } from '../../engine';
import { ServicePorts } from '../../core/ServicePorts';

/** A point in stage coordinates. */
export interface StagePoint {
  x: number;
  y: number;
}

/** How far a coin may start from the burst's origin, each way, on each axis. */
const SCATTER = 20;
const FLIGHT_MS = 300;
const ARRIVE_SOUND = 'arrive';

/**
 * One coin of a burst: it waits scattered around the origin, then flies straight to the target,
 * shrinking or growing to its natural size on the way. Pooled, icon and all, since a reward
 * sends up to twenty at once.
 */
export class FlyItem {
  static readonly SIGN = 'FlyItem';

  private _icon: Image | null = null;
  private _from: StagePoint = { x: 0, y: 0 };
  private _to: StagePoint = { x: 0, y: 0 };
  private _done: Handler | null = null;
  private _active = false;

  /** A free item from the pool, or a new one. */
  static take(): FlyItem {
    return Pool.getItemByClass(FlyItem.SIGN, FlyItem);
  }

  /** True while the icon is on the stage. */
  get active(): boolean {
    return this._active;
  }

  get icon(): Image | null {
    return this._icon;
  }

  init(from: StagePoint, to: StagePoint, picture: string, scale: number): void {
    this._from = { x: from.x, y: from.y };
    this._to = { x: to.x, y: to.y };
    const icon = FlyItem.freshIcon(this._icon, picture);
    this._icon = icon;
    icon.scale(scale, scale);
    icon.pos(this._from.x + FlyItem.scatter(), this._from.y + FlyItem.scatter());
    Engine.stage.addChild(icon);
    this._active = true;
  }

  /** After `delay` ms the coin flies; on arrival `done` runs, then the arrival sound plays. */
  start(done: Handler | null, delay: number): void {
    const icon = this._icon;
    if (!icon || !this._active) return;
    this._done = done;
    Tween.to(icon, { x: this._to.x, y: this._to.y, scaleX: 1, scaleY: 1 }, FLIGHT_MS, Ease.linearNone, Handler.create(this, this.arrive), delay);
  }

  /** Off the stage and back to the pool; the next `init` starts from a clean icon. */
  doRecycle(): void {
    if (!this._active) return;
    this._active = false;
    this._done = null;
    const icon = this._icon;
    if (icon) {
      Tween.clearAll(icon);
      icon.scaleX = 1;
      icon.removeSelf();
    }
    Pool.recover(FlyItem.SIGN, this);
  }

  private arrive(): void {
    const done = this._done;
    this._done = null;
    done?.run();
    ServicePorts.sound.get().playSound(ARRIVE_SOUND);
  }

  /** A value in [-SCATTER, SCATTER). */
  private static scatter(): number {
    return Math.random() * 2 * SCATTER - SCATTER;
  }

  /**
   * The pooled icon made ready for a new flight, or a new one: centred, fully opaque, upright,
   * deaf to touches so that coins never swallow a tap meant for the screen below.
   */
  static freshIcon(icon: Image | null, picture: string): Image {
    const img = icon ?? new Image();
    img.skin = picture;
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.scale(1, 1);
    img.rotation = 0;
    img.alpha = 1;
    img.visible = true;
    img.mouseEnabled = false;
    return img;
  }
}
