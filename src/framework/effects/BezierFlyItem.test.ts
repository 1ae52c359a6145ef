/*
 * Drives the pooled flying coin through its life: placed by `init`, moved by setting `step` or by
 * the tween from `start`, and handed back by `doRecycle`. The fake clock makes the 600 ms flight
 * exact. The item pool is shared between tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Handler, Pool } from '../../engine';
import { BezierFlyItem } from './BezierFlyItem';

/** Start (0, 0), control (50, -400), end (100, 0): a high arch. */
const ARCH = [0, 0, 50, -400, 100, 0];

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  Pool.clearBySign(BezierFlyItem.SIGN);
});

afterEach(() => {
  Engine.reset(750, 1334);
  Clock.useReal();
});

/**
 * `init` has to come first, because `start` returns at once on an item that is not active.
 */
function launched(points = ARCH, done: Handler | null = null): BezierFlyItem {
  const item = BezierFlyItem.take();
  item.init(points, 'base/coin');
  item.start(done);
  return item;
}

describe('a coin on a curve', () => {
  it('starts at the start point on top of the stage', () => {
    const item = BezierFlyItem.take();
    item.init([30, 40, 0, 0, 500, 900], 'base/coin');
    const icon = item.icon!;
    expect([item.step, icon.x, icon.y, item.active, icon.parent]).toEqual([0, 30, 40, true, Engine.stage]);
  });

  // At t = 0.25 the control point weighs 2 × 0.25 × 0.75 = 0.375, so y is −400 × 0.375 = −150 and
  // x is 18.75 + 6.25 = 25.
  it.each([
    [0, 0, 0],
    [0.25, 25, -150],
    [0.5, 50, -200],
    [1, 100, 0],
  ])('at step %f sits on the quadratic curve at (%f, %f)', (t, x, y) => {
    const item = BezierFlyItem.take();
    item.init(ARCH, 'base/coin');
    item.step = t;
    expect(item.icon!.x).toBeCloseTo(x);
    expect(item.icon!.y).toBeCloseTo(y);
  });

  it('turns a little on every step and flips back to face up once past edge-on', () => {
    const item = BezierFlyItem.take();
    item.init(ARCH, 'base/coin');
    const icon = item.icon!;
    // Already one turn down from 1, since `init` sets `step` to 0 and every set takes off 0.2.
    expect(icon.scaleX).toBeCloseTo(0.8);
    item.step = 0.1;
    expect(icon.scaleX).toBeCloseTo(0.6);
    // The next turn would give −1.1, which is below −1 and so resets the scale to 1.
    icon.scaleX = -0.9;
    item.step = 0.2;
    expect(icon.scaleX).toBe(1);
  });

  it('lands at the end after 600 ms, runs its end once and is no longer active', () => {
    let done = 0;
    // Landing alone leaves the item active; it is this callback's `doRecycle` that clears the flag
    // and takes the icon off the stage.
    const item = launched(ARCH, Handler.create(null, () => { done += 1; item.doRecycle(); }));
    Engine.advance(580);
    expect([item.active, done]).toEqual([true, 0]);
    const icon = item.icon!;
    Engine.advance(40);
    expect([icon.x, icon.y, icon.scaleX, item.active, icon.parent, done]).toEqual([100, 0, 1, false, null, 1]);
    Engine.advance(600);
    expect(done).toBe(1);
  });

  it('recycled early stops where it is, never runs its end, and flies clean when taken again', () => {
    let stale = 0;
    const item = launched(ARCH, Handler.create(null, () => { stale += 1; }));
    Engine.advance(200);
    // Recycling clears the tween, and the end handler goes with it, so `stale` must stay 0.
    item.doRecycle();
    const icon = item.icon!;
    const at = [icon.x, icon.y];
    Engine.advance(600);
    expect([icon.x, icon.y]).toEqual(at);
    expect([stale, icon.scaleX, icon.parent, Pool.count(BezierFlyItem.SIGN)]).toEqual([0, 1, null, 1]);

    let fresh = 0;
    const again = launched([500, 500, 600, 100, 700, 500], Handler.create(null, () => { fresh += 1; }));
    // The pool held just this one item, so taking again returns it, and the `icon` kept from the
    // first flight is the one flying now.
    expect(again).toBe(item);
    expect([icon.x, icon.y, icon.alpha]).toEqual([500, 500, 1]);
    Engine.advance(620);
    expect([icon.x, icon.y, stale, fresh]).toEqual([700, 500, 0, 1]);
  });
});
