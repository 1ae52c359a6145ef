import { describe, expect, it } from 'vitest';
import type { RuleAnswer } from '../game/GameRules';
import { RULE_MODULES } from '../game/ruleModules';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { ruleDeps, type Rule } from './RuleModule';
import { SignRefusal, signInRules } from './signInRules';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { RoleAttr } from '../store/RoleAttr';
import { GameRules } from '../game/GameRules';
import { AccountStore } from '../store/AccountStore';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';

/** The first week's rows and the later weeks' first two, each paying a different amount. */
const TABLES = new GameTables({
  Checkin: {
    _: {},
    ...Object.fromEntries([100, 150, 200, 300, 400, 500, 1000].map((gold, i) => [80101 + i, { id: 80101 + i, rewardsRes: `1:${gold}` }])),
    90101: { id: 90101, rewardsRes: '1:50' },
    90102: { id: 90102, rewardsRes: '1:80' },
  },
});
const DAY1 = new Date(2027, 1, 3, 9, 0, 0).getTime();
const DAY1_EVENING = new Date(2027, 1, 3, 23, 30, 0).getTime();
const DAY2 = new Date(2027, 1, 4, 0, 10, 0).getTime();

describe('sign-in rules of the local game server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let rule: Rule;
  let game: GameRules;

  useRuleDatabase('signin', (db, store) => {
    roles = store;
    role = roles.create('u1', '书生', Math.floor(DAY1 / 1000) - 3600);
    rule = signInRules.rules(ruleDeps(db, roles, TABLES)).get(108109)!;
    game = new GameRules(roles, new AccountStore(db), TABLES, [{ requests: signInRules.requests, rules: signInRules.rules(ruleDeps(db, roles, TABLES)) }]);
  });

  const sign = (checkinTplId: number, fetchType: number, nowMs: number): RuleAnswer => rule({ id: 108109, request: { checkinTplId, fetchType }, role, nowMs });
  const gold = (): number => roles.res(role.role_id).get(1) ?? 0;
  const days = (): number => roles.attrs(role.role_id).get(RoleAttr.SignDays) ?? 0;

  it('is the rule the gateway serves for the check-in', () => {
    expect(RULE_MODULES).toContain(signInRules);
  });

  /** A sign's outcome: paid, or refused with the text the player reads (null: the gateway's plain text). */
  const outcome = (a: RuleAnswer): true | string | null => {
    if (a.code === 0) return true;
    const prompt = a.messages.find((m) => m instanceof SCResPrompt) as SCResPrompt | undefined;
    return prompt ? prompt.content : null;
  };

  it.each([
    // the signs of one run in order: [row, fetch type, time] → paid, or the refusal's text
    ['a plain sign, then the video sign', [[80101, 1, DAY1], [80101, 2, DAY1_EVENING]], [true, true], 200, 1],
    ['a second plain sign the same day', [[80101, 1, DAY1], [80102, 1, DAY1_EVENING]], [true, SignRefusal.SIGNED], 100, 1],
    ['a second video sign', [[80101, 1, DAY1], [80101, 2, DAY1], [80101, 2, DAY1_EVENING]], [true, true, SignRefusal.DOUBLED], 200, 1],
    ['a video sign before the plain one', [[80101, 2, DAY1], [80101, 1, DAY1]], [SignRefusal.NOT_SIGNED, true], 100, 1],
    ['the next calendar day signs again', [[80101, 1, DAY1_EVENING], [80102, 1, DAY2], [80102, 2, DAY2]], [true, true, true], 400, 2],
    ['an unknown row or fetch type', [[80199, 1, DAY1], [80101, 3, DAY1]], [null, null], 0, 0],
  ] as [string, [number, number, number][], (true | string | null)[], number, number][])('%s', (_k, signs, outcomes, goldAfter, daysAfter) => {
    expect(signs.map(([id, type, at]) => outcome(sign(id, type, at)))).toEqual(outcomes);
    expect(gold()).toBe(goldAfter);
    expect(days()).toBe(daysAfter);
  });

  // A sign asked for again after its answer was lost: the client never heard of the gold it
  // paid, so each refusal brings the gold as stored with the counters.
  it.each([
    ['signed already', [[80101, 1, DAY1], [80101, 1, DAY1_EVENING]], 100],
    ['doubled already', [[80101, 1, DAY1], [80101, 2, DAY1], [80101, 2, DAY1_EVENING]], 200],
  ] as [string, [number, number, number][], number][])('refuses a sign %s with the gold as stored', (_k, signs, paid) => {
    const answers = signs.map(([id, type, at]) => sign(id, type, at));
    const last = answers.at(-1)!;
    expect(last.code).not.toBe(0);
    const change = last.messages.find((m): m is SCResRoleResourceChange => m instanceof SCResRoleResourceChange);
    expect([change?.resList.map((r) => [r.type, r.value]), gold()]).toEqual([[[1, paid]], paid]);
  });

  it('pays the row of the day the role signs, whatever row the client names', () => {
    const day = (n: number): number => DAY1 + (n - 1) * 24 * 3600_000;
    // The seventh day of the first week would pay ten times the first.
    expect(outcome(sign(80107, 1, day(1)))).toBe(SignRefusal.WRONG_DAY);
    expect(outcome(sign(80101, 1, day(1)))).toBe(true);
    expect(outcome(sign(80107, 2, day(1)))).toBe(SignRefusal.WRONG_DAY);
    expect(outcome(sign(80101, 2, day(1)))).toBe(true);
    expect(gold()).toBe(200);
    // Day 2 is the second row; after seven days the later weeks' rows begin.
    expect(outcome(sign(80101, 1, day(2)))).toBe(SignRefusal.WRONG_DAY);
    for (let n = 2; n <= 7; n++) expect(outcome(sign(80100 + n, 1, day(n)))).toBe(true);
    expect(outcome(sign(80107, 2, day(7)))).toBe(true);
    expect(outcome(sign(80101, 1, day(8)))).toBe(SignRefusal.WRONG_DAY);
    expect(outcome(sign(90101, 1, day(8)))).toBe(true);
    expect(outcome(sign(90102, 1, day(9)))).toBe(true);
    expect(gold()).toBe(200 + 150 + 200 + 300 + 400 + 500 + 1000 * 2 + 50 + 80);
  });

  it('doubles a day\'s sign once: by its video sign or by the general double of its grant, not both', () => {
    const double = (grant: SCResRoleResourceChange['doubleRewardId'], nowMs: number): number =>
      game.run({ id: 113101, request: { doubleRewardId: grant }, role, nowMs }).code;
    const grantOf = (a: RuleAnswer): SCResRoleResourceChange['doubleRewardId'] => (a.messages[1] as SCResRoleResourceChange).doubleRewardId;
    // Day 1: the plain sign's grant doubled through the general double; the video sign then pays nothing.
    const plain = sign(80101, 1, DAY1);
    expect(double(grantOf(plain), DAY1)).toBe(0);
    expect(outcome(sign(80101, 2, DAY1_EVENING))).toBe(SignRefusal.DOUBLED);
    expect(gold()).toBe(200);
    // Day 2: the video sign doubles; neither grant can be doubled again.
    const plain2 = sign(80102, 1, DAY2);
    const video2 = sign(80102, 2, DAY2);
    expect(video2.code).toBe(0);
    expect([double(grantOf(plain2), DAY2), double(grantOf(video2), DAY2)]).not.toContain(0);
    expect(gold()).toBe(200 + 300);
  });

  it('answers with the attribute change, the paid gold and the check-in notice', () => {
    const a = sign(80101, 1, DAY1);
    expect(a.messages.map((m) => (m.constructor as unknown as { ID: number }).ID)).toEqual([101203, 101204, 108209]);
  });
});
