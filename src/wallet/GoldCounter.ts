import { ClassRegistry } from '../engine';
import { Logger } from '../core/Logger';
import { ViewName } from '../core/ViewName';
import { PlayerData } from '../data/PlayerData';
import { ResCounter } from './ResCounter';

/**
 * Stand-in for the gold bar until the wallet side builds it: a backing, the coin icon and the
 * player's gold, without the cash-out caption. Only what the stage reward view uses: the
 * nested bar and its icon, where the coins land.
 */
export class GoldCounter extends ResCounter {
  static readonly BG = 'pop/energy_bar';
  static readonly ICON = 'base/coin';
  private static toldGold = false;

  constructor(_hideTx = false) {
    super(ViewName.UICompGold);
    this._layerId = 2;
    if (!GoldCounter.toldGold) {
      GoldCounter.toldGold = true;
      Logger.warn('[stand-in] GoldCounter stands in for the gold bar');
    }
  }

  override installUI(): void {
    super.installUI();
    this.setBg(GoldCounter.BG);
    // Narrow enough to end before the stage title plate of the board screen beside it.
    this._bg.size(170, 56);
    this.setIcon(GoldCounter.ICON, 22, 0);
    this._icon.scale(0.7, 0.7);
    this.setValue(PlayerData.Ins.GoldValue);
    this.setValuePro();
  }
}

ClassRegistry.regClass('GoldCounter', GoldCounter);
