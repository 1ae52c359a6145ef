import { Ease, Event, Handler, Label, Tween } from '../engine';
import type { ComponentSprite } from './ComponentSprite';
import { ServerClock } from '../core/ServerClock';
import { ServicePorts } from '../core/ServicePorts';
import { randomBetween } from '../core/randomBetween';
import { ImageComponent } from './ImageComponent';
import { UIComponent } from './UIComponent';
import { UiTheme } from './UiTheme';

/** A configuration row of a bubble's table. */
export type BubbleConfig = Record<string, unknown>;

/** The owning view, whose visibility gates the revival. */
export interface BubbleOwner {
  visible: boolean;
}

const BOB_DISTANCE = 20;
const MOVE_MIN_MS = 1000;
const MOVE_MAX_MS = 2000;

/**
 * The common base of the reward bubbles: a backdrop with a gold amount that bobs up and down,
 * always nested in the view that owns it. A tap on the backdrop runs the tap handler and then
 * the kind's claim flow; every frame it revives itself once its time has come and its owner is
 * visible. Subclasses give the configuration, the amount, the claim and the refresh times.
 */
export class RewardBubble extends UIComponent {
  nextRefreshTime: number;
  isBubbleOver = false;
  isAlive = false;
  moveMin = 0;
  moveMax = 0;
  moveTime = 0;
  bubbleName: string;
  handlerClick: Handler | null;
  caller: BubbleOwner | null;
  bg: ImageComponent | null = null;
  goldLabel: Label | null = null;
  goldCount = 0;
  bubbleCfg: BubbleConfig | null = null;
  /** Kind: 0 patron, 1 house, 2 six arts, 3 pop-up. */
  bType = 0;
  id: number | null = null;

  constructor(caller: BubbleOwner | null, x: number, y: number, tapHandler: Handler | null, name: string) {
    super(name);
    this.nextRefreshTime = ServerClock.ServerTime;
    this.bubbleName = name;
    this.handlerClick = tapHandler;
    this.caller = caller;
    this.layerId = 2;
    this.x = x;
    this.y = y;
  }

  get Id(): number | null {
    return this.id;
  }

  /** A bubble is nested again after its disposal: it comes back to life and rebuilds. */
  override onAdd(master: ComponentSprite): void {
    this.disposed = false;
    super.onAdd(master);
  }

  override installUI(): void {
    // A bubble removed with disposal and nested again builds itself anew.
    if (!this._uiSprite) this._uiSprite = UIComponent.makeHostSprite(this.bubbleName);
    this.addBg();
    this.setBubbleCfg();
    this.addGoldLabel();
    const bg = this.bg;
    this.moveMin = bg ? bg.y : 0;
    this.moveMax = this.moveMin + BOB_DISTANCE;
    this.moveTime = randomBetween(MOVE_MIN_MS, MOVE_MAX_MS, true);
    this.bubbleMove();
  }

  addBg(): void {
    if (!this.bg) {
      const bg = new ImageComponent(UiTheme.BUBBLE_BG_NAME);
      bg.mouseEnable = true;
      this.bg = bg;
      this.addUIComponent(bg);
    }
    const bg = this.bg;
    bg.imgSkin = { skin: UiTheme.BUBBLE_SKIN };
    bg.x = UIComponent.half(-bg.width);
    bg.y = UIComponent.half(-bg.height);
    const hit = bg.uiSprite;
    if (hit) {
      hit.off(Event.CLICK, this, this.bubbleClick);
      hit.on(Event.CLICK, this, this.bubbleClick);
    }
  }

  /** Hook: fill `bubbleCfg`; set `isBubbleOver` when the bubble has no configuration. */
  setBubbleCfg(): void {}

  /** Hook: fill `goldCount`. */
  setGoldCount(): void {}

  addGoldLabel(): void {
    this.setGoldCount();
    if (this.goldLabel && !this.goldLabel.destroyed) {
      this.goldLabel.text = String(this.goldCount);
      return;
    }
    const bg = this.bg;
    const label = new Label();
    label.text = String(this.goldCount);
    label.font = UiTheme.FONT_ROUND;
    label.fontSize = 28;
    label.bold = true;
    label.color = UiTheme.BUBBLE_GOLD_COLOR;
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    if (bg) {
      label.pos(UIComponent.half(bg.width), UIComponent.half(bg.height) - 4);
      bg.addChild(label);
    }
    this.goldLabel = label;
  }

  /** The backdrop's tap: the tap handler first, then the kind's claim flow. */
  bubbleClick(): void {
    this.handlerClick?.run();
    this.onClickBubble();
  }

  /** Hook: the claim flow of the kind. */
  onClickBubble(): void {}

  /** Opens the reward pop-up of a claim through the bubble controller. */
  showPopGoldView(srcId: number, secondId: number, gold: number, fetchType: number, adPosId: number, caller: unknown): void {
    ServicePorts.rewardPops.get().showPopGoldView(srcId, secondId, gold, fetchType, adPosId, caller);
  }

  isToShowTime(): boolean {
    return ServerClock.ServerTime >= this.nextRefreshTime;
  }

  /** The revival check; true when the bubble became alive now. */
  Reshow(_id: number | null, ..._more: unknown[]): boolean {
    if (this.isBubbleOver || this.isAlive) return false;
    if (this.caller && !this.caller.visible) return false;
    if (!this.isToShowTime()) return false;
    this.addGoldLabel();
    this.isAlive = true;
    return true;
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    this.Reshow(this.id);
    return true;
  }

  /**
   * Stops only a click on the backdrop: the bubble lies over its owner's content, and a click
   * anywhere else must still reach what lies there.
   */
  override onClick(_e: Event): boolean {
    if (!this.mouseEnable) return true;
    return !(this.bg && this.isMousePosInComp(this.bg));
  }

  bubbleMove(): void {
    this.bubbleMoveDown();
  }

  bubbleMoveDown(): void {
    const bg = this.bg;
    if (!bg || bg.disposed) return;
    Tween.to(bg, { y: this.moveMax }, this.moveTime, Ease.linearNone, Handler.create(this, this.bubbleMoveUp));
  }

  bubbleMoveUp(): void {
    const bg = this.bg;
    if (!bg || bg.disposed) return;
    Tween.to(bg, { y: this.moveMin }, this.moveTime, Ease.linearNone, Handler.create(this, this.bubbleMoveDown));
  }

  override dispose(): void {
    const bg = this.bg;
    if (bg) {
      Tween.clearAll(bg);
      if (!bg.disposed) this.removeUIComponent(bg, true);
    }
    this.bg = null;
    this.bubbleCfg = null;
    if (this.goldLabel && !this.goldLabel.destroyed) this.goldLabel.destroy();
    this.goldLabel = null;
    super.dispose();
  }
}
