import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { Logger } from '../../core/Logger';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import type { Int64 } from '../../net/Int64';
import { LateBound } from '../../core/LateBound';
import { NetworkManager } from '../../net/NetworkManager';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';

/** Id of `SCResDoubleRewardFetch`. */
const DOUBLE_ANSWER = 113201;
/** The component name the gold pop, the energy pop and the new-year pop share. */
const GOLD_POP_NAME = 'PopGoldView';
const RETRY_FRAMES = 30;

/**
 * Stand-in for the double reward controller until the career side builds it: plays the
 * video, asks the server to double the reward, and shows the added gold in a fresh gold pop
 * once no pop of that name is open.
 *
 * The caller passes the `doubleRewardId` of the reward its pop shows, taken when the pop
 * opened: the last resource change when the video ends may belong to another grant (a bubble
 * or a task paid meanwhile), and doubling that one would double the wrong reward. Without an
 * id the last resource change serves, as before.
 */
export class DoubleRewardController {
  private static _instance: DoubleRewardController | null = null;
  private static told = false;

  static get instance(): DoubleRewardController {
    if (!DoubleRewardController.told) {
      DoubleRewardController.told = true;
      Logger.warn('[stand-in] DoubleRewardController stands in for the double reward controller');
    }
    return (DoubleRewardController._instance ??= new DoubleRewardController());
  }

  static reset(): void {
    const one = DoubleRewardController._instance;
    if (one) {
      Engine.timer.clearAll(one);
      EventCenter.off(DOUBLE_ANSWER, one, one.doubleRewardSuccess);
    }
    DoubleRewardController._instance = null;
  }

  doubleNum = 0;
  funid = 0;

  doubleRewardClick_popGold(amount: number, videoId: number, funid: number, doubleRewardId: Int64 | null = null): void {
    this.doubleNum = amount;
    this.funid = funid;
    const onVideo = (code: unknown): void => {
      if (Number(code) !== 0) return;
      Logger.log('[double] video watched, asking for the double');
      const id = doubleRewardId ?? DoubleRewardController.lastChangeId();
      if (!id) {
        Logger.error('[double] no resource change to double');
        return;
      }
      EventCenter.on(DOUBLE_ANSWER, this, this.doubleRewardSuccess);
      NetworkManager.send(new DoubleRewardFetchRequest(id, 1, 1, 1));
    };
    LateBound.call(LateBound.cls('NativeSdk'), 'NativeSdk', 'showAdVideo', Handler.create(this, onVideo), videoId);
  }

  doubleRewardSuccess(): void {
    EventCenter.off(DOUBLE_ANSWER, this, this.doubleRewardSuccess);
    this.tryOpen();
  }

  private tryOpen(): void {
    if (UIManager.getUICompByName(GOLD_POP_NAME)) {
      Engine.timer.frameOnce(RETRY_FRAMES, this, this.tryOpen);
      return;
    }
    Engine.timer.clearAll(this);
    const Cls = LateBound.cls(GOLD_POP_NAME) as unknown as (new (...a: unknown[]) => never) | null;
    if (Cls) UIManager.addUIComp(new Cls(this.funid, this.doubleNum, false, null, 0));
  }

  private static lastChangeId(): Int64 | null {
    const msg = PlayerData.Ins.roleResourceChangeMessage as { doubleRewardId?: Int64 } | null;
    return msg?.doubleRewardId ?? null;
  }
}

ClassRegistry.regClass('DoubleRewardController', DoubleRewardController);
