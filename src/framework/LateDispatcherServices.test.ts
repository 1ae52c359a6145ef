/*
 * Checks that the default dispatcher services find their targets by registered name at call time.
 * Each test registers small fake classes, calls the services, then compares what the fakes wrote
 * to a shared log. The UI manager is replaced by a mock that records shown and added screens,
 * while the event registry, notifier and server clock are the real ones. Since class registry and
 * warnings are shared between tests, both are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../engine/utils/ClassRegistry';
import { EventRegistry } from '../core/EventRegistry';
import { Notifier } from '../core/Notifier';
import { ServerClock } from '../core/ServerClock';
import { LateDispatcherServices } from './LateDispatcherServices';
import { LateBound } from '../core/LateBound';

/**
 * Vitest lifts the mock factory above the imports, so the state it closes over must be hoisted
 * too; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ open: new Set<string>(), shown: [] as unknown[][], added: [] as unknown[] }));
vi.mock('./UIManager', () => ({
  UIManager: {
    getUICompByName: (n: string) => (ui.open.has(n) ? {} : null),
    ShowView: (...a: unknown[]) => void ui.shown.push(a),
    addUIComp: (c: unknown) => void ui.added.push(c),
  },
}));

const log: unknown[][] = [];
/**
 * Makes a fake method that logs its label followed by its arguments, so one array shows both which
 * calls arrived and in what order.
 */
const rec = (name: string) => (...a: unknown[]) => void log.push([name, ...a]);
const registered: string[] = [];
function reg(name: string, cls: unknown): void {
  ClassRegistry.regClass(name, cls as never);
  registered.push(name);
}

beforeEach(() => {
  log.length = 0;
  ui.open.clear();
  ui.shown.length = 0;
  ui.added.length = 0;
  // Warnings are given once per name, so a name already warned about in an earlier test would
  // otherwise stay silent and spoil the count.
  LateBound.resetWarnings();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) hands over the names and empties the list in one step. Overwriting each class with
  // undefined lets the next test see it as absent.
  for (const n of registered.splice(0)) ClassRegistry.regClass(n, undefined as never);
  vi.restoreAllMocks();
});

describe('the default dispatcher services', () => {
  it('reach the player data, game main, sound, shell and task manager by their registered names', () => {
    const mainPlayerVo = { userName: 'u-7', doSCResRoleInfoMessage: rec('roleInfo'), ResChange: rec('resChange') };
    const pd = { gameData: { mainPlayerVo, itemVo: { doSCResItemInfoMessage: rec('items') } }, StageLevel: 12, saveIdiomDesc: rec('desc'), roleResourceChangeMessage: null as unknown };
    reg('PlayerData', { Ins: pd });
    reg('GameMain', { startGame: rec('startGame'), platformBind: () => true });
    reg('SoundManager', { ins: { playRoleLevelUp: rec('rankSound') } });
    reg('NativeSdk', { umLogin: rec('umLogin') });
    reg('TaskManager', { Instance: { ResTaskInfos: rec('tasks') } });
    const s = new LateDispatcherServices();
    s.mainPlayer('doSCResRoleInfoMessage', 'm1');
    s.itemInfo('m2');
    s.setRoleResourceChangeMessage('m3');
    s.saveIdiomDesc('一举两得', { explain: 'e', story: 's', pronunciation1: '', pronunciation2: '', pronunciation3: '', pronunciation4: '' });
    s.startGame();
    s.playSound('playRoleLevelUp');
    s.nativeReport('umLogin', s.mainPlayerUserName());
    s.taskManager('ResTaskInfos', 'm4');
    expect([s.platformBind(), s.stageLevel(), pd.roleResourceChangeMessage]).toEqual([true, 12, 'm3']);
    // Only the label and first argument are compared, which leaves the long idiom record out of
    // the expected rows.
    expect(log.map((l) => l.slice(0, 2))).toEqual([
      ['roleInfo', 'm1'],
      ['items', 'm2'],
      ['desc', '一举两得'],
      ['startGame'],
      ['rankSound'],
      ['umLogin', 'u-7'],
      ['tasks', 'm4'],
    ]);
  });

  it('stand in for a class that is not there yet: nothing happens, one warning per name', () => {
    const s = new LateDispatcherServices();
    s.startGame();
    s.startGame();
    expect(s.platformBind()).toBe(false);
    // Three calls reach for the absent class, two to start the game and one for the platform
    // check, yet a single warning is expected.
    expect(vi.mocked(console.warn).mock.calls.filter((c) => String(c[0]).includes('GameMain'))).toHaveLength(1);
  });

  it('fill screen data through the data store and open screens under their own names', () => {
    class OfficialViewData {
      static readonly KEY = 'official';
      setData = rec('setData');
    }
    const store = new Map<string, unknown>();
    // Creates a record on the first request for a key and returns that same record afterwards.
    reg('UiDataStore', { Ins: { getUiData: (C: new () => unknown, key: string) => store.get(key) ?? (store.set(key, new C()), store.get(key)) } });
    reg('OfficialViewData', OfficialViewData);
    class OfficialView {
      /**
       * Differs from the table's 'OfficialView', so the open check below passes only if the
       * class's own name is used.
       */
      static readonly NAME = 'UIOfficialView';
    }
    reg('OfficialView', OfficialView);
    class DrawMainView {
      constructor(...a: unknown[]) {
        log.push(['draw made', ...a]);
      }
    }
    reg('DrawMainView', DrawMainView);
    const s = new LateDispatcherServices();
    s.setUiData('OfficialViewData', 'msg');
    s.showView('OfficialView', true);
    ui.open.add('UIOfficialView');
    expect(s.isViewOpen('OfficialView')).toBe(true);
    s.addView('DrawMainView');
    expect(log).toEqual([['setData', 'msg'], ['draw made']]);
    expect(store.has('official')).toBe(true);
    // The fake class declares no resource list, so the empty one from the table is passed.
    expect(ui.shown).toEqual([[OfficialView, 'UIOfficialView', []]]);
    expect(ui.added[0]).toBeInstanceOf(DrawMainView);
  });

  it('raise registry events, notify the patrons view and set the server clock directly', () => {
    const heard: unknown[] = [];
    const caller = {};
    const onLearn = (info: unknown) => void heard.push(info);
    EventRegistry.ins.addEvent(125202, caller, onLearn);
    const listener = { onDataChange: (k: unknown) => heard.push(k) };
    Notifier.Ins.Register('UIPatronsView', listener);
    const s = new LateDispatcherServices();
    s.registryEvent(125202, [{ liuyiId: 3 }]);
    s.notifyPatronExchange();
    s.setServerTime(1_800_000_000_250);
    expect(heard).toEqual([{ liuyiId: 3 }, 'PatronExChange']);
    expect(ServerClock.serverTime).toBe(1_800_000_000_250);
    // The registry outlives the test, so the listener is taken off with the same type, caller and
    // function it was added with.
    EventRegistry.ins.removeEvent(125202, caller, onLearn);
    Notifier.Ins.Remove('UIPatronsView', listener);
  });
});
