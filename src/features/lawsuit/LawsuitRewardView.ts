import { ClassRegistry, Engine, Handler, Tween } from '../../engine';
import type { Sprite } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqTurntableBoxRewardFetch } from '../../net/requests/CSReqTurntableBoxRewardFetch';
import { NativeSdk } from '../../platform/NativeSdk';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitTexts as T } from './LawsuitTexts';
import { turnShine } from '../../framework/effects/turnShine';
import { LawsuitRewardViewUI } from './LawsuitRewardViewUI';

/** The box video of the draw, and the name the draw view is found under. */
const VIDEO_BOX = 1204001;
const DRAW_VIEW = 'DrawMainView';

/**
 * The chest reward at the end of a reward flow. The lawsuit form shows the won gold and ends
 * the lawsuit on its button; the draw-box form shows a draw box's amount, opens the box after
 * its video and has a close button. Both close at once on their button.
 */
export class LawsuitRewardView extends PopupView {
  static readonly NAME = LawsuitNames.REWARD;

  _view!: InstanceType<typeof LawsuitRewardViewUI>;
  readonly cacheExpressShowing: boolean;
  private closeBtn: unknown = null;
  private taken = false;

  constructor(
    readonly isDouble: boolean,
    readonly rewardCount: number,
    readonly isDrawReward: boolean,
    readonly drawRewardIndex: number,
  ) {
    super(LawsuitRewardView.NAME);
    this.layerId = 1;
    this.needShowAnim = false;
    this.cacheExpressShowing = NativeSdk.isExpressShowing;
    if (this.cacheExpressShowing) NativeSdk.hideExpress();
  }

  /** The amount shown: doubled when the double was paid. */
  get shownAmount(): number {
    return this.isDouble ? this.rewardCount * 2 : this.rewardCount;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = this.AppendUiView(LawsuitRewardViewUI));
    v.container.x = (StageManager.sceneWidth - v.container.width) / 2;
    v.width = StageManager.sceneWidth;
    v.count.text = T.REWARD_PREFIX + this.shownAmount;
    const badge = v.btn_get.getChildByName('videoBadge');
    if (badge) badge.visible = this.isDrawReward;
    ButtonHelper.registBaseEvent(v.btn_get, new Handler(this, this.getClick));
    if (this.isDrawReward) this.closeBtn ??= CommonCloseBtn.addTo(v.closePos, Handler.create(this, this.closeHandler), 2);
    this.UiAniEffect();
    Engine.timer.frameLoop(1, this, () => turnShine(v.shineBg));
  }

  /** The title, the chest, the amount and the button come in one after another. */
  override UiAniEffect(): void {
    const v = this._view;
    const t = v.titlebg;
    const ty = t.y;
    t.alpha = 0;
    t.y = ty - 80;
    Tween.to(t, { y: ty + 20, alpha: 1 }, 150, undefined, Handler.create(this, () => Tween.to(t, { y: ty }, 150)));
    const pop = (n: Sprite, delay: number, peak: number, ms: number): void => {
      n.alpha = 0;
      n.scale(0, 0);
      Tween.to(n, { scaleX: peak, scaleY: peak, alpha: 1 }, ms, undefined, Handler.create(this, () => Tween.to(n, { scaleX: 1, scaleY: 1 }, ms)), delay);
    };
    pop(v.baoxiang, 50, 1.3, 120);
    const c = v.count;
    const cx = c.x;
    c.alpha = 0;
    c.x = cx + 80;
    Tween.to(c, { x: cx + 20, alpha: 1 }, 100, undefined, Handler.create(this, () => Tween.to(c, { x: cx }, 100)), 200);
    pop(v.btn_get, 300, 1.2, 150);
  }

  getClick(): void {
    // One press ends the flow; the view is already closing when a second lands.
    if (this.taken) return;
    this.taken = true;
    if (this.isDrawReward) {
      const index = this.drawRewardIndex;
      NativeSdk.showAdVideo((code: unknown) => {
        if (Number(code) !== 0) {
          TipsComponent.ShowTips(T.BOX_VIDEO_FAILED);
          return;
        }
        // This view is gone by now: the draw view is looked up afresh, and may have closed too.
        const draw = UIManager.getUICompByName(DRAW_VIEW) as unknown as { clickboxIndex?: number } | null;
        if (draw) draw.clickboxIndex = index;
        NetworkManager.send(new CSReqTurntableBoxRewardFetch(index));
      }, VIDEO_BOX);
    } else {
      EventRegistry.ins.eventTo(LawsuitManager.UpdateGoonGiveUp);
    }
    this.close();
  }

  closeHandler(): void {
    this.close();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    if (this._view) ButtonHelper.clearBtnHandler(this._view.btn_get);
    EventRegistry.ins.eventTo(RegistryEvent.ExpressAdReady);
    super.dispose();
  }
}

ClassRegistry.regClass(LawsuitRewardView.NAME, LawsuitRewardView);
