/*
 * Runs the coin burst and the curve flight on a fake clock, so a test steps through their
 * milliseconds by advancing the engine instead of waiting. Each test gets a freshly initialised
 * engine and an arrival count of zero, which a stub sound manager raises once for each coin that
 * lands.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry, Clock, Engine, Handler } from '../engine';
import { FlyEffect } from './FlyEffect';

let arrivals = 0;

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
  Engine.init(750, 1334);
  arrivals = 0;
  ClassRegistry.regClass('SoundManager', { ins: { playSound: () => { arrivals += 1; } } } as never);
});

afterEach(() => {
  Engine.reset();
  Clock.useReal();
});

describe('the coin burst', () => {
  it.each([
    [4, 1],
    [95, 10],
    [5000, 20],
  ])('%i flies %i coins and completes once, after the last lands', (count, n) => {
    let done = 0;
    FlyEffect.flyEff({ x: 0, y: 0 }, { x: 100, y: 100 }, count, 2, null, Handler.create(null, () => { done += 1; }));
    // For a count of 95, ten coins start at 100 to 1000 ms and the last lands at 1300, so the two
    // checks fall at 1260 and 1340.
    Engine.advance(100 * n + 300 - 40);
    expect(done).toBe(0);
    Engine.advance(80);
    expect([arrivals, done]).toEqual([n, 1]);
  });

  it.each([0, -3])('a count of %i completes at once instead of never', (count) => {
    let done = 0;
    FlyEffect.flyEff({ x: 0, y: 0 }, { x: 1, y: 1 }, count, 1, null, Handler.create(null, () => { done += 1; }));
    expect(done).toBe(1);
  });
});

describe('the curve flight', () => {
  it('ends at the end point after 600 ms, runs its end once and can be recycled early', () => {
    let done = 0;
    const f = FlyEffect.bezierFly([0, 0, 50, -400, 100, 0], null, Handler.create(null, () => { done += 1; }));
    Engine.advance(300);
    expect(f.flying).toBe(true);
    Engine.advance(320);
    expect([f.flying, done]).toEqual([false, 1]);
    const g = FlyEffect.bezierFly([0, 0, 50, -400, 100, 0], null, Handler.create(null, () => { done += 1; }));
    // Recycling clears the tween together with its completion handler, so `done` stays at 1
    // however far the clock runs on.
    g.doRecycle();
    Engine.advance(700);
    expect([g.flying, done]).toEqual([false, 1]);
  });
});
