import { SCResGloryRenew } from '../../src/net/messages/SCResGloryRenew';
import { GloryInfo } from '../../src/net/records/GloryInfo';
import type { TableRow } from '../store/GameTables';
import { RoleAttr } from '../store/RoleAttr';
import { setFields, type RuleDeps } from './RuleModule';

/**
 * Counters (role stats) of the quantities no attribute or list holds: the rules that collect a
 * six-arts study or close a lawsuit count it here with `countGloryProgress`.
 */
export const GloryCounter = {
  SIX_ARTS: 'glory_six_arts',
  LAWSUITS: 'glory_lawsuits',
} as const;

export type GloryCounterKind = (typeof GloryCounter)[keyof typeof GloryCounter];

/** Where the patron rules keep the patrons a role owns (rule state, a list of ids); the patron achievements count it. */
export const PATRONS_OWNED_KEY = 'patrons_owned';

/** The achievement groups (the `Glory` table's `group`), by what each counts. */
export const GloryGroup = {
  STAGES: 1,
  OFFICIAL: 2,
  HOUSE: 3,
  PATRONS: 4,
  SIX_ARTS: 5,
  LAWSUITS: 6,
  SIGN_DAYS: 7,
} as const;

/** What each achievement group counts. */
const GROUP_QUANTITY: Record<number, { attr: number } | { counter: GloryCounterKind } | { list: string }> = {
  [GloryGroup.STAGES]: { attr: RoleAttr.StageLevel },
  [GloryGroup.OFFICIAL]: { attr: RoleAttr.OfficialLevel },
  [GloryGroup.HOUSE]: { attr: RoleAttr.HouseLevel },
  [GloryGroup.PATRONS]: { list: PATRONS_OWNED_KEY },
  [GloryGroup.SIX_ARTS]: { counter: GloryCounter.SIX_ARTS },
  [GloryGroup.LAWSUITS]: { counter: GloryCounter.LAWSUITS },
  [GloryGroup.SIGN_DAYS]: { attr: RoleAttr.SignDays },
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

/** The role's record of one achievement: its group's quantity, and when it was finished (0 while it is not). */
export function gloryRecord(
  deps: RuleDeps,
  roleId: number,
  row: TableRow,
  progressNum: number = gloryProgress(deps, roleId, Number(row['group'])),
  done: number = deps.state.get<number>(roleId, `glory_${Number(row['id'])}`, 0),
): GloryInfo {
  // Field by field rather than through a field map: a list holds dozens of these.
  const info = new GloryInfo();
  info.gloryTplId = Number(row['id']);
  info.needNum = Number(row['doneNum']) || 1;
  info.progressNum = progressNum;
  info.completedTs = done;
  info.finishFlag = done > 0 ? 1 : 0;
  info.exceed = 0;
  return info;
}

/**
 * The renewed records of a group's achievements not yet finished, for an answer that moved the
 * group's quantity: the achievement screens then show the progress, and a reached one its claim,
 * without waiting for the next login's list.
 */
export function gloryRenewals(deps: RuleDeps, roleId: number, group: number): SCResGloryRenew[] {
  const progress = gloryProgress(deps, roleId, group);
  const done = deps.state.getAll<number>(roleId, 'glory_');
  return deps.tables
    .rows('Glory')
    .filter((row) => Number(row['group']) === group && !done.get(`glory_${Number(row['id'])}`))
    .map((row) => setFields(new SCResGloryRenew(), { gloryInfo: gloryRecord(deps, roleId, row, progress, 0) }));
}
