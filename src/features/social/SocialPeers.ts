import { GameMainPort } from '../../core/GameMainPort';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { BubbleController } from '../bubbles';
import { LoginView } from '../login';
import { TaskManager, type TaskVo } from '../tasks';
import { SocialTexts as T } from './SocialTexts';

/**
 * What the share, invitation-code and scan screens need of other features: the login screen
 * for binding an account, the gold pop and the invitation tasks.
 */
export class SocialPeers {
  /**
   * True when the account is bound to WeChat or to a phone; otherwise the bind-first tip and
   * the login screen (closable), and false. Every social screen asks this one question.
   */
  static checkBound(): boolean {
    const game = GameMainPort.get();
    if (game.platformBind() || game.phoneBind()) return true;
    TipsComponent.ShowTips(T.BIND_FIRST);
    if (!UIManager.getUICompByName(LoginView.NAME)) UIManager.addUIComp(new LoginView(null, true, 0));
    return false;
  }

  /** The current step of a task type while it is still to be claimed (no record, or not fetched). */
  static openTask(type: number): TaskVo | null {
    const vo = TaskManager.Instance.getCurrentTaskVoByTaskType(type);
    if (!vo) return null;
    const info = vo.temp_taskInfo;
    return !info || Number(info.finishFlag) === 0 ? vo : null;
  }

  /** The plain gold pop of a reward the server has paid. */
  static showPopGold(funcId: number, amount: number, fetchType: number, caller: unknown): void {
    BubbleController.instance.showPopGoldView(funcId, 0, amount, fetchType, 0, caller);
  }
}
