import type { Message } from '../../src/net/Message';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResCashDraw } from '../../src/net/messages/SCResCashDraw';
import { SCResCashDrawList } from '../../src/net/messages/SCResCashDrawList';
import { SCResCashDrawRetry } from '../../src/net/messages/SCResCashDrawRetry';
import { SCResDrawStatInfo } from '../../src/net/messages/SCResDrawStatInfo';
import { SCResGoldChangeList } from '../../src/net/messages/SCResGoldChangeList';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { CashDrawInfo } from '../../src/net/records/CashDrawInfo';
import { DrawStatInfo } from '../../src/net/records/DrawStatInfo';
import { GoldChangeInfo } from '../../src/net/records/GoldChangeInfo';
import { CSReqCashDraw } from '../../src/net/requests/CSReqCashDraw';
import { CSReqCashDrawList } from '../../src/net/requests/CSReqCashDrawList';
import { CSReqCashDrawRetry } from '../../src/net/requests/CSReqCashDrawRetry';
import { CSReqDrawStatInfo } from '../../src/net/requests/CSReqDrawStatInfo';
import { CSReqGoldChangeList } from '../../src/net/requests/CSReqGoldChangeList';
import { FunctionList } from '../game/FunctionList';
import type { RuleContext } from '../game/GameRules';
import { immediately, type Db } from '../store/Database';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { attrChange, bindings, dayOf, FAILED_ORDER_STATES, goldChange, OrderState, sameDay, stagesToday, writeAttrs } from './ruleKit';
import { taskRenewals, TaskType } from './taskRecords';
import { RoleAttr } from '../store/RoleAttr';

/** The role attributes the wallet keeps; the client reads each of them. */
export const WalletAttr = {
  REGISTERED: RoleAttr.RegTime,
  /** Seconds: the role's last cash-out (one a day across all tiers). */
  LAST_CASH_OUT: 9101,
  /** Cash-outs made in all. */
  CASH_OUTS: 9202,
  /** Gold exchanged for cash in all. */
  GOLD_EXCHANGED: 9203,
  /** Seconds: the day the stage count below belongs to. */
  STAGE_DAY: RoleAttr.StageDay,
  /** Stages passed on that day. */
  STAGES_TODAY: RoleAttr.StagesToday,
} as const;

/** Function switches the wallet obeys: cash-out, and the new-player tiers with their count. */
export const WalletFunc = { CASH_OUT: 1, NEW_PLAYER_TIERS: 28 } as const;

/** How long a submitted order takes to be paid: no money moves here, the order only changes state. */
export const ORDER_SETTLE_S = 3;
/** Entries of a log page. */
export const PAGE_SIZE = 20;
/** The least gold a cash-out may leave from. */
export const MIN_GOLD = 3000;
const GOLD = 1;
const FUNC_CASH = 158;
const NEW_PLAYER_GROUP = 1;
const DAY_MS = 86_400_000;
const RETRY_KEY = 'cash_retry_day';
const ALLOWED_TYPE = 1;
const STAGES_TYPE = 2;

/** The words a refused cash-out, order list or retry answers with. */
export const WalletRefusal = {
  CLOSED: '提现功能暂未开放',
  NO_TIER: '没有这个提现档位',
  WRONG_COST: '提现金额与档位不符',
  TODAY_USED: '今天已经提现过了，明天再来吧',
  NO_WECHAT: '请先绑定微信再提现',
  NO_PHONE: '请先绑定手机号再提现',
  NOT_THIS_DAY: '这个新人档位不在今天，不能提现',
  STAGES: (left: number) => `今天再通过${left}关才能提现`,
  TIER_TODAY: '这个档位今天已提现',
  TIER_LIFE: '这个档位已提现过，不能再提',
  NO_GOLD: '金币不足，无法提现',
  MIN_GOLD: `金币满${MIN_GOLD}才能提现`,
  NO_ORDER: '没有这个订单',
  NOT_FAILED: '这个订单不需要重试',
  RETRIED: '今天已重试过一次，明天再来吧',
} as const;

/** A `CashDraw` row as the rules read it. */
export interface Tier {
  id: number;
  group: number;
  cashNum: number;
  costGold: number;
  dailyLimit: number;
  lifeLimit: number;
  condUnlock: string;
  avalible: number;
}

interface OrderRow {
  order_id: number;
  tpl_id: number;
  amount: number;
  gold: number;
  state: number;
  added_at: number;
}

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** The tier's row, or none for an unknown id. */
export function tierOf(deps: RuleDeps, id: number): Tier | undefined {
  const r = deps.tables.row('CashDraw', id);
  if (!r) return undefined;
  return {
    id: whole(r['id']),
    group: whole(r['group']),
    cashNum: Math.max(0, whole(r['cashNum'])),
    costGold: Math.max(0, whole(r['costGold'])),
    dailyLimit: Math.max(0, whole(r['dailyLimit'])),
    lifeLimit: Math.max(0, whole(r['lifeLimit'])),
    condUnlock: String(r['condUnlock'] ?? ''),
    avalible: whole(r['avalible']),
  };
}

/** The conditions of a tier by type: a single pair is a condition as much as a list of them. */
export function conditionsOf(text: string): Map<number, number> {
  const out = new Map<number, number>();
  for (const piece of text.split(',')) {
    const [k, v] = piece.split(':');
    if (v === undefined) continue;
    const key = Number.parseInt(k!, 10);
    const value = Number.parseInt(v, 10);
    if (Number.isFinite(key) && Number.isFinite(value)) out.set(key, value);
  }
  return out;
}

/**
 * The day of the role since its registration, 1 on the first day, as the client counts it:
 * 1 for the first 24 hours, then stepping at each midnight of the epoch's day.
 */
export function registrationDay(registeredSec: number, nowMs: number): number {
  const reg = registeredSec * 1000;
  if (nowMs - reg < DAY_MS) return 1;
  const dayStart = nowMs - (nowMs % DAY_MS);
  return Math.ceil((dayStart - reg) / DAY_MS) + 1;
}

/**
 * The new-player tiers offered: the first `FunId_28` rows of the new-player group that are
 * available, in table order (none while the switch is closed).
 */
export function newPlayerTiers(deps: RuleDeps, functions: FunctionList): number[] {
  if (!functions.isOpen(WalletFunc.NEW_PLAYER_TIERS)) return [];
  const count = Math.max(0, Number.parseInt(functions.params(WalletFunc.NEW_PLAYER_TIERS), 10) || 0);
  return deps.tables
    .rows('CashDraw')
    .filter((r) => whole(r['group']) === NEW_PLAYER_GROUP && whole(r['avalible']) === 1)
    .map((r) => whole(r['id']))
    .sort((a, b) => a - b)
    .slice(0, count);
}

function ensureTables(db: Db): void {
  // Several server processes may start on one file: the table is made under the busy wait.
  immediately(() =>
    db.exec(
      'CREATE TABLE IF NOT EXISTS cash_orders (order_id INTEGER PRIMARY KEY AUTOINCREMENT, role_id INTEGER NOT NULL, tpl_id INTEGER NOT NULL, ' +
        'amount INTEGER NOT NULL, gold INTEGER NOT NULL, state INTEGER NOT NULL, added_at INTEGER NOT NULL, due_at INTEGER NOT NULL);' +
        'CREATE INDEX IF NOT EXISTS cash_orders_by_role ON cash_orders(role_id, order_id);',
    ),
  );
}

/**
 * The wallet: the gold log (158101), a cash-out (158102), the cash-out orders (158103), the
 * counts of each tier (158104) and the retry of a failed order (158105).
 *
 * A cash-out names only its tier and cost; the server decides the rest from the `CashDraw`
 * table and what it keeps: the switches, both bindings of the account, the registration day,
 * the stages passed today, the tier's limits, the gold. One cash-out a day across all tiers is
 * what makes a repeated request harmless: the repeat of today's cash-out finds its order and
 * is answered as it was, spending nothing. No money is paid here: an order is done a few
 * seconds after it was submitted.
 */
export const walletRules: RuleModule = {
  requests: [CSReqGoldChangeList, CSReqCashDraw, CSReqCashDrawList, CSReqDrawStatInfo, CSReqCashDrawRetry] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    let functions: FunctionList | undefined;
    return walletRulesWith(deps, () => (functions ??= FunctionList.load()));
  },
};

/** The rules, reading the switches from `functions` (the served list, or a test's). */
export function walletRulesWith(deps: RuleDeps, functions: () => FunctionList): ReadonlyMap<number, Rule> {
  ensureTables(deps.db);
  return new Map<number, Rule>([
    [158101, (c) => goldLog(deps, c)],
    [158102, (c) => cashDraw(deps, c, functions())],
    [158103, (c) => orders(deps, c)],
    [158104, (c) => counts(deps, c)],
    [158105, (c) => retry(deps, c)],
  ]);
}

function goldLog(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const rows = deps.roles.goldLog(c.role!.role_id, Math.max(0, whole(c.request['lastDataId'])), PAGE_SIZE);
  const goldChangeInfoList = rows.map((r) =>
    setFields(new GoldChangeInfo(), { dataId: r.log_id, funcId: r.func_id, changeType: r.change_type, changeNum: r.change_num, afterNum: r.after_num, addTs: r.add_ts }),
  );
  return ok(setFields(new SCResGoldChangeList(), { goldChangeInfoList }));
}

/**
 * Orders whose time has come are done. Their cash counted towards the cash-out tasks from the
 * moment they were submitted (the task list reads the orders), so nothing is renewed here.
 */
function settle(deps: RuleDeps, roleId: number, nowSec: number): void {
  deps.db
    .prepare('UPDATE cash_orders SET state = ? WHERE role_id = ? AND state IN (?, ?) AND due_at <= ?')
    .run(OrderState.DONE, roleId, OrderState.SUBMITTED, OrderState.PAYING, nowSec);
}

function orders(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const roleId = c.role!.role_id;
  const nowSec = Math.floor(c.nowMs / 1000);
  settle(deps, roleId, nowSec);
  const after = whole(c.request['lastDataId']);
  const rows = deps.db
    .prepare('SELECT order_id, tpl_id, amount, gold, state, added_at FROM cash_orders WHERE role_id = ? AND order_id < ? ORDER BY order_id DESC LIMIT ?')
    .all(roleId, after > 0 ? after : Number.MAX_SAFE_INTEGER, PAGE_SIZE) as OrderRow[];
  const cashDrawInfoList = rows.map((r) => setFields(new CashDrawInfo(), { dataId: r.order_id, amount: r.amount, goldNum: r.gold, orderState: r.state, addTs: r.added_at }));
  return ok(setFields(new SCResCashDrawList(), { cashDrawInfoList }));
}

interface TierCount {
  today: number;
  life: number;
}

function tierCounts(db: Db, roleId: number, nowSec: number): Map<number, TierCount> {
  const rows = db.prepare('SELECT tpl_id, added_at FROM cash_orders WHERE role_id = ?').all(roleId) as { tpl_id: number; added_at: number }[];
  const out = new Map<number, TierCount>();
  for (const r of rows) {
    const n = out.get(r.tpl_id) ?? { today: 0, life: 0 };
    n.life += 1;
    if (sameDay(r.added_at, nowSec)) n.today += 1;
    out.set(r.tpl_id, n);
  }
  return out;
}

/** The role's cash-out counts of each tier as stored, as their request (158104) answers. */
function countsOf(deps: RuleDeps, roleId: number, nowSec: number): SCResDrawStatInfo {
  const drawStatInfoList = [...tierCounts(deps.db, roleId, nowSec)]
    .sort(([a], [b]) => a - b)
    .map(([tplId, n]) => setFields(new DrawStatInfo(), { tplId, todayDrawCnt: n.today, lifeDrawCnt: n.life }));
  return setFields(new SCResDrawStatInfo(), { drawStatInfoList });
}

const counts = (deps: RuleDeps, c: RuleContext): ReturnType<Rule> => ok(countsOf(deps, c.role!.role_id, Math.floor(c.nowMs / 1000)));

/** Why the role may not cash out of this tier now, or null when it may. */
function refusalOf(deps: RuleDeps, role: RoleRow, tier: Tier, nowMs: number, functions: FunctionList): string | null {
  const nowSec = Math.floor(nowMs / 1000);
  const attrs = deps.roles.attrs(role.role_id);
  const bound = bindings(deps.db, role);
  if (!bound.wx) return WalletRefusal.NO_WECHAT;
  if (!bound.phone) return WalletRefusal.NO_PHONE;
  const cond = conditionsOf(tier.condUnlock);
  if (tier.group === NEW_PLAYER_GROUP && !newPlayerTiers(deps, functions).includes(tier.id)) return WalletRefusal.NO_TIER;
  const day = cond.get(ALLOWED_TYPE);
  if (day !== undefined && registrationDay(attrs.get(WalletAttr.REGISTERED) ?? 0, nowMs) !== day) return WalletRefusal.NOT_THIS_DAY;
  const need = cond.get(STAGES_TYPE);
  if (need !== undefined) {
    const done = stagesToday(attrs, nowSec);
    if (done < need) return WalletRefusal.STAGES(need - done);
  }
  const n = tierCounts(deps.db, role.role_id, nowSec).get(tier.id) ?? { today: 0, life: 0 };
  if (tier.dailyLimit > 0 && n.today >= tier.dailyLimit) return WalletRefusal.TIER_TODAY;
  if (tier.lifeLimit > 0 && n.life >= tier.lifeLimit) return WalletRefusal.TIER_LIFE;
  const gold = deps.roles.res(role.role_id).get(GOLD) ?? 0;
  if (gold < tier.costGold) return WalletRefusal.NO_GOLD;
  if (gold < MIN_GOLD) return WalletRefusal.MIN_GOLD;
  return null;
}

/** The gold message of the cash-out: the role's gold as it stands. */
const goldNow = (roleId: number, gold: number): SCResRoleResourceChange => goldChange(roleId, gold, FUNC_CASH);

/** The wallet's attributes and the gold as stored, nothing changed: what a repeated or refused second cash-out of the day brings. */
function standingOf(deps: RuleDeps, roleId: number, attrs: ReadonlyMap<number, number>): Message[] {
  const kept = [WalletAttr.LAST_CASH_OUT, WalletAttr.CASH_OUTS, WalletAttr.GOLD_EXCHANGED].filter((t) => attrs.has(t));
  return [attrChange(roleId, kept.map((t) => [t, attrs.get(t)!])), goldNow(roleId, deps.roles.res(roleId).get(GOLD) ?? 0)];
}

function cashDraw(deps: RuleDeps, c: RuleContext, functions: FunctionList): ReturnType<Rule> {
  const role = c.role!;
  const nowSec = Math.floor(c.nowMs / 1000);
  if (!functions.isOpen(WalletFunc.CASH_OUT)) return refused(WalletRefusal.CLOSED);
  const tier = tierOf(deps, whole(c.request['tplId']));
  if (!tier || tier.avalible !== 1) return refused(WalletRefusal.NO_TIER);
  if (whole(c.request['costGoldNum']) !== tier.costGold) return refused(WalletRefusal.WRONG_COST);
  const attrs = deps.roles.attrs(role.role_id);
  if (sameDay(attrs.get(WalletAttr.LAST_CASH_OUT) ?? 0, nowSec)) {
    // Today's cash-out asked for again (a retried send, a replay): its answer once more, nothing spent.
    const today = deps.db
      .prepare('SELECT order_id, tpl_id, added_at FROM cash_orders WHERE role_id = ? ORDER BY order_id DESC LIMIT 1')
      .get(role.role_id) as { order_id: number; tpl_id: number; added_at: number } | undefined;
    if (today && today.tpl_id === tier.id && sameDay(today.added_at, nowSec)) {
      // The client that lost the first answer catches up with where the role stands.
      return ok(...standingOf(deps, role.role_id, attrs), setFields(new SCResCashDraw(), { tplId: tier.id, costGoldNum: tier.costGold, isSucc: 1 }));
    }
    // Another tier the same day: refused with the day's cash-out and the gold as stored, so a
    // client that missed today's answer (or a device that did not make it) stops offering one.
    return refused(WalletRefusal.TODAY_USED, ...standingOf(deps, role.role_id, attrs));
  }
  const why = refusalOf(deps, role, tier, c.nowMs, functions);
  // A tier spent for the day or for good brings the counts as stored: the client reads them
  // once a run, so a cash-out whose answer was lost, or one made on another device, left it
  // offering that tier, refused at every confirmation.
  if (why === WalletRefusal.TIER_TODAY || why === WalletRefusal.TIER_LIFE) return refused(why, countsOf(deps, role.role_id, nowSec));
  if (why) return refused(why);
  const gold = deps.roles.addRes(role.role_id, GOLD, -tier.costGold);
  deps.db
    .prepare('INSERT INTO cash_orders (role_id, tpl_id, amount, gold, state, added_at, due_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(role.role_id, tier.id, tier.cashNum, tier.costGold, OrderState.SUBMITTED, nowSec, nowSec + ORDER_SETTLE_S);
  const changed: [number, number][] = [
    [WalletAttr.LAST_CASH_OUT, nowSec],
    [WalletAttr.CASH_OUTS, (attrs.get(WalletAttr.CASH_OUTS) ?? 0) + 1],
    [WalletAttr.GOLD_EXCHANGED, (attrs.get(WalletAttr.GOLD_EXCHANGED) ?? 0) + tier.costGold],
  ];
  return ok(
    writeAttrs(deps, role.role_id, changed),
    goldNow(role.role_id, gold),
    // The order counts towards the cash-out tasks as it is made: their records are renewed with it.
    ...taskRenewals(deps, role, [TaskType.CASH_OUT], nowSec),
    setFields(new SCResCashDraw(), { tplId: tier.id, costGoldNum: tier.costGold, isSucc: 1 }),
  );
}

/** A failed order of this role is submitted again, once a day; its gold was spent once and stays spent. */
function retry(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const nowSec = Math.floor(c.nowMs / 1000);
  const dataId = whole(c.request['dataId']);
  const order = deps.db.prepare('SELECT state FROM cash_orders WHERE order_id = ? AND role_id = ?').get(dataId, role.role_id) as { state: number } | undefined;
  if (!order) return refused(WalletRefusal.NO_ORDER);
  if (!FAILED_ORDER_STATES.includes(order.state)) return refused(WalletRefusal.NOT_FAILED);
  if (deps.state.get<string>(role.role_id, RETRY_KEY, '') === dayOf(nowSec)) return refused(WalletRefusal.RETRIED);
  deps.state.set(role.role_id, RETRY_KEY, dayOf(nowSec));
  deps.db.prepare('UPDATE cash_orders SET state = ?, due_at = ? WHERE order_id = ?').run(OrderState.SUBMITTED, nowSec + ORDER_SETTLE_S, dataId);
  return ok(setFields(new SCResCashDrawRetry(), { dataId, orderState: OrderState.SUBMITTED }));
}
