import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { Logger } from '../../core/Logger';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import type { Int64 } from '../../net/Int64';
import { NetworkManager } from '../../net/NetworkManager';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { CareerPorts, type DoubledResource } from './CareerPorts';
import { CareerTexts as T } from './CareerTexts';
import { Singleton } from '../../core/Singleton';

/** Id of `SCResDoubleRewardFetch`. */
const DOUBLE_ANSWER = 113201;
/** The component name the gold pop, the energy pop and the new-year pop share. */
const GOLD_POP_NAME = 'PopGoldView';
/** While a pop of that name is open, the doubled gold waits this many frames and looks again. */
const RETRY_FRAMES = 30;
/** How long after a double that got no answer it is asked for once more. */
const RESEND_MS = 1000;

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
    // An earlier double still to be asked for once more would open this pop's amount: it is dropped.
    Engine.timer.clear(this, this.askAgain);
    this.doubleNum = amount;
    this.funid = funid;
    this.resource = resource;
    // The pop has closed by the time the video ends: whatever keeps the double from coming is told here.
    const onVideo = (code: unknown): void => {
      if (Number(code) !== 0) {
        TipsComponent.ShowTips(T.VIDEO_FAILED);
        return;
      }
      Logger.log('[double] video watched, asking for the double');
      const id = doubleRewardId ?? DoubleRewardController.lastChangeId();
      if (!id) {
        Logger.error('[double] no resource change to double');
        TipsComponent.ShowTips(T.DOUBLE_FAILED);
        return;
      }
      this.ask(id, true);
    };
    NativeSdk.showAdVideo(Handler.create(null, onVideo), videoId);
  }

  /**
   * Asks for the double of grant `id`. A request that got no answer is asked for once more a
   * second later (`again`), not listening in between: the server pays a grant's double once,
   * and refuses a repeat of one paid already with the totals as they stand and its
   * confirmation, so a double whose answer was lost still shows its pop and the gold as stored,
   * and one that never arrived is paid.
   */
  private ask(id: Int64, again: boolean): void {
    Engine.timer.clear(this, this.askAgain);
    this.listen();
    NetworkManager.send(
      new DoubleRewardFetchRequest(id, 1, 1, 1),
      null,
      Handler.create(this, () => {
        if (!again || !this._waiting) {
          this.onRequestFailed(T.DOUBLE_NOT_SENT);
          return;
        }
        this.stopListening();
        Engine.timer.once(RESEND_MS, this, this.askAgain, [id]);
      }),
      Handler.create(this, (_code: unknown, _list: unknown, reason: unknown) => this.onRequestFailed(typeof reason === 'string' && reason !== '' ? reason : T.DOUBLE_FAILED)),
    );
  }

  private askAgain(id: Int64): void {
    this.ask(id, false);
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
  private onRequestFailed(tip: string): void {
    if (!this._waiting) return;
    Logger.warn('[double] the double was not granted');
    this.stopListening();
    TipsComponent.ShowTips(tip);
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
