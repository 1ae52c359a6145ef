import { Clock } from "./core/Clock";
import type { Stage } from "./display/Stage";
import { Failure } from "./core/Failure";
import { Timer } from "./core/Timer";
import { Event } from "./events/Event";
import { EventDispatcher } from "./events/EventDispatcher";
import { Tween } from "./tween/Tween";

/** Something that calls `tick(nowMs)` once per display frame (`web/` plugs requestAnimationFrame). */
export interface FrameSource {
  start(tick: (nowMs: number) => void): void;
  stop(): void;
}

/**
 * Makes the stage. `EngineStageSetup` registers the display tree's `Stage` here; the engine
 * itself imports display types only, so display code may use the engine without a cycle.
 */
export type StageFactory = (width: number, height: number) => Stage;

export interface EngineOptions {
  /** Accepted for callers that ask for it; the renderer draws with Canvas 2D either way. */
  webgl?: boolean;
}

/** Frame lengths are compared with this much slack: sums of 1000/60 are not exact in floats. */
const EPSILON = 1e-6;

/**
 * The one frame loop. Each frame advances the game timer (which also steps the tweens) and then
 * tells `Engine.events` listeners (the renderer, the stage) that a frame passed. In the browser
 * a frame source drives it; tests call `advance(ms)` or `step(frames)` with the fake clock.
 * While the page is hidden the loop stands still: game-loop time does not move, the wall clock does.
 */
export class Engine {
  /** The length of a frame at 60 frames per second. */
  static readonly FRAME_MS = 1000 / 60;
  /** The game-loop timer; timers and tweens run from it. */
  static readonly timer: Timer = Timer.game;
  /**
   * Engine-level events: `Event.ENTER_FRAME` (ms of the frame) after the timers, `Event.FRAME_DRAWN`
   * once the renderer drew that frame, `Event.VISIBILITY_CHANGE` (hidden flag).
   */
  static readonly events = new EventDispatcher();

  private static _stage: Stage | null = null;
  /** The design size the game sets in `init`; the engine knows no size of its own. */
  static designWidth = 0;
  static designHeight = 0;
  static options: EngineOptions = {};

  private static stageFactory: StageFactory | null = null;
  private static source: FrameSource | null = null;
  private static initialised = false;
  private static _hidden = false;
  private static lastTick: number | null = null;
  /** Time given to `advance` that has not made up a whole frame yet. */
  private static carry = 0;

  /** The root of the display tree; made by `init`, renewed by `reset`. */
  static get stage(): Stage {
    const stage = Engine._stage;
    if (!stage) throw new Error("Engine.stage is used before Engine.init (or no stage factory is registered)");
    return stage;
  }

  /** Whether a stage exists (`stage` throws otherwise). */
  static get hasStage(): boolean {
    return Engine._stage !== null;
  }

  /** Registers how the stage is made; `init` and `reset` call it. */
  static useStage(factory: StageFactory | null): void {
    Engine.stageFactory = factory;
    if (Engine.initialised && !Engine._stage && factory) Engine._stage = factory(Engine.designWidth, Engine.designHeight);
  }

  /** Sets the design size, makes the stage and starts the frame source if one is plugged in. */
  static init(width: number, height: number, options: EngineOptions = {}): void {
    Engine.designWidth = width;
    Engine.designHeight = height;
    Engine.options = options;
    Engine.initialised = true;
    Engine._stage?.destroy();
    Engine._stage = Engine.stageFactory ? Engine.stageFactory(width, height) : null;
    Engine.startSource();
  }

  /** Plugs the frame source in (or out with null); it starts at once if the engine is initialised. */
  static setFrameSource(source: FrameSource | null): void {
    Engine.source?.stop();
    Engine.source = source;
    Engine.lastTick = null;
    if (Engine.initialised) Engine.startSource();
  }

  static get hidden(): boolean {
    return Engine._hidden;
  }

  /** Freezes (true) or resumes game-loop time, as the page is hidden or shown. */
  static setHidden(hidden: boolean): void {
    if (hidden === Engine._hidden) return;
    Engine._hidden = hidden;
    // The time spent hidden is not a frame: the first tick after showing restarts the count.
    Engine.lastTick = null;
    Engine.carry = 0;
    Engine.events.event(Event.VISIBILITY_CHANGE, hidden);
  }

  /** Runs one frame of `dtMs` (skipped while hidden). */
  static frame(dtMs: number): void {
    if (Engine._hidden) return;
    Engine.timer.update(dtMs);
    Engine.events.event(Event.ENTER_FRAME, dtMs);
  }

  /**
   * Tests: lets `ms` of time pass in frames of 1000/60 ms, moving the fake clock along.
   * A remainder shorter than a frame is kept for the next call, so advance(10) twice runs a frame.
   */
  static advance(ms: number): void {
    if (!(ms > 0)) return;
    const fake = Clock.isFake;
    const target = Clock.exact() + ms;
    if (!Engine._hidden) {
      Engine.carry += ms;
      while (Engine.carry + EPSILON >= Engine.FRAME_MS && !Engine._hidden) {
        Engine.carry -= Engine.FRAME_MS;
        if (fake) Clock.advance(Math.min(Engine.FRAME_MS, target - Clock.exact()));
        Engine.frame(Engine.FRAME_MS);
      }
    }
    if (fake && Clock.exact() < target) Clock.set(target);
  }

  /** Tests: runs `frames` frames of 1000/60 ms, moving the fake clock along. */
  static step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      Clock.advance(Engine.FRAME_MS);
      Engine.frame(Engine.FRAME_MS);
    }
  }

  /** Tests: a fresh stage (of the given design size, else the last one), timer and tweens, shown, with no frame source. */
  static reset(width = Engine.designWidth, height = Engine.designHeight): void {
    Engine.designWidth = width;
    Engine.designHeight = height;
    Engine.source?.stop();
    Engine.source = null;
    Tween.clearEverything();
    Engine.timer.reset();
    Engine.events.offAll();
    Engine._hidden = false;
    Engine.lastTick = null;
    Engine.carry = 0;
    Engine._stage?.destroy();
    Engine._stage = Engine.stageFactory ? Engine.stageFactory(Engine.designWidth, Engine.designHeight) : null;
  }

  private static startSource(): void {
    const source = Engine.source;
    if (!source) return;
    source.stop();
    Engine.lastTick = null;
    source.start((nowMs) => Engine.tick(nowMs));
  }

  /** A display frame at `nowMs` (the source's own time base). */
  private static tick(nowMs: number): void {
    if (Engine._hidden) return;
    const last = Engine.lastTick;
    Engine.lastTick = nowMs;
    if (last === null) return;
    const dt = nowMs - last;
    if (dt <= 0) return;
    try {
      Engine.frame(dt);
    } catch (error) {
      // Nothing inside a frame should escape, but the loop must never die of it.
      Failure.callbackThrew("frame", error);
    }
  }
}
