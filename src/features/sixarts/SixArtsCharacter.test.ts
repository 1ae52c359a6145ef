/*
 * Checks the studying character against the skeleton files of the art recipes: when it loads a
 * file, when it reports ready, and how it plays and places its figure. Loads finish within
 * `FeatureChange` in this environment, so the checks follow the call at once without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler, Skeleton } from '../../engine';
import '../../art/recipes/sixArts';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { startUiEnv, stopUiEnv } from '../../testing/uiTestEnv';
import { SixArtsCharacter } from './SixArtsCharacter';

beforeEach(() => {
  startUiEnv();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopUiEnv();
});

const skeletonOf = (c: SixArtsCharacter): Skeleton => (c as unknown as { _skeleton: Skeleton })._skeleton;

describe('the six-arts character', () => {
  it('loads a skeleton file only when it changes, and reports every load it made', () => {
    const loads = vi.spyOn(Skeleton.prototype, 'load');
    let loaded = 0;
    const c = new SixArtsCharacter(Handler.create(null, () => loaded++));
    expect(c.isReady).toBe(false);
    c.skinUrl = A.FIGURE_COMMON;
    c.FeatureChange();
    c.FeatureChange();
    expect([loads.mock.calls.length, loaded, c.isReady]).toEqual([1, 1, true]);
    c.skinUrl = A.FIGURE_CHARIOT;
    c.FeatureChange();
    c.skinUrl = A.FIGURE_COMMON;
    c.FeatureChange();
    // Going back to the first file loads it again, because the character remembers just the latest
    // `skinUrl`.
    expect(loads.mock.calls.map(([url]) => url)).toEqual([A.FIGURE_COMMON, A.FIGURE_CHARIOT, A.FIGURE_COMMON]);
    expect(loaded).toBe(3);
  });

  // `FeatureChange` clears `isReady` before it loads, and the load callback is what sets it again,
  // so a failed load must not run that callback.
  it('stays not ready when its file never loads', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let loaded = 0;
    const c = new SixArtsCharacter(Handler.create(null, () => loaded++));
    c.skinUrl = 'res/sixarts/missing.sk';
    c.FeatureChange();
    expect([c.isReady, loaded]).toEqual([false, 0]);
  });

  it('plays each animation looped from its start, and the same one set again starts over', () => {
    const c = new SixArtsCharacter();
    c.skinUrl = A.FIGURE_COMMON;
    c.FeatureChange();
    Engine.stage.addChild(c);
    c.aniState = 'shufa';
    Engine.advance(500);
    const time = (): number => (skeletonOf(c) as unknown as { time: number }).time;
    expect(time()).toBeGreaterThan(400);
    // Setting the value it already has still counts: the time falls back from over 400 to 0.
    c.aniState = 'shufa';
    expect([skeletonOf(c).currentAnimation, time(), skeletonOf(c).isPlaying]).toEqual(['shufa', 0, true]);
    Engine.advance(5000);
    expect(skeletonOf(c).isPlaying).toBe(true);
  });

  // x is half the width, 170 / 2 = 85, and y is the full height, so the skeleton's origin sits at
  // the middle of the bottom edge.
  it('stands its figure on the middle of its 170 × 220 body', () => {
    const c = new SixArtsCharacter();
    expect([c.bodyWidth, c.bodyHeight, skeletonOf(c).x, skeletonOf(c).y]).toEqual([170, 220, 85, 220]);
  });

  it.each(['idle', 'lijie', 'yinyue', 'shejian', 'jiache', 'shufa', 'shuli'])('both files play %s', (anim) => {
    for (const url of [A.FIGURE_COMMON, A.FIGURE_CHARIOT]) {
      const s = new Skeleton();
      s.load(url);
      expect(s.animationNames).toContain(anim);
    }
  });
});
