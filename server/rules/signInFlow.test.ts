import { describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../src/engine';
import { AttrId } from '../../src/core/AttrId';
import { TaskManager } from '../../src/features/tasks/TaskManager';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { PlayerData } from '../../src/player/PlayerData';
import { UIManager } from '../../src/framework/UIManager';
import { AutoSignView2 } from '../../src/features/signin/AutoSignView2';
import '../../src/features/bubbles/BubbleController';
import { type FlowTables, idle, logIn, requestOutcome, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { SignRefusal } from './signInRules';
import '../../src/testing/ports';

const CHECKIN_FIELDS = { id: ['number', ''], rewardsRes: ['string', ''] };
/** The first week's first two days. */
const TABLES: FlowTables = {
  Checkin: { _: CHECKIN_FIELDS, 80101: { id: 80101, rewardsRes: '1:100' }, 80102: { id: 80102, rewardsRes: '1:200' } },
};

const DAY_MS = 86_400_000;

/** Lets time pass on both sides: the server's wall clock and the client's clock. */
function pass(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  Engine.advance(ms);
}

describe('a daily sign the server refuses, against the local server', () => {
  const flow = useFlowServer('sign-in-flow', { tables: TABLES, device: 'device-sign-in-flow', screens: {}, keepTips: true, rolePerTest: true });

  const ready = async (): Promise<TaskManager> => {
    await logIn();
    const tm = TaskManager.Instance;
    await new Promise<void>((done) => tm.InitSignData(Handler.create(null, done)));
    await settle(idle, 'achievement and task lists');
    return tm;
  };

  const open = (): AutoSignView2 | null => UIManager.getUICompByName(AutoSignView2.NAME) as AutoSignView2 | null;

  /** Day 1's sign counted on the client, its request never reaching the server. */
  const loseFirstSign = (tm: TaskManager): void => {
    const send = NetworkManager.send.bind(NetworkManager);
    const drop = vi.spyOn(NetworkManager, 'send').mockImplementationOnce(() => undefined);
    tm.setSigned(false);
    expect(drop.mock.calls[0]?.[0]).toBeInstanceOf(CSReqCheckin);
    drop.mockImplementation(send);
    expect([tm.totalSignDays, tm.getTodayIsSigned(false)]).toEqual([1, true]);
  };

  it('after a sign whose request was lost on its way: the next day\'s sign is refused and the counters go back, so the day can be signed again and pays once', async () => {
    const tm = await ready();
    const gold = (): number => PlayerData.Ins.GoldValue;
    const start = gold();

    // Day 1: the dialog counts the sign, whose request never reaches the server.
    loseFirstSign(tm);

    // Day 2: the client signs its second day; the server, which counted none, refuses it.
    pass(DAY_MS);
    expect(tm.getTodayIsSigned(false)).toBe(false);
    tm.setSigned(false);
    await settle(() => flow.tips.length > 0 && idle(), 'the second day\'s sign');
    expect(flow.tips).toEqual([SignRefusal.WRONG_DAY]);
    expect(gold()).toBe(start);
    // The counters are the server's again: no day signed, today open.
    expect([tm.totalSignDays, tm.getTodayIsSigned(false)]).toEqual([0, false]);

    // Opened again, the sign-in counts the first day, and the server pays it.
    tm.setSigned(false);
    await settle(() => gold() !== start && idle(), 'the sign made again');
    expect(gold()).toBe(start + 100);
    expect([tm.totalSignDays, tm.getTodayIsSigned(false)]).toEqual([1, true]);
  }, 30_000);

  it('the day after a lost sign, the sign-in dialog whose sign is refused as the wrong day leaves, offering no double of a day never signed; opened again, it signs day 1', async () => {
    const tm = await ready();
    const start = PlayerData.Ins.GoldValue;
    loseFirstSign(tm);
    pass(DAY_MS);

    // The dialog counts day 2 and shows it as today; the server, which counted none, refuses it.
    UIManager.addUIComp(new AutoSignView2());
    await settle(() => flow.tips.length > 0 && idle(), 'the second day\'s sign');
    expect(flow.tips).toEqual([SignRefusal.WRONG_DAY]);
    Engine.advance(1000);
    expect(!!open()).toBe(false);

    UIManager.addUIComp(new AutoSignView2());
    await settle(() => PlayerData.Ins.GoldValue !== start && idle(), 'the sign made again');
    expect([open()?.cionnum, PlayerData.Ins.GoldValue - start, tm.totalSignDays]).toEqual([100, 100, 1]);
    expect(flow.tips).toEqual([SignRefusal.WRONG_DAY]);
  }, 30_000);

  it('after a sign made elsewhere today (another device, or an answer lost): the sign the dialog counts is refused with the counters as stored, and the day shows signed; the dialog stays, offering the day\'s double', async () => {
    const tm = await ready();
    const vo = PlayerData.Ins.gameData.mainPlayerVo;
    const stale = [AttrId.SignGroup, AttrId.SignDays, AttrId.SignLast, AttrId.SignVideo].map((type) => ({ type, value: PlayerData.Ins.GetAttrValue(type) }));
    expect(await requestOutcome(new CSReqCheckin(80101, 1))).toEqual({ ok: true });
    const gold = PlayerData.Ins.GoldValue;
    // This client never heard of that sign: its attributes and counters are from before it.
    vo.AttrChangeValue({ roleId: vo.roleId, attrList: stale, extendAttrList: [] } as never);
    expect(tm.getTodayIsSigned(false)).toBe(false);

    UIManager.addUIComp(new AutoSignView2());
    await settle(() => flow.tips.length > 0 && idle(), 'the sign');
    expect(flow.tips).toEqual([SignRefusal.SIGNED]);
    expect([tm.totalSignDays, tm.getTodayIsSigned(false), PlayerData.Ins.GoldValue]).toEqual([1, true, gold]);
    Engine.advance(1000);
    expect(open()?.cionnum).toBe(100);
  }, 30_000);
});
