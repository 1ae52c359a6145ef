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

const TABLES = new GameTables({ Checkin: { _: {}, 80101: { id: 80101, rewardsRes: '1:100' }, 80102: { id: 80102, rewardsRes: '1:150' } } });
const DAY1 = new Date(2027, 1, 3, 9, 0, 0).getTime();
const DAY1_EVENING = new Date(2027, 1, 3, 23, 30, 0).getTime();
const DAY2 = new Date(2027, 1, 4, 0, 10, 0).getTime();

describe('sign-in rules of the local game server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let rule: Rule;

  useRuleDatabase('signin', (db, store) => {
    roles = store;
    role = roles.create('u1', '书生', Math.floor(DAY1 / 1000) - 3600);
    rule = signInRules.rules(ruleDeps(db, roles, TABLES)).get(108109)!;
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

  it('answers with the attribute change, the paid gold and the check-in notice', () => {
    const a = sign(80101, 1, DAY1);
    expect(a.messages.map((m) => (m.constructor as unknown as { ID: number }).ID)).toEqual([101203, 101204, 108209]);
  });
});
