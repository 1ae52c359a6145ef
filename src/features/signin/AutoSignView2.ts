/*
 * Paints the week's seven cells around the day number from `readToday`, and routes both buttons
 * through one flag, `isRewardBtnDouble`. `installUI` appends the layout, stores it in `_view`,
 * counts the sign and then calls `ViewInit`, which fills the cells and wires the buttons. With the
 * flag on, a press goes to the handlers inherited from `SignDialog`; with it off, both buttons end
 * in `sigleClick`. The HideEffect notice sent before the build is answered by ShowEffect in
 * `dispose`, unless the task view is up.
 */
import { ClassRegistry, Handler } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EffectEvent } from '../../core/EffectEvent';
import { Notifier } from '../../core/Notifier';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { AutoSignView2UI, DAY_CELL_PREFIX, DayCellPart } from './AutoSignView2UI';
import { SignInArt } from '../../framework/layouts/parts/signInParts';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { SIGN_SHADE, SignDialog } from './SignDialog';
import { SignInTexts } from './SignInTexts';
import { TaskManager } from '../tasks';

/**
 * The seven-day sign-in dialog. Opening it counts today's sign; it then shows the strip of the
 * week with today highlighted and offers to claim today's gold a second time by video.
 */
export class AutoSignView2 extends SignDialog {
  static readonly NAME = 'AutoSignView2';
  /** The tables the dialog reads, loaded before it builds. */
  static readonly RESOURCES = [ConfigTableStore.FILE];

  private _view: InstanceType<typeof AutoSignView2UI> | null = null;
  /** Offer the video double; when false, the dialog only claims the plain sign. */
  isRewardBtnDouble = true;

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
    // Must be stored before `ViewInit` runs: that method returns at once on a null `_view`,
    // leaving the cells unfilled and the buttons without handlers.
    this._view = view;
    this.countTodaySign();
    this.ViewInit();
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    const d = this.readToday();
    // Counts the days still to sign: on day 3 the line shows 4, on day 6 it shows 1. On day 7
    // nothing is left to count, so the whole line is hidden.
    view.rewardbox.visible = d !== 7;
    if (d !== 7) view.rewardday.text = String(7 - d);
    for (let i = 1; i <= 7; i++) this.fillDay(view.daybox.getChildByName(`${DAY_CELL_PREFIX}${i}`) as Image | null, i, d);
    ButtonHelper.registBaseEvent(view.rewardbtn, Handler.create(this, this.doubleClick));
    ButtonHelper.registBaseEvent(view.closebox, Handler.create(this, this.closeBtnHandle));
    // The flag is read here once for the wording and icon, but again at each press, so a change
    // after this point alters what the buttons do and not what they show.
    view.rewardbtntext.text = this.isRewardBtnDouble ? SignInTexts.DOUBLE : SignInTexts.SINGLE;
    view.videoicon.visible = this.isRewardBtnDouble;
  }

  /**
   * With `d` = 3, cells 1 and 2 read as signed and get the tick, cell 3 is today, and cells 4 to 7
   * show their day number.
   */
  private fillDay(cell: Image | null, i: number, d: number): void {
    if (!cell) return;
    cell.height = 180;
    const dayText = cell.getChildByName(DayCellPart.DAY_TEXT) as Label | null;
    const mark = cell.getChildByName(DayCellPart.SIGNED_MARK) as Sprite | null;
    const rewardText = cell.getChildByName(DayCellPart.REWARD_TEXT) as Label | null;
    // Hidden up front, so that today and later days need no code of their own for it; the `i < d`
    // case below turns it back on.
    if (mark) mark.visible = false;
    if (i === d) {
      cell.skin = SignInArt.DAY_CELL_TODAY;
      if (dayText) {
        dayText.text = SignInTexts.TODAY;
        dayText.color = SignInTexts.TODAY_COLOR;
      }
    } else {
      // Also replaces the highlighted skin the layout gives day 7, so that cell looks common until
      // its day comes.
      cell.skin = SignInArt.DAY_CELL;
      if (dayText) {
        dayText.text = i < d ? SignInTexts.SIGNED : `${SignInTexts.DAY_PREFIX}${i}${SignInTexts.DAY_SUFFIX}`;
        dayText.color = SignInTexts.COMMON_COLOR;
      }
      if (i < d && mark) mark.visible = true;
    }
    // Without a table row or its reward, the label keeps the amount written in the layout.
    const row = TaskManager.Instance.getCurrentGroudCheckInBean(i);
    if (rewardText && row?.rewardsRes) rewardText.text = SignInTexts.AMOUNT_PREFIX + EntryDialogSupport.firstCount(row.rewardsRes);
  }

  /** Without the double on offer, both buttons claim the plain sign. */
  override doubleClick(): void {
    if (this.isRewardBtnDouble) super.doubleClick();
    else this.sigleClick();
  }

  override closeBtnHandle(): void {
    if (this.isRewardBtnDouble) super.closeBtnHandle();
    else this.sigleClick();
  }

  sigleClick(): void {
    // A false answer ends the press here, before a second close or gold pop.
    if (!this.beginLeaving()) return;
    this.closeClick();
    this.showPopGoldView();
  }

  override dispose(): void {
    // Both handlers are reached through `_view`, so they are cleared before the field is set to
    // null.
    ButtonHelper.clearBtnHandler(this._view?.rewardbtn);
    ButtonHelper.clearBtnHandler(this._view?.closebox);
    if (!UIManager.getUICompByName(TaskManager.TASK_VIEW_NAME)) Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(AutoSignView2.NAME, AutoSignView2);
