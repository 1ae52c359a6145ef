/*
 * Drives the guide overlay on a headless stage with a fake clock and simulated pointer touches.
 * Screens come from a table that stands in for the UI manager's lookup, and the stage level from a
 * variable, so each test sets its conditions before calling doData. What is checked is which parts
 * are on the stage, which step is current and how often the guide was recorded as done. Clicks
 * count only from the frame after a step appears, so tests step the engine before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, LocalStorage, Rectangle, Sprite, Tween } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { GuideLayer } from './GuideLayer';
import type { GuideInfo, GuideStep } from './GuideLayer';

/** A screen named 'Board' whose control 'tile' sits at stage rect (100, 205, 100, 110), centre pivot. */
function board(): { tile: Sprite; host: { getDisplayByName(n: string): Sprite | null } } {
  const parent = new Sprite();
  parent.pos(100, 200);
  Engine.stage.addChild(parent);
  const tile = new Sprite();
  tile.size(100, 110);
  tile.pivot(50, 55);
  // In stage terms the pivot lands on (100 + 50, 200 + 60) = (150, 260); taking off the pivot (50,
  // 55) gives the corner (100, 205).
  tile.pos(50, 60);
  parent.addChild(tile);
  return { tile, host: { getDisplayByName: (n) => (n === 'tile' ? tile : null) } };
}

const RECT = { x: 100, y: 205, width: 100, height: 110 };

function step(over: Partial<GuideStep> = {}): GuideStep {
  // By default the step is forced and open from level 0 with no upper limit, so it shows at the
  // level each test starts with.
  return { target: 'Board|tile', dir: 1, shap: 0, force: true, tip: '点这里', needArrow: true, limit: 0, ...over };
}

function guide(...childs: GuideStep[]): GuideInfo {
  return { id: 'g', childs };
}

function tap(x: number, y: number): void {
  const s = Engine.stage;
  // Down and up at the same point make the stage send a click, which is the event the layer
  // listens for.
  s.handlePointerAtDesign('down', x, y);
  s.handlePointerAtDesign('up', x, y);
}

let layer: GuideLayer;
let screens: Record<string, unknown>;
let level: number;

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  LocalStorage.clear();
  PlayerData.reset();
  FunctionSwitches.reset();
  level = 0;
  // The getter reads the variable on each call, so a test may change level after this hook has
  // run.
  vi.spyOn(PlayerData.prototype, 'StageLevel', 'get').mockImplementation(() => level);
  screens = { Board: board().host };
  // A name missing from the table gives null, which the layer takes as a screen that is not open.
  vi.spyOn(UIManager, 'getUICompByName').mockImplementation((n: string) => (screens[n] ?? null) as never);
  layer = new GuideLayer();
});

afterEach(() => {
  // Takes off the stage listener, the pending timer and the arrow's endless tween, which a test
  // may leave running.
  layer.close();
  vi.restoreAllMocks();
});

const onStage = (s: Sprite): boolean => s.parent === Engine.stage;
const times = (): number | undefined => PlayerData.Ins.getGuideInfo()['g'];

describe('a forced step', () => {
  beforeEach(() => {
    layer.doData(guide(step()));
    // The click listener is added one frame after the step is shown; without these frames the taps
    // below would go unheard.
    Engine.step(2);
  });

  it('cuts the target out of the dimmed stage and swallows touches only outside it', () => {
    expect(layer.hitRect).toMatchObject(RECT);
    expect(onStage(layer.guideCon)).toBe(true);
    const s = Engine.stage;
    expect(s.hitNodeAt(20, 20)).toBe(layer.guideCon);
    // The cut-out is a hole in the container's hit area, so a touch there reaches whatever lies
    // beneath.
    expect(s.hitNodeAt(150, 260)).not.toBe(layer.guideCon);
  });

  // The target spans x 100 to 200 and y 205 to 315 with the edges included, so 200 passes and 201
  // does not.
  it.each([
    ['inside', 150, 260, true],
    ['on the left top corner', 100, 205, true],
    ['on the right bottom corner', 200, 315, true],
    ['just right of it', 201, 260, false],
    ['far away', 600, 1000, false],
  ])('lets a touch %s through: %s', (_w, x, y, inside) => {
    // Moving the pointer sets the stage's mouse position without a click, so the guide does not
    // advance while it is tested.
    Engine.stage.handlePointerAtDesign('move', x, y);
    expect([layer.isMousePosInComp(), layer.mouseInGuideForce()]).toEqual([inside, inside]);
  });

  it('ignores clicks outside the target and finishes, recorded once, on a click inside', () => {
    tap(600, 1000);
    expect([onStage(layer.guideCon), times()]).toEqual([true, undefined]);
    tap(150, 260);
    expect([onStage(layer.guideCon), onStage(layer.tip), onStage(layer.arrow), times()]).toEqual([false, false, false, 1]);
    // The guide has ended, so another tap on the same spot must not record it twice.
    tap(150, 260);
    expect(times()).toBe(1);
  });
});

describe('steps', () => {
  it('advances an unforced step on any click, after the frame it was shown on', () => {
    layer.doData(guide(step({ force: false }), step({ force: false, tip: '第二步' })));
    // This tap falls in the frame the step was shown on, before the listener exists. The step
    // counter reads 1 because showing a step already moves it on.
    tap(600, 1000);
    expect(layer.step).toBe(1);
    Engine.step(1);
    expect(onStage(layer.guideCon)).toBe(false);
    expect(layer.mouseInGuideForce()).toBe(true);
    tap(600, 1000);
    expect([layer.step, layer.tip.txt.text]).toEqual([2, '第二步']);
    // Each shown step schedules its listener anew, so the second one needs its own frame too.
    Engine.step(1);
    tap(5, 5);
    expect([layer.data, times()]).toEqual([null, 1]);
  });

  it('moves on when asked for the next step and does nothing once no guide runs', () => {
    layer.doData(guide(step()));
    layer.doNext();
    expect([layer.data, times(), onStage(layer.guideCon)]).toEqual([null, 1, false]);
    // With no guide running, doStep returns before it reaches saveGuide, and the count stays at 1.
    layer.doNext();
    expect(times()).toBe(1);
  });

  // Level 0 is under limit 1, and level 1 is over maxlimit 0; a maxlimit of 0 is a real limit,
  // since only undefined means none. The loop then runs past the last step and records the guide.
  it.each([
    ['below its lowest level', { limit: 1 }, 0],
    ['above its highest level', { maxlimit: 0 }, 1],
  ])('skips a step %s, so a one-step guide counts as done', (_w, over, lv) => {
    level = lv;
    layer.doData(guide(step(over)));
    expect([times(), onStage(layer.tip), onStage(layer.guideCon)]).toEqual([1, false, false]);
  });

  it('skips a step whose screen is not open', () => {
    layer.doData(guide(step({ target: 'Closed|tile' }), step({ force: false })));
    // Skipping the closed screen and showing the second step each add one, giving 2, and nothing
    // is recorded while that step still waits.
    expect([layer.step, onStage(layer.tip), times()]).toEqual([2, true, undefined]);
  });

  it('ends unrecorded when the screen has nothing of that name to point at', () => {
    layer.doData(guide(step({ target: 'Board|nothing' })));
    // An open screen without the control ends the guide instead of skipping the step, so it stays
    // unrecorded and can come again.
    expect([layer.data, times(), onStage(layer.guideCon), onStage(layer.tip)]).toEqual([null, undefined, false, false]);
  });

  it('waits on a step without a target, forcing nothing it cannot show', () => {
    layer.doData(guide(step({ target: '' })));
    // A step with an empty target returns before the counter moves, so it stays at 0 until the
    // guide is replaced or closed. No overlay is on the stage, so touches pass although the step
    // is forced.
    expect([layer.step, layer.data?.id, onStage(layer.guideCon)]).toEqual([0, 'g', false]);
    expect(layer.mouseInGuideForce()).toBe(true);
  });

  it('draws no overlay for another shape but still shows tip and arrow', () => {
    layer.doData(guide(step({ shap: 1 })));
    expect([onStage(layer.guideCon), onStage(layer.tip), onStage(layer.arrow)]).toEqual([false, true, true]);
  });

  it('replaces a running guide, leaving no overlay of the old one', () => {
    layer.doData(guide(step()));
    // The new step is neither forced nor has an arrow, so any overlay or arrow still on the stage
    // could only be left from the first guide.
    layer.doData({ id: 'h', childs: [step({ force: false, needArrow: false })] });
    expect([layer.data?.id, onStage(layer.guideCon), onStage(layer.arrow)]).toEqual(['h', false, false]);
  });

  it('close takes everything off and stops the arrow and the listener', () => {
    layer.doData(guide(step()));
    // Gives the listener time to attach and the arrow's tween time to start, so that close has
    // both to stop.
    Engine.step(2);
    layer.close();
    expect([onStage(layer.guideCon), onStage(layer.tip), onStage(layer.arrow), Tween.count]).toEqual([false, false, false, 0]);
    tap(150, 260);
    expect(times()).toBeUndefined();
  });
});

describe('where the arrow stands', () => {
  // The tile's anchor is (150, 260), its pivot (50, 55).
  it.each([
    [0, 150, 205],
    [1, 200, 260],
    [2, 150, 315],
    [3, 100, 260],
  ])('dir %i starts at (%i, %i)', (dir, x, y) => {
    layer.doData(guide(step({ dir, force: false })));
    // fx and fy hold the start of the bob, the middle of the chosen side: for dir 1 that is 150 +
    // 50 = 200, for dir 2 it is 260 + 55 = 315.
    expect([layer.arrow.fx, layer.arrow.fy]).toEqual([x, y]);
  });

  it('points at the middle of a control whose pivot is its corner', () => {
    const parent = new Sprite();
    const c = new Sprite();
    c.size(80, 40);
    c.pos(300, 500);
    parent.addChild(c);
    Engine.stage.addChild(parent);
    screens['Corner'] = { getDisplayByName: () => c };
    layer.doData(guide(step({ target: 'Corner|c', dir: 0, force: false })));
    // With the pivot at the corner, px is the left edge, so half the width is added: 300 + 80 / 2
    // = 340. The y stays on the top edge, 500.
    expect([layer.hitRect.x, layer.hitRect.y, layer.arrow.fx, layer.arrow.fy]).toEqual([300, 500, 340, 500]);
  });
});

describe('the tip', () => {
  const show = (rect: Rectangle, dir: number, needArrow: boolean) => {
    layer.tip.show('点这里', rect, dir, needArrow);
    return layer.tip;
  };
  // Headless text: three characters of 40 px, one line of 40 px, so the bubble is 160 × 80.

  it.each([
    ['below, with the arrow', 1, true, 315 + 30, 180, 4],
    ['below, pointing from below', 2, false, 315 + 30, 180, 4],
    ['above, without the arrow', 0, false, 205 - 80 - 30, 0, 80 - 4],
  ])('sits %s', (_w, dir, arrow, y, turn, tailY) => {
    const t = show(new Rectangle(RECT.x, RECT.y, RECT.width, RECT.height), dir, arrow);
    // The bubble is centred on the target, 150 - 160 / 2 = 70, and its tail sits at half its
    // width, 80.
    expect([t.x, t.y, t.width, t.height, t.tail.rotation, t.tail.x, t.tail.y]).toEqual([70, y, 160, 80, turn, 80, tailY]);
  });

  // Centred on 720 the bubble would start at 640, but the stage allows only 750 - 160 = 590. The
  // tail makes up the 50 px lost, 80 + 50 = 130, and still points at 720.
  it.each([
    ['right', 700, 590, 80 + 50],
    ['left', -20, 0, 80 - 80],
  ])('at the %s edge stays on the stage with its tail over the target', (_w, rx, x, tailX) => {
    const t = show(new Rectangle(rx, 400, 40, 40), 0, false);
    expect([t.x, t.tail.x]).toEqual([x, tailX]);
    expect(t.x + t.tail.x).toBe(rx + 20);
  });
});
