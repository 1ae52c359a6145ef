/*
 * Runs the client's request, handler and view-data classes in process against a server from
 * `useFlowServer`, and checks what the client holds after draws, exchanges, restarts and lost
 * answers. A request goes out through `NetworkManager`, `settle` waits for the answer and an idle
 * client, and the expectations then read the shared `UiDataStore.Ins` and `PlayerData.Ins`.
 * Logging in comes first in each case. After a restart the client has to be reset and logged in
 * again before its state says anything about the server. The lost-answer cases swap the shared
 * `HttpRequest.transport` and put it back before the next request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { UiDataStore } from '../../src/framework/UiDataStore';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqLotteryMenKe } from '../../src/net/requests/CSReqLotteryMenKe';
import { CSReqRoleMenkeIdList } from '../../src/net/requests/CSReqRoleMenkeIdList';
import { CSReqStageRewardFetch } from '../../src/net/requests/CSReqStageRewardFetch';
import { MenkeExchangeRequest } from '../../src/net/requests/MenkeExchangeRequest';
import { MenkeRoleInfoRequest } from '../../src/net/requests/MenkeRoleInfoRequest';
import { PlayerData } from '../../src/player/PlayerData';
import { PatronDescViewData, PatronsViewData } from '../../src/features/patrons';
import type { MenkeRow } from '../../src/features/patrons/PatronsViewData';
import { GetPatronViewData } from '../../src/features/patrons/GetPatronViewData';
import { type FlowTables, globalTable, idle, logIn, resetClientFor, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import '../../src/testing/ports';
import { RoleAttr } from '../store/RoleAttr';
import { readPatronDescs } from './patronRules';
import { RuleStateStore } from './RuleStateStore';

// Vitest hoists this call above the imports, so the client modules already load with the silent
// console.
vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

/** The patrons both sides read: four open from the first stage, one from stage 13, one never listed. */
const TABLES: FlowTables = {
  Menke: {
    _: { id: ['number', ''], name: ['string', ''], group: ['number', ''], openLevel: ['number', ''] },
    1: { id: 1, name: '毛遂', group: 1, openLevel: 1 },
    6: { id: 6, name: '韩信', group: 2, openLevel: 1 },
    11: { id: 11, name: '李白', group: 3, openLevel: 1 },
    16: { id: 16, name: '扁鹊', group: 4, openLevel: 13 },
    31: { id: 31, name: '老管家', group: 999, openLevel: 99999 },
  },
  Global: globalTable({ 43301: '200:600', 43302: '30' }),
};

/**
 * Fetched at each call instead of held in a variable: the cases call `UiDataStore.reset()` midway,
 * and an object taken before that need not be the one the next login fills.
 */
const patrons = (): PatronsViewData => UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY);
const draw = (): GetPatronViewData => UiDataStore.Ins.getUiData(GetPatronViewData, GetPatronViewData.KEY);

/** Sends a request and waits for its answer; the answer's code, 0 when it was taken. */
async function ask(msg: Parameters<typeof NetworkManager.send>[0]): Promise<number> {
  // Null means "no answer yet", which keeps it apart from 0, the code of a request that was taken.
  // The first handler writes 0, the second the code it is given.
  let code: number | null = null;
  NetworkManager.send(msg, Handler.create(null, () => (code = 0)), null, Handler.create(null, (c: number) => (code = c)));
  await settle(() => code !== null && idle(), `the answer to ${msg.getId()}`);
  return code!;
}

describe('a role that plays up to the first granting stage', () => {
  const flow = useFlowServer('patron-flow', { tables: TABLES, device: 'device-patron-flow' });

  it('draws once at that stage, sees the patron placed, and keeps it after a restart', async () => {
    await logIn();
    expect(patrons().showMenkeIdList).toEqual([]);
    // Each fetch is awaited before the next, so the stages reach the server in order and stop at
    // 12, one short of the granting stage.
    for (let stage = 1; stage <= 12; stage++) await ask(new CSReqStageRewardFetch(stage, 100));
    // Not yet: the draw comes with stage 13.
    expect(await ask(new CSReqLotteryMenKe(0))).not.toBe(0);
    expect(await ask(new CSReqStageRewardFetch(13, 100))).toBe(0);
    expect(PlayerData.Ins.StageLevel).toBe(13);

    expect(await ask(new CSReqLotteryMenKe(0))).toBe(0);
    const drawn = draw().menkeId!;
    expect(draw().restype).toBe(0);
    // Patron 16 opens at stage 13 and so can be drawn at exactly this stage; 31, with open level
    // 99999, cannot.
    expect([1, 6, 11, 16]).toContain(drawn);
    expect(patrons().showMenkeIdList).toEqual([drawn]);
    expect(PlayerData.Ins.GetAttrValue(RoleAttr.LastDrawStage)).toBe(13);
    // The grant is spent: another first box is refused, two later boxes are not, a fourth is.
    expect(await ask(new CSReqLotteryMenKe(0))).not.toBe(0);
    // The awaits in the array run left to right, so the second box is sent only once the first is
    // answered.
    expect([await ask(new CSReqLotteryMenKe(1)), await ask(new CSReqLotteryMenKe(1))]).toEqual([0, 0]);
    expect(await ask(new CSReqLotteryMenKe(1))).not.toBe(0);

    await flow.restart();
    // Uses the device name given to `useFlowServer` above, so the login below comes back to the
    // same role instead of starting a new one.
    resetClientFor(() => flow.server, TABLES, 'device-patron-flow');
    UiDataStore.reset();
    await logIn();
    // Only the first place is compared. The two later boxes may have held patrons too, at the
    // chance of 30 in `TABLES`, and those would stand behind the drawn one.
    expect(patrons().showMenkeIdList[0]).toBe(drawn);
    await ask(new CSReqRoleMenkeIdList());
    expect(patrons().menkeIdList).toContain(drawn);
    expect(await ask(new CSReqLotteryMenKe(0))).not.toBe(0);
  });
});

describe('descriptions asked for two patrons in a row', () => {
  useFlowServer('patron-desc-flow', { tables: TABLES, device: 'device-patron-desc-flow' });

  it('files each answer under the patron its request named, though the second tap already changed the selection', async () => {
    await logIn();
    const stories = readPatronDescs();
    const selected = UiDataStore.Ins.getUiData(PatronDescViewData, PatronDescViewData.KEY);
    let answered = 0;
    // The selection changes before the request goes out, and nothing is awaited between the two
    // taps. Both answers therefore arrive while 韩信 is selected, and filing by selection would put
    // the story of 毛遂 under the wrong name.
    const tap = (id: 1 | 6): void => {
      const row = TABLES.Menke![id] as unknown as MenkeRow;
      selected.selectPatronBean = row;
      NetworkManager.send(new MenkeRoleInfoRequest(row.name), Handler.create(null, () => void (answered += 1)));
    };
    tap(1);
    tap(6);
    await settle(() => answered === 2 && idle(), 'both descriptions');
    expect([PlayerData.Ins.getPatronDesc('毛遂'), PlayerData.Ins.getPatronDesc('韩信')]).toEqual([stories.get('毛遂'), stories.get('韩信')]);
  });
});

describe('an exchange whose answer was lost', () => {
  const flow = useFlowServer('patron-exchange-flow', { tables: TABLES, device: 'device-patron-exchange-flow' });

  it('brings the estate the client shows back to the server\'s by the next exchange, refused or taken', async () => {
    await logIn();
    const id = NetworkManager.roleId;
    const state = new RuleStateStore(flow.server.database);
    // Joins the two 32-bit halves into one number. `>>> 0` reads the low half as unsigned: high 1
    // with low -1 gives 4294967296 + 4294967295, where a plain sum would give 4294967295. The high
    // half is multiplied because a JavaScript shift works on 32 bits only.
    state.set(id.high * 2 ** 32 + (id.low >>> 0), 'patrons_owned', [1, 6, 11]);
    state.set(id.high * 2 ** 32 + (id.low >>> 0), 'patrons_shown', [1]);
    // The lists were written straight to the database, so the restart and the fresh login are what
    // carry them to the client.
    await flow.restart();
    resetClientFor(() => flow.server, TABLES, 'device-patron-exchange-flow');
    UiDataStore.reset();
    await logIn();
    expect(patrons().showMenkeIdList).toEqual([1]);

    // The server takes the exchange, and its answer never reaches the client.
    const carry = HttpRequest.transport;
    // The real transport is awaited first, so the server has handled the request by the time the
    // client sees a failure. Throwing before that call would test a request that never arrived.
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    let lost = false;
    NetworkManager.send(new MenkeExchangeRequest(1, 6), null, Handler.create(null, () => void (lost = true)));
    await settle(() => lost && idle(), 'the lost exchange');
    HttpRequest.transport = carry;
    // The two sides now differ: the client still shows patron 1, while the server has 6 in that
    // place.
    expect(patrons().showMenkeIdList).toEqual([1]);

    // Refused because patron 1 no longer stands on the server's estate. The refusal still brings
    // the client to [6], and from there the exchange of 6 for 11 is a valid one.
    expect(await ask(new MenkeExchangeRequest(1, 11))).not.toBe(0);
    expect(patrons().showMenkeIdList).toEqual([6]);
    expect(await ask(new MenkeExchangeRequest(6, 11))).toBe(0);
    expect(patrons().showMenkeIdList).toEqual([11]);
  });
});

describe('a first box whose answer was lost', () => {
  useFlowServer('patron-lost-draw-flow', { tables: TABLES, device: 'device-patron-lost-draw-flow' });

  it('tells, with the refusal of the box tapped again, that the draw was taken, so no draw is offered any more', async () => {
    await logIn();
    for (let stage = 1; stage <= 13; stage++) await ask(new CSReqStageRewardFetch(stage, 100));
    const carry = HttpRequest.transport;
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    let lost = false;
    NetworkManager.send(new CSReqLotteryMenKe(0), null, Handler.create(null, () => void (lost = true)));
    await settle(() => lost && idle(), 'the lost box');
    HttpRequest.transport = carry;
    // The server has counted the draw, but the client's copy stays at 0 until the refusal below
    // raises it to 13.
    expect(PlayerData.Ins.GetAttrValue(RoleAttr.LastDrawStage)).toBe(0);
    expect(await ask(new CSReqLotteryMenKe(0))).not.toBe(0);
    expect(PlayerData.Ins.GetAttrValue(RoleAttr.LastDrawStage)).toBe(13);
  });
});

/** A later box that always holds gold (400), or always a patron while one is left to draw. */
describe.each([
  { holds: 'gold', chance: '0' },
  { holds: 'a patron', chance: '100' },
])('a last box holding $holds whose answer was lost', ({ holds, chance }) => {
  // A range of 400 to 400 leaves one possible sum, so the gold can be checked exactly. Only
  // `Global` is replaced; the patrons stay those of `TABLES`.
  const tables: FlowTables = { ...TABLES, Global: globalTable({ 43301: '400:400', 43302: chance }) };
  useFlowServer(`patron-lost-last-box-${chance}`, { tables, device: `device-patron-lost-last-box-${chance}` });

  it('is refused when tapped again, with the gold and the estate as stored, so the counter and the estate show what it paid', async () => {
    await logIn();
    for (let stage = 1; stage <= 13; stage++) await ask(new CSReqStageRewardFetch(stage, 100));
    // Opens two of the three boxes, so the one lost below is the last. When each box holds a
    // patron, two of the four open ones are still left for it.
    expect([await ask(new CSReqLotteryMenKe(0)), await ask(new CSReqLotteryMenKe(1))]).toEqual([0, 0]);
    const gold = PlayerData.Ins.GoldValue;
    // A copy, so that a later change to the client's list in place cannot alter the value compared
    // against.
    const placed = [...patrons().showMenkeIdList];

    const carry = HttpRequest.transport;
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    let lost = false;
    NetworkManager.send(new CSReqLotteryMenKe(1), null, Handler.create(null, () => void (lost = true)));
    await settle(() => lost && idle(), 'the lost box');
    HttpRequest.transport = carry;
    expect([PlayerData.Ins.GoldValue, patrons().showMenkeIdList]).toEqual([gold, placed]);

    expect(await ask(new CSReqLotteryMenKe(1))).not.toBe(0);
    if (holds === 'gold') {
      expect([PlayerData.Ins.GoldValue, patrons().showMenkeIdList]).toEqual([gold + 400, placed]);
    } else {
      expect(PlayerData.Ins.GoldValue).toBe(gold);
      // The third patron still finds a free place. Which one it is depends on the draw, so only
      // the count and the unchanged order of the earlier ones are checked.
      expect(patrons().showMenkeIdList).toHaveLength(placed.length + 1);
      expect(patrons().showMenkeIdList.slice(0, placed.length)).toEqual(placed);
    }
  });
});
