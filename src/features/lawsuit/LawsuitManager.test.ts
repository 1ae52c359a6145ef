/*
 * Checks the lawsuit manager against small test tables: the counts of the day, topic draws, the
 * split of gold, the clock and the patrons. Each test starts from a new environment and shares the
 * manager through `m`. Configuration loads when `lawsuitData` is read, which is why many tests
 * touch that getter and drop the result. A test that loads other tables calls `reset` and takes
 * the instance again, so that the new rows are the ones read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventRegistry } from '../../core/EventRegistry';
import { litigantPath } from '../../art/recipes/lawsuitKeys';
import { LawsuitManager } from './LawsuitManager';
import { LAWSUIT_GLOBALS, startLawsuitEnv, stopLawsuitEnv, topicRows } from '../../testing/lawsuitEnv';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';

let m: LawsuitManager;

// The environment comes first, so the tables and role attributes are in place before the manager
// can read them.
beforeEach(() => {
  startLawsuitEnv();
  m = LawsuitManager.instance;
});

afterEach(() => stopLawsuitEnv());

describe('reading the configuration', () => {
  it('reads the six Global rows, the open patrons and the topics by difficulty', () => {
    void m.lawsuitData;
    // These three rows become numbers, while the three below stay lists of strings.
    expect([m.global_45001, m.global_45002, m.global_45003]).toEqual([1, 45, 3]);
    expect([m.global_45005, m.global_45007, m.global_45008]).toEqual([['120', '100', '90'], ['1000', '1500'], ['1', '2']]);
    expect(m.menkePathArray).toEqual([litigantPath(1), litigantPath(2)]);
    // The lists nest: a harder one holds every topic of the easier ones and adds more.
    expect([m.suitRandom_difficutly1, m.suitRandom_difficutly2, m.suitRandom_difficutly3]).toEqual([[1, 2], [1, 2, 3], [1, 2, 3, 4, 5]]);
  });

  it('stops at a missing Global row: the rows after it stay empty', () => {
    // Destructuring takes row 45003 out and leaves the other rows in `rest`; `_gone` is only a
    // name for the dropped value.
    const { 45003: _gone, ...rest } = LAWSUIT_GLOBALS;
    loadTables({ Global: rest, Lawsuit: topicRows(), Menke: { 1: { openLevel: 1 } } });
    LawsuitManager.reset();
    const fresh = LawsuitManager.instance;
    void fresh.lawsuitData;
    expect([fresh.global_45001, fresh.global_45002, fresh.global_45003]).toEqual([1, 45, null]);
    expect([fresh.global_45005, fresh.global_45007, fresh.global_45008]).toEqual([[], [], []]);
    // what the screens read stays a number: the full clock, no gold, nothing left to start
    fresh.setLawTimeLeft();
    expect([fresh.lawsuitData.timeLeft, fresh.rewardMax, fresh.isSuitCoutOver()]).toEqual([120, 0, false]);
  });
});

describe('the counts of the day', () => {
  // The limit is 3 a day. Rewards already taken today pick the clock and the total, and a count
  // past the end of a list uses its last entry: 7 rewards give clock 90 and total 1500. A running
  // lawsuit keeps the red point on even when none are left.
  it.each([
    // [started today, rewards today, in a lawsuit] → [over, left, red point, clock, total]
    [0, 0, false, false, 3, true, 120, 1000],
    [2, 1, false, false, 1, true, 100, 1500],
    [3, 2, false, true, 0, false, 90, 1500],
    [3, 7, true, true, 0, true, 90, 1500],
    // past the limit: counted as none left, never as some again; the left count goes negative
    [4, 0, false, true, -1, false, 120, 1000],
  ] as const)('%i started, %i rewards, running %s', (started, rewards, running, over, left, red, clock, total) => {
    setAttrs({ [AttrId.SuitCount]: started, [AttrId.SuitRewardCount]: rewards });
    m.regetSuitCount();
    m.regetSuitRewardCount();
    m.isInsuiting = running;
    // Comes after `regetSuitRewardCount`, since the clock is chosen by that count.
    m.setLawTimeLeft();
    expect([m.isSuitCoutOver(), m.suitCountLeft(), m.redPointShow(), m.lawsuitData.timeLeft, m.rewardMax]).toEqual([over, left, red, clock, total]);
  });

  it('ends the first role\'s running lawsuit when another role logs in: its case, clock and gold are not the new role\'s', () => {
    setAttrs({ [AttrId.SuitCount]: 1, [AttrId.SuitRewardCount]: 0 });
    m.regetSuitCount();
    Object.assign(m, { isInsuiting: true, isSuitingPause: true, goldCount: 400, reliveCount: 1, recordgoldIds: [3, 7], answerCount: 2 });
    LawsuitManager.topicRight = 12;
    m.lawsuitData.timeLeft = 0;
    // The second role has used its three lawsuits today.
    setAttrs({ [AttrId.SuitCount]: 3, [AttrId.SuitRewardCount]: 3 });
    // No `regetSuitCount` is called here. The first role still had two lawsuits left, so a red
    // point that is off shows that the new count was taken over and the running flag cleared.
    m.anotherRole();
    expect([m.redPointShow(), m.isInsuiting, m.isSuitingPause, LawsuitManager.topicRight, m.goldCount, m.reliveCount, m.recordgoldIds, m.lawsuitData.timeLeft])
      .toEqual([false, false, false, 0, 0, 0, [], LawsuitManager.timeMax]);
  });

  it('relives while fewer than Global 45001 are used', () => {
    void m.lawsuitData;
    expect(m.canRelive()).toBe(true);
    // Global 45001 is 1 here, so a single revival uses up the allowance.
    m.reliveCount = 1;
    expect(m.canRelive()).toBe(false);
  });
});

describe('choosing topics', () => {
  it.each([
    // stage level, lawsuit number → the list drawn from
    [10, 1, [1, 2]],
    [10, 2, [1, 2, 3]],
    [10, 3, [1, 2, 3, 4, 5]],
    [800, 1, [1, 2, 3]],
    [800, 2, [1, 2, 3]],
    [800, 3, [1, 2, 3, 4, 5]],
    [1600, 1, [1, 2, 3, 4, 5]],
    [1600, 2, [1, 2, 3, 4, 5]],
  ])('stage level %i, lawsuit %i draws every topic of its list once before any comes again', (level, n, list) => {
    setAttrs({ [AttrId.StageLevel]: level, [AttrId.SuitCount]: n });
    void m.lawsuitData;
    const drawn: number[] = [];
    // Draws exactly as often as the list is long, so a single repeat would leave some topic
    // missing from the comparison below.
    for (let i = 0; i < list.length; i++) {
      m.randomSuitTopicId();
      drawn.push(m.suitTopicId);
    }
    // Sorted because the draw order is random. The default sort compares as text, which suits
    // these one-digit ids.
    expect([...drawn].sort()).toEqual(list);
  });

  it('keeps drawing once a list is used up: the used set starts afresh instead of looping for ever', () => {
    setAttrs({ [AttrId.StageLevel]: 10, [AttrId.SuitCount]: 1 });
    void m.lawsuitData;
    // Seven draws from two topics use the list up three times over. The comma expression draws
    // first and then yields the id.
    const drawn = Array.from({ length: 7 }, () => (m.randomSuitTopicId(), m.suitTopicId));
    expect(drawn.every((id) => id === 1 || id === 2)).toBe(true);
    expect(new Set(drawn.slice(0, 2)).size).toBe(2);
  });

  it('keeps a used set per lawsuit number of the day, and a count outside 1 to 3 uses the nearest', () => {
    setAttrs({ [AttrId.StageLevel]: 10, [AttrId.SuitCount]: 1 });
    void m.lawsuitData;
    m.randomSuitTopicId();
    m.randomSuitTopicId();
    setAttrs({ [AttrId.SuitCount]: 2 });
    m.randomSuitTopicId();
    expect(m.suitpool_difficulty1.size).toBe(2);
    expect(m.suitpool_difficulty2.size).toBe(1);
    // Five lies above the range, so the draw is recorded in the third pool.
    setAttrs({ [AttrId.SuitCount]: 5 });
    m.randomSuitTopicId();
    expect(m.suitpool_difficulty3.size).toBe(1);
    expect(m.isInSuitPool(m.suitTopicId)).toBe(true);
  });
});

describe('the gold of a lawsuit', () => {
  /** Coin counts the plan draws, in order, through the bubble controller's random numbers. */
  function coins(counts: number[]): void {
    const lo = Number(m.global_45008[0]);
    const hi = Number(m.global_45008[1]);
    // Turns each wanted count into the random number that yields it. For 6 in the range 5 to 8
    // that is (6 - 5) / 4 = 0.25, and 0.25 * 4 + 5 gives 6 again. The tiny addition keeps rounding
    // from dropping to the count below.
    const queue = counts.map((n) => (n - lo) / (hi - lo + 1) + 1e-9);
    // Once the queue is empty every random number is 0, which means the lowest count.
    vi.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? 0);
  }

  it('splits 1000 over 37 coins as 3 answers of 49 and 17 of 48, which with the coins make 1000', () => {
    loadTables({ Global: { ...LAWSUIT_GLOBALS, 45007: { value: '1000' }, 45008: { value: '5,8' } }, Lawsuit: topicRows(), Menke: {} });
    LawsuitManager.reset();
    m = LawsuitManager.instance;
    void m.lawsuitData;
    // Must follow the load above, because the helper reads its range from `global_45008`.
    coins([6, 7, 5, 6, 8, 5]);
    m.regetRandomGold_suit();
    expect(m.randomgolds).toEqual([6, 7, 5, 6, 8, 5]);
    // The six counts add up to 37, leaving 963 = 20 * 48 + 3. The first 3 right answers therefore
    // pay 49 and the other 17 pay 48.
    expect([m.topicBorder, m._evegold1, m._evegold2]).toEqual([3, 49, 48]);
    const perAnswer = Array.from({ length: 20 }, (_v, i) => ((LawsuitManager.topicRight = i + 1), m.evegold));
    expect(perAnswer.slice(0, 3)).toEqual([49, 49, 49]);
    expect(perAnswer.slice(3)).toEqual(Array(17).fill(48));
    expect(perAnswer.reduce((a, b) => a + b, 0) + 37).toBe(1000);
  });

  it('pays every answer alike when the rest divides by 20', () => {
    loadTables({ Global: { ...LAWSUIT_GLOBALS, 45008: { value: '3,4' } }, Lawsuit: topicRows(), Menke: {} });
    LawsuitManager.reset();
    m = LawsuitManager.instance;
    void m.lawsuitData;
    // These add up to 20, and the remaining 980 is 20 * 49 with nothing over, so the border is 0.
    coins([3, 3, 3, 3, 4, 4]);
    m.regetRandomGold_suit();
    expect(m.topicBorder).toBe(0);
    const perAnswer = Array.from({ length: 20 }, (_v, i) => ((LawsuitManager.topicRight = i + 1), m.evegold));
    expect(perAnswer).toEqual(Array(20).fill(49));
  });

  it('holds a level-up to the ten coin slots and the coins to the lawsuit total', () => {
    // Six level-ups of at least 9 coins would need 54 out of a total of 30, and 14 coins would not
    // fit ten slots, so both limits come into play.
    loadTables({ Global: { ...LAWSUIT_GLOBALS, 45007: { value: '30' }, 45008: { value: '9,14' } }, Lawsuit: topicRows(), Menke: {} });
    LawsuitManager.reset();
    m = LawsuitManager.instance;
    void m.lawsuitData;
    m.regetRandomGold_suit();
    expect(m.randomgolds.every((n) => n <= 10)).toBe(true);
    expect(m.randomgolds.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(30);
    expect(Math.min(m._evegold, m._evegold2)).toBeGreaterThanOrEqual(0);
  });

  it('picks distinct slots 1 to 10 for the coins of the level-up just reached', () => {
    void m.lawsuitData;
    // Only the entry of 10 can fill all ten slots, so the full set below proves both which entry
    // was used and that no slot repeats.
    m.randomgolds = [2, 10, 3, 3, 3, 3];
    m.answerCount = 2;
    LawsuitManager.topicRight = 6;
    m.regetRandomGoldIds_levelup();
    expect([...m.recordgoldIds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(m.answerCount).toBe(0);
    m.popGoldId(4);
    expect(m.recordgoldIds).not.toContain(4);
  });
});

describe('the clock', () => {
  it('ticks only while a lawsuit runs unpaused, and raises one time-over', () => {
    const left = vi.fn();
    const over = vi.fn();
    EventRegistry.ins.addEvent(LawsuitManager.UpdateLawSuitTimeLeft, null, left);
    EventRegistry.ins.addEvent(LawsuitManager.UpdateLawSuitTimeOver, null, over);
    m.init();
    // The second call must not start a second timer: the two ticks counted further down would
    // otherwise be four.
    m.init();
    m.lawsuitData.timeLeft = 3;
    Engine.advance(2000);
    expect(m.lawsuitData.timeLeft).toBe(3);
    m.isInsuiting = true;
    m.isSuitingPause = true;
    Engine.advance(2000);
    expect(m.lawsuitData.timeLeft).toBe(3);
    m.isSuitingPause = false;
    Engine.advance(2000);
    expect([m.lawsuitData.timeLeft, left.mock.calls.length, over.mock.calls.length]).toEqual([1, 2, 0]);
    // Five seconds pass with one left: the clock stops at 0, and the manager pauses itself, so
    // time-over is raised once.
    Engine.advance(5000);
    expect([m.lawsuitData.timeLeft, over.mock.calls.length, m.isSuitingPause]).toEqual([0, 1, true]);
  });
});

describe('the patrons of the court', () => {
  it('hands out every patron once before refilling, and the refill may hand out the last one again', () => {
    void m.lawsuitData;
    m.regetMenkPathCache();
    m.resetNextMenkePath();
    const first = m.nextMenkePath;
    m.resetNextMenkePath();
    const second = m.nextMenkePath;
    expect(new Set([first, second])).toEqual(new Set([litigantPath(1), litigantPath(2)]));
    // The cache is full again right after the second patron is taken, so the refill happens on
    // emptying and not at the next request.
    expect(m.menkePathCacheArray).toEqual([litigantPath(1), litigantPath(2)]);
  });
});
