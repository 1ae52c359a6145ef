import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Image } from "./Image";

/**
 * A picture that steps through a sequence of image keys every `interval` ms of game time.
 * Looping by default; a single run ends on its last frame with `Event.COMPLETE`.
 */
export class FrameAnimation extends Image {
  interval = 85;
  loop = true;
  private _frames: string[] = [];
  private _index = 0;
  private _playing = false;

  /** Keys `prefix + n + suffix` for n = start … start + count − 1 ("icon_" → "icon_10001.png", …). */
  static sequence(prefix: string, count: number, start = 10001, suffix = ".png"): string[] {
    return Array.from({ length: Math.max(0, count) }, (_, i) => `${prefix}${start + i}${suffix}`);
  }

  get frames(): string[] {
    return this._frames;
  }
  set frames(keys: string[]) {
    this._frames = Array.isArray(keys) ? keys.slice() : [];
    this.index = 0;
  }

  get count(): number {
    return this._frames.length;
  }

  get index(): number {
    return this._index;
  }
  set index(i: number) {
    const n = this._frames.length;
    this._index = n ? Math.max(0, Math.min(n - 1, Math.floor(i))) : 0;
    this.skin = n ? this._frames[this._index] : "";
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  play(start = 0, loop = this.loop): void {
    this.loop = loop;
    this.index = start;
    this._playing = true;
    Engine.timer.loop(this.interval, this, this.nextFrame);
  }

  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this.nextFrame);
  }

  private nextFrame(): void {
    if (this.destroyed) return this.stop();
    const n = this._frames.length;
    if (n === 0) return;
    if (this._index + 1 < n) this.index = this._index + 1;
    else if (this.loop) this.index = 0;
    else {
      this.stop();
      this.event(Event.COMPLETE);
    }
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    super.destroy(destroyChildren);
  }
}
