/*
 * Tests the unlock forecast, the list of coming unlocks, the stage gate of a system and the
 * sign-in reminder. The helpers write small config tables, stage rows and role attributes straight
 * into the shared stores, and the expected numbers follow from those values as unlock stage minus
 * current stage. Since these stores are global, the setup resets them before each test of the
 * manager and only then fetches the instance under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { Logger } from '../../core/Logger';
import { ServerClock } from '../../core/ServerClock';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { TipsComponent } from '../../framework/TipsComponent';
import '../bubbles';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import type { StageRow } from '../stage';
import { GameDataManager } from '../stage';
import { fakePort, restorePorts } from '../../testing/portFakes';
import { CareerPorts } from './CareerPorts';
import { ModuleUpgradeManager } from './ModuleUpgradeManager';
import { StageDataStore } from '../stage';
import { RedBagManager } from './RedBagManager';

/** Ranks 1–3 unlock at stages 0, 20, 60; houses 1–3 at 0, 20, 40; draws come with stages 30 and 80. */
function tables(extra: Record<string, Record<number, Record<string, unknown>>> = {}): void {
  // The extra tables are spread last, so a table passed in replaces the default one whole: a House
  // table with one row leaves no levels 2 and 3.
  loadTables({
    Officialrank: { 1: { unlockStageId: 0 }, 2: { unlockStageId: 20 }, 3: { unlockStageId: 60 } },
    House: { 1: { unlockStageId: 0 }, 2: { unlockStageId: 20 }, 3: { unlockStageId: 40 } },
    Global: { 49001: { value: '10' }, 49002: { value: '30' } },
    ...extra,
  });
}

function stages(rows: Record<number, number>): void {
  // Clears earlier rows first, then fills in just the two fields the forecast reads; a draw value
  // of 0 means the stage has no patron draw.
  StageDataStore.reset();
  for (const [id, draw] of Object.entries(rows)) StageDataStore.ins._alldata[id] = { id: Number(id), lotteryMenke: draw } as StageRow;
}

/**
 * With the default last draw of 0 the next draw is the first one in the stage rows, here stage 30.
 */
function role(stage: number, rank: number, house: number, lastDraw = 0): void {
  setAttrs({ [AttrId.StageLevel]: stage, [AttrId.OfficialLevel]: rank, [AttrId.HouseLevel]: house, [AttrId.LastMenKeLuckStageLvl]: lastDraw });
}

describe('ModuleUpgradeManager', () => {
  let m: ModuleUpgradeManager;

  beforeEach(() => {
    Clock.useFake();
    // Taken from the fake clock, so that clock has to be installed first.
    ServerClock.ServerTime = Clock.now();
    PlayerData.reset();
    RedBagManager.reset();
    // Also removes the attribute listener that an earlier test may have added through addEvt.
    ModuleUpgradeManager.reset();
    GameDataManager.reset();
    // Switch 14 starts closed; the red-bag test puts an open one in its place.
    FunctionSwitches.hashFunc = new Map([['14', { func_id: 14, is_open: 0 }]]);
    tables();
    // Stages 10 and 50 carry no draw and must be skipped: after a last draw at 30 the next is 80,
    // not 50.
    stages({ 10: 0, 30: 1, 50: 0, 80: 2 });
    m = ModuleUpgradeManager.Ins;
  });
  afterEach(() => vi.restoreAllMocks());

  describe('checkNextUpModule', () => {
    // Columns after the title: stage, rank, house, last draw, expected kind, stages left. In the
    // second row rank 3 is 60 - 25 = 35 away, house 3 is 40 - 25 = 15 and the draw 80 - 25 = 55,
    // so the house wins.
    it.each([
      ['rank and house tie at 20: the rank wins', 5, 1, 1, 0, 1, 15],
      ['the house comes first', 25, 2, 2, 30, 2, 15],
      ['the patron draw comes first', 25, 2, 2, 0, 3, 5],
      ['a draw already passed: the next one', 35, 2, 2, 30, 2, 5],
    ])('%s', (_n, stage, rank, house, lastDraw, fun, left) => {
      role(stage, rank, house, lastDraw);
      m.checkNextUpModule();
      expect([m.upgradeFunId, m.upgradeVo?.leftLevel]).toEqual([fun, left]);
    });

    it('with the highest rank and house and no later draw nothing is announced, at any stage', () => {
      // Stage 100 lies past all unlocks, so a missing row or the 999 for no draw must not slip in
      // as a stage and give a difference.
      for (const stage of [0, 100]) {
        role(stage, 3, 3, 80);
        m.checkNextUpModule();
        expect([m.upgradeFunId, m.upgradeVo]).toEqual([-1, null]);
        expect(GameDataManager.instance.moduleUpGradeList.map((v) => v.leftLevel)).toEqual([9999, 9999, 9999]);
        expect(GameDataManager.instance.moduleUpGradeList.every((v) => !v.hasNext)).toBe(true);
      }
    });

    it('sorts the three entries nearest first, ties in candidate order, unfilled last', () => {
      role(5, 1, 1, 80);
      m.checkNextUpModule();
      // Rank and house are both 20 - 5 = 15 away and keep their order; the unfilled draw entry has
      // type 0 and 9999 stages left.
      expect(GameDataManager.instance.moduleUpGradeList.map((v) => [v.type, v.leftLevel])).toEqual([[1, 15], [2, 15], [0, 9999]]);
    });

    it('reruns on every role attribute change', () => {
      role(5, 1, 1);
      m.addEvt();
      role(25, 2, 2);
      // The lists are empty because role has already written the values; the call is there to
      // raise the change event. The forecast was 1 at stage 5, so a 3 proves it ran again.
      PlayerData.Ins.gameData.mainPlayerVo.AttrChangeValue({ roleId: undefined, attrList: [], extendAttrList: [] } as never);
      expect(m.upgradeFunId).toBe(3);
    });
  });

  describe('nextUps', () => {
    it('skips an unlock already reached but not taken and looks up to 49 levels further', () => {
      const ranks: Record<number, { unlockStageId: number }> = {};
      // Ranks 2 to 49 are long reached at stage 100, and rank 50 is the first still ahead. From
      // rank 1 that is 49 levels up, the last step of the search.
      for (let lv = 1; lv <= 60; lv++) ranks[lv] = { unlockStageId: lv < 50 ? 0 : 500 };
      tables({ Officialrank: ranks, House: { 1: { unlockStageId: 0 } } });
      role(100, 1, 1, 80);
      expect(m.nextUps()).toEqual([{ level: 500, type: 1, leftLevel: 400 }]);
      role(100, 2, 1, 80);
      expect(m.nextUps()).toEqual([{ level: 500, type: 1, leftLevel: 400 }]);
      expect(m.preup).toEqual({ level: 0 });
    });

    it('lists rank, house and draw nearest first and starts the span at the rank below', () => {
      role(25, 2, 2, 0);
      expect(m.nextUps()).toEqual([
        { level: 30, type: 3, leftLevel: 5 },
        { level: 40, type: 2, leftLevel: 15 },
        { level: 60, type: 1, leftLevel: 35 },
      ]);
      // The next rank is 3, so the span starts where rank 2 unlocked, at 20; the house does not
      // replace a start the rank has set.
      expect(m.preup).toEqual({ level: 20 });
    });

    it('a red-bag payout already due stands first with no stages left', () => {
      FunctionSwitches.hashFunc = new Map([['14', { func_id: 14, is_open: 1, func_params: '2026-12-20,7,30,50,50,3,3,0,0,1,1,1,1' }]]);
      loadTables({
        Officialrank: { 1: { unlockStageId: 0 }, 2: { unlockStageId: 20 } },
        House: { 1: { unlockStageId: 0 } },
        CashTask: { 10001: { userType: 1, cashTaskValue: 1, rewardsValueMin: 500, rewardsValueMax: 500 } },
      });
      role(5, 1, 1, 80);
      RedBagManager.instance.init(true);
      // The gate is first seen passed at stage 5: the payout falls due at 5 + 1.
      RedBagManager.instance.isToPassLevel();
      role(7, 1, 1, 80);
      // The payout stage 6 is already behind stage 7, so 6 - 7 = -1 sorts before the rank unlock,
      // which is 20 - 7 = 13 away.
      expect(m.nextUps()[0]).toEqual({ level: 6, type: 4, leftLevel: -1 });
    });
  });

  describe('checkSysOpenState', () => {
    // The gate includes its own stage: a value of 10 is open at 10 and closed at 9.
    it.each([
      [49001, 10, false, true],
      [49001, 9, true, false],
      [49002, 30, false, true],
    ])('row %i at stage %i (tip %s): %s', (id, stage, tip, open) => {
      const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => {});
      role(stage, 1, 1);
      expect(m.checkSysOpenState(id, tip)).toBe(open);
      expect(tips).toHaveBeenCalledTimes(!open && tip ? 1 : 0);
      if (!open && tip) expect(tips).toHaveBeenCalledWith('通过第10关后开启');
    });

    it.each([true, false])('a missing row answers false and logs (tip %s)', (tip) => {
      const err = vi.spyOn(Logger, 'error').mockImplementation(() => {});
      const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => {});
      // A stage this high would pass either gate in the table, so the false can only come from the
      // missing row.
      role(1000, 1, 1);
      expect(m.checkSysOpenState(49003, tip)).toBe(false);
      expect(err).toHaveBeenCalled();
      expect(tips).not.toHaveBeenCalled();
    });
  });
});

describe('sign-in reminder from the idle main screen', () => {
  afterEach(() => restorePorts());

  it('hands the call to the reminder dialog, and names the dialog when nothing filled its port', () => {
    const shown: string[] = [];
    fakePort(CareerPorts.signReminder, { AlertSignNotice: () => void shown.push('reminder') });
    ModuleUpgradeManager.Ins.AlertSignNotice();
    expect(shown).toEqual(['reminder']);
    // With the port emptied the call must throw and name the dialog, not pass silently.
    CareerPorts.signReminder.clear();
    expect(() => ModuleUpgradeManager.Ins.AlertSignNotice()).toThrow(/SignAttentionView/);
  });
});
