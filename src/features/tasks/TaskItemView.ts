import { Engine, Handler, Sprite } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { GlobalConfig } from '../../core/GlobalConfig';
import { ServerClock } from '../../core/ServerClock';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiTheme } from '../../framework/UiTheme';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { TurntableInfoRequest } from '../../net/requests/TurntableInfoRequest';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { TaskArt, TaskInk } from './TaskArt';
import { TaskItemUI, VIDEO_BADGE_NAME } from './TaskItemUI';
import { TaskManager } from './TaskManager';
import { TaskPeers } from './TaskPeers';
import { TaskTexts as T } from './TaskTexts';
import type { TaskVo } from './TaskVo';

const WIDTH = 626;
const HEIGHT = 130;
const TASK_FINISH_ANSWER = 108203;
const GOLD = '1';
/** Video point of a task whose reward is taken after a video. */
const VIDEO_POINT = 1301001;
const TOUCH_BLOCK_MS = 500;
const GOTO_DELAY_MS = 300;
const INVITE_REFILL_MS = 500;
const TICK_MS = 1000;

/** Types whose progress text and bar count `progressNum` against `needNum`. */
const COUNTED = new Set([2003, 2004, 2006, 2007, 2008, 2014, 2016, 2017, 2018, 2019]);
/** Types whose bar counts `progressNum` against `needNum` (2010 too, in money). */
const BAR_COUNTED = new Set([2003, 2004, 2006, 2007, 2008, 2010, 2014, 2016, 2017, 2018, 2019]);
/** Types whose target without a record is the condition itself. */
const TARGETED = new Set([2003, 2004, 2006, 2007, 2008, 2009, 2014, 2016, 2017, 2018, 2019]);
/** The video, reminder and share tasks: their claim button looks like the go button. */
const GO_LOOK = new Set([TaskManager.TASK_TYPE_2001, TaskManager.TASK_TYPE_2009, TaskManager.TASK_TYPE_2011]);

/**
 * One row of the daily task list: the current step of one task chain with its name, reward,
 * progress and exactly one of the go button, the claim button, the cool-down or the claimed
 * mark. The row sends the claim itself and, on the server's confirmation, shows the chain's
 * next step as the task manager has it.
 */
export class TaskItemView extends Sprite {
  taskItemUI: InstanceType<typeof TaskItemUI> | null = null;
  taskvo: TaskVo | null = null;
  /** Seconds of cool-down left while the countdown runs. */
  _cd = 0;
  /** The fetch type of the claim waiting for its answer. */
  private _fetchType = 0;

  constructor() {
    super();
    this.size(WIDTH, HEIGHT);
  }

  private static get tm(): TaskManager {
    return TaskManager.Instance;
  }

  updateData(vo: TaskVo): void {
    let v = this.taskItemUI;
    if (!v) {
      v = new TaskItemUI();
      this.taskItemUI = v;
      this.addChild(v);
      for (const t of [v.getBtnT, v.gotoBtnT, v.cdTimeT, v.bloodT, v.awardNum, v.taskName]) t.font = UiTheme.FONT_ROUND;
    }
    this.clearItem();
    ButtonHelper.registBaseEvent(v.gotoBtn, Handler.create(this, this.gotoHandler));
    ButtonHelper.registBaseEvent(v.getBtn, Handler.create(this, this.getHandler));
    this.size(WIDTH, HEIGHT);
    this.taskvo = vo;
    v.getBtn.visible = false;
    v.gotoBtn.visible = false;
    v.getted.visible = false;
    v.cdTimeT.visible = false;
    v.getBtn.disabled = false;
    v.getBtnT.text = T.CLAIM;
    v.awadTypeIcon.skin = '';
    const bean = vo.bean ?? {};
    const type = Number(bean.typeId);
    const tm = TaskItemView.tm;
    const total = tm.getTaskTotalNumberByType(type);
    const pair = String(bean.rewardsRes ?? '').split(GlobalConfig.PAIR_SEPARATOR);
    if (pair.length >= 2) {
      v.awardNum.text = pair[1]!;
      v.awadTypeIcon.skin = pair[0]!.trim() === GOLD ? TaskArt.GOLD_ICON : TaskArt.ENERGY_ICON;
    } else {
      v.awardNum.text = '';
    }
    const info = vo.temp_taskInfo;
    if (info) {
      if (info.doneNum === undefined || info.doneNum === null) info.doneNum = 0;
      const times = tm.getTaskCompleteTimes(vo);
      v.taskName.text = String(bean.name ?? '');
      v.bloodT.text = TaskItemView.progressText(type, info.progressNum, info.needNum, info.doneNum, times, total);
      this.applyState(vo, type, pair);
      this.setBar(TaskItemView.barShare(type, info.progressNum, info.needNum, times, total, v.getted.visible));
    } else {
      v.taskName.text = type === TaskManager.TASK_TYPE_2015 ? T.INVITE_TITLE : String(bean.name ?? '');
      if (Number(bean.finishCondition) === 0) {
        if (type === TaskManager.TASK_TYPE_2001 || type === TaskManager.TASK_TYPE_2011) {
          v.bloodT.text = T.TARGET_PREFIX + total;
          this.setBar(0);
          v.gotoBtn.visible = true;
        } else {
          v.bloodT.text = T.COMPLETED;
          this.setBar(1);
          v.getBtn.visible = true;
        }
      } else {
        v.bloodT.text = TaskItemView.targetText(type, bean.finishCondition, total, tm.getTaskCompleteTimes(vo));
        this.setBar(0);
        v.gotoBtn.visible = true;
      }
    }
    if (v.getBtn.visible) this.applyGetLook(type, Number(bean.fetchRewardType));
  }

  /** The progress text of a step with a server record. */
  static progressText(type: number, progress: number, need: number, doneNum: number, times: number, total: number): string {
    if (COUNTED.has(type)) return progress + T.FRACTION + need;
    if (type === TaskManager.TASK_TYPE_2009) return doneNum + T.REMINDER_COUNT_WORD;
    if (type === TaskManager.TASK_TYPE_2010) return progress / 100 + T.FRACTION + need / 100;
    if (type === TaskManager.TASK_TYPE_2011) return times + T.FRACTION + total;
    if (type === TaskManager.TASK_TYPE_2012) return T.COMPLETED;
    return Math.min(times, total) + T.FRACTION + total;
  }

  /** The progress text of a step the server has not sent yet. */
  static targetText(type: number, condition: unknown, total: number, times: number): string {
    if (TARGETED.has(type)) return T.TARGET_PREFIX + String(condition);
    if (type === TaskManager.TASK_TYPE_2010) return T.TARGET_PREFIX + Number(condition) / 100;
    if (type === TaskManager.TASK_TYPE_2011) return times + T.FRACTION + total;
    return T.TARGET_PREFIX + total;
  }

  /** The filled share of the bar, in the order the types are tested. */
  static barShare(type: number, progress: number, need: number, times: number, total: number, claimed: boolean): number {
    const ratio = (a: number, b: number): number => (b > 0 ? a / b : 0);
    if (type === TaskManager.TASK_TYPE_2001 || type === TaskManager.TASK_TYPE_2011) return claimed ? 1 : ratio(times, total);
    if (type === TaskManager.TASK_TYPE_2009) return claimed ? 1 : 0;
    if (need === 0) return 1;
    if (BAR_COUNTED.has(type)) return ratio(progress, need);
    return ratio(times, total);
  }

  /** Which of the four things shows, by the first rule that fits the server's record. */
  private applyState(vo: TaskVo, type: number, pair: string[]): void {
    const v = this.taskItemUI!;
    const info = vo.temp_taskInfo!;
    const bean = vo.bean ?? {};
    const beanDone = Number(bean.doneNum ?? 0);
    if (info.finishFlag === 1) {
      if (type === TaskManager.TASK_TYPE_2015 && info.doneNum < beanDone) {
        v.getBtn.visible = true;
        v.getBtn.disabled = true;
        v.getBtnT.text = T.WAITING;
      } else {
        v.getted.visible = true;
      }
      return;
    }
    if (type === TaskManager.TASK_TYPE_2001) {
      const left = this.coolDownLeft(vo);
      if (left <= 0) v.getBtn.visible = true;
      else this.startCountdown(left);
      return;
    }
    if (info.progressNum >= info.needNum) {
      Engine.timer.clear(this, this.cdTimerHandler);
      if (type === TaskManager.TASK_TYPE_2015 && info.doneNum >= beanDone) v.getted.visible = true;
      else v.getBtn.visible = true;
      return;
    }
    const left = this.coolDownLeft(vo);
    if (left <= 0) v.gotoBtn.visible = true;
    else this.startCountdown(left);
    if (type === TaskManager.TASK_TYPE_2015) {
      v.taskName.text = T.INVITE_TITLE;
      if (pair.length >= 2) v.awardNum.text = String(Number(pair[1]) * beanDone);
    }
  }

  /**
   * Seconds until the step may be claimed again. The last claim time and now are both read
   * on the server clock, so a device clock set wrong neither hides nor shortens the wait.
   */
  private coolDownLeft(vo: TaskVo): number {
    const last = Number(vo.temp_taskInfo?.lastDoneTs ?? 0);
    return Math.floor(last + Number(vo.bean?.cd ?? 0) - Math.floor(ServerClock.ServerTime / 1000));
  }

  private startCountdown(seconds: number): void {
    const v = this.taskItemUI!;
    v.cdTimeT.visible = true;
    v.cdTimeT.text = ServerClock.toTimeMinuteString(seconds);
    this._cd = seconds;
    Engine.timer.loop(TICK_MS, this, this.cdTimerHandler);
  }

  cdTimerHandler(): void {
    const v = this.taskItemUI;
    if (!v || v.cdTimeT.destroyed) {
      Engine.timer.clear(this, this.cdTimerHandler);
      return;
    }
    this._cd -= 1;
    if (this._cd <= 0) {
      v.cdTimeT.visible = false;
      Engine.timer.clear(this, this.cdTimerHandler);
      if (this.taskvo) this.updateData(this.taskvo);
      return;
    }
    v.cdTimeT.text = ServerClock.toTimeMinuteString(this._cd);
  }

  private setBar(share: number): void {
    const v = this.taskItemUI!;
    const s = Math.max(0, Math.min(1, Number.isFinite(share) ? share : 0));
    v.bloodpro.width = v.bloodcon.width * s;
    v.bloodpro.visible = s > 0;
  }

  private applyGetLook(type: number, fetchType: number): void {
    const v = this.taskItemUI!;
    const badge = v.getBtn.getChildByName(VIDEO_BADGE_NAME);
    if (GO_LOOK.has(type)) {
      v.getBtn.skin = TaskArt.BTN_GO;
      v.getBtnT.text = v.gotoBtnT.text;
      v.getBtnT.strokeColor = TaskInk.GO_OUTLINE;
      if (badge) badge.visible = false;
      return;
    }
    v.getBtn.skin = TaskArt.BTN_GET;
    v.getBtnT.strokeColor = TaskInk.LABEL_OUTLINE;
    if (badge) badge.visible = fetchType === 4;
  }

  /** The row takes no touches for a moment, so a second tap cannot send a second claim. */
  private blockTouches(): void {
    this.mouseEnabled = false;
    Engine.timer.once(TOUCH_BLOCK_MS, this, this.unblockTouches);
  }

  private unblockTouches(): void {
    this.mouseEnabled = true;
  }

  getHandler(): void {
    const vo = this.taskvo;
    const v = this.taskItemUI;
    if (!vo || !v) return;
    this.blockTouches();
    const type = Number(vo.bean?.typeId);
    // Sharing asks for a bound account first; the row keeps its button for the way back.
    if (type === TaskManager.TASK_TYPE_2011 && !TaskPeers.checkBound()) return;
    v.getBtn.visible = false;
    if (type === TaskManager.TASK_TYPE_2009) {
      TaskPeers.openSignReminder();
      TaskItemView.closePanel();
      return;
    }
    if (type === TaskManager.TASK_TYPE_2011) {
      TaskPeers.openShareFromTask();
      TaskItemView.closePanel();
      return;
    }
    if (type === TaskManager.TASK_TYPE_2004) {
      const info = vo.temp_taskInfo;
      if (info) {
        if (info.progressNum > 0) info.progressNum -= 1;
        TaskItemView.tm.refreshTaskInfo(info);
      }
      this.sendAndGetTaskAward(vo, 1);
      return;
    }
    const fetchType = Number(vo.bean?.fetchRewardType);
    if (fetchType === 1 || fetchType === 2) {
      this.sendAndGetTaskAward(vo, fetchType);
      return;
    }
    if (fetchType === 4) {
      // The reward after a video is claimed only for a video watched to the end.
      TaskPeers.playVideo(VIDEO_POINT, (code) => {
        if (this.destroyed || this.taskvo !== vo) return;
        if (code === 0) {
          this.sendAndGetTaskAward(vo, 1);
          return;
        }
        TipsComponent.ShowTips(T.VIDEO_NOT_FINISHED);
        this.updateData(vo);
      });
    }
  }

  /**
   * Sends the claim; the answer refills the row, a refusal shows its message and the row as the
   * manager holds it then (a claim refused as made already brings the record fetched, and the
   * panel's red point follows), and so does a claim lost on the way (the task list that follows
   * shows what was paid).
   */
  sendAndGetTaskAward(vo: TaskVo, fetchType: number): void {
    this._fetchType = fetchType;
    EventCenter.once(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
    TaskItemView.tm.claimTask(vo, (messages) => this.claimRefused(vo, messages), () => this.claimRefused(vo, null));
  }

  private claimRefused(vo: TaskVo, messages: Message[] | null): void {
    EventCenter.off(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
    TipsComponent.ShowTips(TaskPeers.refusalText(messages) ?? T.CLAIM_FAILED);
    if (this.destroyed || this.taskvo !== vo) return;
    const fresh = TaskItemView.tm.getCurrentTaskVoByTaskType(Number(vo.bean?.typeId));
    this.updateData(fresh ?? vo);
    UIFuncCaller.UIFuncApply(TaskManager.TASK_VIEW_NAME, 'refreshRedPoint', [0]);
  }

  taskCompleteHandler(msg?: { taskTplId?: number } | null): void {
    const vo = this.taskvo;
    if (!vo) return;
    // Another screen's fetch (the invitation dialog, the share view) is not this row's answer.
    if (msg && msg.taskTplId !== undefined && Number(msg.taskTplId) !== vo.id) {
      EventCenter.once(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
      return;
    }
    const tm = TaskItemView.tm;
    const ft = this._fetchType;
    if (ft === 2) tm.showCommonAwardView(vo, 2);
    else if (ft === 1 || ft === 4) tm.showCommonAwardView(vo, 1);
    const type = Number(vo.bean?.typeId);
    if (type === TaskManager.TASK_TYPE_2004) Engine.timer.once(INVITE_REFILL_MS, this, this.refillFromManager, [type]);
    else this.refillFromManager(type);
  }

  private refillFromManager(type: number): void {
    if (!this.taskvo || this.destroyed) return;
    const next = TaskItemView.tm.getCurrentTaskVoByTaskType(type);
    if (next) this.updateData(next);
    UIFuncCaller.UIFuncApply(TaskManager.TASK_VIEW_NAME, 'refreshRedPoint', [0]);
  }

  gotoHandler(): void {
    const vo = this.taskvo;
    if (!vo) return;
    this.blockTouches();
    const type = Number(vo.bean?.typeId);
    switch (type) {
      case 2003:
      case 2014:
      case 2016:
      case 2017:
        Engine.timer.once(GOTO_DELAY_MS, TaskItemView, TaskItemView.playStage);
        break;
      case TaskManager.TASK_TYPE_2018:
        Engine.timer.once(GOTO_DELAY_MS, TaskItemView, TaskItemView.openLawsuit);
        break;
      case TaskManager.TASK_TYPE_2019:
        NetworkManager.send(new TurntableInfoRequest());
        break;
      case TaskManager.TASK_TYPE_2009:
        TaskPeers.openSignReminder();
        break;
      case TaskManager.TASK_TYPE_2010:
        if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1)) {
          TipsComponent.ShowTips(T.NOT_OPEN);
          return;
        }
        TaskPeers.openView(TaskPeers.WALLET_OUT);
        break;
      case TaskManager.TASK_TYPE_2011:
        break;
      case TaskManager.TASK_TYPE_2004:
      case TaskManager.TASK_TYPE_2015:
        if (!TaskPeers.checkBound()) return;
        TaskPeers.openShareFromTask();
        break;
      case TaskManager.TASK_TYPE_2006:
        if (!TaskPeers.checkBound()) return;
        TaskPeers.openView(TaskPeers.INVITE_INPUT);
        break;
      case TaskManager.TASK_TYPE_2007:
      case TaskManager.TASK_TYPE_2008:
        TaskPeers.openLogin();
        break;
      default:
        TipsComponent.ShowTips(T.NOT_AVAILABLE);
        break;
    }
    TaskItemView.closePanel();
  }

  private static playStage(): void {
    UIFuncCaller.UIFuncApply(ViewName.UIMainView, TaskPeers.MAIN_PLAY);
  }

  private static openLawsuit(): void {
    TaskPeers.openView(TaskPeers.LAWSUIT);
  }

  private static closePanel(): void {
    UIFuncCaller.UIFuncApply(TaskManager.TASK_VIEW_NAME, 'closeView');
  }

  /** Stops the countdown, unwires both buttons and stops waiting for a claim's answer. */
  clearItem(): void {
    Engine.timer.clear(this, this.cdTimerHandler);
    Engine.timer.clear(this, this.refillFromManager);
    const v = this.taskItemUI;
    if (v) {
      ButtonHelper.clearBtnHandler(v.gotoBtn);
      ButtonHelper.clearBtnHandler(v.getBtn);
    }
    EventCenter.off(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
  }

  override destroy(destroyChildren = true): void {
    this.clearItem();
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
