import { ClassRegistry, Handler } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { PlayerData } from '../../player/PlayerData';
import { RedBagViewUI } from './RedBagViewUI';
import { NetworkManager } from '../../net/NetworkManager';
import { PopupView } from '../../framework/PopupView';
import { UiTheme } from '../../framework/UiTheme';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { NewbieGuideStepDoneRequest } from '../../net/requests/NewbieGuideStepDoneRequest';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { TaskManager } from '../tasks';
import { GlobalConfig } from '../../core/GlobalConfig';
import { goldAsMoney } from '../../core/goldMoney';
import { ResInfo } from '../../net/records/ResInfo';

/** Guide steps of the red bag: opened, taken. */
export const RED_BAG_OPEN_STEP = 10;
export const RED_BAG_TAKE_STEP = 11;

/**
 * The new-player red bag: a closed bag first; its seal opens it, and taking it fetches the
 * reward of the red-bag task. The red-bag cash view bears the same component name and loads
 * the same resource, so a check for an open red bag by name finds either.
 */
export class RedBagView extends PopupView {
  static readonly NAME = 'RedBagView';
  static readonly RESOURCES = [ConfigTableStore.FILE];

  private _view: InstanceType<typeof RedBagViewUI> | null = null;
  private _closeBtn: CommonCloseBtn | null = null;
  /** Run once when the dialog closes, then dropped. */
  private _callBack: Handler | null;
  private _taken = false;

  constructor(callBack: Handler | null = null) {
    super(RedBagView.NAME, RedBagView.RESOURCES);
    this._callBack = callBack;
    this.layerId = 1;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof RedBagViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, RedBagViewUI);
    this._view = view;
    this._closeBtn ??= CommonCloseBtn.addTo(view.closePos, Handler.create(this, this.closeBtnHandle), 2);
    for (const t of [view.numT, view.descT, view.descT3, view.descT2, view.descT4, view.t2]) t.font = UiTheme.FONT_ROUND;
    view.notOpenCon.visible = true;
    view.openCon.visible = false;
    const figure = RedBagView.figureOf(TaskManager.Instance.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2012)?.bean?.rewardsRes);
    if (figure !== null) view.numT.text = figure;
    this.ViewInit();
  }

  /**
   * What the opened bag says it holds: the money value of the gold the red-bag task pays, so
   * that the bag promises what the server then pays. Another kind of reward keeps the layout's figure.
   */
  static figureOf(rewardsRes: string | undefined): string | null {
    const [type, count] = String(rewardsRes ?? '').split(GlobalConfig.LIST_SEPARATOR)[0]!.split(GlobalConfig.PAIR_SEPARATOR);
    const gold = Number.parseInt(count ?? '', 10);
    if (Number(type) !== ResInfo.GOLD || !Number.isFinite(gold)) return null;
    return String(goldAsMoney(gold));
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    ButtonHelper.registBaseEvent(view.closeBtn2, Handler.create(this, this.getHandler));
    ButtonHelper.registBaseEvent(view.openBtn, Handler.create(this, this.openHandler));
  }

  openHandler(): void {
    const view = this._view;
    if (!view || view.openCon.visible) return;
    view.openCon.visible = true;
    view.notOpenCon.visible = false;
    NetworkManager.send(new NewbieGuideStepDoneRequest(RED_BAG_OPEN_STEP));
  }

  /** Takes the bag: once, even if the button is pressed again while the dialog closes. */
  getHandler(): void {
    if (this._taken) return;
    this._taken = true;
    const task = TaskManager.Instance.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2012);
    if (task) NetworkManager.send(new TaskFinishRequest(task.id));
    NetworkManager.send(new NewbieGuideStepDoneRequest(RED_BAG_TAKE_STEP));
    this.closeClick();
  }

  closeBtnHandle(): void {
    this.closeClick();
    EntryDialogSupport.reShowMainView();
  }

  /** Closes, marks the bag taken (even when nothing was fetched) and runs the callback once. */
  closeClick(): void {
    this.closeOnce();
    PlayerData.Ins.saveGetRedbag();
    const callBack = this._callBack;
    this._callBack = null;
    callBack?.run();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.closeBtn2);
    ButtonHelper.clearBtnHandler(this._view?.openBtn);
    this._closeBtn = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(RedBagView.NAME, RedBagView);
