import { Handler, HtmlText } from '../../engine';
import type { Box, Image, Sprite } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { RegistryEvent } from '../../core/RegistryEvent';
import { StageManager } from '../../framework/StageManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { DoubleRewardController, type DoubledResource } from '../career';
import { PlayerData } from '../../player/PlayerData';
import type { Int64 } from '../../net/Int64';
import { InteractionController } from './InteractionController';
import { NativeSdk } from '../../platform/NativeSdk';
import { PopupView } from '../../framework/PopupView';
import { UIComponent } from '../../framework/UIComponent';
import { BubbleTexts } from './BubbleTexts';
import { amountText } from '../../framework/amountText';
import { tickCountdown } from './popCountdown';

/** What the reward pops need of their layouts. */
export interface RewardPopControls {
  container: Box;
  shineBg: Image;
  closePos: Box;
  leftTimeImg: Image;
  txtcon: Box;
  douBtn: Box;
}

/** Size of the amount line in its holder. */
const AMOUNT_W = 400;
const AMOUNT_H = 40;

/**
 * What the gold and the energy reward pop share: the one component name (so only one of them
 * is open at a time), the amount line, the turning shine, the countdown that gives way to the
 * close control, the express advert, the close with its handler run once, and the double.
 */
export abstract class RewardPop extends PopupView {
  /** The component name both pops (and the new-year pop) carry. */
  static readonly NAME = 'PopGoldView';

  leftTimeMax = 0;
  inTime = 0;
  handler: Handler | null;
  /** The grant this pop doubles, taken when it opens (see `doubleClick`). */
  readonly doubleRewardId: Int64 | null;
  protected amountText: HtmlText | null = null;
  protected abstract get controls(): RewardPopControls | null;

  constructor(
    readonly funid: number,
    readonly goldCount: number,
    readonly isDouble: boolean,
    handler: Handler | null,
    readonly videoId: number,
    readonly doubleFunid: number,
  ) {
    super(RewardPop.NAME);
    this.layerId = 1;
    this.needShowAnim = true;
    this.handler = handler;
    this.doubleRewardId = isDouble ? RewardPop.currentGrantId() : null;
  }

  /** The id under which the last resource change, the one this pop shows, can be doubled. */
  private static currentGrantId(): Int64 | null {
    const msg = PlayerData.Ins.roleResourceChangeMessage as { doubleRewardId?: Int64 } | null;
    return msg?.doubleRewardId ?? null;
  }

  /** The layout joins the pop at the stage's width, its container centred across. */
  protected placeContainer(view: Sprite & { container: Box }): void {
    view.width = StageManager.sceneWidth;
    const c = view.container;
    c.x = StageManager.sceneWidth / 2 - c.width / 2;
  }

  /** The amount line: lead, amount and unit, centred in `txtcon`. */
  protected addAmountText(unit: string): void {
    const v = this.controls;
    if (!v) return;
    const t = amountText(AMOUNT_W, AMOUNT_H, 45, 'center');
    t.style.color = '#8E1F1A';
    t.innerHTML = HtmlText.escape(`${BubbleTexts.AMOUNT_LEAD}${this.goldCount}${unit}`);
    t.pos(UIComponent.half(v.txtcon.width - AMOUNT_W), UIComponent.half(v.txtcon.height - 10));
    v.txtcon.addChild(t);
    this.amountText = t;
  }

  /** The close control waits behind the countdown; with `leftTimeMax` 0 it shows on the first frame. */
  protected startCountdown(): void {
    const v = this.controls;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.closePos, Handler.create(this, this.closeClick, [true]));
    v.leftTimeImg.visible = true;
    v.closePos.visible = false;
    this.inTime = GameUtils.getTime();
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const v = this.controls;
    if (!v || this.disposed) return true;
    v.shineBg.rotation += 1;
    tickCountdown(v.leftTimeImg, v.closePos, this.leftTimeMax, this.inTime);
    return true;
  }

  /** Closes; only the close control (`fromButton`) runs the opener's handler, once. */
  closeClick(fromButton?: unknown): void {
    if (this.leaving) return;
    this.close();
    NativeSdk.hideExpress();
    NativeSdk.hideFakeCoins();
    if (fromButton !== undefined && fromButton !== null && this.handler) {
      const h = this.handler;
      this.handler = null;
      h.run();
    }
  }

  /** What the pop's amount is of, and so what its double adds. */
  protected get doubledResource(): DoubledResource {
    return 'gold';
  }

  /** Doubles the reward this pop shows, by the id taken when it opened, and closes. */
  protected askDouble(): void {
    // A pop on its way out has asked already; a second tap must not ask the server again.
    if (this.leaving) return;
    DoubleRewardController.instance.doubleRewardClick_popGold(this.goldCount, this.videoId, this.doubleFunid, this.doubleRewardId, this.doubledResource);
    this.closeClick();
  }

  override dispose(): void {
    const v = this.controls;
    if (v) {
      ButtonHelper.clearBtnHandler(v.douBtn);
      ButtonHelper.clearBtnHandler(v.closePos);
    }
    this.amountText = null;
    const wasDouble = this.isDouble;
    super.dispose();
    if (!wasDouble) {
      InteractionController.instance.showExpressAd(InteractionController.Interaction_From_PopGold);
      EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    }
  }
}
