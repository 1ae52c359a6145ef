/*
 * Drives the task rules through the same handlers a client request reaches, against a real
 * database and a small task table, and checks progress, renewals and claims. Actions run through
 * the stage, lawsuit, turntable and wallet rules or straight through the stores, and the task
 * rules then read the outcome back from what those stored. The helpers share the role and the rule
 * map that the setup callback fills. Time is passed in as milliseconds, so a test moves to the
 * next day by argument and without a fake clock.
 */
import { describe, expect, it } from 'vitest';
import type { RuleAnswer } from '../game/GameRules';
import { FunctionList } from '../game/FunctionList';
import { AccountStore } from '../store/AccountStore';
import type { Db } from '../store/Database';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { lawsuitRules } from './lawsuitRules';
import { ruleDeps, type Rule } from './RuleModule';
import { stageRules } from './stageRules';
import { stageLimits, taskRules } from './taskRules';
import { TaskCounter } from './taskRecords';
import { turntableRules } from './turntableRules';
import { walletRulesWith } from './walletRules';

/**
 * `doneNum` copies the finish condition, so a condition of 30 gives a need of 30, while 0 gives a
 * need of 0 and a task claimable at once. With `cd` 0 the cool-down and earlier-step checks never
 * apply to these rows.
 */
const task = (id: number, typeId: number, finishCondition: number, rewardsRes = '1:100'): Record<string, unknown> => ({
  id, typeId, finishCondition, doneNum: finishCondition, cd: 0, fetchRewardType: 1, rewardsRes, sort: 1, display: 1,
});

/** One chain or task of each type the server counts, with a wheel of one gold sector and a lawsuit a day. */
const TABLES = new GameTables({
  Task: {
    _: {},
    1: task(1, 2002, 0, '2:10'),
    2: task(2, 2003, 2),
    3: task(3, 2003, 3),
    4: task(4, 2014, 2),
    5: task(5, 2016, 1),
    6: task(6, 2017, 5),
    7: task(7, 2018, 1),
    8: task(8, 2019, 2),
    9: task(9, 2010, 30),
    10: task(10, 2007, 1),
    11: task(11, 2008, 1),
    12: task(12, 2013, 1),
  },
  Turntable: { _: {}, 0: { id: 0, rewardType: 1, resNum: 100, chengyu: '', weight: 1 } },
  CashDraw: {
    _: {},
    7: { id: 7, group: 2, cashNum: 200, costGold: 20000, dailyLimit: 1, lifeLimit: 1, condUnlock: '', avalible: 1, tags: '', title: '', desc: '', content: '', fetchRewardType: 1, auditTime: 0 },
  },
  Global: { _: {}, 45003: { id: 45003, value: '5' }, 45007: { id: 45007, value: '1000' }, 46001: { id: 46001, value: '9' } },
  // The stages past the ready-made grids are generated: 9 idioms at most here, two cells to fill each.
  Difficulty: { _: {}, 1010: { id: 1010, wordTable: '2,5', idiomCount: '8,9', wordCount: 20000 } },
});

/**
 * Local noon on 3 February (months count from 0), far enough from midnight that the few seconds
 * added below stay on the same calendar day.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();
const DAY = 86_400_000;

interface Record_ {
  taskTplId: number;
  needNum: number;
  progressNum: number;
  finishFlag: number;
}

describe('task progress the server counts', () => {
  let db: Db;
  let roles: RoleStore;
  let role: RoleRow;
  let accounts: AccountStore;
  let rules: Map<number, Rule>;

  useRuleDatabase('task-progress', (opened, store) => {
    db = opened;
    roles = store;
    accounts = new AccountStore(db);
    const account = accounts.create('device-1', Math.floor(NOW / 1000));
    role = roles.create(account.user_id, '书生', Math.floor(NOW / 1000) - 3600);
    // One `deps` for all the modules: a stage passed or a wheel spun is visible to the task rules
    // only because they read the same stores.
    const deps = ruleDeps(db, roles, TABLES);
    rules = new Map([
      ...taskRules.rules(deps),
      ...stageRules.rules(deps),
      ...lawsuitRules.rules(deps),
      ...turntableRules.rules(deps),
      ...walletRulesWith(deps, () => new FunctionList([{ func_id: 1, is_open: 1, func_params: '' }])),
    ]);
  });

  const run = (id: number, request: Record<string, unknown> = {}, nowMs = NOW): RuleAnswer => rules.get(id)!({ id, request, role, nowMs });
  // The list answer's first message holds the records. Asking for it again on each call makes the
  // expectations see stored state rather than an earlier snapshot.
  const list = (nowMs = NOW): Map<number, Record_> =>
    new Map((run(108101, {}, nowMs).messages[0] as unknown as { taskInfoList: Record_[] }).taskInfoList.map((r) => [r.taskTplId, r]));
  const progress = (id: number, nowMs = NOW): [number, number] => {
    const r = list(nowMs).get(id)!;
    return [r.progressNum, r.needNum];
  };
  /** The records an answer renews, by template id. */
  const renewed = (a: RuleAnswer): Map<number, Record_> =>
    new Map(
      a.messages
        .filter((m) => (m.constructor as unknown as { ID: number }).ID === 108202)
        .map((m) => (m as unknown as { taskInfo: Record_ }).taskInfo)
        .map((r) => [r.taskTplId, r]),
    );
  const pass = (stageId: number, nowMs = NOW): RuleAnswer => run(117101, { stageId, completePercent: 100 }, nowMs);
  const fetch = (id: number, nowMs = NOW): RuleAnswer => run(108103, { taskTplId: id }, nowMs);

  it.each([
    // what the player does, the task it counts for, its progress and need afterwards
    ['nothing yet', () => undefined, 4, [0, 2]],
    ['two stages passed', () => [pass(1), pass(2)], 4, [2, 2]],
    ['three stages passed: the progress stops at the need', () => [pass(1), pass(2), pass(3)], 4, [2, 2]],
    ['a stage passed twice counts once', () => [pass(1), pass(1)], 4, [1, 2]],
    ['one hint reported', () => run(117105, { num: 1 }), 5, [1, 1]],
    ['idioms of two stages reported', () => [run(117104, { num: 3 }), run(117104, { num: 1 })], 6, [4, 5]],
    ['a lawsuit closed', () => [run(128102), run(128101, { gold: 100 })], 7, [1, 1]],
    ['a lawsuit started but not closed', () => run(128102), 7, [0, 1]],
    ['two turntable draws', () => [run(127101), run(127101)], 8, [2, 2]],
    ['a friend entered the code', () => roles.count(role.role_id, 'invited'), 12, [1, 1]],
    ['the phone bound', () => accounts.update(role.user_id, { phone_num: '13800000000' }), 11, [1, 1]],
    ['the phone bound counts as a game account', () => accounts.update(role.user_id, { phone_num: '13800000000' }), 10, [1, 1]],
    ['WeChat bound', () => accounts.update(role.user_id, { wx_open_id: 'wx-1' }), 10, [1, 1]],
    ['WeChat bound is not the phone', () => accounts.update(role.user_id, { wx_open_id: 'wx-1' }), 11, [0, 1]],
  ] as [string, () => unknown, number, [number, number]][])('%s', (_what, act, id, expected) => {
    // The action comes first because bindings and counts are read when the list is requested. Its
    // result is ignored, so a refused action shows only as progress that did not move.
    act();
    expect(progress(id)).toEqual(expected);
  });

  it('renews the counted tasks in the answer that moved them', () => {
    // Tasks 2 and 3 share type 2003 and task 4 is of type 2014, so one stage renews three records.
    // Passing that stage again on the next line renews none.
    expect([...renewed(pass(1)).keys()]).toEqual([2, 3, 4]);
    expect(renewed(pass(1)).size).toBe(0);
    expect([...renewed(run(117105, { num: 2 })).keys()]).toEqual([5]);
    expect([...renewed(run(117104, { num: 2 })).keys()]).toEqual([6]);
    run(128102);
    expect([...renewed(run(128101, { gold: 100 })).keys()]).toEqual([7]);
    expect(renewed(run(127101)).get(8)?.progressNum).toBe(1);
  });

  it('a cash-out counts its fen as it is made: its own answer renews the cash-out task, which then pays; a failed order counts for nothing', () => {
    db.prepare('INSERT INTO cash_orders (role_id, tpl_id, amount, gold, state, added_at, due_at) VALUES (?, 1, 30, 3000, 12, ?, ?)').run(role.role_id, NOW / 1000 - DAY / 1000, NOW / 1000);
    // This has to be checked before the real cash-out: afterwards the cap at the need of 30 would
    // hide a failed order wrongly added to the sum.
    expect(progress(9)).toEqual([0, 30]);
    accounts.update(role.user_id, { wx_open_id: 'wx-1', phone_num: '13800000000' });
    // Matches the 20000 that row 7 costs.
    roles.addRes(role.role_id, 1, 20000);
    const cashed = run(158102, { tplId: 7, costGoldNum: 20000 });
    expect(cashed.code).toBe(0);
    // The player may look at the task list before the order log, or never open the log at all.
    expect(renewed(cashed).get(9)).toMatchObject({ progressNum: 30, needNum: 30 });
    expect(progress(9)).toEqual([30, 30]);
    // The order already counted from its submission, so reading the log five seconds later moves
    // no progress and brings no renewal.
    expect(renewed(run(158103, { lastDataId: 0 }, NOW + 5000)).size).toBe(0);
    expect(fetch(9).code).toBe(0);
  });

  it('a task pays once reached, and not before', () => {
    pass(1);
    // One stage against a need of 2 is refused. After the second stage the claim pays and sets the
    // finish flag, which is what refuses the third attempt.
    expect(fetch(2).code).not.toBe(0);
    pass(2);
    expect(fetch(2).code).toBe(0);
    expect(fetch(2).code).not.toBe(0);
  });

  it('the daily login and the stages of today start afresh on the next day; the stages in all do not', () => {
    expect(fetch(1).code).toBe(0);
    expect(fetch(1).code).not.toBe(0);
    pass(1);
    pass(2);
    // Tasks 2 and 4 both pay from the same two stages, as a claim does not use up what was
    // counted.
    expect(fetch(2).code).toBe(0);
    expect(fetch(4).code).toBe(0);
    const tomorrow = NOW + DAY;
    // The reset happens on reading: a daily task last claimed on another day reads as never
    // claimed, though its stored row is rewritten only by the next claim. Task 4 is not a daily
    // type and keeps its flag.
    expect(list(tomorrow).get(1)).toMatchObject({ finishFlag: 0 });
    expect(list(tomorrow).get(2)).toMatchObject({ finishFlag: 0, progressNum: 0 });
    expect(list(tomorrow).get(4)).toMatchObject({ finishFlag: 1 });
    expect(fetch(1, tomorrow).code).toBe(0);
    pass(3, tomorrow);
    // Only stage 3 was passed on the new day, so progress is 1 of 2; yesterday's two stages do not
    // carry over.
    expect(fetch(2, tomorrow).code).not.toBe(0);
    pass(4, tomorrow);
    expect(fetch(2, tomorrow).code).toBe(0);
  });

  it.each([
    // a report the game view sends, whether it counts
    ['hints', 117105, -1, false],
    ['hints', 117105, 1.5, false],
    ['hints', 117105, 'many', false],
    ['idioms', 117104, 0, true],
  ] as [string, number, unknown, boolean][])('a report of %s of %s counts: %s', (_what, id, num, counts) => {
    // The last column says whether the report is accepted, not whether it adds anything: 0 is a
    // valid whole number and gets code 0, yet leaves the counter alone. 'many' becomes NaN and
    // fails the integer check, as 1.5 does.
    expect(run(id, { num }).code === 0).toBe(counts);
    expect(progress(id === 117105 ? 5 : 6)[0]).toBe(0);
  });

  it('a generated stage, with more idioms than any ready-made grid, reports them all', () => {
    // The `Difficulty` row allows 9 idioms at most, with 20000 / 10000 = 2 cells in each, so 9 and
    // 18 are exactly the limits. The progress below still stops at the needs of 5 and 1.
    expect(run(117104, { num: 9 }).code).toBe(0);
    expect(run(117105, { num: 18 }).code).toBe(0);
    expect(progress(6)).toEqual([5, 5]);
    expect(progress(5)).toEqual([1, 1]);
  });

  it('a report above what one stage holds (the stage begun again) counts what one stage holds', () => {
    const most = stageLimits(TABLES.rows('Difficulty'));
    // The limits are the larger of this row's figures and those of the word files on disk, so a
    // ready-made grid with more than 9 idioms or 18 cells would change this result.
    expect(most).toEqual({ idioms: 9, hidden: 18 });
    expect(run(117104, { num: most.idioms + 1 }).code).toBe(0);
    expect(run(117105, { num: 1000 }).code).toBe(0);
    expect(progress(6)).toEqual([5, 5]);
    // Reads the raw counters, since task progress is capped at the need and could not tell 9 from
    // 10 or 18 from 1000. The limit applies to a single report; later reports add to the counter.
    expect([roles.countOf(role.role_id, TaskCounter.IDIOMS), roles.countOf(role.role_id, TaskCounter.HINTS)]).toEqual([most.idioms, most.hidden]);
    // Infinity is not an integer, so it is refused before the cap could turn it into 18.
    expect(run(117105, { num: Number.POSITIVE_INFINITY }).code).not.toBe(0);
  });
});
