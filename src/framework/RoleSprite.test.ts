import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Event, Sprite } from '../engine';
import { FigureStore } from '../engine/assets/FigureStore';
import { Logger } from '../core/Logger';
import { RoleSprite } from './RoleSprite';
import { SkeletonRoleSprite } from './SkeletonRoleSprite';

class Figure extends SkeletonRoleSprite {
  clicks = 0;
  /**
   * The base constructor subscribes `this.clickAction`, which already resolves to this override,
   * so no second subscription is needed.
   */
  override clickAction(): void {
    this.clicks++;
  }
  load(url: string): void {
    this._skeleton.load(url);
  }
  get playing(): { anim: string; playing: boolean } {
    return { anim: this._skeleton.currentAnimation, playing: this._skeleton.isPlaying };
  }
  get body(): Sprite {
    return this._body;
  }
}

describe('role sprites', () => {
  beforeEach(() => {
    Clock.useFake();
    Engine.reset(750, 1334);
    FigureStore.register('scholar', {
      width: 100,
      height: 200,
      animations: [{ name: 'idle', duration: 1000 }, { name: 'lijie', duration: 1000 }],
      // Draws nothing, as the tests read sizes, positions and times but no pixels.
      draw: () => {},
    });
  });

  it('a figure without its own look or level-up logs an error for each', () => {
    const err = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const plain = new RoleSprite();
    plain.FeatureChange();
    plain.LevelUp();
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it('the body is the first child; its clicks reach clickAction until the figure is released', () => {
    const parent = new Sprite();
    const f = new Figure();
    parent.addChild(f);
    expect(f.getChildAt(0)).toBe(f.body);
    expect([f.bodyWidth, f.bodyHeight]).toEqual([170, 220]);
    f.body.event(Event.CLICK);
    f.Release();
    // Release has dropped the body's listener, so this second click leaves the count at 1.
    f.body.event(Event.CLICK);
    expect(f.clicks).toBe(1);
    expect(f.parent).toBeNull();
  });

  it('the skeleton stands on the middle of the body bottom edge', () => {
    const f = new Figure();
    const skeleton = f.body.getChildAt(0)!;
    // Half the body width, 170 / 2 = 85, and its full height, 220.
    expect([skeleton.x, skeleton.y]).toEqual([85, 220]);
  });

  it('setting aniState to the animation already playing starts it over', () => {
    const f = new Figure();
    f.load('res/spine/scholar.sk');
    f.aniState = 'lijie';
    // Stops halfway through the 1000 ms animation, so the later 0 can come from a restart but not
    // from reaching the end.
    Engine.advance(500);
    const skeleton = f.body.getChildAt(0) as unknown as { time: number };
    expect(skeleton.time).toBeGreaterThan(0);
    f.aniState = 'lijie';
    expect(skeleton.time).toBe(0);
    expect(f.playing).toEqual({ anim: 'lijie', playing: true });
  });
});
