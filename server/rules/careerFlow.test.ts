/*
 * Runs the client's own managers against a local server, end to end, from login to stored data.
 * One test takes a role through sign-in data, a task reward and a red-bag payment, then restarts
 * the server and reads the record back. The other has an achievement claim processed while its
 * answer is dropped, and checks that a second claim corrects the client. Requests finish
 * asynchronously, so each step waits with `settle` for its own condition and for an idle network
 * before anything is asserted. The steps within a test build on each other and cannot be
 * reordered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import { TaskFinishRequest } from '../../src/net/requests/TaskFinishRequest';
import { RedBagManager } from '../../src/features/career/RedBagManager';
import { TaskManager } from '../../src/features/tasks/TaskManager';
import { EventRegistry } from '../../src/core/EventRegistry';
import { RegistryEvent } from '../../src/core/RegistryEvent';
import { FunctionSwitches } from '../../src/player/FunctionSwitches';
import { PlayerData } from '../../src/player/PlayerData';
import { NetworkManager } from '../../src/net/NetworkManager';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { CSReqGloryFinish } from '../../src/net/requests/CSReqGloryFinish';
import { CSReqGloryList } from '../../src/net/requests/CSReqGloryList';
import { RoleStore } from '../store/RoleStore';
import { RoleAttr } from '../store/RoleAttr';
import '../../src/features/bubbles/BubbleController';
import { type FlowTables, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import '../../src/testing/ports';

// Vitest hoists this call above the imports, so the managers already get the silent logger when
// they load.
vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

/** The tables both sides read: one task that needs no progress, two achievements, the check-in rows. */
const TABLES: FlowTables = {
  Task: {
    _: { id: ['number', ''], typeId: ['number', ''], sort: ['number', ''], display: ['number', ''], rewardsRes: ['string', ''], fetchRewardType: ['number', ''], finishCondition: ['number', ''], doneNum: ['number', ''] },
    300101: { id: 300101, typeId: 2003, sort: 1, display: 1, rewardsRes: '1:300', fetchRewardType: 1, finishCondition: 0, doneNum: 1 },
    300102: { id: 300102, typeId: 2003, sort: 2, display: 1, rewardsRes: '1:500', fetchRewardType: 1, finishCondition: 1, doneNum: 5 },
  },
  Glory: { _: { id: ['number', ''], group: ['number', ''], doneNum: ['number', ''] }, 1: { id: 1, group: 1, doneNum: 10 }, 2: { id: 2, group: 1, doneNum: 50 } },
  Checkin: { _: { id: ['number', ''], rewardsRes: ['string', ''] }, 80101: { id: 80101, rewardsRes: '1:100' } },
  CashTask: {
    _: { id: ['number', ''], userType: ['number', ''], cashTaskValue: ['number', ''], rewardsValueMin: ['number', ''], rewardsValueMax: ['number', ''] },
    10001: { id: 10001, userType: 1, cashTaskValue: 1, rewardsValueMin: 500, rewardsValueMax: 500 },
    10002: { id: 10002, userType: 1, cashTaskValue: 5, rewardsValueMin: 100, rewardsValueMax: 110 },
  },
};

describe('a new role against the local server', () => {
  const flow = useFlowServer('career-flow', { tables: TABLES, device: 'device-career-flow' });
  beforeEach(() => {
    // The switches sit in a static map shared by the whole test process, so the map is replaced
    // before each test rather than added to.
    FunctionSwitches.hashFunc = new Map([['14', { func_id: 14, is_open: 1, func_params: '2026-12-01,7,30,50,50,3,3,0,0,1,1,1,1' }]]);
  });

  it('gets its sign-in data, achievements and tasks, finishes a task for its reward, and keeps its red-bag record over a restart', async () => {
    await logIn();
    const tm = TaskManager.Instance;
    let entered = false;
    tm.InitSignData(Handler.create(null, () => (entered = true)));
    // `tasksInited` alone is not enough: other answers may still be under way, and the handler's
    // flag is checked straight after.
    await settle(() => tm.tasksInited && idle(), 'task list');
    expect(entered).toBe(true);
    expect([tm._signDataInited, tm.totalSignDays, tm.getTodayIsSigned(false)]).toEqual([true, 0, false]);
    expect(tm.achiveInfoDatas?.keys.map(Number)).toEqual([1, 2]);
    expect(tm.getCurrentTaskVoByTaskType(2003)?.id).toBe(300101);
    // The first task shown is expected at its `sort` less 100: row 300101 has `sort` 1, which
    // gives -99. Row 300102 has `sort` 2 and needs five of its quantity.
    expect(tm.getAllShowingTaskVOs()[0]?.sortidx).toBe(1 - 100);

    // Gold is compared with its value just before the claim, so the check does not depend on what
    // a new role starts with. The row's `1:300` must add exactly 300.
    const gold = PlayerData.Ins.GoldValue;
    NetworkManager.send(new TaskFinishRequest(300101));
    await settle(() => tm.CheckTaskCompleted(300101) && idle(), 'task reward');
    expect(PlayerData.Ins.GoldValue).toBe(gold + 300);
    // Claiming 300101 moves type 2003 on to its next row, so the client must now offer 300102
    // without asking for the list again.
    expect(tm.getCurrentTaskVoByTaskType(2003)?.id).toBe(300102);

    const red = RedBagManager.instance;
    red.init(true);
    red.startRewardCash(500);
    // The record must have reached the server before the restart below, or there would be nothing
    // to read back.
    await settle(idle, 'red-bag record saved');
    expect(red.redBagMoney).toBe(500);

    await flow.restart();
    // Both singletons outlive the server's restart. Without these resets the 500 checked at the
    // end could simply be the amount left in memory.
    PlayerData.reset();
    RedBagManager.reset();
    await logIn();
    const again = RedBagManager.instance;
    let ready = false;
    const onReady = (): void => void (ready = true);
    // The listener is added before `init`, so the event cannot fire unheard. The function is kept
    // in a constant because the removal below has to pass the same reference.
    EventRegistry.ins.addEvent(RegistryEvent.RedBagInfoReady, null, onReady);
    again.init(false);
    await settle(() => ready && idle(), 'red-bag record read back');
    EventRegistry.ins.removeEvent(RegistryEvent.RedBagInfoReady, null, onReady);
    // The amount is the 500 rewarded before the restart, and the record now stands at `CashTask`
    // row 10002, the one after 10001.
    expect([again.redBagMoney, again.configId, again.isNewPlayerActivity]).toEqual([500, 10002, true]);
  });

  it('after an achievement claim whose answer was lost, the next claim, refused, shows it taken', async () => {
    await logIn();
    const tm = TaskManager.Instance;
    tm.InitSignData(null);
    await settle(() => tm.tasksInited && idle(), 'task list');
    const id = NetworkManager.roleId;
    // The role id comes as two 32-bit halves. `>>> 0` reads the low half as unsigned, as a
    // negative one would otherwise lower the sum: high 1 and low -1 give 4294967296 + 4294967295 =
    // 8589934591. The multiplication is needed because a shift would cut the result to 32 bits.
    // Stage level 10 is just what achievement 1 requires.
    new RoleStore(flow.server.database).setAttr(id.high * 2 ** 32 + (id.low >>> 0), RoleAttr.StageLevel, 10);
    let listed = false;
    // The attribute was written straight to the database, so no answer told the client about it.
    // Asking for the list again brings the new progress.
    NetworkManager.send(new CSReqGloryList(), Handler.create(null, () => void (listed = true)));
    await settle(() => listed && idle(), 'achievement list');
    expect(tm.getAchiveInfoById(1)).toMatchObject({ progressNum: 10, needNum: 10, finishFlag: 0 });

    const gold = PlayerData.Ins.GoldValue;
    const carry = HttpRequest.transport;
    // The request is carried to the server in full before the error is thrown, so the claim is
    // stored there while the client sees only a failed connection. Throwing before `carry` would
    // test a claim that never arrived.
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    let lost = false;
    // The handler's position matters: the third argument is called for the lost connection, the
    // fourth, used for the second claim, for a refusal by the server.
    NetworkManager.send(new CSReqGloryFinish(1), null, Handler.create(null, () => void (lost = true)));
    await settle(() => lost && idle(), 'the lost claim');
    // The real transport has to be back before the second claim, whose refusal must reach the
    // client.
    HttpRequest.transport = carry;
    expect(tm.getAchiveInfoById(1)?.finishFlag).toBe(0);

    let refused = false;
    NetworkManager.send(new CSReqGloryFinish(1), null, null, Handler.create(null, () => void (refused = true)));
    await settle(() => refused && idle(), 'the second claim');
    // The refusal itself carries the stored record, which is how the flag changes from 0 to 1
    // without a new list.
    expect(tm.getAchiveInfoById(1)?.finishFlag).toBe(1);
    // Achievement 2 needs 50 and the role stands at 10, so with achievement 1 taken nothing is
    // left to claim.
    expect(tm.haveAchiveCanFinish()).toBe(false);
    // Paid once, by the claim whose answer was lost; the role data shows it at the next login.
    expect(PlayerData.Ins.GoldValue).toBe(gold);
  });
});
