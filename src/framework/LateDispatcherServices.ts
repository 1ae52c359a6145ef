/*
 * Carries out what the network dispatcher asks for without importing most of the classes that do
 * the work. Targets are looked up by registered name on each call, so a class registered later is
 * found from then on, and a lookup that fails leads to no action or to a neutral result such as
 * false, 0 or an empty string. Screens go through two helpers that settle component name and
 * resource list before the UI manager is called. Events, notices, the server clock and a refused
 * login skip the lookup and use their imported modules directly.
 */
import { EventRegistry } from '../core/EventRegistry';
import { GameEvent } from '../core/GameEvent';
import { GameMainPort } from '../core/GameMainPort';
import { Notifier } from '../core/Notifier';
import { ServerClock } from '../core/ServerClock';
import { UIManager } from './UIManager';
import { ViewName } from '../core/ViewName';
import { LateBound, type LateObject } from '../core/LateBound';
import type { DispatcherData, DispatcherServices, DispatcherView, IdiomDescRecord, TaskManagerOp } from '../net/DispatcherServices';

/** Each screen's class name, component name and whether it is opened with its resource list. */
const VIEW_TABLE: Record<DispatcherView, { compName: string; resources: string[] }> = {
  OfficialView: { compName: 'OfficialView', resources: [] },
  HouseView: { compName: 'HouseView', resources: [] },
  PatronsView: { compName: 'UIPatronsView', resources: [] },
  GetPatronView: { compName: 'GetPatronView', resources: [] },
  PatronDescView: { compName: 'PatronDescView', resources: [] },
  SixArtsView: { compName: 'UISixArtsView', resources: [] },
  IdiomDescView: { compName: 'IdiomDescView', resources: [] },
  DrawMainView: { compName: 'DrawMainView', resources: [] },
  LawsuitView: { compName: 'LawsuitView', resources: [] },
  PopGoldView: { compName: 'PopGoldView', resources: [] },
};

/**
 * The component name of a screen: the class's own static `compName` or `NAME` once the
 * screen exists, else the name this table gives.
 */
function compNameOf(view: DispatcherView): string {
  // The class's `compName` wins over `NAME`, and a non-string or empty value falls back to the
  // table. Before PatronsView is registered, for example, the answer is 'UIPatronsView'.
  const cls = LateBound.cls(view);
  const own = cls?.['compName'] ?? cls?.['NAME'];
  return typeof own === 'string' && own !== '' ? own : VIEW_TABLE[view].compName;
}

/**
 * The class's own `resList`, else its `RES`, is used when it is an array, even an empty one;
 * otherwise the table's list applies.
 */
function resourcesOf(view: DispatcherView): string[] {
  const cls = LateBound.cls(view);
  const own = cls?.['resList'] ?? cls?.['RES'];
  return Array.isArray(own) ? (own as string[]) : VIEW_TABLE[view].resources;
}

type ViewCtor = Parameters<typeof UIManager.ShowView>[0];

/** The default services: classes found by registered name, at call time. */
export class LateDispatcherServices implements DispatcherServices {
  /**
   * Read afresh on every call and never cached, so replacing the player data or its game data
   * takes effect at once. Null when either is absent.
   */
  private gameData(): LateObject | null {
    const pd = LateBound.single('PlayerData', 'Ins');
    const gd = pd?.['gameData'];
    return gd ? (gd as LateObject) : null;
  }

  mainPlayer(method: 'doSCResRoleInfoMessage' | 'AttrChangeValue' | 'ResChange', msg: unknown): void {
    const vo = this.gameData()?.['mainPlayerVo'] as LateObject | undefined;
    LateBound.call(vo ?? null, 'mainPlayerVo', method, msg);
  }

  /**
   * An empty string when the player data, the game data, the player record or the name is absent.
   */
  mainPlayerUserName(): string {
    const vo = this.gameData()?.['mainPlayerVo'] as LateObject | undefined;
    return String(vo?.['userName'] ?? '');
  }

  itemInfo(msg: unknown): void {
    const vo = this.gameData()?.['itemVo'] as LateObject | undefined;
    LateBound.call(vo ?? null, 'itemVo', 'doSCResItemInfoMessage', msg);
  }

  setRoleResourceChangeMessage(msg: unknown): void {
    const pd = LateBound.single('PlayerData', 'Ins');
    // A plain property write, not a method call, so it is skipped when there is no player data to
    // hold the message.
    if (pd) pd['roleResourceChangeMessage'] = msg;
  }

  saveIdiomDesc(idiom: string, record: IdiomDescRecord): void {
    LateBound.call(LateBound.single('PlayerData', 'Ins'), 'PlayerData', 'saveIdiomDesc', idiom, record);
  }

  stageLevel(): number {
    const pd = LateBound.single('PlayerData', 'Ins');
    // The trailing `|| 0` turns NaN into 0, so a level that is not numeric, such as 'abc', reads
    // as 0.
    return Number(pd?.['StageLevel'] ?? 0) || 0;
  }

  startGame(): void {
    LateBound.call(LateBound.cls('GameMain'), 'GameMain', 'startGame');
  }

  loginRefused(reason: string): void {
    GameMainPort.get().loginRefused(reason);
  }

  platformBind(): boolean {
    // Only a strict true counts; undefined from an absent class, or a truthy value such as 1,
    // gives false.
    return LateBound.call(LateBound.cls('GameMain'), 'GameMain', 'platformBind') === true;
  }

  playSound(which: 'playRoleLevelUp' | 'playHouseLevelUp'): void {
    LateBound.call(LateBound.single('SoundManager', 'ins'), 'SoundManager', which);
  }

  nativeReport(which: 'umLogin' | 'trackingIoLog', userName: string): void {
    LateBound.call(LateBound.cls('NativeSdk'), 'NativeSdk', which, userName);
  }

  rankSaveScore(score: number, token: string): void {
    LateBound.call(LateBound.single('AccountApi', 'ins'), 'AccountApi', 'rank_saveScore', score, token);
  }

  showGetGoldView(sysType: number, amount: number, canDouble: boolean): void {
    LateBound.call(LateBound.cls('GetGoldViewOpener'), 'GetGoldViewOpener', 'ShowGetGoldView', sysType, amount, canDouble);
  }

  showLevelUpGoldView(sysType: number, amount: number): void {
    LateBound.call(LateBound.cls('GetGoldViewOpener'), 'GetGoldViewOpener', 'ShowLevelUpGoldView', sysType, amount);
  }

  taskManager(op: TaskManagerOp, msg: unknown): void {
    LateBound.call(LateBound.single('TaskManager', 'Instance'), 'TaskManager', op, msg);
  }

  /**
   * Works in two steps: the store is asked for the record belonging to the class and key, then the
   * message is handed to that record's `setData`. The key is the class's static `KEY` when it is a
   * string, else the registered name. Nothing happens unless both store and class are present.
   */
  setUiData(data: DispatcherData, msg: unknown): void {
    const store = LateBound.single('UiDataStore', 'Ins');
    const cls = LateBound.cls(data);
    if (!store || !cls) return;
    const key = typeof cls['KEY'] === 'string' ? (cls['KEY'] as string) : data;
    const record = LateBound.call(store, 'UiDataStore', 'getUiData', cls, key) as LateObject | undefined;
    LateBound.call(record ?? null, data, 'setData', msg);
  }

  /**
   * A screen whose class is not registered is silently not shown. Without resources the third
   * argument is left out altogether rather than passed as an empty list, so the UI manager's own
   * default applies.
   */
  showView(view: DispatcherView, withResources: boolean): void {
    const cls = LateBound.cls(view) as unknown as ViewCtor | null;
    if (!cls) return;
    if (withResources) UIManager.ShowView(cls, compNameOf(view), resourcesOf(view));
    else UIManager.ShowView(cls, compNameOf(view));
  }

  /**
   * Needs no registered class: the name then comes from the table. It must be the name used by
   * `showView`, which is why both go through the same helper.
   */
  isViewOpen(view: DispatcherView): boolean {
    return UIManager.getUICompByName(compNameOf(view)) !== null;
  }

  /**
   * Builds a new instance on every call, passing the extra arguments to its constructor, and does
   * not look whether one is already open.
   */
  addView(view: DispatcherView, ...args: unknown[]): void {
    const cls = LateBound.cls(view) as unknown as ViewCtor | null;
    if (!cls) return;
    UIManager.addUIComp(new cls(...(args as never[])));
  }

  /**
   * Replaces the whole list held in that field; nothing is kept for later if the controller is
   * absent.
   */
  setBubbles(field: 'serverBubble_menke' | 'serverBubble_house' | 'serverBubble_six', list: unknown): void {
    const bc = LateBound.single('BubbleController', 'instance');
    if (bc) bc[field] = list;
  }

  regetLearnLiuyiId(): void {
    LateBound.call(LateBound.single('BubbleController', 'instance'), 'BubbleController', 'regetLearnLiuyiId');
  }

  setTurnInfoMsg(msg: unknown): void {
    const tm = LateBound.single('TurntableManager', 'instance');
    if (tm) tm['turnInfoMsg'] = msg;
  }

  enterGameCheck(): void {
    LateBound.call(LateBound.single('EnterGameChecker', 'ins'), 'EnterGameChecker', 'EnterGameCheck');
  }

  /**
   * Null when the store is absent or yields no row, so callers have one empty case to handle.
   */
  versionRewardRow(version: number): { rewardsRes?: string } | null {
    const store = LateBound.single('ConfigTableStore', 'Instance');
    const row = LateBound.call(store, 'ConfigTableStore', 'getVersionUpgardeVo', version);
    return row ? (row as { rewardsRes?: string }) : null;
  }

  notifyPatronExchange(): void {
    Notifier.Ins.Notify(ViewName.UIPatronsView, GameEvent.PatronExChange);
  }

  registryEvent(type: string | number, data?: unknown): void {
    EventRegistry.ins.eventTo(type, data);
  }

  setServerTime(ms: number): void {
    ServerClock.ServerTime = ms;
  }
}
