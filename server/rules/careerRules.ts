import { InviteRewardFetchRequest } from '../../src/net/requests/InviteRewardFetchRequest';
import { CSReqHouseBubbleInfo } from '../../src/net/requests/CSReqHouseBubbleInfo';
import { CSReqMenKeBubbleInfo } from '../../src/net/requests/CSReqMenKeBubbleInfo';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResHouseBubbleInfo } from '../../src/net/messages/SCResHouseBubbleInfo';
import { SCResInviteRewardFetch } from '../../src/net/messages/SCResInviteRewardFetch';
import { SCResTaskRenew } from '../../src/net/messages/SCResTaskRenew';
import { HouseBubbleInfo } from '../../src/net/records/HouseBubbleInfo';
import type { RuleContext } from '../game/GameRules';
import { patronList } from './bubbleRules';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { taskRecord } from './taskRules';

/** The inviter's tasks, both counted from the friends who entered the code: one reward per friend, and the repeated invitation. */
const INVITE_TASK_TYPES: ReadonlySet<number> = new Set([2004, 2015]);

/**
 * The career and home-screen answers the task manager and the bubbles ask for: invitation
 * rewards with the renewed invitation task, and the patron and house bubble records.
 */
export const careerRules: RuleModule = {
  requests: [InviteRewardFetchRequest, CSReqMenKeBubbleInfo, CSReqHouseBubbleInfo] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [129103, (c) => inviteReward(deps, c)],
      [123106, (c) => ok(patronList(deps, c))],
      [122104, (c) => houseBubble(deps, c)],
    ]);
  },
};

/**
 * Invitation rewards: after each fetch the invitation tasks' records are sent again, claimable
 * only while invited friends are left unrewarded, so the client shows each reward once; both
 * go out, as the client shows the one while the other has counted a friend.
 */
function inviteReward(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roleId = c.role!.role_id;
  const messages: ReturnType<Rule>['messages'] = [setFields(new SCResInviteRewardFetch(), { rewardResInfoList: [], rewardItemInfoList: [] })];
  for (const row of deps.tables.rows('Task').filter((r) => INVITE_TASK_TYPES.has(Number(r['typeId'])))) {
    messages.push(setFields(new SCResTaskRenew(), { taskInfo: taskRecord(deps, roleId, row) }));
  }
  return ok(...messages);
}

/** The house bubble counts from the last reward, or from the role's creation. */
function houseBubble(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const last = deps.state.get<number>(role.role_id, 'house_bubble_last', role.created_at);
  return ok(setFields(new SCResHouseBubbleInfo(), { houseBubbleInfo: setFields(new HouseBubbleInfo(), { lastFetchTs: last }) }));
}
