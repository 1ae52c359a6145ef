import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResLawuitRewardFetch } from '../../src/net/messages/SCResLawuitRewardFetch';
import { SCResRoleAttrChange } from '../../src/net/messages/SCResRoleAttrChange';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { SCResPrompt } from '../../src/net/messages/SCResPrompt';
import { SCResStartLawuit } from '../../src/net/messages/SCResStartLawuit';
import { ResInfo } from '../../src/net/records/ResInfo';
import { CSReqLawuitRewardFetch } from '../../src/net/requests/CSReqLawuitRewardFetch';
import { CSReqStartLawuit } from '../../src/net/requests/CSReqStartLawuit';
import { REFUSED, type RuleContext } from '../game/GameRules';
import type { RoleRow } from '../store/RoleStore';
import { countGloryProgress, GloryCounter, GloryGroup, gloryRenewals } from './gloryProgress';
import { ok, refused, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { dayOf, attrChange as roleAttrChange, goldChange, SystemOpen, systemClosedText } from './ruleKit';
import { taskRenewals, TaskType } from './taskRecords';
import { RoleAttr } from '../store/RoleAttr';

const FUNC_LAWSUIT = 128;
const GOLD = 1;

/** The lawsuit state of a role: today's counts, the lawsuit open for its reward, the last one paid. */
interface LawsuitState {
  /** Local calendar day the counts belong to. */
  day: string;
  started: number;
  rewarded: number;
  /** The number (of the day) of the started lawsuit not yet paid, 0 when none. */
  open: number;
  /**
   * The most a lawsuit started on an earlier day and still open may pay, by that day's rewards:
   * a lawsuit begun before midnight and won after it is paid once, on its own day's terms.
   */
  carried?: number;
  /** When the open lawsuit was started (server milliseconds), to know its start when it comes again. */
  startedMs?: number;
  /** The lawsuit paid last today, answered again (and not paid) when its claim comes twice. */
  paid: { number: number; gold: number; grantId: number } | null;
}

const KEY = 'lawsuit';
/**
 * The client never sends two starts closer than its start button allows (a second), and a new
 * lawsuit comes only after the last one was played out: a start this soon after the open one is
 * that start sent again (a double tap, a frame repeated), and counts no second lawsuit.
 */
const REPEATED_START_MS = 1000;

export const LawsuitRefusal = {
  NONE_LEFT: '今日断案次数已用完，明日再来',
  NOTHING_TO_CLAIM: '没有可领取的断案奖励',
  TOO_MUCH: '断案奖励数额不符，领取失败',
} as const;

function intOf(text: unknown): number | null {
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * Lawsuits: a start counts one lawsuit of the day, within the day's limit (Global 45003); the
 * reward of the started lawsuit is paid once, at most the lawsuit total that the day's claimed
 * rewards give (Global 45007). The client's figure is a claim: above the total it is refused;
 * the coins a player tapped are its only part the server cannot see, so within the total it
 * is what is paid. A claim that comes again after its lawsuit was paid gets the same answer
 * and pays nothing; the paid gold can be doubled once through the double request (113101).
 * A lawsuit still open when the day turns stays payable once, up to its own day's total.
 * A start that comes again within a second of the open lawsuit's start is answered as that start.
 */
export const lawsuitRules: RuleModule = {
  requests: [CSReqStartLawuit, CSReqLawuitRewardFetch] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [128102, (c) => start(deps, c)],
      [128101, (c) => reward(deps, c)],
    ]);
  },

  /** The role data reports the counts the lawsuit state holds for today. */
  refreshRole(deps: RuleDeps, role: RoleRow, nowMs: number): void {
    save(deps, role, stateOf(deps, role, nowMs));
  },
};

/** The role's state for today: a new day starts from no lawsuit, and its counts say so. */
function stateOf(deps: RuleDeps, role: RoleRow, nowMs: number): LawsuitState {
  const day = dayOf(Math.floor(nowMs / 1000));
  const kept = deps.state.get<LawsuitState | null>(role.role_id, KEY, null);
  if (kept && kept.day === day) return kept;
  const fresh: LawsuitState = { day, started: 0, rewarded: 0, open: 0, paid: null };
  if (kept && kept.open !== 0) fresh.carried = lawsuitTotal(deps, kept.rewarded);
  save(deps, role, fresh);
  return fresh;
}

function save(deps: RuleDeps, role: RoleRow, s: LawsuitState): void {
  deps.state.set(role.role_id, KEY, s);
  deps.roles.setAttr(role.role_id, RoleAttr.SuitCount, s.started);
  deps.roles.setAttr(role.role_id, RoleAttr.SuitRewardCount, s.rewarded);
}

function global(deps: RuleDeps, id: number): unknown {
  return deps.tables.row('Global', id)?.['value'];
}

/** The gold of a lawsuit claimed after `rewarded` rewards today: the last entry serves the rest. */
function lawsuitTotal(deps: RuleDeps, rewarded: number): number {
  const list = String(global(deps, 45007) ?? '').split(',');
  return intOf(list[Math.min(rewarded, list.length - 1)]) ?? 0;
}

function refusal(text: string): ReturnType<Rule> {
  return { code: REFUSED, messages: [setFields(new SCResPrompt(), { type: 1, content: text, values: [] })] };
}

function attrChange(role: RoleRow, s: LawsuitState): SCResRoleAttrChange {
  return roleAttrChange(role.role_id, [
    [RoleAttr.SuitCount, s.started],
    [RoleAttr.SuitRewardCount, s.rewarded],
  ]);
}

function start(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const s = stateOf(deps, role, c.nowMs);
  const repeated = s.open !== 0 && s.startedMs !== undefined && c.nowMs >= s.startedMs && c.nowMs - s.startedMs < REPEATED_START_MS;
  if (repeated) return ok(attrChange(role, s), new SCResStartLawuit());
  const closed = systemClosedText(deps, role.role_id, SystemOpen.LAWSUIT);
  if (closed) return refusal(closed);
  const limit = intOf(global(deps, 45003)) ?? 0;
  // The day's counts as stored: a screen that missed a start (its answer lost, or made on
  // another device) goes on offering lawsuits, and starting one, video and all, is refused.
  if (s.started >= limit) return refused(LawsuitRefusal.NONE_LEFT, attrChange(role, s));
  // A lawsuit given up unpaid is simply dropped: the new one takes its place.
  s.started += 1;
  s.open = s.started;
  s.startedMs = c.nowMs;
  delete s.carried;
  save(deps, role, s);
  return ok(attrChange(role, s), new SCResStartLawuit());
}

function reward(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const s = stateOf(deps, role, c.nowMs);
  const gold = Number(c.request['gold']);
  const carried = s.open === 0 ? s.carried : undefined;
  if (s.open === 0 && carried === undefined) {
    if (!s.paid) return refusal(LawsuitRefusal.NOTHING_TO_CLAIM);
    return ok(resourceChange(deps, role, s.paid.grantId), rewardAnswer(s.paid.gold));
  }
  if (!Number.isInteger(gold) || gold < 0 || gold > (carried ?? lawsuitTotal(deps, s.rewarded))) return refusal(LawsuitRefusal.TOO_MUCH);
  const total = deps.roles.addRes(role.role_id, GOLD, gold);
  const grantId = deps.roles.grant(role.role_id, FUNC_LAWSUIT, [[GOLD, gold]]);
  s.paid = { number: s.open, gold, grantId };
  // Today's rewards set today's clocks and totals; yesterday's lawsuit does not count among them.
  if (carried === undefined) s.rewarded += 1;
  s.open = 0;
  delete s.carried;
  save(deps, role, s);
  countGloryProgress(deps, role.role_id, GloryCounter.LAWSUITS);
  return ok(
    attrChange(role, s),
    ...taskRenewals(deps, role, [TaskType.LAWSUITS], Math.floor(c.nowMs / 1000)),
    ...gloryRenewals(deps, role.role_id, GloryGroup.LAWSUITS),
    goldChange(role.role_id, total, FUNC_LAWSUIT, grantId),
    rewardAnswer(gold),
  );
}

/** The totals as they stand, under the grant of the lawsuit already paid: a repeat changes nothing. */
function resourceChange(deps: RuleDeps, role: RoleRow, grantId: number): SCResRoleResourceChange {
  return goldChange(role.role_id, deps.roles.res(role.role_id).get(GOLD) ?? 0, FUNC_LAWSUIT, grantId);
}

function rewardAnswer(gold: number): SCResLawuitRewardFetch {
  return setFields(new SCResLawuitRewardFetch(), { rewardResInfoList: [setFields(new ResInfo(), { resType: GOLD, resNum: gold })], rewardItemInfoList: [] });
}
