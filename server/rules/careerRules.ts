import { InviteRewardFetchRequest } from '../../src/career/InviteRewardFetchRequest';
import { TurntableInfoRequest } from '../../src/career/TurntableInfoRequest';
import { CSReqHouseBubbleInfo } from '../../src/activities/CSReqHouseBubbleInfo';
import { CSReqMenKeBubbleInfo } from '../../src/activities/CSReqMenKeBubbleInfo';
import { CSReqLiuYiInfo } from '../../src/bubbles/CSReqLiuYiInfo';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResHouseBubbleInfo } from '../../src/net/messages/SCResHouseBubbleInfo';
import { SCResInviteRewardFetch } from '../../src/net/messages/SCResInviteRewardFetch';
import { SCResLiuYiInfo } from '../../src/net/messages/SCResLiuYiInfo';
import { SCResMenKeBubbleInfo } from '../../src/net/messages/SCResMenKeBubbleInfo';
import { SCResTaskRenew } from '../../src/net/messages/SCResTaskRenew';
import { SCResTurntableInfo } from '../../src/net/messages/SCResTurntableInfo';
import { HouseBubbleInfo } from '../../src/net/records/HouseBubbleInfo';
import { LiuyiInfo } from '../../src/net/records/LiuyiInfo';
import { TaskInfo } from '../../src/net/records/TaskInfo';
import { TurntablelatticeInfo } from '../../src/net/records/TurntablelatticeInfo';
import type { RuleContext } from '../game/GameRules';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';

const INVITE_TASK_TYPE = 2004;
/** The eight sectors of the wheel: gold amounts, and one sector that yields an idiom to study. */
const WHEEL: readonly { rewardType: number; resNum: number; chengyu: string }[] = [
  { rewardType: 1, resNum: 100, chengyu: '' },
  { rewardType: 1, resNum: 200, chengyu: '' },
  { rewardType: 1, resNum: 500, chengyu: '' },
  { rewardType: 0, resNum: 0, chengyu: '画龙点睛' },
  { rewardType: 1, resNum: 50, chengyu: '' },
  { rewardType: 1, resNum: 1000, chengyu: '' },
  { rewardType: 1, resNum: 300, chengyu: '' },
  { rewardType: 1, resNum: 2000, chengyu: '' },
];

/**
 * The career and home-screen answers the task manager, the turntable and the bubbles ask
 * for: invitation rewards with the renewed invitation task, turntable information, the
 * six-arts list from the `Liuyi` table, and the patron and house bubble records.
 */
export const careerRules: RuleModule = {
  requests: [InviteRewardFetchRequest, TurntableInfoRequest, CSReqLiuYiInfo, CSReqMenKeBubbleInfo, CSReqHouseBubbleInfo] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [129103, (c) => inviteReward(deps, c)],
      [127105, (c) => turntableInfo(deps, c)],
      [125101, (c) => sixArts(deps, c)],
      [123106, () => ok(setFields(new SCResMenKeBubbleInfo(), { menkeBubbleInfoList: [] }))],
      [122104, (c) => houseBubble(deps, c)],
    ]);
  },
};

/**
 * Invitation rewards: the invitation task stays open, and after each fetch its record is sent
 * again, claimable only while invited friends are left unrewarded, so the client shows each
 * reward once.
 */
function inviteReward(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roleId = c.role!.role_id;
  const messages: ReturnType<Rule>['messages'] = [setFields(new SCResInviteRewardFetch(), { rewardResInfoList: [], rewardItemInfoList: [] })];
  const row = deps.tables.rows('Task').find((r) => Number(r['typeId']) === INVITE_TASK_TYPE);
  if (row) {
    const id = Number(row['id']);
    const fetched = deps.roles.tasks(roleId).find((t) => t.tpl_id === id)?.done_num ?? 0;
    const invited = deps.roles.countOf(roleId, 'invited');
    messages.push(
      setFields(new SCResTaskRenew(), {
        taskInfo: setFields(new TaskInfo(), { taskTplId: id, needNum: fetched + 1, progressNum: invited, finishFlag: 0, lastDoneTs: 0, doneNum: fetched }),
      }),
    );
  }
  return ok(...messages);
}

function turntableInfo(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const opened = deps.state.get<number[]>(c.role!.role_id, 'turntable_boxes', []);
  const turntablelatticeInfoList = WHEEL.map((s, i) => setFields(new TurntablelatticeInfo(), { tableId: i + 1, ...s }));
  return ok(setFields(new SCResTurntableInfo(), { turntablelatticeInfoList, boxIndexList: opened }));
}

/** Every art of the `Liuyi` table, in the state kept for the role (0, free to study, at first). */
function sixArts(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const kept = deps.state.get<Record<string, { status: number; startTs: number }>>(c.role!.role_id, 'liuyi', {});
  const liuyiInfoList = deps.tables
    .rows('Liuyi')
    .map((row) => Number(row['id']))
    .sort((a, b) => a - b)
    .map((id) => setFields(new LiuyiInfo(), { liuyiId: id, status: kept[id]?.status ?? 0, startTs: kept[id]?.startTs ?? 0 }));
  return ok(setFields(new SCResLiuYiInfo(), { liuyiInfoList, custom: Number(c.request['custom']) || 0 }));
}

/** The house bubble counts from the last reward, or from the role's creation. */
function houseBubble(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const last = deps.state.get<number>(role.role_id, 'house_bubble_last', role.created_at);
  return ok(setFields(new SCResHouseBubbleInfo(), { houseBubbleInfo: setFields(new HouseBubbleInfo(), { lastFetchTs: last }) }));
}
