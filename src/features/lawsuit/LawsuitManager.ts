import { ClassRegistry } from '../../engine';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';

/**
 * Stand-in for the lawsuit manager until the lawsuit side builds it: no lawsuit is left and
 * none is in progress, so the home screen shows no lawsuit red dot.
 */
export class LawsuitManager {
  static readonly UpdateLawSuitRedpoint: string = RegistryEvent.UpdateLawSuitRedpoint;
  private static _instance: LawsuitManager | null = null;

  static get instance(): LawsuitManager {
    if (!LawsuitManager._instance) {
      LawsuitManager._instance = new LawsuitManager();
      Logger.warn('[stand-in] LawsuitManager stands in for the lawsuit manager');
    }
    return LawsuitManager._instance;
  }

  get redPointShow(): boolean {
    return false;
  }

  get suitCountLeft(): number {
    return 0;
  }
}

ClassRegistry.regClass('LawsuitManager', LawsuitManager);
