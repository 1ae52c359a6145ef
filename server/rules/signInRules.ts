import type { Message } from '../../src/net/Message';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResCheckin } from '../../src/net/messages/SCResCheckin';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { REFUSED, type RuleContext } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import { ok, refused, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { attrChange, goldAsStored, grantRes, sameDay, writeAttrs } from './ruleKit';
import { GloryGroup, gloryRenewals } from './gloryProgress';
import { RoleAttr } from '../store/RoleAttr';

const FUNC_CHECKIN = 1081;
/** The role's sign-in counters, as the client reads them when it starts. */
const SIGN_COUNTERS = [RoleAttr.SignDays, RoleAttr.SignGroup, RoleAttr.SignLast, RoleAttr.SignVideo] as const;
const PLAIN = 1;
const VIDEO = 2;

/**
 * What a refused sign tells the player. The client checks the day before it asks, so the server
 * refuses only a client that lost the answer of the day's sign, or one that does not check.
 */
export const SignRefusal = {
  SIGNED: '今天已经签到过了',
  DOUBLED: '今天的签到奖励已经翻倍过了',
  NOT_SIGNED: '今天还没有签到，请先签到',
  WRONG_DAY: '签到天数有误，请重新打开签到',
} as const;

/** The first week's rows are 80100 + day, every later week's 90100 + day. */
const FIRST_WEEK_BASE = 80100;
const LATER_WEEK_BASE = 90100;

/**
 * The `Checkin` row of the day being signed when `signedDays` days are counted with it: day
 * ((days − 1) mod 7) + 1 of the first week's set while the role is in its first group and
 * within its first seven days, else of the later weeks' set, as the client picks it.
 */
export function checkinRowOf(signedDays: number, group: number): number {
  const base = group > 1 || signedDays > 7 ? LATER_WEEK_BASE : FIRST_WEEK_BASE;
  return base + ((signedDays - 1) % 7) + 1;
}

/** Why a sign of `fetchType` is refused today, or null when it pays. */
function refusalOf(fetchType: number, signedToday: boolean, videosToday: number): string | null {
  if (fetchType === PLAIN) return signedToday ? SignRefusal.SIGNED : null;
  if (!signedToday) return SignRefusal.NOT_SIGNED;
  return videosToday > 0 ? SignRefusal.DOUBLED : null;
}

/**
 * The daily sign-in: one plain sign a calendar day, which counts the day, and after it one
 * video sign, which doubles the plain sign's grant. The row paid is the one of the day the
 * role signs; a client that names another is refused. A second sign of either kind on the
 * same day is refused and pays nothing, whatever the client sends, and so is the video sign
 * of a day whose grant was doubled already through the general double (113101).
 */
export const signInRules: RuleModule = {
  requests: [CSReqCheckin] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([[108109, (c) => checkin(deps, c)]]);
  },
};

function checkin(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const tplId = Number(c.request['checkinTplId']);
  const fetchType = Number(c.request['fetchType']);
  const row = deps.tables.row('Checkin', tplId);
  if (!row || (fetchType !== PLAIN && fetchType !== VIDEO)) return { code: REFUSED, messages: [] };
  const attrs = deps.roles.attrs(role.role_id);
  const now = Math.floor(c.nowMs / 1000);
  const signedToday = (attrs.get(RoleAttr.SignDays) ?? 0) > 0 && sameDay(attrs.get(RoleAttr.SignLast) ?? 0, now);
  const videosToday = signedToday ? attrs.get(RoleAttr.SignVideo) ?? 0 : 0;
  // A refused sign brings the counters as stored: the client counts a sign before it is
  // answered, and one whose request was lost on its way would go on counting a day ahead. It
  // brings the gold as stored too, which a sign whose answer was lost has paid into.
  const counters = (): Message[] => [attrChange(role.role_id, SIGN_COUNTERS.map((a) => [a, attrs.get(a) ?? 0])), goldAsStored(deps, role.role_id)];
  const refusal = refusalOf(fetchType, signedToday, videosToday);
  if (refusal) return refused(refusal, ...counters());
  const days = (attrs.get(RoleAttr.SignDays) ?? 0) + (fetchType === PLAIN ? 1 : 0);
  if (tplId !== checkinRowOf(days, attrs.get(RoleAttr.SignGroup) ?? 0)) return refused(SignRefusal.WRONG_DAY, ...counters());
  let res: [number, number][];
  if (fetchType === PLAIN) {
    res = GameTables.rewards(row['rewardsRes']);
  } else {
    // The video sign is the double of the day's plain sign: it pays that grant once more, once.
    const doubled = deps.roles.takeGrantForDouble(role.role_id, deps.roles.latestGrant(role.role_id, FUNC_CHECKIN));
    if (!doubled) return refused(SignRefusal.DOUBLED, ...counters());
    res = doubled;
  }
  const changed: [number, number][] =
    fetchType === PLAIN
      ? [[RoleAttr.SignDays, days], [RoleAttr.SignLast, now], [RoleAttr.SignVideo, 0]]
      : [[RoleAttr.SignVideo, videosToday + 1]];
  const stored = writeAttrs(deps, role.role_id, changed);
  return ok(
    stored,
    ...(fetchType === PLAIN ? gloryRenewals(deps, role.role_id, GloryGroup.SIGN_DAYS) : []),
    // Only the plain sign's grant can be doubled; the video sign's is a double already.
    grantRes(deps, role, FUNC_CHECKIN, res, fetchType === PLAIN),
    setFields(new SCResCheckin(), { checkinTplId: tplId, fetchType }),
  );
}
