import type { ReadableRequest } from '../../src/net/RequestReader';
import type { Db } from '../store/Database';
import type { GameTables } from '../store/GameTables';
import type { RoleStore } from '../store/RoleStore';
import { careerRules } from './careerRules';
import { gloryRules } from './gloryRules';
import { newYearRules } from './newYearRules';
import { ruleDeps, type Rule, type RuleModule } from './RuleModule';
import { sixArtsRules } from './sixArtsRules';
import { taskRules } from './taskRules';

/** The rule modules of the later features, in the order their rules are taken in. */
export const RULE_MODULES: readonly RuleModule[] = [taskRules, gloryRules, careerRules, sixArtsRules, newYearRules];

/**
 * Every module's rule by request id, for the gateway's rule table to take in beside (and, for
 * the task list and the task reward, in place of) its own: the task list, the task reward and the achievement list.
 */
export function ruleTable(db: Db, roles: RoleStore, tables: GameTables): Map<number, Rule> {
  const deps = ruleDeps(db, roles, tables);
  const out = new Map<number, Rule>();
  for (const m of RULE_MODULES) for (const [id, rule] of m.rules(deps)) out.set(id, rule);
  return out;
}

/** The client request classes the modules' requests are read with, for the request catalog. */
export function ruleRequests(): ReadableRequest[] {
  return RULE_MODULES.flatMap((m) => [...m.requests]);
}
