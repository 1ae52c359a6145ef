/*
 * Plays client requests against an in-process server and checks the answer codes, the message ids
 * with their order, and the stored totals. A request is framed by the client helper, handled at
 * the gateway path, and its answer is read back by the same helper. Before each test a new
 * in-memory server registers a device and logs it in, so totals and claims start afresh. The last
 * group builds the rules directly and calls them without frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DoubleRewardFetchRequest } from '../../src/net/requests/DoubleRewardFetchRequest';
import { VersionUpdateRewardFetchRequest } from '../../src/net/requests/VersionUpdateRewardFetchRequest';
import { Int64 } from '../../src/net/Int64';
import type { Message } from '../../src/net/Message';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { defineRequest } from '../../src/net/defineRequest';
import { CSReqRoleInfo } from '../../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { CSReqTaskList } from '../../src/net/requests/CSReqTaskList';
import { SetProfileRequest } from '../../src/net/requests/SetProfileRequest';
import { AccountPaths } from '../../src/platform/account/AccountPaths';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../LocalServer';
import { GameTables } from '../store/GameTables';
import { AccountForms } from '../testing/AccountForms';
import { ClientFrames } from '../testing/ClientFrames';
import { DoubleRefusal, REFUSED } from './GameRules';
import { GatewayCode } from './GatewayService';
import { RoleAttr } from '../store/RoleAttr';

/**
 * A reward text reads type:amount, so '1:100' pays 100 of resource 1. The totals expected below
 * follow from these rows: 100 for a sign-in, 200 once it is doubled, 300 for the version reward.
 */
const tables = new GameTables({
  Task: { _: {}, 7: { id: 7, rewardsRes: '1:40', doneNum: 3 } },
  Checkin: { _: {}, 80101: { id: 80101, rewardsRes: '1:100' } },
  VersionUpdateReward: { _: {}, 2: { id: 2, version: 95, rewardsRes: '1:300' } },
});

/**
 * Both are replaced before each test. The helpers below look them up when called, so they talk to
 * the current pair.
 */
let server: LocalServer;
let client: ClientFrames;
const ids = (r: { messages: Message[] }) => r.messages.map((m) => m.getId());
const send = (m: Message) => client.read(server.handle(GATEWAY_PATH, client.body(m))!);
/**
 * Takes the first message with the id. When the answer holds none, the property read throws, so a
 * missing message fails the test at once.
 */
const field = <T>(r: { messages: Message[] }, id: number, name: string): T =>
  (r.messages.find((m) => m.getId() === id) as unknown as Record<string, T>)[name]!;
/**
 * The value in a resource change is the role's new total, not the amount added: a doubled sign-in
 * reads 200 although the second payment was 100.
 */
const gold = (r: { messages: Message[] }) => field<{ type: number; value: number }[]>(r, 101204, 'resList').find((e) => e.type === 1)?.value;

beforeEach(() => {
  server = new LocalServer({ dbFile: ':memory:' }, () => undefined, tables);
  const forms = new AccountForms(server.settings.clientSecret);
  const dev = { game_id: 236, device_id: 'rules', vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: 1 };
  // Registration comes first because the login needs the token and code it returns. The form is
  // signed with this server's own client secret.
  const reg = JSON.parse(server.handle(`${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`, forms.signed(dev))!) as { data: { vopa_token: string; vopa_code: string } };
  client = new ClientFrames();
  const login = send(new CSReqRoleLogin(reg.data.vopa_token, reg.data.vopa_code, 1, 3, 0, '0_0', 1));
  // Success and then the server clock; a failed login stops the test here, before any rule is
  // tried.
  expect(ids(login)).toEqual([100203, 100204]);
});

describe('game rules', () => {
  it('sends the role data with the placed patrons and the clock, and ends it', () => {
    const info = send(new CSReqRoleInfo());
    // The order is part of the check: role data, items, what the rule modules add at login, the
    // clock, and the end message last.
    expect(ids(info)).toEqual([101201, 107201, 123204, 100204, 101202]);
    expect(field<number[]>(info, 123204, 'menkeIdList')).toEqual([]);
    const attrs = field<{ type: number; value: number }[]>(info, 101201, 'attrList');
    // Login writes the stage level as 0 when it creates the role, so the attribute is present; a
    // missing one would give undefined and fail.
    expect(attrs.find((a) => a.type === RoleAttr.StageLevel)?.value).toBe(0);
  });

  it('doubles a grant once, and refuses a grant it never made', () => {
    const signed = send(new CSReqCheckin(80101, 1));
    const grant = field<Int64>(signed, 101204, 'doubleRewardId');
    const doubled = send(new DoubleRewardFetchRequest(grant));
    expect([doubled.code, gold(doubled)]).toEqual([0, 200]);
    expect(send(new DoubleRewardFetchRequest(grant)).code).toBe(REFUSED);
    // The second argument is the high word, so this id is 12345 × 2^32, far from a grant made
    // here.
    expect(send(new DoubleRewardFetchRequest(new Int64(0, 12345))).code).toBe(REFUSED);
  });

  it('tells the player why a double is refused: the grant was doubled already, or there is none to double', () => {
    const grant = field<Int64>(send(new CSReqCheckin(80101, 1)), 101204, 'doubleRewardId');
    expect(send(new DoubleRewardFetchRequest(grant)).code).toBe(0);
    const prompts = (r: { messages: Message[] }) => r.messages.filter((m) => m.getId() === 103201).map((m) => (m as unknown as { content: string }).content);
    // One grant exists and is used up, the other id has no grant. Both share the refusal code, so
    // only the prompt tells the two cases apart.
    for (const [id, text] of [
      [grant, DoubleRefusal.DOUBLED],
      [new Int64(0, 12345), DoubleRefusal.NONE],
    ] as const) {
      const refused = send(new DoubleRewardFetchRequest(id));
      expect([refused.code, prompts(refused)]).toEqual([REFUSED, [text]]);
    }
  });

  it('answers a double sent again after a lost answer with the grant as stored: doubled, and the totals unchanged', () => {
    const grant = field<Int64>(send(new CSReqCheckin(80101, 1)), 101204, 'doubleRewardId');
    const first = send(new DoubleRewardFetchRequest(grant));
    expect([first.code, ids(first), gold(first)]).toEqual([0, [101204, 113201], 200]);
    const again = send(new DoubleRewardFetchRequest(grant));
    // The repeat carries the prompt first, then the totals and the double's own answer. The total
    // is read from the store instead of being added to, so it stays 200 where a second payment
    // would give 300.
    expect([again.code, ids(again), gold(again)]).toEqual([REFUSED, [103201, 101204, 113201], 200]);
    // Id 0 stands for no grant, so the repeated answer offers nothing further to double.
    expect(field<Int64>(again, 101204, 'doubleRewardId').toString()).toBe('0');
    // A grant never made is no double at all.
    expect(ids(send(new DoubleRewardFetchRequest(new Int64(0, 12345))))).toEqual([103201]);
    // Reads the total back through the role data, which shows what is stored and not merely what
    // the refusal reported.
    const stored = field<{ type: number; value: number }[]>(send(new CSReqRoleInfo()), 101201, 'resList');
    expect(stored.find((e) => e.type === 1)?.value).toBe(200);
  });

  it('signs in by the table row and counts the days', () => {
    const signed = send(new CSReqCheckin(80101, 1));
    expect([signed.code, ids(signed), gold(signed)]).toEqual([0, [101203, 101204, 108209], 100]);
    const days = field<{ type: number; value: number }[]>(signed, 101203, 'attrList').find((a) => a.type === RoleAttr.SignDays)?.value;
    expect(days).toBe(1);
    // The table has no row 99999, so there is no reward to pay and the request is refused.
    expect(send(new CSReqCheckin(99999, 1)).code).toBe(REFUSED);
  });

  it('pays the version reward once, shown plainly: no grant is kept that 113101 could double', () => {
    const paid = send(new VersionUpdateRewardFetchRequest(2));
    expect(gold(paid)).toBe(300);
    const grant = field<Int64>(paid, 101204, 'doubleRewardId');
    expect(grant.toString()).toBe('0');
    // Sending back the 0 just received must not find a grant either.
    expect(send(new DoubleRewardFetchRequest(grant)).code).toBe(REFUSED);
    // The grant id the payment would have taken had it kept one: the role's first.
    expect(send(new DoubleRewardFetchRequest(new Int64(1, 0))).code).toBe(REFUSED);
    // The first claim raised the role's counter for row 2, and a counter above zero refuses the
    // next one.
    expect(send(new VersionUpdateRewardFetchRequest(2)).code).toBe(REFUSED);
  });

  it.each([
    // the role took it on another device, whose own record still held the earlier version
    ['a reward taken before', [2, 2], '这次更新的奖励已经领取过了'],
    ['a version without a reward', [7], '没有这次更新的奖励'],
  ])('refuses %s in words the player reads, paying nothing', (_n, claims, words) => {
    // The claims go out in order and only the last answer is judged: [2, 2] pays first and is
    // refused second, while [7] is refused at once for want of a row.
    const answers = claims.map((id) => send(new VersionUpdateRewardFetchRequest(id)));
    const refused = answers[answers.length - 1]!;
    // The prompt stands alone, without a 101204 message, so no resource change was reported.
    expect([refused.code, ids(refused)]).toEqual([REFUSED, [103201]]);
    expect(field<string>(refused, 103201, 'content')).toBe(words);
  });

  it('answers a request it does not serve yet with a code and a prompt', () => {
    // An id no rule serves: the gateway reads its frame and refuses it politely.
    class CSReqNotServed extends defineRequest(199901, {}) {}
    const answer = send(new CSReqNotServed());
    // The rules' own answer to an unknown id has no messages, so this prompt comes from the
    // gateway.
    expect([answer.code, ids(answer)]).toEqual([GatewayCode.NOT_SERVED, [103201]]);
  });

  it.each([
    ['empty fields keep the stored name and avatar', ['', ''], ['书生', 'avatar-1']],
    ['blank fields keep them too', ['  ', ' '], ['书生', 'avatar-1']],
    ['a new name replaces the name only', ['墨客', ''], ['墨客', 'avatar-1']],
    ['a new avatar replaces the avatar only', ['', 'avatar-2'], ['书生', 'avatar-2']],
  ])('a profile report: %s', (_name, [name, avatar], kept) => {
    // The first report gives both fields known values, since the name made at login comes from the
    // account. The second report then shows which of them an empty or blank field leaves alone.
    expect(send(new SetProfileRequest('书生', 'avatar-1', 0, 0)).code).toBe(0);
    expect(send(new SetProfileRequest(name, avatar, 1, 0)).code).toBe(0);
    const info = send(new CSReqRoleInfo());
    expect([field<string>(info, 101201, 'name'), field<string>(info, 101201, 'avatar')]).toEqual(kept);
  });

  it('refuses a frame for a role it does not know', () => {
    // The low word 999 is the whole id here. Only the frame's role changes, while the session
    // stays that of the role logged in above.
    client.roleId = new Int64(999, 0);
    expect(send(new CSReqTaskList()).code).toBe(GatewayCode.UNKNOWN_ROLE);
  });
});

describe('rule modules of later features', () => {
  it('add their request classes and take the place of a built-in rule of the same id', async () => {
    const { GameRules } = await import('./GameRules');
    const { openDatabase } = await import('../store/Database');
    const { RoleStore } = await import('../store/RoleStore');
    const { AccountStore } = await import('../store/AccountStore');
    const { defineRequest } = await import('../../src/net/defineRequest');
    class LaterRequest extends defineRequest(199101, { n: 'int32' }) {}
    const db = openDatabase(':memory:');
    // The constructor files request classes under their ID and rules under their map key,
    // separately. The module can therefore give 108101 a rule without bringing a class for it.
    const rules = new GameRules(new RoleStore(db), new AccountStore(db), tables, [
      { requests: [LaterRequest], rules: new Map([[108101, () => ({ code: 7, messages: [] })], [199101, () => ({ code: 0, messages: [] })]]) },
    ]);
    expect(rules.requestClass(199101)).toBe(LaterRequest);
    expect(rules.serves(199101)).toBe(true);
    // Any id but the login's is refused without a role, so one is created to let the rule run.
    const role = new RoleStore(db).create('u', 'n', 1);
    // The code 7 belongs to the module's rule alone and proves that this rule answered.
    expect(rules.run({ id: 108101, request: {}, role, nowMs: 0 }).code).toBe(7);
  });
});
