import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { RewardedVideo } from '../../platform/RewardedVideo';
import { SignInTexts } from './SignInTexts';
import { TaskManager } from '../tasks';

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
 * What the two looks of the sign-in dialog share: counting today's sign once, today's gold,
 * the double by video, and leaving exactly once however often the buttons are pressed while
 * the dialog closes. Asking for the video is not leaving: a video that fails, or never
 * answers, leaves the dialog open with both of its buttons working.
 */
export abstract class SignDialog extends PopupView {
  /** Today's gold: the first count of the day's check-in row. */
  cionnum = 0;
  /** Set once the player has left (a reward taken or the close); later presses do nothing. */
  private _leaving = false;
  /** Set once a watched video has signed the double. */
  private _doubled = false;

  /** Opening the dialog again on a day already signed must not count a second sign. */
  protected countTodaySign(): void {
    const tm = TaskManager.Instance;
    if (!tm.getTodayIsSigned(false)) tm.setSigned(false);
  }

  /** The day of the cycle the signs reach (0 before any), with its gold read into `cionnum`. */
  protected readToday(): number {
    const tm = TaskManager.Instance;
    const d = signCycleDay(tm.totalSignDays);
    const today = d > 0 ? tm.getCurrentGroudCheckInBean(d) : null;
    if (today?.rewardsRes) this.cionnum = EntryDialogSupport.firstCount(today.rewardsRes);
    return d;
  }

  /** True the first time only: the press that may act. */
  protected beginLeaving(): boolean {
    if (this._leaving) return false;
    this._leaving = true;
    return true;
  }

  /** Shown again while it closed: the player may choose again. */
  protected override onReopened(): void {
    this._leaving = false;
    super.onReopened();
  }

  /**
   * Plays the video; a watched one signs the double, pops today's gold and closes. A failed
   * one shows the tip and the dialog stays. Each press asks again (the video layer refuses a
   * second video while one plays), so a video that never answered does not lock the button.
   */
  doubleClick(): void {
    if (this._leaving) return;
    RewardedVideo.play(SIGN_VIDEO_POINT, {
      watched: () => this.onWatched(),
      notWatched: () => {
        if (!this._doubled) TipsComponent.ShowTips(SignInTexts.VIDEO_FAILED);
      },
    });
  }

  /**
   * A watched video signs the double once, also when the player closed the dialog while it
   * played: the video was watched, so the double and its gold are due all the same.
   */
  private onWatched(): void {
    if (this._doubled) return;
    this._doubled = true;
    this._leaving = true;
    TaskManager.Instance.setSigned(true);
    this.showPopGoldView();
    this.closeClick();
  }

  /**
   * The sign this dialog counted was refused and today is open on the server: the day shown
   * was never signed, so the dialog leaves as through its close box, with nothing to double.
   */
  signRefused(): void {
    if (!this.beginLeaving()) return;
    this.closeClick();
    EntryDialogSupport.reShowMainView();
  }

  closeBtnHandle(): void {
    if (!this.beginLeaving()) return;
    this.closeClick();
    EntryDialogSupport.reShowMainView();
  }

  /** Today's gold in a plain pop, half a second from now; nothing when the day had no row. */
  showPopGoldView(): void {
    if (this.cionnum > 0) EntryDialogSupport.showPopGoldLater(SIGN_GOLD_SOURCE, this.cionnum, this);
  }

  closeClick(): void {
    EntryDialogSupport.hideExpress();
    this.closeOnce();
  }
}
