import { Engine, Handler } from '../../engine';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { TipsComponent } from '../../framework/TipsComponent';
import { NetworkManager } from '../../net/NetworkManager';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { TaskManager, type TaskVo } from '../tasks';
import { SocialPeers } from './SocialPeers';
import { SocialTexts as T } from './SocialTexts';

/** The gold pop's source for the invitation-code task. */
const INVITE_POP = 906;
/** What the task pays when its row names no reward. */
const DEFAULT_AMOUNT = 1000;
/** Gold pops follow a claim after this long. */
const POP_DELAY_MS = 500;

/**
 * After the server accepted an invitation code: the invitee's task of entering a code is
 * claimed, and once the server has paid it the accepted tip shows and, a moment later, the gold.
 */
export class InviteAccept {
  /** The invitation-code task while it is still to be claimed. */
  static openTask(): TaskVo | null {
    return SocialPeers.openTask(TaskManager.TASK_TYPE_2006);
  }

  /** What the task pays: the first pair of its reward list, 1000 without one. */
  static amountOf(task: TaskVo): number {
    const res = task.bean?.rewardsRes;
    return EntryDialogSupport.hasReward(res) ? EntryDialogSupport.firstCount(res) : DEFAULT_AMOUNT;
  }

  /**
   * Claims the task; on the server's payment shows the accepted tip, then the gold pop and
   * `done`. The caller's `disposed` is checked before anything late is shown.
   */
  static claim(task: TaskVo, caller: { disposed: boolean }, done: (() => void) | null): void {
    const amount = InviteAccept.amountOf(task);
    NetworkManager.send(new TaskFinishRequest(task.id), Handler.create(null, () => {
      TipsComponent.ShowTips(T.ACCEPTED);
      // The pop shows even when the screen was closed meanwhile: the gold is paid either way.
      Engine.timer.once(POP_DELAY_MS, {}, () => {
        SocialPeers.showPopGold(INVITE_POP, amount, 1, InviteAccept);
        if (!caller.disposed) done?.();
      }, null, false);
    }));
  }
}
