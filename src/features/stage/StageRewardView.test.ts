/*
 * Plays the stage reward pop-up on the test engine's clock, from opening to hand-over. Each test
 * opens it through one helper that sets the stage and its reward row, then moves time or frames on
 * and looks at the coins heard, the controls and the number of hand-overs. The time steps follow
 * the view's own delays, so a change to those delays has to be made here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { GoldCounter } from '../wallet';
import { StageRewardView } from './StageRewardView';
import { heard, openView, review, setStage, stageRow, startStageEnv, stopStageEnv } from '../../testing/stageKit';

let handed = 0;

function open(reward: string): StageRewardView {
  // No paid amount is passed to the view, so it takes the amount from the row of the current
  // stage; the level and the row must both be 7.
  setStage(7);
  stageRow(7, reward);
  handed = 0;
  return openView(new StageRewardView(Handler.create(null, () => {
    handed += 1;
  })));
}

const coins = () => heard.sounds.filter((s) => s === 'arrive').length;

beforeEach(() => {
  startStageEnv();
});

afterEach(() => {
  stopStageEnv();
});

describe('the stage reward pop-up', () => {
  it.each([
    [1, '1:5'],
    [1, '1:10'],
    [3, '1:25'],
    [20, '1:500'],
    [20, '1:9000'],
  ])('%i coins for the reward %s, then it closes and hands over without a touch', (n, reward) => {
    const v = open(reward);
    expect(v._count).toBe(Number(reward.split(':')[1]));
    // For 25 gold this is 250 + 300 + 300 + 50 = 900 ms: the three coins have landed, but the 400
    // ms wait before closing is still running. The next 450 ms take it past that.
    Engine.advance(250 + 100 * n + 300 + 50);
    expect(coins()).toBe(n);
    expect(handed).toBe(0);
    Engine.advance(450);
    expect(handed).toBe(1);
    expect(UIManager.getUICompByName(StageRewardView.NAME)).toBeNull();
    Engine.advance(2000);
    expect(handed).toBe(1);
  });

  it.each([
    ['normally', false, true],
    ['under review', true, false],
  ])('the gold line %s: shown while not under review', (_n, inReview, shown) => {
    // Set before the view opens, because installUI decides once whether the gold line shows.
    review.on = inReview;
    const v = open('1:30');
    expect(v._view!.selfGold.visible).toBe(shown);
    expect(v._view!.doublebtn.visible).toBe(false);
    expect(v._getGoldText!.innerHTML).toContain('30');
  });

  it('a resource change while open writes the cash line again', () => {
    const spy = vi.spyOn(PlayerData.Ins, 'addRMB_HTMLDivElement');
    open('1:30');
    const before = spy.mock.calls.length;
    EventCenter.event(101204, {});
    expect(spy.mock.calls.length).toBe(before + 1);
    // Long enough for the pop-up to close; its listener is gone by then, so the second event must
    // not write the line again.
    Engine.advance(3000);
    EventCenter.event(101204, {});
    expect(spy.mock.calls.length).toBe(before + 1);
  });

  it('the shine turns a degree a frame and the heap pulses between 0.95 and 1.05 once the intro is over', () => {
    const v = open('1:500');
    // The heap's entry takes 200 + 200 ms, and the idle motion starts only after it. The 500 gold
    // fly as 20 coins, which keeps the pop-up open for the frames below.
    Engine.advance(450);
    const r0 = v._view!.light.rotation;
    Engine.step(10);
    expect(v._view!.light.rotation - r0).toBe(10);
    for (let i = 0; i < 40; i++) {
      Engine.step(1);
      expect(v._view!.icon.scaleX).toBeGreaterThanOrEqual(0.95 - 1e-9);
      expect(v._view!.icon.scaleX).toBeLessThanOrEqual(1.05 + 1e-9);
    }
  });

  it('the gold bar is always there: the coins land on it and the pop-up hands over', () => {
    const view = open('1:30');
    expect(view._glodui).toBeInstanceOf(GoldCounter);
    Engine.advance(2000);
    expect(handed).toBe(1);
  });
});
