import { ClassRegistry, Handler } from '../engine';
import type { Image, Label, Sprite } from '../engine';
import { ConfigTableStore } from '../core/ConfigTableStore';
import { EffectEvent } from '../core/EffectEvent';
import { Notifier } from '../core/Notifier';
import { UIManager } from '../core/UIManager';
import { ViewName } from '../core/ViewName';
import { AutoSignView2UI, DAY_CELL_PREFIX, DayCellPart } from '../layouts/descriptions/AutoSignView2UI';
import { SignInArt } from '../layouts/descriptions/signInParts';
import { PopupView } from '../ui/PopupView';
import { TipsComponent } from '../ui/TipsComponent';
import { ButtonHelper } from './ButtonHelper';
import { EntryDialogSupport } from './EntryDialogSupport';
import { SignInTexts } from './SignInTexts';
import { TaskManager } from './TaskManager';

/** Video point of the sign-in double. */
export const SIGN_VIDEO_POINT = 801001;
/** The gold pop's source for sign-in gold. */
export const SIGN_GOLD_SOURCE = 1102;
/** The shade of the sign-in dialogs, a little lighter than the common one. */
export const SIGN_SHADE = 'rgba(0,0,0,0.7)';

/** The day of the seven-day cycle that `total` signs reach: 1 to 7, 0 before any sign. */
export function signCycleDay(total: number): number {
  return total > 0 ? ((total - 1) % 7) + 1 : 0;
}

/**
 * The seven-day sign-in dialog. Opening it counts today's sign; it then shows the strip of the
 * week with today highlighted and offers to claim today's gold a second time by video.
 */
export class AutoSignView2 extends PopupView {
  static readonly NAME = 'AutoSignView2';
  /** The tables the dialog reads, loaded before it builds. */
  static readonly RESOURCES = [ConfigTableStore.FILE];

  private _view: InstanceType<typeof AutoSignView2UI> | null = null;
  /** Offer the video double; when false, the dialog only claims the plain sign. */
  isRewardBtnDouble = true;
  /** Today's gold: the first count of the day's check-in row. */
  cionnum = 0;
  /** Set once the player has chosen; later presses during the close animation do nothing. */
  private _leaving = false;

  constructor() {
    super(AutoSignView2.NAME, AutoSignView2.RESOURCES);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof AutoSignView2UI> | null {
    return this._view;
  }

  override onBeforeInstallUI(): void {
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
  }

  override installUI(): void {
    super.installUI(SIGN_SHADE);
    const view = EntryDialogSupport.appendCentred(this, AutoSignView2UI);
    this._view = view;
    // Opening the dialog again on a day already signed must not count a second sign.
    const tm = TaskManager.Instance;
    if (!tm.getTodayIsSigned(false)) tm.setSigned(false);
    this.ViewInit();
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    const tm = TaskManager.Instance;
    const d = signCycleDay(tm.totalSignDays);
    const today = d > 0 ? tm.getCurrentGroudCheckInBean(d) : null;
    if (today?.rewardsRes) this.cionnum = EntryDialogSupport.firstCount(today.rewardsRes);
    view.rewardbox.visible = d !== 7;
    if (d !== 7) view.rewardday.text = String(7 - d);
    for (let i = 1; i <= 7; i++) this.fillDay(view.daybox.getChildByName(`${DAY_CELL_PREFIX}${i}`) as Image | null, i, d);
    ButtonHelper.registBaseEvent(view.rewardbtn, Handler.create(this, this.doubleClick));
    ButtonHelper.registBaseEvent(view.closebox, Handler.create(this, this.closeBtnHandle));
    view.rewardbtntext.text = this.isRewardBtnDouble ? SignInTexts.DOUBLE : SignInTexts.SINGLE;
    view.videoicon.visible = this.isRewardBtnDouble;
  }

  private fillDay(cell: Image | null, i: number, d: number): void {
    if (!cell) return;
    cell.height = 180;
    const dayText = cell.getChildByName(DayCellPart.DAY_TEXT) as Label | null;
    const mark = cell.getChildByName(DayCellPart.SIGNED_MARK) as Sprite | null;
    const rewardText = cell.getChildByName(DayCellPart.REWARD_TEXT) as Label | null;
    if (mark) mark.visible = false;
    if (i === d) {
      cell.skin = SignInArt.DAY_CELL_TODAY;
      if (dayText) {
        dayText.text = SignInTexts.TODAY;
        dayText.color = SignInTexts.TODAY_COLOR;
      }
    } else {
      cell.skin = SignInArt.DAY_CELL;
      if (dayText) {
        dayText.text = i < d ? SignInTexts.SIGNED : `${SignInTexts.DAY_PREFIX}${i}${SignInTexts.DAY_SUFFIX}`;
        dayText.color = SignInTexts.COMMON_COLOR;
      }
      if (i < d && mark) mark.visible = true;
    }
    const row = TaskManager.Instance.getCurrentGroudCheckInBean(i);
    if (rewardText && row?.rewardsRes) rewardText.text = SignInTexts.AMOUNT_PREFIX + EntryDialogSupport.firstCount(row.rewardsRes);
  }

  doubleClick(): void {
    if (this._leaving) return;
    if (!this.isRewardBtnDouble) {
      this.sigleClick();
      return;
    }
    this._leaving = true;
    EntryDialogSupport.playVideo(SIGN_VIDEO_POINT, (code) => {
      if (code === 0) {
        TaskManager.Instance.setSigned(true);
        this.showPopGoldView();
      } else {
        TipsComponent.ShowTips(SignInTexts.VIDEO_FAILED);
      }
      this.closeClick();
    });
  }

  closeBtnHandle(): void {
    if (this._leaving) return;
    if (!this.isRewardBtnDouble) {
      this.sigleClick();
      return;
    }
    this._leaving = true;
    this.closeClick();
    EntryDialogSupport.reShowMainView();
  }

  sigleClick(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.closeClick();
    this.showPopGoldView();
  }

  /** Today's gold in a plain pop, half a second from now; nothing when the day had no row. */
  showPopGoldView(): void {
    if (this.cionnum > 0) EntryDialogSupport.showPopGoldLater(SIGN_GOLD_SOURCE, this.cionnum, this);
  }

  closeClick(): void {
    EntryDialogSupport.hideExpress();
    if (!this.closed && !this.disposed && !this.isClosing) this.close();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.rewardbtn);
    ButtonHelper.clearBtnHandler(this._view?.closebox);
    if (!UIManager.getUICompByName(TaskManager.TASK_VIEW_NAME)) Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(AutoSignView2.NAME, AutoSignView2);
