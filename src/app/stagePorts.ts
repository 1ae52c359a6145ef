// Fills the stage's port with the features built on the stage: the stage cannot import them,
// since they import it. The class lists import this module before the first screen opens;
// the start-up then checks that no port is left empty.
import { EnergyCounter } from '../features/bubbles/EnergyCounter';
import { PopPowerView } from '../features/bubbles/PopPowerView';
import { IdiomDescView, ModuleUpgradeManager, RedBagManager, UIUpgradeView } from '../features/career';
import { EnterGameChecker } from '../features/home/EnterGameChecker';
import { MainController } from '../features/home/MainController';
import { RedBagView } from '../features/redbag';
import { RankView } from '../features/settings';
import { StageServicesPort } from '../features/stage';
import { TaskManager } from '../features/tasks';
import { CashView, GoldCounter } from '../features/wallet';

export function fillStagePorts(): void {
  StageServicesPort.fill({
    EnergyRefillView: PopPowerView,
    EnergyCounter,
    GoldCounter,
    CashView,
    RedBagView,
    IdiomDescView,
    UpgradeView: UIUpgradeView,
    RankView,
    get redBag() {
      return RedBagManager.instance;
    },
    get unlocks() {
      return ModuleUpgradeManager.Ins;
    },
    taskListKnown: () => TaskManager.Instance.boGetTaskMsg,
    enterGameCheck: () => EnterGameChecker.ins.EnterGameCheck(),
    firstInMainView: () => MainController.firstInUIMainView,
  });
}

fillStagePorts();
