import { ClassRegistry, Handler } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { PlayerData } from '../../player/PlayerData';
import { NetworkManager } from '../../net/NetworkManager';
import { UserSession } from '../../net/UserSession';
import { AutoSignView } from '../signin';
import { AutoSignView2 } from '../signin';
import { RedBagView } from '../redbag';
import { SignAttentionView } from '../signin';
import { SignInTexts } from '../signin';
import { TaskManager } from '../tasks';
import { VersionUpdateRewardFetchRequest } from '../../net/requests/VersionUpdateRewardFetchRequest';
import { Singleton } from '../../core/Singleton';

/**
 * Chooses the one dialog the player meets on arriving at the main screen, in a fixed order:
 * the new-player red bag, the upgrade reward, the daily sign-in, the sign-in reminder. Each
 * call opens at most one; the callers ask again at later moments, so they follow one another.
 */
export class EnterGameChecker {
  private static readonly _single = new Singleton(() => new EnterGameChecker());

  static get ins(): EnterGameChecker {
    return EnterGameChecker._single.get();
  }

  EnterGameCheck(): void {
    if (TaskManager.show_task_view_qiangzhi_tab_idx !== -1) {
      Logger.log(SignInTexts.FORCED_TAB_LOG);
      return;
    }
    const tm = TaskManager.Instance;
    const redBag = tm.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2012);
    if (redBag && (!redBag.temp_taskInfo || redBag.temp_taskInfo.finishFlag === 0)) {
      if (!UIManager.getUICompByName(RedBagView.NAME)) UIManager.addUIComp(new RedBagView(Handler.create(this, this.redBagClosed)));
      return;
    }
    if (PlayerData.hasUpgrade) {
      PlayerData.hasUpgrade = false;
      const row = ConfigTableStore.Instance.getVersionUpgardeVo(Number.parseInt(String(UserSession.app_version ?? ''), 10));
      if (row) {
        NetworkManager.send(new VersionUpdateRewardFetchRequest(Number(row.id)));
        return;
      }
    }
    if (tm.getTodayIsSigned(false)) {
      // A sign-in dialog still open was counted just now; the reminder waits for a later check.
      if (EnterGameChecker.signDialogOpen()) return;
      SignAttentionView.AlertSignNotice();
      return;
    }
    // Two checks in a row (the main view has two hooks) must not open two dialogs.
    if (EnterGameChecker.signDialogOpen()) return;
    if (PlayerData.isNewSignAutoView) {
      UIManager.addUIComp(new AutoSignView2());
    } else {
      UIManager.ShowView(AutoSignView, AutoSignView.NAME);
    }
  }

  private static signDialogOpen(): boolean {
    return !!UIManager.getUICompByName(AutoSignView2.NAME) || !!UIManager.getUICompByName(AutoSignView.NAME);
  }

  /** The game view, which opened the first stage under the red bag, waits for this to start its guide. */
  private redBagClosed(): void {
    if (UIManager.getUICompByName(ViewName.UIGameView)) EventRegistry.ins.eventTo(RegistryEvent.RedBagClosed);
  }
}

ClassRegistry.regClass('EnterGameChecker', EnterGameChecker);
