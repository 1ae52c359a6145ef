import { resolve } from 'node:path';
import type { Message } from '../../src/net/Message';
import { CSReqChengyuCorrect } from '../../src/net/requests/CSReqChengyuCorrect';
import { CSReqUsePrompt } from '../../src/net/requests/CSReqUsePrompt';
import { TaskFinishRequest } from '../../src/net/requests/TaskFinishRequest';
import { SCResChengyuCorrect } from '../../src/net/messages/SCResChengyuCorrect';
import { SCResUsePrompt } from '../../src/net/messages/SCResUsePrompt';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResTaskFinish } from '../../src/net/messages/SCResTaskFinish';
import { SCResTaskList } from '../../src/net/messages/SCResTaskList';
import { SCResTaskRenew } from '../../src/net/messages/SCResTaskRenew';
import { CSReqTaskList } from '../../src/net/requests/CSReqTaskList';
import { REFUSED, type RuleContext } from '../game/GameRules';
import { GameTables, type TableRow } from '../store/GameTables';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { eachRowOfFiles, FETCH_OFFERS_DOUBLE, grantRes, lazy, WORD_DIR } from './ruleKit';
import { lastCoolDownFetch, progressOf, saveProgress, TaskCounter, taskList, taskRecord, taskRenewals, TaskType, type CoolDown } from './taskRecords';

const FUNC_TASK = 108;

/** What a refused fetch tells the player. */
export const TaskRefusal = {
  UNKNOWN: '没有这个任务',
  FETCHED: '这个任务的奖励已经领过了',
  NOT_REACHED: '任务还没有完成',
  COOLING: '奖励还在冷却中，请稍后再来',
  EARLIER: '请先领取上一步任务的奖励',
} as const;

/**
 * Tasks as the client's task manager reads them: fetched tasks report finish flag 1, tasks
 * that need no progress (finish condition 0) are claimable at once, and a fetch answers with
 * the reward, the finish notice and the renewed record. What a task counts is the server's
 * own reading (`taskRecords`); the game view's reports of the hints it used and the idioms it
 * solved count for the hint and idiom tasks, each report counted up to what one stage holds. The
 * invitation task stays open and is claimable only while invited friends are left unrewarded;
 * the repeated invitation task counts its fetches up to its `doneNum`, one per invited friend:
 * once every friend so far is rewarded it reads as fetched (the client shows it waiting) until
 * the next friend comes. A task with a cool-down (`cd`, seconds) is fetched again only that
 * long after the last fetch of its type, which keeps the video task's countdown on the server
 * as well as on the screen. Only a task of claim type 2 keeps its reward as a grant the general
 * double request pays once more.
 */
export const taskRules: RuleModule = {
  requests: [CSReqTaskList, TaskFinishRequest, CSReqUsePrompt, CSReqChengyuCorrect] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    const limits = lazy(() => stageLimits(deps.tables.rows('Difficulty')));
    return new Map<number, Rule>([
      [108101, (c) => ok(setFields(new SCResTaskList(), { taskInfoList: taskList(deps, c.role!, Math.floor(c.nowMs / 1000)) }))],
      [108103, (c) => finish(deps, c)],
      [117105, (c) => report(deps, c, TaskType.HINTS, TaskCounter.HINTS, limits().hidden, new SCResUsePrompt())],
      [117104, (c) => report(deps, c, TaskType.IDIOMS, TaskCounter.IDIOMS, limits().idioms, new SCResChengyuCorrect())],
    ]);
  },
};

/** The most idioms and the most cells to fill that one stage grid holds. */
interface GridLimits {
  idioms: number;
  hidden: number;
}

interface GridCell {
  id?: unknown;
  status?: unknown;
}

/**
 * Reads every stage grid of the word files the client loads: a grid's idioms are the members
 * of its `group`, its cells to fill those of status 2 (a cell two idioms share counts once).
 */
export function readGridLimits(dir = resolve(process.cwd(), WORD_DIR)): GridLimits {
  const out: GridLimits = { idioms: 0, hidden: 0 };
  eachRowOfFiles<{ group?: Record<string, { words?: GridCell[] }> }>(dir, /^ewords\d+\.json$/, (_stage, grid) => {
    const idioms = Object.values(grid.group ?? {});
    const hidden = new Set(idioms.flatMap((g) => (g.words ?? []).filter((w) => Number(w.status) === 2).map((w) => String(w.id))));
    out.idioms = Math.max(out.idioms, idioms.length);
    out.hidden = Math.max(out.hidden, hidden.size);
  });
  return out;
}

/** Cells the generator hides in each idiom of a stage of this `wordCount`. */
const WORDS_PER_HIDDEN_CELL = 10000;

/**
 * The most idioms and cells to fill one stage holds: the ready-made grids, and the stages the
 * game generates past them (most of them), each holding at most the top of its `Difficulty`
 * row's idiom range with `wordCount` / 10000 cells to fill in each idiom.
 */
export function stageLimits(difficulty: readonly TableRow[], dir?: string): GridLimits {
  const out = readGridLimits(dir);
  for (const row of difficulty) {
    const idioms = Math.max(0, ...String(row['idiomCount'] ?? '').split(',').map((n) => Number.parseInt(n, 10) || 0));
    const perIdiom = Math.floor((Number(row['wordCount']) || 0) / WORDS_PER_HIDDEN_CELL);
    out.idioms = Math.max(out.idioms, idioms);
    out.hidden = Math.max(out.hidden, idioms * perIdiom);
  }
  return out;
}

/**
 * A count the game view reports when it leaves a stage (hints used, idioms solved): a whole
 * number counts towards its task type, up to what one stage holds, and the type's records go
 * back renewed; anything else is refused and counts nothing. The view keeps counting when the
 * stage is begun again, so a fair report can pass one grid's figure; it counts that figure.
 * The answer is the empty acknowledgement either way, which the client does not read.
 */
function report(deps: RuleDeps, c: RuleContext, type: number, counter: string, most: number, answer: Message): ReturnType<Rule> {
  const n = Number(c.request['num']);
  if (!Number.isInteger(n) || n < 0) return { code: REFUSED, messages: [answer] };
  if (n > 0) deps.roles.count(c.role!.role_id, counter, Math.min(n, most));
  return ok(...taskRenewals(deps, c.role!, [type], Math.floor(c.nowMs / 1000)), answer);
}

/**
 * A task with a cool-down (the video tasks, which the client claims on its own word after a
 * video) may be claimed only its own `cd` after the last claim of its type: the step on show
 * counts down from that claim with its own cool-down, so the server waits exactly as long.
 */
function coolingDown(deps: RuleDeps, roleId: number, type: number, cd: number, nowS: number): boolean {
  return cd > 0 && nowS < lastCoolDownFetch(deps, roleId, type) + cd;
}

/**
 * Whether the step before this one in its chain (the template of the id before, of the same
 * type) is still to be fetched. A chain with a cool-down (the video steps) is offered one step
 * after another, and a later step fetched first would skip the cool-downs of those before it;
 * other chains may be fetched out of order (the energy pop claims the first energy reward
 * reached, whatever its step), each step paying once.
 */
function earlierStepOpen(deps: RuleDeps, role: RoleRow, row: TableRow, nowS: number): boolean {
  const before = deps.tables.row('Task', Number(row['id']) - 1);
  if (!before || Number(before['typeId']) !== Number(row['typeId'])) return false;
  return taskRecord(deps, role, before, nowS).finishFlag !== 1;
}

function finish(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const id = Number(c.request['taskTplId']);
  const row = deps.tables.row('Task', id);
  if (!row) return refused(TaskRefusal.UNKNOWN);
  const nowS = Math.floor(c.nowMs / 1000);
  const current = taskRecord(deps, role, row, nowS);
  const type = Number(row['typeId']);
  // A refused claim brings the records of its type's steps as they stand: a claim made already
  // (its answer lost, or from another device) so the screens stop offering it and show the step
  // after it, a video step in its cool-down with the claim it counts from, so the screens count
  // it down instead of offering a video the server refuses again.
  const refuse = (text: string): ReturnType<Rule> => refused(text, ...taskRenewals(deps, role, [type], nowS));
  if (current.finishFlag !== 0) return refuse(TaskRefusal.FETCHED);
  if (current.needNum > current.progressNum) return refuse(TaskRefusal.NOT_REACHED);
  const cd = Number(row['cd']) || 0;
  if (coolingDown(deps, role.role_id, type, cd, nowS)) return refuse(TaskRefusal.COOLING);
  if (cd > 0 && earlierStepOpen(deps, role, row, nowS)) return refuse(TaskRefusal.EARLIER);
  if (cd > 0) deps.state.set(role.role_id, `task_cd_${type}`, { at: nowS, cd } satisfies CoolDown);
  const p = progressOf(deps, role.role_id, row, nowS);
  p.fetched += 1;
  p.lastDoneTs = nowS;
  if (type === TaskType.REPEATED_INVITE) p.flag = p.fetched >= (Number(row['doneNum']) || 1) ? 1 : 0;
  else if (type !== TaskType.INVITE) p.flag = 1;
  saveProgress(deps, role.role_id, row, p);
  const res = GameTables.rewards(row['rewardsRes']);
  return ok(
    grantRes(deps, role, FUNC_TASK, res, Number(row['fetchRewardType']) === FETCH_OFFERS_DOUBLE),
    setFields(new SCResTaskFinish(), { taskTplId: id }),
    setFields(new SCResTaskRenew(), { taskInfo: taskRecord(deps, role, row, nowS) }),
  );
}
