import { ClassRegistry, Engine } from '../../engine';
import { SysType } from '../../core/SysType';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { NetworkManager } from '../../net/NetworkManager';
import { HouseDoubleRewardFetchRequest } from '../../net/requests/HouseDoubleRewardFetchRequest';
import { OfficialDoubleRewardFetchRequest } from '../../net/requests/OfficialDoubleRewardFetchRequest';
import { PlayerData } from '../../player/PlayerData';
import { GetGoldView } from './GetGoldView';
import { GetGoldViewData } from './GetGoldViewData';

/**
 * Opens the get-gold dialog for a rank or house reward, and sends the doubled-reward claim
 * that a watched video on the dialog asks for. The claim waits until the dialog's close
 * animation is over, so its answer opens a fresh dialog; it is the opener's timer, not the
 * dialog's, so it still fires after the dialog is gone.
 */
export class GetGoldViewOpener {
  /** From the video's end to the claim: the 400 ms close animation and a margin. */
  static readonly CLAIM_DELAY_MS = 500;

  /**
   * How long the dialog of a rise waits, so the rank's or the house's level-up animation is
   * seen first.
   */
  static readonly LEVEL_UP_DELAY_MS: Readonly<Record<number, number>> = { [SysType.OfficialSys]: 1200, [SysType.HouseSys]: 2800 };

  /**
   * The dialog of a rank or house rise, doubling offered, after the rise's wait. Every rise
   * keeps its own timer, so a second rise inside the wait does not replace the first one's.
   */
  static ShowLevelUpGoldView(sysType: SysType, itemCount: number): void {
    const delay = GetGoldViewOpener.LEVEL_UP_DELAY_MS[sysType] ?? 0;
    Engine.timer.once(delay, GetGoldViewOpener, () => GetGoldViewOpener.ShowGetGoldView(sysType, itemCount, true), null, false);
  }

  /** Fills the record and shows the dialog; an open dialog is only shown again and keeps what it shows. */
  static ShowGetGoldView(sysType: SysType, itemCount: number, canDouble = false): void {
    const data = UiDataStore.Ins.getUiData(GetGoldViewData, GetGoldViewData.KEY);
    data.clear();
    data.sysType = sysType;
    data.canDouble = canDouble;
    data.itemCount = itemCount;
    UIManager.ShowView(GetGoldView, GetGoldView.NAME, GetGoldViewOpener.claimDoubleLater);
  }

  /** Claims the doubled reward of the current rank or house level, 500 ms from now. */
  static readonly claimDoubleLater = (sysType: SysType): void => {
    Engine.timer.once(GetGoldViewOpener.CLAIM_DELAY_MS, GetGoldViewOpener, () => GetGoldViewOpener.claimDouble(sysType), null, false);
  };

  private static claimDouble(sysType: SysType): void {
    const pd = PlayerData.Ins;
    if (sysType === SysType.HouseSys) NetworkManager.send(new HouseDoubleRewardFetchRequest(pd.HouseLevel, 0));
    else if (sysType === SysType.OfficialSys) NetworkManager.send(new OfficialDoubleRewardFetchRequest(pd.OfficialLevel, 0));
  }

  /** Drops a pending claim or rise (tests). */
  static reset(): void {
    Engine.timer.clearAll(GetGoldViewOpener);
  }
}

ClassRegistry.regClass('GetGoldViewOpener', GetGoldViewOpener);
