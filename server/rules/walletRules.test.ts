/*
 * Drives the wallet rules directly, without a server or network, against a test database and a
 * small cash-out table. A request goes through a helper that opens it in the role store at a
 * chosen time, looks up the rule by message id and passes it the role as currently stored. The
 * tests then compare the answer's messages with the gold, attributes and orders left in the
 * database. Time is an argument throughout, so a test reaches the next day by adding to a fixed
 * moment. Request times are in milliseconds, stored times in seconds.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import { FunctionList, type FunctionRow } from '../game/FunctionList';
import { GameRules, REFUSED, type RuleAnswer } from '../game/GameRules';
import type { Db } from '../store/Database';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { ruleDeps, type Rule, type RuleDeps } from './RuleModule';
import { countStagePassed } from './ruleKit';
import { OrderState } from './ruleKit';
import { conditionsOf, registrationDay, WalletAttr, WalletRefusal, walletRulesWith } from './walletRules';

const tier = (id: number, group: number, cashNum: number, costGold: number, dailyLimit: number, lifeLimit: number, condUnlock: string, avalible = 1): Record<string, unknown> => ({
  id, group, cashNum, costGold, dailyLimit, lifeLimit, condUnlock, avalible, tags: '', title: '', desc: '', content: '', fetchRewardType: 1, auditTime: 0,
});
/**
 * Tiers 1 to 3 are the new-player ones: "1:2,2:25" asks for registration day 2 and 25 stages
 * passed today. Tier 6 is not offered, tier 7 can be taken once in a lifetime, and the zero limits
 * of tier 8 set no limit. Tier 13 has a single condition, 10 stages.
 */
const TABLES = new GameTables({
  CashDraw: {
    _: {},
    1: tier(1, 1, 30, 3000, 1, 1, '1:1,2:25'),
    2: tier(2, 1, 30, 3000, 1, 1, '1:2,2:25'),
    3: tier(3, 1, 30, 3000, 1, 1, '1:3,2:25'),
    6: tier(6, 2, 100, 10000, 1, 1, '', 0),
    7: tier(7, 2, 200, 20000, 1, 1, ''),
    8: tier(8, 2, 500, 50000, 0, 0, ''),
    13: tier(13, 2, 500, 5000, 0, 0, '2:10'),
  },
});

const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0, so this is 3 February 2027, noon in local time.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();
/**
 * Function 1 switches cash-outs as a whole, function 28 the new-player tiers. The "2" of function
 * 28 is how many of those are offered, which leaves tier 3 out.
 */
const SWITCHES: FunctionRow[] = [
  { func_id: 1, is_open: 1, func_params: '' },
  { func_id: 28, is_open: 1, func_params: '2' },
];

type Fields = Record<string, unknown>;
/**
 * Falls back on the static ID of the message's class when getId() gives 0.
 */
const idOf = (m: Message): number => m.getId() || (m.constructor as unknown as { ID: number }).ID;
const byId = (a: RuleAnswer, id: number): Fields | undefined => a.messages.find((m) => idOf(m) === id) as unknown as Fields | undefined;
/**
 * An answer without a prompt gives an empty string, so a comparison with a refusal text fails
 * plainly instead of throwing.
 */
const prompt = (a: RuleAnswer): string => String(byId(a, 103201)?.['content'] ?? '');

describe('the wallet rules of the local game server', () => {
  let db: Db;
  let roles: RoleStore;
  let role: RoleRow;
  let deps: RuleDeps;
  let switches: FunctionRow[];
  let rules: ReadonlyMap<number, Rule>;

  const run = (id: number, request: Fields, nowMs = NOW): RuleAnswer => {
    // Must come before the rule runs: the gold log files a change under the function of the
    // request begun last. For 158102 that is 158, as the gold log test expects.
    roles.beginRequest(GameRules.funcOf(id), Math.floor(nowMs / 1000));
    // The role is read again for each request, so a rule sees what earlier requests stored in its
    // row.
    return rules.get(id)!({ id, request, role: roles.byId(role.role_id)!, nowMs });
  };
  const gold = (): number => roles.res(role.role_id).get(1) ?? 0;
  const orders = (): { tpl_id: number; state: number }[] => db.prepare('SELECT tpl_id, state FROM cash_orders ORDER BY order_id').all() as { tpl_id: number; state: number }[];
  const bind = (wx: boolean, phone: boolean): void => {
    // Writes both columns at each call, so bind(false, true) also sets the phone and leaves WeChat
    // as the one thing lacking.
    db.prepare("UPDATE accounts SET wx_open_id = ?, phone_num = ? WHERE user_id = 'u1'").run(wx ? 'wx1' : '', phone ? '13800000000' : '');
  };
  /** A role that registered `days` calendar days before today's noon, with the stages of today counted. */
  const setUp = (opts: { gold?: number; registeredDaysAgo?: number; stagesToday?: number; stagesDay?: number } = {}): void => {
    // Adds to the gold already there. The balance equals opts.gold only for a role that starts
    // with none.
    roles.addRes(role.role_id, 1, opts.gold ?? 0);
    // The extra hour keeps the registration before NOW: with 0 days it falls at 11:00 today, which
    // counts as day 1.
    roles.setAttr(role.role_id, WalletAttr.REGISTERED, Math.floor((NOW - (opts.registeredDaysAgo ?? 0) * DAY - 3600_000) / 1000));
    // The stage count holds only for the day stored here, so the two attributes have to be set
    // together.
    roles.setAttr(role.role_id, WalletAttr.STAGE_DAY, Math.floor((opts.stagesDay ?? NOW) / 1000));
    roles.setAttr(role.role_id, WalletAttr.STAGES_TODAY, opts.stagesToday ?? 0);
  };

  useRuleDatabase('wallet-rules', (opened, store) => {
    db = opened;
    roles = store;
    db.prepare("INSERT INTO accounts (user_id, token, device_id, vopa_code, created_at) VALUES ('u1', 't1', 'd1', 'c1', 0)").run();
    role = roles.create('u1', '书生', Math.floor(NOW / 1000) - 3600);
    // Both accounts are bound from the start; a refusal case takes one away.
    bind(true, true);
    deps = ruleDeps(db, roles, TABLES);
    // Some refusal cases replace this list, and the cases after them need the full one again.
    switches = [...SWITCHES];
    // The function list is built from the variable when the rules ask for it, so a test can
    // reassign switches after this point and still be heard.
    rules = walletRulesWith(deps, () => new FunctionList(switches));
  });

  it('pays a normal tier once: gold spent, an order submitted, the day and totals kept, the answer last', () => {
    setUp({ gold: 25000 });
    const a = run(158102, { tplId: 7, costGoldNum: 20000 });
    expect(a.code).toBe(0);
    // The order matters to a client that reads the messages in turn: it has the new attributes and
    // gold before it handles the cash-out's result.
    expect(a.messages.map(idOf)).toEqual([101203, 101204, 158202]);
    expect(['tplId', 'costGoldNum', 'isSucc'].map((k) => byId(a, 158202)?.[k])).toEqual([7, 20000, 1]);
    expect(gold()).toBe(5000);
    expect(orders()).toEqual([{ tpl_id: 7, state: OrderState.SUBMITTED }]);
    const attrs = roles.attrs(role.role_id);
    expect([attrs.get(WalletAttr.LAST_CASH_OUT), attrs.get(WalletAttr.CASH_OUTS), attrs.get(WalletAttr.GOLD_EXCHANGED)]).toEqual([Math.floor(NOW / 1000), 1, 20000]);
  });

  it('answers the repeat of today\'s cash-out as before and spends nothing; another tier the same day is refused', () => {
    setUp({ gold: 100000 });
    expect(run(158102, { tplId: 7, costGoldNum: 20000 }).code).toBe(0);
    // Same tier on the same day, one minute later. This is taken as a repeat of the first request,
    // not as a second cash-out.
    const again = run(158102, { tplId: 7, costGoldNum: 20000 }, NOW + 60_000);
    expect(again.code).toBe(0);
    // A client that lost the first answer catches up with where the role stands: the day of the
    // cash-out, the totals and the gold as stored, nothing spent again.
    expect(again.messages.map(idOf)).toEqual([101203, 101204, 158202]);
    const attrList = (byId(again, 101203)?.['attrList'] as { type: number; value: number }[]).map((a) => [a.type, a.value]);
    // The time is still that of the first request, not of the repeat a minute later, and the count
    // stays at 1.
    expect(attrList).toEqual([[WalletAttr.LAST_CASH_OUT, Math.floor(NOW / 1000)], [WalletAttr.CASH_OUTS, 1], [WalletAttr.GOLD_EXCHANGED, 20000]]);
    expect((byId(again, 101204)?.['resList'] as { type: number; value: number }[]).map((r) => [r.type, r.value])).toEqual([[1, 80000]]);
    // The 80000 gold left would pay for tier 8, so only the one-a-day rule can refuse it.
    const other = run(158102, { tplId: 8, costGoldNum: 50000 }, NOW + 60_000);
    expect([other.code, prompt(other)]).toEqual([REFUSED, WalletRefusal.TODAY_USED]);
    expect(gold()).toBe(80000);
    expect(orders()).toHaveLength(1);
    // The next day the one-a-day rule lets the next tier through.
    expect(run(158102, { tplId: 8, costGoldNum: 50000 }, NOW + DAY).code).toBe(0);
    expect(gold()).toBe(30000);
  });

  // Each case departs from a role that could take tier 7 or tier 1: 30000 gold, registered today,
  // 25 stages passed. STAGES carries the number still missing: 20 of 25 gives 5, and a count from
  // yesterday is worth nothing, so 25. Tier 3 would also fail on its day, yet it gets NO_TIER, so
  // the check of the number offered comes first.
  it.each<[string, () => void, Fields, string]>([
    ['cash-out switched off', () => (switches = [{ func_id: 1, is_open: 0, func_params: '' }]), { tplId: 7, costGoldNum: 20000 }, WalletRefusal.CLOSED],
    ['an unknown tier', () => {}, { tplId: 99, costGoldNum: 20000 }, WalletRefusal.NO_TIER],
    ['a tier not offered', () => {}, { tplId: 6, costGoldNum: 10000 }, WalletRefusal.NO_TIER],
    ['a cost that is not the tier\'s', () => {}, { tplId: 7, costGoldNum: 1 }, WalletRefusal.WRONG_COST],
    ['no WeChat bound', () => bind(false, true), { tplId: 7, costGoldNum: 20000 }, WalletRefusal.NO_WECHAT],
    ['no phone bound', () => bind(true, false), { tplId: 7, costGoldNum: 20000 }, WalletRefusal.NO_PHONE],
    ['more gold than the role has', () => {}, { tplId: 8, costGoldNum: 50000 }, WalletRefusal.NO_GOLD],
    ['a new-player tier of another day', () => {}, { tplId: 2, costGoldNum: 3000 }, WalletRefusal.NOT_THIS_DAY],
    ['a new-player tier beyond the number offered', () => {}, { tplId: 3, costGoldNum: 3000 }, WalletRefusal.NO_TIER],
    ['new-player tiers switched off', () => (switches = [SWITCHES[0]!, { func_id: 28, is_open: 0, func_params: '2' }]), { tplId: 1, costGoldNum: 3000 }, WalletRefusal.NO_TIER],
    ['too few stages today', () => roles.setAttr(role.role_id, WalletAttr.STAGES_TODAY, 20), { tplId: 1, costGoldNum: 3000 }, WalletRefusal.STAGES(5)],
    ['the stages counted yesterday', () => roles.setAttr(role.role_id, WalletAttr.STAGE_DAY, Math.floor((NOW - DAY) / 1000)), { tplId: 1, costGoldNum: 3000 }, WalletRefusal.STAGES(25)],
  ])('refuses %s with a prompt and changes nothing', (_name, arrange, request, text) => {
    setUp({ gold: 30000, stagesToday: 25 });
    // Runs after setUp, since some cases overwrite attributes that setUp has just written.
    arrange();
    const a = run(158102, request);
    expect([a.code, prompt(a)]).toEqual([REFUSED, text]);
    expect(gold()).toBe(30000);
    expect(orders()).toEqual([]);
  });

  it('takes the new-player tier of the registration day after 25 stages today, a single-pair condition included', () => {
    // Exactly the price of tier 1 and exactly the 3000 minimum, so both limits let an equal amount
    // through.
    setUp({ gold: 3000, stagesToday: 25 });
    expect(run(158102, { tplId: 1, costGoldNum: 3000 }).code).toBe(0);
    expect(gold()).toBe(0);
    // Tier 13's one pair ("2:10") is a condition, not none.
    expect(conditionsOf('2:10')).toEqual(new Map([[2, 10]]));
    roles.addRes(role.role_id, 1, 9000);
    roles.setAttr(role.role_id, WalletAttr.STAGES_TODAY, 9);
    // A day later, so that the cash-out above does not block this one. The 9 stages belong to the
    // day before and no longer count, hence 10 missing and not 1.
    const a = run(158102, { tplId: 13, costGoldNum: 5000 }, NOW + DAY);
    expect(prompt(a)).toBe(WalletRefusal.STAGES(10));
  });

  it('refuses a cash-out below 3000 gold even for a cheaper tier', () => {
    db.prepare("UPDATE accounts SET wx_open_id = 'wx1' WHERE user_id = 'u1'").run();
    const cheap = new GameTables({ CashDraw: { _: {}, 20: tier(20, 2, 10, 1000, 0, 0, '') } });
    // A second set of rules on the same database and roles, because the shared one is tied to
    // TABLES, which has no tier this cheap.
    const r = walletRulesWith(ruleDeps(db, roles, cheap), () => new FunctionList(SWITCHES));
    // Enough for the 1000 of tier 20 but one short of the 3000 minimum, so the minimum alone can
    // refuse.
    setUp({ gold: 2999 });
    const a = r.get(158102)!({ id: 158102, request: { tplId: 20, costGoldNum: 1000 }, role, nowMs: NOW });
    expect(prompt(a)).toBe(WalletRefusal.MIN_GOLD);
  });

  it('keeps a tier\'s life-time limit across days', () => {
    setUp({ gold: 60000 });
    expect(run(158102, { tplId: 7, costGoldNum: 20000 }).code).toBe(0);
    // By the next day the repeat no longer applies, the day's cash-out is free and 40000 gold
    // remains, so the life-time limit of 1 is what stops it.
    expect(prompt(run(158102, { tplId: 7, costGoldNum: 20000 }, NOW + DAY))).toBe(WalletRefusal.TIER_LIFE);
  });

  // Days are counted in full 24-hour spans from the registration, not by midnights: one second
  // short of 24 hours is still day 1 although the date has changed, and 24 hours exactly is day 2.
  it.each([
    [0, 1],
    [DAY - 1000, 1],
    [DAY, 2],
    [4 * DAY + 3600_000, 5],
  ])('counts a registration %i ms ago as day %i', (ago, day) => {
    expect(registrationDay(Math.floor((NOW - ago) / 1000), NOW)).toBe(day);
  });

  it('counts the stages passed today, starting again from 1 on a new day', () => {
    // countStagePassed returns attribute pairs; their values are the time of the count in seconds,
    // then the number of stages.
    const day = (ms: number): number[] => countStagePassed(deps, role.role_id, Math.floor(ms / 1000)).map(([, v]) => v);
    expect(day(NOW)[1]).toBe(1);
    expect(day(NOW + 1000)[1]).toBe(2);
    expect(day(NOW + DAY)).toEqual([Math.floor((NOW + DAY) / 1000), 1]);
  });

  it('lists the tier counts of today and of all time', () => {
    setUp({ gold: 100000 });
    // Tier 8 has no conditions and no limits of its own, so it can go out on two days running,
    // even at a time before this role registered. The 100000 gold covers exactly these two.
    run(158102, { tplId: 8, costGoldNum: 50000 }, NOW - DAY);
    run(158102, { tplId: 8, costGoldNum: 50000 });
    const list = byId(run(158104, {}), 158204)!['drawStatInfoList'] as Fields[];
    expect(list.map((i) => [i['tplId'], i['todayDrawCnt'], i['lifeDrawCnt']])).toEqual([[8, 1, 2]]);
  });

  it('pages the gold log newest first, 20 a page, each change with its function, kind and balance', () => {
    roles.setAttr(role.role_id, WalletAttr.REGISTERED, Math.floor(NOW / 1000));
    for (let i = 1; i <= 25; i++) {
      // Moves the clock on by a second per change and files it under function 117, so the log has
      // 25 entries with balances from 1000 to 25000.
      roles.beginRequest(117, Math.floor(NOW / 1000) + i);
      roles.addRes(role.role_id, 1, 1000);
    }
    db.prepare("UPDATE accounts SET wx_open_id = 'wx1' WHERE user_id = 'u1'").run();
    // Adding 0 gold leaves no log entry; otherwise it would stand between the two entries compared
    // below.
    setUp({ gold: 0 });
    // Made at NOW, earlier than the 25 changes above, yet it is listed first: newest means written
    // last, not the latest time.
    run(158102, { tplId: 7, costGoldNum: 20000 });
    const first = byId(run(158101, { lastDataId: 0 }), 158201)!['goldChangeInfoList'] as Fields[];
    expect(first).toHaveLength(20);
    const fields = (e: Fields): unknown[] => [e['funcId'], e['changeType'], e['changeNum'], e['afterNum']];
    expect(fields(first[0]!)).toEqual([158, 2, 20000, 5000]);
    expect(fields(first[1]!)).toEqual([117, 1, 1000, 25000]);
    // A page goes on from the dataId of the last entry shown, and 0 starts at the newest. Of 26
    // entries the first page holds the cash-out and the balances 25000 down to 7000, which leaves
    // six.
    const next = byId(run(158101, { lastDataId: first[19]!['dataId'] }), 158201)!['goldChangeInfoList'] as Fields[];
    expect(next.map((e) => e['afterNum'])).toEqual([6000, 5000, 4000, 3000, 2000, 1000]);
    // Asking beyond the oldest entry gives an empty list, not a refusal.
    expect(byId(run(158101, { lastDataId: next[5]!['dataId'] }), 158201)!['goldChangeInfoList']).toEqual([]);
  });

  it('lists orders newest first; a submitted order is done once its few seconds have passed', () => {
    setUp({ gold: 100000 });
    run(158102, { tplId: 8, costGoldNum: 50000 }, NOW - DAY);
    run(158102, { tplId: 7, costGoldNum: 20000 });
    // Takes the time of reading, because an order's state depends on when it is looked at, not
    // just on what was submitted.
    const list = (at: number): Fields[] => (byId(run(158103, { lastDataId: 0 }, at), 158203)!['cashDrawInfoList'] as Fields[]);
    // After one second today's order is still submitted (0), while yesterday's is done (2). The
    // amounts are the cashNum of tiers 7 and 8.
    expect(list(NOW + 1000).map((o) => [o['amount'], o['goldNum'], o['orderState']])).toEqual([[200, 20000, 0], [500, 50000, 2]]);
    expect(list(NOW + 3000).map((o) => o['orderState'])).toEqual([2, 2]);
    expect(list(NOW)[0]!['addTs']).toBe(Math.floor(NOW / 1000));
  });

  it('retries only this role\'s failed order, once a day, spending nothing', () => {
    setUp({ gold: 100000 });
    run(158102, { tplId: 8, costGoldNum: 50000 });
    const id = (db.prepare('SELECT order_id FROM cash_orders').get() as { order_id: number }).order_id;
    expect(prompt(run(158105, { dataId: id }))).toBe(WalletRefusal.NOT_FAILED);
    expect(prompt(run(158105, { dataId: id + 1 }))).toBe(WalletRefusal.NO_ORDER);
    // Both 12 here and 11 below count as failed, so either state lets an order through to the
    // retry checks.
    db.prepare('UPDATE cash_orders SET state = 12').run();
    const a = run(158105, { dataId: id });
    expect([byId(a, 158205)?.['dataId'], byId(a, 158205)?.['orderState']]).toEqual([id, 0]);
    // The retry has put the order back to submitted. It must be failed again, or the next attempt
    // would be refused for its state and not for the day.
    db.prepare('UPDATE cash_orders SET state = 11').run();
    expect(prompt(run(158105, { dataId: id }, NOW + 1000))).toBe(WalletRefusal.RETRIED);
    expect(run(158105, { dataId: id }, NOW + DAY).code).toBe(0);
    // 100000 less the one cash-out of 50000: the two retries that went through took no gold.
    expect(gold()).toBe(50000);
    // Another role cannot retry it.
    db.prepare("INSERT INTO accounts (user_id, token, device_id, vopa_code, created_at) VALUES ('u2', 't2', 'd2', 'c2', 0)").run();
    const other = roles.create('u2', '书生二', 0);
    db.prepare('UPDATE cash_orders SET state = 11').run();
    // The order is failed again and the day is a new one, so ownership is the only thing left to
    // refuse on. The answer is the same as for an order that does not exist.
    const b = rules.get(158105)!({ id: 158105, request: { dataId: id }, role: other, nowMs: NOW + 2 * DAY });
    expect(prompt(b)).toBe(WalletRefusal.NO_ORDER);
  });
});
