/*
 * Drives the new year activity manager through its public methods with the network and the screen
 * stack replaced by recorders. Requests land in `sent`, pop-ups in `opened`, and server answers
 * are played by raising their message ids on `EventCenter`. The round is chosen from a small table
 * against a fixed server time, so a case moves time or reloads the table to reach another state.
 * Most of the later cases follow one rule: which round answer may open the page and which may only
 * refresh the red point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { NativeBridge } from '../../platform/NativeBridge';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResLotteryRoundDetail } from '../../net/messages/SCResLotteryRoundDetail';
import { SCResLotteryTicketFetch } from '../../net/messages/SCResLotteryTicketFetch';
import { LotteryTicketInfo } from '../../net/records/LotteryTicketInfo';
import '../bubbles';
import '../../platform/NativeSdk';
import { loadTables } from '../../testing/loadTables';
import './index';
import { NewYearManager } from './NewYearManager';

/**
 * Noon on 10 February 2027, local time. `Date` counts months from 0, while the round table writes
 * January as 1.
 */
const NOW = new Date(2027, 1, 10, 12, 0, 0).getTime();

/** Rounds 1 and 2 are over, round 3 begins tomorrow. */
const ROUNDS = {
  1: { startTime: '2027,1,1,0,0,0', endTime: '2027,1,5,0,0,0' },
  2: { startTime: '2027,1,20,0,0,0', endTime: '2027,1,29,12,0,0' },
  3: { startTime: '2027,2,11,0,0,0', endTime: '2027,2,20,0,0,0' },
};

/**
 * Ticket times are in seconds, unlike `NOW`, which is in milliseconds.
 */
function ticket(timeS: number): LotteryTicketInfo {
  return Object.assign(new LotteryTicketInfo(), { fromType: 2, ticketNo: 1, time: timeS });
}

describe('NewYearManager', () => {
  let sent: Message[];
  let opened: { name: string; comp: unknown }[];

  // The manager is a singleton, and the switches and tables are shared as well, so they are put
  // back before a case starts. The device clock and the server time get the same moment; rounds
  // are judged by the server time.
  beforeEach(() => {
    Clock.useFake(NOW);
    Engine.reset(750, 1334);
    ServerClock.ServerTime = NOW;
    NewYearManager.reset();
    FunctionSwitches.hashFunc = null;
    loadTables({ LotteryRound: ROUNDS });
    sent = [];
    opened = [];
    // Nothing reaches a server, so no answer comes unless a case raises one itself.
    vi.spyOn(NetworkManager, 'send').mockImplementation((msg) => void sent.push(msg));
    // The component is recorded but not added to the screen; returning it keeps the call's result
    // usable for the manager.
    vi.spyOn(UIManager, 'addUIComp').mockImplementation((c) => {
      opened.push({ name: c.name, comp: c });
      return c;
    });
  });

  // Restoring the spies gives `send` and `addUIComp` their real bodies back, and clearing `os`
  // leaves no device platform set for a later case.
  afterEach(() => {
    vi.restoreAllMocks();
    NativeBridge.os = undefined;
  });

  describe('round search', () => {
    // Round 2 ended on 29 January yet stays selected, and its button stays visible, until round 3
    // begins. Having a round selected and being inside its time are therefore separate questions.
    it('selects the highest begun round at start and the next one once it has begun', () => {
      const m = NewYearManager.instance;
      m.init();
      expect(NewYearManager.activityId).toBe(2);
      expect(m.isShowActivityIcon()).toBe(true);
      expect(m.isInActivityTime()).toBe(false);
      m.checkIsNewActivityId();
      expect(NewYearManager.activityId).toBe(2);
      // One second past the start of round 3. The server time is moved by hand, and the selection
      // changes when the check is next called, not by itself.
      ServerClock.ServerTime = new Date(2027, 1, 11, 0, 0, 1).getTime();
      m.checkIsNewActivityId();
      expect(NewYearManager.activityId).toBe(3);
      expect(m.isInActivityTime()).toBe(true);
    });

    // Id 0 stands for no round: the table holds just the one that begins tomorrow.
    it('with no round begun nothing is selected and the button is hidden', () => {
      loadTables({ LotteryRound: { 3: ROUNDS[3] } });
      NewYearManager.instance.init();
      expect(NewYearManager.activityId).toBe(0);
      expect(NewYearManager.instance.isShowActivityIcon()).toBe(false);
    });

    // The switch map is keyed by text, '22', although the record inside carries the number. A
    // closed switch stops `init` before it selects a round or fills the head icons.
    it('with switch 22 closed nothing starts', () => {
      FunctionSwitches.hashFunc = new Map([['22', { func_id: 22, is_open: 0 }]]);
      const m = NewYearManager.instance;
      m.init();
      expect([m.isInit, NewYearManager.activityId, m.headIcons.length]).toEqual([false, 0, 0]);
    });

    it('reads round times as local time and counts 9.5 days as 10', () => {
      const m = NewYearManager.instance;
      m.init();
      // The table's month 1 is January, so it becomes index 0 here.
      expect(m.timeStart).toBe(new Date(2027, 0, 20).getTime());
      expect(m.activityDays()).toBe(10);
      expect(m.dayArray()).toHaveLength(10);
      // Ten entries span nine day steps, so the last one is the start of the tenth day, not the
      // end of the round.
      expect(m.dayArray()[9]! - m.dayArray()[0]!).toBe(9 * 86_400_000);
    });
  });

  // The round starts at 10:30 and the clock stands at 12:00. Players must then lie between 6,000
  // and 6,900, and tickets between 9,750 and 11,213. Ranges are checked because the figures are
  // not fixed.
  it('1.5 hours into a round the figures lie in their ranges, and each opening adds a little', () => {
    loadTables({ LotteryRound: { 1: { startTime: '2027,2,10,10,30,0', endTime: '2027,2,20,0,0,0' } } });
    const m = NewYearManager.instance;
    m.init();
    expect(m.joinPlayers).toBeGreaterThanOrEqual(4000 * 1.5);
    expect(m.joinPlayers).toBeLessThanOrEqual(Math.ceil(4000 * 1.5 * 1.15));
    expect(m.joinTickets).toBeGreaterThanOrEqual(6500 * 1.5);
    expect(m.joinTickets).toBeLessThanOrEqual(Math.ceil(6500 * 1.5 * 1.15));
    const [p, t] = [m.joinPlayers, m.joinTickets];
    m.addPlayers();
    expect(m.joinPlayers - p).toBeGreaterThanOrEqual(15);
    expect(m.joinPlayers - p).toBeLessThanOrEqual(100);
    // Tickets follow the players just added, rounded up: 15 more players bring ceil(26.25) = 27
    // more tickets.
    expect(m.joinTickets - t).toBe(Math.ceil(1.75 * (m.joinPlayers - p)));
    expect(m.headIcons).toHaveLength(14);
  });

  // Tickets of earlier days do not count towards today's two. With one of today the point is lit,
  // with two it goes out, and a finished round keeps it dark even with none.
  it.each([
    ['ten tickets of earlier days and one of today', '2027,2,20,0,0,0', 1, true],
    ['two of today', '2027,2,20,0,0,0', 2, false],
    // Nothing more can be got once the round is over: no lit point for months until the next round.
    ['none of today in a round that is over', '2027,2,9,0,0,0', 0, false],
  ])('red point with %s', (_n, endTime, todayCount, red) => {
    loadTables({ LotteryRound: { 1: { startTime: '2027,2,1,0,0,0', endTime } } });
    const m = NewYearManager.instance;
    m.init();
    const detail = new SCResLotteryRoundDetail();
    const nowS = Math.floor(NOW / 1000);
    // Whole days are subtracted from noon, which puts the ten old tickets at noon on the ten days
    // before; today's are placed at 11:00.
    detail.ticketInfoList = [
      ...Array.from({ length: 10 }, (_v, i) => ticket(nowS - (i + 1) * 86_400)),
      ...Array.from({ length: todayCount }, () => ticket(nowS - 3600)),
    ];
    m.recvSCResLotteryRoundDetail(detail);
    expect(m.redPointShow()).toBe(red);
  });

  // Follows three answers in a row: the first opens nothing, the second opens the page with the
  // caller's handler, and the third leaves the number of opened pages at one.
  it('the first round detail only arms the screen; later ones open it, then refresh it', () => {
    const m = NewYearManager.instance;
    m.init();
    const point = vi.fn();
    EventRegistry.ins.addEvent(NewYearManager.UpdateNewYearPoint, null, point);
    const onClose = Handler.create(null, () => {}, null, false);
    m.sendCSReqLotteryRoundDetail();
    expect((sent[0] as unknown as { roundId: number }).roundId).toBe(2);
    // 132202 is the id under which the round detail arrives; raising it stands in for the server's
    // answer to the request above.
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    expect(opened).toEqual([]);
    m.sendCSReqLotteryRoundDetail(onClose);
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    expect(opened.map((o) => o.name)).toEqual(['NewYearView']);
    // Compared by identity: the page must hold the very handler given with the request, since that
    // is what its caller waits on.
    expect((opened[0]!.comp as { _callBack: unknown })._callBack).toBe(onClose);
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    expect(opened).toHaveLength(1);
    expect(point).toHaveBeenCalledTimes(2);
    EventRegistry.ins.removeEvent(NewYearManager.UpdateNewYearPoint, null, point);
  });

  // Separates a refresh made for a login from a player's click. Both send the same request, so the
  // manager has to remember which of them an answer belongs to.
  it('a later login asks the round again for the red point, and its answer opens nothing; the next click opens the page', () => {
    loadTables({ LotteryRound: { 1: { startTime: '2027,2,1,0,0,0', endTime: '2027,2,20,0,0,0' } } });
    const m = NewYearManager.instance;
    m.init();
    const nowS = Math.floor(NOW / 1000);
    const detail = (todayTickets: number): SCResLotteryRoundDetail =>
      Object.assign(new SCResLotteryRoundDetail(), { ticketInfoList: Array.from({ length: todayTickets }, () => ticket(nowS - 60)) });
    // The home screen's first ask arms the page; this account has both of today's tickets.
    m.sendCSReqLotteryRoundDetail();
    EventCenter.event(132202, detail(2));
    // Two tickets of today use up the day, so the point is dark before the account changes; the
    // lit point further down can then come from the new answer alone.
    expect(m.redPointShow()).toBe(false);
    // Another account logs in: it has no ticket of today yet.
    sent.length = 0;
    m.refreshRoundDetail();
    // `sent` was emptied first, so this shows that the refresh sends exactly one request, for the
    // selected round 1.
    expect(sent.map((r) => [r.getId(), (r as unknown as { roundId: number }).roundId])).toEqual([[132102, 1]]);
    EventCenter.event(132202, detail(0));
    expect([m.redPointShow(), opened.length]).toEqual([true, 0]);
    // The refresh must not use up the armed state: an ordinary request after it still opens the
    // page.
    m.sendCSReqLotteryRoundDetail();
    EventCenter.event(132202, detail(0));
    expect(opened.map((o) => o.name)).toEqual(['NewYearView']);
  });

  // Two requests are out when one answer arrives. The player's tap outweighs the silent refresh,
  // so that answer opens the page.
  it('a tap on the activity button while a later login\'s ask is out opens the page with the first answer', () => {
    const m = NewYearManager.instance;
    m.init();
    m.sendCSReqLotteryRoundDetail();
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    m.refreshRoundDetail();
    m.sendCSReqLotteryRoundDetail();
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    expect(opened.map((o) => o.name)).toEqual(['NewYearView']);
    // A later refresh still opens nothing.
    m.refreshRoundDetail();
    // The tap's wish to open was spent on the earlier answer and must not carry over to this one.
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    expect(opened).toHaveLength(1);
  });

  // The table holds only a future round, so the selected id is 0 and there is no round to ask
  // about.
  it('a later login asks nothing while no round is selected', () => {
    loadTables({ LotteryRound: { 3: ROUNDS[3] } });
    const m = NewYearManager.instance;
    m.init();
    m.refreshRoundDetail();
    expect(sent).toEqual([]);
  });

  // A refresh before the first ordinary request is dropped. It must not count as that first
  // request either, or the home screen's own ask would open the page unprompted.
  it('a later login before the home screen first asked (a new player in the first stages) asks nothing, and that first answer still opens nothing', () => {
    const m = NewYearManager.instance;
    m.init();
    m.refreshRoundDetail();
    expect(sent).toEqual([]);
    m.sendCSReqLotteryRoundDetail();
    EventCenter.event(132202, new SCResLotteryRoundDetail());
    expect(opened).toEqual([]);
  });

  // The request drops the milliseconds, 1,580,000,000,999 becoming 1,580,000,000, while the pop-up
  // receives the full timestamp. Type 3 is the value of `SignType_Extra`.
  it('a ticket request carries whole seconds and its answer opens the ticket pop-up', () => {
    const m = NewYearManager.instance;
    m.init();
    m.sendCSReqLotteryTicketFetch(1_580_000_000_999, NewYearManager.SignType_Extra);
    expect(sent[0]).toMatchObject({ roundId: 2, time: 1_580_000_000, fromType: 3 });
    // 132203 is the id of the ticket answer; the time and sign type checked below come from the
    // request, as the answer raised here is left unfilled.
    EventCenter.event(132203, new SCResLotteryTicketFetch());
    expect(opened[0]).toMatchObject({ name: 'PopNewYearView', comp: { funid: 1201, timestamp: 1_580_000_000_999, signType: 3, isReadyWatchingVideo: false } });
  });

  // The two steps fall on either side of 2,000 ms: nothing is sent at 1,990, and the request is
  // out by 2,020.
  it('outside the phone shell the video ticket is asked 2 s after the video, with that moment\'s time', () => {
    const m = NewYearManager.instance;
    m.init();
    m.watchVideoFetch();
    Engine.advance(1990);
    expect(sent).toEqual([]);
    Engine.advance(30);
    expect(sent[0]).toMatchObject({ fromType: 1 });
    // The request's time is compared with the server time after the wait, in whole seconds, so a
    // time taken when the video was started would not match.
    expect((sent[0] as unknown as { time: number }).time).toBe(Math.floor(ServerClock.ServerTime / 1000));
  });

  // 6 February 2027 is a lunar new year's day. For the year name, 2027 - 4 = 2023 leaves 3 over 10
  // and 7 over 12, which picks 丁, 未 and 羊.
  it('forwards the lunar dates to its calendar', () => {
    expect(NewYearManager.instance.GetCNDate(new Date(2027, 1, 6))).toBe('丁未（羊）年正月初一');
    expect(NewYearManager.instance.IsNewYearOfCN(new Date(2027, 1, 6))).toBe(true);
  });
});
