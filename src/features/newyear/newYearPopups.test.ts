/*
 * Opens the New Year popups under simulated time and checks what they show, send and hide. Apart
 * from the rules test, a test sets the clock with `startAt`, gives the manager a server answer
 * where it needs one, opens a view with `show` and reads its controls. Spies collect messages and
 * native calls in `sent`, `express` and `hidden`, so requests can be checked without a network.
 * The clock has to be set before a view opens, because the countdown is reckoned from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import type { Image, Label } from '../../engine';
import '../../art/index';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResLotteryRoundDetail } from '../../net/messages/SCResLotteryRoundDetail';
import { SCResLotteryTicketFetch } from '../../net/messages/SCResLotteryTicketFetch';
import { LotteryRoundInfo } from '../../net/records/LotteryRoundInfo';
import { LotteryTicketInfo } from '../../net/records/LotteryTicketInfo';
import { LotteryWinnerInfo } from '../../net/records/LotteryWinnerInfo';
import { UserSession } from '../../net/UserSession';
import { NativeSdk } from '../../platform/NativeSdk';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { loadTables } from '../../testing/loadTables';
import { startQuietUiEnv, stopUiEnv } from '../../testing/uiTestEnv';
import './index';
import { NewYearManager } from './NewYearManager';
import { WinnerRow } from './NewYearRecordUI';
import { NewYearRecordView } from './NewYearRecordView';
import { NewYearRuleView } from './NewYearRuleView';
import { NewYearTexts as T } from './NewYearTexts';
import { NewYearArt, roundArt } from './newYearParts';
import { PopNewYearView } from './PopNewYearView';

/**
 * Table rows with both ends written as comma-separated date parts, months counted from 1. Round 1
 * ends at 23:59:59 on 24 January and round 2 starts one second later. Rounds 1 and 3 share prize
 * and count, so only the title and the line tell them apart.
 */
const ROUNDS = {
  1: { startTime: '2026,12,28,0,0,0', endTime: '2027,1,24,23,59,59', rewardName: '新年福袋', rewardNum: 20 },
  2: { startTime: '2027,1,25,0,0,0', endTime: '2027,2,20,23,59,59', rewardName: '羊年吉祥礼盒', rewardNum: 30 },
  3: { startTime: '2027,12,27,0,0,0', endTime: '2028,1,23,23,59,59', rewardName: '新年福袋', rewardNum: 20 },
};

/**
 * Takes the month from 1 and subtracts one because `Date` counts months from 0: `at(2027, 2, 6,
 * 10)` is 6 February, 10:00 local time. With no hour given it means noon.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * Rounds down to whole seconds, the unit of a ticket's `time`; the clocks here are set in
 * milliseconds.
 */
const secs = (ms: number): number => Math.floor(ms / 1000);
const ticket = (fromType: number, ms: number, ticketNo: number): LotteryTicketInfo => Object.assign(new LotteryTicketInfo(), { fromType, ticketNo, time: secs(ms) });

/**
 * Filled by the spies and replaced with fresh arrays before each test, so counts do not carry
 * over.
 */
let sent: Message[];
let express: number[];
let hidden: string[];

/**
 * Sets the engine clock and the server clock to the same instant before `init`, so the manager
 * does not start on another time. The server clock needs its own setting, as `clockToRoundEnd`
 * reads only that one.
 */
function startAt(ms: number): NewYearManager {
  Clock.set(ms);
  ServerClock.ServerTime = ms;
  const m = NewYearManager.instance;
  m.init();
  return m;
}

/**
 * Opens the component and runs 300 ms of simulated time, so that `view` is built before a test
 * reads it. The same object comes back with its own type kept for the assertions.
 */
function show<T extends { name: string }>(comp: T): T {
  UIManager.addUIComp(comp as never);
  Engine.advance(300);
  return comp;
}

// Starts the environment first, then clears what outlives a single test: the manager, the function
// switches and the session's gender, which picks the default avatar.
beforeEach(() => {
  startQuietUiEnv();
  NewYearManager.reset();
  FunctionSwitches.hashFunc = null;
  UserSession.gender = undefined;
  loadTables({ LotteryRound: ROUNDS });
  sent = [];
  express = [];
  hidden = [];
  // Sending only records the message, so no answer comes by itself; a test that needs one hands it
  // to the manager.
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg) => void sent.push(msg));
  // Answers with 0, the result for a watched video, within the call itself, so the success path
  // runs without waiting.
  vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb) => void (cb as Handler).runWith([0]));
  vi.spyOn(NativeSdk, 'showExpressAuto').mockImplementation((funid) => void express.push(funid));
  vi.spyOn(NativeSdk, 'hideExpress').mockImplementation(() => void hidden.push('express'));
  vi.spyOn(NativeSdk, 'hideFakeCoins').mockImplementation(() => void hidden.push('coins'));
});

// Spies are restored last, so the teardown before it still meets the stubbed network and native
// calls.
afterEach(() => {
  NewYearManager.reset();
  UserSession.gender = undefined;
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('PopNewYearView', () => {
  const DAY = at(2027, 2, 6, 10);
  // Way 2 has 100003 at 10:00 and 100004 at 11:00 on 6 February, and 100001 a day earlier: a
  // lookup for the 6th must skip 100001 and stop at 100003. Way 3 has a ticket on 3 February only,
  // so asking for it on the 6th finds none.
  const ANSWER = [
    ticket(2, at(2027, 2, 5, 9), 100001),
    ticket(1, at(2027, 2, 6, 9), 100002),
    ticket(2, at(2027, 2, 6, 10), 100003),
    ticket(2, at(2027, 2, 6, 11), 100004),
    ticket(3, at(2027, 2, 3, 0), 100005),
  ];

  it.each([
    ['today\'s daily ticket: the first of the day with that way', DAY, 2, `${T.CODE_LEAD}100003`],
    ['today\'s video ticket', DAY, 1, `${T.CODE_LEAD}100002`],
    ['a made-up day', at(2027, 2, 3, 0), 3, `${T.CODE_LEAD}100005`],
    ['a way with no ticket that day leaves the line as laid out', DAY, 3, ''],
  ])('%s', (_c, day, way, code) => {
    const m = startAt(DAY);
    m.resTicketFetch = Object.assign(new SCResLotteryTicketFetch(), { roundId: 2, ticketInfoList: ANSWER });
    const v = show(new PopNewYearView(NewYearManager.bannerId, day, way, false, null));
    expect(v.view!.code.text).toBe(code);
    expect(v.view!.doubleT.text).toBe(T.POP_CONFIRM);
    expect(v.view!.videoicon.visible).toBe(false);
    expect(express).toEqual([1201]);
  });

  it.each([
    [1, T.ROUND_LINE_1, '新年福袋'],
    [2, T.ROUND_LINE_2, '羊年吉祥礼盒'],
    [3, T.ROUND_LINE_OTHER, '新年福袋'],
  ])('round %i: its title, its prize and its own line', (round, line, prize) => {
    startAt(at(2026, 12, 30));
    // The clock stays at 30 December 2026, inside round 1, for all three cases, so the view has to
    // take the round from `activityId` and not from the date.
    NewYearManager.activityId = round;
    const v = show(new PopNewYearView(0, 0, 0, true, null));
    expect(v.view!.titleIcon.skin).toBe(roundArt.popTitle(round));
    expect(v.view!.rewardDes.text).toBe(`${T.PRIZE_LEAD}${prize}${T.PRIZE_TAIL}`);
    expect(v.view!.rewardDes2.text).toBe(line);
  });

  it('the video offer: no code, the watch label with its icon, the close corner on the first frame, the shine turning', () => {
    startAt(DAY);
    const v = show(new PopNewYearView(0, 0, 0, true, null));
    expect(v.view!.code.text).toBe('');
    expect([v.view!.doubleT.text, v.view!.videoicon.visible]).toEqual([T.POP_WATCH, true]);
    expect(v.view!.closePos.visible).toBe(true);
    expect(v.view!.leftTimeImg.visible).toBe(false);
    const r = v.view!.shineBg.rotation;
    // The turn is measured from the angle read just before, so whatever the shine turned while the
    // dialog opened does not count.
    Engine.step(10);
    expect(v.view!.shineBg.rotation - r).toBeCloseTo(10, 5);
  });

  it('watching the offered video asks for the video ticket after 2 s and the round detail at once; the close runs once', () => {
    startAt(DAY);
    const v = show(new PopNewYearView(0, 0, 0, true, null));
    v.doubleClick();
    // The second click and the close reach a view that is already closing; they must not send or
    // hide anything again, which the exact lists below prove.
    v.doubleClick();
    v.closeClick();
    expect(sent.map((m) => m.getId())).toEqual([132102]);
    expect(hidden).toEqual(['express', 'coins']);
    // Goes 100 ms past the 2 s delay. Until then only 132102, the round detail, has been sent;
    // 132103 is the ticket request.
    Engine.advance(2100);
    expect(sent.map((m) => m.getId())).toEqual([132102, 132103]);
    expect(sent[1]).toMatchObject({ fromType: 1 });
  });

  it('the close corner runs the callback once and passes none on; the button passes it on to the round detail', () => {
    const m = startAt(DAY);
    const cb = vi.fn();
    const a = show(new PopNewYearView(1201, DAY, 2, false, Handler.create(null, cb)));
    a.closePosClick();
    a.closePosClick();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(m.inNewYearViewHandler).toBeNull();
    // Gives the first popup time to finish closing before another of the same name opens.
    Engine.advance(500);
    const h = Handler.create(null, cb);
    const b = show(new PopNewYearView(1201, DAY, 2, false, h));
    b.doubleClick();
    // The handler is handed over unrun: the manager holds the same object, and the call count
    // stays at the 1 left by the first popup.
    expect(m.inNewYearViewHandler).toBe(h);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('NewYearRecordView', () => {
  // Builds the answer for round 1 from tuples of avatar, nickname and ticket number; the ticket
  // list stays empty, as these tests check only the winners.
  function detail(winnerFlag: number, winners: [string, string, number][]): SCResLotteryRoundDetail {
    return Object.assign(new SCResLotteryRoundDetail(), {
      roundInfo: Object.assign(new LotteryRoundInfo(), { roundId: 1, winnerFlag }),
      ticketInfoList: [],
      winnerInfoList: winners.map(([avatar, nickname, ticketNo]) => Object.assign(new LotteryWinnerInfo(), { avatar, nickname, ticketNo })),
    });
  }

  const rows = (v: NewYearRecordView): [string, string, string][] =>
    v.view!.recordList.cells.map((r) => [
      (r.getChildByName(WinnerRow.AVATAR) as Image).skin,
      (r.getChildByName(WinnerRow.NAME) as Label).text,
      (r.getChildByName(WinnerRow.TICKET) as Label).text,
    ]);

  // Only the string '2' selects the female default; '1' and an undefined gender both give the
  // plain one.
  it.each([
    ['no gender', undefined, NewYearArt.AVATAR_DEFAULT],
    ['another gender', '1', NewYearArt.AVATAR_DEFAULT],
    ['the one gender', '2', NewYearArt.AVATAR_FEMALE],
  ])('results: a winner with an avatar shows it, one without shows the default for %s', (_c, gender, fallback) => {
    const m = startAt(at(2027, 1, 20, 10));
    UserSession.gender = gender;
    // The three winners cover the forms an avatar takes: a bare file name gets the prefix, an
    // empty one falls back to the default, and a full address is used unchanged.
    m.resRoundDetial = detail(1, [['7.png', '书生甲', 100012], ['', '书生乙', 100020], ['https://img.example/a.png', '书生丙', 100031]]);
    const v = show(new NewYearRecordView(true, 0));
    expect(v.view!.rewardDes.text).toBe(T.WON);
    expect([v.view!.openReward.visible, v.view!.result.visible, v.view!.closeReward.visible]).toEqual([true, true, false]);
    expect(rows(v)).toEqual([
      [`${NewYearRecordView.AVATAR_PREFIX}7.png`, '书生甲', '100012'],
      [fallback, '书生乙', '100020'],
      ['https://img.example/a.png', '书生丙', '100031'],
    ]);
    expect(v.view!.recordbg.skin).toBe(roundArt.record(1));
  });

  it('results without a win', () => {
    const m = startAt(at(2027, 1, 25, 10));
    m.resRoundDetial = detail(0, []);
    const v = show(new NewYearRecordView(true, 0));
    expect(v.view!.rewardDes.text).toBe(T.NOT_WON);
    expect(v.view!.recordList.cells).toEqual([]);
  });

  it('not drawn, days left: the prize, its count, the draw time and the days in a line 340 wide', () => {
    startAt(at(2027, 1, 10, 10));
    // From 10 January 10:00 to the round's end on 24 January 23:59:59 there are 14 whole days and
    // a part, hence 14.
    const v = show(new NewYearRecordView(false, 14));
    const view = v.view!;
    expect(view.rewardDes.text).toBe(T.NOT_DRAWN);
    expect([view.openReward.visible, view.result.visible, view.closeReward.visible]).toEqual([false, false, true]);
    expect(view.rewardInfo.text).toBe(`${T.PRIZE_LEAD}新年福袋`);
    expect(view.p30number.text).toBe(`${T.PRIZE_NUMBER_LEAD}20${T.PRIZE_NUMBER_TAIL}`);
    expect(view.p30time.text).toBe('1月24日23:59');
    expect(v.timeLine!.width).toBe(340);
    expect(v.timeLine!.y).toBe(view.rewardOpen.y);
    // Centred by the width of the text drawn, not by the 340 of its box, and rounded down to a
    // whole pixel.
    expect(v.timeLine!.x).toBe(Math.floor((view.container.width - v.timeLine!.contextWidth) / 2));
  });

  it('not drawn on the last day: the clock runs, at 0 the record is asked for once, and the answer turns it into results', () => {
    // Two seconds before the end of round 1, so the first reading is 00:00:02.
    const m = startAt(at(2027, 1, 24, 23, 59, 57));
    const v = show(new NewYearRecordView(false, 0));
    expect(v.timeLine!.width).toBe(400);
    expect(v.timeLine!.innerHTML).toContain('00:00:02');
    Engine.advance(3000);
    // Runs well past the end once more, so a request repeated on each later tick would show up in
    // `sent`.
    Engine.advance(5000);
    expect(sent.map((s) => s.getId())).toEqual([132102]);
    // Calls the manager's receiver directly, since the stubbed send brings no answer; the dialog
    // already open must redraw itself from it.
    m.recvSCResLotteryRoundDetail_Record(detail(1, [['', '书生甲', 100012]]));
    expect(v.timeLine!.visible).toBe(false);
    expect(v.view!.rewardDes.text).toBe(T.WON);
    expect(rows(v)).toHaveLength(1);
  });

  it('the corner closes without the callback; closeClick closes and runs it', () => {
    startAt(at(2027, 1, 10));
    // Both dialogs share `cb`, so zero calls after the first and one after the second show that
    // only `closeClick` runs it.
    const cb = vi.fn();
    const a = show(new NewYearRecordView(false, 3, Handler.create(null, cb)));
    (a.view!.box_back as unknown as { event(type: string): void }).event('click');
    a.close();
    Engine.advance(500);
    expect(cb).not.toHaveBeenCalled();
    const b = show(new NewYearRecordView(false, 3, Handler.create(null, cb)));
    b.closeClick();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('NewYearRuleView', () => {
  it('writes the rules into its scrolling text', () => {
    const v = show(new NewYearRuleView());
    expect(v.view!.sayTxt.text).toBe(T.RULES);
  });
});
