/*
 * Shows the gold of a stage and collects it without a touch. installUI builds the screen, settles
 * the amount, starts the entry tweens and sets a timer; from there closeClick sends the coins to
 * the gold bar, coinsLanded waits a little, and finish closes the pop-up and runs the handler.
 * Beside that chain, onEnterFrame moves the shine and the heap once the entry is over, and a
 * resource change rewrites the player's gold line. Disposing cancels the timers and clears the
 * view, which the other steps check before they act.
 */
import { ClassRegistry, Engine, Handler, HtmlText, Point, Tween } from '../../engine';
import type { Sprite } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { GlobalConfig } from '../../core/GlobalConfig';
import { PlayerData } from '../../player/PlayerData';
import { StageRewardViewUI } from './StageRewardViewUI';
import { PlayArt, PlayInk } from './stagePlayParts';
import { amountText } from '../../framework/amountText';
import { SCResRoleResourceChange } from '../../net/messages/SCResRoleResourceChange';
import { PopupView } from '../../framework/PopupView';
import { StageServicesPort } from './StageServices';
import type { CounterLike } from './StageServices';
import { StageDataStore } from './StageDataStore';
import { FlyEffect } from '../../framework/effects/FlyEffect';
import { NativeSdk } from '../../platform/NativeSdk';

const SHADE = 'rgba(0,0,0,0.75)';
/** The pop-up collects on its own this long after it opens. */
const COLLECT_AFTER_MS = 250;
/** It closes this long after the last coin has landed. */
const CLOSE_AFTER_MS = 400;
const COIN_SCALE = 2.4;

/**
 * The short pop-up of the gold a stage paid: the amount over a turning shine and a pulsing gold
 * heap, then coins fly into the gold bar, the pop-up closes and hands over (to the result view)
 * without a touch.
 */
export class StageRewardView extends PopupView {
  static readonly NAME = 'StageRewardView';
  static readonly TEXT_PREFIX = '+';
  static readonly TEXT_SUFFIX = ' 金币';

  /**
   * False until the heap's entry tween has ended; otherwise onEnterFrame and the tween would both
   * set the heap's scale.
   */
  normalmotion = false;
  /**
   * Scale change per frame, its sign being the direction. From 1 the heap reaches the upper limit
   * in 17 frames (1 + 17 × 0.003 = 1.051, cut to 1.05).
   */
  tempScalev = 0.003;
  _handler: Handler | null;
  _view: InstanceType<typeof StageRewardViewUI> | null = null;
  _glodui: CounterLike | null = null;
  _getGoldText: HtmlText | null = null;
  _count = 0;

  /** The gold the server's answer paid; without it (a preview of the pop-up) the stage row's amount. */
  private readonly paid: number | null;

  constructor(handler: Handler | null = null, paid: number | null = null) {
    super(StageRewardView.NAME);
    this._handler = handler;
    this.paid = paid;
    this.needShowAnim = false;
    this._layerId = 2;
  }

  override installUI(): void {
    super.installUI(SHADE);
    const v = new StageRewardViewUI();
    this.addChild(v);
    v.width = this.width;
    this._view = v;
    const bar = new (StageServicesPort.get().GoldCounter)(true);
    this._glodui = this.addUIComponent(bar as never) as CounterLike;
    (bar as unknown as { x: number; y: number }).x = 50;
    (bar as unknown as { x: number; y: number }).y = 29;
    const text = amountText(300, 40, 36, 'center', { color: PlayInk.GOLD_LIGHT, stroke: 3, strokeColor: PlayInk.VERMILION_DARK });
    text.pos(225, 120);
    v.container.addChild(text);
    this._getGoldText = text;
    // A paid amount of 0 is kept as 0; only null falls back to the stage row.
    this._count = this.paid ?? StageRewardView.rowAmount();
    text.innerHTML = HtmlText.escape(StageRewardView.TEXT_PREFIX + String(this._count) + StageRewardView.TEXT_SUFFIX);
    v.doublebtn.visible = false;
    v.doublebtn.mouseEnabled = false;
    if (this.uiMask) {
      this.uiMask.alpha = 0;
      Tween.to(this.uiMask, { alpha: 1 }, 100);
    }
    v.light.alpha = 0;
    v.light.scale(0.5, 0.5);
    v.icon.alpha = 0;
    v.icon.scale(2, 2);
    Tween.to(v.light, { alpha: 1, scaleX: 1.3, scaleY: 1.3 }, 100, null, Handler.create(this, () => Tween.to(v.light, { scaleX: 1.4, scaleY: 1.4 }, 100)));
    // The heap shrinks from 2 to 0.8 in 200 ms and settles at 1 in another 200, so the idle motion
    // begins about 400 ms after opening, later than the collecting at 250 ms.
    Tween.to(v.icon, { alpha: 1, scaleX: 0.8, scaleY: 0.8 }, 200, null, Handler.create(this, () => {
      Tween.to(v.icon, { scaleX: 1, scaleY: 1 }, 200, null, Handler.create(this, () => {
        this.normalmotion = true;
      }));
    }));
    this.addRmb();
    v.selfGold.visible = !NativeSdk.boIosVerify;
    EventCenter.on(SCResRoleResourceChange.ID, this, this.doResRoleResourceChange);
    Engine.timer.once(COLLECT_AFTER_MS, this, this.closeClick);
  }

  /** The amount of the row of the stage just played (the level is raised by then). */
  private static rowAmount(): number {
    const row = StageDataStore.ins.getItemByKey(PlayerData.Ins.StageLevel);
    // A reward of 1:25 gives 25. A missing row, or one without a second part, parses to NaN and
    // ends as 0.
    return Number.parseInt(String(row?.rewardsRes ?? '').split(GlobalConfig.PAIR_SEPARATOR)[1] ?? '', 10) || 0;
  }

  override onEnterFrame(_dt: number): boolean {
    const v = this._view;
    if (this.disposed || !this.normalmotion || !v) return true;
    v.light.rotation += 1;
    let s = v.icon.scaleX + this.tempScalev;
    // The scale is set to the limit itself before the direction turns, so the pulse does not drift
    // past its range.
    if (s >= 1.05) {
      s = 1.05;
      this.tempScalev = -0.003;
    } else if (s <= 0.95) {
      s = 0.95;
      this.tempScalev = 0.003;
    }
    v.icon.scale(s, s);
    return true;
  }

  addRmb(): void {
    const gold = this._view?.selfGold;
    if (!gold) return;
    const icon = gold.getChildByName('selfGoldIcon');
    if (!icon) return;
    // Placed relative to the line's coin picture: with the layout's 122, 14 the text goes to 172,
    // 12.
    PlayerData.Ins.addRMB_HTMLDivElement(gold, icon.x + 50, icon.y - 2);
  }

  doResRoleResourceChange(_msg?: unknown): void {
    this.addRmb();
  }

  closeClick(): void {
    const v = this._view;
    if (!v) return;
    // The heap is anchored at its centre, so this point lies 20 below its top edge. It is taken
    // before the skin changes, while the height is still that of the picture shown so far.
    const start = v.container.localToGlobal(new Point(v.icon.x, v.icon.y - v.icon.height / 2 + 20), true);
    v.icon.skin = PlayArt.REWARD_GOLD_OPEN;
    const barIcon: Sprite | null = this._glodui?.icon ?? null;
    // Without a bar icon on a parent the coins fly to a fixed point near the top left, so the
    // hand-over does not depend on the bar.
    const end = barIcon?.parent ? barIcon.parent.localToGlobal(new Point(barIcon.x, barIcon.y), true) : new Point(80, 60);
    const landed = Handler.create(this, this.coinsLanded);
    // The whole amount is passed, not a number of coins: 500 gold fly as 20 coins.
    FlyEffect.flyEff(start, end, this._count, COIN_SCALE, PlayArt.COIN, landed);
  }

  private coinsLanded(): void {
    // The coins may still be in flight when the pop-up is disposed; a timer started then would
    // come after dispose has cleared the others.
    if (this.disposed) return;
    Engine.timer.once(CLOSE_AFTER_MS, this, this.finish);
  }

  private finish(): void {
    const h = this._handler;
    // Taken out of the field first, so a second call finds nothing to run. The handler runs after
    // the close, so whatever it opens does not meet this pop-up.
    this._handler = null;
    this.close();
    h?.run();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    // The same id, caller and method as in installUI, so that this listener is the one removed.
    EventCenter.off(SCResRoleResourceChange.ID, this, this.doResRoleResourceChange);
    this._view = null;
    this._glodui = null;
    super.dispose();
  }
}

ClassRegistry.regClass(StageRewardView.NAME, StageRewardView);
