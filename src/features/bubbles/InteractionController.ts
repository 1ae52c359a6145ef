import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { NativeSdk } from '../../platform/NativeSdk';
import { BubbleController } from './BubbleController';
import { Singleton } from '../../core/Singleton';

/**
 * Decides when an interstitial advert may show: after a start delay, with function switch 2
 * open, one at a time, 30 s after the last advert or advert video, and for reward pops with the
 * chance sequence of function switch 3. The idle notice of the UI manager asks for one, and so
 * does a reward pop without a double offer when it closes.
 */
export class InteractionController {
  static readonly Interaction_From_NoGame = 0;
  static readonly Interaction_From_PopGold = 1;
  static readonly START_DELAY_MS = 20000;

  private static readonly _single = new Singleton(() => new InteractionController());

  static get instance(): InteractionController {
    return InteractionController._single.get();
  }

  /** A fresh controller (tests). */
  static reset(): void {
    InteractionController._single.current?.dispose();
    InteractionController._single.reset();
  }

  private _funcOpenTag = -1;
  expressTimeCd = 30;
  closeExpressTime = 0;
  isExpressShow = false;
  canshowExpress = false;
  showTimeRandom: string[] | null = null;
  showTimeIndex = 0;
  interactionFrom: number | null = null;
  private chanceListRead = false;

  constructor() {
    EventRegistry.ins.addEvent(RegistryEvent.noOnGame, this, this.onIdle);
  }

  /** 1 when switch 2 is open, 0 when not; read once. */
  get funcOpenTag(): number {
    if (this._funcOpenTag === -1) this._funcOpenTag = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_2) ? 1 : 0;
    return this._funcOpenTag;
  }

  init(): void {
    if (this.canshowExpress) return;
    Engine.timer.once(InteractionController.START_DELAY_MS, this, this.startDelayOver);
  }

  private startDelayOver(): void {
    this.canshowExpress = true;
  }

  private onIdle(): void {
    this.showExpressAd(InteractionController.Interaction_From_NoGame);
  }

  showExpressAd(origin: number = InteractionController.Interaction_From_NoGame): void {
    this.interactionFrom = origin;
    if (this.funcOpenTag !== 1 || !this.canshowExpress || this.isExpressShow) return;
    if (ServerClock.ServerTime - this.closeExpressTime < this.expressTimeCd * 1000) return;
    this.updateExpressAd();
  }

  updateExpressAd(): void {
    if (this.interactionFrom === InteractionController.Interaction_From_PopGold) {
      if (!this.chanceListRead) {
        this.chanceListRead = true;
        const p = FunctionSwitches.getParams(FunctionSwitches.FunId_3);
        if (p !== '') this.showTimeRandom = p.split(FunctionSwitches.LIST_SEP);
      }
      const list = this.showTimeRandom;
      if (list && this.showTimeIndex < list.length) {
        const draw = BubbleController.instance.RandomBetween(1, 10000, true);
        const threshold = Number.parseInt(list[this.showTimeIndex] ?? '', 10);
        if (!(draw <= threshold)) {
          this.showTimeIndex = (this.showTimeIndex + 1) % list.length;
          return;
        }
      }
      this.showTimeIndex = 0;
    }
    this.isExpressShow = true;
    NativeSdk.showInteraction(Handler.create(this, this.closeExpress, null, false));
  }

  /** The advert, or an advert video, has ended: the cool-down starts now. */
  closeExpress(): void {
    this.closeExpressTime = ServerClock.ServerTime;
    this.isExpressShow = false;
  }

  dispose(): void {
    EventRegistry.ins.removeEvent(RegistryEvent.noOnGame, this, this.onIdle);
    Engine.timer.clearAll(this);
  }
}

ClassRegistry.regClass('InteractionController', InteractionController);
