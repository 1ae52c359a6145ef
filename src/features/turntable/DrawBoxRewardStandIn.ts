import { Logger } from '../../core/Logger';
import { PopupView } from '../../framework/PopupView';

let told = false;

/**
 * Stands in for the lawsuit feature's chest reward pop in its draw-box form until that pop is
 * on this branch: it closes at once, and the box stays claimable by a tap on the box itself.
 */
export class DrawBoxRewardStandIn extends PopupView {
  static readonly NAME = 'DrawBoxRewardStandIn';

  constructor(
    readonly isDouble: boolean,
    readonly rewardCount: number,
    readonly isDrawReward: boolean,
    readonly drawRewardIndex: number,
  ) {
    super(DrawBoxRewardStandIn.NAME);
    if (!told) {
      told = true;
      Logger.log('[turntable] the chest reward pop is a stand-in here; tap the box to claim it');
    }
  }

  override installUI(): void {
    super.installUI();
    this.close();
  }
}
