import QRCode from 'qrcode';
import { ClassRegistry, Engine, Handler, Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { Dictionary } from '../../core/Dictionary';
import { EventRegistry } from '../../core/EventRegistry';
import { GlobalConfig } from '../../core/GlobalConfig';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { LateBound } from '../../core/LateBound';
import { NetworkManager } from '../../net/NetworkManager';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import type { SCResGloryAdd } from '../../net/messages/SCResGloryAdd';
import type { SCResGloryList } from '../../net/messages/SCResGloryList';
import type { SCResGloryRenew } from '../../net/messages/SCResGloryRenew';
import type { SCResTaskAdd } from '../../net/messages/SCResTaskAdd';
import type { SCResTaskFinish } from '../../net/messages/SCResTaskFinish';
import type { SCResTaskList } from '../../net/messages/SCResTaskList';
import type { SCResTaskRenew } from '../../net/messages/SCResTaskRenew';
import type { GloryInfo } from '../../net/records/GloryInfo';
import type { TaskInfo } from '../../net/records/TaskInfo';
import { CSReqCheckin } from '../../net/requests/CSReqCheckin';
import { CSReqGloryList } from '../../net/requests/CSReqGloryList';
import { CSReqTaskList } from '../../net/requests/CSReqTaskList';
import { TipsComponent } from '../../framework/TipsComponent';
import { InviteAwardShowView } from './InviteAwardShowView';
import { InviteRewardFetchRequest } from '../../net/requests/InviteRewardFetchRequest';
import { ModuleUpgradeManager } from '../career';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { TaskVo, type TaskRow } from './TaskVo';

/** A `Glory` row as the manager reads it. */
export interface GloryRow {
  id?: number;
  group?: number;
  sort?: number;
}

/** A `Checkin` row. */
export interface CheckinRow {
  id?: number;
  rewardsRes?: string;
}

/** A container the QR symbol is drawn into. */
export interface QrContainer {
  width: number;
  height: number;
  addChild<T extends Sprite>(child: T): T;
}

/** Either kind of progress record: claimable when open and reached. */
interface ProgressRecord {
  needNum: number;
  progressNum: number;
  finishFlag: number;
}

/** The gold pop's source for the reward of a task type. */
const AWARD_SOURCE: Readonly<Record<number, number>> = Object.freeze({
  2001: 902, 2003: 901, 2015: 903, 2010: 904, 2011: 905, 2006: 906, 2007: 907, 2008: 908, 2009: 909,
});

const ENERGY_SOURCE = 501;
const ENERGY_VIDEO = 901001;
const GOLD = 1;
const FIRST_TYPE = 2000;
const RETRY_MS = 1000;
const INVITE_DIALOG_DELAY_MS = 500;
const DAILY_GLORY_LIMIT_ID = 62001;
const DEFAULT_GLORY_LIMIT = 999;
const ATTR_SIGN_GROUP = 5117;
const ATTR_SIGN_DAYS = 5118;
const ATTR_SIGN_TIME = 5119;
const ATTR_VIDEO_SIGNS = 5120;
const ATTR_GLORY_TIME = 9401;
const ATTR_GLORY_COUNT = 9402;

/**
 * The one holder of the player's task state on the client: the `Task` templates in chains by
 * type, the server's progress records, the sign-in counters with their check-in rows, the
 * invitation reward rule, the achievements with their daily limit, and the share QR symbol.
 * The server owns all progress; the manager keeps what it last sent and answers the screens.
 */
export class TaskManager {
  static readonly TASK_TYPE_2001 = 2001;
  static readonly TASK_TYPE_2002 = 2002;
  static readonly TASK_TYPE_2003 = 2003;
  static readonly TASK_TYPE_2004 = 2004;
  static readonly TASK_TYPE_2005 = 2005;
  static readonly TASK_TYPE_2006 = 2006;
  static readonly TASK_TYPE_2007 = 2007;
  static readonly TASK_TYPE_2008 = 2008;
  static readonly TASK_TYPE_2009 = 2009;
  static readonly TASK_TYPE_2010 = 2010;
  static readonly TASK_TYPE_2011 = 2011;
  static readonly TASK_TYPE_2012 = 2012;
  static readonly TASK_TYPE_2013 = 2013;
  static readonly TASK_TYPE_2014 = 2014;
  static readonly TASK_TYPE_2015 = 2015;
  static readonly TASK_TYPE_2016 = 2016;
  static readonly TASK_TYPE_2017 = 2017;
  static readonly TASK_TYPE_2018 = 2018;
  static readonly TASK_TYPE_2019 = 2019;
  /** The tab the task view must open on: 0 tasks, 1 achievements, −1 none. */
  static show_task_view_qiangzhi_tab_idx = -1;
  /** The share address the share and scan screens composed last. */
  static QROCE_URL: string | undefined = undefined;
  /** Where the time of the last task video is kept on the device. */
  static readonly VIDEO_RECORD_KEY = 'chengyu_task_video';
  static readonly VIDEO_SIGN_TIP = '签到奖励已翻倍';
  static readonly RECONNECT_TEXT = '成就列表';
  static readonly QR_DARK_COLOR = '#3B2A1E';
  /** The task panel, told of every sign-in while it is open. */
  static readonly TASK_VIEW_NAME = 'TaskConPanelView';
  static readonly MAIN_VIEW_REFRESH = 'RefreshRedPoints';

  private static _instance: TaskManager | null = null;

  static get Instance(): TaskManager {
    return (TaskManager._instance ??= new TaskManager());
  }

  /** A fresh manager (tests). */
  static reset(): void {
    if (TaskManager._instance) Engine.timer.clearAll(TaskManager._instance);
    TaskManager._instance = null;
    TaskManager.show_task_view_qiangzhi_tab_idx = -1;
    TaskManager.QROCE_URL = undefined;
  }

  // ---- tasks ----
  boGetTaskMsg = false;
  tasksInited = false;
  temp_max_taskType = 2013;
  videoTaskLastWatchTime = -1;
  taskTypeHash: Dictionary<TaskVo[]> | null = null;
  taskVoHash: Dictionary<TaskVo> | null = null;
  taskInfosHash: Dictionary<TaskInfo> | null = null;
  taskDataGettedHandler: Handler | null = null;
  /** Set once an invitation reward was fetched; cleared when the server shows the task claimable again. */
  private inviteAwaitingRenew = false;

  // ---- sign-in ----
  currentSignGroup = 1;
  totalSignDays = 0;
  lastSignTime = 0;
  adSignedCounts = 0;
  _signDataInited = false;

  // ---- achievements ----
  achiveDataInited = false;
  achiveInfoDatas: Dictionary<GloryInfo> | null = null;
  achiveDataGettedHandler: Handler | null = null;
  gloryGroudHash: Map<number, GloryRow[]> | null = null;
  gloryMaxGroud = 0;

  private static claimable(r: ProgressRecord | null | undefined): boolean {
    return !!r && r.finishFlag === 0 && r.needNum <= r.progressNum;
  }

  private static refreshMainMarker(): void {
    UIFuncCaller.UIFuncApply(ViewName.UIMainView, TaskManager.MAIN_VIEW_REFRESH);
  }

  /** The id and count of the first pair of a resource list, or null when it has none. */
  private static firstPair(res: string | undefined): [string, number] | null {
    const parts = String(res ?? '').split(GlobalConfig.LIST_SEPARATOR)[0]!.split(GlobalConfig.PAIR_SEPARATOR);
    if (parts.length < 2) return null;
    return [parts[0]!.trim(), Number(parts[1])];
  }

  // =========================================================================================
  // Chains and the task list
  // =========================================================================================

  InitTaskVOs(callback: Handler | null = null): void {
    if (this.tasksInited) {
      callback?.run();
      return;
    }
    this.taskDataGettedHandler = callback;
    const types = new Dictionary<TaskVo[]>();
    const vos = new Dictionary<TaskVo>();
    const table = ConfigTableStore.Instance.getAllData(TableName.Task) ?? {};
    const ids = Object.keys(table).filter((k) => k !== '_' && table[k]).sort((a, b) => Number(a) - Number(b));
    const typeOf = (id: number): number | undefined => (table[String(id)] as TaskRow | undefined)?.typeId;
    for (const key of ids) {
      const row = table[key] as TaskRow;
      const vo = new TaskVo();
      vo.bean = row;
      vo.id = Number(key);
      vo.preid = typeOf(vo.id - 1) === row.typeId ? vo.id - 1 : -1;
      vo.nxtid = typeOf(vo.id + 1) === row.typeId ? vo.id + 1 : -1;
      vo.sortidx = Number(row.sort ?? 0);
      const type = Number(row.typeId);
      if (type > this.temp_max_taskType) this.temp_max_taskType = type;
      let chain = types.get(type);
      if (!chain) {
        chain = [];
        types.set(type, chain);
      }
      chain.push(vo);
      vos.set(vo.id, vo);
    }
    for (let type = FIRST_TYPE; type <= this.temp_max_taskType; type++) {
      const chain = types.get(type);
      if (chain) TaskManager.stableSort(chain, (vo) => vo.sortidx);
    }
    this.taskTypeHash = types;
    this.taskVoHash = vos;
    NetworkManager.send(new CSReqTaskList());
  }

  private static stableSort<T>(list: T[], key: (v: T) => number): void {
    const sorted = list.map((v, i) => ({ v, i })).sort((a, b) => key(a.v) - key(b.v) || a.i - b.i);
    sorted.forEach((e, i) => (list[i] = e.v));
  }

  ResTaskInfos(msg: SCResTaskList): void {
    const hash = new Dictionary<TaskInfo>();
    for (const info of msg.taskInfoList) hash.set(info.taskTplId, info);
    this.taskInfosHash = hash;
    this.tasksInited = true;
    this.inviteAwaitingRenew = false;
    if (this.videoTaskLastWatchTime === -1) {
      this.videoTaskLastWatchTime = 0;
      PlayerData.Ins.getStorage(
        TaskManager.VIDEO_RECORD_KEY,
        Handler.create(this, (record?: { videoTaskLastWatchTime?: number }) => {
          const t = Number(record?.videoTaskLastWatchTime ?? 0);
          this.videoTaskLastWatchTime = t ? t : 0;
        }),
      );
    }
    const done = this.taskDataGettedHandler;
    this.taskDataGettedHandler = null;
    done?.run();
    TaskManager.refreshMainMarker();
    EventRegistry.ins.eventTo(RegistryEvent.MoneyTreeChanged);
    NetworkManager.send(new InviteRewardFetchRequest(PlayerData.Ins.gameData.mainPlayerVo.userName));
    this.boGetTaskMsg = true;
  }

  taskAddListMessage(msg: SCResTaskAdd): void {
    for (const info of msg.taskInfoList) this.refreshTaskInfo(info);
  }

  taskRenewMessage(msg: SCResTaskRenew): void {
    const info = msg.taskInfo;
    this.refreshTaskInfo(info);
    if (!TaskManager.claimable(info)) return;
    if (this.typeOfTemplate(info.taskTplId) === TaskManager.TASK_TYPE_2004) this.inviteAwaitingRenew = false;
    TaskManager.refreshMainMarker();
  }

  taskFinished(msg: SCResTaskFinish): void {
    this.finishTaskInfo(msg.taskTplId);
    TaskManager.refreshMainMarker();
  }

  refreshTaskInfo(info: TaskInfo): void {
    this.taskInfosHash?.set(info.taskTplId, info);
  }

  private typeOfTemplate(id: number): number | undefined {
    const bean = this.taskVoHash?.get(id)?.bean ?? ConfigTableStore.Instance.getItemByKey<TaskRow>(TableName.Task, id);
    return bean?.typeId === undefined ? undefined : Number(bean.typeId);
  }

  /** The local change after a fetch: the invitation task stays open, the repeated one counts a fetch. */
  finishTaskInfo(id: number): void {
    const info = this.getTaskInfoById(id);
    if (!info) return;
    const type = this.typeOfTemplate(id);
    if (type === TaskManager.TASK_TYPE_2004) {
      info.finishFlag = 0;
    } else if (type === TaskManager.TASK_TYPE_2015) {
      info.finishFlag = 1;
      info.doneNum += 1;
    } else {
      info.finishFlag = 1;
      info.progressNum = info.needNum;
    }
    info.lastDoneTs = Math.floor(ServerClock.ServerTime / 1000);
    this.refreshTaskInfo(info);
  }

  getTaskInfoById(id: number): TaskInfo | null {
    return this.taskInfosHash?.get(id) ?? null;
  }

  getTaskVoById(id: number): TaskVo | null {
    if (!this.taskVoHash) return new TaskVo();
    const vo = this.taskVoHash.get(id);
    if (!vo) return null;
    const info = this.getTaskInfoById(id);
    vo.temp_taskInfo = info;
    // The video task's cool-down runs from the device's own record of the last video.
    if (info && Number(vo.bean?.typeId) === TaskManager.TASK_TYPE_2001) info.lastDoneTs = this.videoTaskLastWatchTime / 1000;
    return vo;
  }

  /** The step of a chain the player is on, with its record; none when the chain is done and hidden. */
  getCurrentTaskVoByTaskType(type: number): TaskVo | null {
    const chain = this.taskTypeHash?.get(type);
    if (!chain || chain.length === 0) return null;
    const open = (id: number): boolean => {
      const i = this.getTaskInfoById(id);
      return !i || i.finishFlag === 0;
    };
    for (const el of chain) {
      const info = this.getTaskInfoById(el.id);
      if (el.preid === -1) {
        if (!info || info.finishFlag !== 1) return this.getTaskVoById(el.id);
        if (el.nxtid === -1) {
          if (Number(el.bean?.display) !== 1) Logger.log(`task ${el.id}: the last step is done and stays listed`);
          return this.getTaskVoById(el.id);
        }
        if (open(el.nxtid)) return this.getTaskVoById(el.nxtid);
        continue;
      }
      if (!info || info.finishFlag === 1) {
        if (el.nxtid === -1) {
          if (Number(el.bean?.display) === 1) return this.getTaskVoById(el.id);
          Logger.log(`task ${el.id}: the chain is done and not shown`);
          return null;
        }
        if (open(el.nxtid)) return this.getTaskVoById(el.nxtid);
        continue;
      }
      const before = this.getTaskInfoById(el.preid);
      if (before && before.finishFlag !== 0) return this.getTaskVoById(el.id);
    }
    return null;
  }

  private static iosReview(): boolean {
    return LateBound.cls('NativeSdk')?.['boIosVerify'] === true;
  }

  /** The current step of every type the player may see, claimable first and fetched last. */
  getAllShowingTaskVOs(): TaskVo[] {
    if (!this.taskTypeHash) this.InitTaskVOs();
    const out: TaskVo[] = [];
    const unlock = ModuleUpgradeManager.Ins;
    for (let type = FIRST_TYPE; type <= this.temp_max_taskType; type++) {
      if (type === TaskManager.TASK_TYPE_2004) {
        const repeated = this.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2015);
        if (repeated?.temp_taskInfo && repeated.temp_taskInfo.progressNum === 0) continue;
      }
      if (type === TaskManager.TASK_TYPE_2010 && !FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1)) continue;
      if (type === TaskManager.TASK_TYPE_2019 && !unlock.checkSysOpenState(49001)) continue;
      if (type === TaskManager.TASK_TYPE_2018 && !unlock.checkSysOpenState(49002)) continue;
      const vo = this.getCurrentTaskVoByTaskType(type);
      if (!vo || !vo.bean) continue;
      if (TaskManager.iosReview() && Number(vo.bean.iosShow) === 0) continue;
      const bean = vo.bean;
      const info = vo.temp_taskInfo;
      const sort = Number(bean.sort ?? 0);
      if (info?.finishFlag === 1) vo.sortidx = 1000 + sort;
      else if (type === TaskManager.TASK_TYPE_2015 && info && info.doneNum >= Number(bean.doneNum ?? 0)) vo.sortidx = 1000 + sort;
      else if (Number(bean.finishCondition) === 0 || (info && info.needNum === info.progressNum)) {
        vo.sortidx = type === TaskManager.TASK_TYPE_2009 || type === TaskManager.TASK_TYPE_2011 ? sort : sort - 100;
      } else vo.sortidx = sort;
      out.push(vo);
    }
    TaskManager.stableSort(out, (vo) => vo.sortidx);
    return out;
  }

  getTaskTotalNumberByType(type: number): number {
    const chain = this.taskTypeHash?.get(type);
    if (!chain || chain.length === 0) return 0;
    const only = chain[0]!.bean;
    if (chain.length === 1 && Number(only?.doneNum ?? 0) > 0) return Number(only!.doneNum);
    return chain.length;
  }

  /** Steps of the entry's chain done so far. */
  getTaskCompleteTimes(vo: TaskVo | null): number {
    if (!vo?.bean || !this.taskTypeHash) return 0;
    const type = Number(vo.bean.typeId);
    const chain = this.taskTypeHash.get(type);
    if (!chain) return 0;
    const i = chain.findIndex((el) => el.id === vo.id);
    if (i < 0) return 0;
    const info = vo.temp_taskInfo;
    const reached = !!info && info.needNum !== 0 && info.needNum <= info.progressNum;
    if (i === chain.length - 1) {
      if (type !== TaskManager.TASK_TYPE_2015) return info && (info.finishFlag === 1 || reached) ? chain.length : i;
      if (!info) return 0;
      return TaskManager.claimable(info) ? info.doneNum + 1 : info.doneNum;
    }
    return info && info.finishFlag !== 1 && reached ? i + 1 : i;
  }

  CheckTaskCompleted(id: number): boolean {
    return this.getTaskInfoById(id)?.finishFlag === 1;
  }

  /** Whether a task reward can be fetched that lights the task marker. */
  haveTaskCanFinish(): boolean {
    if (!this.tasksInited || !this.taskInfosHash) return false;
    for (const info of this.taskInfosHash.values) {
      if (!TaskManager.claimable(info)) continue;
      const bean = this.taskVoHash?.get(info.taskTplId)?.bean;
      if (!bean) continue;
      const type = Number(bean.typeId);
      if (type === TaskManager.TASK_TYPE_2001 || type === TaskManager.TASK_TYPE_2009 || type === TaskManager.TASK_TYPE_2011) continue;
      if (type === TaskManager.TASK_TYPE_2015 && !(info.doneNum < Number(bean.doneNum ?? 0))) continue;
      if (type === TaskManager.TASK_TYPE_2010 && !FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1)) continue;
      return true;
    }
    return false;
  }

  /** The first claimable task whose reward list holds this resource id, compared as a whole id. */
  getATaskCanFinishByAwardType(resId: number): TaskVo | null {
    if (!this.taskInfosHash) return null;
    for (const info of this.taskInfosHash.values) {
      if (!TaskManager.claimable(info)) continue;
      const bean = this.taskVoHash?.get(info.taskTplId)?.bean;
      if (!bean) continue;
      const ids = String(bean.rewardsRes ?? '')
        .split(GlobalConfig.LIST_SEPARATOR)
        .map((pair) => pair.split(GlobalConfig.PAIR_SEPARATOR));
      if (ids.some((pair) => pair.length >= 2 && pair[0]!.trim() === String(resId))) return this.getTaskVoById(info.taskTplId);
    }
    return null;
  }

  /** 0 tasks, 1 achievements, −1 either; any other kind has no marker. */
  showRedPiont(kind = -1): boolean {
    if (kind === 0) return this.haveTaskCanFinish();
    if (kind === 1) return this.haveAchiveCanFinish();
    if (kind === -1) return this.haveTaskCanFinish() || this.haveAchiveCanFinish();
    return false;
  }

  /** The reward pop of a fetched task: gold through the gold pop, anything else as energy. */
  showCommonAwardView(vo: TaskVo | null, fetchMode: number): void {
    const bean = vo?.bean;
    const pair = TaskManager.firstPair(bean?.rewardsRes);
    if (!bean || !pair) return;
    const [res, amount] = pair;
    const bubbles = LateBound.single('BubbleController', 'instance');
    if (Number(res) === GOLD) {
      const source = AWARD_SOURCE[Number(bean.typeId)];
      LateBound.call(bubbles, 'BubbleController', 'showPopGoldView', source, 0, amount, fetchMode, 0, this);
      return;
    }
    PlayerData.Ins.addSpirit(amount);
    LateBound.call(bubbles, 'BubbleController', 'showPopEnegyView', ENERGY_SOURCE, 0, amount, Number(bean.fetchRewardType), ENERGY_VIDEO, this);
  }

  // =========================================================================================
  // Sign-in
  // =========================================================================================

  /** Reads the sign-in counters once, then waits for the achievement list before the callback. */
  InitSignData(callback: Handler | null): void {
    if (this._signDataInited) {
      callback?.run();
      return;
    }
    if (this.totalSignDays === 0) {
      const pd = PlayerData.Ins;
      this.totalSignDays = pd.GetAttrValue(ATTR_SIGN_DAYS);
      this.currentSignGroup = pd.GetAttrValue(ATTR_SIGN_GROUP);
      this.lastSignTime = pd.GetAttrValue(ATTR_SIGN_TIME) * 1000;
      this.adSignedCounts = pd.GetAttrValue(ATTR_VIDEO_SIGNS);
    }
    this._signDataInited = true;
    this.InitAchiveInfos(callback);
  }

  getTodayIsSigned(byVideo: boolean): boolean {
    if (!this._signDataInited) Logger.error('sign-in asked before its data was read');
    if (byVideo) return this.adSignedCounts > 0;
    return !ServerClock.isPassData(this.lastSignTime, ServerClock.ServerTime);
  }

  setSigned(byVideo: boolean): void {
    if (TaskManager.show_task_view_qiangzhi_tab_idx !== -1) {
      Logger.log('sign-in dropped while the task view is forced to a tab');
      return;
    }
    if (!byVideo) {
      this.totalSignDays += 1;
      this.adSignedCounts = 0;
      this.lastSignTime = ServerClock.ServerTime;
    }
    // The remainder keeps the dividend's sign, so 0 days give day 0 (a row that does not exist).
    const day = ((this.totalSignDays - 1) % 7) + 1;
    const row = this.getCurrentGroudCheckInBean(day);
    if (row) NetworkManager.send(new CSReqCheckin(Number(row.id), byVideo ? 2 : 1));
    if (byVideo) {
      this.adSignedCounts += 1;
      TipsComponent.ShowTips(TaskManager.VIDEO_SIGN_TIP);
    }
    const panel = UIManager.getUICompByName(TaskManager.TASK_VIEW_NAME);
    if (panel) UIFuncCaller.UIFuncApply(TaskManager.TASK_VIEW_NAME, 'refreshCheckInInfos');
    TaskManager.refreshMainMarker();
  }

  /** The check-in row of a day: the first week's set (80100 + day) or the later weeks' (90100 + day). */
  getCurrentGroudCheckInBean(day: number): CheckinRow | null {
    const later =
      this.currentSignGroup > 1 ||
      this.totalSignDays > 7 ||
      (this.totalSignDays === 7 && this.getTodayIsSigned(false) && this.getTodayIsSigned(true));
    const base = later ? 90100 : 80100;
    return ConfigTableStore.Instance.getItemByKey<CheckinRow>(TableName.Checkin, base + day) ?? null;
  }

  getCurrentGroupSignedDays(): number {
    const inWeek = this.totalSignDays % 7;
    if (inWeek !== 0) return inWeek;
    return this.getTodayIsSigned(false) ? 7 : 0;
  }

  // =========================================================================================
  // Invitation rewards
  // =========================================================================================

  checkCanGetInvitePlayerAward(): boolean {
    const vo = this.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2004);
    return !!vo && TaskManager.claimable(vo.temp_taskInfo);
  }

  /**
   * Fetches a ready invitation reward and shows its dialog half a second later. The task stays
   * open after a fetch, and the dialog asks again when it closes, so a reward is shown again
   * only after the server has sent the task claimable anew (a new list or a renewal).
   */
  InivteAwardShow(): void {
    if (this.inviteAwaitingRenew || !this.checkCanGetInvitePlayerAward()) return;
    const vo = this.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2004);
    if (!vo) return;
    this.inviteAwaitingRenew = true;
    NetworkManager.send(new TaskFinishRequest(vo.id));
    Engine.timer.once(INVITE_DIALOG_DELAY_MS, this, this.openInviteDialog);
  }

  private openInviteDialog(): void {
    UIManager.addUIComp(new InviteAwardShowView(this));
  }

  // =========================================================================================
  // Achievements
  // =========================================================================================

  /**
   * Makes sure the achievement list is known, then runs the callback. The request is asked
   * again a second after a transport failure and after an error answer alike, since the
   * start-up waits on it.
   */
  InitAchiveInfos(callback: Handler | null = null): void {
    if (this.achiveDataInited) {
      callback?.run();
      return;
    }
    this.achiveDataGettedHandler = callback;
    const retry = Handler.create(this, this.achiveListFailed);
    const refused = Handler.create(this, this.achiveListFailed);
    NetworkManager.send(new CSReqGloryList(), null, retry, refused);
  }

  private achiveListFailed(): void {
    LateBound.call(LateBound.cls('NativeSdk'), 'NativeSdk', 'reconnect', TaskManager.RECONNECT_TEXT);
    Engine.timer.once(RETRY_MS, this, this.retryAchiveList);
  }

  private retryAchiveList(): void {
    this.InitAchiveInfos(this.achiveDataGettedHandler);
  }

  ResAchiveInfos(msg: SCResGloryList): void {
    const hash = new Dictionary<GloryInfo>();
    for (const info of msg.gloryInfoList) hash.set(info.gloryTplId, info);
    this.achiveInfoDatas = hash;
    this.achiveDataInited = true;
    Engine.timer.clear(this, this.retryAchiveList);
    const done = this.achiveDataGettedHandler;
    this.achiveDataGettedHandler = null;
    done?.run();
    this.InitTaskVOs();
  }

  achiveAddListMessage(msg: SCResGloryAdd): void {
    for (const info of msg.gloryInfoList) this.refreshAchiveInfo(info);
  }

  achiveRenewMessage(msg: SCResGloryRenew): void {
    this.refreshAchiveInfo(msg.gloryInfo);
    if (TaskManager.claimable(msg.gloryInfo)) TaskManager.refreshMainMarker();
  }

  refreshAchiveInfo(info: GloryInfo): void {
    this.achiveInfoDatas?.set(info.gloryTplId, info);
  }

  /**
   * The record of an achievement; before the list has come it asks for the list again and
   * answers none. The waiting start-up callback is kept: this question must not drop it.
   */
  getAchiveInfoById(id: number): GloryInfo | null {
    if (!this.achiveDataInited) {
      this.InitAchiveInfos(this.achiveDataGettedHandler);
      return null;
    }
    return this.achiveInfoDatas?.get(id) ?? null;
  }

  getAchiveBeanById(id: number): GloryRow | null {
    return ConfigTableStore.Instance.getItemByKey<GloryRow>(TableName.Glory, id) ?? null;
  }

  /** The `Glory` rows by group, in ascending id; built once. */
  getAchiveAllBeans(): Map<number, GloryRow[]> {
    if (this.gloryGroudHash) return this.gloryGroudHash;
    const groups = new Map<number, GloryRow[]>();
    for (const row of ConfigTableStore.Instance.rowsOf(TableName.Glory) as GloryRow[]) {
      const g = Number(row.group);
      let list = groups.get(g);
      if (!list) {
        list = [];
        groups.set(g, list);
      }
      list.push(row);
      if (g > this.gloryMaxGroud) this.gloryMaxGroud = g;
    }
    this.gloryGroudHash = groups;
    return groups;
  }

  /** False once today's achievement rewards reached the daily limit; a count of an earlier day does not limit. */
  allowGetMoreGloryRewardToday(): boolean {
    const pd = PlayerData.Ins;
    const t = pd.GetAttrValue(ATTR_GLORY_TIME) * 1000;
    if (ServerClock.isPassData(t, ServerClock.ServerTime)) return true;
    const row = ConfigTableStore.Instance.getItemByKey<{ value?: unknown }>(TableName.Global, DAILY_GLORY_LIMIT_ID);
    const limit = row ? Number.parseInt(String(row.value), 10) : DEFAULT_GLORY_LIMIT;
    return !(pd.GetAttrValue(ATTR_GLORY_COUNT) >= limit);
  }

  haveAchiveCanFinish(): boolean {
    if (!this.achiveDataInited || !this.achiveInfoDatas) return false;
    if (!this.allowGetMoreGloryRewardToday()) return false;
    return this.achiveInfoDatas.values.some((info) => TaskManager.claimable(info));
  }

  // =========================================================================================
  // Share QR symbol
  // =========================================================================================

  /**
   * Draws the QR symbol of the text (automatic version, error correction L) as dark
   * rectangles on a new square sprite centred in the container, its side the container's width
   * less twice the margin. Rows are laid from the bottom edge upwards; the rounding closes the
   * gaps between cells.
   */
  spawnQRcode(text: string | null = null, container: QrContainer | null = null, margin = 5): Sprite | null {
    if (!container || text === null) {
      Logger.error('share QR: no container or text to draw');
      return null;
    }
    let modules: { size: number; get(row: number, col: number): number | boolean };
    try {
      modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
    } catch (err) {
      Logger.error('share QR: the generator failed', err);
      return null;
    }
    const n = modules.size;
    const side = container.width - 2 * margin;
    const sprite = new Sprite();
    sprite.size(side, side);
    sprite.pos(container.width / 2, container.height / 2);
    container.addChild(sprite);
    const g = sprite.graphics;
    g.clear();
    const cell = side / n;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        if (!modules.get(r, c)) continue;
        const x = Math.round(c * cell - side / 2);
        const y = side / 2 - cell - Math.round(r * cell);
        const w = Math.ceil((c + 1) * cell) - Math.floor(c * cell);
        const h = Math.ceil((r + 1) * cell) - Math.floor(r * cell);
        g.drawRect(x, y, w, h, TaskManager.QR_DARK_COLOR);
      }
    }
    return sprite;
  }
}

ClassRegistry.regClass('TaskManager', TaskManager);
