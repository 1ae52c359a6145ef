// Fills every typed port of the lower folders with the game's own services. The start-up
// imports this module before anything can use a port, and checks that none is left empty.
import { DispatcherServicesPort } from '../net/DispatcherServices';
import '../net/MessageDispatcher';
import { ServicePorts } from '../core/ServicePorts';
import { GameDispatcherServices } from './GameDispatcherServices';
import { LogConsole } from '../framework/LogConsole';
import { StageManager } from '../framework/StageManager';
import { TipsComponent } from '../framework/TipsComponent';
import { NativeBridge } from '../platform/NativeBridge';
import { SoundManager } from '../platform/SoundManager';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { NativeSdk } from '../platform/NativeSdk';
import { AccountApi } from '../platform/account/AccountApi';
import { VideoAdManager } from '../platform/ads/VideoAdManager';
import { VideoCache } from '../platform/ads/VideoCache';
import { BubbleController, InteractionController } from '../features/bubbles';
import { TaskManager } from '../features/tasks';

/**
 * Members reached through `ins`, `instance` or `Instance` are wrapped in arrow functions, so the
 * singleton is looked up when a port is used and not while this module loads. The wrapper also
 * calls the method on its own object, so `this` stays right inside it.
 */
export function fillPorts(): void {
  ServicePorts.managers.fill(StageManager);
  ServicePorts.sound.fill({
    playSound: (name) => SoundManager.ins.playSound(name),
    playClickBtn: () => SoundManager.ins.playClickBtn(),
  });
  ServicePorts.promptConsole.fill(LogConsole);
  ServicePorts.tips.fill({ ShowTips: (text) => TipsComponent.ShowTips(text) });
  ServicePorts.sessionShell.fill({
    // A getter, so each read asks `NativeBridge` for its present value; a plain property would
    // keep the value it had when the port was filled.
    get boIosOS() {
      return NativeBridge.boIosOS;
    },
    postCallWithBack: (method, message, handler) => NativeBridge.postCallWithBack(method, message, handler),
  });
  ServicePorts.adSwitches.fill(FunctionSwitches);
  ServicePorts.shell.fill(NativeSdk);
  ServicePorts.rewardPops.fill({
    // The rest parameter hands on every argument in order, so this forwarding needs no change when
    // the parameters of the target method do.
    showPopGoldView: (...args) => BubbleController.instance.showPopGoldView(...args),
    showPopEnegyView: (...args) => BubbleController.instance.showPopEnegyView(...args),
  });
  ServicePorts.interstitial.fill({ closeExpress: () => InteractionController.instance.closeExpress() });
  ServicePorts.videoCache.fill({ tocache: () => VideoCache.ins.tocache() });
  ServicePorts.videoNetworks.fill({ addPlat: (plat) => VideoAdManager.ins.addPlat(plat) });
  ServicePorts.tasks.fill({ CheckTaskCompleted: (id) => TaskManager.Instance.CheckTaskCompleted(id) });
  ServicePorts.errorReport.fill({ logErrorReport: (text) => AccountApi.ins.logErrorReport(text) });
  // Unlike the wrapped singletons above, this object is built at once, so its constructor runs
  // during the import of this module.
  DispatcherServicesPort.fill(new GameDispatcherServices());
}

// Importing the module is enough to fill the ports, and importers need no call of their own.
fillPorts();
