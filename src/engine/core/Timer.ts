import { Failure } from "./Failure";
import type { HandlerFn } from "./Handler";

/** Timings closer than this are one instant: frame times summed in floats drift by tiny amounts. */
const EPSILON = 1e-6;

interface TimerEntry {
  caller: unknown;
  fn: HandlerFn;
  args: unknown[] | null;
  /** Interval in ms, or in frames for frame timers. */
  delay: number;
  repeat: boolean;
  useFrame: boolean;
  /** When it is due next: game-loop ms, or a frame number. */
  due: number;
  dead: boolean;
}

/**
 * Game-loop time and the callbacks scheduled on it. `update(dtMs)` is called once per frame by
 * the engine's frame loop, so nothing moves while the loop stands still (page hidden, tests not
 * advancing).
 *
 * A timer is keyed by (caller, fn): starting it again with `coverBefore` replaces the pending
 * one instead of adding a second. A repeating timer fires at most once per frame: a 10 ms loop
 * under 16.7 ms frames fires every frame, and after a long frame it fires once and carries on
 * from there rather than bursting to catch up.
 */
export class Timer {
  /**
   * The game-loop timer, driven by the engine's frame loop; `Engine.timer` is this instance.
   * It lives here so tweens and other low layers reach it without importing the engine.
   */
  static readonly game: Timer = new Timer();

  /** Game-loop time in ms. */
  currTimer = 0;
  /** Frames run so far. */
  currFrame = 0;
  /** Length of the last frame in ms. */
  delta = 0;

  private entries: TimerEntry[] = [];
  private byCaller = new Map<unknown, TimerEntry[]>();

  /** Calls `fn` once after `ms` of game-loop time. */
  once(ms: number, caller: unknown, fn: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.schedule(false, false, ms, caller, fn, args, coverBefore);
  }

  /** Calls `fn` every `ms` of game-loop time (at most once a frame). */
  loop(ms: number, caller: unknown, fn: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.schedule(false, true, ms, caller, fn, args, coverBefore);
  }

  /** Calls `fn` once after `frames` frames. */
  frameOnce(frames: number, caller: unknown, fn: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.schedule(true, false, frames, caller, fn, args, coverBefore);
  }

  /** Calls `fn` every `frames` frames. */
  frameLoop(frames: number, caller: unknown, fn: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.schedule(true, true, frames, caller, fn, args, coverBefore);
  }

  /** Calls `fn` on the next frame. */
  callLater(caller: unknown, fn: HandlerFn, args: unknown[] | null = null): void {
    this.schedule(true, false, 1, caller, fn, args, true);
  }

  /** Whether (caller, fn) is pending. */
  has(caller: unknown, fn: HandlerFn): boolean {
    return !!this.byCaller.get(caller)?.some((e) => e.fn === fn);
  }

  /** Cancels (caller, fn). */
  clear(caller: unknown, fn: HandlerFn): void {
    this.remove(caller, (e) => e.fn === fn);
  }

  /** Cancels every timer of `caller`. */
  clearAll(caller: unknown): void {
    this.remove(caller, () => true);
  }

  /** Fires (caller, fn) now, if pending, and cancels it. */
  runTimer(caller: unknown, fn: HandlerFn): void {
    const entry = this.byCaller.get(caller)?.find((e) => e.fn === fn);
    if (!entry) return;
    this.clear(caller, fn);
    this.fire(entry);
  }

  /** Advances game-loop time by one frame of `dtMs` and fires what is due. */
  update(dtMs: number): void {
    this.currFrame++;
    this.delta = dtMs;
    this.currTimer += dtMs;
    // Timers started by a callback during this frame wait for the next one.
    const list = this.entries;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const e = list[i]!;
      if (e.dead) continue;
      const now = e.useFrame ? this.currFrame : this.currTimer;
      if (now + EPSILON < e.due) continue;
      if (e.repeat) {
        e.due += e.delay;
        // Never more than once a frame: a due time already behind restarts from now.
        if (e.due <= now + EPSILON) e.due = now + e.delay;
      } else {
        this.detach(e);
      }
      this.fire(e);
    }
    if (list === this.entries && list.some((e) => e.dead)) this.entries = list.filter((e) => !e.dead);
  }

  /** Forgets every timer and resets time (tests). */
  reset(): void {
    for (const e of this.entries) e.dead = true;
    this.entries = [];
    this.byCaller.clear();
    this.currTimer = 0;
    this.currFrame = 0;
    this.delta = 0;
  }

  private schedule(
    useFrame: boolean,
    repeat: boolean,
    delay: number,
    caller: unknown,
    fn: HandlerFn,
    args: unknown[] | null,
    coverBefore: boolean,
  ): void {
    if (typeof fn !== "function") return;
    const step = useFrame ? Math.max(1, Math.round(delay)) : Math.max(0, delay);
    const due = (useFrame ? this.currFrame : this.currTimer) + step;
    if (coverBefore) {
      const pending = this.byCaller.get(caller)?.find((e) => e.fn === fn);
      if (pending) {
        pending.args = args;
        pending.delay = step;
        pending.repeat = repeat;
        pending.useFrame = useFrame;
        pending.due = due;
        return;
      }
    }
    const entry: TimerEntry = { caller, fn, args, delay: step, repeat, useFrame, due, dead: false };
    this.entries.push(entry);
    const list = this.byCaller.get(caller);
    if (list) list.push(entry);
    else this.byCaller.set(caller, [entry]);
  }

  private remove(caller: unknown, match: (e: TimerEntry) => boolean): void {
    const list = this.byCaller.get(caller);
    if (!list) return;
    for (const e of list.filter(match)) this.detach(e);
  }

  private detach(entry: TimerEntry): void {
    entry.dead = true;
    const list = this.byCaller.get(entry.caller);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byCaller.delete(entry.caller);
  }

  private fire(e: TimerEntry): void {
    try {
      if (e.args) e.fn.apply(e.caller, e.args);
      else e.fn.call(e.caller);
    } catch (error) {
      Failure.callbackThrew("timer", error);
    }
  }
}
