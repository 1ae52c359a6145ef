/*
 * Runs five rule modules against a test database and a small set of made-up tables, calling the
 * rule functions directly by request id instead of going through a connection. The database
 * callback builds the role and a map from request id to rule; `run` looks a rule up there, and the
 * tests read its answer by message position. The order of messages in an answer is therefore part
 * of what is checked. Progress such as invitations or the stage level is written through a
 * separate `RoleStore` on the same database, where the rules find it.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import type { RuleAnswer } from '../game/GameRules';
import type { Db } from '../store/Database';
import { GameTables } from '../store/GameTables';
import { RoleStore, type RoleRow } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { careerRules } from './careerRules';
import { gloryRules } from './gloryRules';
import { newYearRules } from './newYearRules';
import { sixArtsRules } from './sixArtsRules';
import { ruleDeps, type Rule, type RuleModule } from './RuleModule';
import { taskRules } from './taskRules';
import { RULE_MODULES } from '../game/ruleModules';
import { RoleAttr } from '../store/RoleAttr';

/**
 * The rows are chosen to work together. Tasks 101 and 102 share a `typeId`, so a refused fetch of
 * one brings two records; glory rows 1 and 2 both need 3, so one stage level reaches both and only
 * the daily limit can part them. Changing a number here shifts the expectations below.
 */
const TABLES = new GameTables({
  Task: {
    _: {},
    101: { id: 101, typeId: 2003, finishCondition: 0, doneNum: 1, rewardsRes: '1:300' },
    102: { id: 102, typeId: 2003, finishCondition: 1, doneNum: 5, rewardsRes: '1:500' },
    401: { id: 401, typeId: 2004, finishCondition: 1, doneNum: 1, rewardsRes: '1:2000' },
    151: { id: 151, typeId: 2015, finishCondition: 1, doneNum: 2, rewardsRes: '1:800' },
  },
  Liuyi: { _: {}, 2: { id: 2 }, 1: { id: 1 } },
  Glory: {
    _: {},
    1: { id: 1, group: 1, doneNum: 3, rewardsRes: '1:50' },
    2: { id: 2, group: 1, doneNum: 3, rewardsRes: '1:60' },
    3: { id: 3, group: 1, doneNum: 9, rewardsRes: '1:70' },
    701: { id: 701, group: 7, doneNum: 2, rewardsRes: '1:80' },
  },
  Global: { _: {}, 62001: { id: 62001, value: '1' } },
  LotteryRound: { _: {}, 1: { id: 1, startTime: '2027,2,1,0,0,0', endTime: '2027,2,10,0,0,0', rewardName: '锦鲤', rewardNum: 1 } },
});

/**
 * Month 1 is February, since `Date` counts months from 0, while the `LotteryRound` row writes the
 * same month as 2. The moment has to stay inside that round, or the ticket tests would be refused.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();

/** Messages of an answer as [id, fields] pairs for comparison. */
function ids(a: RuleAnswer): number[] {
  // When `getId()` gives 0, the static `ID` of the message's class is used instead.
  return a.messages.map((m: Message) => m.getId() || (m.constructor as unknown as { ID: number }).ID);
}

describe('rule modules of the local game server', () => {
  let db: Db;
  let role: RoleRow;
  let rules: Map<number, Rule>;

  // The callback assigns `db`, `role` and `rules` anew, and the helpers below read these variables
  // at call time. Looking the role up before creating it keeps the same role, with its stored
  // progress, when the database is opened again.
  const store = useRuleDatabase('rules', (opened, roles) => {
    db = opened;
    role = roles.byUser('u1') ?? roles.create('u1', '书生', Math.floor(NOW / 1000) - 3600);
    const deps = ruleDeps(db, roles, TABLES);
    rules = new Map();
    for (const m of [taskRules, gloryRules, careerRules, newYearRules, sixArtsRules] as RuleModule[]) for (const [id, r] of m.rules(deps)) rules.set(id, r);
  });
  // An id that none of the five modules serves throws here instead of giving a refusal. Passing
  // `nowMs` moves the clock for a single call.
  const run = (id: number, request: Record<string, unknown> = {}, nowMs = NOW): RuleAnswer => rules.get(id)!({ id, request, role, nowMs });
  // The cast is for the type checker only: a wrong index or field shows up as undefined at run
  // time.
  const field = <T>(a: RuleAnswer, i: number): T => a.messages[i] as unknown as T;


  it('lists every task; one without a condition is claimable at once', () => {
    const list = field<{ taskInfoList: { taskTplId: number; needNum: number; progressNum: number; finishFlag: number }[] }>(run(108101), 0).taskInfoList;
    // Task 101 has `finishCondition` 0, so its need reads 0 although its `doneNum` is 1; task 102
    // has a condition and needs its full 5.
    expect(list.find((t) => t.taskTplId === 101)).toMatchObject({ needNum: 0, progressNum: 0, finishFlag: 0 });
    expect(list.find((t) => t.taskTplId === 102)).toMatchObject({ needNum: 5, progressNum: 0 });
  });

  it('a fetch pays, reports the finish and the renewed record; a second fetch and an unreached task are refused', () => {
    const a = run(108103, { taskTplId: 101 });
    expect(a.code).toBe(0);
    expect(ids(a)).toEqual([101204, 108203, 108202]);
    expect(field<{ resList: { type: number; value: number }[] }>(a, 0).resList).toEqual([expect.objectContaining({ type: 1, value: 300 })]);
    expect(field<{ taskInfo: { finishFlag: number; doneNum: number } }>(a, 2).taskInfo).toMatchObject({ finishFlag: 1, doneNum: 1 });
    // The second fetch is refused with its chain's records, its own as fetched, for a client that lost the first answer.
    const again = run(108103, { taskTplId: 101 });
    expect([again.code !== 0, ids(again)]).toEqual([true, [103201, 108202, 108202]]);
    expect(field<{ taskInfo: { taskTplId: number; finishFlag: number } }>(again, 1).taskInfo).toMatchObject({ taskTplId: 101, finishFlag: 1 });
    // Task 102 stands at 0 of 5, and 999 has no row in the tables.
    expect(run(108103, { taskTplId: 102 }).code).not.toBe(0);
    expect(run(108103, { taskTplId: 999 }).code).not.toBe(0);
  });

  it('the invitation task stays open and is claimable once per invited friend; the invitation fetch renews it', () => {
    const roles = new RoleStore(db);
    roles.count(role.role_id, 'invited');
    roles.count(role.role_id, 'invited');
    // The renewed task record is the last message in both the invitation answer and the fetch
    // answer, so it is taken from the end.
    const renewed = (a: RuleAnswer): { needNum: number; progressNum: number; finishFlag: number } =>
      field<{ taskInfo: { needNum: number; progressNum: number; finishFlag: number } }>(a, a.messages.length - 1).taskInfo;
    // The need is one more than the fetches already paid. With 2 friends it reads 1, then 2 after
    // the first fetch and 3 after the second, so a third fetch fails at 2 of 3, while the finish
    // flag stays 0 throughout.
    expect(renewed(run(129103, { inviterCode: '7' }))).toMatchObject({ needNum: 1, progressNum: 2, finishFlag: 0 });
    expect(renewed(run(108103, { taskTplId: 401 }))).toMatchObject({ needNum: 2, progressNum: 2, finishFlag: 0 });
    expect(renewed(run(108103, { taskTplId: 401 }))).toMatchObject({ needNum: 3, progressNum: 2, finishFlag: 0 });
    expect(run(108103, { taskTplId: 401 }).code).not.toBe(0);
    expect(renewed(run(129103))).toMatchObject({ needNum: 3, progressNum: 2 });
  });

  it('the repeated invitation task pays once per invited friend, waits for the next one, and closes after its doneNum fetches', () => {
    const roles = new RoleStore(db);
    const gold = (): number => roles.res(role.role_id).get(1) ?? 0;
    const claim = (): RuleAnswer => run(108103, { taskTplId: 151 });
    const listed = (): { finishFlag: number; doneNum: number } =>
      field<{ taskInfoList: { taskTplId: number; finishFlag: number; doneNum: number }[] }>(run(108101), 0).taskInfoList.find((t) => t.taskTplId === 151)!;
    expect(claim().code).not.toBe(0);
    roles.count(role.role_id, 'invited');
    expect(field<{ taskInfo: { finishFlag: number; doneNum: number } }>(claim(), 2).taskInfo).toMatchObject({ finishFlag: 1, doneNum: 1 });
    // The one friend is rewarded: a second claim (a replay, or a client that does not wait) pays nothing.
    expect(claim().code).not.toBe(0);
    expect(gold()).toBe(800);
    // A second friend against one paid fetch opens the task again, so the flag falls from 1 back
    // to 0 while `doneNum` keeps its 1.
    roles.count(role.role_id, 'invited');
    expect(listed()).toMatchObject({ finishFlag: 0, doneNum: 1 });
    expect(field<{ taskInfo: { finishFlag: number; doneNum: number } }>(claim(), 2).taskInfo).toMatchObject({ finishFlag: 1, doneNum: 2 });
    // A third friend no longer helps: two fetches are the row's `doneNum`, so the gold stays at 2
    // × 800 = 1600 and the flag at 1.
    roles.count(role.role_id, 'invited');
    expect(claim().code).not.toBe(0);
    expect([gold(), listed().finishFlag]).toEqual([1600, 1]);
  });

  it('answers the six-arts list from the Liuyi table with the asked custom', () => {
    const six = field<{ liuyiInfoList: { liuyiId: number; status: number }[]; custom: number }>(run(125101, { custom: 1 }), 0);
    expect(six.liuyiInfoList.map((e) => [e.liuyiId, e.status])).toEqual([[1, 0], [2, 0]]);
    expect(six.custom).toBe(1);
  });

  it('the house bubble counts from the role creation; the patron bubble list is empty', () => {
    // Nothing has been fetched yet, so the role's creation time, in seconds, stands in as the last
    // fetch.
    expect(field<{ houseBubbleInfo: { lastFetchTs: number } }>(run(122104), 0).houseBubbleInfo.lastFetchTs).toBe(role.created_at);
    expect(field<{ menkeBubbleInfoList: unknown[] }>(run(123106), 0).menkeBubbleInfoList).toEqual([]);
  });

  it('an achievement reached on the stages pays once, within the daily limit, with its renewal and finish', () => {
    new RoleStore(db).setAttr(role.role_id, RoleAttr.StageLevel, 3);
    const list = field<{ gloryInfoList: { gloryTplId: number; progressNum: number; needNum: number }[] }>(run(121101), 0).gloryInfoList;
    // The stage level is the progress of the three group 1 rows, giving 3 of 3 twice and 3 of 9;
    // row 701 belongs to another group and stays at 0.
    expect(list.map((g) => [g.gloryTplId, g.progressNum, g.needNum])).toEqual([[1, 3, 3], [2, 3, 3], [3, 3, 9], [701, 0, 2]]);
    const a = run(121103, { gloryTplId: 1 });
    expect(ids(a)).toEqual([101203, 101204, 121202, 121203]);
    expect(field<{ gloryInfo: { finishFlag: number } }>(a, 2).gloryInfo.finishFlag).toBe(1);
    const again = run(121103, { gloryTplId: 1 });
    // Refused, with the day's claim count, the record and the gold as stored.
    expect([again.code !== 0, ids(again)]).toEqual([true, [103201, 101203, 121202, 101204]]);
    // Gold is message 1 of a paid claim but message 3 of a refusal, which opens with 103201 and
    // puts the gold last.
    expect(field<{ resList: { type: number; value: number }[] }>(again, 3).resList).toEqual([expect.objectContaining({ type: 1, value: new RoleStore(db).res(role.role_id).get(1) })]);
    expect(field<{ attrList: { type: number; value: number }[] }>(again, 1).attrList.find((x) => x.type === RoleAttr.GloryCount)?.value).toBe(1);
    expect(field<{ gloryInfo: { finishFlag: number } }>(again, 2).gloryInfo.finishFlag).toBe(1);
    // Row 2 is reached, so what refuses it is the claim already made that day; 86,400,000 ms later
    // the count starts afresh and the same request pays.
    expect(run(121103, { gloryTplId: 2 }).code).not.toBe(0);
    expect(run(121103, { gloryTplId: 2 }, NOW + 86_400_000).code).toBe(0);
    expect(run(121103, { gloryTplId: 3 }, NOW + 86_400_000).code).not.toBe(0);
  });

  it('the modules serve distinct requests, each read with a request class of the same id', () => {
    const served = RULE_MODULES.flatMap((m) => [...m.rules(ruleDeps(db, new RoleStore(db), TABLES)).keys()]);
    // The set is smaller than the list as soon as two modules serve the same id, in which case a
    // map filled like the one above would silently keep only the later rule.
    expect(new Set(served).size).toBe(served.length);
    const readable = RULE_MODULES.flatMap((m) => m.requests.map((c) => (c as unknown as { ID: number }).ID));
    // Both lists are sorted as text, which is enough for comparing them; an id found on one side
    // only makes them differ.
    expect(readable.sort()).toEqual([...served].sort());
  });

  describe('new-year lottery', () => {
    // Ticket times are in seconds, while the clock given to `run` is in milliseconds.
    const todayS = Math.floor(NOW / 1000);
    const dayS = 86_400;

    it('one ticket per day and way, make-up tickets only for past days, kept across a restart', () => {
      expect(run(132103, { roundId: 1, time: todayS, fromType: 2 }).code).toBe(0);
      expect(run(132103, { roundId: 1, time: todayS, fromType: 2 }).code).not.toBe(0);
      // Another `fromType` on the same day counts separately, so this succeeds although type 2 is
      // used up. Type 3 is the make-up ticket: refused for today, taken for the day before.
      expect(run(132103, { roundId: 1, time: todayS, fromType: 1 }).code).toBe(0);
      expect(run(132103, { roundId: 1, time: todayS, fromType: 3 }).code).not.toBe(0);
      expect(run(132103, { roundId: 1, time: todayS - dayS, fromType: 3 }).code).toBe(0);
      expect(run(132103, { roundId: 1, time: todayS + dayS, fromType: 2 }).code).not.toBe(0);
      expect(run(132103, { roundId: 2, time: todayS, fromType: 2 }).code).not.toBe(0);
      store.reopen();
      const detail = field<{ ticketInfoList: { fromType: number }[]; roundInfo: { rewardName: string; joinFlag: number } }>(run(132102, { roundId: 1 }), 0);
      // Tickets come back in the order they were taken, not by type or day, and the refused
      // attempts left none behind.
      expect(detail.ticketInfoList.map((t) => t.fromType)).toEqual([2, 1, 3]);
      expect(detail.roundInfo).toMatchObject({ rewardName: '锦鲤', joinFlag: 1 });
    });

    it('refuses tickets outside the round and an unknown round', () => {
      // The clock and the ticket's time move together, so the ticket is for the current day and it
      // is the end of the round that refuses it.
      const after = new Date(2027, 1, 11).getTime();
      expect(run(132103, { roundId: 1, time: Math.floor(after / 1000), fromType: 2 }, after).code).not.toBe(0);
      expect(run(132102, { roundId: 7 }).code).not.toBe(0);
    });
  });
});
