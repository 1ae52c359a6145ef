/*
 * Drives scene changes on a real stage with a fake clock and checks which scene is current, which
 * one hears input and what becomes of the replaced one. Scenes write their initialisation and
 * clicks to a shared log, so one comparison covers both content and order. The switcher and the
 * stage manager hold static state, which is reset before and after each test. Fades are observed
 * through the cover sprites on the stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../engine/core/Clock';
import { Stage } from '../engine/display/Stage';
import { Engine } from '../engine/Engine';
import { Event } from '../engine/events/Event';
import { Scene } from './Scene';
import { SceneSwitcher } from './SceneSwitcher';
import { StageManager } from './StageManager';

/** A scene that records its life and the clicks that reach it. */
class LogScene extends Scene {
  /**
   * The log is assigned only after the base constructor returns, so `createLayer`, which that
   * constructor calls, could not use it.
   */
  constructor(id: number, readonly log: string[]) {
    super(id);
  }
  override init(): void {
    this.log.push(`${this.sceneId}:init(onStage=${this.parent !== null})`);
  }
  override onClick(): boolean {
    this.log.push(`${this.sceneId}:click`);
    return false;
  }
}

/**
 * Fade covers and the dimming cover share this z-order, so the count includes both.
 */
const covers = (stage: Stage): number => stage.children.filter((c) => c.zOrder === Scene.COVER_Z).length;

describe('SceneSwitcher', () => {
  let stage: Stage;
  let log: string[];
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Clock.useFake();
    Engine.reset(750, 1334);
    StageManager.reset();
    SceneSwitcher.reset();
    stage = new Stage(750, 1334);
    StageManager.init(stage);
    StageManager.startGame();
    SceneSwitcher.instance.init();
    log = [];
  });
  afterEach(() => {
    SceneSwitcher.reset();
    StageManager.reset();
    Clock.useReal();
    vi.restoreAllMocks();
  });

  it('puts the placeholder scene at the bottom of the stage at init', () => {
    expect(stage.getChildAt(0)).toBe(SceneSwitcher.curScene);
    expect(SceneSwitcher.curScene?.sceneId).toBe(-1);
  });

  // The change is two fades of 200 ms. At 100 ms the old scene is still current; at 220 ms the new
  // one is, under the second cover; at 420 ms that cover is gone. The log also shows that `init`
  // runs before a scene has a parent.
  it('an animated change takes 400 ms; input reaches the old scene first, then the new one', () => {
    const a = new LogScene(1, log);
    SceneSwitcher.changeScene(a, false);
    const b = new LogScene(2, log);
    SceneSwitcher.changeScene(b);
    const click = (): boolean => stage.event(Event.CLICK, new Event(Event.CLICK));
    Engine.advance(100);
    click();
    expect(SceneSwitcher.curScene).toBe(a);
    Engine.advance(120);
    expect(SceneSwitcher.curScene).toBe(b);
    click();
    expect(covers(stage)).toBe(1);
    Engine.advance(200);
    expect(covers(stage)).toBe(0);
    expect(log).toEqual(['1:init(onStage=false)', '1:click', '2:init(onStage=false)', '2:click']);
    expect(a.destroyed).toBe(true);
    expect(stage.getChildAt(0)).toBe(b);
  });

  it('fades out under a cover turning opaque, then in under one clearing, each over 200 ms', () => {
    SceneSwitcher.changeScene(new LogScene(1, log), false);
    SceneSwitcher.changeScene(new LogScene(2, log));
    const cover = (): { alpha: number; width: number; height: number } => {
      const all = stage.children.filter((c) => c.zOrder === Scene.COVER_Z);
      expect(all).toHaveLength(1);
      return all[0]!;
    };
    expect(cover()).toMatchObject({ alpha: 0, width: 750, height: 1334 });
    Engine.advance(100);
    // Halfway through the fade the alpha is near 0.5; the wide bounds leave room for frame steps.
    expect(cover().alpha).toBeGreaterThan(0.3);
    expect(cover().alpha).toBeLessThan(0.7);
    Engine.advance(120);
    expect(SceneSwitcher.curScene?.sceneId).toBe(2);
    // About 20 ms into the second fade, the new cover has cleared by a tenth, to roughly 0.9.
    expect(cover().alpha).toBeGreaterThan(0.8);
    Engine.advance(80);
    expect(cover().alpha).toBeGreaterThan(0.3);
    expect(cover().alpha).toBeLessThan(0.7);
    Engine.advance(120);
    expect(covers(stage)).toBe(0);
  });

  it('drops a second change asked for during one', () => {
    const a = new LogScene(1, log);
    const b = new LogScene(2, log);
    SceneSwitcher.changeScene(a);
    SceneSwitcher.changeScene(b);
    // Long enough for the whole 400 ms change, so a queued second request would have had its
    // chance to start.
    Engine.advance(500);
    expect(SceneSwitcher.curScene).toBe(a);
    expect(b.parent).toBeNull();
    // The dropped scene was not destroyed, and the switcher accepts it once the first change is
    // over.
    SceneSwitcher.changeScene(b, false);
    expect(SceneSwitcher.curScene).toBe(b);
  });

  it('keeps one replaced scene in the history and destroys the older', () => {
    const a = new LogScene(1, log);
    const b = new LogScene(2, log);
    const c = new LogScene(3, log);
    SceneSwitcher.changeScene(a, false);
    // The third argument, false, keeps the replaced scene instead of destroying it. The history
    // holds one: `a` enters here, then `b` pushes it out on the next change and `a` is destroyed.
    SceneSwitcher.changeScene(b, false, false);
    SceneSwitcher.changeScene(c, false, false);
    expect(SceneSwitcher._vecPreScenes).toEqual([b]);
    expect([a.destroyed, b.destroyed, b.parent]).toEqual([true, false, null]);
    SceneSwitcher.clearPreScenes();
    expect(b.destroyed).toBe(true);
  });

  it('records the id of the scene replaced last', () => {
    SceneSwitcher.changeScene(new LogScene(5, log), false);
    // The scene replaced here is the placeholder, whose id is -1.
    expect(SceneSwitcher.preSceneId).toBe(-1);
    SceneSwitcher.changeScene(new LogScene(6, log), false);
    expect(SceneSwitcher.preSceneId).toBe(5);
  });

  it('passes frames to the current scene and never stops an event', () => {
    const s = new LogScene(1, log);
    const frame = vi.spyOn(s, 'onEnterFrame');
    SceneSwitcher.changeScene(s, false);
    Engine.step(1);
    expect(frame).toHaveBeenCalledTimes(1);
    // True lets the event go on, even though this scene's own `onClick` returns false.
    expect(SceneSwitcher.instance.onClick(new Event(Event.CLICK))).toBe(true);
  });

  it('dims the scene with one cover at a time, and lifts it', () => {
    SceneSwitcher.dimScene();
    SceneSwitcher.dimScene();
    const dims = stage.children.filter((c) => c.zOrder === Scene.COVER_Z);
    expect(dims.map((d) => d.alpha)).toEqual([SceneSwitcher.DIM_ALPHA]);
    SceneSwitcher.undoSceneStaticFilters();
    expect(covers(stage)).toBe(0);
  });

  it('layers are filed by name and removed again', () => {
    const s = new Scene(3);
    const layer = new Scene(0);
    // The name is the key under which the layer is filed, so it must be set before the layer is
    // added.
    layer.name = 'houses';
    s.addLayer(layer);
    expect(s.getLayer('houses')).toBe(layer);
    s.removeLayer('houses');
    expect([s.getLayer('houses'), layer.parent]).toEqual([undefined, null]);
  });
});
