/*
 * Follows one burst coin through its life: scattered start, delay, flight, arrival and return to
 * the pool. The random draw is fixed so that positions can be computed, and a fake sound port
 * records the names played. The order under test is `take`, `init`, `start`, then `doRecycle`,
 * which the coin's user has to call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler, Pool } from '../../engine';
import { FlyItem } from './FlyItem';
import { ServicePorts } from '../../core/ServicePorts';
import { fakePort } from '../../testing/portFakes';

const sounds: string[] = [];

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  Pool.clearBySign(FlyItem.SIGN);
  sounds.length = 0;
  fakePort(ServicePorts.sound, { playSound: (name: string) => { sounds.push(name); } });
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset(750, 1334);
  Clock.useReal();
});

describe('a burst coin', () => {
  // The offset is draw × 40 − 20, so 0.999 gives 39.96 − 20 = 19.96 and +20 itself is not reached.
  it.each([
    ['lowest', 0, -20],
    ['middle', 0.5, 0],
    ['highest', 0.999, 19.96],
  ])('starts scattered from the origin (%s draw)', (_name, draw, offset) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const item = FlyItem.take();
    item.init({ x: 300, y: 500 }, { x: 0, y: 0 }, 'base/coin', 2.4);
    const icon = item.icon!;
    expect(icon.x).toBeCloseTo(300 + offset);
    expect(icon.y).toBeCloseTo(500 + offset);
    expect([icon.scaleX, icon.scaleY, icon.anchorX, icon.anchorY, icon.mouseEnabled]).toEqual([2.4, 2.4, 0.5, 0.5, false]);
    expect(icon.parent).toBe(Engine.stage);
    expect(Engine.stage.getChildIndex(icon)).toBe(Engine.stage.numChildren - 1);
  });

  it('waits out its delay, then flies to the target at natural size in 300 ms and sounds its arrival', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const item = FlyItem.take();
    let done = 0;
    item.init({ x: 100, y: 100 }, { x: 400, y: 700 }, 'base/coin', 2);
    item.start(Handler.create(null, () => { done += 1; }), 500);
    const icon = item.icon!;
    Engine.advance(490);
    expect([icon.x, icon.y, icon.scaleX]).toEqual([100, 100, 2]);
    // Now at 650 ms, halfway through a flight that lasts from 500 to 800 ms; the next step ends at
    // 850, past the landing.
    Engine.advance(160);
    expect(icon.x).toBeGreaterThan(100);
    expect(icon.x).toBeLessThan(400);
    expect(done).toBe(0);
    Engine.advance(200);
    expect([icon.x, icon.y, icon.scaleX, icon.scaleY, done, sounds]).toEqual([400, 700, 1, 1, 1, ['arrive']]);
    // Landing does not recycle the coin: it stays active on the stage until its user calls
    // `doRecycle`, as the handler in `FlyEffect.flyEff` does.
    expect(item.active).toBe(true);
  });

  it('goes back to the pool off the stage and comes back with no trace of its last flight', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const item = FlyItem.take();
    let stale = 0;
    item.init({ x: 100, y: 100 }, { x: 400, y: 700 }, 'base/coin', 2);
    item.start(Handler.create(null, () => { stale += 1; }), 100);
    const icon = item.icon!;
    icon.alpha = 0.2;
    icon.scaleX = -0.6;
    // With a delay of 100 ms the flight lasts until 400, so the coin is recycled in mid-air with
    // its tween and handler still pending.
    Engine.advance(200);
    item.doRecycle();
    // The second call must return at the active check; otherwise the pool would hold the same item
    // twice and hand it to two users.
    item.doRecycle();
    expect([item.active, icon.parent, Pool.count(FlyItem.SIGN)]).toEqual([false, null, 1]);

    const again = FlyItem.take();
    expect(again).toBe(item);
    let fresh = 0;
    again.init({ x: 50, y: 60 }, { x: 10, y: 20 }, 'pop/star', 1.5);
    expect(again.icon).toBe(icon);
    expect([icon.skin, icon.x, icon.y, icon.scaleX, icon.scaleY, icon.alpha, icon.visible]).toEqual(['pop/star', 50, 60, 1.5, 1.5, 1, true]);
    again.start(Handler.create(null, () => { fresh += 1; }), 100);
    Engine.advance(500);
    // `stale` stays 0 because recycling dropped the first handler and cleared the icon's tweens
    // before the item was reused.
    expect([icon.x, icon.y, stale, fresh]).toEqual([10, 20, 0, 1]);
  });
});
