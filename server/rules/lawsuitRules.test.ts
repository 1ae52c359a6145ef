/*
 * Checks the lawsuit rules by calling the start and reward handlers directly against a test
 * database, with no network in between. One role and one running clock are shared by the steps of
 * a test, so the order of starts and claims decides what a later step meets. Results are read in
 * three places: the answer's code and messages, the role's gold, and the two day counts stored as
 * role attributes. The cases cover limits, repeated requests, and lawsuits that cross midnight.
 */
import { describe, expect, it } from 'vitest';
import type { RuleAnswer } from '../game/GameRules';
import { RULE_MODULES } from '../game/ruleModules';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { LawsuitRefusal, lawsuitRules } from './lawsuitRules';
import { ruleDeps, type Rule, type RuleDeps } from './RuleModule';
import { RoleAttr } from '../store/RoleAttr';

/**
 * Two lawsuits a day. The first paid claim may take up to 1000 gold and the second up to 800, and
 * the list is indexed by rewards already claimed, not by starts made.
 */
const TABLES = new GameTables({
  Global: { _: {}, 45003: { id: 45003, value: '2' }, 45007: { id: 45007, value: '1000,800' } },
});
/**
 * Months count from zero, so this is 3 February in local time. DAY2 is five minutes past the next
 * midnight, enough to change the calendar day on which the counts depend.
 */
const DAY1 = new Date(2027, 1, 3, 9, 0, 0).getTime();
const DAY2 = new Date(2027, 1, 4, 0, 5, 0).getTime();

describe('lawsuit rules of the local game server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let deps: RuleDeps;
  let start: Rule;
  let reward: Rule;
  /** Each step comes a few seconds after the one before, as a player's taps do. */
  let clock: number;
  // Five seconds is well over the one-second window in which a start counts as a repeat, so two
  // plain starts in a row are two lawsuits.
  const later = (): number => (clock += 5000);

  useRuleDatabase('lawsuit', (db, store) => {
    clock = DAY1;
    roles = store;
    role = roles.create('u1', '书生', Math.floor(DAY1 / 1000) - 3600);
    deps = ruleDeps(db, roles, TABLES);
    const rules = lawsuitRules.rules(deps);
    start = rules.get(128102)!;
    reward = rules.get(128101)!;
  });

  // The default time is worked out on each call that leaves it out. A step given an explicit time
  // does not move the shared clock.
  const run = (rule: Rule, request: Record<string, unknown>, nowMs = later()): RuleAnswer => rule({ id: 0, request, role, nowMs });
  const begin = (nowMs = later()): RuleAnswer => run(start, {}, nowMs);
  const claim = (gold: number, nowMs = later()): RuleAnswer => run(reward, { gold }, nowMs);
  const gold = (): number => roles.res(role.role_id).get(1) ?? 0;
  // Reads the attributes, not the lawsuit state itself, so a change shows here only after the
  // rules have saved it to both.
  const counts = (): [number, number] => [roles.attrs(role.role_id).get(RoleAttr.SuitCount) ?? 0, roles.attrs(role.role_id).get(RoleAttr.SuitRewardCount) ?? 0];
  // Message numbers are static on the message classes, hence the way through the constructor.
  const ids = (a: RuleAnswer): number[] => a.messages.map((m) => (m.constructor as unknown as { ID: number }).ID);
  const prompt = (a: RuleAnswer): string => String((a.messages[0] as unknown as { content?: string } | undefined)?.content ?? '');

  it('is a rule module the gateway serves', () => {
    expect(RULE_MODULES).toContain(lawsuitRules);
  });

  // A total follows the rewards claimed: after one paid claim 801 is over 800 and refused, the
  // lawsuit stays open, and 800 is then paid. With the first lawsuit given up, the second start
  // still has the 1000 total, as nothing was claimed.
  it.each([
    // steps: 's' start, a number a claim of that gold → accepted?, then the gold and the day's counts
    ['a start and its claim', ['s', 900], [true, true], 900, [1, 1]],
    ['a claim above the lawsuit total', ['s', 1001], [true, false], 0, [1, 0]],
    ['a negative claim', ['s', -5], [true, false], 0, [1, 0]],
    ['a claim with no lawsuit started', [500], [false], 0, [0, 0]],
    ['the second lawsuit of the day pays up to the second total', ['s', 1000, 's', 801, 800], [true, true, true, false, true], 1800, [2, 2]],
    ['no third start with two a day', ['s', 's', 's'], [true, true, false], 0, [2, 0]],
    ['a lawsuit given up unpaid: the next start takes its place', ['s', 's', 700], [true, true, true], 700, [2, 1]],
  ] as [string, (string | number)[], boolean[], number, [number, number]][])('%s', (_k, steps, accepted, goldAfter, countsAfter) => {
    expect(steps.map((s) => (s === 's' ? begin() : claim(s as number)).code === 0)).toEqual(accepted);
    expect(gold()).toBe(goldAfter);
    expect(counts()).toEqual(countsAfter);
  });

  it('answers a repeated claim as before and pays it once, under the same grant', () => {
    begin();
    const first = claim(900);
    const again = claim(900);
    expect([first.code, again.code, gold()]).toEqual([0, 0, 900]);
    expect(ids(first)).toEqual([101203, 101204, 128201]);
    // The repeat has no attribute change in front, because no count moved.
    expect(ids(again)).toEqual([101204, 128201]);
    // Found by number, since the gold message is second in the first answer and first in the
    // repeat. The id is an object, so the two are compared as text.
    const grant = (a: RuleAnswer): string => String((a.messages.find((m) => ids({ messages: [m], code: 0 })[0] === 101204) as unknown as { doubleRewardId: object }).doubleRewardId);
    expect(grant(again)).toBe(grant(first));
  });

  it('answers a refusal with the words the player sees', () => {
    expect(prompt(claim(100))).toBe(LawsuitRefusal.NOTHING_TO_CLAIM);
    begin();
    expect(prompt(claim(5000))).toBe(LawsuitRefusal.TOO_MUCH);
    // The refused claim left the first lawsuit open. This start replaces it and uses up the day's
    // second, so the next one is refused.
    begin();
    expect(prompt(begin())).toBe(LawsuitRefusal.NONE_LEFT);
  });

  it('answers a start with the started count, then the start itself', () => {
    expect(ids(begin())).toEqual([101203, 128202]);
    expect(counts()).toEqual([1, 0]);
  });

  it.each([
    // the gap after the first start → what the second start is: the same tap again, or a new lawsuit
    ['the same start sent twice at once', 0, true, [1, 0]],
    ['a double tap', 400, true, [1, 0]],
    ['a new lawsuit after one given up', 3000, false, [2, 0]],
  ] as [string, number, boolean, [number, number]][])('%s', (_k, gap, same, countsAfter) => {
    const first = begin(DAY1);
    const second = begin(DAY1 + gap);
    expect([first.code, second.code]).toEqual([0, 0]);
    expect(counts()).toEqual(countsAfter);
    expect(ids(second)).toEqual([101203, 128202]);
    // Of the day's two lawsuits, a repeated start leaves the second one to play.
    expect(begin(DAY1 + 60_000).code === 0).toBe(same);
  });

  // The repeat check comes before the limit check. The start at 5300 is 300 ms after the open one
  // and is answered as that start; the one at 9000 is 4000 ms after it and meets the limit.
  it('answers the last start of the day sent twice as started, not as none left', () => {
    begin(DAY1);
    begin(DAY1 + 5000);
    const again = [begin(DAY1 + 5300), begin(DAY1 + 9000)];
    expect(again.map((a) => a.code === 0)).toEqual([true, false]);
    expect(prompt(again[1]!)).toBe(LawsuitRefusal.NONE_LEFT);
    expect(counts()).toEqual([2, 0]);
  });

  it('starts a new calendar day from no lawsuit, and says so at the next role data', () => {
    begin();
    claim(900);
    begin();
    expect(begin().code).not.toBe(0);
    // Without this call the attributes would still read 2 and 1, as nothing else has touched the
    // role since midnight.
    lawsuitRules.refreshRole!(deps, role, DAY2);
    expect(counts()).toEqual([0, 0]);
    expect(begin(DAY2).code).toBe(0);
    // The new day's start dropped yesterday's open lawsuit with its 800 limit, so 1000 is accepted
    // again: 900 + 1000 = 1900.
    expect(claim(1000, DAY2).code).toBe(0);
    expect(gold()).toBe(1900);
  });

  it.each([
    // steps before midnight, then after it: 's' start, a number a claim of that gold → accepted?
    ['a lawsuit begun before midnight is paid after it, on its own day\'s total', ['s', 1000, 's'], [801, 800], [false, true], 1800, [0, 0]],
    ['the lawsuit begun before midnight is paid once', ['s'], [900, 900], [true, true], 900, [0, 0]],
    ['a lawsuit begun today takes the place of yesterday\'s open one', ['s'], ['s', 1000, 1000], [true, true, true], 1000, [1, 1]],
    ['nothing open at midnight: nothing to claim after it', ['s', 700], [700], [false], 700, [0, 0]],
  ] as [string, (string | number)[], (string | number)[], boolean[], number, [number, number]][])('%s', (_k, before, after, accepted, goldAfter, countsAfter) => {
    for (const step of before) expect((step === 's' ? begin() : claim(step as number)).code).toBe(0);
    // These steps share one instant, so two starts after midnight in a row would count as one.
    expect(after.map((step) => (step === 's' ? begin(DAY2) : claim(step as number, DAY2)).code === 0)).toEqual(accepted);
    expect(gold()).toBe(goldAfter);
    expect(counts()).toEqual(countsAfter);
  });
});
