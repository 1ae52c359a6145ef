import { Failure } from "../core/Failure";
import type { Handler } from "../core/Handler";
import { Timer } from "../core/Timer";
import { Ease, type EaseFn } from "./Ease";

/** Properties to tween: numbers by name, plus an optional `update` handler run on every step. */
export type TweenProps = { update?: Handler | null } & Record<string, unknown>;

type Target = Record<string, unknown>;

/** How a tween is started: the target, where it goes, in how long, and how. */
export type TweenStarter = (
  target: object,
  props: TweenProps,
  ms: number,
  ease?: EaseFn | null,
  complete?: Handler | null,
  delay?: number,
  coverBefore?: boolean,
) => Tween;

/**
 * Moves numeric properties of any object (display nodes, relative-placement values like `top`
 * or `centerY`, plain `{ value }` records) to new values over game-loop time, through their
 * setters. All tweens step from one frame callback on the game timer, in the order they were
 * started, so tweens ending on the same frame complete in that order and freeze with the timer.
 */
export class Tween {
  private static active: Tween[] = [];

  target: Target | null;
  duration: number;
  ease: EaseFn;
  complete: Handler | null;
  update: Handler | null;
  private readonly delay: number;
  private readonly coverBefore: boolean;
  private readonly isFrom: boolean;
  private readonly keys: string[] = [];
  /** Goal and start value of each key, by the key's index. */
  private readonly goal: number[] = [];
  private readonly startValues: number[] = [];
  private startTime: number;
  private started = false;
  private _done = false;

  private constructor(
    target: object,
    props: TweenProps,
    ms: number,
    ease: EaseFn | null | undefined,
    complete: Handler | null | undefined,
    delay: number,
    coverBefore: boolean,
    isFrom: boolean,
  ) {
    this.target = target as Target;
    this.duration = Math.max(0, ms);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete ?? null;
    this.update = props.update ?? null;
    this.delay = Math.max(0, delay);
    this.coverBefore = coverBefore;
    this.isFrom = isFrom;
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (key === "update" || typeof v !== "number" || !Number.isFinite(v)) continue;
      this.keys.push(key);
      this.goal.push(v);
    }
    this.startTime = Timer.game.currTimer + this.delay;
    if (isFrom) {
      // A "from" tween shows its start values at once (also during its delay) and returns to
      // the values the target has now.
      const t = this.target;
      this.keys.forEach((key, i) => {
        this.startValues[i] = this.goal[i]!;
        this.goal[i] = Number(t[key]) || 0;
        t[key] = this.startValues[i];
      });
    }
  }

  /** Tweens `target` from its current values to `props` in `ms`. */
  static readonly to: TweenStarter = (target, props, ms, ease, complete, delay = 0, coverBefore = false) =>
    Tween.start(new Tween(target, props, ms, ease, complete, delay, coverBefore, false));

  /** Sets `target` to `props` now and tweens it back to its current values in `ms`. */
  static readonly from: TweenStarter = (target, props, ms, ease, complete, delay = 0, coverBefore = false) =>
    Tween.start(new Tween(target, props, ms, ease, complete, delay, coverBefore, true));

  /** Stops `tween` where it is, without completing it. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Stops every tween on `target`, without completing them. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const t of Tween.active) if (t.target === target) t.clear();
  }

  /** Stops every tween (engine reset). */
  static clearEverything(): void {
    for (const t of Tween.active) t.clear();
    Tween.active = [];
  }

  /** Number of running or waiting tweens. */
  static get count(): number {
    return Tween.active.reduce((n, t) => n + (t._done ? 0 : 1), 0);
  }

  get done(): boolean {
    return this._done;
  }

  /** Stops this tween where it is; its complete handler never runs. */
  clear(): void {
    if (this._done) return;
    this._done = true;
    this.target = null;
  }

  /** Jumps to the end values and completes now. */
  finish(): void {
    if (this._done) return;
    if (!this.started) this.begin();
    this.end();
  }

  private static start(tween: Tween): Tween {
    Tween.active.push(tween);
    const timer = Timer.game;
    // The engine reset empties the timer, so the driver is re-armed whenever it is missing.
    if (!timer.has(Tween, Tween.tick)) timer.frameLoop(1, Tween, Tween.tick);
    return tween;
  }

  private static tick(): void {
    const list = Tween.active;
    const now = Timer.game.currTimer;
    // Tweens started by a completion (chains) are in `list` but begin with the next frame.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const t = list[i]!;
      if (t._done) continue;
      try {
        t.step(now);
      } catch (error) {
        // A setter that throws stops its own tween only.
        Failure.callbackThrew("tween", error);
        t.clear();
      }
    }
    if (list === Tween.active && list.some((t) => t._done)) Tween.active = list.filter((t) => !t._done);
  }

  private step(now: number): void {
    const elapsed = now - this.startTime;
    if (elapsed < 0) return;
    const target = this.target!;
    if (target.destroyed === true) {
      this.clear();
      return;
    }
    if (!this.started) this.begin();
    if (elapsed >= this.duration) {
      this.end();
      return;
    }
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const b = this.startValues[i]!;
      target[keys[i]!] = this.ease(elapsed, b, this.goal[i]! - b, this.duration);
    }
    this.runUpdate();
  }

  private begin(): void {
    this.started = true;
    if (this.coverBefore) {
      for (const t of Tween.active) if (t !== this && t.target === this.target) t.clear();
    }
    if (this.isFrom) return;
    const target = this.target!;
    this.keys.forEach((key, i) => (this.startValues[i] = Number(target[key]) || 0));
  }

  private end(): void {
    const target = this.target!;
    this.keys.forEach((key, i) => (target[key] = this.goal[i]));
    this.runUpdate();
    this._done = true;
    this.target = null;
    const update = this.update;
    if (update?.once) update.recover();
    const complete = this.complete;
    this.complete = null;
    if (complete) Failure.guard("tween complete", () => complete.run());
  }

  /** Runs the update handler on every step, whether or not it was made as a once-handler. */
  private runUpdate(): void {
    const h = this.update;
    if (!h || h.recovered || !h.method) return;
    const method = h.method;
    Failure.guard("tween update", () => method.apply(h.caller, h.args ?? []));
  }
}
