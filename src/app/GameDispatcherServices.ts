/*
 * Carries out what the message dispatcher asks for: decoded messages go to the player data, the
 * task manager, the screen data records and the bubbles, while other calls open screens, play
 * sounds or raise events. The dispatcher names its targets by string, and `VIEWS`, `DATA` and
 * `TASK_OPS` turn those names into classes and calls; a name added to one of the unions without a
 * table entry does not compile. The service object holds no state, and the singletons it changes
 * are looked up at each call, so it follows a `PlayerData` that has been reset.
 */
import { ConfigTableStore } from '../core/ConfigTableStore';
import { EventRegistry } from '../core/EventRegistry';
import { GameEvent } from '../core/GameEvent';
import { GameMainPort } from '../core/GameMainPort';
import { Notifier } from '../core/Notifier';
import { ServerClock } from '../core/ServerClock';
import type { SysType } from '../core/SysType';
import { ViewName } from '../core/ViewName';
import type { ComponentBase } from '../framework/ComponentBase';
import type { UIDataBase } from '../framework/UIDataBase';
import { UIManager } from '../framework/UIManager';
import { UiDataStore, type UiDataClass } from '../framework/UiDataStore';
import type { DispatcherData, DispatcherServices, DispatcherView, IdiomDescRecord, TaskManagerOp } from '../net/DispatcherServices';
import type { SCResGloryAdd } from '../net/messages/SCResGloryAdd';
import type { SCResGloryList } from '../net/messages/SCResGloryList';
import type { SCResGloryRenew } from '../net/messages/SCResGloryRenew';
import type { SCResTaskAdd } from '../net/messages/SCResTaskAdd';
import type { SCResTaskFinish } from '../net/messages/SCResTaskFinish';
import type { SCResTaskList } from '../net/messages/SCResTaskList';
import type { SCResTaskRenew } from '../net/messages/SCResTaskRenew';
import type { SCResTurntableInfo } from '../net/messages/SCResTurntableInfo';
import type { HouseBubbleInfo } from '../net/records/HouseBubbleInfo';
import type { LiuyiInfo } from '../net/records/LiuyiInfo';
import type { MenkeBubbleInfo } from '../net/records/MenkeBubbleInfo';
import { AccountApi } from '../platform/account/AccountApi';
import { NativeSdk } from '../platform/NativeSdk';
import { SoundManager } from '../platform/SoundManager';
import { PlayerData } from '../player/PlayerData';
import type { ItemInfoMessage, RoleAttrChangeMessage, RoleInfoMessage, RoleResourceChangeMessage } from '../player/RoleMessages';
import { BubbleController, PopGoldView } from '../features/bubbles';
import { GetGoldViewOpener, HouseView, HouseViewData, IdiomDescView, OfficialView, OfficialViewData } from '../features/career';
import { EnterGameChecker } from '../features/home';
import { LawsuitView } from '../features/lawsuit';
import { GetPatronView, GetPatronViewData, PatronDescView, PatronDescViewData, PatronsView, PatronsViewData } from '../features/patrons';
import { SixArtsInfoRecord, SixArtsView } from '../features/sixarts';
import { TaskManager } from '../features/tasks';
import { DrawMainView, TurntableManager } from '../features/turntable';

/**
 * `never[]` lets classes with quite different constructor parameters share one table. The price is
 * that such a class cannot be built with real arguments without a cast, which `addView` makes.
 */
type ViewClass = new (...args: never[]) => ComponentBase;

/** Each screen's class and the component name it opens under. */
const VIEWS: Record<DispatcherView, { cls: ViewClass; name: string }> = {
  OfficialView: { cls: OfficialView, name: OfficialView.NAME },
  HouseView: { cls: HouseView, name: HouseView.NAME },
  PatronsView: { cls: PatronsView, name: PatronsView.NAME },
  GetPatronView: { cls: GetPatronView, name: GetPatronView.NAME },
  PatronDescView: { cls: PatronDescView, name: PatronDescView.NAME },
  SixArtsView: { cls: SixArtsView, name: SixArtsView.NAME },
  IdiomDescView: { cls: IdiomDescView, name: IdiomDescView.NAME },
  DrawMainView: { cls: DrawMainView, name: DrawMainView.NAME },
  LawsuitView: { cls: LawsuitView, name: LawsuitView.NAME },
  PopGoldView: { cls: PopGoldView, name: PopGoldView.NAME },
};

/** The screen data record each data name fills, kept in the data store under the record's key. */
const DATA: Record<DispatcherData, UiDataClass & { readonly KEY: string }> = {
  OfficialViewData,
  HouseViewData,
  PatronViewData: PatronsViewData,
  PatronDescViewData,
  PatronLuckViewData: GetPatronViewData,
  SixArtsViewData: SixArtsInfoRecord,
};

/** Which task manager operation takes which server message. */
const TASK_OPS: Record<TaskManagerOp, (tasks: TaskManager, msg: unknown) => void> = {
  // The casts in this table check nothing at run time, so an operation called with another message
  // type would fail only inside the task manager, or read missing fields as undefined.
  ResTaskInfos: (t, m) => t.ResTaskInfos(m as SCResTaskList),
  taskAddListMessage: (t, m) => t.taskAddListMessage(m as SCResTaskAdd),
  taskRenewMessage: (t, m) => t.taskRenewMessage(m as SCResTaskRenew),
  taskFinished: (t, m) => t.taskFinished(m as SCResTaskFinish),
  ResAchiveInfos: (t, m) => t.ResAchiveInfos(m as SCResGloryList),
  achiveAddListMessage: (t, m) => t.achiveAddListMessage(m as SCResGloryAdd),
  achiveRenewMessage: (t, m) => t.achiveRenewMessage(m as SCResGloryRenew),
};

/**
 * The game's own services behind the message dispatcher. The dispatcher decodes each message
 * by its id, so the message each service receives is known here and handed on with its type.
 */
export class GameDispatcherServices implements DispatcherServices {
  mainPlayer(method: 'doSCResRoleInfoMessage' | 'AttrChangeValue' | 'ResChange', msg: unknown): void {
    const vo = PlayerData.Ins.gameData.mainPlayerVo;
    // The last branch takes whatever name is left, so a method added to the union would end up in
    // `ResChange` unless it gets a branch of its own.
    if (method === 'doSCResRoleInfoMessage') vo.doSCResRoleInfoMessage(msg as RoleInfoMessage);
    else if (method === 'AttrChangeValue') vo.AttrChangeValue(msg as RoleAttrChangeMessage);
    else vo.ResChange(msg as RoleResourceChangeMessage);
  }

  mainPlayerUserName(): string {
    // A null or undefined name becomes '' here, not the text 'null' or 'undefined'.
    return String(PlayerData.Ins.gameData.mainPlayerVo.userName ?? '');
  }

  itemInfo(msg: unknown): void {
    PlayerData.Ins.gameData.itemVo.doSCResItemInfoMessage(msg as ItemInfoMessage);
  }

  setRoleResourceChangeMessage(msg: unknown): void {
    // Only keeps the message for later readers; changing the player's resources is the work of
    // `ResChange`, reached through `mainPlayer`.
    PlayerData.Ins.roleResourceChangeMessage = msg;
  }

  saveIdiomDesc(idiom: string, record: IdiomDescRecord): void {
    PlayerData.Ins.saveIdiomDesc(idiom, record);
  }

  stageLevel(): number {
    return PlayerData.Ins.StageLevel;
  }

  startGame(): void {
    // The game main object is reached through its port, not by an import, and is looked up only at
    // the call. The port must therefore be filled before the dispatcher asks for it, which
    // `AppEntry` checks at start-up.
    GameMainPort.get().startGame();
  }

  loginRefused(reason: string): void {
    GameMainPort.get().loginRefused(reason);
  }

  platformBind(): boolean {
    return GameMainPort.get().platformBind();
  }

  playSound(which: 'playRoleLevelUp' | 'playHouseLevelUp'): void {
    if (which === 'playRoleLevelUp') SoundManager.ins.playRoleLevelUp();
    else SoundManager.ins.playHouseLevelUp();
  }

  nativeReport(which: 'umLogin' | 'trackingIoLog', userName: string): void {
    if (which === 'umLogin') NativeSdk.umLogin(userName);
    else NativeSdk.trackingIoLog(userName);
  }

  rankSaveScore(score: number, token: string): void {
    AccountApi.ins.rank_saveScore(score, token);
  }

  showGetGoldView(sysType: number, amount: number, canDouble: boolean): void {
    // `SysType` is only asserted: a number outside its values passes through unchanged.
    GetGoldViewOpener.ShowGetGoldView(sysType as SysType, amount, canDouble);
  }

  showLevelUpGoldView(sysType: number, amount: number): void {
    GetGoldViewOpener.ShowLevelUpGoldView(sysType as SysType, amount);
  }

  taskManager(op: TaskManagerOp, msg: unknown): void {
    // The manager is handed to the table entry, which calls the method on it, so `this` inside the
    // task manager stays right.
    TASK_OPS[op](TaskManager.Instance, msg);
  }

  setUiData(data: DispatcherData, msg: unknown): void {
    const Record = DATA[data];
    // The class and its `KEY` together find the record. For example 'PatronLuckViewData' picks
    // `GetPatronViewData`, and the store's record for that key is filled in place, so a screen
    // that asks the store with the same class and key reads the new message.
    const record: UIDataBase = UiDataStore.Ins.getUiData(Record, Record.KEY);
    record.setData(msg);
  }

  showView(view: DispatcherView, withResources: boolean): void {
    const { cls, name } = VIEWS[view];
    // An empty list and a missing argument are not the same call: `withResources` passes `[]`,
    // while without it the third parameter is left to the default of `ShowView`.
    if (withResources) UIManager.ShowView(cls, name, []);
    else UIManager.ShowView(cls, name);
  }

  isViewOpen(view: DispatcherView): boolean {
    // The lookup uses the same table name that `showView` opens the screen under; if the two came
    // apart, an open screen would be reported as closed. Only null counts as closed.
    return UIManager.getUICompByName(VIEWS[view].name) !== null;
  }

  addView(view: DispatcherView, ...args: unknown[]): void {
    // The cast gives up the check of constructor arguments, so the caller must pass just what the
    // chosen class expects, in its order. Unlike `showView`, this builds the component itself and
    // does not use the name from the table.
    const Cls = VIEWS[view].cls as unknown as new (...a: unknown[]) => ComponentBase;
    UIManager.addUIComp(new Cls(...args));
  }

  setBubbles(field: 'serverBubble_menke' | 'serverBubble_house' | 'serverBubble_six', list: unknown): void {
    const bubbles = BubbleController.instance;
    // Each call replaces the whole field with the object it is given, and null is accepted;
    // nothing is merged with the bubbles held before. The house field takes a single record,
    // although the parameter is called `list`.
    if (field === 'serverBubble_menke') bubbles.serverBubble_menke = list as MenkeBubbleInfo[] | null;
    else if (field === 'serverBubble_house') bubbles.serverBubble_house = list as HouseBubbleInfo | null;
    else bubbles.serverBubble_six = list as LiuyiInfo[] | null;
  }

  regetLearnLiuyiId(): void {
    BubbleController.instance.regetLearnLiuyiId();
  }

  setTurnInfoMsg(msg: unknown): void {
    // The message replaces the one held before; null is a permitted value too.
    TurntableManager.instance.turnInfoMsg = msg as SCResTurntableInfo | null;
  }

  enterGameCheck(): void {
    EnterGameChecker.ins.EnterGameCheck();
  }

  versionRewardRow(version: number): { rewardsRes?: string } | null {
    const row = ConfigTableStore.Instance.getVersionUpgardeVo(version);
    // No row for the version gives null, while a row without rewards gives an object whose
    // `rewardsRes` is undefined, so the caller can tell the two apart. The undefined case is
    // tested first because `String` would turn it into the text 'undefined'; a numeric cell such
    // as 1001 becomes '1001'.
    return row ? { rewardsRes: row['rewardsRes'] === undefined ? undefined : String(row['rewardsRes']) } : null;
  }

  notifyPatronExchange(): void {
    // Addressed by view name, so no reference to the screen is needed: a listener registered under
    // that name gets the key in its `onDataChange`.
    Notifier.Ins.Notify(ViewName.UIPatronsView, GameEvent.PatronExChange);
  }

  registryEvent(type: string | number, data?: unknown): void {
    // An array in `data` is unpacked for the listener: `[{ liuyiId: 3 }]` arrives as the record
    // itself, not as a list holding it.
    EventRegistry.ins.eventTo(type, data);
  }

  setServerTime(ms: number): void {
    // Takes an absolute time in milliseconds, such as 1800000000250, and not a difference to the
    // local clock.
    ServerClock.ServerTime = ms;
  }
}
