import { ClassRegistry } from '../engine';
import { Logger } from '../core/Logger';
import { PlayerData } from '../data/PlayerData';

/**
 * Stand-in for the newbie guide manager until the activities side builds it: it shows no
 * guide, so `checkGuide` answers false, nothing is forced and there is no next step. It records
 * nothing, so the real guides still run once it exists.
 */
export class GuideManager {
  private static _instance: GuideManager | null = null;
  private static told = false;

  static get instance(): GuideManager {
    if (!GuideManager.told) {
      GuideManager.told = true;
      Logger.warn('[stand-in] GuideManager stands in for the newbie guide');
    }
    return (GuideManager._instance ??= new GuideManager());
  }

  /** Whether the guide may still show; this stand-in starts none. */
  checkGuide(name: string, count = 1): boolean {
    Logger.log(`guide ${name} (${count}) asked; allowed ${PlayerData.Ins.canUseGuide(name, count)}, none shown`);
    return false;
  }

  doNextCheck(): void {}

  /** No forced step is ever shown, so every press is inside. */
  mouseInForce(): boolean {
    return true;
  }
}

ClassRegistry.regClass('GuideManager', GuideManager);
