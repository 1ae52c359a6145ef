import { CSReqInviteAccept } from '../../src/net/requests/CSReqInviteAccept';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResInviteAccept } from '../../src/net/messages/SCResInviteAccept';
import type { RuleContext } from '../game/GameRules';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { reachTask, taskRenewals, TaskType } from './taskRecords';

/** An invitation code is a role's user name: at most this many characters. */
const MAX_CODE = 32;
/** Where the inviter of a role is kept, once. */
const INVITED_BY = 'invited_by';

/** What a refused invitation code tells the player. */
export const InviteRefusal = {
  INVALID: '邀请码无效，请检查后重新输入',
  OWN: '不能填写自己的邀请码',
  ALREADY: '你已经填写过好友的邀请码了',
} as const;

/** The inviter a role accepted, and when (seconds). */
interface InvitedBy {
  inviter: number;
  at: number;
}

/**
 * The role whose user name the code is: user names are the role ids written in decimal, so a
 * code is looked up only in that exact form (no sign, no leading zero, no exponent).
 */
function inviterOf(deps: RuleDeps, code: string): number | null {
  if (!/^[1-9][0-9]{0,15}$/.test(code)) return null;
  const id = Number(code);
  if (!Number.isSafeInteger(id)) return null;
  return deps.roles.byId(id) ? id : null;
}

/**
 * An invitation code entered by a new player: the code must be another role's user name, and
 * a role accepts one code only, once. The accepted code counts one invited friend for the
 * inviter (their invitation tasks pay from that count) and opens the invitee's own task of
 * entering a code, whose reward the task fetch then pays once.
 */
function accept(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const code = String(c.request['inviterCode'] ?? '').trim();
  if (code === '' || [...code].length > MAX_CODE) return refused(InviteRefusal.INVALID);
  if (code === String(role.role_id)) return refused(InviteRefusal.OWN);
  const nowSec = Math.floor(c.nowMs / 1000);
  // A code sent again after its acceptance's answer was lost: the invitee's task as stored
  // comes with the refusal, so the task row offers the claim the lost answer would have.
  if (deps.state.get<InvitedBy | null>(role.role_id, INVITED_BY, null)) return refused(InviteRefusal.ALREADY, ...taskRenewals(deps, role, [TaskType.INVITE_CODE], nowSec));
  const inviter = inviterOf(deps, code);
  if (inviter === null) return refused(InviteRefusal.INVALID);
  deps.state.set(role.role_id, INVITED_BY, { inviter, at: nowSec } satisfies InvitedBy);
  deps.roles.count(inviter, 'invited');
  for (const row of deps.tables.rows('Task').filter((r) => Number(r['typeId']) === TaskType.INVITE_CODE)) reachTask(deps, role.role_id, row, 1, nowSec);
  return ok(setFields(new SCResInviteAccept(), { rewardResInfoList: [], rewardItemInfoList: [] }), ...taskRenewals(deps, role, [TaskType.INVITE_CODE], nowSec));
}

/** Invitation codes entered by invited players. */
export const inviteRules: RuleModule = {
  requests: [CSReqInviteAccept] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([[129102, (c) => accept(deps, c)]]);
  },
};
