import { SCResTaskRenew } from '../../src/net/messages/SCResTaskRenew';
import { TaskInfo } from '../../src/net/records/TaskInfo';
import { RoleAttr } from '../store/RoleAttr';
import type { RoleRow } from '../store/RoleStore';
import type { TableRow } from '../store/GameTables';
import { GloryCounter } from './gloryProgress';
import { setFields, type RuleDeps } from './RuleModule';
import { bindings, FAILED_ORDER_STATES, sameDay, stagesToday } from './ruleKit';

/** The task types whose rules or progress differ from a plain task's. */
export const TaskType = {
  VIDEO: 2001,
  DAILY_LOGIN: 2002,
  STAGES_TODAY: 2003,
  INVITE: 2004,
  INVITE_CODE: 2006,
  BIND_ACCOUNT: 2007,
  BIND_PHONE: 2008,
  CASH_OUT: 2010,
  INVITE_ONE: 2013,
  STAGES: 2014,
  REPEATED_INVITE: 2015,
  HINTS: 2016,
  IDIOMS: 2017,
  LAWSUITS: 2018,
  SPINS: 2019,
} as const;

/**
 * The tasks of the day (the day's videos, 每日登录, 今日通过…): their claims start afresh each
 * calendar day, the video chain again from its first step.
 */
const DAILY: ReadonlySet<number> = new Set([TaskType.VIDEO, TaskType.DAILY_LOGIN, TaskType.STAGES_TODAY]);

/**
 * Counters (role stats) of what tasks count and no attribute holds: the hints used and the
 * idioms solved the game view reports and the turntable's draws.
 */
export const TaskCounter = {
  HINTS: 'task_hints',
  IDIOMS: 'task_idioms',
  SPINS: 'task_spins',
} as const;

/** A role's progress of one template as the rules keep it. */
interface Progress {
  progress: number;
  fetched: number;
  flag: number;
  lastDoneTs: number;
}

/** When a claim of a task type with a cool-down was made, and that cool-down. */
export interface CoolDown {
  at: number;
  cd: number;
}

const NO_PROGRESS: Progress = { progress: 0, fetched: 0, flag: 0, lastDoneTs: 0 };

/**
 * The role's kept progress of a template; a task named for the day that was last fetched on
 * another day reads as never fetched.
 */
export function progressOf(deps: RuleDeps, roleId: number, row: TableRow, nowSec: number): Progress {
  return today(row, deps.state.get<Progress>(roleId, `task_${Number(row['id'])}`, { ...NO_PROGRESS }), nowSec);
}

function today(row: TableRow, p: Progress, nowSec: number): Progress {
  return DAILY.has(Number(row['typeId'])) && p.lastDoneTs > 0 && !sameDay(p.lastDoneTs, nowSec) ? { ...NO_PROGRESS } : p;
}

export function saveProgress(deps: RuleDeps, roleId: number, row: TableRow, p: Progress): void {
  deps.state.set(roleId, `task_${Number(row['id'])}`, p);
}

/**
 * Raises the role's progress of a template to at least `progress` (a step the server itself
 * saw happen, such as an accepted invitation code); what was fetched stays as it was.
 */
export function reachTask(deps: RuleDeps, roleId: number, row: TableRow, progress: number, nowSec: number): void {
  const p = progressOf(deps, roleId, row, nowSec);
  if (p.progress >= progress) return;
  p.progress = progress;
  saveProgress(deps, roleId, row, p);
}

/**
 * What the role has done towards a task type, from what the server keeps; `undefined` for a
 * type whose progress is what its rules reached (`reachTask`). Every figure is the server's
 * own: the stages it paid, the lawsuits it closed, the draws it made, the cash-outs it did,
 * the bindings the account service keeps, the friends who entered the role's code; the hints
 * and idioms are the game view's reports, each within what one stage holds.
 */
function quantityOf(deps: RuleDeps, role: RoleRow, type: number, r: Reading): number | undefined {
  const count = (kind: string): number => deps.roles.countOf(role.role_id, kind);
  switch (type) {
    case TaskType.STAGES_TODAY:
      return stagesToday(deps.roles.attrs(role.role_id), r.nowSec);
    case TaskType.STAGES:
      return deps.roles.attr(role.role_id, RoleAttr.StageLevel);
    case TaskType.HINTS:
      return count(TaskCounter.HINTS);
    case TaskType.IDIOMS:
      return count(TaskCounter.IDIOMS);
    case TaskType.LAWSUITS:
      return count(GloryCounter.LAWSUITS);
    case TaskType.SPINS:
      return count(TaskCounter.SPINS);
    case TaskType.CASH_OUT:
      return cashedFen(deps, role.role_id);
    case TaskType.INVITE_ONE:
      return count('invited');
    case TaskType.BIND_ACCOUNT: {
      const bound = (r.bound ??= bindings(deps.db, role));
      return bound.wx || bound.phone ? 1 : 0;
    }
    case TaskType.BIND_PHONE:
      return (r.bound ??= bindings(deps.db, role)).phone ? 1 : 0;
    default:
      return undefined;
  }
}

/**
 * The fen of the role's cash-outs from the wallet's orders: an order counts from its
 * submission, so the cash-out's own answer renews the task, and stops counting only if it fails.
 */
function cashedFen(deps: RuleDeps, roleId: number): number {
  return deps.db
    .prepare('SELECT COALESCE(SUM(amount), 0) FROM cash_orders WHERE role_id = ? AND state NOT IN (?, ?)')
    .pluck()
    .get(roleId, ...FAILED_ORDER_STATES) as number;
}

function needOf(row: TableRow, p: Progress): number {
  const type = Number(row['typeId']);
  if (type === TaskType.INVITE) return p.fetched + 1;
  if (type === TaskType.REPEATED_INVITE) return 1;
  return Number(row['finishCondition']) === 0 ? 0 : Number(row['doneNum']) || 1;
}

/**
 * The progress a record shows: the invited friends for the invitation tasks, else the type's
 * quantity up to the task's need (the client takes a record whose progress equals its need for
 * one ready to claim), else what the rules reached.
 */
function progressNum(row: TableRow, p: Progress, need: number, invited: number, quantity: number | undefined): number {
  const type = Number(row['typeId']);
  if (type === TaskType.INVITE || type === TaskType.REPEATED_INVITE) return invited;
  if (quantity === undefined) return p.progress;
  return need > 0 ? Math.min(quantity, need) : quantity;
}

/** What a record is made from, read once for any number of templates. */
interface Reading {
  invited: number;
  quantities: Map<number, number | undefined>;
  nowSec: number;
  /** The account's bindings, read when a binding task first asks. */
  bound?: { wx: boolean; phone: boolean };
}

function reading(deps: RuleDeps, role: RoleRow, nowSec: number): Reading {
  return { invited: deps.roles.countOf(role.role_id, 'invited'), quantities: new Map(), nowSec };
}

function quantity(deps: RuleDeps, role: RoleRow, r: Reading, type: number): number | undefined {
  if (!r.quantities.has(type)) r.quantities.set(type, quantityOf(deps, role, type, r));
  return r.quantities.get(type);
}

/** The record from what was read; `coolDownAt` is the last claim of the row's type when the row has a cool-down. */
function recordOf(row: TableRow, p: Progress, r: Reading, quantity: number | undefined, coolDownAt: number | undefined): TaskInfo {
  // Field by field rather than through a field map: a list holds dozens of these.
  const info = new TaskInfo();
  const need = needOf(row, p);
  info.taskTplId = Number(row['id']);
  info.needNum = need;
  info.progressNum = progressNum(row, p, need, r.invited, quantity);
  info.finishFlag = Number(row['typeId']) === TaskType.REPEATED_INVITE && p.fetched > 0 && p.fetched >= r.invited ? 1 : p.flag;
  info.lastDoneTs = coolDownAt ?? p.lastDoneTs;
  info.doneNum = p.fetched;
  return info;
}

/**
 * Every template's record, the role's progress, cool-downs and invitations read once for all
 * of them: the progress (`task_<id>`) and the cool-downs (`task_cd_<type>`) share one prefix.
 */
export function taskList(deps: RuleDeps, role: RoleRow, nowSec: number): TaskInfo[] {
  const kept = deps.state.getAll<Progress | CoolDown | null>(role.role_id, 'task_');
  const r = reading(deps, role, nowSec);
  return deps.tables.rows('Task').map((row) => {
    const type = Number(row['typeId']);
    const p = today(row, (kept.get(`task_${Number(row['id'])}`) as Progress | undefined) ?? NO_PROGRESS, nowSec);
    const cooled = Number(row['cd']) > 0 ? ((kept.get(`task_cd_${type}`) as CoolDown | null | undefined)?.at ?? 0) : undefined;
    return recordOf(row, p, r, quantity(deps, role, r, type), cooled);
  });
}

/** The role's record of one template, as the renewals send it. */
export function taskRecord(deps: RuleDeps, role: RoleRow, row: TableRow, nowSec: number): TaskInfo {
  return recordOfRow(deps, role, row, reading(deps, role, nowSec));
}

function recordOfRow(deps: RuleDeps, role: RoleRow, row: TableRow, r: Reading): TaskInfo {
  const type = Number(row['typeId']);
  const coolDownAt = Number(row['cd']) > 0 ? lastCoolDownFetch(deps, role.role_id, type) : undefined;
  return recordOf(row, progressOf(deps, role.role_id, row, r.nowSec), r, quantity(deps, role, r, type), coolDownAt);
}

/** The renewed records of every template of these types, for an answer that moved their progress. */
export function taskRenewals(deps: RuleDeps, role: RoleRow, types: readonly number[], nowSec: number): SCResTaskRenew[] {
  const r = reading(deps, role, nowSec);
  return deps.tables
    .rows('Task')
    .filter((row) => types.includes(Number(row['typeId'])))
    .map((row) => setFields(new SCResTaskRenew(), { taskInfo: recordOfRow(deps, role, row, r) }));
}

/** Seconds of the last claim of any step of a task type with a cool-down; 0 before the first. */
export function lastCoolDownFetch(deps: RuleDeps, roleId: number, type: number): number {
  return deps.state.get<CoolDown | null>(roleId, `task_cd_${type}`, null)?.at ?? 0;
}
