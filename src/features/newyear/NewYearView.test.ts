/*
 * Drives the real manager and screen, and reads the result off labels, skins and visibility. Each
 * test sets the clocks, feeds round details to the manager to open the page, then clicks or lets
 * engine time pass. Sending and the advert calls are replaced by stubs, with outgoing messages and
 * requested videos collected in `w`. The manager and the UI are shared state, so they are reset
 * around each test, and by hand where one test opens the page twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import '../../art/index';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResLotteryRoundDetail } from '../../net/messages/SCResLotteryRoundDetail';
import { LotteryTicketInfo } from '../../net/records/LotteryTicketInfo';
import { NativeSdk } from '../../platform/NativeSdk';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { loadTables } from '../../testing/loadTables';
import { startQuietUiEnv, stopUiEnv } from '../../testing/uiTestEnv';
import './index';
import { NewYearManager } from './NewYearManager';
import { NewYearRecordView } from './NewYearRecordView';
import { NewYearTexts as T } from './NewYearTexts';
import { DayCell, TicketCount, WayRow } from './NewYearUI';
import { NewYearView } from './NewYearView';
import { NewYearArt, roundArt } from './newYearParts';
import { PopNewYearView } from './PopNewYearView';

/** The spring-festival rounds of 2027 and 2028, as the shipped table has them. */
const ROUNDS = {
  2: { startTime: '2027,1,25,0,0,0', endTime: '2027,2,20,23,59,59', rewardName: '羊年吉祥礼盒', rewardNum: 30 },
  4: { startTime: '2028,1,24,0,0,0', endTime: '2028,2,9,23,59,59', rewardName: '猴年吉祥礼盒', rewardNum: 30 },
};

/**
 * Takes the month as 1 to 12 and gives local time, noon by default: `at(2027, 2, 5)` is 5 February
 * 2027, 12:00. The screen also reads dates in local time, so the expected day numbers hold in any
 * time zone.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0): number => new Date(y, mo - 1, d, h, mi, 0).getTime();
/**
 * Tickets and requests carry whole seconds, while the clocks and the calendar use milliseconds.
 */
const secs = (ms: number): number => Math.floor(ms / 1000);

/**
 * `fromType` is 1 for a video ticket, 2 for the daily one and 3 for a make-up. The default number
 * serves the tests that do not look at it.
 */
function ticket(fromType: number, ms: number, ticketNo = 100001): LotteryTicketInfo {
  return Object.assign(new LotteryTicketInfo(), { fromType, ticketNo, time: secs(ms) });
}

interface World {
  sent: Message[];
  videos: number[];
  /** The result code the next videos answer with. */
  videoCode: number;
}

/**
 * Replaced before each test. The stubs read this variable at the time of the call, so they always
 * write to the current record.
 */
let w: World;

/**
 * The page opened at `serverMs` on the server clock (the device's own clock at `deviceMs`),
 * with the player holding `tickets`: the manager picks its round, takes a round detail, and a
 * second detail opens the screen as a click on the home button does.
 */
function openAt(serverMs: number, tickets: LotteryTicketInfo[] = [], deviceMs = serverMs): NewYearView {
  Clock.set(deviceMs);
  ServerClock.ServerTime = serverMs;
  const m = NewYearManager.instance;
  // Must follow the clock settings, because the round is chosen by the current time: the same call
  // gives round 2 in February 2027 and round 4 in January 2028.
  m.init();
  const detail = Object.assign(new SCResLotteryRoundDetail(), { ticketInfoList: tickets });
  m.recvSCResLotteryRoundDetail(detail);
  m.recvSCResLotteryRoundDetail(detail);
  return UIManager.getUICompByName(NewYearView.NAME) as NewYearView;
}

/**
 * Finds a day's cell through its position in the list's array, at whatever hour `dayMs` falls. A
 * day outside the round gives -1 and fails here with its date, instead of as an undefined cell
 * later.
 */
function cellOf(v: NewYearView, dayMs: number): Sprite {
  const days = v.view!.dayList.array as number[];
  // `isPassData` is used as the screen uses it: false means that both times fall on the same day.
  const i = days.findIndex((d) => !ServerClock.isPassData(d, dayMs));
  expect(i, `no cell for ${new Date(dayMs).toDateString()}`).toBeGreaterThanOrEqual(0);
  return v.view!.dayList.cells[i]!;
}

function cellState(cell: Sprite): { num: string; lunar: string; plate: string; makeup: boolean; mark: boolean } {
  return {
    num: (cell.getChildByName(DayCell.NUM) as Label).text,
    lunar: (cell.getChildByName(DayCell.LUNAR) as Label).text,
    plate: (cell.getChildByName(DayCell.BG) as Image).skin,
    makeup: (cell.getChildByName(DayCell.MAKEUP) as Sprite).visible,
    mark: (cell.getChildByName(DayCell.MARK) as Sprite).visible,
  };
}

const ids = (): number[] => w.sent.map((m) => m.getId());

beforeEach(() => {
  startQuietUiEnv();
  NewYearManager.reset();
  FunctionSwitches.hashFunc = null;
  loadTables({ LotteryRound: ROUNDS });
  w = { sent: [], videos: [], videoCode: 0 };
  // `void` drops the new length that push returns, so the stub gives back undefined.
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg) => void w.sent.push(msg));
  // Answers before the call returns, so a click has already sent its request when the next line of
  // a test runs. Code 0 stands for a video watched to the end.
  vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb, point) => {
    w.videos.push(point);
    (cb as Handler).runWith([w.videoCode]);
  });
  vi.spyOn(NativeSdk, 'showExpressAuto').mockImplementation(() => undefined);
});

// The stubs are restored last, so that anything sent while the manager and UI are torn down still
// ends in them.
afterEach(() => {
  NewYearManager.reset();
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('the calendar around the new year', () => {
  const PLATE = { today: NewYearArt.DAY_TODAY, past: NewYearArt.DAY_PAST, future: NewYearArt.DAY_FUTURE };
  // The rows sit on the edges where a label or plate changes: the day before, the day itself and
  // the day after. The 2027 new year is 6 February, so the lantern festival, the fifteenth lunar
  // day, is 6 + 14 = 20 February. A festival name replaces the lunar day, and other days show the
  // last two characters of their lunar date.
  it.each([
    // opened on, the day of the cell, its day number, its label, its plate
    ['2027 eve', at(2027, 2, 5), at(2027, 2, 5), '5', T.NEW_YEARS_EVE, PLATE.today],
    ['2027 eve', at(2027, 2, 5), at(2027, 2, 6), '6', T.NEW_YEARS_DAY, PLATE.future],
    ['2027 eve', at(2027, 2, 5), at(2027, 2, 20), '20', T.LANTERN, PLATE.future],
    ['2027 eve', at(2027, 2, 5), at(2027, 2, 4), '4', '廿八', PLATE.past],
    ['2027 new year', at(2027, 2, 6), at(2027, 2, 6), '6', T.NEW_YEARS_DAY, PLATE.today],
    ['2027 new year', at(2027, 2, 6), at(2027, 2, 7), '7', '初二', PLATE.future],
    ['2027 new year', at(2027, 2, 6), at(2027, 2, 5), '5', T.NEW_YEARS_EVE, PLATE.past],
    ['2027 lantern', at(2027, 2, 20), at(2027, 2, 20), '20', T.LANTERN, PLATE.today],
    ['2027 lantern', at(2027, 2, 20), at(2027, 2, 19), '19', '十四', PLATE.past],
    ['2028 eve', at(2028, 1, 25), at(2028, 1, 25), '25', T.NEW_YEARS_EVE, PLATE.today],
    ['2028 eve', at(2028, 1, 25), at(2028, 1, 24), '24', '廿八', PLATE.past],
    ['2028 new year', at(2028, 1, 26), at(2028, 1, 26), '26', T.NEW_YEARS_DAY, PLATE.today],
    ['2028 new year', at(2028, 1, 26), at(2028, 2, 1), '1', '初七', PLATE.future],
    ['2028 lantern', at(2028, 2, 9), at(2028, 2, 9), '9', T.LANTERN, PLATE.today],
  ])('%s: the cell of %s', (_when, now, day, num, lunar, plate) => {
    const v = openAt(now);
    expect(cellState(cellOf(v, day))).toMatchObject({ num, lunar, plate });
  });

  // The days left exclude today. From 5 February 2027 they run from the 6th to the 20th, which is
  // 15; on the 20th itself none is left. The round's 27 days are 7 in January and 20 in February.
  it.each([
    ['the 2027 eve', at(2027, 2, 5), 2, 27, 15, '腊月廿九'],
    ['the 2027 lantern festival', at(2027, 2, 20), 2, 27, 0, '正月十五'],
    ['the 2028 new year', at(2028, 1, 26), 4, 17, 14, '正月初一'],
  ])('opened on %s: round %i of %i days, %i days left, today is %s', (_when, now, round, days, left, today) => {
    const v = openAt(now);
    expect(NewYearManager.activityId).toBe(round);
    expect(v.view!.dayList.array).toHaveLength(days);
    expect(v._leftDays).toBe(left);
    expect(v.todayStr).toBe(today);
    expect(v.view!.titlebg.skin).toBe(roundArt.title(round));
    expect(v.view!.ticketIcon.skin).toBe(roundArt.ticket(round));
  });

  it('marks today by the server clock even when the phone\'s own clock is a week behind', () => {
    // The two clocks are a week apart. Read from the device, 30 January would be today and 6
    // February still to come; by the server clock 30 January is past and 14 days remain.
    const v = openAt(at(2027, 2, 6), [], at(2027, 1, 30));
    expect(cellState(cellOf(v, at(2027, 2, 6))).plate).toBe(NewYearArt.DAY_TODAY);
    expect(cellState(cellOf(v, at(2027, 1, 30))).plate).toBe(NewYearArt.DAY_PAST);
    expect(v._leftDays).toBe(14);
    expect(v.todayStr).toBe('正月初一');
  });
});

describe('make-up buttons and the ticket button', () => {
  const NOW = at(2027, 2, 6, 10);

  // The two flags are the make-up button and the stamp. A ticket of any of the three kinds removes
  // the make-up, and the tickets at 22:00 and at midnight show that the whole day counts, not the
  // hour. Today is stamped even without a ticket, while a day to come has neither.
  it.each([
    ['a past day without a ticket', at(2027, 2, 3), [], true, false],
    ['a past day with its daily ticket', at(2027, 2, 3), [ticket(2, at(2027, 2, 3, 9))], false, true],
    ['a past day with only a video ticket', at(2027, 2, 3), [ticket(1, at(2027, 2, 3, 22))], false, true],
    ['a past day made up already', at(2027, 2, 3), [ticket(3, at(2027, 2, 3, 0))], false, true],
    ['today', NOW, [], false, true],
    ['a day to come', at(2027, 2, 9), [], false, false],
  ])('%s: make-up %s, stamp %s', (_case, day, tickets, makeup, mark) => {
    const v = openAt(NOW, tickets);
    expect(cellState(cellOf(v, day))).toMatchObject({ makeup, mark });
  });

  it('a make-up button plays the make-up video, asks for that day\'s ticket, and ten frames later for the round', () => {
    const v = openAt(NOW, [ticket(2, NOW)]);
    const day = at(2027, 2, 3, 0);
    const cell = cellOf(v, day);
    expect(v.signBtns).toContain(cell.getChildByName(DayCell.MAKEUP));
    // Drops what opening the page sent, so the checks below see only the effect of the click.
    w.sent.length = 0;
    // Passes the value held in the list, as the button's own handler does. It is the midnight of
    // that day, which is why the request must carry `secs(day)`.
    v.makeupClick((v.view!.dayList.array as number[]).find((d) => !ServerClock.isPassData(d, day))!);
    expect(w.videos).toEqual([NewYearManager.videoId_makeup]);
    expect(w.sent).toHaveLength(1);
    expect(w.sent[0]).toMatchObject({ roundId: 2, fromType: 3, time: secs(day) });
    // The refresh waits ten frames. After nine only the ticket request (132103) has gone out; two
    // more steps pass the tenth and bring the round detail request (132102).
    Engine.step(9);
    expect(ids()).toEqual([132103]);
    Engine.step(2);
    expect(ids()).toEqual([132103, 132102]);
  });

  it('a make-up video not watched to the end asks for nothing', () => {
    const v = openAt(NOW, [ticket(2, NOW)]);
    w.sent.length = 0;
    // Any code but 0 ends the callback before the request and before the refresh is scheduled. The
    // twenty steps outlast the ten-frame wait, so a refresh scheduled by mistake would show up.
    w.videoCode = 2;
    v.makeupClick(at(2027, 2, 3, 0));
    Engine.step(20);
    expect(w.sent).toEqual([]);
  });

  it('after the round has ended no day offers a make-up and the ticket button is off', () => {
    // Only one of the 27 days holds a ticket, so the other 26 would offer a make-up if the round
    // were still running.
    const v = openAt(at(2027, 2, 21, 10), [ticket(2, at(2027, 2, 3))]);
    const days = v.view!.dayList.cells.map(cellState);
    expect(days.filter((d) => d.makeup)).toEqual([]);
    expect(v.view!.ticket.disabled).toBe(true);
  });

  it.each([
    ['no ticket today', [], false],
    ['today\'s daily ticket', [ticket(2, NOW)], false],
    ['today\'s video ticket', [ticket(1, NOW)], true],
    ['yesterday\'s video ticket', [ticket(1, at(2027, 2, 5))], false],
  ])('with %s the ticket button is off: %s, and stays so on every redraw', (_c, tickets, off) => {
    const v = openAt(NOW, tickets);
    expect(v.view!.ticket.disabled).toBe(off);
    // The button is switched off while today's cell is drawn, so both a new detail and a bare list
    // refresh pass through that code again and must leave the same state.
    v.UpdateView();
    v.view!.dayList.refresh();
    expect(v.view!.ticket.disabled).toBe(off);
  });
});

describe('opening the screen', () => {
  it('asks for today\'s daily ticket when none is held, and not when one is', () => {
    // A video ticket does not count as the daily one, so the request still goes out. It carries
    // the opening time, 10:00, not the 9:00 of the ticket held.
    openAt(at(2027, 2, 6, 10), [ticket(1, at(2027, 2, 6, 9))]);
    expect(w.sent.filter((m) => m.getId() === 132103)).toEqual([expect.objectContaining({ fromType: 2, time: secs(at(2027, 2, 6, 10)) })]);
    // The hooks do not run between two openings inside one test, so the manager and the UI are
    // renewed here; otherwise the first page would still be open.
    NewYearManager.reset();
    UIManager.resetForTest();
    UIManager.instance.init();
    w.sent.length = 0;
    openAt(at(2027, 2, 6, 10), [ticket(2, at(2027, 2, 6, 9))]);
    expect(w.sent.filter((m) => m.getId() === 132103)).toEqual([]);
  });

  it('holding today\'s daily ticket after the end opens the results on top; without one the ticket is still asked for', () => {
    // The ticket must be of the opening day itself: one from an earlier day would not count as
    // held, and the page would ask for a ticket instead of opening the results.
    openAt(at(2027, 2, 21, 10), [ticket(2, at(2027, 2, 21, 8))]);
    const record = UIManager.getUICompByName(NewYearRecordView.NAME) as NewYearRecordView | null;
    expect(record?.isOpenRecord).toBe(true);
    NewYearManager.reset();
    UIManager.resetForTest();
    UIManager.instance.init();
    w.sent.length = 0;
    openAt(at(2027, 2, 21, 10));
    expect(UIManager.getUICompByName(NewYearRecordView.NAME)).toBeNull();
    expect(w.sent.map((m) => m.getId())).toContain(132103);
  });

  it('shows the prize count, the draw time with unpadded hours and padded minutes, the tickets and the heads', () => {
    // Loaded again before opening, with only the end time changed, to get a single-digit hour and
    // minute: 9 stays as it is and 5 becomes 05.
    loadTables({ LotteryRound: { 2: { ...ROUNDS[2], endTime: '2027,2,20,9,5,0' } } });
    const v = openAt(at(2027, 2, 6, 10), [ticket(2, at(2027, 2, 5, 9), 100007), ticket(1, at(2027, 2, 6, 9), 100009)]);
    const view = v.view!;
    expect(view.p30number.text).toBe('30');
    expect(view.p30time.text).toBe('2月20日9:05');
    expect(view.ticketNumber.text).toBe('2');
    const rows = view.waylist.cells.map((r) => [(r.getChildByName(WayRow.WAY) as Label).text, (r.getChildByName(WayRow.NUMBER) as Label).text, (r.getChildByName(WayRow.DATE) as Label).text]);
    expect(rows).toEqual([
      [T.WAYS[2], '100007', '腊月廿九'],
      [T.WAYS[1], '100009', '正月初一'],
    ]);
    const num = view.waylist.cells[0]!.getChildByName(WayRow.NUMBER) as Label;
    const icon = view.waylist.cells[0]!.getChildByName(WayRow.ICON) as Image;
    // The number is centred on its x, so half its width leads to its left edge, and the icon
    // stands 10 further left. Halved text widths may be fractions, hence the approximate
    // comparison.
    expect(icon.x).toBeCloseTo(num.x - num.textWidth / 2 - 10, 5);
    expect(icon.y).toBe(23);
    // The heads are reached by built names, as the screen does it, and must follow the order of
    // the manager's icons.
    const heads = Array.from({ length: 14 }, (_v, i) => (view as unknown as Record<string, Image>)[`head${i + 1}`]!.skin);
    expect(heads).toEqual(NewYearManager.instance.headIcons);
  });
});

describe('the line under the title', () => {
  // On the last day no later day is left, so the clock takes over: from 21:00:00 to 23:59:59 is
  // 02:59:59. The spaces around 14 belong to the days-left line and the clock has none.
  it.each([
    ['days left', at(2027, 2, 6, 10), 400, `正月初一，距开奖还有 14 天`],
    ['the draw made', at(2027, 2, 21, 10), 340, `正月十六，已开奖`],
    ['the last day\'s clock', at(2027, 2, 20, 21, 0), 460, `正月十五，距开奖02:59:59`],
  ])('%s: a line %i wide reading "%s"', (_c, now, width, text) => {
    const v = openAt(now);
    // Strips the colour tags, so the wording is checked without the markup.
    expect(v.dateLine!.width).toBe(width);
    expect(v.dateLine!.innerHTML.replace(/<[^>]*>/g, '')).toBe(text);
  });

  it('on the last day it counts down each second; at the end the draw-made line, the button off, the make-ups gone, the clock stopped', () => {
    const v = openAt(at(2027, 2, 20, 23, 59));
    expect(cellState(cellOf(v, at(2027, 2, 18))).makeup).toBe(true);
    expect(v.dateLine!.innerHTML).toContain('00:00:59');
    Engine.advance(1000);
    expect(v.dateLine!.innerHTML).toContain('00:00:58');
    // With the second already passed this makes a full minute from 23:59:00, so the clock stands
    // at midnight, one second beyond the end. That tick swaps the line, redraws the calendar
    // without make-ups and removes its own timer.
    Engine.advance(59_000);
    expect(v.dateLine!.innerHTML).toContain(T.DRAWN);
    expect(v.view!.ticket.disabled).toBe(true);
    expect(cellState(cellOf(v, at(2027, 2, 18))).makeup).toBe(false);
    expect(Engine.timer.has(v, v.updateTimeLeft)).toBe(false);
  });
});

describe('buttons and refreshes', () => {
  it('record before the end opens the waiting record with the days left; after it asks the server for the results', () => {
    const v = openAt(at(2027, 2, 6, 10));
    v.recordClick();
    const rec = UIManager.getUICompByName(NewYearRecordView.NAME) as NewYearRecordView;
    expect([rec.isOpenRecord, rec.leftDays]).toEqual([false, 14]);
    // The open page is not rebuilt when the clocks move; the button compares the server time with
    // the end at each click.
    Clock.set(at(2027, 2, 21, 10));
    ServerClock.ServerTime = at(2027, 2, 21, 10);
    rec.close();
    Engine.advance(500);
    w.sent.length = 0;
    v.recordClick();
    expect(ids()).toEqual([132102]);
  });

  // One, two and three digits, since the count's width decides where the words stand. The first
  // word stays at 419, and the count and the last word move right as the number grows.
  it.each([1, 12, 100])('the header\'s 共 and 张 stand clear either side of a count of %i tickets', (count) => {
    const tickets = Array.from({ length: count }, (_, i) => ticket(1, at(2027, 2, 6, 9), 100001 + i));
    const view = openAt(at(2027, 2, 6, 10), tickets).view!;
    const n = view.ticketNumber;
    const open = view.box_bottom.getChildByName(TicketCount.OPEN) as Label;
    const close = view.box_bottom.getChildByName(TicketCount.CLOSE) as Label;
    expect(n.text).toBe(String(count));
    expect(open.x).toBe(419);
    expect(open.x + open.textWidth).toBeLessThan(n.x - n.textWidth / 2);
    expect(close.x).toBeGreaterThan(n.x + n.textWidth / 2);
  });

  it('ticket opens the video offer, rule the rules; a later detail redraws the tickets', () => {
    const v = openAt(at(2027, 2, 6, 10));
    v.ticketClick();
    const pop = UIManager.getUICompByName(PopNewYearView.NAME) as PopNewYearView;
    expect([pop.funid, pop.timestamp, pop.signType, pop.isReadyWatchingVideo, pop.handler]).toEqual([0, 0, 0, true, null]);
    v.ruleClick();
    expect(UIManager.getUICompByName('NewYearRuleView')).not.toBeNull();
    // The page is already open, so this detail updates the same instance, and `v` can still be
    // read afterwards.
    NewYearManager.instance.recvSCResLotteryRoundDetail(Object.assign(new SCResLotteryRoundDetail(), { ticketInfoList: [ticket(2, at(2027, 2, 6, 10))] }));
    expect(v.view!.ticketNumber.text).toBe('1');
    expect(cellState(cellOf(v, at(2027, 2, 6))).mark).toBe(true);
  });

  it('closing runs the close callback once and lets go of every button', () => {
    const onClose = vi.fn();
    const v = openAt(at(2027, 2, 6, 10));
    // The manager created the page, so the test puts its callback straight into the private field.
    (v as unknown as { _callBack: Handler | null })._callBack = Handler.create(null, onClose);
    v.closeClick();
    // The callback is forgotten before it runs, so a second click finds none and the count stays
    // at one.
    v.closeClick();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(UIManager.getUICompByName(NewYearView.NAME)).toBeNull();
    // The days from 25 January to 5 February hold no ticket and qualify for make-ups, so there
    // were buttons to let go of.
    expect(v.signBtns).toEqual([]);
  });
});
