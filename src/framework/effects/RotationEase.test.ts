/*
 * Checks the wobble from outside, by reading the target's rotation after stepping a fake clock.
 * One swing is two tweens, to the first angle and on to the second, so a duration of 100 ms makes
 * a swing of about 200 ms. The cases cover a single run, a refused second start, looping with its
 * pause, and `dispose` in the pause and in mid-swing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import { RotationEase } from './RotationEase';

describe('RotationEase', () => {
  beforeEach(() => {
    Clock.useFake();
    Engine.reset(750, 1334);
  });

  it('swings once to each angle, rests at the final angle and completes', () => {
    const target = { rotation: 0 };
    const done = vi.fn();
    const seen: number[] = [];
    const ease = new RotationEase();
    ease.easeRotation(target, 20, -20, 5, 100, 1, false, 2000, Handler.create(null, done));
    // Samples every frame, since the extremes of 20 and −20 are passed in mid-run and a reading at
    // the end would show just the resting angle.
    for (let i = 0; i < 20; i++) {
      Engine.advance(Engine.FRAME_MS);
      seen.push(target.rotation);
    }
    expect(Math.max(...seen)).toBeCloseTo(20, 0);
    expect(Math.min(...seen)).toBeCloseTo(-20, 0);
    expect(target.rotation).toBe(5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ease.isRotation).toBe(false);
  });

  it('ignores a second start while a wobble runs', () => {
    const target = { rotation: 0 };
    const ease = new RotationEase();
    ease.easeRotation(target, 20, -20, 0, 100, 10, true);
    Engine.advance(150);
    const other = { rotation: 0 };
    ease.easeRotation(other, 90, -90, 45, 100, 1);
    // At 650 ms the ten swings, 2000 ms in all, are still going, so the second call was dropped
    // whole and its target never touched.
    Engine.advance(500);
    expect(other.rotation).toBe(0);
    expect(target.rotation).not.toBe(0);
  });

  it('loops: a cycle of swings, the pause at rest, then the next cycle', () => {
    const target = { rotation: 0 };
    const ease = new RotationEase();
    ease.easeRotation(target, 20, -20, 0, 100, 10, true, 2000);
    // Each chained swing starts on the frame after the previous one ends, so a cycle of
    // 2 000 ms of swings takes a few frames more.
    Engine.advance(2600);
    expect(target.rotation).toBe(0);
    // At 4000 ms the pause still holds, because it began a few frames after 2000; by 4700 the
    // second cycle is swinging.
    Engine.advance(1400);
    expect(target.rotation).toBe(0);
    Engine.advance(700);
    expect(target.rotation).not.toBe(0);
  });

  it('dispose during the pause leaves the final angle and starts no new cycle; a new wobble may start', () => {
    const target = { rotation: 0 };
    const ease = new RotationEase();
    ease.easeRotation(target, 20, -20, 3, 100, 2, true, 2000);
    // Two swings take 400 ms, and the extra frames cover the hand-over between chained tweens, so
    // the pause has begun.
    Engine.advance(400 + 3 * Engine.FRAME_MS);
    expect(target.rotation).toBe(3);
    ease.dispose();
    Engine.advance(5000);
    expect(target.rotation).toBe(3);
    // Accepted because `dispose` cleared the running flag, which otherwise makes `easeRotation`
    // return at once.
    ease.easeRotation(target, 20, -20, 0, 100, 1);
    Engine.advance(50);
    expect(target.rotation).not.toBe(3);
  });

  it('dispose mid-swing stops the tween at once', () => {
    const target = { rotation: 0 };
    const ease = new RotationEase();
    ease.easeRotation(target, 20, -20, 0, 100, 10, true);
    Engine.advance(50);
    ease.dispose();
    expect(target.rotation).toBe(0);
    Engine.advance(1000);
    expect(target.rotation).toBe(0);
  });
});
