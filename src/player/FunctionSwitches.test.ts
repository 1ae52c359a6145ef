/*
 * Exercises the switch table against a fake account service that holds its answer until the test
 * releases it. Most cases go through a helper that sets the player's region and user id, starts
 * the fetch and answers it in one go, then read the switches back. The class under test keeps its
 * state in static fields, so a reset before each case is what keeps one case's list, user digit
 * and rotation positions out of the next. The user-id and button lists need their own read call
 * after the list is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler, Loader } from '../engine';
import { AccountApi } from '../platform/account/AccountApi';
import { ConfigTableStore } from '../core/ConfigTableStore';
import { FakeNativeShell } from '../platform/FakeNativeShell';
import { NativeBridge } from '../platform/NativeBridge';
import { UserSession } from '../net/UserSession';
import { FuncEntry, FunctionSwitches as FS } from './FunctionSwitches';
import '../testing/ports';

/** The account service's function list, answered when the test says so. */
class FakeAccountApi {
  static calls = 0;
  /**
   * Holds one handler at a time; a second request before the answer would replace the first. That
   * suffices because callers who arrive during a fetch are queued by the switches, not sent on to
   * the service.
   */
  static pending: Handler | null = null;
  static game_funcList(handler: Handler | null): void {
    FakeAccountApi.calls += 1;
    FakeAccountApi.pending = handler;
  }
  static answer(data: FuncEntry[]): void {
    const h = FakeAccountApi.pending;
    // Emptied before the handler runs, so a request made from inside the handler is not wiped out.
    // With nothing pending, the answer is simply dropped.
    FakeAccountApi.pending = null;
    h?.runWith([{ code: 0, data }]);
  }
}

/**
 * Stands under the key `_` beside the real rows; the region search skips that key, so this
 * descriptor can't be matched as a province or city.
 */
const desc = { _: ['t', ''], id: ['number', ''], name: ['string', ''], alias: ['string', ''] };
const tables = {
  Province: {
    _: desc,
    11: { id: 11, name: '北京市', alias: '京' },
    31: { id: 31, name: '上海市', alias: '沪' },
    44: { id: 44, name: '广东省', alias: '粤' },
  },
  City: {
    _: desc,
    4401: { id: 4401, name: '广州市', alias: '穗' },
    4403: { id: 4403, name: '深圳市', alias: '深' },
  },
};

/**
 * Open with no region limits unless overridden, so a case spells out just the fields it is about.
 */
function entry(id: number, more: Partial<FuncEntry> = {}): FuncEntry {
  return { func_id: id, is_open: 1, func_params: '', open_provinces: '', close_provinces: '', open_cities: '', close_cities: '', ...more };
}

/** Fetches the list as a player of that region and user id. */
function load(list: FuncEntry[], where: { province?: string; city?: string; uid?: string } = {}): void {
  // Region must be set before the fetch starts, since the ids are looked up at that moment and the
  // lists are checked against them when the answer lands. The defaults resolve to province 44 and
  // city 4403. Loading again without a reset changes nothing: the list is already held, no request
  // goes out and the new answer is dropped.
  UserSession.province = where.province ?? '广东';
  UserSession.city = where.city ?? '深圳';
  if (where.uid !== undefined) UserSession.uid = where.uid;
  FS.getOpenInfo(null);
  FakeAccountApi.answer(list);
}

beforeEach(() => {
  FS.reset();
  NativeBridge.reset();
  ConfigTableStore.reset();
  Loader.cacheRes(ConfigTableStore.FILE, tables);
  FakeAccountApi.calls = 0;
  FakeAccountApi.pending = null;
  vi.spyOn(AccountApi, 'game_funcList').mockImplementation(FakeAccountApi.game_funcList);
  // Ends in an odd digit, so functions limited to odd users stay open unless a case picks another
  // id.
  UserSession.uid = '10007';
});

afterEach(() => {
  vi.restoreAllMocks();
  Loader.clearRes(ConfigTableStore.FILE);
  NativeBridge.reset();
});

describe('fetching the list', () => {
  it('counts every function open with empty parameters before the list arrives', () => {
    expect([1, 5, 21, 999].map((id) => FS.getFuncIsOpen(id))).toEqual([true, true, true, true]);
    expect(FS.getParams(FS.FunId_14)).toBe('');
  });

  it('runs the handler only once the list has arrived, and fetches once', () => {
    let ran = 0;
    const h = Handler.create(null, () => ran++);
    FS.getOpenInfo(h);
    // Joins the queue of the fetch already under way, hence one call for two handlers. Both run on
    // the answer, making 2; the third request below finds the list present and runs its handler at
    // once, making 3.
    FS.getOpenInfo(Handler.create(null, () => ran++));
    expect(ran).toBe(0);
    expect(FakeAccountApi.calls).toBe(1);
    FakeAccountApi.answer([entry(5, { is_open: 0 })]);
    expect(ran).toBe(2);
    expect(FS.getFuncIsOpen(5)).toBe(false);
    FS.getOpenInfo(Handler.create(null, () => ran++));
    expect(ran).toBe(3);
    expect(FakeAccountApi.calls).toBe(1);
  });

  it('keeps the later of two entries with one id', () => {
    // Entries are stored in a map by id text, so the second write replaces the whole first entry,
    // parameters and open state alike.
    load([entry(8, { func_params: 'a' }), entry(8, { func_params: 'b', is_open: 0 })]);
    expect(FS.getParams(8)).toBe('b');
    expect(FS.getFuncIsOpen(8)).toBe(false);
  });

  it.each([
    ['is_open 1', 1, true],
    ['is_open 0', 0, false],
    ['any other value', 3, false],
    ['is_open as text', '1', true],
  ])('open test: %s', (_name, isOpen, expected) => {
    load([entry(7, { is_open: isOpen })]);
    expect(FS.getFuncIsOpen(7)).toBe(expected);
    // Id 77 is not in the list, and an unlisted function counts as open.
    expect(FS.getFuncIsOpen(77)).toBe(true);
  });

  it('hands out parameters whether the function is open or not', () => {
    load([entry(18, { is_open: 0, func_params: '30' })]);
    expect(FS.getParams(FS.FunId_18)).toBe('30');
  });
});

describe('regions', () => {
  it.each([
    ['close_cities holds the city', { close_cities: '4403' }, false],
    ['close_provinces holds the province', { close_provinces: '11,44' }, false],
    ['close lists name others', { close_provinces: '11', close_cities: '4401' }, true],
    ['both open lists empty', {}, true],
    ['open_provinces names another province, no open cities', { open_provinces: '31' }, false],
    ['open_provinces names the province', { open_provinces: '31,44' }, true],
    ['open_cities names the city', { open_provinces: '31', open_cities: '4403' }, true],
    ['a close list wins over the open lists', { open_provinces: '44', close_cities: '4403' }, false],
  ])('%s', (_name, lists, open) => {
    // The player is in 44 / 4403. If either close list has content, the close lists alone decide:
    // closing 11 and 4401 leaves this player in, while closing 4403 shuts them out even with
    // province 44 opened. Otherwise one match in either open list is enough, so city 4403 passes
    // although only province 31 is opened.
    load([entry(24, lists)]);
    expect(FS.getFuncIsOpen(FS.FunId_24)).toBe(open);
  });

  it('finds the province and city by name or alias', () => {
    // The province text matches row 44 through its alias alone, and the city text is part of the
    // name in row 4403, so both columns and partial matching are covered.
    load([], { province: '粤', city: '深圳' });
    expect([FS.curProvince, FS.curCity]).toEqual([44, 4403]);
  });

  it('matches no region for an unknown (empty) location, rather than the first row', () => {
    load([], { province: '', city: '' });
    expect([FS.curProvince, FS.curCity]).toEqual([0, 0]);
  });

  it('keeps 0 for a region no row matches, which open lists then treat like any id', () => {
    load([entry(2, { open_provinces: '0' })], { province: '火星', city: '火星' });
    expect(FS.curProvince).toBe(0);
    expect(FS.getFuncIsOpen(2)).toBe(true);
  });
});

describe('functions for odd user ids', () => {
  it.each([
    ['10007', true],
    ['10004', false],
    ['9', true],
    ['20', false],
  ])('switch 999 listing 6: user %s', (uid, open) => {
    load([entry(999, { func_params: '6,12' }), entry(6, { func_params: '3,5000' })], { uid });
    // Has to follow the load, because it copies switch 999's parameter into the odd-user list.
    // User 10004 ends in 4, an even digit, so function 6 closes despite `is_open` 1; 10007 ends in
    // 7 and keeps it.
    FS.getFunc999();
    expect(FS.getFuncIsOpen(6)).toBe(open);
    expect(FS.getFuncIsOpen(5)).toBe(true);
  });

  it('ignores the list while switch 999 is closed', () => {
    // User 4 is even and would lose function 6 if the list were read, so an open result shows that
    // the closed switch stopped the reading.
    load([entry(999, { is_open: 0, func_params: '6' }), entry(6)], { uid: '4' });
    FS.getFunc999();
    expect(FS.getFuncIsOpen(6)).toBe(true);
  });
});

describe('main-view buttons of switch 21', () => {
  // Flags are stored under `name`, not under the outer keys. A missing `open` counts as "0", "2"
  // depends on the user's last digit, and the number 1 works like the text "1".
  const buttons = JSON.stringify({
    a: { name: 'task', open: '1', index: 1, loc: 'left' },
    b: { name: 'rank', index: 2, loc: 'left' },
    c: { name: 'lottery', open: '2', index: 3, loc: 'right' },
    d: { name: 'share', open: '0', index: 4, loc: 'right' },
    e: { name: 'sign', open: 1, index: 5, loc: 'right' },
  });

  it.each([
    ['1', { task: true, rank: false, lottery: true, share: false, sign: true }],
    ['7', { task: true, rank: false, lottery: true, share: false, sign: true }],
    ['4', { task: true, rank: false, lottery: false, share: false, sign: true }],
  ])('user id ending in %s', (uid, shown) => {
    load([entry(21, { func_params: buttons })], { uid });
    FS.getFunc13_21();
    for (const [name, open] of Object.entries(shown)) expect([name, FS.getFuncIsOpen_mainViewBtn(name)]).toEqual([name, open]);
  });

  it('shows nothing while switch 21 is closed or its parameter is not JSON', () => {
    load([entry(21, { is_open: 0, func_params: buttons })]);
    FS.getFunc13_21();
    expect(FS.getFuncIsOpen_mainViewBtn('task')).toBe(false);
    // Needed for the second list to be fetched at all, as the first would otherwise stay in force.
    // The two halves stop at different points: the closed switch returns before parsing, the
    // broken text fails in the parse and is caught.
    FS.reset();
    load([entry(21, { func_params: '{broken' })]);
    FS.getFunc13_21();
    expect(FS.getFuncIsOpen_mainViewBtn('task')).toBe(false);
  });
});

describe('rotations', () => {
  const take = (fn: () => string, n: number): string[] => Array.from({ length: n }, fn);

  it.each([
    ['bannerPt', 15, () => FS.bannerPt()],
    ['expressPt', 10, () => FS.expressPt()],
    ['interstiPt', 11, () => FS.interstiPt()],
    ['bottomAdType', 16, () => FS.bottomAdType()],
  ])('%s turns over "1,2" and gives 2 without a list', (_name, id, fn) => {
    // Calls without an order return the fallback and leave the position at 0, so they use up no
    // turn of a later list.
    expect(take(fn, 3)).toEqual(['2', '2', '2']);
    FS.reset();
    load([entry(id, { func_params: '1,2' })]);
    // After two calls the position equals the list length, 2, and wraps to 0 on the third.
    expect(take(fn, 4)).toEqual(['1', '2', '1', '2']);
  });

  it('reads an order that arrives after a call without one', () => {
    expect(FS.bannerPt()).toBe('2');
    // An order is kept only once a non-empty parameter was found, so the earlier fallback call
    // does not block this one from being read.
    load([entry(15, { func_params: '1' })]);
    expect(take(() => FS.bannerPt(), 2)).toEqual(['1', '1']);
  });

  it.each([
    ['Android', FakeNativeShell.android, '1,5,2'],
    ['iOS', FakeNativeShell.ios, '6,1'],
  ])('videoPt on %s reads its own switch', (_name, shell, order) => {
    FakeNativeShell.install(shell());
    // Both switches are listed with different orders, so reading the wrong platform's switch would
    // show in the result. One call beyond the length also checks the wrap: iOS gives 6, 1, 6.
    load([entry(60, { func_params: '1,5,2' }), entry(50, { func_params: '6,1' })]);
    const pieces = order.split(',');
    expect(take(() => FS.videoPt(), pieces.length + 1)).toEqual([...pieces, pieces[0]]);
  });

  it('videoPt gives 2 without an order', () => {
    load([]);
    expect(FS.videoPt()).toBe('2');
  });

  it('mtgneedload tests the entry after the next one', () => {
    load([entry(60, { func_params: '1,5,2' })]);
    // Looks ahead without moving the rotation. At position 0 it tests index 1, the "5", which
    // matches; after one `videoPt` it tests index 2, the "2", which does not.
    expect(FS.mtgneedload()).toBe(true);
    expect(FS.videoPt()).toBe('1');
    expect(FS.mtgneedload()).toBe(false);
    expect(FS.videoPt()).toBe('5');
    // position 2: the next is "2", the one after it wraps to "1"
    expect(FS.mtgneedload()).toBe(false);
  });

  it('mtgneedload is false without an order', () => {
    load([]);
    expect(FS.mtgneedload()).toBe(false);
  });

  it('isNewYear follows switch 23', () => {
    load([entry(23, { is_open: 0 })]);
    expect(FS.isNewYear()).toBe(false);
  });
});
