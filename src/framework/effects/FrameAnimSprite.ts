import { ClassRegistry, Image, Sprite } from '../../engine';

/**
 * An animation of numbered images (prefix, separator, 10001 + frame, suffix) shown one after
 * another at a fixed delay. It has no clock of its own: its owner calls `onEnterFrame` with
 * each frame's elapsed seconds, and it stands still while it is not visible.
 */
export class FrameAnimSprite extends Sprite {
  static readonly SEPARATOR = '/';
  static readonly SUFFIX = '';
  static readonly FIRST_FRAME = 10001;

  readonly _urlStr: string;
  readonly _maxFrame: number;
  readonly _delay: number;
  /** Starts high so that the first tick shows the first frame at once. */
  _lastPlayTime = 999;
  _index = 0;
  private readonly _img = new Image();

  constructor(prefix: string, frames: number, delayMs = 85) {
    super();
    this._urlStr = prefix;
    this._maxFrame = Math.max(1, frames);
    this._delay = delayMs / 1000;
    this.addChild(this._img);
  }

  /** The image key of frame `index` of this animation. */
  frameKey(index: number): string {
    return this._urlStr + FrameAnimSprite.SEPARATOR + ((index % this._maxFrame) + FrameAnimSprite.FIRST_FRAME) + FrameAnimSprite.SUFFIX;
  }

  /** The key shown now, empty before the first tick. */
  get currentKey(): string {
    return this._img.skin;
  }

  onEnterFrame(seconds: number): void {
    if (!this.visible) return;
    this._lastPlayTime += seconds;
    if (this._lastPlayTime < this._delay) return;
    this._lastPlayTime = 0;
    this._img.skin = this.frameKey(this._index);
    this._index += 1;
  }
}

ClassRegistry.regClass('FrameAnimSprite', FrameAnimSprite);
