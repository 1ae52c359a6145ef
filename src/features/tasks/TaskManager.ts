import { ClassRegistry, Engine, Handler } from '../../engine';
import type { Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { Dictionary } from '../../core/Dictionary';
import { EventRegistry } from '../../core/EventRegistry';
import { GlobalConfig } from '../../core/GlobalConfig';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { NativeSdk } from '../../platform/NativeSdk';
import { ServicePorts } from '../../core/ServicePorts';
import { NetworkManager } from '../../net/NetworkManager';
import type { SCResGloryAdd } from '../../net/messages/SCResGloryAdd';
import type { SCResGloryList } from '../../net/messages/SCResGloryList';
import type { SCResGloryRenew } from '../../net/messages/SCResGloryRenew';
import type { SCResTaskAdd } from '../../net/messages/SCResTaskAdd';
import type { SCResTaskFinish } from '../../net/messages/SCResTaskFinish';
import type { SCResTaskList } from '../../net/messages/SCResTaskList';
import type { SCResTaskRenew } from '../../net/messages/SCResTaskRenew';
import type { GloryInfo } from '../../net/records/GloryInfo';
import { TaskInfo } from '../../net/records/TaskInfo';
import { CSReqTaskList } from '../../net/requests/CSReqTaskList';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import type { Message } from '../../net/Message';
import { InviteRewardFetchRequest } from '../../net/requests/InviteRewardFetchRequest';
import { ModuleUpgradeManager } from '../career';
import { AchievementBook, type GloryRow } from './AchievementBook';
import { InviteReward } from './InviteReward';
import { ShareQrCode, type QrContainer } from './ShareQrCode';
import { SignInBook, type CheckinRow } from './SignInBook';
import { MAIN_VIEW_REFRESH, refreshMainMarker } from './TaskMarker';
import { claimable } from './TaskProgress';
import { TaskVo, type TaskRow } from './TaskVo';
import { Singleton } from '../../core/Singleton';

export type { CheckinRow } from './SignInBook';
export type { GloryRow } from './AchievementBook';
export type { QrContainer } from './ShareQrCode';

/** The gold pop's source for the reward of a task type. */
const AWARD_SOURCE: Readonly<Record<number, number>> = Object.freeze({
  2001: 902, 2003: 901, 2015: 903, 2010: 904, 2011: 905, 2006: 906, 2007: 907, 2008: 908, 2009: 909,
});

const ENERGY_SOURCE = 501;
const ENERGY_VIDEO = 901001;
const GOLD = 1;
const FIRST_TYPE = 2000;

/**
 * The one holder of the player's task state on the client: the `Task` templates in chains by
 * type, the server's progress records, the sign-in counters with their check-in rows, the
 * invitation reward rule, the achievements with their daily limit, and the share QR symbol.
 * The server owns all progress; the manager keeps what it last sent and answers the screens.
 * The tasks are its own; the sign-in, invitation and achievement sides and the QR symbol are
 * pieces of their own that it answers for under the same names.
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
  static readonly VIDEO_SIGN_TIP = SignInBook.VIDEO_SIGN_TIP;
  /** The task panel, told of every sign-in while it is open. */
  static readonly TASK_VIEW_NAME = SignInBook.TASK_VIEW_NAME;
  static readonly MAIN_VIEW_REFRESH = MAIN_VIEW_REFRESH;

  private static readonly _single = new Singleton(() => new TaskManager());

  static get Instance(): TaskManager {
    return TaskManager._single.get();
  }

  /** A fresh manager (tests). */
  static reset(): void {
    const one = TaskManager._single.current;
    if (one) for (const owner of [one, one.signIn, one.invite, one.achievements]) Engine.timer.clearAll(owner);
    TaskManager._single.reset();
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
  /** Server time (ms) when the last task list arrived. */
  taskListTime = 0;
  /** The task list requests sent again after a lost claim; their answers are catch-ups. */
  private readonly catchUpRequests = new WeakSet<Message>();

  readonly achievements = new AchievementBook(() => this.InitTaskVOs());
  readonly signIn = new SignInBook({
    tabForced: () => TaskManager.show_task_view_qiangzhi_tab_idx !== -1,
    InitAchiveInfos: (callback) => this.achievements.InitAchiveInfos(callback),
  });
  readonly invite = new InviteReward(() => this.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2004));

  // ---- sign-in, under the manager's names ----
  get currentSignGroup(): number {
    return this.signIn.currentSignGroup;
  }
  set currentSignGroup(v: number) {
    this.signIn.currentSignGroup = v;
  }
  get totalSignDays(): number {
    return this.signIn.totalSignDays;
  }
  set totalSignDays(v: number) {
    this.signIn.totalSignDays = v;
  }
  get lastSignTime(): number {
    return this.signIn.lastSignTime;
  }
  set lastSignTime(v: number) {
    this.signIn.lastSignTime = v;
  }
  get adSignedCounts(): number {
    return this.signIn.adSignedCounts;
  }
  set adSignedCounts(v: number) {
    this.signIn.adSignedCounts = v;
  }
  get _signDataInited(): boolean {
    return this.signIn._signDataInited;
  }
  set _signDataInited(v: boolean) {
    this.signIn._signDataInited = v;
  }

  // ---- achievements, under the manager's names ----
  get achiveDataInited(): boolean {
    return this.achievements.achiveDataInited;
  }
  set achiveDataInited(v: boolean) {
    this.achievements.achiveDataInited = v;
  }
  get achiveInfoDatas(): Dictionary<GloryInfo> | null {
    return this.achievements.achiveInfoDatas;
  }
  set achiveInfoDatas(v: Dictionary<GloryInfo> | null) {
    this.achievements.achiveInfoDatas = v;
  }
  get achiveDataGettedHandler(): Handler | null {
    return this.achievements.achiveDataGettedHandler;
  }
  set achiveDataGettedHandler(v: Handler | null) {
    this.achievements.achiveDataGettedHandler = v;
  }
  get gloryGroudHash(): Map<number, GloryRow[]> | null {
    return this.achievements.gloryGroudHash;
  }
  set gloryGroudHash(v: Map<number, GloryRow[]> | null) {
    this.achievements.gloryGroudHash = v;
  }
  get gloryMaxGroud(): number {
    return this.achievements.gloryMaxGroud;
  }
  set gloryMaxGroud(v: number) {
    this.achievements.gloryMaxGroud = v;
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

  /**
   * Another role has logged in (an account switch): the kept progress, achievements and
   * sign-in counters are the other role's. They are dropped and asked for again as the game's
   * start asked for them: the sign-in counters from the role's attributes, then the
   * achievement list, whose arrival asks for the task list. An open task panel shows the new
   * state when the task list comes.
   */
  anotherRole(): void {
    this.signIn.forget();
    this.achievements.forget();
    this.tasksInited = false;
    this.boGetTaskMsg = false;
    this.taskInfosHash = null;
    this.taskDataGettedHandler = null;
    this.InitSignData(null);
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
    this.taskListTime = ServerClock.ServerTime;
    this.invite.claimableAgain();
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
    refreshMainMarker();
    EventRegistry.ins.eventTo(RegistryEvent.MoneyTreeChanged);
    NetworkManager.send(new InviteRewardFetchRequest(PlayerData.Ins.gameData.mainPlayerVo.userName));
    this.boGetTaskMsg = true;
  }

  /**
   * Sends a task's claim. A task with a cool-down (the video task) is stamped watched now, so
   * its countdown starts with the claim; a refusal paid nothing and started no cool-down on the
   * server, so the earlier stamp goes back before `refused` hears of it (without `refused`, the
   * refusal's own text shows as a tip). A claim lost on the way may or may not have been paid:
   * the stamp goes back too, the task list is asked for again so that every screen shows what
   * the server holds (a catch-up, see `catchUpListArriving`), and `lost` hears of it (the
   * connection notice tells the player).
   */
  claimTask(vo: TaskVo, refused: ((messages: Message[] | null, reason: string) => void) | null = null, lost: (() => void) | null = null): void {
    const cooled = Number(vo.bean?.cd ?? 0) > 0;
    const before = this.videoTaskLastWatchTime;
    if (cooled) this.stampVideoWatch(ServerClock.ServerTime);
    NetworkManager.send(
      new TaskFinishRequest(vo.id),
      null,
      Handler.create(this, () => {
        if (cooled) this.stampVideoWatch(before);
        const again = new CSReqTaskList();
        this.catchUpRequests.add(again);
        NetworkManager.send(again);
        lost?.();
      }),
      Handler.create(this, (_code: unknown, messages: Message[] | null, reason: unknown) => {
        if (cooled) this.stampVideoWatch(before);
        refused?.(messages, String(reason ?? ''));
      }),
      { refusalTip: refused === null },
    );
  }

  /**
   * Whether the task list being applied now is one asked for again after a lost claim: it
   * brings the screens up to what the server holds, and is no step of the visit (the home
   * screen opens no entry pop-up for it), unlike the first list and a new day's.
   */
  catchUpListArriving(): boolean {
    const answering = NetworkManager.answeringRequest;
    return answering !== null && this.catchUpRequests.has(answering);
  }

  /** The video task's watch time (server clock), kept on the device as the manager reads it back. */
  private stampVideoWatch(ms: number): void {
    this.videoTaskLastWatchTime = ms;
    PlayerData.Ins.setStorage(TaskManager.VIDEO_RECORD_KEY, { videoTaskLastWatchTime: ms });
  }

  /**
   * Asks for the task list again when the last one came on an earlier day: the day's tasks
   * (the videos, the daily login, today's stages) start afresh on the server at midnight, and a
   * game left open overnight would show yesterday's claims until it was started again.
   */
  refreshTaskListIfDayPassed(): void {
    if (!this.tasksInited || !ServerClock.isPassData(this.taskListTime, ServerClock.ServerTime)) return;
    NetworkManager.send(new CSReqTaskList());
  }

  taskAddListMessage(msg: SCResTaskAdd): void {
    for (const info of msg.taskInfoList) this.refreshTaskInfo(info);
  }

  /**
   * A changed record; the home screen's marker is redrawn when the record can be claimed now
   * or could be before (a claim refused as made already brings it back fetched).
   */
  taskRenewMessage(msg: SCResTaskRenew): void {
    const info = msg.taskInfo;
    const was = claimable(this.getTaskInfoById(info.taskTplId));
    this.refreshTaskInfo(info);
    const now = claimable(info);
    if (now && this.typeOfTemplate(info.taskTplId) === TaskManager.TASK_TYPE_2004) this.invite.claimableAgain();
    if (was || now) refreshMainMarker();
  }

  taskFinished(msg: SCResTaskFinish): void {
    this.finishTaskInfo(msg.taskTplId);
    refreshMainMarker();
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
    // The video task's cool-down runs from the device's own record of the last video, or from
    // the server's last claim when that is later (a device without the record, another device):
    // the server pays only once its cool-down is over, so the row must not offer a video sooner.
    // The screens read a copy: the record kept stays the server's, so a refused claim that puts
    // the device's record back leaves no stamp of its own behind.
    if (info && Number(vo.bean?.typeId) === TaskManager.TASK_TYPE_2001) {
      const { taskTplId, needNum, progressNum, finishFlag, doneNum } = info;
      const lastDoneTs = Math.max(Number(info.lastDoneTs) || 0, this.videoTaskLastWatchTime / 1000);
      vo.temp_taskInfo = Object.assign(new TaskInfo(), { taskTplId, needNum, progressNum, finishFlag, lastDoneTs, doneNum });
    }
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
    return NativeSdk.boIosVerify;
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
      return claimable(info) ? info.doneNum + 1 : info.doneNum;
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
      if (!claimable(info)) continue;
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
      if (!claimable(info)) continue;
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
    const pops = ServicePorts.rewardPops.get();
    if (Number(res) === GOLD) {
      // A type without a source of its own passes none.
      const source = AWARD_SOURCE[Number(bean.typeId)] ?? 0;
      pops.showPopGoldView(source, 0, amount, fetchMode, 0, this);
      return;
    }
    PlayerData.Ins.addSpirit(amount);
    pops.showPopEnegyView(ENERGY_SOURCE, 0, amount, Number(bean.fetchRewardType), ENERGY_VIDEO, this);
  }

  // =========================================================================================
  // Sign-in, invitations, achievements and the QR symbol: their pieces answer
  // =========================================================================================

  InitSignData(callback: Handler | null): void {
    this.signIn.InitSignData(callback);
  }

  getTodayIsSigned(byVideo: boolean): boolean {
    return this.signIn.getTodayIsSigned(byVideo);
  }

  setSigned(byVideo: boolean): void {
    this.signIn.setSigned(byVideo);
  }

  getCurrentGroudCheckInBean(day: number): CheckinRow | null {
    return this.signIn.getCurrentGroudCheckInBean(day);
  }

  getCurrentGroupSignedDays(): number {
    return this.signIn.getCurrentGroupSignedDays();
  }

  checkCanGetInvitePlayerAward(): boolean {
    return this.invite.checkCanGetInvitePlayerAward();
  }

  InivteAwardShow(): void {
    this.invite.InivteAwardShow();
  }

  InitAchiveInfos(callback: Handler | null = null): void {
    this.achievements.InitAchiveInfos(callback);
  }

  ResAchiveInfos(msg: SCResGloryList): void {
    this.achievements.ResAchiveInfos(msg);
  }

  achiveAddListMessage(msg: SCResGloryAdd): void {
    this.achievements.achiveAddListMessage(msg);
  }

  achiveRenewMessage(msg: SCResGloryRenew): void {
    this.achievements.achiveRenewMessage(msg);
  }

  refreshAchiveInfo(info: GloryInfo): void {
    this.achievements.refreshAchiveInfo(info);
  }

  getAchiveInfoById(id: number): GloryInfo | null {
    return this.achievements.getAchiveInfoById(id);
  }

  getAchiveBeanById(id: number): GloryRow | null {
    return this.achievements.getAchiveBeanById(id);
  }

  getAchiveAllBeans(): Map<number, GloryRow[]> {
    return this.achievements.getAchiveAllBeans();
  }

  allowGetMoreGloryRewardToday(): boolean {
    return this.achievements.allowGetMoreGloryRewardToday();
  }

  haveAchiveCanFinish(): boolean {
    return this.achievements.haveAchiveCanFinish();
  }

  spawnQRcode(text: string | null = null, container: QrContainer | null = null, margin = 5): Sprite | null {
    return ShareQrCode.spawn(text, container, margin);
  }
}

ClassRegistry.regClass('TaskManager', TaskManager);
