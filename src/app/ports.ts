// Fills every typed port of the lower folders with the game's own services. The start-up
// imports this module before anything can use a port, and checks that none is left empty.
import { DispatcherServicesPort } from '../net/DispatcherServices';
import '../net/MessageDispatcher';
import { ServicePorts } from '../core/ServicePorts';
import { LateDispatcherServices } from '../framework/LateDispatcherServices';
import { LogConsole } from '../framework/LogConsole';
import { StageManager } from '../framework/StageManager';
import { TipsComponent } from '../framework/TipsComponent';
import { NativeBridge } from '../platform/NativeBridge';
import { SoundManager } from '../platform/SoundManager';
import { FunctionSwitches } from '../player/FunctionSwitches';

export function fillPorts(): void {
  ServicePorts.managers.fill(StageManager);
  ServicePorts.sound.fill({ playSound: (name) => SoundManager.ins.playSound(name) });
  ServicePorts.promptConsole.fill(LogConsole);
  ServicePorts.tips.fill({ ShowTips: (text) => TipsComponent.ShowTips(text) });
  ServicePorts.sessionShell.fill({
    get boIosOS() {
      return NativeBridge.boIosOS;
    },
    postCallWithBack: (method, message, handler) => NativeBridge.postCallWithBack(method, message, handler),
  });
  ServicePorts.adSwitches.fill(FunctionSwitches);
  DispatcherServicesPort.fill(new LateDispatcherServices());
}

fillPorts();
