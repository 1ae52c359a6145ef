/*
 * Runs the patron, house and pop-up bubble rules straight against an in-memory database, with no
 * client in between. Before each test a fresh role is created at T0, and the bubble rules and
 * GameRules are built over the same database, so a grant kept by a fetch can then be doubled
 * through GameRules. Time comes in as a parameter, which lets due times be checked to the second.
 * The role's state carries over between calls inside one test, so their order is part of the case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import { SCResMenKeBubbleInfo } from '../../src/net/messages/SCResMenKeBubbleInfo';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { GameRules, REFUSED, type RuleContext } from '../game/GameRules';
import type { Int64 } from '../../src/net/Int64';
import { AccountStore } from '../store/AccountStore';
import { openDatabase, type Db } from '../store/Database';
import { GameTables } from '../store/GameTables';
import { RoleStore, type RoleRow } from '../store/RoleStore';
import { bubbleRules, patronList } from './bubbleRules';
import { ruleDeps, type Rule } from './RuleModule';
import { RoleAttr } from '../store/RoleAttr';

/**
 * In seconds. It is also the role's creation time, from which the first patron bubble and the
 * house bubble count.
 */
const T0 = 1_767_000_000;
/**
 * 500 * 0.0001 = 0.05 gold a second for at most 7200 s, so one fetch pays 360 at most.
 */
const HOUSE = { id: 1, offlineReward: '1:500', offlineTime: 7200 };
/**
 * A chain of three patron bubbles (the last one paid after a video offer, fetch type 3), and a
 * house bubble offered a double below 300 gold and a video first from 300 on (Global 43102).
 */
const TABLES = new GameTables({
  Global: {
    43101: { id: 43101, value: '300' },
    43102: { id: 43102, value: '300,2,3' },
    43201: { id: 43201, value: '2' },
    43204: { id: 43204, value: '5:20' },
    43205: { id: 43205, value: '50:100' },
  },
  Bubble: {
    10001: { id: 10001, cd: 300, rewardMin: 10, rewardMax: 15, fetchRewardType: 2, nextId: 10002 },
    10002: { id: 10002, cd: 360, rewardMin: 10, rewardMax: 15, fetchRewardType: 2, nextId: 10003 },
    10003: { id: 10003, cd: 360, rewardMin: 50, rewardMax: 55, fetchRewardType: 3, nextId: 0 },
  },
  House: { 1: HOUSE },
});

let db: Db;
let roles: RoleStore;
let rules: Map<number, Rule>;
let role: RoleRow;
let game: GameRules;

/**
 * Calls a rule directly with only the context fields listed here, which the cast allows. The time
 * is given in seconds and turned into the milliseconds a rule expects.
 */
function run(id: number, request: Record<string, unknown>, atS: number): { code: number; messages: Message[] } {
  return rules.get(id)!({ id, request, role, nowMs: atS * 1000 } as RuleContext);
}

const gold = (): number => roles.res(role.role_id).get(1) ?? 0;
/**
 * Relies on the resource change being the first message, as in the patron and house fetches; a
 * pop-up reward puts the attribute change first.
 */
const grantOf = (a: { messages: Message[] }): Int64 => (a.messages[0] as SCResRoleResourceChange).doubleRewardId;
const double = (grant: Int64): number => game.run({ id: 113101, request: { doubleRewardId: grant }, role, nowMs: T0 * 1000 }).code;

/** Both doubles of a grant asked through 113101, and the gold they paid: an offered one pays once. */
function doubleTwice(grant: Int64): { codes: number[]; paid: number } {
  const before = gold();
  const codes = [double(grant), double(grant)];
  return { codes, paid: gold() - before };
}

beforeEach(() => {
  db = openDatabase(':memory:');
  roles = new RoleStore(db);
  const deps = ruleDeps(db, roles, TABLES);
  rules = new Map(bubbleRules.rules(deps));
  // The list request 123106 is not among the rules bubbleRules returns, so the exported patronList
  // is wired up here under its id.
  rules.set(123106, (c) => ({ code: 0, messages: [patronList(deps, c)] }));
  role = roles.create('u1', 'name', T0);
  game = new GameRules(roles, new AccountStore(db), TABLES);
});

afterEach(() => db.close());

describe('patron bubbles', () => {
  it('start the chain on the player figure, pay the drawn gold once and move on to the next row when it is due', () => {
    const list = (run(123106, {}, T0).messages[0] as SCResMenKeBubbleInfo).menkeBubbleInfoList;
    expect(list.map((e) => [e.bubbleId, e.addTs, e.position])).toEqual([[10001, T0, 0]]);
    // Asking for the list draws the gold and stores it with the entry, so the fetch below pays
    // this very amount and does not draw again.
    const paid = list[0]!.rewardResInfo.resNum;
    expect(paid).toBeGreaterThanOrEqual(10);
    expect(paid).toBeLessThanOrEqual(15);

    const first = run(123107, { bubbleId: 10001 }, T0 + 1);
    expect(first.code).toBe(0);
    expect((first.messages[0] as SCResRoleResourceChange).doubleRewardId.low).toBeGreaterThan(0);
    expect(gold()).toBe(paid);
    // The entry has already moved on to 10002, so 10001 is no longer found in the chain.
    expect(run(123107, { bubbleId: 10001 }, T0 + 2).code).not.toBe(0);
    // The next row waits the previous row's cool-down.
    expect(run(123107, { bubbleId: 10002 }, T0 + 1 + 299).code).not.toBe(0);
    // The 10002 entry was added at T0 + 1 and waits for the cd of row 10001, 300 s, not its own
    // 360, so it is due at T0 + 301 exactly.
    expect(run(123107, { bubbleId: 10002 }, T0 + 1 + 300).code).toBe(0);
    expect((run(123106, {}, T0 + 1000).messages[0] as SCResMenKeBubbleInfo).menkeBubbleInfoList.map((e) => e.bubbleId)).toEqual([10003]);
  });

  // A fetch sent again after its answer was lost, or one the client thought due: the client's
  // bubble comes back each frame, so the refusal tells the chain as stored.
  it.each([
    ['paid already', 10001, T0 + 2],
    ['not due yet', 10002, T0 + 1 + 299],
  ])('refuse a bubble %s with the chain and the gold as stored', (_why, bubbleId, atS) => {
    expect(run(123107, { bubbleId: 10001 }, T0 + 1).code).toBe(0);
    const paid = gold();
    const refused = run(123107, { bubbleId }, atS);
    expect(refused.code).toBe(REFUSED);
    const list = refused.messages.find((m): m is SCResMenKeBubbleInfo => m instanceof SCResMenKeBubbleInfo)?.menkeBubbleInfoList;
    // Both cases leave the same chain. The first is refused because 10001 is gone from it, the
    // second because T0 + 300 is one second short.
    expect(list?.map((e) => [e.bubbleId, e.addTs, e.position])).toEqual([[10002, T0 + 1, 0]]);
    // The gold counter of a client that lost the paid fetch's answer catches up; nothing is paid again.
    const change = refused.messages.find((m): m is SCResRoleResourceChange => m instanceof SCResRoleResourceChange);
    expect([change?.resList.map((r) => [r.type, r.value]), gold()]).toEqual([[[1, paid]], paid]);
  });

  it('keep a grant 113101 doubles once only for a bubble of fetch type 2: one paid after a video offer (3) shows its gold plainly', () => {
    // The order matters, as a fetch puts the next row in place. The last two times are the
    // earliest possible: 10003 waits the 360 s of row 10002 after the fetch at T0 + 301.
    const cases: [bubbleId: number, atS: number, offered: boolean][] = [
      [10001, T0 + 1, true],
      [10002, T0 + 301, true],
      [10003, T0 + 301 + 360, false],
    ];
    for (const [bubbleId, atS, offered] of cases) {
      const before = gold();
      const a = run(123107, { bubbleId }, atS);
      expect(a.code).toBe(0);
      const fetched = gold() - before;
      const grant = grantOf(a);
      expect([bubbleId, grant.toString() !== '0']).toEqual([bubbleId, offered]);
      expect([bubbleId, doubleTwice(grant)]).toEqual([bubbleId, offered ? { codes: [0, REFUSED], paid: fetched } : { codes: [REFUSED, REFUSED], paid: 0 }]);
    }
  });
});

describe('the house bubble', () => {
  it('pays the gold piled up since the last fetch, capped at the offline time, and not before it is due', () => {
    expect(run(122105, {}, T0 + 299).code).not.toBe(0);
    expect(run(122105, {}, T0 + 20000).code).toBe(0);
    // 20000 s have passed, but only the 7200 s of offlineTime count: 360 gold.
    expect(gold()).toBe(Math.floor(7200 * 500 * 0.0001));
    expect(run(122105, {}, T0 + 20001).code).not.toBe(0);
  });

  it('keeps a grant 113101 doubles once only for gold below the threshold of Global 43102, as the client offers a double only then', () => {
    // Seconds since the last fetch, the gold they pile up at 0.05 a second, whether a double is offered.
    const cases: [elapsed: number, paid: number, offered: boolean][] = [
      [5980, 299, true],
      [6000, 300, false],
      [20000, 360, false],
    ];
    let at = T0;
    for (const [elapsed, paid, offered] of cases) {
      // Each fetch restarts the count, so the elapsed times add up instead of starting from T0
      // again.
      at += elapsed;
      const a = run(122105, {}, at);
      expect(a.code).toBe(0);
      const grant = grantOf(a);
      expect([paid, grant.toString() !== '0']).toEqual([paid, offered]);
      expect([paid, doubleTwice(grant)]).toEqual([paid, offered ? { codes: [0, REFUSED], paid } : { codes: [REFUSED, REFUSED], paid: 0 }]);
    }
  });

  it('keeps no grant when Global 43102 is missing: the client then pays every house bubble plainly', () => {
    // Row 43101 stays, so the fetch is still due after 300 s. Without 43102 the threshold reads as
    // 0 and both fetch types as 1, so the 50 gold gets type 1 and no grant.
    const bare = new GameTables({ Global: { 43101: { id: 43101, value: '300' } }, House: { 1: HOUSE } });
    const a = bubbleRules.rules(ruleDeps(db, roles, bare)).get(122105)!({ id: 122105, request: {}, role, nowMs: (T0 + 1000) * 1000 } as RuleContext);
    expect([a.code, grantOf(a).toString()]).toEqual([0, '0']);
  });
});

describe('pop-up bubbles', () => {
  it.each([
    ['a small amount in range', 0, 1, 12, true],
    ['a big amount in range', 1, 1, 80, true],
    ['a small amount above its range', 0, 1, 21, false],
    ['a big amount below its range', 1, 1, 49, false],
    ['another resource', 0, 2, 10, false],
    ['an unknown bubble type', 2, 1, 10, false],
  ])('%s is %s', (_k, bubbleType, resType, resNum, paid) => {
    // The ranges include both ends, 5 to 20 for type 0 and 50 to 100 for type 1, so 21 and 49 each
    // miss by one.
    expect(run(126101, { bubbleType, resType, resNum }, T0).code === 0).toBe(paid);
    expect(gold()).toBe(paid ? resNum : 0);
  });

  it('stop paying at the limit and count each one on the role', () => {
    // The limit is 2: the third call is refused, so the gold stops at 20 and the refused bubble is
    // not counted.
    for (let i = 0; i < 3; i++) run(126101, { bubbleType: 0, resType: 1, resNum: 10 }, T0);
    expect(gold()).toBe(20);
    expect(roles.attrs(role.role_id).get(RoleAttr.PopCount)).toBe(2);
  });
});
