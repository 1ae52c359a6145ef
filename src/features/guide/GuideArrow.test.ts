/*
 * Checks where the guide arrow stands, which way it turns and how it bobs, on a 750 × 1334 stage
 * with a fake clock. Frames are stepped by hand, so positions and the number of live tweens can be
 * read at exact moments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Sprite, Tween } from '../../engine';
import { GuideArrow } from './GuideArrow';

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});

describe('GuideArrow', () => {
  // The arrow needs 120 px to its right: 630 + 120 = 750 just fits, while 640 + 120 = 760 does
  // not, so it turns to -90 and bobs down to 630.
  it.each([
    ['above', 0, 300, 600, -90, 300, 630],
    ['right', 1, 300, 600, 0, 270, 600],
    ['right, near the right edge', 1, 640, 600, -90, 640, 630],
    ['right, just with room', 1, 630, 600, 0, 600, 600],
    ['below', 2, 300, 600, 90, 300, 570],
    ['below, near the bottom', 2, 300, 1250, -90, 300, 1280],
    ['left', 3, 300, 600, 180, 330, 600],
    ['left, near the left edge', 3, 100, 600, -90, 100, 630],
  ])('%s: turned %#', (_w, dir, x, y, rotation, tx, ty) => {
    const a = new GuideArrow();
    a.doStart(dir, x, y);
    expect([a.rotation, a.tx, a.ty, a.x, a.y, a.pivotX, a.pivotY]).toEqual([rotation, tx, ty, x, y, 0, 45]);
    expect(a.parent).toBe(Engine.stage);
  });

  it('bobs to the far point and back for ever, and stands still once killed', () => {
    const box = new Sprite();
    const a = new GuideArrow();
    a.doStart(1, 640, 600, box);
    expect(a.parent).toBe(box);
    const ys = new Set<number>();
    const xs = new Set<number>();
    for (let i = 0; i < 180; i++) {
      Engine.step(1);
      ys.add(Math.round(a.y));
      // Left unrounded, because on this vertical bob x must not drift by even a fraction.
      xs.add(a.x);
    }
    expect([Math.min(...ys), Math.max(...ys), [...xs]]).toEqual([600, 630, [640]]);
    // Three seconds hold three trips there and back: it still moves at the end.
    const y = a.y;
    Engine.step(5);
    expect(a.y).not.toBe(y);
    a.kill();
    expect([a.parent, Tween.count]).toEqual([null, 0]);
    const still = [a.x, a.y];
    Engine.advance(2000);
    expect([a.x, a.y]).toEqual(still);
  });

  it('started again, replaces its bob instead of running two', () => {
    const a = new GuideArrow();
    a.doStart(0, 100, 100);
    a.doStart(0, 400, 400);
    // Just past the first 500 ms leg, so the arrow is at the far point, 400 + 30 = 430.
    Engine.advance(505);
    expect(Tween.count).toBe(1);
    expect([Math.round(a.x), Math.round(a.y)]).toEqual([400, 430]);
  });
});
