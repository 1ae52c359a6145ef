import { Event, Image, Sprite } from '../engine';
import { Logger } from '../core/Logger';

/**
 * The base of every figure: a sprite whose body picture, its first child, is its clickable
 * size and reports clicks, and which knows when its look has loaded. Subclasses load their look
 * in `FeatureChange` and react to a level rise in `LevelUp`.
 */
export class RoleSprite extends Sprite {
  protected readonly _body: Image;
  protected _isReady = false;
  protected _skinUrl: string | undefined = undefined;

  constructor() {
    super();
    this._body = new Image();
    this.addChild(this._body);
    this._body.on(Event.CLICK, this, this.clickAction);
  }

  get isReady(): boolean {
    return this._isReady;
  }

  set isReady(flag: boolean) {
    this._isReady = flag;
  }

  get skinUrl(): string | undefined {
    return this._skinUrl;
  }

  set skinUrl(url: string | undefined) {
    this._skinUrl = url;
  }

  get bodyWidth(): number {
    return this._body.width;
  }

  get bodyHeight(): number {
    return this._body.height;
  }

  /** A click on the body; figures that answer clicks override it. */
  clickAction(): void {}

  /** Loads the look; every figure must give its own. */
  FeatureChange(): void {
    Logger.error(`${this.constructor.name}: FeatureChange is not overridden`);
  }

  LevelUp(): void {
    Logger.error(`${this.constructor.name}: LevelUp is not overridden`);
  }

  /** Takes the figure off its parent and stops hearing the body's clicks. */
  Release(): void {
    this.removeSelf();
    this._body.off(Event.CLICK, this, this.clickAction);
  }
}
