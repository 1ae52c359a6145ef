/*
 * Checks the task and achievement fetches against small tables made for the purpose: cool-downs,
 * the order of steps, the daily restart of the video chain, refusals, and which rewards can be
 * doubled. Fetches go straight to the rules in `rules`, while the double request 113101 goes
 * through `game`. Both work on the same role store and database, so a grant left by a fetch can be
 * found by the double. Time is passed in with each request as an offset from `NOW`, so no test
 * waits.
 */
import { describe, expect, it } from 'vitest';
import { GameRules, REFUSED, type RuleAnswer } from '../game/GameRules';
import { Int64 } from '../../src/net/Int64';
import type { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { AccountStore } from '../store/AccountStore';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { GloryRefusal, gloryRules } from './gloryRules';
import { ruleDeps, type Rule } from './RuleModule';
import { TaskRefusal, taskRules } from './taskRules';
import { RoleAttr } from '../store/RoleAttr';

/**
 * A video chain of three steps with cool-downs of 300 and 600 s, a plain task, tasks claimable
 * at once of each claim type (1 plain, 2 offered a double, 4 after a video; 2 also for energy),
 * a chain of two steps claimable at once without a cool-down, and two achievements, one
 * without a reward.
 */
const TABLES = new GameTables({
  Task: {
    _: {},
    201: { id: 201, typeId: 2001, finishCondition: 0, doneNum: 0, cd: 300, rewardsRes: '1:100' },
    202: { id: 202, typeId: 2001, finishCondition: 0, doneNum: 0, cd: 300, rewardsRes: '1:120' },
    203: { id: 203, typeId: 2001, finishCondition: 0, doneNum: 0, cd: 600, rewardsRes: '1:150' },
    301: { id: 301, typeId: 2003, finishCondition: 3, doneNum: 3, cd: 0, rewardsRes: '1:200' },
    501: { id: 501, typeId: 2017, finishCondition: 0, doneNum: 0, cd: 0, fetchRewardType: 1, rewardsRes: '1:200' },
    502: { id: 502, typeId: 2018, finishCondition: 0, doneNum: 0, cd: 0, fetchRewardType: 2, rewardsRes: '1:300' },
    503: { id: 503, typeId: 2019, finishCondition: 0, doneNum: 0, cd: 0, fetchRewardType: 4, rewardsRes: '1:400' },
    504: { id: 504, typeId: 2002, finishCondition: 0, doneNum: 0, cd: 0, fetchRewardType: 2, rewardsRes: '2:10' },
    601: { id: 601, typeId: 2016, finishCondition: 0, doneNum: 0, cd: 0, fetchRewardType: 1, rewardsRes: '1:20' },
    602: { id: 602, typeId: 2016, finishCondition: 0, doneNum: 0, cd: 0, fetchRewardType: 1, rewardsRes: '2:5' },
  },
  Glory: { _: {}, 1: { id: 1, group: 1, doneNum: 1, rewardsRes: '1:50' }, 2: { id: 2, group: 1, doneNum: 1, rewardsRes: '' }, 3: { id: 3, group: 1, doneNum: 9, rewardsRes: '1:70' } },
  Global: { _: {}, 62001: { id: 62001, value: '5' } },
});

/**
 * Local noon leaves twelve hours before midnight: offsets up to 2,000 s stay within the day, and
 * 86,400 s lands on the next one.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();

describe('task and achievement fetches the task panel sends', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let rules: Map<number, Rule>;
  let game: GameRules;

  useRuleDatabase('task-panel-rules', (db, store) => {
    roles = store;
    game = new GameRules(roles, new AccountStore(db), TABLES);
    role = roles.create('u1', '书生', Math.floor(NOW / 1000) - 3600);
    const deps = ruleDeps(db, roles, TABLES);
    // The task and achievement rules share one map because their message ids do not overlap; a
    // shared id would let the later module replace the earlier one's rule.
    rules = new Map([...taskRules.rules(deps), ...gloryRules.rules(deps)]);
  });

  const run = (id: number, request: Record<string, unknown>, nowMs = NOW): RuleAnswer => rules.get(id)!({ id, request, role, nowMs });
  // `afterS` counts seconds from `NOW`, not from the fetch before, so the offsets in a test are
  // points on one timeline.
  const fetchTask = (taskTplId: number, afterS = 0): RuleAnswer => run(108103, { taskTplId }, NOW + afterS * 1000);
  // A refusal puts its prompt first, so the text is read from the first message; an answer without
  // such text gives an empty string.
  const prompt = (a: RuleAnswer): string => String((a.messages[0] as unknown as { content?: string })?.content ?? '');
  // Finds the resource change by its id, falling back on the class's static `ID` where `getId()`
  // gives 0.
  const grantOf = (a: RuleAnswer): Int64 =>
    (a.messages.find((m) => (m.getId() || (m.constructor as unknown as { ID: number }).ID) === 101204) as unknown as SCResRoleResourceChange).doubleRewardId;
  const double = (grant: Int64): number => game.run({ id: 113101, request: { doubleRewardId: grant }, role, nowMs: NOW }).code;
  const res = (type: number): number => roles.res(role.role_id).get(type) ?? 0;

  // Step 203 at 300 s still has step 202 open before it, yet the expected refusal is the
  // cool-down, as 300 is short of its own 600.
  it.each([
    // step fetched, seconds after the first fetch, answer code 0 or the refusal text
    [202, 299, TaskRefusal.COOLING],
    [202, 300, ''],
    [203, 300, TaskRefusal.COOLING],
  ])('after the first video step, step %i %i s later: %s', (id, after, refusal) => {
    // The first step has a cool-down of 300 s in its row too, but with no fetch before it there is
    // nothing to wait for.
    expect(fetchTask(201).code).toBe(0);
    const a = fetchTask(id, after);
    if (refusal) {
      expect(a.code).not.toBe(0);
      expect(prompt(a)).toBe(refusal);
      // The step comes back counting its cool-down from the first fetch, for a client that missed it.
      const renewed = a.messages.slice(1).map((m) => (m as unknown as { taskInfo: { taskTplId: number; lastDoneTs: number } }).taskInfo);
      // Step `id` itself has not been fetched; its `lastDoneTs` is the time of step 201's fetch,
      // which is where its wait begins.
      expect(renewed.find((t) => t.taskTplId === id)?.lastDoneTs).toBe(Math.floor(NOW / 1000));
    } else {
      expect(a.code).toBe(0);
    }
  });

  it('each video step waits its own cool-down from the fetch before it, and the list reports that fetch', () => {
    expect(fetchTask(201).code).toBe(0);
    expect(fetchTask(202, 300).code).toBe(0);
    // Step 203 waits 600 s from the fetch of step 202 at 300 s, so it is due at 900; counted from
    // the first fetch it would have been due at 600.
    expect(fetchTask(203, 899).code).not.toBe(0);
    expect(fetchTask(203, 900).code).toBe(0);
    const list = (run(108101, {}, NOW + 901_000).messages[0] as unknown as { taskInfoList: { taskTplId: number; lastDoneTs: number }[] }).taskInfoList;
    // Once fetched, step 203 reports its own fetch at 900 s and no longer that of the step before
    // it.
    expect(list.find((t) => t.taskTplId === 203)!.lastDoneTs).toBe(Math.floor(NOW / 1000) + 900);
  });

  it('the video chain is the day\'s: fetched to its end today, it starts again from its first step tomorrow', () => {
    expect([fetchTask(201).code, fetchTask(202, 300).code, fetchTask(203, 900).code]).toEqual([0, 0, 0]);
    // At 2,000 s every cool-down has run out, so the refusal can come only from the step having
    // been fetched today.
    expect(prompt(fetchTask(201, 2000))).toBe(TaskRefusal.FETCHED);
    const tomorrow = 86_400;
    const list = (run(108101, {}, NOW + tomorrow * 1000).messages[0] as unknown as { taskInfoList: { taskTplId: number; finishFlag: number }[] }).taskInfoList;
    expect(list.filter((t) => t.taskTplId >= 201 && t.taskTplId <= 203).map((t) => t.finishFlag)).toEqual([0, 0, 0]);
    const gold = res(1);
    expect(fetchTask(201, tomorrow).code).toBe(0);
    expect(res(1)).toBe(gold + 100);
    expect(prompt(fetchTask(201, tomorrow + 1))).toBe(TaskRefusal.FETCHED);
    // The wait runs from the new day's fetch of step 201: 299 s after it is one second short.
    // Counted from yesterday's fetches, it would have been over long ago.
    expect(prompt(fetchTask(202, tomorrow + 299))).toBe(TaskRefusal.COOLING);
  });

  // The last column lists the steps sharing the refused task's `typeId`: three for the video
  // chain, one for task 301, and none for an id without a row.
  it.each([
    // A known task also brings the records of its type's steps as stored, for a client that lost an answer.
    ['a fetched task', true, 201, TaskRefusal.FETCHED, [201, 202, 203]],
    ['an unreached task', false, 301, TaskRefusal.NOT_REACHED, [301]],
    ['an unknown task', false, 999, TaskRefusal.UNKNOWN, []],
    ['a later video step while the steps before it are open', false, 203, TaskRefusal.EARLIER, [201, 202, 203]],
  ])('%s is refused with its message and pays nothing', (_name, fetchedBefore, id, text, state) => {
    if (fetchedBefore) expect(fetchTask(id).code).toBe(0);
    // Read after the preparing fetch, so the gold that fetch paid does not count as paid by the
    // refused one.
    const gold = res(1);
    // 1,000 s is longer than the longest cool-down of 600 s, so the refusals here cannot be about
    // waiting.
    const a = fetchTask(id, 1000);
    expect(a.code).not.toBe(0);
    expect(prompt(a)).toBe(text);
    expect(a.messages.slice(1).map((m) => (m as unknown as { taskInfo: { taskTplId: number } }).taskInfo.taskTplId)).toEqual(state);
    expect(res(1)).toBe(gold);
  });

  // Steps 601 and 602 share a type just as the video steps do, but with `cd` 0 the open step 601
  // does not hold back step 602, and it can still be fetched afterwards.
  it('a later step of a chain without a cool-down pays before the step before it (the energy pop claims it so), once', () => {
    expect(fetchTask(602).code).toBe(0);
    expect(prompt(fetchTask(602, 1))).toBe(TaskRefusal.FETCHED);
    expect(fetchTask(601, 2).code).toBe(0);
  });

  it('a reached achievement without a reward is finished once all the same', () => {
    // Level 1 meets the `doneNum` of 1 for achievements 1 and 2 but not the 9 of achievement 3,
    // which gives the refusal further down.
    roles.setAttr(role.role_id, RoleAttr.StageLevel, 1);
    const a = run(121103, { gloryTplId: 2 });
    expect(a.code).toBe(0);
    const finish = a.messages.find((m) => (m.getId() || (m.constructor as unknown as { ID: number }).ID) === 121203) as unknown as { gloryTplId: number };
    // The finish message has to come even with nothing to pay, and the achievement is marked as
    // fetched, so the second request is refused.
    expect(finish.gloryTplId).toBe(2);
    const again = run(121103, { gloryTplId: 2 });
    expect(prompt(again)).toBe(GloryRefusal.FETCHED);
    expect(prompt(run(121103, { gloryTplId: 3 }))).toBe(GloryRefusal.NOT_REACHED);
    expect(prompt(run(121103, { gloryTplId: 42 }))).toBe(GloryRefusal.UNKNOWN);
  });

  // The claim type serves only the test's title; what decides the expectations is the last column.
  it.each([
    // task, claim type, resource paid, amount: only claim type 2 is offered a double
    [501, 1, 1, 200, false],
    [502, 2, 1, 300, true],
    [503, 4, 1, 400, false],
    [504, 2, 2, 10, true],
  ])('task %i of claim type %i keeps a grant 113101 doubles once only when the client offers it', (id, _claimType, type, amount, offered) => {
    const a = fetchTask(id);
    expect(a.code).toBe(0);
    const grant = grantOf(a);
    expect(grant.toString() !== '0').toBe(offered);
    const before = res(type);
    // The calls run from left to right, so an offered grant is used up by the first and refused to
    // the second. Where none is offered, the id is 0 and both are refused.
    expect([double(grant), double(grant)]).toEqual(offered ? [0, REFUSED] : [REFUSED, REFUSED]);
    // `before` already holds the fetch's own pay, so the difference is the double alone: task 502
    // goes from 300 to 600, a gain of 300 and not 600 from two calls.
    expect(res(type) - before).toBe(offered ? amount : 0);
  });

  it('an achievement\'s reward keeps no grant: the client shows it plainly, so 113101 cannot double it', () => {
    roles.setAttr(role.role_id, RoleAttr.StageLevel, 1);
    const a = run(121103, { gloryTplId: 1 });
    expect(a.code).toBe(0);
    expect(res(1)).toBe(50);
    expect(grantOf(a).toString()).toBe('0');
    expect(double(grantOf(a))).toBe(REFUSED);
    // The store is asked as well, so a grant that was recorded under function 121 but left out of
    // the answer would also fail the test.
    expect(roles.latestGrant(role.role_id, 121)).toBe(0);
    expect(res(1)).toBe(50);
  });
});
