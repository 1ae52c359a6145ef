import { PATRONS_OWNED_KEY } from './patronRules';
import type { RuleDeps } from './RuleModule';
import { RoleAttr } from '../store/RoleAttr';

/**
 * Counters (role stats) of the quantities no attribute or list holds: the rules that collect a
 * six-arts study or close a lawsuit count it here with `countGloryProgress`.
 */
export const GloryCounter = {
  SIX_ARTS: 'glory_six_arts',
  LAWSUITS: 'glory_lawsuits',
} as const;

export type GloryCounterKind = (typeof GloryCounter)[keyof typeof GloryCounter];

/** What each achievement group (the `Glory` table's `group`) counts. */
const GROUP_QUANTITY: Record<number, { attr: number } | { counter: GloryCounterKind } | { list: string }> = {
  1: { attr: RoleAttr.StageLevel },
  2: { attr: RoleAttr.OfficialLevel },
  3: { attr: RoleAttr.HouseLevel },
  4: { list: PATRONS_OWNED_KEY },
  5: { counter: GloryCounter.SIX_ARTS },
  6: { counter: GloryCounter.LAWSUITS },
  7: { attr: RoleAttr.SignDays },
};

/** The role's quantity for an achievement group; 0 for a group the table adds later. */
export function gloryProgress(deps: RuleDeps, roleId: number, group: number, attrs: ReadonlyMap<number, number> = deps.roles.attrs(roleId)): number {
  const quantity = GROUP_QUANTITY[group];
  if (!quantity) return 0;
  if ('attr' in quantity) return attrs.get(quantity.attr) ?? 0;
  if ('list' in quantity) return deps.state.get<unknown[]>(roleId, quantity.list, []).length;
  return deps.roles.countOf(roleId, quantity.counter);
}

/** Counts one more of a quantity an achievement group measures (a patron gained, a lawsuit closed). */
export function countGloryProgress(deps: RuleDeps, roleId: number, kind: GloryCounterKind): number {
  return deps.roles.count(roleId, kind);
}
