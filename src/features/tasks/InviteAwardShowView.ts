import { ClassRegistry, Handler } from '../../engine';
import { InviteAwardShowViewUI } from './InviteAwardShowViewUI';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { UiTheme } from '../../framework/UiTheme';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { TaskTexts } from './TaskTexts';
import type { TaskVo } from './TaskVo';

/** What the dialog asks of the task manager that opens it. */
export interface InviteTasks {
  /** The current invitation task. */
  currentInvite(): TaskVo | null;
  /** The next friend's reward, once this one is closed. */
  InivteAwardShow(): void;
}

/**
 * Shows the gold earned for an invited friend, which the task manager fetched before opening
 * it. Closing it asks the task manager for the next one, so rewards for several friends follow
 * one another.
 */
export class InviteAwardShowView extends CloseablePopup {
  static readonly NAME = 'InviteAwardShowView';

  private _view: InstanceType<typeof InviteAwardShowViewUI> | null = null;

  constructor(private readonly tasks: InviteTasks) {
    super(InviteAwardShowView.NAME);
    this.layerId = 5;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof InviteAwardShowViewUI> | null {
    return this._view;
  }

  /**
   * The amount shown: the count of the reward list's first pair. A list of several pairs
   * shows that count too, never the raw rest of the list.
   */
  static amountText(res: string | undefined): string {
    return EntryDialogSupport.hasReward(res) ? String(EntryDialogSupport.firstCount(res)) : TaskTexts.INVITE_DEFAULT;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, InviteAwardShowViewUI);
    this._view = view;
    for (const t of [view.t0, view.nameT, view.conditionT]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    // The task manager's fetch paid this reward before the dialog opened; a second fetch here
    // would pay the next friend unseen, or bring a refusal over the reward.
    const vo = this.tasks.currentInvite();
    view.nameT.text = TaskTexts.INVITE_PREFIX + InviteAwardShowView.amountText(vo?.bean?.rewardsRes) + TaskTexts.INVITE_SUFFIX;
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    ButtonHelper.registBaseEvent(view.shareBtn, Handler.create(this, this.shareHandler));
    ButtonHelper.registBaseEvent(view.closeBtn, Handler.create(this, this.closeHandler));
  }

  shareHandler(): void {
    this.closeClick();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.shareBtn);
    ButtonHelper.clearBtnHandler(this._view?.closeBtn);
    this._view = null;
    super.dispose();
    this.tasks.InivteAwardShow();
  }
}

ClassRegistry.regClass(InviteAwardShowView.NAME, InviteAwardShowView);
