/*
 * Shows one achievement in a closeable popup and leads on to sharing it. The state and entry to
 * show are stored apart from the controls, so they can be given before or after the view exists:
 * installUI builds the controls, hooks up the buttons and then applies what was stored. A tap on
 * share passes the account check first, and only then opens the share view and closes this one.
 */
import { ClassRegistry } from '../../engine';
import { GlobalConfig } from '../../core/GlobalConfig';
import { ServerClock } from '../../core/ServerClock';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { AchiveExplainViewUI } from './AchiveExplainViewUI';
import type { AchiveVo } from './AchiveVo';
import { TaskPeers } from './TaskPeers';
import { TaskTexts as T } from './TaskTexts';

/** Achievement groups whose condition reads in full: the sign-in days. */
const SIGN_GROUP = 7;
/**
 * Decides only the joining words; the condition is still cut to its first part, as for the other
 * groups.
 */
const STAGE_GROUP = 1;

/**
 * One achievement explained: its picture, name, condition, reward and, once achieved, the
 * day it was achieved. An achieved one can be shared from here.
 */
export class AchiveExplainView extends CloseablePopup {
  static readonly NAME = 'AchiveExplainView';
  /** Achievement pictures are named by the row's icon between these. */
  static readonly ICON_PREFIX = '';
  static readonly ICON_SUFFIX = '';

  /**
   * Null until installUI has run and again after dispose, so the methods that use it must allow
   * for null.
   */
  private _view: InstanceType<typeof AchiveExplainViewUI> | null = null;
  private _state = 0;
  private _entry: AchiveVo | null = null;

  constructor() {
    super(AchiveExplainView.NAME);
    this.layerId = 5;
    this.needShowAnim = true;
  }

  /** The open explanation, or a new one. */
  static open(): AchiveExplainView {
    const open = UIManager.getUICompByName(AchiveExplainView.NAME);
    if (open instanceof AchiveExplainView && !open.disposed) {
      // The dialog found may be on its way out; stopping the closing animation keeps it open for
      // the caller. A disposed one is not reused.
      open.cancelCloseAnim();
      return open;
    }
    const view = new AchiveExplainView();
    UIManager.addUIComp(view);
    return view;
  }

  static iconPath(icon: string): string {
    return AchiveExplainView.ICON_PREFIX + icon + AchiveExplainView.ICON_SUFFIX;
  }

  get view(): InstanceType<typeof AchiveExplainViewUI> | null {
    return this._view;
  }

  /** The condition line: sign-in achievements in full, the others by their target alone. */
  static conditionText(group: number, groupName: string, condition: unknown): string {
    // A missing condition becomes empty text and a number such as 2 becomes '2', so the split
    // below works on a string in either case.
    const whole = String(condition ?? '');
    if (group === SIGN_GROUP) return groupName + whole + T.SIGN_SUFFIX;
    // '10:3' gives '10'. Text without a separator is its own first part, so index 0 exists for any
    // input.
    const first = whole.split(GlobalConfig.PAIR_SEPARATOR)[0]!;
    return groupName + (group === STAGE_GROUP ? T.STAGE_JOIN : T.OTHER_JOIN) + first + T.UNIT;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, AchiveExplainViewUI);
    this._view = view;
    // The order matters: ViewInit reads the buttons from _view, so that must be set first, and the
    // stored state can only be drawn once the controls exist.
    this.ViewInit();
    this.changeViewShowType(this._state, this._entry);
  }

  override ViewInit(): void {
    ButtonHelper.registAll(this, [
      [this._view?.shareBtn, this.shareHandler],
      [this._view?.closeBtn, this.closeHandler],
    ]);
  }

  /** State 0: not achieved (greyed, no share); state 1: achieved. */
  changeViewShowType(state: number, entry: AchiveVo | null): void {
    this._state = state;
    this._entry = entry;
    const v = this._view;
    // Without controls the call only stores its values, and installUI draws them later.
    if (!v) return;
    const off = state === 0;
    // Set in both directions, so a dialog that is reused for another achievement loses its grey
    // again.
    for (const n of [v.shareBtn, v.iconImg, v.iconbg, v.titleImg]) n.disabled = off;
    for (const t of [v.awardT, v.timeT, v.nameT, v.conditionT, v.shareT]) t.font = UiTheme.FONT_ROUND;
    v.shareT.text = T.SHARE;
    const bean = entry?.bean;
    if (bean) {
      // A reward of '1:200' reads '奖励：200金币': the count stands between the prefix and the suffix.
      if (EntryDialogSupport.hasReward(bean.rewardsRes)) v.awardT.text = T.AWARD_PREFIX + EntryDialogSupport.firstCount(bean.rewardsRes) + T.AWARD_SUFFIX;
      if (bean.icon) v.iconImg.skin = AchiveExplainView.iconPath(bean.icon);
      v.nameT.text = String(bean.name ?? '');
      v.conditionT.text = AchiveExplainView.conditionText(Number(bean.group), String(bean.groupName ?? ''), bean.finishCondition);
    }
    const info = entry?.info;
    // completedTs is in seconds, parseDate takes milliseconds. In any other case the text is
    // emptied, so a reused dialog does not keep the day of the previous achievement.
    v.timeT.text = info && info.finishFlag === 1 ? ServerClock.parseDate(info.completedTs * 1000, 0) + T.DONE_SUFFIX : '';
  }

  shareHandler(): void {
    // When neither account is bound the dialog stays open, and the player sees the bind-first tip
    // and the login view instead.
    if (!TaskPeers.checkBound()) return;
    TaskPeers.openView(TaskPeers.SHARE);
    this.closeClick();
  }

  override dispose(): void {
    // The buttons are reached through _view, so their handlers must be cleared before it is set to
    // null. The optional access lets a dialog that never built its view be disposed too.
    ButtonHelper.clearBtnHandler(this._view?.shareBtn);
    ButtonHelper.clearBtnHandler(this._view?.closeBtn);
    this._view = null;
    super.dispose();
  }
}

// Registered under the same name the constructor passes to the base class, so both must change
// together.
ClassRegistry.regClass(AchiveExplainView.NAME, AchiveExplainView);
