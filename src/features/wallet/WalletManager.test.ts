/*
 * Drives WalletManager through whole request and answer rounds without a server. Outgoing requests
 * land in `sent`, and an answer is played by firing its message ID on EventCenter, which reaches
 * the manager only while it has a subscription open. Time is a fake clock that the tests advance
 * by hand, so the one-second throttle and the 60-second back-off can be hit to the millisecond.
 * Each test starts from a fresh manager; the last cases check the stage condition and the text
 * reader it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { ServerClock } from '../../core/ServerClock';
import { Int64 } from '../../net/Int64';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResCashDrawList } from '../../net/messages/SCResCashDrawList';
import { SCResDrawStatInfo } from '../../net/messages/SCResDrawStatInfo';
import { SCResGoldChangeList } from '../../net/messages/SCResGoldChangeList';
import { CashDrawInfo } from '../../net/records/CashDrawInfo';
import { DrawStatInfo } from '../../net/records/DrawStatInfo';
import { GoldChangeInfo } from '../../net/records/GoldChangeInfo';
import { PlayerData } from '../../player/PlayerData';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { catchRequests, shippedCashDraw } from '../../testing/walletKit';
import { ListTextUtil } from './ListTextUtil';
import { WalletAttr, WalletManager } from './WalletManager';

const DAY = 86_400_000;
/**
 * 04:00 UTC lies well away from midnight, so taking an hour off, as the registration times below
 * do, stays on the same UTC date.
 */
const NOW = Date.UTC(2026, 11, 30, 4, 0, 0);

/**
 * The manager itself reads only dataId of a log entry, for paging and for spotting repeats; the
 * other fields are filler.
 */
const goldEntry = (dataId: number): GoldChangeInfo => Object.assign(new GoldChangeInfo(), { dataId, funcId: 117, changeType: 1, changeNum: 10, afterNum: 10, addTs: 0 });
const order = (dataId: number): CashDrawInfo => Object.assign(new CashDrawInfo(), { dataId, amount: 30, goldNum: 3000, orderState: 0, addTs: 0 });
const goldPage = (ids: number[]): SCResGoldChangeList => Object.assign(new SCResGoldChangeList(), { goldChangeInfoList: ids.map(goldEntry) });
const orderPage = (ids: number[]): SCResCashDrawList => Object.assign(new SCResCashDrawList(), { cashDrawInfoList: ids.map(order) });
const stat = (tplId: number, todayDrawCnt: number, lifeDrawCnt: number): DrawStatInfo => Object.assign(new DrawStatInfo(), { tplId, todayDrawCnt, lifeDrawCnt });
/**
 * Reduces each request to the entry it asks after: 0 stands for the first page, and -1 marks a
 * request that carries no lastDataId.
 */
const lastIds = (sent: Message[]): number[] => sent.map((m) => Number((m as unknown as { lastDataId?: number }).lastDataId ?? -1));

describe('WalletManager', () => {
  let sent: Message[];
  let m: WalletManager;

  beforeEach(() => {
    Clock.useFake(NOW);
    ServerClock.ServerTime = NOW;
    // The manager's throttle and back-off read getTime, so tying it to the fake clock lets
    // Clock.advance move them. ServerTime stays at NOW and serves as "today" in the stage
    // condition.
    vi.spyOn(ServerClock, 'getTime').mockImplementation(() => Clock.now());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    PlayerData.reset();
    WalletManager.reset();
    // The event centre is shared between tests: a request left unanswered in one test leaves its
    // subscription there, still bound to the old manager, and resetting the manager does not
    // remove it.
    EventCenter.offAll(SCResGoldChangeList.ID);
    EventCenter.offAll(SCResCashDrawList.ID);
    EventCenter.offAll(SCResDrawStatInfo.ID);
    loadTables({ CashDraw: shippedCashDraw() });
    sent = catchRequests();
    m = WalletManager.Ins;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The role id is one shared object changed in place, so a role set by one test would otherwise
    // carry over into the next.
    NetworkManager.roleId.reset();
  });

  describe('paging the gold log', () => {
    it('asks for the first page, appends each page and hands every caller the whole cache', () => {
      const got: number[][] = [];
      // The ids are copied out inside the callback because the manager hands over its live cache
      // array. Keeping the array itself would make the first result grow to three entries once the
      // second page is appended.
      m.getGoldChangeList((list) => got.push(list.map((e) => e.dataId)), true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([30, 29]));
      // Exactly 1000 ms is enough: a call is dropped only while the gap is below that.
      Clock.advance(1000);
      m.getGoldChangeList((list) => got.push(list.map((e) => e.dataId)), true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([28]));
      expect(lastIds(sent)).toEqual([0, 29]);
      expect(got).toEqual([[30, 29], [30, 29, 28]]);
    });

    it('drops a call within a second of the last one: no request, no callback', () => {
      const first = vi.fn();
      const second = vi.fn();
      m.getGoldChangeList(first, true);
      Clock.advance(500);
      // This call is turned away before its callback joins the waiting list, so the page that
      // arrives later does not reach it either.
      m.getGoldChangeList(second, true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([5]));
      expect(sent).toHaveLength(1);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
    });

    it('answers every caller that waits for one page, and an identical subscription once', () => {
      const a = vi.fn();
      const b = vi.fn();
      const owner = {};
      // Each call builds a new Handler object, yet caller and method are the same, and that is
      // what the manager compares. The two waiting entries thus become one.
      const h = (): Handler => new Handler(owner, b);
      m.getGoldChangeList(a, true);
      Clock.advance(1000);
      m.getGoldChangeList(h(), true);
      Clock.advance(1000);
      m.getGoldChangeList(h(), true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([7, 6]));
      // The lost answer's request was sent again; the two answers append the page once.
      EventCenter.event(SCResGoldChangeList.ID, goldPage([7, 6]));
      // Three requests went out under one subscription, and the first answer used it up and
      // emptied the waiting list. The second answer therefore runs nobody again.
      expect(a).toHaveBeenCalledTimes(1);
      expect(b).toHaveBeenCalledTimes(1);
      expect(b.mock.calls[0]![0].map((e: GoldChangeInfo) => e.dataId)).toEqual([7, 6]);
      expect(m.goldChangeArr.map((e) => e.dataId)).toEqual([7, 6]);
    });

    it('backs off for 60 s after an empty page, then asks after the last kept entry again', () => {
      m.getGoldChangeList(() => {}, true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([9, 8]));
      Clock.advance(1000);
      m.getGoldChangeList(() => {}, true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([]));
      const during = vi.fn();
      // The empty page came at 1 s, so requests are held back until 61 s. At 60 s the caller is
      // served from the cache at once; one second later both the back-off and the throttle have
      // just run out, and the request asks after entry 8.
      Clock.advance(59_000);
      m.getGoldChangeList(during, true);
      expect(during).toHaveBeenCalledTimes(1);
      expect(sent).toHaveLength(2);
      Clock.advance(1000);
      m.getGoldChangeList(() => {}, true);
      expect(lastIds(sent)).toEqual([0, 8, 8]);
    });

    it('treats a missing list as an empty page', () => {
      const h = vi.fn();
      m.getGoldChangeList(h, true);
      // Called directly, with no message at all: the waiting caller still gets its answer, an
      // empty list, and the back-off starts as it would after an empty page.
      m.ResGoldChangeList(null);
      expect(h).toHaveBeenCalledWith([]);
      Clock.advance(1000);
      m.getGoldChangeList(() => {}, true);
      expect(sent).toHaveLength(1);
    });

    it('stops asking at 100 kept gold entries; the order log has no such cap', () => {
      m.getGoldChangeList(() => {}, true);
      // Ids 1000 down to 901 fill the cache to exactly 100, and a request needs fewer than that,
      // so the next call is served from the cache.
      EventCenter.event(SCResGoldChangeList.ID, goldPage(Array.from({ length: 100 }, (_, i) => 1000 - i)));
      Clock.advance(1000);
      const h = vi.fn();
      m.getGoldChangeList(h, true);
      expect(h.mock.calls[0]![0]).toHaveLength(100);
      // Follows a gold call at the same instant and still goes through, because each log keeps its
      // own throttle.
      m.getcashDrawList(() => {}, true);
      EventCenter.event(SCResCashDrawList.ID, orderPage(Array.from({ length: 100 }, (_, i) => 1000 - i)));
      Clock.advance(1000);
      m.getcashDrawList(() => {}, true);
      // One gold request, then two order requests: the second order page is asked for although 100
      // orders are kept.
      expect(sent.map((s) => s.getId() || (s.constructor as unknown as { ID: number }).ID)).toEqual([158101, 158103, 158103]);
    });

    it('after the wallet closes the next opening asks for the first page at once, back-off and throttle lifted', () => {
      m.getGoldChangeList(() => {}, true);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([]));
      // No time is advanced after this. Clearing sets the throttle and back-off marks to NaN, and
      // comparisons with NaN are false, so neither holds the next call back.
      m.clearGoldLocalChangeLog();
      const h = vi.fn();
      m.getGoldChangeList(h, true);
      expect(lastIds(sent)).toEqual([0, 0]);
      EventCenter.event(SCResGoldChangeList.ID, goldPage([4]));
      expect(h.mock.calls[0]![0].map((e: GoldChangeInfo) => e.dataId)).toEqual([4]);
    });

    it('after the order log closes its next opening shows the orders afresh', () => {
      m.getcashDrawList(() => {}, true);
      EventCenter.event(SCResCashDrawList.ID, orderPage([3]));
      m.resetCahsDrawLog();
      expect(m.cashDrawArr).toEqual([]);
      // The order closed a moment ago was entry 3, but the cache is empty again, so this asks
      // after 0 instead of 3.
      m.getcashDrawList(() => {}, true);
      expect(lastIds(sent)).toEqual([0, 0]);
    });
  });

  describe('the tier counters', () => {
    it('loads once, answers every waiting caller, and gives fresh zeros for a tier not listed', () => {
      const a = vi.fn();
      const b = vi.fn();
      m.getDrawStateInfos(a);
      // Asking for one tier before the load is done gives null and would start a load itself; one
      // is already out, so nothing more is sent.
      expect(m.getDrawStateInfoBy(7)).toBeNull();
      m.getDrawStateInfos(b);
      // Tier 7 is listed twice with different daily counts, and the later entry wins, hence 1 and
      // not 0 below.
      EventCenter.event(SCResDrawStatInfo.ID, Object.assign(new SCResDrawStatInfo(), { drawStatInfoList: [stat(7, 0, 1), stat(7, 1, 1)] }));
      expect(sent).toHaveLength(1);
      expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
      expect([m.getDrawStateInfoBy(7)!.todayDrawCnt, m.getDrawStateInfoBy(7)!.lifeDrawCnt]).toEqual([1, 1]);
      const fresh = m.getDrawStateInfoBy(9)!;
      expect([fresh.tplId, fresh.todayDrawCnt, fresh.lifeDrawCnt]).toEqual([9, 0, 0]);
      // The zero entry is made anew on each request and not stored. Changing it has no effect on
      // later reads until setDrawStateInfo puts it in.
      fresh.lifeDrawCnt = 5;
      expect(m.getDrawStateInfoBy(9)!.lifeDrawCnt).toBe(0);
      m.setDrawStateInfo(fresh);
      expect(m.getDrawStateInfoBy(9)!.lifeDrawCnt).toBe(5);
      const later = vi.fn();
      m.getDrawStateInfos(later);
      expect(later).toHaveBeenCalledTimes(1);
      expect(sent).toHaveLength(1);
    });

    it('belong to the role they were loaded for: after an account switch they are asked for afresh', () => {
      NetworkManager.roleId.copy(new Int64(101));
      m.getDrawStateInfos();
      EventCenter.event(SCResDrawStatInfo.ID, Object.assign(new SCResDrawStatInfo(), { drawStatInfoList: [stat(7, 1, 1)] }));
      // Another account's role logs in on the same run: the first role's counts are not its own.
      NetworkManager.roleId.copy(new Int64(202));
      const opened = vi.fn();
      m.getDrawStateInfos(opened);
      expect(opened).not.toHaveBeenCalled();
      expect(m.getDrawStateInfoBy(7)).toBeNull();
      expect(sent).toHaveLength(2);
      // An empty list still counts as loaded: tier 7 then reads as zeros rather than null.
      EventCenter.event(SCResDrawStatInfo.ID, Object.assign(new SCResDrawStatInfo(), { drawStatInfoList: [] }));
      expect(opened).toHaveBeenCalledTimes(1);
      expect(m.getDrawStateInfoBy(7)!.lifeDrawCnt).toBe(0);
      // The same role again keeps what it loaded.
      m.getDrawStateInfos();
      expect(sent).toHaveLength(2);
    });

    it('take the counts a refusal brings in place of the kept ones, but never stand in for a load', () => {
      const brought = Object.assign(new SCResDrawStatInfo(), { drawStatInfoList: [stat(7, 0, 1)] });
      // Nothing loaded yet: the counts brought are not taken for a load, which still asks.
      m.takeDrawStateInfos(brought);
      expect([m.drawStateLoaded, sent.length]).toEqual([false, 0]);
      m.getDrawStateInfos();
      EventCenter.event(SCResDrawStatInfo.ID, Object.assign(new SCResDrawStatInfo(), { drawStatInfoList: [stat(8, 2, 2)] }));
      m.takeDrawStateInfos(brought);
      // The counts brought replace the whole set instead of being merged, so tier 8, which had 2,
      // falls back to 0.
      expect([m.getDrawStateInfoBy(7)!.lifeDrawCnt, m.getDrawStateInfoBy(8)!.lifeDrawCnt]).toEqual([1, 0]);
      expect(sent).toHaveLength(1);
    });
  });

  describe('stages still needed today', () => {
    // Two days and one hour before NOW, in seconds as the attribute holds them: registered on 28
    // December, 30 December is day 3.
    const REG_DAY_3 = Math.floor((NOW - 2 * DAY - 3600_000) / 1000);
    // A tier of -1 lets the registration day choose: days 1 to 5 use the tier of that number,
    // later days tier 7. Tiers 2 and 3 ask for 25 stages here, so 10 done leaves 15, a count
    // stamped yesterday leaves the full 25, and 30 done gives 0 rather than a negative number.
    it.each<[string, Record<number, number>, number, number]>([
      ['day 3, 10 stages counted today', { [WalletAttr.REGISTERED]: REG_DAY_3, [WalletAttr.STAGE_DAY]: NOW / 1000, [WalletAttr.STAGES_TODAY]: 10 }, -1, 15],
      ['day 3, the count stamped yesterday', { [WalletAttr.REGISTERED]: REG_DAY_3, [WalletAttr.STAGE_DAY]: (NOW - DAY) / 1000, [WalletAttr.STAGES_TODAY]: 10 }, -1, 25],
      ['day 3, 25 passed', { [WalletAttr.REGISTERED]: REG_DAY_3, [WalletAttr.STAGE_DAY]: NOW / 1000, [WalletAttr.STAGES_TODAY]: 30 }, -1, 0],
      ['day 6 reads tier 7, which has no condition', { [WalletAttr.REGISTERED]: Math.floor((NOW - 5 * DAY - 3600_000) / 1000), [WalletAttr.STAGE_DAY]: NOW / 1000, [WalletAttr.STAGES_TODAY]: 0 }, -1, 0],
      ['an unknown tier', { [WalletAttr.REGISTERED]: REG_DAY_3 }, 99, 0],
      ['tier 2 named', { [WalletAttr.REGISTERED]: REG_DAY_3, [WalletAttr.STAGE_DAY]: NOW / 1000, [WalletAttr.STAGES_TODAY]: 24 }, 2, 1],
    ])('%s', (_name, attrs, tier, need) => {
      setAttrs(attrs);
      expect(m.GetNeedPlayCountMoreToDrawOutToday(tier)).toBe(need);
    });
  });

  // An absent key gives undefined while an empty text gives an empty string. In the last case "x"
  // has no colon and is skipped, and the second pair for key 2 replaces 7 with 9.
  it.each<[number | string, string | undefined, string | undefined]>([
    [2, '1:3,2:25', '25'],
    [1, '1:3,2:25', '3'],
    [2, '2:25', '25'],
    [3, '1:3,2:25', undefined],
    [2, '', ''],
    [2, 'x,2:7,2:9', '9'],
  ])('getValueByKey_comma_colon(%j, %j) gives %j', (key, text, value) => {
    expect(ListTextUtil.getValueByKey_comma_colon(key, text)).toBe(value);
  });
});
