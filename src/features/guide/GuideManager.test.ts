/*
 * Runs the guide singleton on the engine's stage with mocked surroundings: the screen lookup and
 * the stage level are faked, while completions go through PlayerData itself. A test opens a fake
 * screen, asks for a guide and reads the layer, or taps the stage to finish a step. The manager
 * and its layer outlive each test, so closing the layer is part of the teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, LocalStorage, Sprite } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { GuideManager } from './GuideManager';

let level: number;
let screens: Record<string, { getDisplayByName(n: string): Sprite | null }>;
const gm = (): GuideManager => GuideManager.instance;
const shown = (): boolean => gm().layer.tip.parent === Engine.stage;

/** An open screen whose every guide target is one 100 × 110 control at stage (300, 900), centre pivot. */
function open(name: string): Sprite {
  const c = new Sprite();
  c.size(100, 110);
  c.pivot(50, 55);
  c.pos(350, 955);
  Engine.stage.addChild(c);
  screens[name] = { getDisplayByName: () => c };
  return c;
}

function tap(x: number, y: number): void {
  Engine.stage.handlePointerAtDesign('down', x, y);
  Engine.stage.handlePointerAtDesign('up', x, y);
}

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  LocalStorage.clear();
  PlayerData.reset();
  FunctionSwitches.reset();
  level = 0;
  screens = {};
  // Both spies read the variables when they are called, so a test may still change the level or
  // open a screen after this setup.
  vi.spyOn(PlayerData.prototype, 'StageLevel', 'get').mockImplementation(() => level);
  vi.spyOn(UIManager, 'getUICompByName').mockImplementation((n: string) => (screens[n] ?? null) as never);
});

afterEach(() => {
  gm().layer.close();
  vi.restoreAllMocks();
});

describe('GuideManager', () => {
  it('forces the first stage\'s tile: a touch elsewhere is refused until the player taps it, then never again', () => {
    open('UIGameView');
    expect(gm().checkGuide('choose')).toBe(true);
    expect([shown(), gm().layer.guideCon.parent === Engine.stage]).toEqual([true, true]);
    Engine.step(1);
    // mouseInForce takes no coordinates, so the pointer has to be moved first; (100, 200) lies
    // outside the control, which covers x 300 to 400 and y 900 to 1010.
    Engine.stage.handlePointerAtDesign('move', 100, 200);
    expect(gm().mouseInForce()).toBe(false);
    tap(100, 200);
    expect(shown()).toBe(true);
    tap(340, 950);
    expect([shown(), gm().mouseInForce()]).toEqual([false, true]);
    expect(gm().checkGuide('choose')).toBe(false);
    // LocalStorage is not cleared here, so the refusal must hold for freshly reset player data
    // too.
    PlayerData.reset();
    expect([gm().checkGuide('choose'), shown()]).toEqual([false, false]);
  });

  it('shows a guide with a count of 2 twice', () => {
    open('UIGameView');
    const runs = [0, 1, 2].map(() => {
      const allowed = gm().checkGuide('wrong', 2);
      // Ends the step without a touch, which is expected to count as one completion; the third
      // request then finds 2 of 2 used.
      gm().doNextCheck();
      return allowed;
    });
    expect(runs).toEqual([true, true, false]);
  });

  it('at stage 1 or later shows nothing of the first-stage guide but records it and answers true', () => {
    open('UIGameView');
    level = 1;
    expect([gm().checkGuide('choose'), shown(), PlayerData.Ins.getGuideInfo()['choose']]).toEqual([true, false, 1]);
  });

  it('shows nothing while guides are switched off', () => {
    open('UIGameView');
    vi.spyOn(FunctionSwitches, 'getFuncIsOpen').mockImplementation((id) => Number(id) !== FunctionSwitches.FunId_5);
    expect([gm().checkGuide('choose'), shown()]).toEqual([false, false]);
  });

  it('answers the record for a guide not in the table and shows nothing', () => {
    open('UIGameView');
    expect([gm().checkGuide('nosuch'), shown(), gm().layer.data]).toEqual([true, false, null]);
  });

  it('points the result view\'s idiom list out with the tip below it, letting every touch through', () => {
    level = 3;
    open('ResultView');
    expect(gm().checkGuide('idiomdesc')).toBe(true);
    const t = gm().layer.tip;
    // dir 2 puts the bubble below even without an arrow: top 900 plus height 110 plus gap 30 gives
    // y 1040, and the tail is turned by 180.
    expect([shown(), t.y, t.tail.rotation, gm().layer.arrow.parent]).toEqual([true, 900 + 110 + 30, 180, null]);
    Engine.stage.handlePointerAtDesign('move', 10, 10);
    expect(gm().mouseInForce()).toBe(true);
  });
});
