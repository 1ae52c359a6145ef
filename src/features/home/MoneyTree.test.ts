/*
 * Checks the tree's video reward: the cool-down count, the taps, the claim and the refresh after a
 * finished task. Each test sets the current task in the shared `home` fixture and then puts a tree
 * on the stage, which reads that task in `updateSP`. Time is moved by hand, and what the tree
 * asked for is read back from `home` and `heard`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { ServerClock } from '../../core/ServerClock';
import { TipsComponent } from '../../framework/TipsComponent';
import { loadTables } from '../../testing/loadTables';
import { MoneyTree } from './MoneyTree';
import { home, startHomeEnv, stopHomeEnv } from '../../testing/homeKit';
import { heard } from '../../testing/stageKit';

beforeEach(() => {
  startHomeEnv();
  // Tasks 9 and 10 share a type and 50 has another, so the last group can tell a finished video
  // task from an unrelated one.
  loadTables({ Task: { 9: { typeId: 2001 }, 10: { typeId: 2001 }, 50: { typeId: 2003 } } });
});

afterEach(() => {
  // Drops the listeners for the task event, so that a tree left from one test can't answer an
  // event sent in the next.
  EventCenter.offAll(108203);
  stopHomeEnv();
});

const nowS = (): number => Math.floor(ServerClock.ServerTime / 1000);

/**
 * The time left is `cd` minus `watchedAgo`: 300 and 120 leave 180 s, while 400 is past the wait
 * and means ready. The reward '1:300' is what shows as 300 on the tree.
 */
function videoTask(id: number, watchedAgo: number, cd = 300, fetch = 1): void {
  home.videoTask = { id, bean: { typeId: 2001, rewardsRes: '1:300', cd, fetchRewardType: fetch }, temp_taskInfo: { lastDoneTs: nowS() - watchedAgo } };
}

function tree(): MoneyTree {
  const t = new MoneyTree();
  Engine.stage.addChild(t);
  t.updateSP();
  return t;
}

describe('MoneyTree', () => {
  it('with cd 300 watched 120 s ago counts 180 s down once a second, then is ready with the video mark', () => {
    videoTask(9, 120);
    const t = tree();
    expect([t.visible, t._getBtn.disabled, t.videoIcon.visible, t._getTxt.text]).toEqual([true, true, false, ServerClock.toTimeMinuteString(180)]);
    expect(t._goldValue.text).toBe('300');
    Engine.advance(1000);
    expect(t._getTxt.text).toBe(ServerClock.toTimeMinuteString(179));
    // One second has already gone, so these 179 use up the 180 exactly.
    Engine.advance(179000);
    expect([t._getBtn.disabled, t.videoIcon.visible, t._getTxt.x]).toEqual([false, true, 15]);
  });

  it.each([
    ['the cool-down ran out meanwhile: ready', 240, [false, true, MoneyTree.GET_TEXT]],
    ['part of it is left: the time left by the clock', 60, [true, false, ServerClock.toTimeMinuteString(120)]],
  ])('back from the background, where its count stood still: %s', (_n, awayS, shown) => {
    videoTask(9, 120);
    const t = tree();
    Engine.setHidden(true);
    // Moves the clock without running the engine, so the count can't tick along. Of the 180 s
    // left, 240 away uses up all and 60 leaves 120.
    Clock.advance(awayS * 1000);
    Engine.setHidden(false);
    expect([t._getBtn.disabled, t.videoIcon.visible, t._getTxt.text]).toEqual(shown);
  });

  it('a tap on the tree while it cools does nothing; once ready it plays the video and fetches the reward', () => {
    videoTask(9, 10);
    const t = tree();
    t.clickAction();
    expect([heard.videos, heard.sent]).toEqual([[], []]);
    // No time passes between the two taps, so this also shows that a tap during the cool-down
    // doesn't hold back the next one.
    videoTask(9, 400);
    t.updateSP();
    t.clickAction();
    expect(heard.videos).toEqual([1301001]);
    expect(home.claims.map((c) => c[0])).toEqual([9]);
    expect(t.clickTimeCoin).toBe(300);
  });

  it('a refused claim says why and the tree reads its task again, counting down from the stamp it holds', () => {
    videoTask(9, 400);
    const t = tree();
    t.getBtnClick();
    // Swapped in before the claim is answered, because the refusal is what makes the tree read its
    // task again: 300 − 100 leaves 200 s.
    videoTask(9, 100);
    const tip = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    home.claims[0]![1]!(null, '冷却中，请稍后再领');
    expect(tip).toHaveBeenCalledWith('冷却中，请稍后再领');
    expect([t._getBtn.disabled, t._getTxt.text]).toEqual([true, ServerClock.toTimeMinuteString(200)]);
    tip.mockRestore();
  });

  it('one tap reaches the button and the tree body: one video; a later tap asks again', () => {
    videoTask(9, 400);
    const t = tree();
    // Has the video end unwatched, so no claim follows and the button is still ready for the later
    // tap.
    heard.videoCode = 1;
    t.getBtnClick();
    t.clickAction();
    expect(heard.videos).toEqual([1301001]);
    Engine.advance(MoneyTree.TAP_GAP_MS);
    t.clickAction();
    expect(heard.videos).toEqual([1301001, 1301001]);
  });

  it('a video not watched to the end changes nothing', () => {
    videoTask(9, 400);
    const t = tree();
    heard.videoCode = 1;
    t.getBtnClick();
    expect([heard.sent, home.claims]).toEqual([[], []]);
  });

  it('after the day’s last video task the tree hides and counts as done', () => {
    videoTask(9, 400);
    home.videoDone = 1;
    home.videoTotal = 1;
    const t = tree();
    expect([t.visible, t.isCompeted]).toEqual([false, true]);
  });

  it.each([
    ['the video task pays through the gold pop', 9, 1, true],
    ['a fetch type without the plain pop gets none', 9, 2, false],
    ['a finished task of another type refreshes without a pop', 50, 1, false],
  ])('%s', (_n, finished, fetch, pop) => {
    videoTask(9, 400, 300, fetch);
    const t = tree();
    t.getBtnClick();
    // In place before the event, since the tree picks it up while handling that event. Watched 0 s
    // ago, it has the full 300 s left, so the button ends disabled in all three cases, with or
    // without a pop.
    videoTask(10, 0, 300, fetch);
    EventCenter.event(108203, { taskTplId: finished });
    const pops = home.bubbles.filter((b) => b[0] === 'pop');
    expect(pops).toEqual(pop ? [['pop', 902, 0, 300, 1, 0, t]] : []);
    expect(t._tvo?.id).toBe(10);
    expect(t._getBtn.disabled).toBe(true);
    t.Release();
  });
});
