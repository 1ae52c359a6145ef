import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import type { SCResMenKeBubbleInfo } from '../../src/net/messages/SCResMenKeBubbleInfo';
import type { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import type { RuleContext } from '../game/GameRules';
import { openDatabase, type Db } from '../store/Database';
import { GameTables } from '../store/GameTables';
import { RoleStore, type RoleRow } from '../store/RoleStore';
import { bubbleRules, patronList } from './bubbleRules';
import { ruleDeps, type Rule } from './RuleModule';
import { RoleAttr } from '../store/RoleAttr';

const T0 = 1_767_000_000;
const TABLES = new GameTables({
  Global: {
    43101: { id: 43101, value: '300' },
    43201: { id: 43201, value: '2' },
    43204: { id: 43204, value: '5:20' },
    43205: { id: 43205, value: '50:100' },
  },
  Bubble: {
    10001: { id: 10001, cd: 300, rewardMin: 10, rewardMax: 15, fetchRewardType: 2, nextId: 10002 },
    10002: { id: 10002, cd: 360, rewardMin: 10, rewardMax: 15, fetchRewardType: 2, nextId: 0 },
  },
  House: { 1: { id: 1, offlineReward: '1:500', offlineTime: 7200 } },
});

let db: Db;
let roles: RoleStore;
let rules: Map<number, Rule>;
let role: RoleRow;

function run(id: number, request: Record<string, unknown>, atS: number): { code: number; messages: Message[] } {
  return rules.get(id)!({ id, request, role, nowMs: atS * 1000 } as RuleContext);
}

const gold = (): number => roles.res(role.role_id).get(1) ?? 0;

beforeEach(() => {
  db = openDatabase(':memory:');
  roles = new RoleStore(db);
  const deps = ruleDeps(db, roles, TABLES);
  rules = new Map(bubbleRules.rules(deps));
  rules.set(123106, (c) => ({ code: 0, messages: [patronList(deps, c)] }));
  role = roles.create('u1', 'name', T0);
});

afterEach(() => db.close());

describe('patron bubbles', () => {
  it('start the chain on the player figure, pay the drawn gold once and move on to the next row when it is due', () => {
    const list = (run(123106, {}, T0).messages[0] as SCResMenKeBubbleInfo).menkeBubbleInfoList;
    expect(list.map((e) => [e.bubbleId, e.addTs, e.position])).toEqual([[10001, T0, 0]]);
    const paid = list[0]!.rewardResInfo.resNum;
    expect(paid).toBeGreaterThanOrEqual(10);
    expect(paid).toBeLessThanOrEqual(15);

    const first = run(123107, { bubbleId: 10001 }, T0 + 1);
    expect(first.code).toBe(0);
    expect((first.messages[0] as SCResRoleResourceChange).doubleRewardId.low).toBeGreaterThan(0);
    expect(gold()).toBe(paid);
    expect(run(123107, { bubbleId: 10001 }, T0 + 2).code).not.toBe(0);
    // The next row waits the previous row's cool-down.
    expect(run(123107, { bubbleId: 10002 }, T0 + 1 + 299).code).not.toBe(0);
    expect(run(123107, { bubbleId: 10002 }, T0 + 1 + 300).code).toBe(0);
    expect((run(123106, {}, T0 + 400).messages[0] as SCResMenKeBubbleInfo).menkeBubbleInfoList).toEqual([]);
  });
});

describe('the house bubble', () => {
  it('pays the gold piled up since the last fetch, capped at the offline time, and not before it is due', () => {
    expect(run(122105, {}, T0 + 299).code).not.toBe(0);
    expect(run(122105, {}, T0 + 20000).code).toBe(0);
    expect(gold()).toBe(Math.floor(7200 * 500 * 0.0001));
    expect(run(122105, {}, T0 + 20001).code).not.toBe(0);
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
    expect(run(126101, { bubbleType, resType, resNum }, T0).code === 0).toBe(paid);
    expect(gold()).toBe(paid ? resNum : 0);
  });

  it('stop paying at the limit and count each one on the role', () => {
    for (let i = 0; i < 3; i++) run(126101, { bubbleType: 0, resType: 1, resNum: 10 }, T0);
    expect(gold()).toBe(20);
    expect(roles.attrs(role.role_id).get(RoleAttr.PopCount)).toBe(2);
  });
});
