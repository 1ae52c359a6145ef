/*
 * Plays the official rank and house ladders end to end: client requests go through NetworkManager
 * to a server with three-level tables, and the tests check both the answers and what PlayerData
 * holds afterwards. Each test logs in, sets the role's stage level straight in the database to
 * unlock levels, and sends its rises and double claims through `ask`. Gold is compared as a
 * running total, so a payment made twice or left out shows in the next expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import type { Message } from '../../src/net/Message';
import { NetworkManager } from '../../src/net/NetworkManager';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { CSReqHouseRewardInfo } from '../../src/net/requests/CSReqHouseRewardInfo';
import { CSReqHouseUp } from '../../src/net/requests/CSReqHouseUp';
import { CSReqOfficialRankRewardInfo } from '../../src/net/requests/CSReqOfficialRankRewardInfo';
import { CSReqOfficialRankUp } from '../../src/net/requests/CSReqOfficialRankUp';
import { DoubleRewardFetchRequest } from '../../src/net/requests/DoubleRewardFetchRequest';
import { HouseDoubleRewardFetchRequest } from '../../src/net/requests/HouseDoubleRewardFetchRequest';
import { OfficialDoubleRewardFetchRequest } from '../../src/net/requests/OfficialDoubleRewardFetchRequest';
import { PlayerData } from '../../src/player/PlayerData';
import { UiDataStore } from '../../src/framework/UiDataStore';
import { OfficialViewData } from '../../src/features/career/OfficialViewData';
import { RoleStore } from '../store/RoleStore';
import { type FlowTables, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import '../../src/testing/ports';
import { RoleAttr } from '../store/RoleAttr';

// Vitest hoists this call above the imports, so modules that import LogConsole get the silent stub
// although the call stands below them.
vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

/**
 * The `_` row gives the column types, the numbered rows are the levels. A reward of '1:200' pays
 * 200 of resource type 1, the gold the tests count. Stage 30 opens ranks 2 and 3 (10 and 25) and
 * house 2 (20), but not house 3 (60); tests that use stage 30 depend on these gaps.
 */
const TABLES: FlowTables = {
  Officialrank: {
    _: { id: ['number', ''], name: ['string', ''], unlockStageId: ['number', ''], rewardsRes: ['string', ''] },
    1: { id: 1, name: '从九品', unlockStageId: 0, rewardsRes: '1:50' },
    2: { id: 2, name: '正九品', unlockStageId: 10, rewardsRes: '1:200' },
    3: { id: 3, name: '从八品', unlockStageId: 25, rewardsRes: '1:450' },
  },
  House: {
    _: { id: ['number', ''], name: ['string', ''], unlockStageId: ['number', ''], rewardsRes: ['string', ''] },
    1: { id: 1, name: '茅草屋', unlockStageId: 0, rewardsRes: '1:100' },
    2: { id: 2, name: '青瓦房', unlockStageId: 20, rewardsRes: '1:400' },
    3: { id: 3, name: '小院落', unlockStageId: 60, rewardsRes: '1:900' },
  },
};

/** Each test plays a new role on a database of its own. */
const flow = useFlowServer('ladder-flow', { tables: TABLES, device: 'device-ladder-flow', rolePerTest: true });

/** What the server answered a request: its code (0 paid or done) and its messages. */
interface Answer {
  /**
   * A failed send gives -1 with no messages; a refusal gives the server's own code with its
   * messages. Both are non-zero, so tests also look at the prompt, level or gold where the
   * difference matters.
   */
  code: number;
  messages: Message[];
}

async function ask(req: Message): Promise<Answer> {
  let out: Answer | null = null;
  NetworkManager.send(
    req,
    Handler.create(null, (list: Message[]) => void (out = { code: 0, messages: list })),
    Handler.create(null, () => void (out = { code: -1, messages: [] })),
    Handler.create(null, (code: number, list: Message[]) => void (out = { code, messages: list })),
  );
  // Waiting for `idle()` as well as the answer keeps a following request from overlapping this
  // one. The non-null return below relies on `out` being set here.
  await settle(() => out !== null && idle(), `answer to ${req.getId()}`);
  return out!;
}

/**
 * Undefined means the answer held no message with this id, which differs from an empty list; the
 * dialog claims below use that to show that no list was sent.
 */
const ids = (a: Answer, id: number): unknown => (a.messages.find((m) => m.getId() === id) as { doubleRewardStageIdList?: number[] } | undefined)?.doubleRewardStageIdList;
const prompt = (a: Answer): string => String((a.messages.find((m) => m instanceof SCResPrompt) as SCResPrompt | undefined)?.content ?? '');
const gold = (): number => PlayerData.Ins.GoldValue;
const pd = (): PlayerData => PlayerData.Ins;

/** Puts the role's stage level where a real player would have it after those stages. */
function stageLevel(level: number): void {
  // The role id comes in two 32-bit halves, and `>>> 0` reads the low one as unsigned. With high 1
  // and low -1 the sum is 4294967296 + 4294967295; without the shift it would be 4294967295,
  // another role.
  const id = NetworkManager.roleId;
  // Written behind the client's back: PlayerData is not told, but `rise` reads the attribute anew
  // on each request, so the next one already sees it.
  new RoleStore(flow.server.database).setAttr(id.high * 2 ** 32 + (id.low >>> 0), RoleAttr.StageLevel, level);
}

/**
 * PlayerData is reset between the restart and the login, so what the tests read afterwards was
 * loaded from the server's database and is not left over in client memory.
 */
async function restart(): Promise<void> {
  await flow.restart();
  PlayerData.reset();
  await logIn();
}

describe('the official rank and the house on the local server', () => {
  it('raises rank and house once each by the tables, refuses what the stage level does not allow, and keeps them after a restart', async () => {
    await logIn();
    expect([pd().OfficialLevel, pd().HouseLevel, gold()]).toEqual([1, 1, 0]);

    // An id of 0 asks for the next level. Rank 2 needs stage 10 and the new role has none, so the
    // refusal names stage 10.
    const early = await ask(new CSReqOfficialRankUp(0));
    expect([early.code !== 0, prompt(early)]).toEqual([true, '通过第10关后才能晋升官职']);
    expect(pd().OfficialLevel).toBe(1);

    stageLevel(30);
    const up = await ask(new CSReqOfficialRankUp(2));
    expect(up.code).toBe(0);
    expect([pd().OfficialLevel, gold()]).toEqual([2, 200]);
    // The role now stands on 2, so the next level is 3 and a request naming 2 is a repeat:
    // refused, with gold still at 200.
    const again = await ask(new CSReqOfficialRankUp(2));
    expect([again.code !== 0, pd().OfficialLevel, gold()]).toEqual([true, 2, 200]);

    expect((await ask(new CSReqHouseUp(0))).code).toBe(0);
    expect([pd().HouseLevel, gold()]).toEqual([2, 600]);
    const locked = await ask(new CSReqHouseUp(0));
    expect([prompt(locked), pd().HouseLevel, gold()]).toEqual(['通过第60关后才能升级府邸', 2, 600]);

    await restart();
    expect([pd().OfficialLevel, pd().HouseLevel, gold()]).toEqual([2, 2, 600]);
  });

  it('lists the levels whose double is open and pays each double once, also after a restart', async () => {
    await logIn();
    stageLevel(30);
    await ask(new CSReqOfficialRankUp(0));
    await ask(new CSReqOfficialRankUp(0));
    await ask(new CSReqHouseUp(0));
    const paid = gold();
    expect(paid).toBe(200 + 450 + 400);
    // Level 1 is in neither list because no rise paid for it; open doubles start at level 2.
    expect(ids(await ask(new CSReqOfficialRankRewardInfo()), 124205)).toEqual([2, 3]);
    expect(ids(await ask(new CSReqHouseRewardInfo()), 122203)).toEqual([2]);

    // The second argument 1 marks a claim from the list, so the answer brings the remaining list:
    // rank 2 pays its 200 again and only 3 stays open.
    const fromList = await ask(new OfficialDoubleRewardFetchRequest(2, 1));
    expect([fromList.code, gold(), ids(fromList, 124205)]).toEqual([0, paid + 200, [3]]);
    // Claimed again from the list (its first answer lost): refused with the list as it stands,
    // so the list drops the level's red bag.
    const twice = await ask(new OfficialDoubleRewardFetchRequest(2, 1));
    expect([twice.code !== 0, gold(), ids(twice, 124205)]).toEqual([true, paid + 200, [3]]);
    expect(UiDataStore.Ins.getUiData(OfficialViewData, OfficialViewData.KEY).doubleRewardStageIdList).toEqual([3]);
    // From the get-gold dialog: no list in the answer, so no list opens.
    const fromDialog = await ask(new HouseDoubleRewardFetchRequest(2, 0));
    expect([fromDialog.code, gold(), ids(fromDialog, 122203)]).toEqual([0, paid + 600, undefined]);

    await restart();
    const dialogTwice = await ask(new HouseDoubleRewardFetchRequest(2, 0));
    expect([dialogTwice.code !== 0, ids(dialogTwice, 122203)]).toEqual([true, undefined]);
    // Rank 1 was never open for doubling, so this claim is refused like one already paid.
    expect((await ask(new OfficialDoubleRewardFetchRequest(1, 1))).code).not.toBe(0);
    expect(ids(await ask(new CSReqOfficialRankRewardInfo()), 124205)).toEqual([3]);
    expect(gold()).toBe(paid + 600);
  });

  it('never lets a rise be doubled through the general double as well', async () => {
    await logIn();
    stageLevel(30);
    await ask(new CSReqOfficialRankUp(0));
    // A rise's resource change carries a double id of 0, which leaves the general double no grant
    // to pay; the claim below sends that same id back.
    const change = pd().roleResourceChangeMessage as { doubleRewardId: { low: number } };
    expect(change.doubleRewardId.low).toBe(0);
    const before = gold();
    expect((await ask(new DoubleRewardFetchRequest(change.doubleRewardId as never, 1, 1, 1))).code).not.toBe(0);
    expect(gold()).toBe(before);
  });

  // Each stage allows exactly one rise: 15 lies between ranks 2 and 3 (10 and 25), 25 between
  // houses 2 and 3 (20 and 60). A higher stage would let the second rise succeed instead of being
  // refused.
  it.each([
    ['official rank', 15, () => new CSReqOfficialRankUp(0), () => pd().OfficialLevel],
    ['house', 25, () => new CSReqHouseUp(0), () => pd().HouseLevel],
  ])('after a rise of the %s whose answer was lost, the next rise, refused, brings the level the server keeps', async (_n, stage, up, level) => {
    await logIn();
    stageLevel(stage);
    const carry = HttpRequest.transport;
    // The request is carried out before the error is thrown, so the server makes the rise while
    // the client sees a broken connection. Throwing first would leave both on level 1.
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    let lost = false;
    NetworkManager.send(up(), null, Handler.create(null, () => void (lost = true)));
    await settle(() => lost && idle(), 'the lost rise');
    // The transport is shared by all requests, so it is put back before the next `ask`, whose
    // answer would otherwise be lost too.
    HttpRequest.transport = carry;
    expect(level()).toBe(1);
    const again = await ask(up());
    expect([again.code !== 0, level()]).toEqual([true, 2]);
  });
});
