/*
 * Checks the server's turntable rules by calling them directly on a role in a test database, with
 * the clock passed in as a value. Each case goes through `run` or `drawAt`, which hand a request
 * to a rule and return its answer; the case then compares that answer with the gold and attributes
 * read back from the store. Draws come first in a case because boxes, purses and doubles all
 * depend on the counts, study marks or grants that draws leave behind. Moving to another day means
 * passing a later `nowMs`, while `GameRules` is used just for the doubling request.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { REFUSED, type RuleAnswer } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { ruleDeps, type Rule, type RuleDeps } from './RuleModule';
import { GameRules } from '../game/GameRules';
import { Int64 } from '../../src/net/Int64';
import { AccountStore } from '../store/AccountStore';
import { drawWithRoll, pickSector, TurnAttr, TurntableRefusal, turntableRules, wheel } from './turntableRules';

/**
 * Reward type 0 with idioms makes an idiom sector and pays no gold; type 1 pays `resNum` gold.
 * Several idioms share one string, separated by commas, which `wheel` splits.
 */
const sector = (id: number, rewardType: number, resNum: number, weight: number, chengyu = ''): Record<string, unknown> => ({ id, rewardType, resNum, chengyu, weight });
/**
 * A wheel of gold sectors and one idiom sector (3), four draws a day, boxes at 1, 2 and 4 draws;
 * a sector's gold up to 1000 is offered a double.
 */
const TABLES = new GameTables({
  Turntable: {
    _: {},
    0: sector(0, 1, 100, 1),
    1: sector(1, 1, 200, 1),
    2: sector(2, 1, 500, 1),
    3: sector(3, 0, 0, 1, '画龙点睛,守株待兔'),
    4: sector(4, 1, 30, 1),
    5: sector(5, 1, 1000, 1),
    6: sector(6, 1, 300, 1),
    7: sector(7, 1, 2000, 1),
  },
  Global: {
    _: {},
    46001: { id: 46001, value: '4' },
    46002: { id: 46002, value: '1,2,4' },
    46003: { id: 46003, value: '500,1000,2000' },
    46005: { id: 46005, value: '2' },
    46006: { id: 46006, value: '700' },
    46014: { id: 46014, value: '1' },
    46015: { id: 46015, value: '200' },
    46009: { id: 46009, value: '1000' },
  },
});

const DAY = 24 * 3600 * 1000;
/**
 * Noon local time (the month is zero-based), so adding DAY lands on the next calendar date even if
 * a clock change moves the hour.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();
/** The roll that lands on sector t of the eight equal sectors. */
const rollFor = (t: number): number => (t + 0.5) / 8;

type Fields = Record<string, unknown>;
/**
 * Finds the first message of an answer by its id, falling back to the class's static ID when
 * `getId()` gives 0. The result is undefined when the answer holds no such message, so the `!`
 * after a call is itself a check that it was sent.
 */
const byId = (a: RuleAnswer, id: number): Fields | undefined =>
  a.messages.find((m: Message) => (m.getId() || (m.constructor as unknown as { ID: number }).ID) === id) as unknown as Fields | undefined;

describe('the turntable rules of the local game server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let deps: RuleDeps;
  let rules: ReadonlyMap<number, Rule>;
  let game: GameRules;

  // The cases assert absolute values, such as a draw count of 4 or a lifetime study of 1, so each
  // needs a role with no earlier draws.
  useRuleDatabase('turntable-rules', (db, store) => {
    roles = store;
    role = roles.create('u1', '书生', Math.floor(NOW / 1000) - 3600);
    deps = ruleDeps(db, roles, TABLES);
    rules = turntableRules.rules(deps);
    // Shares the role store and tables with `deps`, so a double asked through `game` finds the
    // grants that the rules called directly have made.
    game = new GameRules(roles, new AccountStore(db), TABLES);
  });

  const run = (id: number, request: Fields = {}, nowMs = NOW): RuleAnswer => rules.get(id)!({ id, request, role, nowMs });
  // Fixes the sector by its roll. For t = 3 the roll is 3.5 / 8, which over the total weight 8
  // leaves 3.5; three sectors take 1 each, and 0.5 falls inside sector 3.
  const drawAt = (t: number, nowMs = NOW): RuleAnswer => drawWithRoll(deps, { id: 127101, request: {}, role, nowMs }, rollFor(t));
  const gold = (): number => roles.res(role.role_id).get(1) ?? 0;
  const attr = (id: number): number => roles.attrs(role.role_id).get(id) ?? 0;

  it('reads one wheel for what it shows and what a draw pays, and refuses a draw once the day is spent', () => {
    const shown = (byId(run(127105), 127205)!['turntablelatticeInfoList'] as { tableId: number; resNum: number }[]).map((s) => [s.tableId, s.resNum]);
    expect(shown).toEqual([[0, 100], [1, 200], [2, 500], [3, 0], [4, 30], [5, 1000], [6, 300], [7, 2000]]);
    // Four draws use up the allowance of Global 46001 exactly, so the next one must be refused.
    // Sector 3 is among them to show that an idiom pays no gold and lists none.
    for (const t of [7, 0, 5, 3]) {
      const before = gold();
      const a = drawAt(t);
      const d = byId(a, 127201)!;
      expect(d['tableId']).toBe(t);
      const paid = gold() - before;
      expect(paid).toBe(shown[t]![1]);
      expect((d['rewardResInfoList'] as { resNum: number }[]).map((r) => r.resNum)).toEqual(paid > 0 ? [paid] : []);
      if (t === 3) expect(['画龙点睛', '守株待兔']).toContain((d['chengyuList'] as string[])[0]);
    }
    expect(attr(TurnAttr.COUNT)).toBe(4);
    const before = gold();
    // The roll is random here, which does no harm: the allowance is checked before a sector is
    // picked.
    const refused = run(127101);
    expect(refused.code).toBe(REFUSED);
    expect(JSON.stringify(refused.messages[0])).toContain(TurntableRefusal.NO_DRAWS);
    expect(gold()).toBe(before);
    expect(attr(TurnAttr.COUNT)).toBe(4);
  });

  it('picks sectors by their weights and never one of weight 0', () => {
    // The running totals are 1, 2, 5, 6, 7, 7, 8, 9. A roll of 4.9 / 9 is still inside sector 2,
    // while 5 / 9 is the first of sector 3, since a sector's upper end belongs to the next. Sector
    // 5 adds nothing and is skipped, so 7.5 / 9 gives sector 6.
    const s = wheel(deps).map((x) => ({ ...x, weight: x.tableId === 2 ? 3 : x.tableId === 5 ? 0 : 1 }));
    // Weights 1,1,3,1,1,0,1,1 over a total of 9.
    expect([0, 1.5 / 9, 2 / 9, 4.9 / 9, 5 / 9, 6.5 / 9, 7.5 / 9, 0.999].map((r) => pickSector(s, r)!.tableId)).toEqual([0, 1, 2, 2, 3, 4, 6, 7]);
    // With no weight at all there is nothing to pick; a draw answers this undefined with NO_WHEEL.
    expect(pickSector(s.map((x) => ({ ...x, weight: 0 })), 0.5)).toBeUndefined();
  });

  it('starts each day afresh: yesterday\'s draws and study count read as 0, and the info answer resets them', () => {
    drawAt(3);
    drawAt(0);
    expect([attr(TurnAttr.COUNT), attr(TurnAttr.STUDY_TODAY), attr(TurnAttr.STUDY_ALL)]).toEqual([2, 1, 1]);
    // The reset covers the two daily counters and is written only when they are not 0 already. The
    // lifetime study count has to survive it.
    const a = run(127105, {}, NOW + DAY);
    expect((byId(a, 101203)!['attrList'] as { type: number; value: number }[]).map((x) => [x.type, x.value])).toEqual([[TurnAttr.COUNT, 0], [TurnAttr.STUDY_TODAY, 0]]);
    expect([attr(TurnAttr.COUNT), attr(TurnAttr.STUDY_TODAY), attr(TurnAttr.STUDY_ALL)]).toEqual([0, 0, 1]);
    for (let i = 0; i < 4; i++) expect(drawAt(1, NOW + DAY).code).toBe(0);
    expect(run(127101, {}, NOW + DAY).code).toBe(REFUSED);
  });

  it.each([
    ['before its threshold', 0, 0, TurntableRefusal.BOX_LOCKED],
    ['outside the three boxes', 3, 4, TurntableRefusal.NO_BOX],
    ['with a negative index', -1, 4, TurntableRefusal.NO_BOX],
  ])('refuses a box %s', (_name, boxIndex, draws, why) => {
    // With four draws every threshold is met, so in the two NO_BOX cases only the index can cause
    // the refusal. The draws pay gold themselves, hence `before` is read after them.
    for (let i = 0; i < draws; i++) drawAt(0);
    const before = gold();
    const a = run(127102, { boxIndex });
    expect(a.code).toBe(REFUSED);
    expect(JSON.stringify(a.messages[0])).toContain(why);
    expect(gold()).toBe(before);
  });

  it('pays each box at its threshold once a day, names it paid in the info answer, and again the next day', () => {
    drawAt(4);
    drawAt(4);
    // Two draws reach the thresholds 1 and 2 but not the 4 of box 2.
    expect(run(127102, { boxIndex: 2 }).code).toBe(REFUSED);
    const before = gold();
    const a = run(127102, { boxIndex: 1 });
    expect(a.code).toBe(0);
    expect((byId(a, 127202)!['rewardResInfoList'] as { resNum: number }[])[0]!.resNum).toBe(1000);
    expect(gold()).toBe(before + 1000);
    expect(run(127102, { boxIndex: 1 }).code).toBe(REFUSED);
    expect(gold()).toBe(before + 1000);
    expect(byId(run(127105), 127205)!['boxIndexList']).toEqual([1]);
    // The paid list is stored with its day, so on another day it reads as empty without being
    // cleared.
    expect(byId(run(127105, {}, NOW + DAY), 127205)!['boxIndexList']).toEqual([]);
    drawAt(4, NOW + DAY);
    drawAt(4, NOW + DAY);
    expect(run(127102, { boxIndex: 1 }, NOW + DAY).code).toBe(0);
  });

  // A claim sent again after its answer was lost: the client never heard of the gold it paid,
  // so the refusal brings the gold as stored, and the gold counter catches up.
  it.each([
    ['a box paid already', 127102, { boxIndex: 0 }, true],
    ['today\'s purse paid already', 127103, { type: 0 }, true],
    ['a next-day purse with none waiting', 127103, { type: 1 }, false],
  ])('refuses %s with the gold as stored, nothing paid again', (_what, id, request, paysFirst) => {
    // One idiom draw prepares all three cases: it brings the draw count to 1 for box 0 and the
    // study to 1 for today's purse, yet stays below the goal of 2 for the next-day purse. It pays
    // no gold.
    drawAt(3);
    if (paysFirst) expect(run(id, request).code).toBe(0);
    const paid = gold();
    const again = run(id, request);
    expect(again.code).toBe(REFUSED);
    const change = again.messages.find((m): m is SCResRoleResourceChange => m instanceof SCResRoleResourceChange);
    // The change carries the total the role holds, not an amount to add, so a client can take it
    // over however often the claim is repeated.
    expect([change?.resList.map((r) => [r.type, r.value]), gold()]).toEqual([[[1, paid]], paid]);
  });

  it('pays today\'s purse once the day\'s idioms reach its goal, once a day', () => {
    // No idiom has been drawn yet, so the study of 0 is below the goal of 1.
    expect(run(127103, { type: 0 }).code).toBe(REFUSED);
    drawAt(3);
    const before = gold();
    const a = run(127103, { type: 0 });
    expect(a.code).toBe(0);
    expect(gold()).toBe(before + 200);
    expect(attr(TurnAttr.TODAY_PURSE_TIME)).toBe(Math.floor(NOW / 1000));
    const again = run(127103, { type: 0 });
    expect(JSON.stringify(again.messages[0])).toContain(TurntableRefusal.PURSE_TAKEN);
    expect(gold()).toBe(before + 200);
    expect(run(127103, { type: 2 }).code).toBe(REFUSED);
  });

  it('earns the next-day purse at the day\'s goal and pays it on a later day only, once', () => {
    drawAt(3);
    expect(attr(TurnAttr.NEXT_DAY_ACTIVE)).toBe(0);
    expect(run(127103, { type: 1 }).code).toBe(REFUSED);
    // The second idiom reaches the goal of 2 in Global 46005, and the draw then marks the purse
    // active with the time it was earned.
    drawAt(3);
    expect([attr(TurnAttr.NEXT_DAY_ACTIVE), attr(TurnAttr.NEXT_DAY_TIME)]).toEqual([1, Math.floor(NOW / 1000)]);
    expect(JSON.stringify(run(127103, { type: 1 }).messages[0])).toContain(TurntableRefusal.NEXT_DAY_NOT_YET);
    const before = gold();
    expect(run(127103, { type: 1 }, NOW + DAY).code).toBe(0);
    expect(gold()).toBe(before + 700);
    // The new day has no study yet, so the claim clears the active mark instead of keeping it for
    // another purse.
    expect(attr(TurnAttr.NEXT_DAY_ACTIVE)).toBe(0);
    expect(run(127103, { type: 1 }, NOW + DAY).code).toBe(REFUSED);
    expect(gold()).toBe(before + 700);
  });

  it('keeps the purse a day earned while yesterday\'s was still unclaimed, and pays it the day after', () => {
    drawAt(3);
    drawAt(3);
    // The next day the goal is reached again before yesterday's purse is claimed.
    drawAt(3, NOW + DAY);
    // The goal is met again, but the purse is still marked active, so this draw leaves the marks
    // at the first day's time. Were it to move the time, the waiting purse would be refused for
    // one more day.
    drawAt(3, NOW + DAY);
    const before = gold();
    expect(run(127103, { type: 1 }, NOW + DAY).code).toBe(0);
    expect(gold()).toBe(before + 700);
    // The claim sees a study of 2 for this day, so it keeps the active mark and moves the time
    // forward. That one mark now stands for the second purse, payable a day later.
    expect([attr(TurnAttr.NEXT_DAY_ACTIVE), attr(TurnAttr.NEXT_DAY_TIME)]).toEqual([1, Math.floor((NOW + DAY) / 1000)]);
    expect(JSON.stringify(run(127103, { type: 1 }, NOW + DAY).messages[0])).toContain(TurntableRefusal.NEXT_DAY_NOT_YET);
    expect(run(127103, { type: 1 }, NOW + 2 * DAY).code).toBe(0);
    expect(gold()).toBe(before + 1400);
    expect(attr(TurnAttr.NEXT_DAY_ACTIVE)).toBe(0);
  });

  it('refuses a purse taken already with its marks as they stand, for a client whose answer was lost', () => {
    const marks = (a: RuleAnswer): [number, number][] =>
      ((byId(a, 101203)?.['attrList'] ?? []) as { type: number; value: number }[]).map((x) => [x.type, x.value]);
    drawAt(3);
    drawAt(3);
    expect(run(127103, { type: 0 }).code).toBe(0);
    const today = run(127103, { type: 0 });
    expect([today.code, marks(today)]).toEqual([REFUSED, [[TurnAttr.TODAY_PURSE_TIME, Math.floor(NOW / 1000)]]]);
    expect(run(127103, { type: 1 }, NOW + DAY).code).toBe(0);
    const nextDay = run(127103, { type: 1 }, NOW + DAY);
    // The earning time still shows the first day, because a claim that finds no new purse earned
    // changes the active mark alone.
    expect([nextDay.code, marks(nextDay)]).toEqual([REFUSED, [[TurnAttr.NEXT_DAY_ACTIVE, 0], [TurnAttr.NEXT_DAY_TIME, Math.floor(NOW / 1000)]]]);
  });

  it('lets only a wheel sector\'s gold be doubled: a box or a purse has no grant a guessed id could double', () => {
    const double = (id: number): number => game.run({ id: 113101, request: { doubleRewardId: new Int64(id, 0) }, role, nowMs: NOW }).code;
    const wheelGrant = (byId(drawAt(0), 101204)!['doubleRewardId'] as Int64).low;
    // An idiom pays no gold and so makes no grant, which keeps the ids after `wheelGrant` free for
    // the payments below. It also raises the count to 2 for box 1 and the study to 1 for the
    // purse.
    drawAt(3);
    const before = gold();
    expect([run(127102, { boxIndex: 0 }).code, run(127102, { boxIndex: 1 }).code, run(127103, { type: 0 }).code]).toEqual([0, 0, 0]);
    expect(gold()).toBe(before + 500 + 1000 + 200);
    // Grant ids count up: the box and purse payments follow the wheel's.
    for (let id = wheelGrant + 1; id <= wheelGrant + 3; id++) expect(double(id)).not.toBe(0);
    // Still 500 + 1000 + 200 after the guessed ids; the wheel's own grant then adds its 100 once
    // more.
    expect(gold()).toBe(before + 1700);
    expect(double(wheelGrant)).toBe(0);
    expect(gold()).toBe(before + 1800);
  });

  it('keeps a grant for a sector\'s gold only up to Global 46009, the largest the gold pop offers to double', () => {
    const double = (grant: Int64): number => game.run({ id: 113101, request: { doubleRewardId: grant }, role, nowMs: NOW }).code;
    // Sector 5 pays exactly 1000, sector 7 pays 2000.
    const cases: [sector: number, doubled: boolean][] = [[5, true], [7, false]];
    for (const [t, doubled] of cases) {
      const grant = byId(drawAt(t), 101204)!['doubleRewardId'] as Int64;
      const before = gold();
      expect([t, grant.low > 0]).toEqual([t, doubled]);
      // Asked twice because a grant is good for one double: the second request is refused. Sector
      // 7's grant id is 0, which is refused both times.
      expect([double(grant), double(grant)]).toEqual(doubled ? [0, REFUSED] : [REFUSED, REFUSED]);
      expect(gold() - before).toBe(doubled ? 1000 : 0);
    }
  });

  it('offers no double of any sector when Global 46009 is missing, as the client reads it as 0', () => {
    // Global 46001 has to stay, since a missing allowance would read as 0 and refuse the draw
    // before any gold is paid.
    const bare = new GameTables({ Turntable: { _: {}, 0: sector(0, 1, 100, 1) }, Global: { _: {}, 46001: { id: 46001, value: '4' } } });
    const a = drawWithRoll(ruleDeps(deps.db, roles, bare), { id: 127101, request: {}, role, nowMs: NOW }, 0.5);
    expect((byId(a, 101204)!['doubleRewardId'] as Int64).toString()).toBe('0');
  });
});
