import { ClassRegistry, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { SignAttentionViewUI } from './SignAttentionViewUI';
import { SignInArt } from '../../framework/layouts/parts/signInParts';
import type { SCResTaskFinish } from '../../net/messages/SCResTaskFinish';
import { NetworkManager } from '../../net/NetworkManager';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { UiTheme } from '../../framework/UiTheme';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { SIGN_GOLD_SOURCE } from './SignDialog';
import { SignInTexts } from './SignInTexts';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { TaskManager } from '../tasks';
import type { TaskVo } from '../tasks';

/** The reminder task, and the gold pop's source for its reward. */
export const REMINDER_TASK_ID = 100901;
const REMINDER_GOLD_SOURCE = 909;
/** Id of `SCResTaskFinish`. */
const TASK_FINISH_ANSWER = 108203;

/**
 * The reminder dialog: asks the phone to add two daily sign-in reminders (08:30 and 20:00) to
 * its calendar, and fetches the reminder task's reward once the phone has answered.
 */
export class SignAttentionView extends CloseablePopup {
  static readonly NAME = 'SignAttentionView';

  /** Shows the reminder when the player data allows one more today, and counts it. */
  static AlertSignNotice(): void {
    const pd = PlayerData.Ins;
    if (!pd.canPopSignNotice) return;
    pd.SaveSignNoticeTime();
    UIManager.ShowView(SignAttentionView, SignAttentionView.NAME);
  }

  private _view: InstanceType<typeof SignAttentionViewUI> | null = null;
  private _closeBtn: CommonCloseBtn | null = null;
  /** The reminder task whose reward was asked for. */
  taskvo: TaskVo | null = null;
  /** True from the first press until the phone answers: a second press would ask twice. */
  private _asking = false;

  constructor() {
    super(SignAttentionView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof SignAttentionViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, SignAttentionViewUI);
    this._view = view;
    for (const t of [view.btnL, view.titleL, view.titleL2, view.conditionT]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    view.iconbg.skin = SignInArt.ATTENTION_BANNER;
    this._closeBtn ??= CommonCloseBtn.addTo(view.closepos, Handler.create(this, this.closeBtnHandle), 1);
  }

  override ViewInit(): void {
    if (this._view) ButtonHelper.registBaseEvent(this._view.gotoBtn, Handler.create(this, this.openAttentionHandler));
  }

  /** Asks once: after the phone's answer the reward is on its way and the dialog is leaving. */
  openAttentionHandler(): void {
    if (this._asking || this.taskvo || this.leaving) return;
    this._asking = true;
    EntryDialogSupport.addCalendar(SignInTexts.MORNING_TITLE, SignInTexts.MORNING_DESC, 8, 30, () => this.calendarAnswered());
  }

  private calendarAnswered(): void {
    this._asking = false;
    if (!this.disposed && !this.closed) {
      const tm = TaskManager.Instance;
      if (tm.CheckTaskCompleted(REMINDER_TASK_ID)) {
        this.closeClick();
      } else {
        const vo = tm.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2009);
        if (vo) this.sendAndGetTaskAward(vo, Number(vo.bean?.fetchRewardType));
      }
    }
    EntryDialogSupport.addCalendar(SignInTexts.EVENING_TITLE, SignInTexts.EVENING_DESC, 20, 0);
  }

  sendAndGetTaskAward(taskvo: TaskVo, _fetchType: number): void {
    this.taskvo = taskvo;
    EventCenter.off(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
    EventCenter.on(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
    NetworkManager.send(new TaskFinishRequest(taskvo.id));
  }

  /** Only the answer for the reminder task counts: another task's finish must not pay this one. */
  taskCompleteHandler(msg?: SCResTaskFinish): void {
    const vo = this.taskvo;
    if (!vo || (msg && msg.taskTplId !== vo.id)) return;
    EventCenter.off(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
    if (this.disposed) return;
    const type = Number(vo.bean?.fetchRewardType);
    if (type === 2) this.showCommonAwardView(vo, 2);
    else if (type === 1 || type === 4) this.showCommonAwardView(vo, 1);
  }

  showCommonAwardView(vo: TaskVo, type: number): void {
    const res = vo.bean?.rewardsRes;
    if (EntryDialogSupport.hasReward(res)) {
      EntryDialogSupport.showPopGold(REMINDER_GOLD_SOURCE, type === 2 ? SIGN_GOLD_SOURCE : 0, EntryDialogSupport.firstCount(res), type, 0, this);
    }
    this.closeClick();
  }

  closeBtnHandle(): void {
    this.closeClick();
    EntryDialogSupport.reShowMainView();
  }

  override dispose(): void {
    EventCenter.off(TASK_FINISH_ANSWER, this, this.taskCompleteHandler);
    ButtonHelper.clearBtnHandler(this._view?.gotoBtn);
    this._closeBtn = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(SignAttentionView.NAME, SignAttentionView);
