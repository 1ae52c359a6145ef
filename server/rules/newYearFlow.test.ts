import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../src/engine';
import type { Sprite } from '../../src/engine';
import '../../src/art/index';
import { ServerClock } from '../../src/core/ServerClock';
import { UIManager } from '../../src/framework/UIManager';
import { NewYearManager, NewYearRecordView, NewYearView, PopNewYearView } from '../../src/features/newyear/index';
import { PlayerData } from '../../src/player/PlayerData';
import { type FlowTables, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';

/** A four-day round with one prize, read by both sides. */
const TABLES: FlowTables = {
  LotteryRound: {
    _: { id: ['number', ''], startTime: ['string', ''], endTime: ['string', ''], rewardName: ['string', ''], rewardNum: ['number', ''] },
    1: { id: 1, startTime: '2027,2,1,0,0,0', endTime: '2027,2,4,23,59,59', rewardName: '锦鲤', rewardNum: 1 },
  },
};

const DAY_MS = 86_400_000;
/** Lets time pass on both sides: the server's wall clock and the client's clock. */
function pass(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  Clock.advance(ms);
}

const screen = (): NewYearView | null => UIManager.getUICompByName(NewYearView.NAME) as NewYearView | null;
const pop = (): PopNewYearView | null => UIManager.getUICompByName(PopNewYearView.NAME) as PopNewYearView | null;

/** A click on the home screen's activity button: the next round detail opens the page. */
async function openActivity(): Promise<NewYearView> {
  const m = NewYearManager.instance;
  m.checkIsNewActivityId();
  m.sendCSReqLotteryRoundDetail();
  await settle(() => screen() !== null && idle(), 'the activity page');
  Engine.step(1);
  return screen()!;
}

/** Waits for the ticket pop-up, reads its number, and confirms it. */
async function takeTicket(what: string): Promise<string> {
  await settle(() => pop() !== null && idle(), what);
  Engine.advance(300);
  const p = pop()!;
  const code = p.view!.code.text;
  p.doubleClick();
  await settle(idle, `${what}: the page redrawn`);
  Engine.advance(500);
  return code;
}

async function closeActivity(): Promise<void> {
  screen()!.closeClick();
  await settle(idle, 'closed');
  Engine.advance(500);
}

describe('the new-year activity against the local server', () => {
  const flow = useFlowServer('newyear-flow', {
    tables: TABLES,
    device: 'device-newyear-flow',
    screens: { now: new Date(2027, 1, 1, 9, 0, 0).getTime() },
    videoCode: () => 0,
  });
  const videos = flow.videos;
  // The activity's round timers go before the stage does.
  afterEach(() => NewYearManager.reset());

  it('three days of daily and video tickets, one day made up by video, and the draw in the record', { timeout: 30_000 }, async () => {
    await logIn();
    const m = NewYearManager.instance;
    m.init();
    expect(NewYearManager.activityId).toBe(1);
    // The home screen asks for the round as it is built; that first answer opens nothing.
    m.sendCSReqLotteryRoundDetail();
    await settle(idle, 'the home screen\'s round detail');
    expect(screen()).toBeNull();

    const codes: string[] = [];
    for (const day of [1, 2, 4]) {
      if (day === 4) pass(DAY_MS);
      // Each day the player comes back to the game: a new login, since a session idles out after a day.
      if (day > 1) await logIn();
      const page = await openActivity();
      codes.push(await takeTicket(`day ${day}: the daily ticket`));
      page.ticketClick();
      Engine.advance(300);
      pop()!.doubleClick();
      await settle(idle, `day ${day}: the page asked again`);
      Engine.advance(2100);
      codes.push(await takeTicket(`day ${day}: the video ticket`));
      expect(page.view!.ticket.disabled).toBe(true);
      if (day === 4) {
        // The third day was missed: its cell offers the make-up, which a video pays.
        const days = page.view!.dayList.array as number[];
        const third = page.view!.dayList.cells[2]!;
        expect((third.getChildByName('makeupBtn') as Sprite).visible).toBe(true);
        page.makeupClick(days[2]!);
        codes.push(await takeTicket('the make-up ticket'));
        Engine.step(12);
        await settle(idle, 'the page after the make-up');
        expect((third.getChildByName('makeupBtn') as Sprite).visible).toBe(false);
        expect((third.getChildByName('signedMark') as Sprite).visible).toBe(true);
      }
      expect(page.view!.ticketNumber.text).toBe(String(codes.length));
      // Opening the page again the same day gives no second daily ticket.
      await closeActivity();
      const again = await openActivity();
      await settle(idle, 'no second daily ticket');
      expect(pop()).toBeNull();
      expect(again.ticketInfoList).toHaveLength(codes.length);
      await closeActivity();
      pass(DAY_MS);
    }
    expect(videos).toEqual([1701001, 1701001, 1701001, 1702001]);
    expect(codes.every((c) => /\d{6}$/.test(c))).toBe(true);
    expect(new Set(codes).size).toBe(7);

    // The round is over: the record shows the draw, and the only player won its one prize.
    await logIn();
    expect(ServerClock.ServerTime).toBeGreaterThan(m.timeEnd);
    const page = await openActivity();
    await settle(idle, 'the refused daily ticket');
    expect(pop()).toBeNull();
    page.recordClick();
    await settle(() => UIManager.getUICompByName(NewYearRecordView.NAME) !== null && idle(), 'the record');
    Engine.advance(300);
    const record = UIManager.getUICompByName(NewYearRecordView.NAME) as NewYearRecordView;
    expect(record.isOpenRecord).toBe(true);
    expect(record.view!.rewardDes.text).toBe('恭喜您中奖了！');
    const rows = record.view!.recordList.cells;
    expect(rows).toHaveLength(1);
    const name = (rows[0]!.getChildByName('playerNameText') as unknown as { text: string }).text;
    const winning = (rows[0]!.getChildByName('winnerTicketText') as unknown as { text: string }).text;
    expect(name).toBe(PlayerData.Ins.gameData.mainPlayerVo.name);
    expect(codes.map((c) => c.slice(-6))).toContain(winning);
  });
});

describe('the new-year record watched to the draw', () => {
  useFlowServer('newyear-draw-flow', {
    tables: TABLES,
    device: 'device-newyear-draw-flow',
    screens: { now: new Date(2027, 1, 4, 23, 59, 50).getTime() },
    videoCode: () => 0,
  });
  afterEach(() => NewYearManager.reset());

  it('turns into the results with the player\'s win when its countdown runs out', { timeout: 30_000 }, async () => {
    await logIn();
    const m = NewYearManager.instance;
    m.init();
    m.sendCSReqLotteryRoundDetail();
    await settle(idle, 'the home screen\'s round detail');
    const page = await openActivity();
    await takeTicket('the last day\'s daily ticket');
    page.recordClick();
    await settle(() => UIManager.getUICompByName(NewYearRecordView.NAME) !== null && idle(), 'the record');
    const record = UIManager.getUICompByName(NewYearRecordView.NAME) as NewYearRecordView;
    expect(record.isOpenRecord).toBe(false);
    expect(record.view!.rewardDes.text).toBe('尚未开奖');
    // Both clocks run on, a second at a time, past the round's end.
    for (let s = 0; s < 15; s++) {
      vi.setSystemTime(Date.now() + 1000);
      Engine.advance(1000);
    }
    await settle(idle, 'the results');
    Engine.advance(300);
    expect(record.view!.rewardDes.text).toBe('恭喜您中奖了！');
    expect(record.view!.recordList.array).toHaveLength(1);
  });
});
