import { InviteRewardFetchRequest } from '../../src/net/requests/InviteRewardFetchRequest';
import { CSReqHouseBubbleInfo } from '../../src/net/requests/CSReqHouseBubbleInfo';
import { CSReqMenKeBubbleInfo } from '../../src/net/requests/CSReqMenKeBubbleInfo';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResInviteRewardFetch } from '../../src/net/messages/SCResInviteRewardFetch';
import type { RuleContext } from '../game/GameRules';
import { houseBubbleRecord, patronList } from './bubbleRules';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { taskRenewals, TaskType } from './taskRecords';

/** The inviter's tasks, both counted from the friends who entered the code: one reward per friend, and the repeated invitation. */
const INVITE_TASK_TYPES: readonly number[] = [TaskType.INVITE, TaskType.REPEATED_INVITE];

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
      [122104, (c) => ok(houseBubbleRecord(deps, c.role!))],
    ]);
  },
};

/**
 * Invitation rewards: after each fetch the invitation tasks' records are sent again, claimable
 * only while invited friends are left unrewarded, so the client shows each reward once; both
 * go out, as the client shows the one while the other has counted a friend.
 */
function inviteReward(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  return ok(
    setFields(new SCResInviteRewardFetch(), { rewardResInfoList: [], rewardItemInfoList: [] }),
    ...taskRenewals(deps, c.role!, INVITE_TASK_TYPES, Math.floor(c.nowMs / 1000)),
  );
}
