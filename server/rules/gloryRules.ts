import { CSReqGloryFinish } from '../../src/net/requests/CSReqGloryFinish';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResGloryFinish } from '../../src/net/messages/SCResGloryFinish';
import { SCResGloryList } from '../../src/net/messages/SCResGloryList';
import { SCResGloryRenew } from '../../src/net/messages/SCResGloryRenew';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import type { Message } from '../../src/net/Message';
import type { GloryInfo } from '../../src/net/records/GloryInfo';
import { RoleResInfo } from '../../src/net/records/RoleResInfo';
import { CSReqGloryList } from '../../src/net/requests/CSReqGloryList';
import { GameRules, type RuleContext } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import { gloryProgress, gloryRecord } from './gloryProgress';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { attrChange, goldAsStored, sameDay, writeAttrs } from './ruleKit';
import { RoleAttr } from '../store/RoleAttr';

const DAILY_LIMIT_ID = 62001;
const DEFAULT_DAILY_LIMIT = 999;
const FUNC_GLORY = 121;

/** What a refused achievement claim tells the player. */
export const GloryRefusal = {
  UNKNOWN: '没有这个成就',
  FETCHED: '这个成就的奖励已经领过了',
  NOT_REACHED: '成就还没有达成',
  DAILY_LIMIT: '今日成就奖励已领完，明天再来吧',
} as const;

/**
 * Achievements, each group counting its own quantity (stages, official rank, house, patrons,
 * six arts, lawsuits, signed days; see `gloryProgress`): each `Glory` row is reached when its
 * group's quantity comes to its `doneNum`. A reached one is finished once, within the daily
 * limit of `Global` 62001, paying its `rewardsRes` (a row without a reward is finished all the
 * same), and the answer carries the new reward time and count, the renewed record and the finish.
 * The reward keeps no grant: the client never offers to double it.
 */
export const gloryRules: RuleModule = {
  requests: [CSReqGloryList, CSReqGloryFinish] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [121101, (c) => ok(setFields(new SCResGloryList(), { gloryInfoList: gloryList(deps, c.role!.role_id) }))],
      [121103, (c) => finish(deps, c)],
    ]);
  },
};

/** Every row's record, the role's attributes read once for all of them. */
function gloryList(deps: RuleDeps, roleId: number): GloryInfo[] {
  const attrs = deps.roles.attrs(roleId);
  const done = deps.state.getAll<number>(roleId, 'glory_');
  const progress = new Map<number, number>();
  return deps.tables.rows('Glory').map((row) => {
    const group = Number(row['group']);
    if (!progress.has(group)) progress.set(group, gloryProgress(deps, roleId, group, attrs));
    return gloryRecord(deps, roleId, row, progress.get(group)!, done.get(`glory_${Number(row['id'])}`) ?? 0);
  });
}

/** The time and count of the role's achievement rewards as stored. */
function claimCount(deps: RuleDeps, roleId: number): Message {
  const attrs = deps.roles.attrs(roleId);
  return attrChange(roleId, [
    [RoleAttr.GloryTime, attrs.get(RoleAttr.GloryTime) ?? 0],
    [RoleAttr.GloryCount, attrs.get(RoleAttr.GloryCount) ?? 0],
  ]);
}

function finish(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const id = Number(c.request['gloryTplId']);
  const row = deps.tables.row('Glory', id);
  if (!row) return refused(GloryRefusal.UNKNOWN);
  const rec = gloryRecord(deps, role.role_id, row);
  // A claim repeated because its answer was lost brings the record as it stands, the day's
  // claim count and the gold as stored: the client would otherwise go on offering a claim the
  // server has paid, offer other claims (each after a video) past the daily limit, and show
  // the gold without what the lost answer's claim paid.
  if (rec.finishFlag !== 0) {
    return refused(GloryRefusal.FETCHED, claimCount(deps, role.role_id), setFields(new SCResGloryRenew(), { gloryInfo: rec }), goldAsStored(deps, role.role_id));
  }
  if (rec.needNum > rec.progressNum) return refused(GloryRefusal.NOT_REACHED);
  const nowS = Math.floor(c.nowMs / 1000);
  const attrs = deps.roles.attrs(role.role_id);
  const countToday = sameDay(attrs.get(RoleAttr.GloryTime) ?? 0, nowS) ? attrs.get(RoleAttr.GloryCount) ?? 0 : 0;
  const limitRow = deps.tables.row('Global', DAILY_LIMIT_ID);
  const limit = limitRow ? Number.parseInt(String(limitRow['value']), 10) : DEFAULT_DAILY_LIMIT;
  // The client offers a claim only below the limit as it counts: one that missed a claim's
  // answer counts one fewer, and learns the count as stored.
  if (countToday >= limit) return refused(GloryRefusal.DAILY_LIMIT, claimCount(deps, role.role_id));
  deps.state.set(role.role_id, `glory_${id}`, nowS);
  const counted = writeAttrs(deps, role.role_id, [[RoleAttr.GloryTime, nowS], [RoleAttr.GloryCount, countToday + 1]]);
  const res = GameTables.rewards(row['rewardsRes']);
  const resList = res.map(([t, n]) => setFields(new RoleResInfo(), { type: t, value: deps.roles.addRes(role.role_id, t, n) }));
  return ok(
    counted,
    // The client shows an achievement's reward plainly, never offering a double: no grant is kept.
    setFields(new SCResRoleResourceChange(), { roleId: GameRules.int64(role.role_id), resList, funcId: FUNC_GLORY, doubleRewardId: GameRules.int64(0) }),
    setFields(new SCResGloryRenew(), { gloryInfo: gloryRecord(deps, role.role_id, row) }),
    setFields(new SCResGloryFinish(), { gloryTplId: id }),
  );
}
