/*
 * Exercises the red-bag activity through its singleton, with a fake account service standing in
 * for the stored record and a pinned clock. The first group checks how the pipe-separated text is
 * written, read back or replaced, depending on who starts the activity and how the read ends. The
 * second group drives stage counts, payouts and withdrawals on a running activity. Each test gets
 * fresh player data, manager, tables, switch and event list before it calls init, because init
 * reads the switch, the payout rows and the clock at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import '../bubbles';
import { FakeAccountApi } from '../../testing/FakeAccountApi';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { RedBagManager } from './RedBagManager';

/**
 * Noon in local time, while the expected start is local midnight of the same day, so a start that
 * kept the hour would fail the comparisons with TODAY.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();
const DAY = 86_400_000;
const TODAY = new Date(2026, 11, 30).getTime();

/** Rows: new players 10001 pays 500 after 1 stage, 10002–10003 pay 100–110 every 5; old players 20001–20002. */
const CASH_TASK = {
  10001: { userType: 1, cashTaskValue: 1, rewardsValueMin: 500, rewardsValueMax: 500 },
  10002: { userType: 1, cashTaskValue: 5, rewardsValueMin: 100, rewardsValueMax: 110 },
  10003: { userType: 1, cashTaskValue: 5, rewardsValueMin: 70, rewardsValueMax: 80 },
  20001: { userType: 2, cashTaskValue: 1, rewardsValueMin: 300, rewardsValueMax: 300 },
  20002: { userType: 2, cashTaskValue: 10, rewardsValueMin: 10, rewardsValueMax: 10 },
};

/** Old players from 2026-12-20 for 30 days; new players 7 days; thresholds 50 and 0.3; 3 and 2 free payouts; gates 5 and 8. */
function switch14(params = '2026-12-20,7,30,50,0.3,3,2,5,8,1,0,1,0', open = 1): void {
  // The last four parameters are on/off flags in two pairs, new players first and old players
  // second. With the defaults both new-player flags are on and both old-player flags are off.
  FunctionSwitches.hashFunc = new Map([['14', { func_id: 14, is_open: open, func_params: params }]]);
}

describe('RedBagManager', () => {
  let api: FakeAccountApi;
  let events: string[];
  // The returned handler looks up `events` when it runs, so handlers built once still fill the new
  // array that each beforeEach assigns.
  const listen = (type: string) => () => events.push(type);
  // Held in a constant so that afterEach can hand removeEvent the same function that addEvent
  // received.
  const ready = listen(RegistryEvent.RedBagInfoReady);
  const money = listen(RegistryEvent.RedBagMoneyChange);

  beforeEach(() => {
    Clock.useFake(NOW);
    // The activity window is checked against ServerTime, so it must hold the pinned moment before
    // any init or visibility check.
    ServerClock.ServerTime = NOW;
    PlayerData.reset();
    RedBagManager.reset();
    loadTables({ CashTask: CASH_TASK });
    switch14();
    api = new FakeAccountApi().install();
    events = [];
    EventRegistry.ins.addEvent(RegistryEvent.RedBagInfoReady, null, ready);
    EventRegistry.ins.addEvent(RegistryEvent.RedBagMoneyChange, null, money);
  });

  afterEach(() => {
    EventRegistry.ins.removeEvent(RegistryEvent.RedBagInfoReady, null, ready);
    EventRegistry.ins.removeEvent(RegistryEvent.RedBagMoneyChange, null, money);
    vi.restoreAllMocks();
  });

  const stage = (n: number): void => setAttrs({ [AttrId.StageLevel]: n });
  // Imitates a restart: the old manager is dropped and a new one fills itself from the stored
  // text. The tests read its state straight after this call, so they rely on the fake service
  // answering synchronously.
  const restart = (): RedBagManager => {
    RedBagManager.reset();
    const m = RedBagManager.instance;
    m.init(false);
    return m;
  };

  describe('the stored record', () => {
    it('a new player starts today at row 10001 and writes ten fields with the marker', () => {
      const m = RedBagManager.instance;
      m.init(true);
      // Order of the fields: start, end, new-player flag, stages counted, row id, balance,
      // withdrawal flag, threshold, payout count, marker.
      expect(api.records.get(100)).toBe([TODAY, TODAY + 7 * DAY, 1, 0, 10001, 0, 0, 50, 0, RedBagManager.MARKER].join('|'));
      expect(events).toEqual([RegistryEvent.RedBagInfoReady]);
      expect(m.isShowRedBagViewMainView()).toBe(true);
    });

    it('a new player read after another account\'s activity starts from an empty balance, and writes that', () => {
      api.records.set(100, [TODAY, TODAY + 7 * DAY, 1, 2, 10002, 1234, 0, 50, 4, RedBagManager.MARKER].join('|'));
      const m = restart();
      expect(m.redBagMoney).toBe(1234);
      m.init(true);
      expect([m.redBagMoney, m.continuousLevel]).toEqual([0, 0]);
      expect(api.records.get(100)).toBe([TODAY, TODAY + 7 * DAY, 1, 0, 10001, 0, 0, 50, 0, RedBagManager.MARKER].join('|'));
    });

    // The second field is 0 in these records because the reader ignores the stored end and works
    // it out as start plus the 7 days of the parameters.
    it.each([
      ['8 fields: no payout count, no marker', [TODAY, 0, 1, 2, 10002, 1234, 0, 50], 0, true],
      ['9 fields: the player skips the stage gate', [TODAY, 0, 1, 2, 10002, 1234, 0, 50, 4], 4, true],
      ['10 fields', [TODAY, 0, 1, 2, 10002, 1234, 0, 50, 4, RedBagManager.MARKER], 4, false],
    ])('%s', (_n, fields, count, gateSkipped) => {
      api.records.set(100, fields.join('|'));
      const m = restart();
      expect([m.isNewPlayerActivity, m.continuousLevel, m.configId, m.redBagMoney, m.withDrawMax, m.rewardCashCount])
        .toEqual([true, 2, 10002, 1234, 50, count]);
      expect(m.oldPlayerHasFuncOpen).toBe(gateSkipped);
      expect(m.timestampActivityOver).toBe(TODAY + 7 * DAY);
      expect(events).toEqual([RegistryEvent.RedBagInfoReady]);
      // Stage 1 lies below the gate of 5, so isToPassLevel can only be true here through the skip
      // that a record of fewer than ten fields switches on.
      stage(1);
      expect(m.isToPassLevel()).toBe(gateSkipped);
    });

    it('a fractional threshold survives a restart as written', () => {
      // Empty text is handled like a missing record, so the restart opens the old-player window,
      // whose threshold is 0.3.
      api.records.set(100, '');
      const m = restart();
      expect(m.isNewPlayerActivity).toBe(false);
      ServerClock.ServerTime = new Date(2026, 11, 21).getTime();
      // A threshold of 0.3 caps the balance at 100 * 0.3 - 1 = 29, so 20 is stored uncut.
      m.startRewardCash(20);
      expect(m.withDrawMax).toBe(0.3);
      const again = restart();
      expect(again.withDrawMax).toBe(0.3);
      expect(again.redBagMoney).toBe(20);
    });

    it('an error answer keeps the stored balance, writes nothing and shows nothing', () => {
      const stored = [TODAY, 0, 1, 0, 10002, 4000, 0, 50, 2, RedBagManager.MARKER].join('|');
      api.records.set(100, stored);
      for (const mode of ['error', 'transport'] as const) {
        api.mode = mode;
        const m = restart();
        // A failed read leaves the new manager's start and end at 0, so the present moment falls
        // outside the window even though the switch is open.
        expect(m.isShowRedBagViewMainView()).toBe(false);
        expect(m.isShowRedBagViewGameOver()).toBe(false);
      }
      expect(api.saves).toEqual([]);
      expect(api.records.get(100)).toBe(stored);
      expect(events).toEqual([]);
    });

    it('no record, or an expired one, starts the old-player window of the parameters from zero', () => {
      // Thirty days back plus a 7-day window ended well before NOW. The record is therefore
      // parsed, found expired and replaced, and its balance of 4000 is dropped.
      api.records.set(100, [TODAY - 30 * DAY, 0, 1, 3, 10003, 4000, 0, 50, 9, RedBagManager.MARKER].join('|'));
      const m = restart();
      const start = new Date(2026, 11, 20).getTime();
      expect([m.isNewPlayerActivity, m.configId, m.redBagMoney, m.continuousLevel, m.rewardCashCount]).toEqual([false, 20001, 0, 0, 0]);
      expect([m.timestampActivityStart, m.timestampActivityOver]).toEqual([start, start + 30 * DAY]);
      expect(api.records.get(100)).toBe([start, start + 30 * DAY, 0, 0, 20001, 0, 0, 0.3, 0, RedBagManager.MARKER].join('|'));
    });

    it('init(true) starts afresh and overwrites whatever was stored', () => {
      api.records.set(100, [TODAY, 0, 0, 3, 20002, 25, 1, 0.3, 2].join('|'));
      // Taken without restart, since init(true) must not depend on the stored text: it sets its
      // own state and saves without a read.
      const m = RedBagManager.instance;
      m.init(true);
      expect([m.redBagMoney, m.configId, m.oldPlayerHasFuncOpen]).toEqual([0, 10001, false]);
      expect(api.records.get(100)!.endsWith(RedBagManager.MARKER)).toBe(true);
    });

    it('with switch 14 closed nothing is read, stored or raised and the red bag never shows', () => {
      switch14(undefined, 0);
      api.records.set(100, [TODAY, 0, 1, 0, 10002, 100, 0, 50, 0].join('|'));
      const m = restart();
      // Both kinds of init return at the closed switch, before the parameters are parsed or the
      // account service is called.
      RedBagManager.instance.init(true);
      expect(api.saves).toEqual([]);
      expect(events).toEqual([]);
      expect(m.isShowRedBagViewMainView()).toBe(false);
    });
  });

  describe('payouts', () => {
    it('the first stage past the gate pays the 500 of row 10001', () => {
      const m = RedBagManager.instance;
      // Stage 5 equals the gate, and a payout needs a stage strictly above it, so nothing is
      // counted yet. At stage 6 the count becomes 1, which meets the 1 that row 10001 asks for.
      stage(5);
      m.init(true);
      expect(m.isShowRedBagViewGameOver()).toBe(false);
      stage(6);
      expect(m.isShowRedBagViewGameOver()).toBe(true);
      expect(m.rewardRedBag).toBe(500);
      m.startRewardCash(m.rewardRedBag);
      // The payout count was already raised by the due check above; startRewardCash only adds the
      // money and moves to the next row.
      expect([m.redBagMoney, m.configId, m.rewardCashCount]).toEqual([500, 10002, 1]);
      expect(events).toContain(RegistryEvent.RedBagMoneyChange);
    });

    it('the balance stops one hundredth below the threshold: 4 990 + 500 gives 4 999', () => {
      const m = RedBagManager.instance;
      m.init(true);
      m._redBagMoney = 4990;
      m.startRewardCash(500);
      expect(m.redBagMoney).toBe(4999);
    });

    it('with 3 free payouts the fourth needs a video', () => {
      const m = RedBagManager.instance;
      stage(10);
      m.init(true);
      // The count includes the payout now due, and a video is needed when it exceeds 3, so 3 is
      // still free and 4 is not.
      const needs = [0, 1, 2, 3, 4].map((count) => {
        m.rewardCashCount = count;
        return m.isNeedWatchVideo();
      });
      expect(needs).toEqual([false, false, false, false, true]);
    });

    it('counts stages until the next payout and restarts the count after it', () => {
      const m = RedBagManager.instance;
      stage(6);
      m.init(true);
      m.configId = 10002;
      // Changing configId alone leaves the old row loaded; this call fetches row 10002, which pays
      // every 5 stages.
      m.regetConfigCfg();
      // Each due check counts one stage, so stages 7 to 10 bring the count to 4 and stage 11 makes
      // it 5.
      const due = [7, 8, 9, 10, 11].map((s) => {
        stage(s);
        return m.isShowRedBagViewGameOver();
      });
      expect(due).toEqual([false, false, false, false, true]);
      expect(m.continuousLevel).toBe(0);
      expect(m.cashLevel).toBe(5 + 11);
    });

    it('past the last row it keeps paying from the last row, also after more payouts', () => {
      const m = RedBagManager.instance;
      m.init(true);
      m.configId = 10003;
      m.regetConfigCfg();
      m.startRewardCash(10);
      m.startRewardCash(10);
      m.startRewardCash(10);
      // There is no row 10004, so the id stays put instead of moving on.
      expect(m.configId).toBe(10003);
      expect(m.configCfg?.id).toBe(10003);
      // Every read draws a new random sum, so the two bounds are tested on separate draws.
      expect(m.rewardRedBag).toBeGreaterThanOrEqual(70);
      expect(m.rewardRedBag).toBeLessThanOrEqual(80);
    });

    it('a withdrawal takes one threshold off, never below 0, and is stored', () => {
      const m = RedBagManager.instance;
      m.init(true);
      m._redBagMoney = 4999;
      m.startWithDraw();
      // One threshold is 100 * 50 = 5000, and 4999 - 5000 would be -1, which is raised to 0.
      expect([m.redBagMoney, m.withDrawing]).toEqual([0, true]);
      // Index 6 holds the withdrawal flag.
      expect(api.records.get(100)!.split('|')[6]).toBe('1');
    });
  });
});
