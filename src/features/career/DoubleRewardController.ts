import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { Logger } from '../../core/Logger';
import { UIManager } from '../../framework/UIManager';
import type { Int64 } from '../../net/Int64';
import { NetworkManager } from '../../net/NetworkManager';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { CareerPorts, type DoubledResource } from './CareerPorts';
import { Singleton } from '../../core/Singleton';

/** Id of `SCResDoubleRewardFetch`. */
const DOUBLE_ANSWER = 113201;
/** The component name the gold pop, the energy pop and the new-year pop share. */
const GOLD_POP_NAME = 'PopGoldView';
/** While a pop of that name is open, the doubled gold waits this many frames and looks again. */
const RETRY_FRAMES = 30;

/**
 * Doubles the reward of a gold or energy pop after a watched video: asks the server to double
 * the grant the pop showed, and once the server confirms, shows what was added in a fresh pop of
 * the same kind as soon as no pop of that name is open. Energy is kept by the game itself, so a
 * doubled energy reward is also added to the player's energy once the server confirms it.
 *
 * The controller answers only its own request. It listens for the confirmation from the moment
 * it sends until the answer comes, and stops listening when its request is refused or gets no
 * answer: the lawsuit chest and the stage reward send the same request and handle their own
 * answers, which must never open a pop with this controller's old amount.
 */
export class DoubleRewardController {
  private static readonly _single = new Singleton(() => new DoubleRewardController());

  static get instance(): DoubleRewardController {
    return DoubleRewardController._single.get();
  }

  /** A fresh controller (tests). */
  static reset(): void {
    DoubleRewardController._single.current?.stop();
    DoubleRewardController._single.reset();
  }

  doubleNum = 0;
  funid = 0;
  resource: DoubledResource = 'gold';
  private _waiting = false;

  /** Whether the controller is waiting for the server to confirm its double. */
  get waiting(): boolean {
    return this._waiting;
  }

  /**
   * Starts a double of `amount` gold. `doubleRewardId` is that of the grant the pop showed,
   * taken when it opened: by the end of the video the last resource change may be another
   * grant's (a bubble or a task paid meanwhile). Without one the last resource change serves.
   * `resource` is what the pop showed.
   */
  doubleRewardClick_popGold(amount: number, videoId: number, funid: number, doubleRewardId: Int64 | null = null, resource: DoubledResource = 'gold'): void {
    this.doubleNum = amount;
    this.funid = funid;
    this.resource = resource;
    const onVideo = (code: unknown): void => {
      if (Number(code) !== 0) return;
      Logger.log('[double] video watched, asking for the double');
      const id = doubleRewardId ?? DoubleRewardController.lastChangeId();
      if (!id) {
        Logger.error('[double] no resource change to double');
        return;
      }
      this.listen();
      const failed = (): Handler => Handler.create(this, this.onRequestFailed, null, true);
      NetworkManager.send(new DoubleRewardFetchRequest(id, 1, 1, 1), null, failed(), failed());
    };
    NativeSdk.showAdVideo(Handler.create(null, onVideo), videoId);
  }

  /** The server confirmed: doubled energy is added at once; the pop opens once no gold pop is open. */
  doubleRewardSuccess(): void {
    this.stopListening();
    if (this.resource === 'energy') PlayerData.Ins.addSpirit(this.doubleNum);
    this.tryOpen();
  }

  /** One listener however often the button was pressed before the answer. */
  private listen(): void {
    EventCenter.off(DOUBLE_ANSWER, this, this.doubleRewardSuccess);
    EventCenter.on(DOUBLE_ANSWER, this, this.doubleRewardSuccess);
    this._waiting = true;
  }

  private stopListening(): void {
    EventCenter.off(DOUBLE_ANSWER, this, this.doubleRewardSuccess);
    this._waiting = false;
  }

  /** Refused or unanswered: nothing will be doubled, so a later confirmation is someone else's. */
  private onRequestFailed(): void {
    if (!this._waiting) return;
    Logger.warn('[double] the double was not granted');
    this.stopListening();
  }

  private tryOpen(): void {
    if (UIManager.getUICompByName(GOLD_POP_NAME)) {
      Engine.timer.frameOnce(RETRY_FRAMES, this, this.tryOpen);
      return;
    }
    Engine.timer.clearAll(this);
    const pops = CareerPorts.goldPop.get();
    if (this.resource === 'energy') pops.openEnergyPop(this.funid, this.doubleNum);
    else pops.openGoldPop(this.funid, this.doubleNum, false, null, 0);
  }

  private stop(): void {
    Engine.timer.clearAll(this);
    this.stopListening();
  }

  private static lastChangeId(): Int64 | null {
    const msg = PlayerData.Ins.roleResourceChangeMessage as { doubleRewardId?: Int64 } | null;
    return msg?.doubleRewardId ?? null;
  }
}

ClassRegistry.regClass('DoubleRewardController', DoubleRewardController);
