// Fills the ports through which a feature reaches one that builds on it (an import there
// would close a cycle at load). The game main object imports this module before the first
// screen opens; the start-up then checks that no port is left empty.
import { UIManager } from '../framework/UIManager';
import { PopEnegyView, PopGoldView } from '../features/bubbles';
import { CareerPorts } from '../features/career';
import { LawsuitView } from '../features/lawsuit';
import { LoginView } from '../features/login';
import { AutoSignView, AutoSignView2, SignAttentionView, SignItemView } from '../features/signin';
import { ShareInputNumberView, ShareView } from '../features/social';
import { TaskScreensPort } from '../features/tasks';
import { WalletOutView } from '../features/wallet';

export function fillFeaturePorts(): void {
  TaskScreensPort.fill({ LawsuitView, LoginView, ShareView, ShareInputNumberView, WalletOutView, SignAttentionView, AutoSignView, AutoSignView2, SignItemView });
  CareerPorts.goldPop.fill({
    openGoldPop: (funid, gold, isDouble, handler, videoId) => UIManager.addUIComp(new PopGoldView(funid, gold, isDouble, handler, videoId)),
    openEnergyPop: (funid, energy) => UIManager.addUIComp(new PopEnegyView(funid, energy, false, null, 0)),
  });
  CareerPorts.signReminder.fill(SignAttentionView);
}

fillFeaturePorts();
