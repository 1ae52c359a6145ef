import { ClassRegistry, Engine, Event, Handler, Image, Label } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { GameUtils } from '../../core/GameUtils';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { RoleSprite } from '../../framework/RoleSprite';
import { SceneArt as S } from '../../art/recipes/homeSceneKeys';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import type { TaskVo } from '../tasks';
import { HomePeers } from './HomePeers';
import { SwayScript } from './SwayScript';

/** The answer of a task reward. */
interface TaskFinishLike {
  taskTplId: number;
}

/**
 * The money tree on the map, through which the player does the daily video gold task: it shows
 * the gold the next video pays, and a get button that plays the video and then waits out the
 * task's cool-down. It hides once the day's video tasks are done.
 */
export class MoneyTree extends RoleSprite {
  static readonly BODY_WIDTH = 244;
  static readonly BODY_HEIGHT = 250;
  static readonly VIDEO_POINT = 1301001;
  static readonly POP_SOURCE = 902;
  static readonly TASK_FINISH = 108203;
  static readonly TASK_TYPE_2001 = 2001;
  static readonly TASK_PANEL = 'TaskConPanelView';
  static readonly ENERGY_POP = 'PopPowerView';
  static readonly GET_TEXT = '领取';
  static readonly GOLD_PLACEHOLDER = '0';
  /** Taps closer together than this are one tap. */
  static readonly TAP_GAP_MS = 500;
  /**
   * The gold plate's place on the body: over the right of the crown, left of the right column
   * (whose top slot stands level with it) and, swaying 10 px left, still right of the player.
   */
  static readonly PLATE_X = 65;
  static readonly PLATE_Y = 45;

  _cd = 0;
  clickTimeCoin = 0;
  readonly _skinSp = new Image(S.TREE);
  readonly _getBtn = new Image(S.TREE_BTN);
  readonly videoIcon = new Image(S.VIDEO_MARK);
  readonly _getTxt = new Label();
  readonly _bubble = new Image(S.TREE_BUBBLE);
  readonly _goldValue = new Label();
  _tvo: TaskVo | null = null;

  constructor() {
    super();
    this._body.size(MoneyTree.BODY_WIDTH, MoneyTree.BODY_HEIGHT);
    this._body.addChild(this._skinSp);
    this.addUI();
    this.visible = false;
  }

  addUI(): void {
    const btn = this._getBtn;
    btn.sizeGrid = S.TREE_BTN_GRID;
    btn.width = 150;
    btn.anchorX = 0.5;
    btn.anchorY = 0.5;
    btn.pos(122, 240);
    this.videoIcon.pos(10, 11);
    this.videoIcon.size(40, 30);
    btn.addChild(this.videoIcon);
    this.styleText(this._getTxt, 150);
    this._getTxt.align = 'center';
    this._getTxt.pos(15, 11);
    this._getTxt.text = MoneyTree.GET_TEXT;
    btn.addChild(this._getTxt);
    btn.on(Event.CLICK, this, this.onBtnClick);
    this._body.addChild(btn);

    const bubble = this._bubble;
    bubble.pos(MoneyTree.PLATE_X, MoneyTree.PLATE_Y);
    const coin = new Image(S.COIN);
    coin.size(50, 50);
    coin.pos(30, 10);
    bubble.addChild(coin);
    this.styleText(this._goldValue, 80);
    this._goldValue.pos(85, 15.5);
    this._goldValue.text = MoneyTree.GOLD_PLACEHOLDER;
    bubble.addChild(this._goldValue);
    bubble.addComponent(SwayScript);
    this._body.addChild(bubble);
    EventCenter.on(MoneyTree.TASK_FINISH, this, this.taskCompleteHandler);
    Engine.events.on(Event.VISIBILITY_CHANGE, this, this.onVisibility);
  }

  /**
   * The page shows again: the one-second count stood still while it was hidden, and the
   * cool-down is the server clock's, so the time left is read again from the clock.
   */
  private onVisibility(hidden?: unknown): void {
    if (hidden === false && this._cd > 0) this.updateSP();
  }

  private styleText(t: Label, width: number): void {
    t.font = UiTheme.FONT_ROUND;
    t.fontSize = 30;
    t.stroke = 4;
    t.strokeColor = '#8E1F1A';
    t.color = '#FFFFFF';
    t.width = width;
  }

  /** True when there is no video task, or it has been done as often as the day allows. */
  get isCompeted(): boolean {
    const tasks = HomePeers.tasks();
    if (!this._tvo) return true;
    return tasks.getTaskCompleteTimes(this._tvo) >= tasks.getTaskTotalNumberByType(MoneyTree.TASK_TYPE_2001);
  }

  /** The gold the task pays: the amount part of its reward list. */
  private rewardAmount(): number {
    const res = this._tvo?.bean?.rewardsRes ?? '';
    return Number(res.split(':')[1] ?? 0) || 0;
  }

  updateSP(): void {
    const tasks = HomePeers.tasks();
    const vo = tasks.getCurrentTaskVoByTaskType(MoneyTree.TASK_TYPE_2001);
    if (!vo) return;
    this._tvo = vo;
    if (tasks.getTaskCompleteTimes(vo) >= tasks.getTaskTotalNumberByType(MoneyTree.TASK_TYPE_2001)) {
      this.visible = false;
      return;
    }
    this.visible = true;
    this._goldValue.text = String(this.rewardAmount());
    const last = Number(vo.temp_taskInfo?.lastDoneTs ?? 0);
    const left = Math.floor(last + Number(vo.bean?.cd ?? 0) - Math.floor(ServerClock.ServerTime / 1000));
    if (left <= 0) {
      this.setReady(true);
      Engine.timer.clear(this, this.cdTimerHandler);
      return;
    }
    this._cd = left;
    this.setReady(false);
    Engine.timer.loop(1000, this, this.cdTimerHandler);
  }

  /** Ready: the button takes taps, shows the video mark and the get text; cooling: the time left. */
  private setReady(ready: boolean): void {
    this._getBtn.disabled = !ready;
    this.videoIcon.visible = ready;
    if (ready) {
      this._getTxt.text = MoneyTree.GET_TEXT;
      this._getTxt.x = 15;
    } else {
      this._getTxt.text = ServerClock.toTimeMinuteString(this._cd);
      this._getTxt.x = 0;
    }
  }

  cdTimerHandler(): void {
    this._cd -= 1;
    if (this._cd <= 0) {
      Engine.timer.clear(this, this.cdTimerHandler);
      this.updateSP();
      return;
    }
    this.setReady(false);
  }

  private onBtnClick(): void {
    if (!this._getBtn.disabled) this.getBtnClick();
  }

  /** A tap on the tree body does what the button does, while the button is enabled. */
  override clickAction(): void {
    this.onBtnClick();
  }

  getBtnClick(): void {
    const vo = this._tvo;
    // The button lies on the tree's body, so one tap reaches both: one video per tap.
    const now = GameUtils.getTime();
    if (!vo || now - this.lastAsk < MoneyTree.TAP_GAP_MS) return;
    this.lastAsk = now;
    HomePeers.showAdVideo(Handler.create(this, this.onVideo, [vo]), MoneyTree.VIDEO_POINT);
  }

  /** When the last video was asked for (wall clock). */
  private lastAsk = -Infinity;

  /**
   * A watched video claims the task. A refusal (its cool-down still running on the server, say)
   * puts the watch time back, says why, and the tree reads its task again.
   */
  private onVideo(vo: TaskVo, result: unknown): void {
    if (Number(result) !== 0) return;
    this.clickTimeCoin = this.rewardAmount();
    HomePeers.tasks().claimTask(vo, (_messages, reason) => {
      TipsComponent.ShowTips(reason);
      if (!this.destroyed) this.updateSP();
    });
  }

  taskCompleteHandler(msg: TaskFinishLike): void {
    const row = ConfigTableStore.Instance.getItemByKey<{ typeId?: number }>(TableName.Task, msg?.taskTplId);
    if (!row) return;
    const bean = this._tvo?.bean;
    const fetch = Number(bean?.fetchRewardType ?? 0);
    if (
      Number(row.typeId) === MoneyTree.TASK_TYPE_2001 &&
      (fetch === 1 || fetch === 4) &&
      bean?.rewardsRes &&
      !UIManager.getUICompByName(MoneyTree.TASK_PANEL) &&
      !UIManager.getUICompByName(MoneyTree.ENERGY_POP)
    ) {
      HomePeers.bubbles().showPopGoldView(MoneyTree.POP_SOURCE, 0, this.clickTimeCoin, 1, 0, this);
    }
    if (this._tvo) {
      const next = HomePeers.tasks().getCurrentTaskVoByTaskType(Number(this._tvo.bean?.typeId ?? MoneyTree.TASK_TYPE_2001));
      if (next) {
        this._tvo = next;
        this.updateSP();
      }
    }
    UIFuncCaller.UIFuncApply(MoneyTree.TASK_PANEL, 'refreshRedPoint', [0]);
  }

  override Release(): void {
    super.Release();
    EventCenter.off(MoneyTree.TASK_FINISH, this, this.taskCompleteHandler);
    Engine.events.off(Event.VISIBILITY_CHANGE, this, this.onVisibility);
    Engine.timer.clearAll(this);
  }
}

ClassRegistry.regClass('MoneyTree', MoneyTree);
