/*
 * Drives coin bursts and curve flights over a fake clock and compares the stage, the pools and the
 * callbacks at chosen moments. Before a test the stage is rebuilt, both pools are emptied and the
 * sound port becomes a counter, so landings are counted through the sound a burst coin plays on
 * arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler, Image, Pool } from '../../engine';
import { BezierFlyItem } from './BezierFlyItem';
import { FlyEffect } from './FlyEffect';
import { FlyItem } from './FlyItem';
import { GoldCounterArt } from '../../features/wallet/GoldCounter';
import { ServicePorts } from '../../core/ServicePorts';
import { fakePort } from '../../testing/portFakes';

let arrivals = 0;

/** The coins on the stage, in the order they were put there. */
const coins = (): Image[] =>
  Array.from({ length: Engine.stage.numChildren }, (_, i) => Engine.stage.getChildAt(i)).filter((c): c is Image => c instanceof Image);

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(750, 1334);
  // The pool outlives a test and the counts below are exact, so coins left by an earlier burst
  // would make `Pool.count` larger than n.
  Pool.clearBySign(FlyItem.SIGN);
  Pool.clearBySign(BezierFlyItem.SIGN);
  arrivals = 0;
  fakePort(ServicePorts.sound, { playSound: () => { arrivals += 1; } });
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset(750, 1334);
  Clock.useReal();
});

describe('the coin burst', () => {
  // 11 gives ⌈1.1⌉ = 2 coins and 95 gives ⌈9.5⌉ = 10, while 5000 would give 500 and is cut to 20.
  it.each([
    [4, 1],
    [10, 1],
    [11, 2],
    [95, 10],
    [5000, 20],
  ])('%i flies %i coins, all back in the pool, and completes once after the last lands', (count, n) => {
    let done = 0;
    FlyEffect.flyEff({ x: 0, y: 0 }, { x: 100, y: 100 }, count, 2, null, Handler.create(null, () => { done += 1; }));
    expect(coins()).toHaveLength(n);
    // The last coin leaves at 100 × n and flies 300 ms, so two coins are done at 500 ms; this
    // stops at 460 and the next step at 540.
    Engine.advance(100 * n + 300 - 40);
    expect(done).toBe(0);
    Engine.advance(80);
    expect([arrivals, done, coins().length, Pool.count(FlyItem.SIGN)]).toEqual([n, 1, 0, n]);
    Engine.advance(1000);
    expect(done).toBe(1);
  });

  it('sends coin i on its way 100 × (i + 1) ms after the call', () => {
    // A draw of 0.5 makes the scatter 0.5 × 40 − 20 = 0, so a waiting coin stands exactly on the
    // origin.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    FlyEffect.flyEff({ x: 200, y: 800 }, { x: 60, y: 40 }, 5000, 2.4);
    const [first, , , , fifth] = coins();
    const last = coins()[19]!;
    Engine.advance(90);
    expect([first!.x, first!.y, first!.scaleX]).toEqual([200, 800, 2.4]);
    Engine.advance(30);
    expect(first!.x).toBeLessThan(200);
    expect(fifth!.x).toBe(200);
    // The steps add up to 90, 120, 490, 520, 1990 and 2020 ms, either side of the departures at
    // 100, 500 and 2000 ms of coins 0, 4 and 19.
    Engine.advance(490 - 120);
    expect(fifth!.x).toBe(200);
    Engine.advance(30);
    expect(fifth!.x).toBeLessThan(200);
    Engine.advance(1990 - 520);
    expect([last.x, last.y]).toEqual([200, 800]);
    Engine.advance(30);
    expect(last.x).toBeLessThan(200);
  });

  it.each([0, -3])('a count of %i completes at once and puts nothing on the stage', (count) => {
    let done = 0;
    FlyEffect.flyEff({ x: 0, y: 0 }, { x: 1, y: 1 }, count, 1, null, Handler.create(null, () => { done += 1; }));
    expect([done, coins().length]).toEqual([1, 0]);
  });

  it('flies the gold icon unless told another, and a second burst reuses the first one\'s coins afresh', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    FlyEffect.flyEff({ x: 0, y: 0 }, { x: 100, y: 100 }, 30, 2);
    const first = coins();
    expect(first.map((c) => c.skin)).toEqual(Array(3).fill(GoldCounterArt.ICON));
    // Spoils the pooled icons on purpose, so that the alpha of 1 expected below must come from the
    // reset in `FlyItem.freshIcon`.
    first.forEach((c) => { c.alpha = 0.3; });
    Engine.advance(700);

    FlyEffect.flyEff({ x: 400, y: 500 }, { x: 10, y: 10 }, 30, 1.5, 'pop/star');
    const second = coins();
    expect(new Set(second)).toEqual(new Set(first));
    expect(second.map((c) => [c.skin, c.x, c.y, c.scaleX, c.scaleY, c.alpha])).toEqual(Array(3).fill(['pop/star', 400, 500, 1.5, 1.5, 1]));
  });
});

describe('the curve flight', () => {
  it('ends at the end point after 600 ms, goes back to the pool, runs its end once and can be recycled early', () => {
    let done = 0;
    const f = FlyEffect.bezierFly([0, 0, 50, -400, 100, 0], null, Handler.create(null, () => { done += 1; }));
    const icon = f.icon!;
    expect(icon.skin).toBe(GoldCounterArt.ICON);
    Engine.advance(300);
    expect([f.active, f.flying]).toEqual([true, true]);
    Engine.advance(320);
    expect([f.active, f.flying, done, icon.x, icon.y, icon.parent, Pool.count(BezierFlyItem.SIGN)]).toEqual([false, false, 1, 100, 0, null, 1]);

    const g = FlyEffect.bezierFly([0, 0, 50, -400, 100, 0], 'pop/star', Handler.create(null, () => { done += 1; }));
    expect(g).toBe(f);
    g.doRecycle();
    // Longer than the 600 ms flight, so `done` staying at 1 shows that the recycled flight never
    // reached its end handler.
    Engine.advance(700);
    expect([g.active, done, coins().length]).toEqual([false, 1, 0]);
  });
});
