/*
 * Feeds server messages to the dispatcher and compares the service calls its handlers make with
 * expected lists. Most messages are made from the pool and passed straight to `reciveDo`; the
 * login, profile and interpretation cases also go through NetworkManager to a scripted gateway,
 * whose `seen` list holds the requests that arrived. `rec` records the service calls and also
 * supplies the answers and open views that handlers ask about. The dispatcher, NetworkManager and
 * UserSession are shared between tests, so the environment is started before each test and stopped
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { ChengyuInterpretationRequest } from './requests/ChengyuInterpretationRequest';
import { SetProfileRequest } from './requests/SetProfileRequest';
import { ChengyuInterpretationInfo } from './records/ChengyuInterpretationInfo';
import type { Message } from './Message';
import { MessageDispatcher } from './MessageDispatcher';
import { MessagePool } from './MessagePool';
import { NetworkManager } from './NetworkManager';
import { UserSession } from './UserSession';
import type { RecordingServices, ServiceCall } from '../testing/RecordingServices';
import { flush, startGatewayTestEnv, stopGatewayTestEnv } from '../testing/gatewayTestEnv';
import type { GatewayScript, ScriptedGateway } from '../../server/protocol/ScriptedGateway';

// Vitest hoists these mocks above the imports, so the modules loaded by this test already get the
// stubs.
vi.mock('../framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));
vi.mock('../framework/UIManager', () => ({ UIManager: { getUICompByName: () => null, ShowView: vi.fn(), addUIComp: vi.fn() } }));

const pool = new MessagePool();
/**
 * Sets the id by hand because no network manager reads this message. Fields are copied with
 * Object.assign, which also copies an explicit undefined; the "absent list" row relies on that to
 * remove the list.
 */
function make(id: number, fields: Record<string, unknown> = {}): Message {
  const m = pool.getMessage(id);
  if (!m) throw new Error(`no class for ${id}`);
  m.setId(id);
  return Object.assign(m, fields);
}

let rec: RecordingServices;
let script: GatewayScript;
let gateway: ScriptedGateway;

beforeEach(() => {
  script = () => ({ messages: [] });
  // The gateway gets a closure rather than the current function, so a test can assign another
  // `script` after this setup and still decide the answers.
  ({ rec, gateway } = startGatewayTestEnv((r) => script(r)));
});

afterEach(() => {
  stopGatewayTestEnv();
  // These are static fields that outlive a test. A token or version left behind would change what
  // a later row's handler passes to its services.
  UserSession.open_id = undefined;
  UserSession.phone_num = undefined;
  UserSession.app_version = undefined;
  UserSession.token = undefined;
  vi.restoreAllMocks();
});

/**
 * The two amounts differ on purpose: rows using this list expect 50, so taking the last entry (9)
 * or the sum (59) would fail.
 */
const L = [{ resNum: 50 }, { resNum: 9 }];
const list = [{ id: 1 }];

/** id, fields, what the handler asks of its services (the message itself stands for `M`). */
type Row = [label: string, id: number, fields: Record<string, unknown>, expected: unknown[][], setup?: (r: RecordingServices) => void];
/**
 * The table is built before any message exists, so this symbol marks where the message is expected
 * and is replaced by the real one just before the comparison.
 */
const M = Symbol('the message');
/**
 * An empty expectation means the handler makes no recorded service call. Some ids have several
 * rows because the outcome depends on state: 127205 adds DrawMainView when it is closed but only
 * raises the event when it is open, and 125201 shows its view for custom 1 but not for custom 0.
 * In the heart row, seconds and milliseconds are joined into one time: 10 × 1000 + 250 = 10250.
 */
const rows: Row[] = [
  ['role info', 101201, {}, [['mainPlayer', 'doSCResRoleInfoMessage', M], ['nativeReport', 'umLogin', 'user-1'], ['nativeReport', 'trackingIoLog', 'user-1']]],
  ['item info', 107201, {}, [['itemInfo', M]]],
  ['rank up', 124201, { rewardResInfoList: L }, [['showLevelUpGoldView', 1, 50], ['playSound', 'playRoleLevelUp']]],
  ['rank up without rewards', 124201, { rewardResInfoList: [] }, [['playSound', 'playRoleLevelUp']]],
  ['house up', 122201, { rewardResInfoList: L }, [['showLevelUpGoldView', 2, 50], ['playSound', 'playHouseLevelUp']]],
  ['attribute change', 101203, {}, [['mainPlayer', 'AttrChangeValue', M]]],
  ['official reward info', 124205, {}, [['setUiData', 'OfficialViewData', M], ['showView', 'OfficialView', true]]],
  ['official double reward', 124204, { rewardResInfoList: L }, [['showGetGoldView', 1, 50, false]]],
  ['official double reward, empty', 124204, { rewardResInfoList: [] }, []],
  ['house double reward', 122202, { rewardResInfoList: L }, [['showGetGoldView', 2, 50, false]]],
  ['house double reward, absent list', 122202, { rewardResInfoList: undefined }, []],
  ['glory list', 121201, {}, [['taskManager', 'ResAchiveInfos', M]]],
  ['house reward info', 122203, {}, [['setUiData', 'HouseViewData', M], ['showView', 'HouseView', true]]],
  ['patron bubbles', 123206, { menkeBubbleInfoList: list }, [['setBubbles', 'serverBubble_menke', list], ['registryEvent', 123206]]],
  ['patron bubble fetched', 123207, { menkeBubbleInfoList: list }, [['setBubbles', 'serverBubble_menke', list], ['registryEvent', 123207]]],
  ['resource change', 101204, {}, [['mainPlayer', 'ResChange', M], ['setRoleResourceChangeMessage', M]]],
  ['role patrons', 123205, {}, [['setUiData', 'PatronViewData', M], ['showView', 'PatronsView', false]]],
  ['placed patrons', 123204, {}, [['setUiData', 'PatronViewData', M]]],
  ['role info end', 101202, {}, [['startGame'], ['registryEvent', 4]]],
  ['glory add', 121204, {}, [['taskManager', 'achiveAddListMessage', M]]],
  ['glory renew', 121202, {}, [['taskManager', 'achiveRenewMessage', M]]],
  ['task add', 108204, {}, [['taskManager', 'taskAddListMessage', M]]],
  ['task finish', 108203, {}, [['taskManager', 'taskFinished', M]]],
  ['task list', 108201, {}, [['taskManager', 'ResTaskInfos', M]]],
  ['task renew', 108202, {}, [['taskManager', 'taskRenewMessage', M]]],
  ['house bubble', 122204, { houseBubbleInfo: { lastFetchTs: 3 } }, [['setBubbles', 'serverBubble_house', { lastFetchTs: 3 }], ['registryEvent', 122204]]],
  ['house bubble fetched', 122205, { houseBubbleInfo: { lastFetchTs: 4 } }, [['setBubbles', 'serverBubble_house', { lastFetchTs: 4 }], ['registryEvent', 122205, M]]],
  ['pop-up bubble reward', 126201, {}, [['registryEvent', 126201]]],
  ['server prompt', 103201, { content: 'note' }, []],
  ['patron draw', 123201, {}, [['setUiData', 'PatronLuckViewData', M], ['showView', 'GetPatronView', false]]],
  ['six arts, custom 1', 125201, { liuyiInfoList: list, custom: 1 }, [['setBubbles', 'serverBubble_six', list], ['regetLearnLiuyiId'], ['setUiData', 'SixArtsViewData', M], ['showView', 'SixArtsView', true]]],
  ['six arts, custom 0', 125201, { liuyiInfoList: list, custom: 0 }, [['setBubbles', 'serverBubble_six', list], ['regetLearnLiuyiId'], ['setUiData', 'SixArtsViewData', M]]],
  ['learn reward', 125204, {}, [['registryEvent', 125204]]],
  ['start learn', 125202, { liuyiInfo: { liuyiId: 2 } }, [['registryEvent', 125202, [{ liuyiId: 2 }]]]],
  ['patron apply', 123202, {}, [['setUiData', 'PatronViewData', M]]],
  ['patron exchange', 123203, {}, [['setUiData', 'PatronViewData', M], ['notifyPatronExchange']]],
  ['patron description', 123208, {}, [['setUiData', 'PatronDescViewData', M], ['showView', 'PatronDescView', false]]],
  ['double reward', 113201, {}, []],
  ['turntable, draw view closed', 127205, {}, [['setTurnInfoMsg', M], ['addView', 'DrawMainView']]],
  ['turntable, draw view open', 127205, {}, [['setTurnInfoMsg', M], ['registryEvent', 127205]], (r) => r.openViews.add('DrawMainView')],
  ['heart', 100204, { currTs: 10, currMs: 250 }, [['setServerTime', 10250]]],
  ['turntable idiom reward', 127203, {}, []],
  ['stage reward, not bound', 117201, {}, [['platformBind']]],
  ['stage reward, bound', 117201, {}, [['platformBind'], ['stageLevel'], ['rankSaveScore', 12, 'tok']], (r) => {
    // Without this answer the handler stops after asking for the binding, as the row above shows.
    // With it, the stage level 12 and the session token go on to rankSaveScore.
    r.answers.platformBind = true;
    r.answers.stageLevel = 12;
    UserSession.token = 'tok';
  }],
  ['version reward, unknown version', 133201, {}, [['versionRewardRow', 0]]],
];

describe('the dispatcher handlers', () => {
  it('has exactly the 41 handlers, all of ids the pool knows', () => {
    const ids = [...MessageDispatcher.Ins.reciveDoMap.keys()];
    // Of the 41 handlers, login success (100203) and interpretations (117203) are not in the
    // table, which leaves the 39 distinct ids counted below. The sets matter there because ids
    // such as 124201 have more than one row.
    expect(new Set(ids).size).toBe(41);
    // The second argument is the failure text, so a handler whose id has no message class is named
    // directly.
    for (const id of ids) expect(pool.getMessage(id), String(id)).toBeTruthy();
    // Login success and interpretations have tests of their own below.
    expect(new Set(rows.map((r) => r[1])).size).toBe(39);
  });

  it.each(rows)('%s (%i)', (_label, id, fields, expected, setup) => {
    // Must come before the dispatch, since the handler looks at open views, service answers and
    // the token while it runs.
    setup?.(rec);
    const m = make(id, fields);
    MessageDispatcher.Ins.reciveDo(m);
    // Moves the engine on before comparing, so that a service call put off by a handler would be
    // in the list too.
    Engine.advance(3000);
    const want = expected.map((c) => c.map((a) => (a === M ? m : a)));
    // Compares the whole list, so an extra, missing or reordered call fails the row.
    expect(rec.calls).toEqual(want as ServiceCall[]);
  });

  it('ignores an id without a handler', () => {
    // `make` throws for an id without a class, so this id is known to the pool and the test really
    // reaches a dispatcher that has no handler for it.
    MessageDispatcher.Ins.reciveDo(make(107202));
    expect(rec.calls).toEqual([]);
  });
});

describe('login success', () => {
  it('installs the key and role id, then asks for the role data', async () => {
    const { Int64 } = await import('./Int64');
    // The session has to be known before the dispatch, because the handler sends its request at
    // once under the new role id and key. Int64(5, 1) has low word 5 and high word 1, so the id is
    // 1 × 4294967296 + 5 = 4294967301; losing the high word would give 5.
    gateway.sessions.set(String(2 ** 32 + 5), 'k2');
    MessageDispatcher.Ins.reciveDo(make(100203, { roleId: new Int64(5, 1), dynamicKey: 'k2' }));
    expect(NetworkManager._dynamicKey).toBe('k2');
    expect(NetworkManager.roleId.toString()).toBe(String(2 ** 32 + 5));
    await flush();
    expect(gateway.seen.map((s) => [s.id, s.decoded.key, s.roleId.toString()])).toEqual([[101101, 'session', String(2 ** 32 + 5)]]);
  });
});

describe('level-ups', () => {
  it('hands every rise to the get-gold view at once, even two in one answer; the view waits', () => {
    MessageDispatcher.Ins.reciveDo(make(124201, { rewardResInfoList: [{ resNum: 10 }] }));
    MessageDispatcher.Ins.reciveDo(make(122201, { rewardResInfoList: [{ resNum: 20 }] }));
    // The engine is not advanced here, so a second rise held back until the first had been shown
    // would be missing from this list.
    expect(rec.of('showLevelUpGoldView')).toEqual([
      [1, 10],
      [2, 20],
    ]);
  });
});

describe('role info end', () => {
  // Undefined and the empty string both count as not bound and give 0; the two flags are set
  // independently of each other.
  it.each([
    [undefined, undefined, 0, 0],
    ['', '', 0, 0],
    [undefined, '13800000000', 0, 1],
    ['wx-open', '13800000000', 1, 1],
  ])('open_id %j and phone %j send the flags %i and %i, before starting the game', async (openId, phone, wx, ph) => {
    UserSession.open_id = openId;
    UserSession.phone_num = phone;
    UserSession.nickName = '';
    UserSession.avatarUrl = 'http://a/b.png';
    // How many service calls had been made when the profile request was handed to the network.
    const callsAtSend: number[] = [];
    // Keeps the real method before the spy replaces it. Calling NetworkManager.send from inside
    // the spy would recurse without end, and `bind` keeps its `this`.
    const send = NetworkManager.send.bind(NetworkManager);
    vi.spyOn(NetworkManager, 'send').mockImplementation((...args) => {
      callsAtSend.push(rec.calls.length);
      send(...args);
    });
    MessageDispatcher.Ins.reciveDo(make(101202));
    // One entry means one request was sent, and its value 0 means no service had been called yet,
    // so the profile goes out before startGame.
    expect(callsAtSend).toEqual([0]);
    expect(rec.calls).toEqual([['startGame'], ['registryEvent', 4]]);
    await flush();
    const sent = gateway.seen.find((s) => s.id === 101110)?.request as SetProfileRequest | undefined;
    expect(sent).toBeInstanceOf(SetProfileRequest);
    expect([sent?.name, sent?.avatar, sent?.isBindWx, sent?.isBindPhone]).toEqual(['', 'http://a/b.png', wx, ph]);
  });
});

describe('idiom interpretations', () => {
  // Builds an answer that does not name its idiom, so the handler can learn it only from the
  // request being answered.
  const answer = (explain: string) =>
    make(117203, {
      chengyuInterpretationInfo: Object.assign(new ChengyuInterpretationInfo(), {
        pronunciation1: 'a',
        pronunciation2: 'b',
        pronunciation3: 'c',
        pronunciation4: 'd',
        explain,
        story: 's',
      }),
    });

  it('files each answer under the idiom of the request it answers, also when an earlier one failed', async () => {
    let calls = 0;
    // Fails the first request and passes later ones to the gateway, so the first idiom never gets
    // an answer.
    HttpRequest.transport = async (req) => {
      if (calls++ === 0) throw new Error('offline');
      return gateway.handle(String(req.body));
    };
    // Repeats the requested idiom in the explanation, so an answer filed under the wrong key would
    // show in its own text.
    script = (r) => ({ messages: r.id === 117103 ? [answer(`about ${(r.request as ChengyuInterpretationRequest).chengyu}`)] : [] });
    NetworkManager.send(new ChengyuInterpretationRequest('一马当先'));
    NetworkManager.send(new ChengyuInterpretationRequest('画蛇添足'));
    await flush();
    // Pairing answers with requests by arrival order would file this one under 一马当先, whose request
    // failed.
    expect(rec.of('saveIdiomDesc')).toEqual([
      ['画蛇添足', { explain: 'about 画蛇添足', story: 's', pronunciation1: 'a', pronunciation2: 'b', pronunciation3: 'c', pronunciation4: 'd' }],
    ]);
    expect(rec.of('addView')).toEqual([['IdiomDescView', '画蛇添足']]);
  });

  it('files nothing for an interpretation that comes with the answer to another request', async () => {
    // Answers whatever request arrives with an interpretation; the task list request below carries
    // no idiom to file it under.
    script = () => ({ messages: [answer('stray')] });
    const { CSReqTaskList } = await import('./requests/CSReqTaskList');
    NetworkManager.send(new CSReqTaskList());
    await flush();
    expect(rec.of('saveIdiomDesc')).toEqual([]);
  });

  it.each([
    ['the lawsuit view', 'LawsuitView'],
    ['the draw view', 'DrawMainView'],
    ['an idiom description view', 'IdiomDescView'],
  ])('stores but opens nothing while %s is open', async (_name, view) => {
    rec.openViews.add(view);
    script = () => ({ messages: [answer('x')] });
    NetworkManager.send(new ChengyuInterpretationRequest('守株待兔'));
    await flush();
    // The description is still saved, so an open view holds back only the pop-up and not the data.
    expect(rec.of('saveIdiomDesc')).toHaveLength(1);
    expect(rec.of('addView')).toEqual([]);
  });
});

describe('version reward', () => {
  it('opens the gold pop-up with the amount of the version row, closing into the entry check', () => {
    // The version is kept as text but the row is looked up by number, hence the 95 expected below.
    UserSession.app_version = '95';
    rec.answers.versionRow = { rewardsRes: '1:300' };
    MessageDispatcher.Ins.reciveDo(make(133201));
    expect(rec.of('versionRewardRow')).toEqual([[95]]);
    const added = rec.of('addView');
    expect(added).toHaveLength(1);
    // The amount 300 is the part of '1:300' after the colon. The fifth argument is the handler to
    // run on closing, so it is taken out and run by hand.
    const [view, funcId, amount, double, onClose, video] = added[0] as [string, number, number, boolean, Handler, number];
    expect([view, funcId, amount, double, video]).toEqual(['PopGoldView', 0, 300, false, 0]);
    onClose.run();
    expect(rec.of('enterGameCheck')).toEqual([[]]);
  });

  it('opens nothing while a gold pop-up is open', () => {
    // Text that is not a number looks up row 0, as a missing version does. A reward row is still
    // supplied, so the open pop-up is what keeps a second one from being added.
    UserSession.app_version = 'abc';
    rec.answers.versionRow = { rewardsRes: '1:300' };
    rec.openViews.add('PopGoldView');
    MessageDispatcher.Ins.reciveDo(make(133201));
    expect(rec.of('versionRewardRow')).toEqual([[0]]);
    expect(rec.of('addView')).toEqual([]);
  });
});
