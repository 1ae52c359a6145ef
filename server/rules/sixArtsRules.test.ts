/*
 * Drives the six-arts rules directly with hand-built requests and explicit times, so no client or
 * real waiting is involved. Start, claim and list requests share one role in a rule database, and
 * each test checks the answer's code and messages against what the role then holds. A study runs
 * from start through its due time to a claim, and the order of calls matters because later
 * requests are judged by what earlier ones stored. The doubling cases add a `GameRules` over the
 * same roles, since the double is requested separately from the claim that leaves its grant.
 */
import { describe, expect, it } from 'vitest';
import { SCResLearnRewardFetch } from '../../src/net/messages/SCResLearnRewardFetch';
import { SCResLiuYiInfo } from '../../src/net/messages/SCResLiuYiInfo';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { SCResStartLearn } from '../../src/net/messages/SCResStartLearn';
import { GameRules, REFUSED, type RuleAnswer } from '../game/GameRules';
import { AccountStore } from '../store/AccountStore';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { ruleDeps, type Rule } from './RuleModule';
import { SixArtsRefusal as R, sixArtsRules } from './sixArtsRules';

/**
 * Rewards read as resource type and amount, and times are in seconds: art 1 pays 500 of resource 1
 * after 300 s. All three arts have fetch type 2, so the claims made with this table leave a grant
 * that can be doubled.
 */
const TABLES = new GameTables({
  Liuyi: {
    _: {},
    1: { id: 1, name: '礼', rewardsRes: '1:500', fetchRewardType: 2, time: 300 },
    2: { id: 2, name: '乐', rewardsRes: '2:5', fetchRewardType: 2, time: 600 },
    3: { id: 3, name: '射', rewardsRes: '1:1000', fetchRewardType: 2, time: 900 },
  },
});

const T0 = new Date(2027, 1, 3, 12, 0, 0).getTime();
/**
 * Requests carry milliseconds, while the stored start time is in whole seconds, so expected
 * `startTs` values compare with this one.
 */
const S0 = Math.floor(T0 / 1000);

describe('the six-arts rules of the local server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let rules: ReadonlyMap<number, Rule>;

  const store = useRuleDatabase('six-arts', (db, opened) => {
    roles = opened;
    // Looking the role up before creating it keeps the existing row, and the studies stored under
    // it, when the database already holds u1.
    role = roles.byUser('u1') ?? roles.create('u1', '书生', S0 - 3600);
    rules = sixArtsRules.rules(ruleDeps(db, roles, TABLES));
  });
  const run = (id: number, request: Record<string, unknown>, nowMs: number): RuleAnswer => rules.get(id)!({ id, request, role, nowMs });
  const start = (liuyiId: number, nowMs = T0): RuleAnswer => run(125102, { liuyiId }, nowMs);
  const claim = (liuyiId: number, nowMs: number): RuleAnswer => run(125104, { liuyiId }, nowMs);
  // Reduces the list answer to art id, status and start second. The time passed in matters: the
  // same stored study reads as status 2 or 3 depending on it.
  const states = (nowMs: number): [number, number, number][] =>
    (run(125101, { custom: 0 }, nowMs).messages[0] as SCResLiuYiInfo).liuyiInfoList.map((e) => [e.liuyiId, e.status, e.startTs]);
  const refusal = (a: RuleAnswer): [number, string] => [a.code, (a.messages[0] as SCResPrompt | undefined)?.content ?? ''];
  const gold = (): number => roles.res(role.role_id).get(1) ?? 0;

  it('lists every art free to study at first, echoing the asked custom', () => {
    expect(states(T0)).toEqual([[1, 0, 0], [2, 0, 0], [3, 0, 0]]);
    expect((run(125101, { custom: 1 }, T0).messages[0] as SCResLiuYiInfo).custom).toBe(1);
  });

  it('starts a study by the server clock and answers the started slot and the fresh list', () => {
    const a = start(1);
    expect(a.code).toBe(0);
    const started = a.messages[0] as SCResStartLearn;
    expect(started).toBeInstanceOf(SCResStartLearn);
    expect([started.liuyiInfo.liuyiId, started.liuyiInfo.status, started.liuyiInfo.startTs]).toEqual([1, 2, S0]);
    expect((a.messages[1] as SCResLiuYiInfo).liuyiInfoList.map((e) => e.status)).toEqual([2, 0, 0]);
  });

  // The due second itself counts as finished: 299 s into a 300 s study the status is still 2, at
  // 300 s it is 3. The start time stays the same.
  it('reads a study as finished once its time has passed, and keeps it across a restart', () => {
    start(1);
    expect(states(T0 + 299_000)[0]).toEqual([1, 2, S0]);
    store.reopen();
    expect(states(T0 + 300_000)[0]).toEqual([1, 3, S0]);
  });

  // Each comma expression runs its requests in order and yields only the last answer. The 400 s
  // steps lie past art 1's 300 s, so the refusal there is about the reward, not about a running
  // study.
  it.each([
    ['an art the table has not', () => start(9), R.NO_ART],
    ['a second art while one is studied', () => (start(1), start(2, T0 + 1000)), R.BUSY],
    ['the art being studied again', () => (start(1), start(1, T0 + 1000)), R.STUDYING],
    ['a finished art before its reward', () => (start(1), start(1, T0 + 400_000)), R.DONE],
    ['a collected art', () => (start(1), claim(1, T0 + 300_000), start(1, T0 + 400_000)), R.COLLECTED],
  ])('refuses to start %s, with a message', (_k, act, text) => {
    expect(refusal(act())).toEqual([REFUSED, text]);
  });

  // At 301 s art 1 is due and no longer blocks; the same start at 1 s is refused as busy.
  it('lets another art start while a finished one waits for its reward', () => {
    start(1);
    expect(start(2, T0 + 301_000).code).toBe(0);
  });

  it('refuses an early claim, pays once when due, and refuses the claim again', () => {
    start(1);
    expect(refusal(claim(1, T0 + 299_000))).toEqual([REFUSED, R.NOT_DUE]);
    expect(gold()).toBe(0);
    const paid = claim(1, T0 + 300_000);
    expect(paid.code).toBe(0);
    const change = paid.messages[0] as SCResRoleResourceChange;
    expect([change.funcId, change.resList[0]!.value, change.doubleRewardId.low > 0]).toEqual([125, 500, true]);
    const reward = paid.messages[1] as SCResLearnRewardFetch;
    expect(reward.rewardResInfoList.map((r) => [r.resType, r.resNum])).toEqual([[1, 500]]);
    expect(refusal(claim(1, T0 + 301_000))).toEqual([REFUSED, R.COLLECTED]);
    expect(gold()).toBe(500);
    expect(states(T0 + 302_000)[0]).toEqual([1, 4, S0]);
  });

  it.each([
    // the art's fetch type: only 2 shows its reward in a pop that offers a double; 3 opens another
    // bubble's video offer, 4 is paid after a video and shown plainly
    ['1:500', 1, false],
    ['1:500', 2, true],
    ['1:500', 3, false],
    ['1:500', 4, false],
    ['2:5', 1, false],
    ['2:5', 2, true],
  ])('the reward %s of an art of fetch type %i keeps a grant 113101 doubles once only when its pop offers a double (%s)', (rewardsRes, fetchRewardType, offered) => {
    // A table per case varies only the reward and fetch type, while the roles and database stay
    // shared with the helpers above.
    const tables = new GameTables({ Liuyi: { _: {}, 1: { id: 1, name: '礼', rewardsRes, fetchRewardType, time: 300 } } });
    const own = sixArtsRules.rules(ruleDeps(store.db, roles, tables));
    const game = new GameRules(roles, new AccountStore(store.db), tables);
    const at = (id: number, nowMs: number): RuleAnswer => own.get(id)!({ id, request: { liuyiId: 1 }, role, nowMs });
    const [type, amount] = rewardsRes.split(':').map(Number) as [number, number];
    const held = (): number => roles.res(role.role_id).get(type) ?? 0;
    at(125102, T0);
    const paid = at(125104, T0 + 300_000);
    expect([paid.code, held()]).toEqual([0, amount]);
    expect(paid.messages.map((m) => m.constructor)).toEqual([SCResRoleResourceChange, SCResLearnRewardFetch]);
    expect((paid.messages[1] as SCResLearnRewardFetch).rewardResInfoList.map((r) => [r.resType, r.resNum])).toEqual([[type, amount]]);
    const grant = (paid.messages[0] as SCResRoleResourceChange).doubleRewardId;
    // A grant id of 0 marks a reward that cannot be doubled.
    expect(grant.toString() !== '0').toBe(offered);
    const double = (): number => game.run({ id: 113101, request: { doubleRewardId: grant }, role, nowMs: T0 + 301_000 }).code;
    // Both calls run in order with the same grant: the first uses it up, so the second is refused
    // even where a double was offered.
    expect([double(), double()]).toEqual(offered ? [0, REFUSED] : [REFUSED, REFUSED]);
    // With fetch type 2, 500 becomes 1000 and 5 becomes 10; otherwise the single payment stands.
    expect(held()).toBe(offered ? 2 * amount : amount);
    if (type !== 1) expect(gold()).toBe(0);
  });

  it('names the energy pop its own grant, not the gold paid before it', () => {
    start(1);
    const goldGrant = (claim(1, T0 + 300_000).messages[0] as SCResRoleResourceChange).doubleRewardId;
    // Art 2 starts at 301 s and takes 600 s, so 901 s is its first claimable moment. The gold
    // claim comes first so that an older grant exists to be confused with.
    start(2, T0 + 301_000);
    const energy = claim(2, T0 + 901_000).messages[0] as SCResRoleResourceChange;
    expect(energy).toBeInstanceOf(SCResRoleResourceChange);
    expect([energy.resList.map((r) => r.type), energy.doubleRewardId.toString() !== goldGrant.toString(), energy.doubleRewardId.toString() !== '0']).toEqual([[2], true, true]);
  });

  // Art 3 has a row but no study, while id 0 has no row at all, hence the different texts.
  it.each([
    ['never started', 3, R.NOT_STARTED],
    ['unknown', 0, R.NO_ART],
  ])('refuses the reward of an art %s', (_k, id, text) => {
    expect(refusal(claim(id, T0))).toEqual([REFUSED, text]);
  });
});
