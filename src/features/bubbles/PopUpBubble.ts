import { Ease, Handler, Label, Point, Tween } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { StageManager } from '../../framework/StageManager';
import type { BubbleOwner } from '../../framework/RewardBubble';
import { UiTheme } from '../../framework/UiTheme';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { BubbleSettings } from './BubbleSettings';
import { BubbleSprite } from './BubbleSprite';
import { BubbleTexts } from './BubbleTexts';
import { PopupBubbleRewardRequest } from '../../net/requests/PopupBubbleRewardRequest';

/** Id of `SCResPopupBubbleReward`, raised on the event registry. */
const POP_ANSWER = 126201;
const FLOAT_RISE = 100;
const FLOAT_MS = 500;

/**
 * A small gold bubble about the gold pop. Slot 0 is the big bubble and takes two taps; the
 * others take one. The sprite outlives its pop: the controller moves it into the next one,
 * where it draws a new amount. A paid bubble leaves a rising amount behind.
 */
export class PopUpBubble extends BubbleSprite {
  static readonly PREFIX = 'popUpBubble_';
  static hasReadPopBubbleCfg = false;
  static small_min = 0;
  static small_max = 0;
  static big_min = 0;
  static big_max = 0;

  hasClick = false;

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super(parent, id, x, y, handler, PopUpBubble.PREFIX + id);
    this.bType = 3;
    if (!PopUpBubble.hasReadPopBubbleCfg) {
      PopUpBubble.hasReadPopBubbleCfg = true;
      const small = BubbleSettings.range(BubbleSettings.POP_SMALL_RANGE_ID);
      const big = BubbleSettings.range(BubbleSettings.POP_BIG_RANGE_ID);
      PopUpBubble.small_min = small.min;
      PopUpBubble.small_max = small.max;
      PopUpBubble.big_min = big.min;
      PopUpBubble.big_max = big.max;
    }
    this.isAlive = true;
    this.RegisterEvent();
  }

  /** Forgets the ranges read from the table (tests). */
  static resetConfig(): void {
    PopUpBubble.hasReadPopBubbleCfg = false;
  }

  RegisterEvent(): void {
    EventRegistry.ins.addEvent(POP_ANSWER, this, this.rewardSuccess);
  }

  override setGoldCount(): void {
    const bc = BubbleController.instance;
    this.goldCount = this.id === 0
      ? bc.RandomBetween(PopUpBubble.big_min, PopUpBubble.big_max, true)
      : bc.RandomBetween(PopUpBubble.small_min, PopUpBubble.small_max, true);
  }

  /** No revival by frame: a taken bubble stays away until the next gold pop takes it in. */
  override onEnterFrame(_dt: number): boolean {
    return true;
  }

  /** Moves the bubble into a new pop: new slot and place, a new amount, alive, first tap not made. */
  override Reshow(id: number | null, x?: unknown, y?: unknown): boolean {
    this.id = id;
    if (typeof x === 'number') this.x = x;
    if (typeof y === 'number') this.y = y;
    this.hasClick = false;
    if (this.goldLabel) this.addGoldLabel();
    this.setAlive(true);
    return true;
  }

  override onClickBubble(): void {
    if (!this.isAlive) return;
    if (this.id === 0 && !this.hasClick) {
      this.hasClick = true;
      return;
    }
    // While another claim is on its way the bubble stays where it is, to be taken afterwards:
    // hidden, it would be lost unpaid, and that claim's answer would float at it.
    if (BubbleController.instance.isBubbleRewarding) return;
    this.setAlive(false);
    BubbleController.ClickBubblePopUpId = this.id ?? -1;
    this.sendCSReqPopupBubbleReward();
  }

  sendCSReqPopupBubbleReward(): void {
    const bc = BubbleController.instance;
    if (bc.isBubbleRewarding) return;
    bc.isBubbleRewarding = true;
    // A claim that never reached the server brings the bubble back to be tapped again.
    BubbleController.instance.sendClaim(this, new PopupBubbleRewardRequest(this.id === 0 ? 1 : 0, 1, this.goldCount), (reached) => {
      BubbleController.ClickBubblePopUpId = -1;
      if (!reached && !this.disposed) this.setAlive(true);
    });
  }

  rewardSuccess(): void {
    if (this.disposed || this.id !== BubbleController.ClickBubblePopUpId) return;
    BubbleController.instance.isBubbleRewarding = false;
    BubbleController.ClickBubblePopUpId = -1;
    this.setAlive(false);
    this.floatAmount();
  }

  /** The amount rises 100 px from the bubble and fades out over half a second. */
  private floatAmount(): void {
    const stage = StageManager.stage as unknown as { addChild(c: Label): void } | null;
    const host = this.uiSprite;
    if (!stage || !host) return;
    const at = host.localToGlobal(new Point(0, 0), true);
    const label = new Label();
    label.text = `${BubbleTexts.FLOAT_PREFIX}${this.goldCount}`;
    label.font = UiTheme.FONT_ROUND;
    label.fontSize = 40;
    label.bold = true;
    label.color = '#F7DB8A';
    label.stroke = 4;
    label.strokeColor = '#8E1F1A';
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.pos(at.x, at.y);
    stage.addChild(label);
    Tween.to(label, { y: at.y - FLOAT_RISE, alpha: 0 }, FLOAT_MS, Ease.linearNone, Handler.create(null, () => label.destroy()));
  }

  override dispose(): void {
    EventRegistry.ins.removeEvent(POP_ANSWER, this, this.rewardSuccess);
    super.dispose();
  }
}

fileBubbleClass('PopUpBubble', PopUpBubble);
