/*
 * Shows the purse dialog and carries a claim from the button to the flying gold. A tap starts a
 * video, a watched video sends the request, and the three callbacks of that request pay out, allow
 * another try or close the dialog. The claimed flag and the button's mouseEnabled together keep a
 * second claim from starting meanwhile. The entrance tweens have to finish before the idle pulse
 * takes over the purse's scale, and dispose stops the timers and tweens before it lets go of the
 * view.
 */
import { ClassRegistry, Engine, Handler, HtmlText, Point, Tween } from '../../engine';
import type { Handler as HandlerType } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { GameMainPort } from '../../core/GameMainPort';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { FlyEffect } from '../../framework/effects/FlyEffect';
import { amountText } from '../../framework/amountText';
import { LimitChecker } from '../../framework/LimitChecker';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqTurntableChengYuTodayRewardFetch } from '../../net/requests/CSReqTurntableChengYuTodayRewardFetch';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { TurntableArt as A } from '../../art/recipes/turntableKeys';
import { GoldCounter } from '../wallet';
import { DrawNextDayRewardViewUI } from './DrawNextDayRewardViewUI';
import { DrawTexts as T } from './DrawTexts';
import { TurntableManager } from './TurntableManager';

const VIDEO_PURSE = 1205001;
/**
 * Subscribing and unsubscribing must both use this event with the same caller and method.
 */
const RESOURCE_CHANGE = 101204;
const BOTTOM_AD = 805;
const CLAIM_KEY = 'DrawNextDayRewardView.claim';
/** The purse's pulse: its step and its bounds. */
export const PULSE = { STEP: 0.003, MIN: 0.95, MAX: 1.05 } as const;

/**
 * Pays one of the turntable's study purses after a video: today's (type 0) or the next-day
 * one (type 1). The amount shown is the setting's; the server decides what is paid. Closing
 * without the video pays nothing and the purse stays claimable.
 */
export class DrawNextDayRewardView extends PopupView {
  /**
   * Used both for the base constructor and for the class registration at the end, so the two
   * cannot drift apart.
   */
  static readonly NAME = 'DrawNextDayRewardView';

  _view: InstanceType<typeof DrawNextDayRewardViewUI> | null = null;
  /**
   * Set by the last entrance tween of the purse. Until then idle does nothing, so the tween and
   * the pulse never write the same scale in one frame.
   */
  normalmotion = false;
  /**
   * Signed change of scale per frame; idle flips its sign at the bounds.
   */
  tempScalev: number = PULSE.STEP;
  readonly count: number;
  goldCounter: GoldCounter | null = null;
  closeBtn: CommonCloseBtn | null = null;
  amountHtml: HtmlText | null = null;
  /**
   * True from a watched video until the request turns out to have had no answer. It stays true
   * after a payment or a refusal, so this dialog cannot claim twice.
   */
  private claimed = false;

  constructor(
    private readonly handler: HandlerType | null,
    readonly rewardType: number,
  ) {
    super(DrawNextDayRewardView.NAME);
    this.layerId = 1;
    this.needShowAnim = false;
    const tm = TurntableManager.instance;
    // Any type other than 0 reads the second setting, and a missing setting shows as 0. The number
    // is for display only; the request carries just the type.
    this.count = (rewardType === 0 ? tm.global_46015 : tm.global_46006) ?? 0;
  }

  get view(): InstanceType<typeof DrawNextDayRewardViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = this.AppendUiView(DrawNextDayRewardViewUI));
    v.width = StageManager.sceneWidth;
    const counter = new GoldCounter(true);
    this.goldCounter = this.addUIComponent(counter);
    counter.x = 50;
    counter.y = 29;
    this.closeBtn = CommonCloseBtn.addTo(v.closePos, Handler.create(this, this.closeHandler), 2);
    const html = amountText(300, 40, 36, 'center', { color: '#FFFFFF', stroke: 3, strokeColor: T.LINE_OUTLINE });
    html.pos(225, 120);
    html.innerHTML = `${T.PURSE_AMOUNT_PREFIX}${this.count}${T.PURSE_AMOUNT_SUFFIX}`;
    v.container.addChild(html);
    this.amountHtml = html;
    ButtonHelper.registBaseEvent(v.doublebtn, new Handler(this, this.doubleClick));
    // Needs _view to be set already, since the entrance reads it without a null check.
    this.entrance();
    this.addRmb();
    EventCenter.on(RESOURCE_CHANGE, this, this.doResRoleResourceChange);
    GameMainPort.get().showBottomAd(BOTTOM_AD);
    Engine.timer.frameLoop(1, this, this.idle);
  }

  /**
   * Purse and button both settle after 400: the purse takes two steps of 200, the button waits 200
   * and then takes two of 100. The light ends at 1.4, the scale it has in the layout.
   */
  private entrance(): void {
    const v = this._view!;
    if (this.uiMask) {
      this.uiMask.alpha = 0;
      Tween.to(this.uiMask, { alpha: 1 }, 100);
    }
    const light = v.light;
    light.alpha = 0;
    light.scale(0.5, 0.5);
    Tween.to(light, { alpha: 1, scaleX: 1.3, scaleY: 1.3 }, 100, undefined, Handler.create(this, () => Tween.to(light, { scaleX: 1.4, scaleY: 1.4 }, 100)));
    const btn = v.doublebtn;
    btn.alpha = 0;
    btn.scale(0.3, 0.3);
    Tween.to(btn, { alpha: 1, scaleX: 1.1, scaleY: 1 }, 100, undefined, Handler.create(this, () => Tween.to(btn, { scaleX: 1, scaleY: 1 }, 100)), 200);
    const icon = v.icon;
    icon.alpha = 0;
    icon.scale(2, 2);
    Tween.to(icon, { alpha: 1, scaleX: 0.8, scaleY: 0.8 }, 200, undefined, Handler.create(this, () => {
      Tween.to(icon, { scaleX: 1, scaleY: 1 }, 200, undefined, Handler.create(this, () => (this.normalmotion = true)));
    }));
  }

  /** The shine turns and the purse breathes between its bounds. */
  idle(): void {
    const v = this._view;
    if (!v || this.disposed || !this.normalmotion) return;
    v.light.rotation += 1;
    const icon = v.icon;
    // Works from the purse's current scale. From 1, sixteen frames give 1.048; the next would give
    // 1.051, so it is held at 1.05 and the step turns negative. Clamping keeps a step from
    // carrying the scale past a bound.
    let s = icon.scaleX + this.tempScalev;
    if (s >= PULSE.MAX) {
      s = PULSE.MAX;
      this.tempScalev = -PULSE.STEP;
    } else if (s <= PULSE.MIN) {
      s = PULSE.MIN;
      this.tempScalev = PULSE.STEP;
    }
    icon.scale(s, s);
  }

  addRmb(): void {
    const gold = this._view?.selfGold;
    const label = gold?.getChildByName('selfGoldIcon');
    // Places the amount relative to the coin, which the layout puts at 122, 14, so the text goes
    // to 172, 12.
    if (gold && label) PlayerData.Ins.addRMB_HTMLDivElement(gold, label.x + 50, label.y - 2);
  }

  doResRoleResourceChange(): void {
    this.addRmb();
  }

  /**
   * The claim: a video, and once it is watched the request; the purse opens and its gold flies
   * only when the server has paid it. A video not watched, or a claim that got no answer (the
   * game's connection dialog says so), leaves the button usable again, so the player can retry
   * without reopening; a refused claim says why and the dialog closes, with nothing shown as paid.
   */
  doubleClick(): void {
    if (LimitChecker.checkLimit(CLAIM_KEY, 1000) || this.claimed) return;
    const btn = this._view!.doublebtn;
    // Blocks further taps while the video runs; each path that allows a retry has to switch it
    // back on.
    btn.mouseEnabled = false;
    NativeSdk.showAdVideo((code: unknown) => {
      // The video can end after the dialog has closed, or report more than once; neither may send
      // a request.
      if (this.disposed || this.claimed) return;
      // Accepts 0 as a number or as text. An undefined code becomes NaN and counts as not watched.
      if (Number(code) !== 0) {
        btn.mouseEnabled = true;
        return;
      }
      this.claimed = true;
      NetworkManager.send(
        new CSReqTurntableChengYuTodayRewardFetch(this.rewardType),
        Handler.create(this, this.closeClick),
        Handler.create(this, this.claimNotSent),
        Handler.create(this, this.claimRefused),
        { refusalTip: true },
      );
    }, VIDEO_PURSE);
  }

  private claimNotSent(): void {
    if (this.disposed) return;
    // Must be reset along with the button, or doubleClick would return at its first check.
    this.claimed = false;
    if (this._view) this._view.doublebtn.mouseEnabled = true;
  }

  private claimRefused(): void {
    if (this.disposed) return;
    this.closeHandler();
  }

  /**
   * Runs when the server has paid, despite its name. It removes the close button first, so the
   * player cannot close the dialog during the flight.
   */
  closeClick(): void {
    const v = this._view;
    if (!v) return;
    GameMainPort.get().hideBottomAd();
    ButtonHelper.clearBtnHandler(v.doublebtn);
    v.doublebtn.mouseEnabled = false;
    this.closeBtn?.destroy();
    this.closeBtn = null;
    const icon = v.icon;
    // Measured before the skin changes, so it uses the closed purse's size. The height terms
    // cancel to 20, a point just below the middle of the top edge.
    const from = icon.localToGlobal(new Point(icon.width / 2, icon.height / 2 - (icon.height / 2 - 20)), true);
    icon.skin = A.PURSE_BIG_OPEN;
    const target = this.goldCounter?.icon;
    const to = target ? target.localToGlobal(new Point(target.width / 2, target.height / 2), true) : new Point(50, 29);
    FlyEffect.flyEff({ x: from.x, y: from.y }, { x: to.x, y: to.y }, 4, 2.4, undefined, Handler.create(this, () => {
      // The gold line keeps listening for a short while after the coins land, then the dialog
      // closes.
      Engine.timer.once(200, this, () => EventCenter.off(RESOURCE_CHANGE, this, this.doResRoleResourceChange));
      Engine.timer.once(400, this, this.closeHandler);
    }));
  }

  /**
   * Shared end of the close button, a refusal and a finished payment; the opener's handler runs
   * before the dialog goes.
   */
  closeHandler(): void {
    this.handler?.run();
    this.close();
  }

  override dispose(): void {
    // Also drops the frame loop and any pending delayed close.
    Engine.timer.clearAll(this);
    const v = this._view;
    if (v) {
      Tween.clearAll(v.light);
      Tween.clearAll(v.icon);
      Tween.clearAll(v.doublebtn);
      ButtonHelper.clearBtnHandler(v.doublebtn);
    }
    super.dispose();
    // Repeated here because a dialog closed without a payment never reaches the delayed removal.
    EventCenter.off(RESOURCE_CHANGE, this, this.doResRoleResourceChange);
    this._view = null;
  }
}

ClassRegistry.regClass(DrawNextDayRewardView.NAME, DrawNextDayRewardView);
