/*
 * Exercises the frame loop in two ways: by hand with `advance` and `step` on the fake clock, and
 * through a frame source whose ticks the test supplies. `Engine` and `Clock` hold static state
 * shared by all tests, so both are put back before and after each one. The expectations cover
 * frame counts, clock time, events, stage renewal and the hidden state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "./core/Clock";
import type { Stage } from "./display/Stage";
import { Engine, type FrameSource } from "./Engine";
import { Event } from "./events/Event";

const START = Date.UTC(2026, 11, 30, 12, 0, 0);

/** A frame source the test ticks by hand. */
class ManualFrames implements FrameSource {
  /**
   * Null until the engine starts the source. The engine calls `stop` before `start`, so this holds
   * the latest callback.
   */
  tick: ((now: number) => void) | null = null;
  start(tick: (now: number) => void): void {
    this.tick = tick;
  }
  stop(): void {
    this.tick = null;
  }
}

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});
afterEach(() => {
  // The factory goes first, because `reset` would otherwise build one more stage from the one a
  // test left registered.
  Engine.useStage(null);
  Engine.reset(750, 1334);
  Clock.useReal();
  vi.restoreAllMocks();
});

describe("Engine test driving", () => {
  it("the fake clock starts at a realistic date", () => {
    expect(Clock.now()).toBe(START);
  });

  it("advance runs whole frames and moves the clock by exactly the time given", () => {
    Engine.advance(100);
    expect(Engine.timer.currFrame).toBe(6);
    // `advance` caps each clock move at the time left to its target, so six rounded frame lengths
    // cannot push the clock past 100 ms.
    expect(Clock.now()).toBe(START + 100);
  });

  it("keeps a remainder shorter than a frame for the next advance", () => {
    Engine.advance(10);
    expect(Engine.timer.currFrame).toBe(0);
    // The carry is now 20 ms: one frame of about 16.67 ms runs and about 3.33 ms stays for later.
    Engine.advance(10);
    expect(Engine.timer.currFrame).toBe(1);
    expect(Clock.now()).toBe(START + 20);
  });

  it("step runs frames and moves the clock a frame each", () => {
    Engine.step(60);
    expect(Engine.timer.currFrame).toBe(60);
    expect(Clock.now()).toBeCloseTo(START + 1000, 6);
  });

  it("tells listeners of every frame and of visibility, and freezes while hidden", () => {
    const frames = vi.fn();
    const visibility = vi.fn();
    Engine.events.on(Event.ENTER_FRAME, null, frames);
    Engine.events.on(Event.VISIBILITY_CHANGE, null, visibility);
    Engine.step(2);
    Engine.setHidden(true);
    // Setting the same state again returns early, which is why `visibility` sees a single `true`.
    Engine.setHidden(true);
    Engine.step(5);
    Engine.advance(500);
    expect(frames).toHaveBeenCalledTimes(2);
    expect(Engine.hidden).toBe(true);
    Engine.setHidden(false);
    expect(visibility.mock.calls).toEqual([[true], [false]]);
  });

  it("a throwing frame listener is logged and the loop goes on", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    Engine.events.on(Event.ENTER_FRAME, null, () => {
      throw new Error("draw failed");
    });
    // `step` has no catch of its own, so the throw has to be stopped during event delivery for all
    // three frames to run.
    Engine.step(3);
    expect(Engine.timer.currFrame).toBe(3);
    expect(logged).toHaveBeenCalledTimes(3);
  });

  it("reset forgets timers and listeners and makes a fresh stage", () => {
    const made: Stage[] = [];
    Engine.useStage((width, height) => {
      // Only what the engine touches of a stage.
      const stage = { width, height, event: () => false, destroy: vi.fn() } as unknown as Stage;
      made.push(stage);
      return stage;
    });
    Engine.init(750, 1334);
    const fn = vi.fn();
    Engine.timer.once(10, null, fn);
    Engine.reset(750, 1334);
    // 100 ms is well past the timer's 10 ms delay, so a timer that survived `reset` would fire
    // here.
    Engine.advance(100);
    expect(fn).not.toHaveBeenCalled();
    expect(made).toHaveLength(2);
    expect(made[0]!.destroy).toHaveBeenCalled();
    expect(Engine.stage).toBe(made[1]);
    expect(Engine.stage.width).toBe(750);
  });

  it("without a stage factory, using the stage fails with a clear message", () => {
    Engine.useStage(null);
    Engine.reset(750, 1334);
    expect(Engine.hasStage).toBe(false);
    expect(() => Engine.stage).toThrow(/before Engine.init/);
  });
});

describe("Engine with a frame source", () => {
  it("turns ticks into frames of the time between them, and skips the hidden gap", () => {
    const frames = new ManualFrames();
    const lengths: number[] = [];
    Engine.events.on(Event.ENTER_FRAME, null, (dt: number) => lengths.push(dt));
    Engine.setFrameSource(frames);
    Engine.init(750, 1334);
    // The first tick only sets the base time. The next two give 1016 - 1000 = 16 and 1050 - 1016 =
    // 34. Hiding clears the base and the tick at 5000 is ignored, so 9000 becomes a new base and
    // 9020 gives 20.
    frames.tick!(1000);
    frames.tick!(1016);
    frames.tick!(1050);
    Engine.setHidden(true);
    frames.tick!(5000);
    Engine.setHidden(false);
    frames.tick!(9000);
    frames.tick!(9020);
    expect(lengths).toEqual([16, 34, 20]);
  });
});
