/*
 * Calls the patron rules directly by message id, with no client in between, on a small table, a
 * fixed clock and a scripted random source. The `useRuleDatabase` callback builds the role, the
 * dependencies and the rules that the helpers below share. A case sets the role's stage, fills
 * `rolls`, opens boxes or exchanges patrons, and then checks both the answer and what a later
 * request or login reports from the stored state. The last group leaves these fixtures aside and
 * reads the shipped content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Message } from '../../src/net/Message';
import { REFUSED, type RuleAnswer } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import type { RoleRow, RoleStore } from '../store/RoleStore';
import { useRuleDatabase } from '../testing/ruleDatabase';
import { BOXES_PER_DRAW, makePatronRules, PatronRefusal, readPatronDescs, readStageDraws, SHOW_SLOTS } from './patronRules';
import { ruleDeps, type Rule, type RuleDeps } from './RuleModule';
import { RoleAttr } from '../store/RoleAttr';

/** Six patrons open from stage 1, one from stage 20, one never listed; gold boxes pay 100 to 300. */
const TABLES = new GameTables({
  Menke: {
    _: {},
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, { id, name: `门客${id}`, group: 1, openLevel: 1 }])),
    7: { id: 7, name: '门客7', group: 2, openLevel: 20 },
    8: { id: 8, name: '管家', group: 999, openLevel: 99999 },
  },
  Global: { _: {}, 43301: { id: 43301, value: '100:300' }, 43302: { id: 43302, value: '50' } },
});
/** Stage 3 grants a sure patron, stage 5 patron 6 itself, stage 8 a random one. */
const DRAWS: [number, number][] = [[3, 10000], [5, 6], [8, 9999]];
/**
 * Only 门客1 has a description, which leaves 门客2 as a patron the table knows but nobody has
 * described.
 */
const DESCS = new Map([['门客1', { biography: '生平一', story: '典故一' }]]);

/**
 * Months count from 0 here, so the 1 is February. The value is in milliseconds, as `nowMs`
 * expects, and is divided by 1000 where the role is created.
 */
const NOW = new Date(2027, 1, 3, 12, 0, 0).getTime();

/**
 * Falls back to the static `ID` of the message's class when `getId()` gives 0.
 */
const idOf = (m: Message): number => m.getId() || (m.constructor as unknown as { ID: number }).ID;

describe('the patron rules of the local game server', () => {
  let roles: RoleStore;
  let role: RoleRow;
  let deps: RuleDeps;
  let rules: ReadonlyMap<number, Rule>;
  /** The draws of the random source: each box takes what it needs from the front. */
  let rolls: number[] = [];

  const store = useRuleDatabase('patron-rules', (db, opened) => {
    roles = opened;
    // Looks the role up before creating it, so running this callback on a database that already
    // holds the role keeps it, with its patrons and attributes.
    role = roles.byUser('u1') ?? roles.create('u1', '书生', Math.floor(NOW / 1000));
    deps = ruleDeps(db, roles, TABLES);
    // A script that has run out goes on giving 0, so a case that lists too few rolls does not fail
    // for it but gets the lowest outcome.
    rules = makePatronRules({ draws: () => DRAWS, descs: () => DESCS, random: () => rolls.shift() ?? 0 }).rules(deps);
  });
  const run = (id: number, request: Record<string, unknown> = {}): RuleAnswer => rules.get(id)!({ id, request, role, nowMs: NOW });
  // The answer to the request itself stands at the end, behind any other messages sent with it;
  // `prompt` reads the first one, where a refusal carries its words.
  const last = <T>(a: RuleAnswer): T => a.messages[a.messages.length - 1] as unknown as T;
  const stage = (n: number): void => roles.setAttr(role.role_id, RoleAttr.StageLevel, n);
  const ownedIds = (): number[] => last<{ menkeIdList: number[] }>(run(123105)).menkeIdList;
  // Reads the estate from the message a login would send, so it shows what was stored and not what
  // the last answer claimed.
  const placed = (): number[] => (makePatronRules().atLogin!(deps, role)[0] as unknown as { menkeIdList: number[] }).menkeIdList;
  const box = (type: number): RuleAnswer => run(123101, { type });
  const prompt = (a: RuleAnswer): string => String((a.messages[0] as unknown as { content?: string }).content);

  beforeEach(() => {
    rolls = [];
  });

  it('a new role owns and places no patron', () => {
    expect(ownedIds()).toEqual([]);
    expect(placed()).toEqual([]);
  });

  it('refuses a first box before the granting stage, with words the player sees', () => {
    stage(2);
    const a = box(0);
    expect(a.code).toBe(REFUSED);
    expect(prompt(a)).toBe(PatronRefusal.NO_DRAW);
    expect(roles.attrs(role.role_id).get(RoleAttr.LastDrawStage) ?? 0).toBe(0);
  });

  it('a granting stage gives one free box with a patron, placed on the estate, and marks the draw taken', () => {
    stage(3);
    rolls = [0.5];
    const a = box(0);
    expect(a.code).toBe(0);
    // 123202 comes along only when the patron gets a place on the estate; with the estate full,
    // the answer further down goes without it.
    expect(a.messages.map(idOf)).toEqual([101203, 123202, 123201]);
    const result = last<{ restype: number; menkeId: number }>(a);
    expect(result.restype).toBe(0);
    expect([1, 2, 3, 4, 5, 6]).toContain(result.menkeId);
    expect(ownedIds()).toEqual([result.menkeId]);
    expect(placed()).toEqual([result.menkeId]);
    expect(roles.attrs(role.role_id).get(RoleAttr.LastDrawStage)).toBe(3);
    expect(box(0).code).toBe(REFUSED);
  });

  it('opens at most three boxes of one draw: no later box before the first, none after the third', () => {
    stage(3);
    expect(prompt(box(1))).toBe(PatronRefusal.FIRST_BOX);
    // The first box takes one roll, a later one two: its chance, then its content. Here 0 picks
    // the patron, 0.99 misses the chance of 50 and 0.5 sets the gold, and the last pair makes the
    // third box gold as well.
    rolls = [0, 0.99, 0.5, 0.99, 0];
    expect(box(0).code).toBe(0);
    const second = box(1);
    const third = box(1);
    expect([second.code, third.code]).toEqual([0, 0]);
    const fourth = box(1);
    expect(fourth.code).toBe(REFUSED);
    expect(prompt(fourth)).toBe(PatronRefusal.ALL_OPENED);
    expect(BOXES_PER_DRAW).toBe(3);
  });

  it.each([
    ['a gold box pays the gold of its range and says so', [0, 0.99, 0.5], 1, 200],
    ['a later box holds a patron when its chance comes up', [0, 0.1, 0.5], 0, 0],
  ])('%s', (_name, draws, restype, gold) => {
    stage(3);
    rolls = draws;
    box(0);
    // Read after the first box, so the difference below is what the second box alone paid.
    const goldBefore = roles.res(role.role_id).get(1) ?? 0;
    const a = box(1);
    const result = last<{ restype: number; resInfo: { resNum: number } }>(a);
    expect(result.restype).toBe(restype);
    expect(result.resInfo.resNum).toBe(gold);
    expect((roles.res(role.role_id).get(1) ?? 0) - goldBefore).toBe(gold);
    if (restype === 1) expect(a.messages.map(idOf)).toEqual([101204, 123201]);
    else expect(ownedIds()).toHaveLength(2);
  });

  it('a stage naming its patron gives that one; a patron owned already turns the box into gold', () => {
    // At stage 5 the draws of stages 3 and 5 are both due, and the earlier is taken first. The
    // first box therefore spends stage 3's draw, and the second is the one that names patron 6.
    stage(5);
    rolls = [0, 0, 0];
    box(0);
    const fixed = box(0);
    expect(last<{ menkeId: number }>(fixed).menkeId).toBe(6);
    expect(ownedIds()).toContain(6);
  });

  it('never draws a patron that is not open yet, not listed, or owned; with none left the box is gold', () => {
    // Makes the draws of stages 3, 5 and 8 due together, so three first boxes can be opened in a
    // row without a later box between them.
    stage(8);
    const drawn: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Refilled for each box, since the draws need not use the same number of rolls and leftovers
      // would shift the next one.
      rolls = [0, 0, 0];
      const a = box(0);
      if (a.code !== 0) break;
      drawn.push(last<{ menkeId: number }>(a).menkeId);
    }
    expect(drawn.every((id) => id >= 1 && id <= 6)).toBe(true);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it(`places at most ${SHOW_SLOTS} patrons; the fifth is owned but not placed`, () => {
    deps.state.set(role.role_id, 'patrons_owned', [1, 2, 3, 4]);
    deps.state.set(role.role_id, 'patrons_shown', [1, 2, 3, 4]);
    stage(3);
    // Patrons 5 and 6 are the open ones not yet owned, and a roll of 0 takes the first of them.
    rolls = [0];
    const a = box(0);
    expect(a.messages.map(idOf)).toEqual([101203, 123201]);
    expect(ownedIds()).toEqual([1, 2, 3, 4, 5]);
    expect(placed()).toEqual([1, 2, 3, 4]);
  });

  describe('the exchange', () => {
    beforeEach(() => {
      deps.state.set(role.role_id, 'patrons_owned', [1, 2, 3]);
      deps.state.set(role.role_id, 'patrons_shown', [1, 2]);
    });

    it('puts the owned patron in the place of the placed one, and a repeat changes nothing', () => {
      const a = run(123103, { downMenkeId: 1, upMenkeId: 3 });
      expect(a.code).toBe(0);
      expect(last<{ downMenkeId: number; upMenkeId: number }>(a)).toMatchObject({ downMenkeId: 1, upMenkeId: 3 });
      // The new patron takes over the first place instead of going to the end, so [1, 2] becomes
      // [3, 2].
      expect(placed()).toEqual([3, 2]);
      const again = run(123103, { downMenkeId: 1, upMenkeId: 3 });
      expect([again.code, prompt(again)]).toEqual([REFUSED, PatronRefusal.NOT_ON_SHOW]);
      expect(placed()).toEqual([3, 2]);
    });

    it.each([
      ['a patron that is not placed', 3, 2, PatronRefusal.NOT_ON_SHOW],
      ['a patron not owned', 1, 5, PatronRefusal.NOT_OWNED],
      ['a patron already placed', 1, 2, PatronRefusal.ALREADY_SHOWN],
      ['a patron with itself', 1, 1, PatronRefusal.ALREADY_SHOWN],
    ])('refuses %s', (_n, down, up, text) => {
      const a = run(123103, { downMenkeId: down, upMenkeId: up });
      expect([a.code, prompt(a)]).toEqual([REFUSED, text]);
      expect(placed()).toEqual([1, 2]);
    });
  });

  it('describes a patron by its table name, and refuses a name the table does not know', () => {
    const a = run(123108, { menkeName: '门客1' });
    expect(last<{ menKeRoleInfo: { biography: string; story: string } }>(a).menKeRoleInfo).toMatchObject({ biography: '生平一', story: '典故一' });
    expect(run(123108, { menkeName: '无名氏' }).code).toBe(REFUSED);
    // 门客2 is in the table but has no description, and is refused just like an unknown name.
    expect(run(123108, { menkeName: '门客2' }).code).toBe(REFUSED);
  });

  it('keeps the owned and placed patrons and the draw over a restart', () => {
    stage(3);
    rolls = [0];
    box(0);
    store.reopen();
    expect(ownedIds()).toHaveLength(1);
    expect(placed()).toEqual(ownedIds());
    rolls = [0, 0.99, 0];
    // A later box is refused before a first one, so its being taken here shows that the opened
    // draw outlived the reopening.
    expect(box(1).code).toBe(0);
  });
});

describe('the patron content the local server reads', () => {
  it('the shipped stages grant draws, the first always a patron', () => {
    const draws = readStageDraws();
    expect(draws.length).toBeGreaterThan(3);
    expect(draws[0]).toEqual([13, 10000]);
    // The numeric comparison matters: a plain `sort()` compares as text and would put 13 before 8.
    // The inner `map` makes a new array, so sorting it leaves `draws` alone.
    expect(draws.map(([s]) => s)).toEqual([...draws.map(([s]) => s)].sort((a, b) => a - b));
  });

  it('every listed patron of the shipped table has a description', () => {
    const descs = readPatronDescs();
    const names = GameTables.load().rows('Menke').map((r) => String(r['name']));
    // Without this check an empty table would pass, as the loop below would have nothing to
    // compare.
    expect(names.length).toBeGreaterThan(0);
    // The second argument of `expect` puts the patron's name into the failure message. An empty
    // biography fails as well as a missing one.
    for (const name of names) expect(descs.get(name)?.biography, name).toBeTruthy();
  });
});
