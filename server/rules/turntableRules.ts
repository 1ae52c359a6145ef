import type { Message } from '../../src/net/Message';
import type { ReadableRequest } from '../../src/net/RequestReader';
import type { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { SCResTurntableBoxRewardFetch } from '../../src/net/messages/SCResTurntableBoxRewardFetch';
import { SCResTurntableChengYuTodayRewardFetch } from '../../src/net/messages/SCResTurntableChengYuTodayRewardFetch';
import { SCResTurntableDraw } from '../../src/net/messages/SCResTurntableDraw';
import { SCResTurntableInfo } from '../../src/net/messages/SCResTurntableInfo';
import { ResInfo } from '../../src/net/records/ResInfo';
import { TurntablelatticeInfo } from '../../src/net/records/TurntablelatticeInfo';
import { CSReqTurntableBoxRewardFetch } from '../../src/net/requests/CSReqTurntableBoxRewardFetch';
import { CSReqTurntableChengYuTodayRewardFetch } from '../../src/net/requests/CSReqTurntableChengYuTodayRewardFetch';
import { TurntableDrawRequest } from '../../src/net/requests/TurntableDrawRequest';
import { TurntableInfoRequest } from '../../src/net/requests/TurntableInfoRequest';
import type { RuleContext } from '../game/GameRules';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { attrChange, dayOf, goldAsStored, grantGold, sameDay, SystemOpen, systemClosedText, writeAttrs } from './ruleKit';
import { TaskCounter, taskRenewals, TaskType } from './taskRecords';

/** The role attributes the turntable keeps; the client reads each of them. */
export const TurnAttr = {
  COUNT: 8601,
  COUNT_TIME: 8602,
  STUDY_TODAY: 8603,
  STUDY_ALL: 8605,
  NEXT_DAY_ACTIVE: 8607,
  NEXT_DAY_TIME: 8608,
  TODAY_PURSE_TIME: 8611,
} as const;

const GOLD = 1;
const IDIOM_SECTOR = 0;
/** The functions the turntable's gold is paid under: a wheel sector (doublable once up to Global 46009), a box, a purse. */
export const TurnFunc = { WHEEL: 801, BOX: 804, PURSE: 806 } as const;
const BOXES_KEY = 'turntable_boxes_day';
const PURSE_TODAY = 0;
const PURSE_NEXT_DAY = 1;

/** The words a refused draw, box or purse answers with. */
export const TurntableRefusal = {
  NO_DRAWS: '今日转盘次数已用完，明天再来吧',
  NO_WHEEL: '转盘暂未开放',
  NO_BOX: '没有这个宝箱',
  BOX_LOCKED: '转盘次数还不够，暂不能开启这个宝箱',
  BOX_TAKEN: '今天已领取过这个宝箱',
  NO_PURSE: '没有这个红包',
  PURSE_LOCKED: '今天学习的成语还不够，暂不能领取红包',
  PURSE_TAKEN: '今天已领取过这个红包',
  NEXT_DAY_NOT_YET: '明日红包要到明天才能领取',
} as const;

/** One sector of the wheel as the table gives it. */
export interface Sector {
  tableId: number;
  rewardType: number;
  resNum: number;
  idioms: string[];
  weight: number;
}

interface BoxesKept {
  day: string;
  paid: number[];
}

/**
 * The turntable: its wheel (127105), a draw (127101), the boxes by draw count (127102) and the
 * two purses of the day's study (127103). The wheel is the Turntable table, read alike by the
 * wheel the client shows and by the draw that pays; the server picks the sector by the table's
 * weights. Every count is a role attribute kept by the day of the server's clock, and each box
 * and purse pays once a day whatever the client repeats.
 */
export const turntableRules: RuleModule = {
  requests: [TurntableInfoRequest, TurntableDrawRequest, CSReqTurntableBoxRewardFetch, CSReqTurntableChengYuTodayRewardFetch] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [127105, (c) => info(deps, c)],
      [127101, (c) => whenOpen(deps, c, draw)],
      [127102, (c) => whenOpen(deps, c, box)],
      [127103, (c) => whenOpen(deps, c, purse)],
    ]);
  },
};

/** A draw, a box or a purse only for a role past the stage that opens the turntable. */
function whenOpen(deps: RuleDeps, c: RuleContext, rule: (deps: RuleDeps, c: RuleContext) => ReturnType<Rule>): ReturnType<Rule> {
  const closed = systemClosedText(deps, c.role!.role_id, SystemOpen.TURNTABLE);
  return closed ? refused(closed) : rule(deps, c);
}

/** The wheel in sector order; a row with a bad id, a negative amount or no weight is left out. */
export function wheel(deps: RuleDeps): Sector[] {
  return deps.tables
    .rows('Turntable')
    .map((r) => ({
      tableId: Number(r['id']),
      rewardType: Number(r['rewardType']),
      resNum: Math.max(0, Math.floor(Number(r['resNum']) || 0)),
      idioms: String(r['chengyu'] ?? '').split(',').map((s) => s.trim()).filter((s) => s !== ''),
      weight: Math.max(0, Number(r['weight']) || 0),
    }))
    .filter((s) => Number.isInteger(s.tableId) && s.tableId >= 0 && s.tableId <= 7)
    .sort((a, b) => a.tableId - b.tableId);
}

function globalNumber(deps: RuleDeps, id: number): number {
  const n = Number.parseInt(String(deps.tables.row('Global', id)?.['value'] ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function globalList(deps: RuleDeps, id: number): number[] {
  return String(deps.tables.row('Global', id)?.['value'] ?? '')
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => Number.isFinite(n));
}

/** The day's counters: a count set on another day reads as 0 (and so does the day's study). */
interface Today {
  count: number;
  study: number;
  changed: [number, number][];
}

function today(deps: RuleDeps, role: RoleRow, nowS: number): Today {
  const attrs = deps.roles.attrs(role.role_id);
  const stamp = attrs.get(TurnAttr.COUNT_TIME) ?? 0;
  if (sameDay(stamp, nowS)) return { count: attrs.get(TurnAttr.COUNT) ?? 0, study: attrs.get(TurnAttr.STUDY_TODAY) ?? 0, changed: [] };
  const changed: [number, number][] = [];
  if ((attrs.get(TurnAttr.COUNT) ?? 0) !== 0) changed.push([TurnAttr.COUNT, 0]);
  if ((attrs.get(TurnAttr.STUDY_TODAY) ?? 0) !== 0) changed.push([TurnAttr.STUDY_TODAY, 0]);
  return { count: 0, study: 0, changed };
}

/**
 * Only a wheel sector's gold up to Global 46009 is doubled: the client's gold pop offers the
 * double for no larger amount (a missing setting reads as 0, so then for none). A box's or a
 * purse's gold is no grant at all.
 */
function payGold(deps: RuleDeps, role: RoleRow, funcId: number, gold: number): SCResRoleResourceChange {
  return grantGold(deps, role, funcId, gold, funcId === TurnFunc.WHEEL && gold <= globalNumber(deps, 46009));
}

function paidBoxes(deps: RuleDeps, role: RoleRow, nowS: number): number[] {
  const kept = deps.state.get<BoxesKept | null>(role.role_id, BOXES_KEY, null);
  return kept && kept.day === dayOf(nowS) ? kept.paid : [];
}

/** The wheel as the client shows it, and the boxes paid today. */
function wheelInfo(deps: RuleDeps, role: RoleRow, nowS: number): SCResTurntableInfo {
  const turntablelatticeInfoList = wheel(deps).map((s) =>
    setFields(new TurntablelatticeInfo(), { tableId: s.tableId, rewardType: s.rewardType, resNum: s.rewardType === IDIOM_SECTOR ? 0 : s.resNum, chengyu: s.idioms[0] ?? '' }),
  );
  return setFields(new SCResTurntableInfo(), { turntablelatticeInfoList, boxIndexList: paidBoxes(deps, role, nowS) });
}

/** The wheel and the boxes paid today; a day that has turned also resets the day's counters. */
function info(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const nowS = Math.floor(c.nowMs / 1000);
  const t = today(deps, role, nowS);
  const answer = wheelInfo(deps, role, nowS);
  return t.changed.length > 0 ? ok(writeAttrs(deps, role.role_id, t.changed), answer) : ok(answer);
}

/** A sector by the table's weights; `roll` is in [0, 1). */
export function pickSector(sectors: readonly Sector[], roll: number): Sector | undefined {
  const total = sectors.reduce((s, x) => s + x.weight, 0);
  if (total <= 0) return undefined;
  let left = roll * total;
  for (const s of sectors) {
    if (s.weight <= 0) continue;
    if (left < s.weight) return s;
    left -= s.weight;
  }
  return sectors.filter((s) => s.weight > 0).at(-1);
}

/**
 * One draw: refused once the day's allowance (Global 46001) is spent. The server picks the
 * sector and pays it: gold at once, or an idiom that counts towards the day's study (and,
 * at Global 46005, earns the next-day purse). The answer names the sector the client spins to.
 */
function draw(deps: RuleDeps, c: RuleContext, roll: number = Math.random()): ReturnType<Rule> {
  const role = c.role!;
  const nowS = Math.floor(c.nowMs / 1000);
  const t = today(deps, role, nowS);
  if (t.count >= globalNumber(deps, 46001)) {
    // The day's count as stored: a client whose last draw's answer was lost counts one draw
    // fewer and goes on offering the wheel, refused at every tap.
    const stamp = deps.roles.attrs(role.role_id).get(TurnAttr.COUNT_TIME) ?? 0;
    return refused(TurntableRefusal.NO_DRAWS, attrChange(role.role_id, [[TurnAttr.COUNT, t.count], [TurnAttr.COUNT_TIME, stamp]]));
  }
  const sector = pickSector(wheel(deps), roll);
  if (!sector) return refused(TurntableRefusal.NO_WHEEL);
  const attrs = deps.roles.attrs(role.role_id);
  // A new day's first draw also clears yesterday's study count.
  const changed = new Map<number, number>([...t.changed, [TurnAttr.COUNT, t.count + 1], [TurnAttr.COUNT_TIME, nowS]]);
  const messages: ReturnType<Rule>['messages'] = [];
  let chengyuList: string[] = [];
  let rewardResInfoList: ResInfo[] = [];
  if (sector.rewardType === IDIOM_SECTOR && sector.idioms.length > 0) {
    const idiom = sector.idioms[Math.floor(roll * 7919) % sector.idioms.length]!;
    chengyuList = [idiom];
    const study = t.study + 1;
    changed.set(TurnAttr.STUDY_TODAY, study).set(TurnAttr.STUDY_ALL, (attrs.get(TurnAttr.STUDY_ALL) ?? 0) + 1);
    const goal = globalNumber(deps, 46005);
    if (goal > 0 && study >= goal && (attrs.get(TurnAttr.NEXT_DAY_ACTIVE) ?? 0) !== 1) changed.set(TurnAttr.NEXT_DAY_ACTIVE, 1).set(TurnAttr.NEXT_DAY_TIME, nowS);
  } else if (sector.resNum > 0) {
    rewardResInfoList = [setFields(new ResInfo(), { resType: GOLD, resNum: sector.resNum })];
  }
  messages.push(writeAttrs(deps, role.role_id, [...changed]));
  deps.roles.count(role.role_id, TaskCounter.SPINS);
  messages.push(...taskRenewals(deps, role, [TaskType.SPINS], nowS));
  if (rewardResInfoList.length > 0) messages.push(payGold(deps, role, TurnFunc.WHEEL, sector.resNum));
  messages.push(setFields(new SCResTurntableDraw(), { tableId: sector.tableId, rewardResInfoList, rewardItemInfoList: [], chengyuList }));
  return ok(...messages);
}

/** A box pays its gold (Global 46003) once a day, from the day's draw count at its threshold (46002). */
function box(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const nowS = Math.floor(c.nowMs / 1000);
  const index = Number(c.request['boxIndex']);
  const thresholds = globalList(deps, 46002);
  const golds = globalList(deps, 46003);
  if (!Number.isInteger(index) || index < 0 || index >= Math.min(3, thresholds.length, golds.length)) return refused(TurntableRefusal.NO_BOX);
  const paid = paidBoxes(deps, role, nowS);
  // A claim repeated because its answer was lost brings the boxes paid, so the open turntable
  // shows the box opened instead of offering it (and its video) again, and the gold as stored,
  // which the lost answer's payment is in.
  if (paid.includes(index)) return refused(TurntableRefusal.BOX_TAKEN, wheelInfo(deps, role, nowS), goldAsStored(deps, role.role_id));
  if (today(deps, role, nowS).count < thresholds[index]!) return refused(TurntableRefusal.BOX_LOCKED);
  deps.state.set(role.role_id, BOXES_KEY, { day: dayOf(nowS), paid: [...paid, index] } satisfies BoxesKept);
  const gold = golds[index]!;
  return ok(
    payGold(deps, role, TurnFunc.BOX, gold),
    setFields(new SCResTurntableBoxRewardFetch(), { rewardResInfoList: [setFields(new ResInfo(), { resType: GOLD, resNum: gold })], rewardItemInfoList: [] }),
  );
}

/**
 * The purses of the day's study. Today's (type 0) pays Global 46015 once the day's idioms reach
 * 46014, once a day. The next-day purse (type 1) is earned by reaching 46005 on one day and pays
 * 46006 on a later day, once per earning; a day that earned one while the last still waited
 * keeps its own for the day after.
 */
function purse(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const nowS = Math.floor(c.nowMs / 1000);
  const type = Number(c.request['type']);
  const attrs = deps.roles.attrs(role.role_id);
  // A refusal tells the purse's marks as stored: a client whose claim's answer was lost still
  // offers the purse (the next-day one at every opening of the turntable), video and all. A
  // purse taken already brings the gold as stored too, which that claim's payment is in.
  const marks = (types: number[]): Message => attrChange(role.role_id, types.map((t) => [t, attrs.get(t) ?? 0]));
  const taken = (types: number[]): ReturnType<Rule> => refused(TurntableRefusal.PURSE_TAKEN, marks(types), goldAsStored(deps, role.role_id));
  let gold: number;
  let changed: [number, number][];
  if (type === PURSE_TODAY) {
    if (sameDay(attrs.get(TurnAttr.TODAY_PURSE_TIME) ?? 0, nowS)) return taken([TurnAttr.TODAY_PURSE_TIME]);
    if (today(deps, role, nowS).study < globalNumber(deps, 46014)) return refused(TurntableRefusal.PURSE_LOCKED);
    gold = globalNumber(deps, 46015);
    changed = [[TurnAttr.TODAY_PURSE_TIME, nowS]];
  } else if (type === PURSE_NEXT_DAY) {
    if ((attrs.get(TurnAttr.NEXT_DAY_ACTIVE) ?? 0) !== 1) return taken([TurnAttr.NEXT_DAY_ACTIVE, TurnAttr.NEXT_DAY_TIME]);
    if (sameDay(attrs.get(TurnAttr.NEXT_DAY_TIME) ?? 0, nowS)) return refused(TurntableRefusal.NEXT_DAY_NOT_YET, marks([TurnAttr.NEXT_DAY_ACTIVE, TurnAttr.NEXT_DAY_TIME]));
    gold = globalNumber(deps, 46006);
    // A day that reached the goal while this purse still waited earned the next one: the
    // draw could not mark it then, so the claim does.
    const goal = globalNumber(deps, 46005);
    const earnedToday = goal > 0 && today(deps, role, nowS).study >= goal;
    changed = earnedToday ? [[TurnAttr.NEXT_DAY_TIME, nowS]] : [[TurnAttr.NEXT_DAY_ACTIVE, 0]];
  } else {
    return refused(TurntableRefusal.NO_PURSE);
  }
  return ok(
    writeAttrs(deps, role.role_id, changed),
    payGold(deps, role, TurnFunc.PURSE, gold),
    setFields(new SCResTurntableChengYuTodayRewardFetch(), { rewardResInfoList: [setFields(new ResInfo(), { resType: GOLD, resNum: gold })], rewardItemInfoList: [], type }),
  );
}

/** The draw with a given roll, for tests that need to name the sector. */
export const drawWithRoll = (deps: RuleDeps, c: RuleContext, roll: number): ReturnType<Rule> => whenOpen(deps, c, (d, ctx) => draw(d, ctx, roll));
