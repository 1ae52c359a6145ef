import { FigureStore, type Figure } from "../assets/FigureStore";
import type { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import type { Painter } from "../display/Painter";
import { Sprite } from "../display/Sprite";

/**
 * Plays an animated figure in place of a skeletal animation. `load(url)` takes the template
 * name from the file name ("res/fx/burst.sk" → "burst") and finds the figure drawn in
 * `src/art/`; `play(nameOrIndex, loop)` runs one of its animations on game time; `stop()` or
 * the end of a single run sends `Event.STOPPED`. The figure is centred on the node's origin.
 */
export class Skeleton extends Sprite {
  private figure: Figure | null = null;
  private templateName = "";
  private anim = "";
  private time = 0;
  private looping = true;
  private _playing = false;
  /** Whether the figure is drawn in turn steps, and then the still picture and the step last shown. */
  private stepped = false;
  private shownStill = "";
  private shownStep = 0;
  playbackRate = 1;

  /** Loads the figure; `complete` (or `error` with the URL) runs before this returns. */
  load(url: string, complete: Handler | null = null, error: Handler | null = null): this {
    const name = FigureStore.nameOf(url);
    const figure = FigureStore.get(name);
    if (!figure) {
      console.warn(`[engine] no figure for skeleton "${url}"`);
      this.event(Event.ERROR, url);
      error?.runWith(url);
      return this;
    }
    this.figure = figure;
    this.templateName = name;
    this.stepped = FigureStore.stepped(figure);
    this.noteLook();
    this.repaint();
    this.event(Event.COMPLETE);
    complete?.run();
    return this;
  }

  get loaded(): boolean {
    return this.figure !== null;
  }

  get animationNames(): string[] {
    return this.figure?.animations.map((a) => a.name) ?? [];
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The animation now shown ("" before the first play). */
  get currentAnimation(): string {
    return this.anim;
  }

  /**
   * Plays an animation by name or index; an unknown one is logged and nothing plays. Without
   * `force`, asking for the animation already playing leaves it running where it is.
   */
  play(nameOrIndex: string | number, loop = true, force = true): void {
    const f = this.figure;
    if (!f) return;
    if (!force && this._playing && (nameOrIndex === this.anim || f.animations[nameOrIndex as number]?.name === this.anim)) return;
    const a = typeof nameOrIndex === "number" ? f.animations[nameOrIndex] : f.animations.find((x) => x.name === nameOrIndex);
    if (!a) {
      console.warn(`[engine] figure "${this.templateName}" has no animation ${String(nameOrIndex)}`);
      return;
    }
    this.anim = a.name;
    this.time = 0;
    this.noteLook();
    this.repaint();
    this.looping = loop;
    this._playing = true;
    Engine.timer.frameLoop(1, this, this.tick);
  }

  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    Engine.timer.clear(this, this.tick);
    this.event(Event.STOPPED);
  }

  private tick(): void {
    const f = this.figure;
    const a = f?.animations.find((x) => x.name === this.anim);
    if (!a || this.destroyed) return this.stop();
    const time = this.time;
    this.time += Engine.timer.delta * this.playbackRate;
    if (this.time >= a.duration) {
      if (this.looping && a.duration > 0) this.time %= a.duration;
      else {
        this.time = a.duration;
        this.stop();
      }
    }
    if (this.time !== time && this.noteLook()) this.repaint();
  }

  /**
   * Notes what the figure shows at its time, and tells whether that differs from what was noted
   * last: a figure drawn in turn steps looks the same until its still picture or its step
   * changes; any other figure looks different at every time.
   */
  private noteLook(): boolean {
    const f = this.figure;
    if (!f || !this.stepped || !this.anim) return true;
    const pose = f.pose!(this.anim, this.time);
    const step = FigureStore.stepOf(pose.rotation);
    if (pose.still === this.shownStill && step === this.shownStep) return false;
    this.shownStill = pose.still;
    this.shownStep = step;
    return true;
  }

  override paintSelf(p: Painter): void {
    super.paintSelf(p);
    if (this.figure && this.anim) p.figure(this.templateName, this.anim, this.time, 0, 0);
  }

  override destroy(destroyChildren = true): void {
    this._playing = false;
    Engine.timer.clear(this, this.tick);
    super.destroy(destroyChildren);
  }
}
