/*
 * Checks the text, time, random and geometry helpers with small inputs whose results can be worked
 * out by hand. The helpers are static and keep no state, so cases are independent; the random
 * group alone replaces a global, Math.random, and restores it after each test. Many rows sit on a
 * boundary: a round-up to 60 seconds, shapes that just touch, vertical and horizontal lines, and
 * angles on either side of ±π.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtils as G } from './GameUtils';

describe('GameUtils text and time', () => {
  // Padding never cuts: 123 is longer than '00' and comes back whole, while 'ab' takes only the
  // last four characters of '----ab'. An undefined template selects the two-digit default.
  it.each([
    [5, '00', '05'],
    [7, '000', '007'],
    [12, '00', '12'],
    [123, '00', '123'],
    ['ab', '----', '--ab'],
    [0, undefined, '00'],
  ])('formatNum(%j, %j) is %j', (v, t, out) => {
    expect(G.formatNum(v, t)).toBe(out);
  });

  // Fractions are floored here, so 59.9 stays at 59 seconds, and 6000 seconds show as 100 minutes
  // because there is no hour part.
  it.each([
    [3725, '62:05'],
    [59.9, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('formatTime2(%j) is %j', (s, out) => {
    expect(G.formatTime2(s)).toBe(out);
  });

  // Seconds round up, unlike in formatTime2: 59,500 ms gives 60 seconds and carries to one minute,
  // and 3,599,500 ms gives 59 minutes and 60 seconds, which carries twice to one hour. A single
  // millisecond already shows as a second.
  it.each([
    [0, '00:00:00', 0, 0, 0],
    [59_500, '00:01:00', 0, 1, 0],
    [3_599_500, '01:00:00', 1, 0, 0],
    [3_723_000, '01:02:03', 1, 2, 3],
    [1, '00:00:01', 0, 0, 1],
  ])('formatTime(%j ms) carries a rounded-up 60 seconds: %j', (ms, text, h, m, s) => {
    expect(G.formatTime(ms)).toEqual([text, h, m, s]);
  });

  it('isSameDay compares local dates', () => {
    // Month 11 is December. The dates are built and compared in local time, so the result does not
    // depend on the time zone of the machine.
    const a = new Date(2026, 11, 3, 10).getTime();
    expect(G.isSameDay(a, new Date(2026, 11, 10, 10).getTime())).toBe(false);
    expect(G.isSameDay(a, new Date(2026, 11, 3, 23, 59).getTime())).toBe(true);
  });

  it('getGlobalPos sums positions up the ancestry', () => {
    const root = { x: 0, y: 0, parent: null };
    const parent = { x: 100, y: 200, parent: root };
    expect(G.getGlobalPos({ x: 10, y: 20, parent })).toEqual({ x: 110, y: 220 });
  });

  it('replaceAll and bytesToText', () => {
    expect(G.replaceAll('a-b-c', '-', '+')).toBe('a+b+c');
    expect(G.bytesToText([72, 105])).toBe('Hi');
  });
});

describe('GameUtils random draws', () => {
  afterEach(() => vi.restoreAllMocks());

  // Fixes the draw at r; 0 and 0.999999 stand for the two ends of Math.random's range, which
  // excludes 1.
  const withRandom = (r: number): void => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
  };

  // The maximum comes first. With bounds 1 and 100 swapped the span is -99, so a draw near 1 gives
  // 100 - 99 = 1 and both ends stay reachable.
  it.each([
    [0, 100, 1, 1],
    [0.999999, 100, 1, 100],
    [0.5, 7, 7, 7],
    [0, 1, 100, 100],
    [0.999999, 1, 100, 1],
  ])('getRandomInt with random %j and bounds (max %j, min %j) is %j', (r, max, min, out) => {
    withRandom(r);
    expect(G.getRandomInt(max, min)).toBe(out);
  });

  // With whole set, 0.999999 over [1, 3) gives 2.999998 and is floored to 2, so 3 is not drawn.
  it.each([
    [0, 2, 5, false, 2],
    [0.999999, 1, 3, true, 2],
    [0.5, 2, 5, false, 3.5],
  ])('randomRange with random %j over [%j, %j) whole=%j is %j', (r, min, max, whole, out) => {
    withRandom(r);
    expect(G.randomRange(min, max, whole)).toBeCloseTo(out, 5);
  });

  it('randomRange never draws the upper bound', () => {
    // Uses the real Math.random, since the mock is set only by withRandom and undone after each
    // test.
    for (let i = 0; i < 200; i++) expect(G.randomRange(2, 5, false)).toBeLessThan(5);
  });

  // A part that is missing or no number counts as 0. So '8' means from 8 down to 0: a draw of 0
  // gives 8, and 0.999 gives 0.008, floored to 0.
  it.each([
    ['5,15', 0.5, 10],
    ['x,10', 0.5, 5],
    ['8', 0, 8],
    ['8', 0.999, 0],
  ])('randomRangeStr(%j) with random %j is %j', (text, r, out) => {
    withRandom(r);
    expect(G.randomRangeStr(text)).toBe(out);
  });
});

describe('GameUtils geometry', () => {
  it.each([
    ['diagonal, point on the line', [1, 1, 0, 0, 1, 1], 0],
    ['diagonal, point off it', [1, 0, 0, 0, 1, 1], Math.SQRT1_2],
    ['vertical line', [3, 9, 1, 0, 1, 5], 2],
    ['horizontal line', [3, 9, 0, 4, 6, 4], 5],
    ['coincident points', [3, 4, 0, 0, 0, 0], 5],
  ])('pointLineDistance, %s', (_label, args, out) => {
    const [px, py, x1, y1, x2, y2] = args as [number, number, number, number, number, number];
    expect(G.pointLineDistance(px, py, x1, y1, x2, y2)).toBeCloseTo(out, 9);
  });

  it('lineYAt and lineXAt follow the line through the two points', () => {
    expect(G.lineYAt(1, 0, 0, 1, 1)).toBe(1);
    // The line through (0, 1) and (2, 5) has slope 2, so x = 4 gives 1 + 4 * 2 = 9; the next line
    // goes back from 9 to 4.
    expect(G.lineYAt(4, 0, 1, 2, 5)).toBe(9);
    expect(G.lineXAt(9, 0, 1, 2, 5)).toBe(4);
    expect(G.lineYAt(3, 2, 0, 2, 5)).toBeNaN();
    expect(G.lineXAt(3, 0, 4, 6, 4)).toBeNaN();
    expect(G.lineYAt(5, 3, 4, 6, 4)).toBe(4);
    expect(G.lineXAt(1, 2, 0, 2, 5)).toBe(2);
  });

  // In the last row the bounding boxes overlap, so only the cross products (3 and -5, opposite
  // signs) rule out a meeting. A shared end gives products of 0, which count as touching.
  it.each([
    ['crossing', [0, 0], [2, 2], [0, 2], [2, 0], true],
    ['touching at an end', [0, 0], [1, 1], [1, 1], [2, 0], true],
    ['parallel apart', [0, 0], [2, 0], [0, 1], [2, 1], false],
    ['boxes overlap but no meeting', [0, 0], [2, 2], [1.5, 0], [3, 0.5], false],
  ])('segmentsIntersect, %s', (_l, a, b, c, d, out) => {
    const p = (v: unknown): { x: number; y: number } => ({ x: (v as number[])[0]!, y: (v as number[])[1]! });
    expect(G.segmentsIntersect(p(a), p(b), p(c), p(d))).toBe(out);
  });

  it('circleSegmentPoints finds both crossings, larger root first, and only within the segment', () => {
    // The roots are t = 0.75 and t = 0.25 along the segment from -2 to 2, hence x = 1 before x =
    // -1; toEqual checks this order as well.
    expect(G.circleSegmentPoints(0, 0, 1, -2, 0, 2, 0)).toEqual([{ x: 1, y: 0 }, { x: -1, y: 0 }]);
    // Starting at the centre, the roots are 0.5 and -0.5; the negative one lies before the segment
    // and is kept only with wholeLine.
    expect(G.circleSegmentPoints(0, 0, 1, 0, 0, 2, 0)).toEqual([{ x: 1, y: 0 }]);
    expect(G.circleSegmentPoints(0, 0, 1, 0, 0, 2, 0, true)).toEqual([{ x: 1, y: 0 }, { x: -1, y: 0 }]);
    expect(G.circleSegmentPoints(0, 5, 1, -2, 0, 2, 0)).toEqual([]);
  });

  it('circleHitsRect, rectsOverlap', () => {
    // The nearest point of the rectangle is (10, 5), exactly one radius away, and touching counts.
    expect(G.circleHitsRect(12, 5, 2, 0, 0, 10, 10)).toBe(true);
    expect(G.circleHitsRect(13, 13, 2, 0, 0, 10, 10)).toBe(false);
    expect(G.rectsOverlap(0, 0, 10, 10, 10, 10, 5, 5)).toBe(true);
    expect(G.rectsOverlap(0, 0, 10, 10, 11, 0, 5, 5)).toBe(false);
  });

  it('rayHitsRect, also across the ±π seam', () => {
    expect(G.rayHitsRect(5, 5, 0, 0, 0, 10, 10)).toBe(true);
    expect(G.rayHitsRect(-10, 5, 0, 0, 0, 10, 10)).toBe(true);
    expect(G.rayHitsRect(-10, 5, Math.PI, 0, 0, 10, 10)).toBe(false);
    // Seen from the right, the corners lie at about ±2.68 radians, on both sides of the seam. The
    // negative ones are shifted by 2π, making the range 2.68 to 3.61, which holds π; the next ray,
    // just past -π, is shifted likewise.
    expect(G.rayHitsRect(20, 5, Math.PI, 0, 0, 10, 10)).toBe(true);
    expect(G.rayHitsRect(20, 5, -Math.PI + 0.01, 0, 0, 10, 10)).toBe(true);
  });

  it('segmentHitsRect', () => {
    expect(G.segmentHitsRect(-5, 5, 15, 5, 0, 0, 10, 10)).toBe(true);
    // The endless line would cross the rectangle, but the segment ends at x = -1, left of it.
    expect(G.segmentHitsRect(-5, 5, -1, 5, 0, 0, 10, 10)).toBe(false);
    expect(G.segmentHitsRect(-5, 20, 15, 20, 0, 0, 10, 10)).toBe(false);
  });

  it('pointInPolygon by the even-odd rule', () => {
    const square = [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }];
    // Of the edges spanning x = 5, only the one at y = 10 is not below the point, so the count is
    // 1, which is odd. At y = 15 neither counts, and the point is outside.
    expect(G.pointInPolygon({ x: 5, y: 5 }, square)).toBe(true);
    expect(G.pointInPolygon({ x: 15, y: 5 }, square)).toBe(false);
    expect(G.pointInPolygon({ x: 5, y: 15 }, square)).toBe(false);
  });

  it('angle helpers', () => {
    expect(G.degToRad(180)).toBeCloseTo(Math.PI);
    expect(G.radToDeg(Math.PI / 2)).toBeCloseTo(90);
    expect(G.normalizeDegrees(-90)).toBe(270);
    expect(G.normalizeRadians(-Math.PI / 2)).toBeCloseTo(1.5 * Math.PI);
  });
});
