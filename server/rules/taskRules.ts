import { TaskFinishRequest } from '../../src/net/requests/TaskFinishRequest';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResTaskFinish } from '../../src/net/messages/SCResTaskFinish';
import { SCResTaskList } from '../../src/net/messages/SCResTaskList';
import { SCResTaskRenew } from '../../src/net/messages/SCResTaskRenew';
import { TaskInfo } from '../../src/net/records/TaskInfo';
import { CSReqTaskList } from '../../src/net/requests/CSReqTaskList';
import { REFUSED, type RuleContext } from '../game/GameRules';
import { GatewayService } from '../game/GatewayService';
import { GameTables, type TableRow } from '../store/GameTables';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { FETCH_OFFERS_DOUBLE, grantRes } from './ruleKit';

const INVITE = 2004;
const REPEATED_INVITE = 2015;
const FUNC_TASK = 108;

/** What a refused fetch tells the player. */
export const TaskRefusal = {
  UNKNOWN: '没有这个任务',
  FETCHED: '这个任务的奖励已经领过了',
  NOT_REACHED: '任务还没有完成',
  COOLING: '奖励还在冷却中，请稍后再来',
} as const;

/** A role's progress of one template as the rules keep it. */
interface Progress {
  progress: number;
  fetched: number;
  flag: number;
  lastDoneTs: number;
}

/**
 * Tasks as the client's task manager reads them: fetched tasks report finish flag 1, tasks
 * that need no progress (finish condition 0) are claimable at once, and a fetch answers with
 * the reward, the finish notice and the renewed record. The invitation task stays open and is
 * claimable only while invited friends are left unrewarded; the repeated invitation task
 * counts its fetches up to its `doneNum`, one per invited friend: once every friend so far is
 * rewarded it reads as fetched (the client shows it waiting) until the next friend comes. A task with a cool-down (`cd`, seconds) is fetched
 * again only that long after the last fetch of its type, which keeps the video task's
 * countdown on the server as well as on the screen. Only a task of claim type 2 keeps its reward
 * as a grant the general double request pays once more.
 */
export const taskRules: RuleModule = {
  requests: [CSReqTaskList, TaskFinishRequest] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [108101, (c) => ok(setFields(new SCResTaskList(), { taskInfoList: taskList(deps, c.role!.role_id) }))],
      [108103, (c) => finish(deps, c)],
    ]);
  },
};

/** A refusal the client shows as a tip. */
function refuse(text: string): ReturnType<Rule> {
  return { code: REFUSED, messages: [GatewayService.prompt(text)] };
}

const NO_PROGRESS: Progress = { progress: 0, fetched: 0, flag: 0, lastDoneTs: 0 };

function progressOf(deps: RuleDeps, roleId: number, id: number): Progress {
  return deps.state.get<Progress>(roleId, `task_${id}`, { ...NO_PROGRESS });
}

/**
 * Raises the role's progress of a template to at least `progress` (a step the server itself
 * saw happen, such as an accepted invitation code); what was fetched stays as it was.
 */
export function reachTask(deps: RuleDeps, roleId: number, row: TableRow, progress: number): void {
  const id = Number(row['id']);
  const p = progressOf(deps, roleId, id);
  if (p.progress >= progress) return;
  p.progress = progress;
  deps.state.set(roleId, `task_${id}`, p);
}

/**
 * Every template's record, the role's progress, cool-downs and invitations read once for all
 * of them: the progress (`task_<id>`) and the cool-downs (`task_cd_<type>`) share one prefix.
 */
function taskList(deps: RuleDeps, roleId: number): TaskInfo[] {
  const kept = deps.state.getAll<Progress | CoolDown | null>(roleId, 'task_');
  const invited = deps.roles.countOf(roleId, 'invited');
  return deps.tables.rows('Task').map((row) => {
    const p = (kept.get(`task_${Number(row['id'])}`) as Progress | undefined) ?? NO_PROGRESS;
    const cooled = Number(row['cd']) > 0 ? ((kept.get(`task_cd_${Number(row['typeId'])}`) as CoolDown | null | undefined)?.at ?? 0) : undefined;
    return recordOf(row, p, invited, cooled);
  });
}

function needOf(row: TableRow, p: Progress): number {
  const type = Number(row['typeId']);
  if (type === INVITE) return p.fetched + 1;
  if (type === REPEATED_INVITE) return 1;
  return Number(row['finishCondition']) === 0 ? 0 : Number(row['doneNum']) || 1;
}

function progressNum(row: TableRow, p: Progress, invited: number): number {
  const type = Number(row['typeId']);
  if (type === INVITE || type === REPEATED_INVITE) return invited;
  return p.progress;
}

/** The role's record of one template, as the task list and the renewals send it. */
export function taskRecord(
  deps: RuleDeps,
  roleId: number,
  row: TableRow,
  p: Progress = progressOf(deps, roleId, Number(row['id'])),
  invited: number = deps.roles.countOf(roleId, 'invited'),
): TaskInfo {
  return recordOf(row, p, invited, Number(row['cd']) > 0 ? lastCoolDownFetch(deps, roleId, Number(row['typeId'])) : undefined);
}

/** The record from what was read; `coolDownAt` is the last claim of the row's type when the row has a cool-down. */
function recordOf(row: TableRow, p: Progress, invited: number, coolDownAt: number | undefined): TaskInfo {
  // Field by field rather than through a field map: a list holds dozens of these.
  const info = new TaskInfo();
  info.taskTplId = Number(row['id']);
  info.needNum = needOf(row, p);
  info.progressNum = progressNum(row, p, invited);
  info.finishFlag = Number(row['typeId']) === REPEATED_INVITE && p.fetched > 0 && p.fetched >= invited ? 1 : p.flag;
  info.lastDoneTs = coolDownAt ?? p.lastDoneTs;
  info.doneNum = p.fetched;
  return info;
}

/** When a claim of a task type with a cool-down was made, and that cool-down. */
interface CoolDown {
  at: number;
  cd: number;
}

/** Seconds of the last claim of any step of a task type with a cool-down; 0 before the first. */
function lastCoolDownFetch(deps: RuleDeps, roleId: number, type: number): number {
  return deps.state.get<CoolDown | null>(roleId, `task_cd_${type}`, null)?.at ?? 0;
}

/**
 * A task with a cool-down (the video tasks, which the client claims on its own word after a
 * video) may be claimed only its own `cd` after the last claim of its type: the step on show
 * counts down from that claim with its own cool-down, so the server waits exactly as long.
 */
function coolingDown(deps: RuleDeps, roleId: number, type: number, cd: number, nowS: number): boolean {
  return cd > 0 && nowS < lastCoolDownFetch(deps, roleId, type) + cd;
}

function finish(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const id = Number(c.request['taskTplId']);
  const row = deps.tables.row('Task', id);
  if (!row) return refuse(TaskRefusal.UNKNOWN);
  const current = taskRecord(deps, role.role_id, row);
  if (current.finishFlag !== 0) return refuse(TaskRefusal.FETCHED);
  if (current.needNum > current.progressNum) return refuse(TaskRefusal.NOT_REACHED);
  const type = Number(row['typeId']);
  const nowS = Math.floor(c.nowMs / 1000);
  const cd = Number(row['cd']) || 0;
  if (coolingDown(deps, role.role_id, type, cd, nowS)) return refuse(TaskRefusal.COOLING);
  if (cd > 0) deps.state.set(role.role_id, `task_cd_${type}`, { at: nowS, cd } satisfies CoolDown);
  const p = progressOf(deps, role.role_id, id);
  p.fetched += 1;
  p.lastDoneTs = nowS;
  if (type === REPEATED_INVITE) p.flag = p.fetched >= (Number(row['doneNum']) || 1) ? 1 : 0;
  else if (type !== INVITE) p.flag = 1;
  deps.state.set(role.role_id, `task_${id}`, p);
  const res = GameTables.rewards(row['rewardsRes']);
  return ok(
    grantRes(deps, role, FUNC_TASK, res, Number(row['fetchRewardType']) === FETCH_OFFERS_DOUBLE),
    setFields(new SCResTaskFinish(), { taskTplId: id }),
    setFields(new SCResTaskRenew(), { taskInfo: taskRecord(deps, role.role_id, row) }),
  );
}
