/*
 * Checks that an answer which moves an achievement group's quantity also carries the renewed
 * records of that group. The rules are called directly on a test database, with no client or
 * network between. Each case performs an action and picks the renewals out of the answer's
 * messages. A last test claims a reached achievement and checks that later answers leave it out.
 */
import { describe, expect, it } from 'vitest';
import type { RuleAnswer } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { gloryRules } from './gloryRules';
import { ladderRules } from './ladderRules';
import { lawsuitRules } from './lawsuitRules';
import { ruleDeps, type Rule } from './RuleModule';
import { signInRules } from './signInRules';
import { stageRules } from './stageRules';

/**
 * The id encodes the group: group 6 gets 601, reached at 1, and 602, reached at 5.
 */
const glory = (id: number, group: number, doneNum: number): Record<string, unknown> => ({ id, group, doneNum, finishCondition: doneNum, rewardsRes: '1:50' });

/** Two achievements in each of four groups, the first reached at one, and what the rules need to move them. */
const TABLES = new GameTables({
  Glory: {
    _: {},
    ...Object.fromEntries(
      [1, 2, 6, 7].flatMap((group) => [
        [group * 100 + 1, glory(group * 100 + 1, group, 1)],
        [group * 100 + 2, glory(group * 100 + 2, group, 5)],
      ]),
    ),
  },
  Officialrank: { _: {}, 1: { id: 1, name: '从九品', unlockStageId: 0, rewardsRes: '' }, 2: { id: 2, name: '正九品', unlockStageId: 0, rewardsRes: '1:50' } },
  Checkin: { _: {}, 80101: { id: 80101, rewardsRes: '1:100' } },
  Global: { _: {}, 45003: { id: 45003, value: '5' }, 45007: { id: 45007, value: '1000' }, 62001: { id: 62001, value: '9' } },
});

/**
 * Months count from zero, so 1 is February. A fixed local noon keeps the tests independent of the
 * day they run on.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();

/**
 * Only the fields of the record that the tests look at.
 */
interface Renewed {
  gloryTplId: number;
  needNum: number;
  progressNum: number;
}

describe('achievements renewed by the answer that moves their count', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let rules: Map<number, Rule>;

  useRuleDatabase('glory-renewals', (db, store) => {
    roles = store;
    // Creation time is in seconds while `NOW` is in milliseconds; the role is an hour old when the
    // rules run.
    role = roles.create('u1', '书生', Math.floor(NOW / 1000) - 3600);
    const deps = ruleDeps(db, roles, TABLES);
    // All modules share one `deps`, so a stage passed through the stage rules is seen by the
    // achievement claim. If two modules had the same request id, the later one in this list would
    // win.
    rules = new Map([...gloryRules.rules(deps), ...stageRules.rules(deps), ...ladderRules.rules(deps), ...lawsuitRules.rules(deps), ...signInRules.rules(deps)]);
  });

  const run = (id: number, request: Record<string, unknown> = {}): RuleAnswer => rules.get(id)!({ id, request, role, nowMs: NOW });
  // Keeps the renewal messages, known by the `ID` on their class, in the order they were sent.
  const renewed = (a: RuleAnswer): Renewed[] =>
    a.messages.filter((m) => (m.constructor as unknown as { ID: number }).ID === 121202).map((m) => (m as unknown as { gloryInfo: Renewed }).gloryInfo);

  // The actions are functions because `rules` is still unset while this table is built. Both rows
  // of a group are expected each time: the first is reached but unclaimed, the second still short
  // of 5.
  it.each([
    // what the player does (the last answer is read), the achievements it renews with their progress
    ['a stage passed', () => run(117101, { stageId: 1, completePercent: 100 }), [[101, 1], [102, 1]]],
    ['the official rank raised from the first', () => run(124101, { officialrankId: 0 }), [[201, 2], [202, 2]]],
    ['a lawsuit closed', () => (run(128102), run(128101, { gold: 100 })), [[601, 1], [602, 1]]],
    ['the day signed', () => run(108109, { checkinTplId: 80101, fetchType: 1 }), [[701, 1], [702, 1]]],
  ] as [string, () => RuleAnswer, [number, number][]][])('%s', (_what, act, expected) => {
    const answer = act();
    expect(answer.code).toBe(0);
    // The order is part of the check: renewals follow the order of the `Glory` rows.
    expect(renewed(answer).map((r) => [r.gloryTplId, r.progressNum])).toEqual(expected);
  });

  it('leaves out what is finished, and a reached one is claimed at once', () => {
    expect(renewed(run(117101, { stageId: 1, completePercent: 100 })).map((r) => r.gloryTplId)).toEqual([101, 102]);
    // One stage meets the `doneNum` of 101, so the claim succeeds without asking for the list
    // first.
    expect(run(121103, { gloryTplId: 101 }).code).toBe(0);
    // The second stage brings the quantity to 2. Row 101 now has a stored finish time and is
    // skipped, while 102 stands at 2 of 5.
    expect(renewed(run(117101, { stageId: 2, completePercent: 100 })).map((r) => [r.gloryTplId, r.progressNum])).toEqual([[102, 2]]);
  });
});
