/*
 * Plays effect lists on real sprites over a fake clock and checks both the player's schedule and
 * the values the effect table produces. The first group covers staggering, the 5 s abort, a run
 * replacing another and unknown effects; the second checks start and end values of single effects.
 * Without a duration an effect lasts the base 150 ms, so an advance of 300 or 400 ms is enough to
 * finish it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Handler, Sprite } from '../../engine';
import { StageManager } from '../StageManager';
import { UiEffectPlayer } from './UiEffectPlayer';
import type { UiEffectItem } from './UiEffectItem';
import type { EffectNode } from './uiEffects';

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
});

const box = (x = 0, y = 0, w = 100, h = 100): Sprite & EffectNode => {
  const s = new Sprite();
  s.size(w, h);
  s.pos(x, y);
  Engine.stage.addChild(s);
  return s;
};

/** Steps frame by frame and notes, per node, the time its first change of alpha is seen. */
function startTimes(nodes: EffectNode[], ms: number): number[] {
  // −1 marks a node not yet seen to change; the result is engine time, from which the caller takes
  // its own starting time.
  const start = nodes.map(() => -1);
  const before = nodes.map((n) => n.alpha);
  for (let t = 0; t <= ms; t += Engine.FRAME_MS) {
    Engine.step(1);
    nodes.forEach((n, i) => {
      if (start[i] === -1 && n.alpha !== before[i]) start[i] = Engine.timer.currTimer;
    });
  }
  return start;
}

describe('UiEffectPlayer timing', () => {
  // An item lasts 150 + duration, and the next starts that length plus the interval later: 250 −
  // 85 = 165, 500 − 500 = 0, 400 + 0 = 400.
  it.each([
    ['duration 100, interval −85: 250 ms each, 165 apart', 100, -85, 165, 250],
    ['duration 350, interval −500: all at once, 500 ms each', 350, -500, 0, 500],
    ['duration 250, no interval: one after another, 400 apart', 250, 0, 400, 400],
  ])('%s', (_n, duration, interval, gap, length) => {
    const nodes = [box(), box(), box()];
    const items: UiEffectItem[] = nodes.map((target) => ({ target, effkey: 'alphaIn', duration, interval }));
    let doneAt = -1;
    const t0 = Engine.timer.currTimer;
    new UiEffectPlayer().play(items, Handler.create(null, () => (doneAt = Engine.timer.currTimer)));
    // Every start state is applied at once, whatever the node's turn.
    expect(nodes.map((n) => n.alpha)).toEqual([0, 0, 0]);
    // The extra 100 ms lets the whole run finish inside the loop, so `doneAt` is set before it is
    // checked.
    const starts = startTimes(nodes, 2 * gap + length + 100).map((t) => t - t0);
    for (let i = 1; i < 3; i++) expect(starts[i]! - starts[i - 1]!).toBeGreaterThanOrEqual(gap - 17);
    for (let i = 1; i < 3; i++) expect(starts[i]! - starts[i - 1]!).toBeLessThanOrEqual(gap + 17);
    // The third item starts at 2 × gap and then runs its full length: in the first case 330 + 250
    // = 580 ms.
    expect(doneAt - t0).toBeGreaterThanOrEqual(2 * gap + length);
    expect(doneAt - t0).toBeLessThanOrEqual(2 * gap + length + 34);
    expect(nodes.map((n) => n.alpha)).toEqual([1, 1, 1]);
  });

  // No tween exists to report completion, so `updateCount` is never called and the abort timer is
  // the one way to the callback.
  it('with an empty list runs the callback only when the 5 s timer fires', () => {
    let runs = 0;
    new UiEffectPlayer().play([], Handler.create(null, () => runs++));
    Engine.advance(4900);
    expect(runs).toBe(0);
    Engine.advance(200);
    expect(runs).toBe(1);
  });

  it('aborts after 5 s a run whose node never finishes and puts every node back', () => {
    const n = box(0, 300);
    let runs = 0;
    new UiEffectPlayer().play([{ target: n, effkey: 'downOut', duration: 10000 }], Handler.create(null, () => runs++));
    Engine.advance(2000);
    expect(n.y).toBeGreaterThan(300);
    Engine.advance(3100);
    expect(runs).toBe(1);
    expect([n.y, n.alpha]).toEqual([300, 1]);
    // Goes on to 11 100 ms, beyond the 10 150 ms the tween would have lasted, so one that survived
    // the abort would move the node or call back again.
    Engine.advance(6000);
    expect([n.y, runs]).toEqual([300, 1]);
  });

  it('a play while a run goes aborts it: the old nodes jump back and the old callback runs first', () => {
    const a = box(0, 300);
    const b = box(0, 500);
    const order: string[] = [];
    const p = new UiEffectPlayer();
    p.play([{ target: a, effkey: 'downOut', duration: 250 }], Handler.create(null, () => order.push('old')));
    // Halfway through the 400 ms of the first run, so the node is off its place when the second
    // `play` aborts it.
    Engine.advance(200);
    p.play([{ target: b, effkey: 'alphaIn' }], Handler.create(null, () => order.push('new')));
    expect(order).toEqual(['old']);
    expect([a.y, a.alpha]).toEqual([300, 1]);
    Engine.advance(300);
    expect(order).toEqual(['old', 'new']);
  });

  // `parserSetting` returns no end values for a name missing from the table, yet the item still
  // gets a tween whose completion is counted.
  it('an unknown effect changes nothing and still counts as finished', () => {
    const n = box(10, 20);
    let runs = 0;
    new UiEffectPlayer().play([{ target: n, effkey: 'noSuchEffect' }], Handler.create(null, () => runs++));
    Engine.advance(300);
    expect([runs, n.x, n.y, n.alpha]).toEqual([1, 10, 20, 1]);
  });
});

describe('effect table', () => {
  it('downIn: a node 100 high at y 300 starts at y 250 transparent and ends at 300 with its alpha', () => {
    const n = box(0, 300);
    // An alpha other than 1 shows that the effect returns to the node's own value and not to full
    // opacity.
    n.alpha = 0.8;
    new UiEffectPlayer().play([{ target: n, effkey: 'downIn' }], null);
    expect([n.y, n.alpha]).toEqual([250, 0]);
    Engine.advance(400);
    expect(n.y).toBeCloseTo(300);
    expect(n.alpha).toBeCloseTo(0.8);
  });

  // Half of 200 × 100 is 100 across and 50 down: `upIn` starts at 300 + 50, `leftIn` at 100 + 100
  // and `rightIn` at 100 − 100.
  it.each([
    ['upIn', 'y', 350],
    ['leftIn', 'x', 200],
    ['rightIn', 'x', 0],
  ] as const)('%s: a 200 × 100 node at (100, 300) starts half its size away on %s, at %d, and slides back', (effkey, axis, start) => {
    const n = box(100, 300, 200, 100);
    new UiEffectPlayer().play([{ target: n, effkey }], null);
    expect([n[axis], n.alpha]).toEqual([start, 0]);
    Engine.advance(400);
    expect([n.x, n.y]).toEqual([100, 300]);
  });

  it('rightOut ends one node width beyond the scene; resumeRightOut brings it back from alpha 0', () => {
    const n = box(40, 0, 200, 50);
    const p = new UiEffectPlayer();
    p.play([{ target: n, effkey: 'rightOut' }], null);
    // The first run must be over before the next `play` on the same player, which would otherwise
    // abort it and put the node back at 40 by itself.
    Engine.advance(400);
    expect(n.x).toBeCloseTo(StageManager.sceneWidth + 200);
    p.play([{ target: n, effkey: 'resumeRightOut' }], null);
    expect(n.alpha).toBe(0);
    Engine.advance(400);
    expect(n.x).toBeCloseTo(40);
    expect(n.alpha).toBeCloseTo(1);
  });

  // Vitest reads this table while collecting the tests, before any `beforeEach`, so the scene
  // height must already be the one in force when the test runs.
  it.each([
    ['upOut', 'y', -(100 + 10), 0],
    ['downOut', 'y', StageManager.sceneHeight + 10, 0],
    ['leftOut', 'x', -(100 + 10), 1],
  ] as const)('%s ends at %s = %d with alpha %d', (effkey, prop, end, alpha) => {
    const n = box(300, 300);
    new UiEffectPlayer().play([{ target: n, effkey }], null);
    Engine.advance(400);
    expect(n[prop]).toBeCloseTo(end);
    expect(n.alpha).toBeCloseTo(alpha);
  });

  it('scaleIn pivots a plain node on its centre without moving it on screen', () => {
    const n = box(100, 100, 81, 40);
    new UiEffectPlayer().play([{ target: n, effkey: 'scaleIn' }], null);
    // Half of 81 is 40.5, and the pivot is the whole number 40; x moves by the same 40, from 100
    // to 140, which keeps the picture in place.
    expect([n.pivotX, n.pivotY, n.x, n.y, n.scaleX]).toEqual([40, 20, 140, 120, 0]);
    Engine.advance(400);
    expect(n.scaleX).toBeCloseTo(1);
  });
});
