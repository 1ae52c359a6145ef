/*
 * Plays an invitation from both sides against one local server, with a single client that switches
 * between two devices. `playAs` makes the client the player of a given device, and the tests send
 * that player's requests and compare outcome, task record and gold. They cover the codes that are
 * refused, the reward on each side, and an acceptance whose answer was lost. Client state is
 * global, so whatever is needed from one player must be read before switching to the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, MemoryStorage } from '../../src/engine';
import { TaskManager } from '../../src/features/tasks/TaskManager';
import { CSReqInviteAccept } from '../../src/net/requests/CSReqInviteAccept';
import { TaskFinishRequest } from '../../src/net/requests/TaskFinishRequest';
import { PlayerData } from '../../src/player/PlayerData';
import '../../src/features/bubbles/BubbleController';
import { type FlowTables, idle, logIn, requestOutcome, resetClientFor, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { InviteRefusal } from './inviteRules';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

const TASK_FIELDS = { id: ['number', ''], typeId: ['number', ''], sort: ['number', ''], display: ['number', ''], rewardsRes: ['string', ''], fetchRewardType: ['number', ''], finishCondition: ['number', ''], doneNum: ['number', ''] };
/** The inviter's task (a reward per friend who entered the code) and the invitee's (entering a code). */
const TABLES: FlowTables = {
  Task: {
    _: TASK_FIELDS,
    100401: { id: 100401, typeId: 2004, sort: 1, display: 1, rewardsRes: '1:1000', fetchRewardType: 1, finishCondition: 1, doneNum: 1 },
    100601: { id: 100601, typeId: 2006, sort: 2, display: 1, rewardsRes: '1:500', fetchRewardType: 1, finishCondition: 1, doneNum: 1 },
  },
  Glory: { _: { id: ['number', ''], group: ['number', ''], doneNum: ['number', ''] }, 1: { id: 1, group: 1, doneNum: 10 } },
  Checkin: { _: { id: ['number', ''], rewardsRes: ['string', ''] }, 80101: { id: 80101, rewardsRes: '1:100' } },
};

// Each test a new database: both players are new to it.
const flow = useFlowServer('invite-flow', { tables: TABLES, device: 'device-invite-flow', rolePerTest: true });
/**
 * Kept for the whole file, so returning to a device finds its earlier storage and logs in as the
 * same player.
 */
const storages = new Map<string, MemoryStorage>();

/** The client as the player on `device` sees it: logged in, with the task list. */
async function playAs(device: string): Promise<TaskManager> {
  // Each device keeps its own storage: the kept login token of one player is not the other's.
  if (!storages.has(device)) storages.set(device, new MemoryStorage());
  // The storage has to be switched before the login, which would otherwise find the other player's
  // token.
  LocalStorage.setBackend(storages.get(device)!);
  // The server is passed as a function, so `flow.server` is read when it is needed and not fixed
  // at this moment.
  resetClientFor(() => flow.server, TABLES, device);
  // Without the reset the manager could still hold the former player's tasks, and the wait for
  // `tasksInited` would end before the new list arrived.
  TaskManager.reset();
  await logIn();
  const tm = TaskManager.Instance;
  tm.InitSignData(null);
  await settle(() => tm.tasksInited && idle(), 'task list');
  return tm;
}


describe('an invitation between two players on the local server', () => {
  // Lets go of the last player's storage, so no test leaves it in place for what runs next.
  afterEach(() => LocalStorage.setBackend(null));

  it('accepts A\'s code from B once, refuses B\'s second try and B\'s own code, and pays each side once', async () => {
    await playAs('device-inviter');
    const codeA = PlayerData.Ins.gameData.mainPlayerVo.userName;
    // The invitation code is the user name: digits with no leading zero. The refusal of `0` + code
    // below relies on this form.
    expect(codeA).toMatch(/^[1-9][0-9]*$/);

    let tm = await playAs('device-invitee');
    const codeB = PlayerData.Ins.gameData.mainPlayerVo.userName;
    expect(await requestOutcome(new CSReqInviteAccept(codeB))).toEqual({ refused: InviteRefusal.OWN });
    // As a number this equals A's code, so the refusal shows that the code must match in its exact
    // written form.
    expect(await requestOutcome(new CSReqInviteAccept('0' + codeA))).toEqual({ refused: InviteRefusal.INVALID });
    expect(await requestOutcome(new CSReqInviteAccept('x'.repeat(33)))).toEqual({ refused: InviteRefusal.INVALID });
    // The invitee's task is still open, which also shows that the refused codes above did not
    // count towards it.
    expect(await requestOutcome(new TaskFinishRequest(100601))).toEqual({ refused: '任务还没有完成' });

    // Spaces around the code are accepted, as pasted text may bring them along.
    expect(await requestOutcome(new CSReqInviteAccept(` ${codeA} `))).toEqual({ ok: true });
    // The renewed record reaches the client with the answer: the task is ready to claim.
    expect(tm.getTaskInfoById(100601)).toMatchObject({ progressNum: 1, needNum: 1, finishFlag: 0 });
    const goldB = PlayerData.Ins.GoldValue;
    expect(await requestOutcome(new TaskFinishRequest(100601))).toEqual({ ok: true });
    expect(PlayerData.Ins.GoldValue).toBe(goldB + 500);
    // The invitee's task pays once: a second claim is refused as already taken, and the gold
    // checked below stays at 500 more.
    expect(await requestOutcome(new TaskFinishRequest(100601))).toEqual({ refused: '这个任务的奖励已经领过了' });
    // Claiming the reward does not free the player to enter a code again.
    expect(await requestOutcome(new CSReqInviteAccept(codeA))).toEqual({ refused: InviteRefusal.ALREADY });
    expect(PlayerData.Ins.GoldValue).toBe(goldB + 500);

    // The manager was reset on each switch, so the old `tm` must be replaced by the one returned
    // here.
    tm = await playAs('device-inviter');
    // The same code shows that this is the first player again and not a new role.
    expect(PlayerData.Ins.gameData.mainPlayerVo.userName).toBe(codeA);
    // The inviter was not logged in when the code was accepted; the progress comes with the list
    // loaded at this login.
    expect(tm.getTaskInfoById(100401)).toMatchObject({ progressNum: 1, needNum: 1, finishFlag: 0 });
    const goldA = PlayerData.Ins.GoldValue;
    expect(await requestOutcome(new TaskFinishRequest(100401))).toEqual({ ok: true });
    expect(PlayerData.Ins.GoldValue).toBe(goldA + 1000);
    // The inviter's task is renewed for each friend, so after one friend's reward it is unfinished
    // again. That is why the reason differs from the invitee's second claim, which is refused as
    // already taken.
    expect(await requestOutcome(new TaskFinishRequest(100401))).toEqual({ refused: '任务还没有完成' });
    expect(PlayerData.Ins.GoldValue).toBe(goldA + 1000);
  }, 30_000);

  it('catches up an acceptance whose answer was lost: the code sent again is refused with the invitation task as stored, ready to claim', async () => {
    await playAs('device-inviter-lost');
    const codeA = PlayerData.Ins.gameData.mainPlayerVo.userName;
    const tm = await playAs('device-invitee-lost');
    // A copy, because the acceptance may change the record in place.
    const before = { ...tm.getTaskInfoById(100601)! };
    expect(await requestOutcome(new CSReqInviteAccept(codeA))).toEqual({ ok: true });
    // The answer never reached the client: it still holds the record it had before.
    tm.refreshTaskInfo(Object.assign(tm.getTaskInfoById(100601)!, before));
    // Makes sure the set-back worked; otherwise the check after the refusal would pass without the
    // refusal bringing anything.
    expect(tm.getTaskInfoById(100601)).toMatchObject({ progressNum: 0 });
    expect(await requestOutcome(new CSReqInviteAccept(codeA))).toEqual({ refused: InviteRefusal.ALREADY });
    // The refusal carries the stored task record, so progress goes from 0 to 1 without a new
    // login.
    expect(tm.getTaskInfoById(100601)).toMatchObject({ progressNum: 1, needNum: 1, finishFlag: 0 });
    const gold = PlayerData.Ins.GoldValue;
    // The invitation was counted when it was first accepted, so the reward can be claimed even
    // though the client only ever learned of it through a refusal.
    expect(await requestOutcome(new TaskFinishRequest(100601))).toEqual({ ok: true });
    expect(PlayerData.Ins.GoldValue).toBe(gold + 500);
  }, 30_000);

  it('refuses a code that is no player\'s', async () => {
    await playAs('device-lonely');
    // Well formed, with digits only and no leading zero, but no role has it; the reason is the
    // same as for a malformed code.
    expect(await requestOutcome(new CSReqInviteAccept('987654321'))).toEqual({ refused: InviteRefusal.INVALID });
    expect(await requestOutcome(new CSReqInviteAccept(''))).toEqual({ refused: InviteRefusal.INVALID });
  }, 30_000);
});
