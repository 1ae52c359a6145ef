/*
 * Checks that the turntable, lawsuit and six-arts rules refuse a request while the role's stage
 * level is below the opening stage set in the tables, and take the same request once it is
 * reached. The rules are called directly with a hand-made context, without the gateway or its
 * frames. The role, its store and the rule dependencies are set up by the database helper, and
 * each case moves the stage level itself before it calls a rule.
 */
import { describe, expect, it } from 'vitest';
import type { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { REFUSED, type RuleAnswer } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import { RoleAttr } from '../store/RoleAttr';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { lawsuitRules } from './lawsuitRules';
import { ruleDeps, type Rule, type RuleModule } from './RuleModule';
import { sixArtsRules } from './sixArtsRules';
import { turntableRules } from './turntableRules';

/** The turntable opens at stage 30, the lawsuit at 50, the six arts at 15; everything else is generous. */
const TABLES = new GameTables({
  Global: {
    _: {},
    ...Object.fromEntries(
      Object.entries({ 49001: '30', 49002: '50', 49003: '15', 45003: '3', 45007: '3000', 46001: '50', 46002: '0,30,50', 46003: '500,1000,2000', 46014: '0', 46015: '200' }).map(
        ([id, value]) => [id, { id: Number(id), value }],
      ),
    ),
  },
  Turntable: { _: {}, 0: { id: 0, rewardType: 1, resNum: 100, chengyu: '', weight: 1 } },
  Liuyi: { _: {}, 1: { id: 1, name: '礼', rewardsRes: '1:500', fetchRewardType: 2, time: 300 } },
});
/**
 * Months count from 0, so this is noon on 3 February, local time.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();

describe('systems that open at a stage level, on the server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let rulesOf: (m: RuleModule) => ReadonlyMap<number, Rule>;

  useRuleDatabase('system-open', (db, store) => {
    roles = store;
    role = roles.create('u1', '书生', Math.floor(NOW / 1000) - 3600);
    const deps = ruleDeps(db, roles, TABLES);
    rulesOf = (m) => m.rules(deps);
  });

  // Builds the module's rules anew at each call, so progress carries over between calls through
  // the store behind `deps`. An id the module does not handle throws here.
  const run = (m: RuleModule, id: number, request: Record<string, unknown>): RuleAnswer => rulesOf(m).get(id)!({ id, request, role, nowMs: NOW });
  const gold = (): number => roles.res(role.role_id).get(1) ?? 0;

  // The last column must match the opening stages in `TABLES`, since the refusal text is built
  // from it.
  it.each([
    ['a turntable draw', turntableRules, 127101, {}, 30],
    ['a turntable box', turntableRules, 127102, { boxIndex: 0 }, 30],
    ['a turntable purse', turntableRules, 127103, { type: 0 }, 30],
    ['a lawsuit start', lawsuitRules, 128102, {}, 50],
    ['a six-arts study', sixArtsRules, 125102, { liuyiId: 1 }, 15],
  ] as [string, RuleModule, number, Record<string, unknown>, number][])('refuses %s one stage early and takes it at its stage', (_k, module, id, request, opensAt) => {
    roles.setAttr(role.role_id, RoleAttr.StageLevel, opensAt - 1);
    const early = run(module, id, request);
    expect([early.code, (early.messages[0] as SCResPrompt | undefined)?.content]).toEqual([REFUSED, `通过第${opensAt}关后开启`]);
    expect(gold()).toBe(0);

    // The limit is inclusive: for the six arts, level 14 is refused and level 15 is enough for the
    // identical request.
    roles.setAttr(role.role_id, RoleAttr.StageLevel, opensAt);
    expect(run(module, id, request).code).toBe(0);
  });

  // `infoList` does not ask whether the system is open, unlike `startLearn`, so level 1 gets the
  // list although the arts open at 15.
  it('still answers the six-arts state, which the home screen asks for before the system opens', () => {
    roles.setAttr(role.role_id, RoleAttr.StageLevel, 1);
    expect(run(sixArtsRules, 125101, { custom: 0 }).code).toBe(0);
  });
});
