import { Engine, Handler } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { NetworkManager } from '../../net/NetworkManager';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { InviteAwardShowView, type InviteTasks } from './InviteAwardShowView';
import { claimable } from './TaskProgress';
import type { TaskVo } from './TaskVo';

const INVITE_DIALOG_DELAY_MS = 500;

/** The invitation reward of the current type-2004 task, as the task manager answers it. */
export class InviteReward implements InviteTasks {
  /** Set once an invitation reward was fetched; cleared when the server shows the task claimable again. */
  private awaitingRenew = false;

  constructor(private readonly currentTask: () => TaskVo | null) {}

  /** A new task list or a renewal that makes the task claimable again lets the next reward show. */
  claimableAgain(): void {
    this.awaitingRenew = false;
  }

  currentInvite(): TaskVo | null {
    return this.currentTask();
  }

  checkCanGetInvitePlayerAward(): boolean {
    const vo = this.currentTask();
    return !!vo && claimable(vo.temp_taskInfo);
  }

  /**
   * Fetches a ready invitation reward and, once the server has paid it, shows its dialog half a
   * second later; a refused fetch shows the refusal and no dialog. This fetch is the reward's one
   * claim: the dialog only shows it. The task stays open after a fetch, and the dialog asks again
   * when it closes, so a reward is shown again only after the server has sent the task claimable
   * anew (a new list or a renewal).
   */
  InivteAwardShow(): void {
    if (this.awaitingRenew || !this.checkCanGetInvitePlayerAward()) return;
    const vo = this.currentTask();
    if (!vo) return;
    this.awaitingRenew = true;
    NetworkManager.send(
      new TaskFinishRequest(vo.id),
      Handler.create(this, () => Engine.timer.once(INVITE_DIALOG_DELAY_MS, this, this.openInviteDialog)),
      Handler.create(this, this.fetchFailed),
      Handler.create(this, this.fetchFailed),
      { refusalTip: true },
    );
  }

  /**
   * A fetch refused, or never answered (the connection dialog tells of it), shows no dialog,
   * and the next ask fetches again while the task is claimable as the client holds it, as the
   * task row offers it: a refusal has brought the record as stored, and a fetch paid whose
   * answer was lost is answered by the server as the record stands then.
   */
  private fetchFailed(): void {
    this.awaitingRenew = false;
  }

  private openInviteDialog(): void {
    UIManager.addUIComp(new InviteAwardShowView(this));
  }
}
