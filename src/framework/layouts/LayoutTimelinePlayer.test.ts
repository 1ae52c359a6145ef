/*
 * Feeds hand-made keyframes straight to the static track lookup, so no clock, node or running
 * player takes part.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutKeyframe } from './LayoutDescription';
import { LayoutTimelinePlayer } from './LayoutTimelinePlayer';

const key = (index: number, value: number, tween = true): LayoutKeyframe => ({
  index, value, tween, tweenMethod: 'linearNone', target: 9, key: 'k',
});

describe('timeline track values', () => {
  const pulse = [key(0, 1), key(25, 0.8), key(50, 1)];
  const held = [key(0, 376), key(25, 375)];

  // Frame 12.5 is halfway from key 0 to key 25, giving 1 + (0.8 - 1) * 0.5 = 0.9; such sums can
  // miss by a rounding error, hence the close comparison.
  it.each([
    ['start', pulse, 0, 1],
    ['half way down', pulse, 12.5, 0.9],
    ['the middle keyframe', pulse, 25, 0.8],
    ['half way back', pulse, 37.5, 0.9],
    ['held after the last keyframe', held, 40, 375],
    ['before the first keyframe', [key(10, 5), key(20, 7)], 3, 5],
    ['no tween jumps at the next keyframe', [key(0, 1, false), key(10, 2)], 9, 1],
  ])('%s', (_name, keys, frame, value) => {
    expect(LayoutTimelinePlayer.valueAt(keys, frame)).toBeCloseTo(value, 10);
  });

  it('falls back to a straight line for an easing name it does not know', () => {
    // The lookup on `Ease` yields undefined here, so `linearNone` takes over: 0 + 10 * 5 / 10 = 5.
    const odd = [{ ...key(0, 0), tweenMethod: 'noSuchCurve' }, key(10, 10)];
    expect(LayoutTimelinePlayer.valueAt(odd, 5)).toBeCloseTo(5, 10);
  });
});
