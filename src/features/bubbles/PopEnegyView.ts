/*
 * Shows the energy reward pop and keeps its energy figure and express advert current while it is
 * open. installUI builds the layout, sets the single button up for one of two uses and subscribes
 * to two events, which dispose takes off again. A tap goes either to the doubling of the base
 * class or to the next-stage flow, which calls back into doNext. The view field doubles as the
 * open flag: the refresh methods do nothing while it is null.
 */
import { ClassRegistry, Handler } from '../../engine';
import type { Handler as HandlerType } from '../../engine';
import type { DoubledResource } from '../career';
import { RewardPop, type RewardPopControls } from './RewardPop';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { GameDataManager, NextStageFlow, ResultView } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { PopEnegyViewUI } from './PopEnegyViewUI';
import { NativeSdk } from '../../platform/NativeSdk';
import { BubbleTexts } from './BubbleTexts';
import { PeerViews } from './PeerViews';
import { PopPowerView } from './PopPowerView';
import { fileBubbleClass } from './bubbleClasses';

/** Id of `SCResRoleResourceChange`. */
const RESOURCE_CHANGE = 101204;

/**
 * The energy reward pop, twin of the gold pop: the energy gained, the player's energy, and
 * either the double-by-video button or, during stage play, a button on to the next stage.
 */
export class PopEnegyView extends RewardPop {
  /**
   * The gold pop takes the same name from RewardPop, so a lookup by this name does not tell the
   * two apart.
   */
  static override readonly NAME = RewardPop.NAME;

  private _view: InstanceType<typeof PopEnegyViewUI> | null = null;
  /**
   * The flow gets a callback instead of the pop itself; doNext must therefore not rely on the
   * view, which may be gone by then.
   */
  private readonly next = new NextStageFlow({ doNext: () => this.doNext() });

  constructor(funid = 0, goldCount = 0, isDouble = false, handler: HandlerType | null = null, videoId = 0, doubleFunid = 0) {
    // The parameter default covers only undefined; the fallback here also turns a null into 0.
    super(funid, goldCount, isDouble, handler, videoId, doubleFunid ?? 0);
  }

  /** The amount, under the name the bubble controller's callers used. */
  get amount(): number {
    return this.goldCount;
  }

  get _videoFail(): boolean {
    return this.next._videoFail;
  }

  protected override get doubledResource(): DoubledResource {
    return 'energy';
  }

  protected get controls(): RewardPopControls | null {
    return this._view;
  }

  get view(): InstanceType<typeof PopEnegyViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = this.AppendUiView(PopEnegyViewUI);
    // Must be set before updateEnegy and showExpressAuto run below, since both return early
    // without a view and the label would keep its layout text.
    this._view = view;
    this.placeContainer(view);
    this.addAmountText(BubbleTexts.ENERGY_UNIT);
    this.updateEnegy();
    this.startCountdown();
    ButtonHelper.registBaseEvent(view.douBtn, Handler.create(this, this.doubleClick));
    const badge = view.douBtn.getChildByName('videoBadge');
    if (this.isDouble) {
      view.doubleT.text = BubbleTexts.DOUBLE_LABEL;
      if (badge) badge.visible = true;
      view.douBtn.visible = true;
    } else {
      view.doubleT.text = BubbleTexts.NEXT_LABEL;
      if (badge) badge.visible = false;
      // Decided once, at installation: a result or game screen opened later does not bring the
      // button up.
      view.douBtn.visible = PeerViews.isResultOpen() || PeerViews.isGameOpen();
    }
    // Asked for once now and again at each ExpressAdReady, so an advert that becomes ready later
    // still gets its place.
    this.showExpressAuto();
    EventCenter.on(RESOURCE_CHANGE, this, this.updateEnegy);
    EventRegistry.ins.addEvent(RegistryEvent.ExpressAdReady, this, this.showExpressAuto);
  }

  /** The double, or the way on to the next stage; the pop closes either way. */
  doubleClick(): void {
    if (this.isDouble) {
      this.askDouble();
      return;
    }
    this.nextHandler();
    // Closes without waiting for the outcome of the flow, even when that has not led to a new
    // stage.
    this.closeClick();
  }

  showExpressAuto(): void {
    const view = this._view;
    if (!view || this.disposed) return;
    // The last two arguments are where the gold pop passes its big bubble and the amount; this pop
    // offers none.
    NativeSdk.showExpressAuto(this.funid, view.container, 50, false, 0);
  }

  updateEnegy(): void {
    const view = this._view;
    if (!view || this.disposed) return;
    view.selfEnegy.text = String(PlayerData.Ins.spirit);
  }

  nextHandler(): void {
    this.next.nextHandler();
  }

  /** Leaves the result and the power pop and starts the next stage; runs even after this pop closed. */
  doNext(): void {
    UIManager.removeUICompByName(ResultView.NAME);
    UIManager.removeUICompByName(PopPowerView.NAME);
    // The handler has no caller object, so entering the game is not tied to this pop's lifetime.
    GameDataManager.instance.enterGame(Handler.create(null, () => GameMainPort.get().enterGame()));
  }

  override dispose(): void {
    // Caller and method must match those given in installUI, or the listener would outlive the
    // pop.
    EventCenter.off(RESOURCE_CHANGE, this, this.updateEnegy);
    EventRegistry.ins.removeEvent(RegistryEvent.ExpressAdReady, this, this.showExpressAuto);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('PopEnegyView', PopEnegyView);
fileBubbleClass('PopEnegyView', PopEnegyView);
