/*
 * Checks that `GameDispatcherServices` passes each call on to the right singleton, screen class or
 * data record. `UIManager` is replaced by a small fake that records what is shown and answers
 * which names are open, so no real screen is built. The other targets are the real shared objects,
 * spied on where their own work would get in the way, and read back directly where the result is a
 * stored value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRegistry } from '../core/EventRegistry';
import { Notifier } from '../core/Notifier';
import { ServerClock } from '../core/ServerClock';
import type { DispatcherView } from '../net/DispatcherServices';
import { PlayerData } from '../player/PlayerData';
import { NativeSdk } from '../platform/NativeSdk';
import { SoundManager } from '../platform/SoundManager';
import { UiDataStore } from '../framework/UiDataStore';
import { BubbleController, PopGoldView } from '../features/bubbles';
import { HouseView, IdiomDescView, OfficialView, OfficialViewData } from '../features/career';
import { LawsuitView } from '../features/lawsuit';
import { GetPatronView, GetPatronViewData, PatronDescView, PatronsView } from '../features/patrons';
import { SixArtsView } from '../features/sixarts';
import { TaskManager } from '../features/tasks';
import { DrawMainView } from '../features/turntable';
import { GameDispatcherServices } from './GameDispatcherServices';

/**
 * `vi.mock` is lifted above the imports, so the record its factory uses must be lifted too; an
 * ordinary constant would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ open: new Set<string>(), shown: [] as unknown[][], added: [] as unknown[] }));
vi.mock('../framework/UIManager', () => ({
  UIManager: {
    // An empty object is enough for an open view, since `isViewOpen` only compares the answer with
    // null.
    getUICompByName: (n: string) => (ui.open.has(n) ? {} : null),
    // Rest parameters keep the number of arguments, which lets a test tell an empty resource list
    // from no list at all.
    ShowView: (...a: unknown[]) => void ui.shown.push(a),
    addUIComp: (c: unknown) => void ui.added.push(c),
  },
}));

beforeEach(() => {
  ui.open.clear();
  ui.shown.length = 0;
  ui.added.length = 0;
  PlayerData.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the game dispatcher services', () => {
  it('hand each message to the player data, the sound, the shell and the task manager', () => {
    // The spies go on the objects of the current `PlayerData.Ins`; the service looks them up again
    // at each call and so reaches the same ones.
    const vo = PlayerData.Ins.gameData.mainPlayerVo;
    const roleInfo = vi.spyOn(vo, 'doSCResRoleInfoMessage').mockImplementation(() => undefined);
    const resChange = vi.spyOn(vo, 'ResChange').mockImplementation(() => undefined);
    const items = vi.spyOn(PlayerData.Ins.gameData.itemVo, 'doSCResItemInfoMessage').mockImplementation(() => undefined);
    const rankSound = vi.spyOn(SoundManager.ins, 'playRoleLevelUp').mockImplementation(() => undefined);
    const umLogin = vi.spyOn(NativeSdk, 'umLogin').mockImplementation(() => undefined);
    const tasks = vi.spyOn(TaskManager.Instance, 'taskRenewMessage').mockImplementation(() => undefined);
    const s = new GameDispatcherServices();
    // Bare objects can stand for messages because the service casts them without checking their
    // shape.
    const m1 = { roleInfo: 1 };
    const m2 = { items: 2 };
    s.mainPlayer('doSCResRoleInfoMessage', m1);
    s.mainPlayer('ResChange', m2);
    s.itemInfo(m2);
    s.setRoleResourceChangeMessage(m1);
    s.playSound('playRoleLevelUp');
    s.nativeReport('umLogin', 'u-7');
    s.taskManager('taskRenewMessage', m2);
    expect(roleInfo).toHaveBeenCalledWith(m1);
    expect(resChange).toHaveBeenCalledWith(m2);
    expect(items).toHaveBeenCalledWith(m2);
    // `toBe` asks for the same object: the message is stored as it came, neither copied nor
    // applied.
    expect(PlayerData.Ins.roleResourceChangeMessage).toBe(m1);
    expect(rankSound).toHaveBeenCalledTimes(1);
    expect(umLogin).toHaveBeenCalledWith('u-7');
    expect(tasks).toHaveBeenCalledWith(m2);
  });

  it.each<[DispatcherView, unknown, string]>([
    ['OfficialView', OfficialView, 'OfficialView'],
    ['HouseView', HouseView, 'HouseView'],
    ['PatronsView', PatronsView, 'UIPatronsView'],
    ['GetPatronView', GetPatronView, 'GetPatronView'],
    ['PatronDescView', PatronDescView, 'PatronDescView'],
    ['SixArtsView', SixArtsView, 'UISixArtsView'],
    ['IdiomDescView', IdiomDescView, 'IdiomDescView'],
    ['DrawMainView', DrawMainView, 'DrawMainView'],
    ['LawsuitView', LawsuitView, 'LawsuitView'],
    ['PopGoldView', PopGoldView, 'PopGoldView'],
  ])('%s opens its own class under the component name %s looks for', (view, cls, name) => {
    const s = new GameDispatcherServices();
    s.showView(view, true);
    s.showView(view, false);
    // The component names in the table are written out, so a changed `NAME` fails here. Two of
    // them, `UIPatronsView` and `UISixArtsView`, differ from the dispatcher's view name.
    expect(ui.shown).toEqual([[cls, name, []], [cls, name]]);
    // The fake `ShowView` only records the call, so a view counts as open only once its name is
    // added to `ui.open`.
    expect(s.isViewOpen(view)).toBe(false);
    ui.open.add(name);
    expect(s.isViewOpen(view)).toBe(true);
  });

  it('fill screen data records under their own keys, and share one record between two data names', () => {
    const s = new GameDispatcherServices();
    // This spy only watches and the real `setData` still runs, whereas the one on the next line is
    // replaced by an empty function.
    const official = vi.spyOn(OfficialViewData.prototype, 'setData');
    const luck = vi.spyOn(GetPatronViewData.prototype, 'setData').mockImplementation(() => undefined);
    s.setUiData('OfficialViewData', 'msg-1');
    s.setUiData('PatronLuckViewData', 'msg-2');
    expect(official).toHaveBeenCalledWith('msg-1');
    expect(luck).toHaveBeenCalledWith('msg-2');
    // The spy sits on the prototype, so `mock.instances[0]` is the record `setData` was called on;
    // it has to be the very object the data store hands out for that key.
    expect(luck.mock.instances[0]).toBe(UiDataStore.Ins.getUiData(GetPatronViewData, GetPatronViewData.KEY));
  });

  it('set the bubble lists on the bubble controller', () => {
    const s = new GameDispatcherServices();
    const list = [{ position: 3 }];
    s.setBubbles('serverBubble_menke', list);
    expect(BubbleController.instance.serverBubble_menke).toBe(list);
  });

  it('raise registry events, notify the patrons view and set the server clock directly', () => {
    // One list collects both the event and the notification, so the check below covers their order
    // as well.
    const heard: unknown[] = [];
    const caller = {};
    const onLearn = (info: unknown) => void heard.push(info);
    EventRegistry.ins.addEvent(125202, caller, onLearn);
    const listener = { onDataChange: (k: unknown) => heard.push(k) };
    Notifier.Ins.Register('UIPatronsView', listener);
    const s = new GameDispatcherServices();
    // The data is an array of one record, yet the listener hears the bare record: the registry
    // passes the array's content on as the argument.
    s.registryEvent(125202, [{ liuyiId: 3 }]);
    s.notifyPatronExchange();
    s.setServerTime(1_800_000_000_250);
    expect(heard).toEqual([{ liuyiId: 3 }, 'PatronExChange']);
    expect(ServerClock.serverTime).toBe(1_800_000_000_250);
    // `beforeEach` resets neither the event registry nor the notifier, so both listeners are taken
    // off by hand. Removal needs the same caller and function that were registered, which is why
    // they are held in constants.
    EventRegistry.ins.removeEvent(125202, caller, onLearn);
    Notifier.Ins.Remove('UIPatronsView', listener);
  });
});
