/*
 * Exercises the scroll panel, meter, frame animation, skeleton and field focus together with the
 * engine around them. Time moves only where a test calls `Engine.advance`, so intervals and
 * durations can be checked to the millisecond without waiting. Pointer and wheel input enters
 * through the stage, so hit testing takes part in the result. Each test starts from a reset engine
 * of 750 by 1334.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../art/index";
import { FigureStore } from "../assets/FigureStore";
import { Clock } from "../core/Clock";
import { Handler } from "../core/Handler";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { FrameAnimation } from "./FrameAnimation";
import { Panel } from "./Panel";
import { ProgressBar } from "./ProgressBar";
import { Skeleton } from "./Skeleton";
import { TextInput } from "./TextInput";

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});
// Gives the real clock back, so that the fake one does not outlast a test.
afterEach(() => Clock.useReal());

describe("scroll panel", () => {
  it("keeps its children in the scrolling content and scrolls within the range", () => {
    const p = new Panel().size(300, 200);
    p.vScrollBarSkin = "";
    const child = new Sprite().size(300, 500);
    child.name = "rows";
    p.addChild(child);
    // The child really hangs in the content, yet the panel's own count and name lookup answer as
    // if it were a direct child.
    expect([p.numChildren, p.getChildByName("rows"), child.parent]).toEqual([1, child, p.content]);
    // 500 px of rows in a 200-px box leave 300 to scroll.
    expect(p.vScrollBar!.max).toBe(300);
    // The target of 1000 is held to the maximum of 300, and the content moves up by as much.
    p.scrollTo(0, 1000);
    expect([p.vScrollBar!.value, p.content.y]).toEqual([300, -300]);
  });

  it("keeps the order children are added in, with or without its scroll bars", () => {
    const p = new Panel().size(300, 200);
    p.vScrollBarSkin = "base/vscroll";
    const kids = ["a", "b", "c", "d"].map((n) => {
      const s = new Sprite().size(10, 10);
      s.name = n;
      return p.addChild(s);
    });
    // Read back by index, so a scroll bar counted as a child or a shifted insertion would show.
    expect(Array.from({ length: p.numChildren }, (_, i) => p.getChildAt(i))).toEqual(kids);
  });

  it("places children by centre against the panel, not against what it holds", () => {
    const p = new Panel().size(600, 200);
    const title = new Sprite().size(100, 40);
    title.centerX = 0;
    p.addChild(title);
    // (600 - 100) / 2 = 250. Centred in a content only as wide as the title, it would sit at 0.
    expect(title.x).toBe(250);
  });

  it("clips touches to its box, even 1 pixel wide", () => {
    const stage = new Stage(750, 1334);
    const below = stage.addChild(new Sprite().size(750, 1334));
    const p = stage.addChild(new Panel().size(1, 40));
    // Far wider than its panel: x = 200 lies within this sprite but outside the 1-px box, so the
    // touch must fall through to the sprite below.
    const fill = new Sprite().size(400, 40);
    p.addChild(fill);
    expect(stage.hitNodeAt(0.5, 10)).toBe(fill);
    expect(stage.hitNodeAt(200, 10)).toBe(below);
  });
});

describe("nested scroll panels and the wheel", () => {
  /** An outer panel with 300 px to scroll, holding an inner one with 300 px of its own. */
  function nested(): { stage: Stage; outer: Panel; inner: Panel } {
    const stage = new Stage(750, 1334);
    const outer = stage.addChild(new Panel().size(400, 400));
    outer.vScrollBarSkin = "";
    outer.addChild(new Sprite().size(400, 700));
    const inner = new Panel().size(400, 200);
    inner.vScrollBarSkin = "";
    inner.addChild(new Sprite().size(400, 500));
    // Added after the tall sprite and so on top of it at the origin; a wheel turn at (100, 100)
    // meets the inner panel first.
    outer.addChild(inner);
    return { stage, outer, inner };
  }

  it.each([
    ["inside its range, the inner panel takes the turn", 0, 120, [120, 0]],
    ["at its end, the inner panel hands the turn on", 300, 120, [300, 120]],
    ["at its start, a turn back is handed on", 0, -120, [0, 0]],
    ["a turn back from its end stays inside", 300, -120, [180, 0]],
  ])("%s", (_name, innerStart, delta, [innerAfter, outerAfter]) => {
    const { stage, outer, inner } = nested();
    inner.vScrollBar!.value = innerStart;
    // `handleWheel` takes window coordinates, so the design point is converted first.
    const at = stage.toWindow(100, 100);
    stage.handleWheel(at.x, at.y, delta);
    // A turn goes to one panel as a whole. From 300 a turn of -120 leaves the inner at 180 and the
    // outer at 0, while +120 finds the inner at its end and moves the outer to 120.
    expect([inner.vScrollBar!.value, outer.vScrollBar!.value]).toEqual([innerAfter, outerAfter]);
  });
});

describe("meter", () => {
  it.each([
    [0.1, 0.1],
    [-1, 0],
    [7, 1],
  ])("value %s is kept as %s", (v, kept) => {
    const bar = new ProgressBar("base/progress");
    // Values are held to 0 through 1, so -1 becomes 0 and 7 becomes 1.
    bar.value = v;
    expect(bar.value).toBe(kept);
  });
});

describe("frame animation", () => {
  it("steps through its keys at its interval and ends a single run with complete", () => {
    const a = new FrameAnimation();
    a.frames = FrameAnimation.sequence("fx/spark_", 3);
    a.interval = 100;
    let done = 0;
    a.on(Event.COMPLETE, null, () => done++);
    a.play(0, false);
    // The first picture shows as soon as `play` is called, before any time passes.
    expect(a.skin).toBe("fx/spark_10001.png");
    Engine.advance(100);
    expect(a.skin).toBe("fx/spark_10002.png");
    // The total is now 350 ms, past the 300 ms that three pictures take. One long advance must
    // carry the run over its end, stay on the last index and report completion once.
    Engine.advance(250);
    expect([a.index, a.isPlaying, done]).toEqual([2, false, 1]);
  });
});

describe("skeleton stand-in", () => {
  it("loads a figure by file name, plays once and reports stopped", () => {
    const s = new Skeleton();
    const loaded = vi.fn();
    s.load("res/fx/base_burst.sk", Handler.create(null, loaded));
    // Checked straight after the call: the figure is registered already, so loading finishes
    // synchronously.
    expect(loaded).toHaveBeenCalledOnce();
    let stopped = 0;
    s.on(Event.STOPPED, null, () => stopped++);
    s.play(0, false);
    Engine.advance(500);
    // Still running at 500 ms and stopped by 1000, with a single event for the end.
    expect([s.isPlaying, stopped]).toEqual([true, 0]);
    Engine.advance(500);
    expect([s.isPlaying, stopped]).toEqual([false, 1]);
  });

  it("keeps a looping animation going and stops on demand", () => {
    const s = new Skeleton().load("base_person");
    s.play("idle", true);
    // Long enough to show that a looping run does not end by itself.
    Engine.advance(5000);
    expect(s.isPlaying).toBe(true);
    s.stop();
    expect(s.isPlaying).toBe(false);
  });

  // A figure that moves as a whole is drawn in turn steps: a frame in which neither its still
  // picture nor its step changed shows the same pixels, and marks no change for the renderer.
  it.each<[string, (t: number) => { still: string; rotation: number }, boolean, number]>([
    ["sways within half a step", (t) => ({ still: "a", rotation: (t / 2000) * FigureStore.TURN_STEP }), true, 0],
    ["sways a step every 100 ms", (t) => ({ still: "a", rotation: (t / 100) * FigureStore.TURN_STEP }), true, 5],
    ["changes its still picture at 250 ms", (t) => ({ still: t < 250 ? "a" : "b", rotation: 0 }), true, 1],
    ["has no still pictures: every frame is a change", (t) => ({ still: "a", rotation: t }), false, 30],
  ])("a figure that %s marks the frames in which it looks different", (_name, pose, stepped, changes) => {
    // `pose` and `drawStill` are given or left out together, which separates a figure turned as a
    // whole from one redrawn each frame. The animation lasts 10 s, so it does not loop within the
    // half second measured.
    FigureStore.register("test-sway", {
      width: 40,
      height: 60,
      animations: [{ name: "idle", duration: 10_000 }],
      draw: () => undefined,
      pose: stepped ? (_anim, t) => pose(t) : undefined,
      drawStill: stepped ? () => undefined : undefined,
    });
    const s = new Skeleton().load("test-sway");
    s.play("idle", true);
    const marked: number[] = [];
    for (let f = 0; f < 30; f++) {
      // The counter is shared by all sprites, so it is compared around each single frame and
      // nothing else may change in between. In the first row the turn reaches only a quarter of a
      // step by the end, hence no marks.
      const before = Sprite.changes;
      Engine.advance(1000 / 60);
      if (Sprite.changes !== before) marked.push(f);
    }
    // 30 frames are 500 ms: a step every 100 ms changes the look five times.
    expect(marked.length).toBe(changes);
  });

  it("reports a template without a figure as an error", () => {
    // Silences the warning expected here; the spy is removed again at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const failed = vi.fn();
    new Skeleton().load("res/none.sk", null, Handler.create(null, failed));
    // The error handler is passed the path exactly as it was requested.
    expect(failed).toHaveBeenCalledWith("res/none.sk");
    warn.mockRestore();
  });
});

describe("focus", () => {
  it("a press elsewhere ends the editing of the focused field", () => {
    const stage = new Stage(750, 1334);
    const input = stage.addChild(new TextInput().size(200, 60));
    stage.handlePointerAtDesign("down", 10, 10);
    expect(input.focus).toBe(true);
    stage.handlePointerAtDesign("up", 10, 10);
    // Nothing lies at this point, since the field covers only 200 by 60. A press on empty stage
    // must still clear the focus on both sides.
    stage.handlePointerAtDesign("down", 400, 400);
    expect([input.focus, stage.focus]).toEqual([false, null]);
  });
});
