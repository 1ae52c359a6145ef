import { ClassRegistry, Handler, HtmlText } from '../../engine';
import type { Handler as HandlerType } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { StageManager } from '../../framework/StageManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PlayerData } from '../../player/PlayerData';
import { PopMoreViewUI } from './PopMoreViewUI';
import { NetworkManager } from '../../net/NetworkManager';
import { RewardedVideo } from '../../platform/RewardedVideo';
import { PopupView } from '../../framework/PopupView';
import { amountText } from '../../framework/amountText';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { BubbleSettings } from './BubbleSettings';
import { BubbleTexts } from './BubbleTexts';
import { CSReqHouseBubbleRewardFetch } from '../../net/requests/CSReqHouseBubbleRewardFetch';
import { CSReqMenKeBubbleRewardFetch } from '../../net/requests/CSReqMenKeBubbleRewardFetch';
import { tickCountdown } from './popCountdown';

/** Ids of the two reward answers that close the offer. */
const HOUSE_ANSWER = 122205;
const PATRON_ANSWER = 123207;

/**
 * The offer of a bubble reward for a video: a watched video sends the bubble's reward request
 * (the house's for id -1, else the patron bubble's), and the answer closes the pop; the bubble
 * then shows the gold. Giving up or closing clears the bubble lock.
 */
export class PopMoreView extends PopupView {
  static readonly NAME = 'PopMoreView';
  static readonly VIDEO_POINT = 302001;

  private _view: InstanceType<typeof PopMoreViewUI> | null = null;
  leftTimeMax = 0;
  inTime = 0;
  readonly maxGold: number;

  constructor(
    readonly menkeBubbleId = -1,
    readonly goldCount = 0,
    readonly handler: HandlerType | null = null,
  ) {
    super(PopMoreView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
    this.maxGold = BubbleSettings.houseFetchRule().threshold;
  }

  get view(): InstanceType<typeof PopMoreViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = this.AppendUiView(PopMoreViewUI);
    this._view = view;
    view.width = StageManager.sceneWidth;
    view.container.x = StageManager.sceneWidth / 2 - view.container.width / 2;
    ButtonHelper.registBaseEvent(view.closePos, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(view.giveupBtn, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(view.douBtn, Handler.create(this, this.doubleClick));
    view.leftTimeImg.visible = true;
    view.closePos.visible = false;
    this.inTime = GameUtils.getTime();
    view.tipTxt.visible = false;
    const t = amountText(800, 40, 26, 'center', { color: '#6B5443' });
    t.innerHTML =
      `${HtmlText.escape(BubbleTexts.OFFER_BEFORE)}<font color="#C8322B">${this.maxGold}</font>${HtmlText.escape(BubbleTexts.OFFER_AFTER)}`;
    t.pos(view.bg0.x - 60, view.tipTxt.y);
    view.container.addChild(t);
    this.addRmb();
    EventRegistry.ins.addEvent(HOUSE_ANSWER, this, this.rewardSuccess);
    EventCenter.on(PATRON_ANSWER, this, this.rewardSuccess);
  }

  /**
   * Plays the video; only a watched one sends the reward request, also when the pop was given
   * up while the video played (the bubble's answer then shows the gold).
   */
  doubleClick(): void {
    const bubbleId = this.menkeBubbleId;
    RewardedVideo.play(PopMoreView.VIDEO_POINT, {
      watched: () => {
        if (bubbleId === -1) NetworkManager.send(new CSReqHouseBubbleRewardFetch());
        else NetworkManager.send(new CSReqMenKeBubbleRewardFetch(bubbleId));
      },
    });
  }

  rewardSuccess(): void {
    this.closeClick();
  }

  /** Every close clears the bubble lock and runs the opener's handler. */
  closeClick(): void {
    BubbleController.instance.isBubbleRewarding = false;
    if (this.leaving) return;
    this.close();
    this.handler?.run();
  }

  addRmb(): void {
    const view = this._view;
    if (!view) return;
    const icon = view.selfGold.getChildByName('selfGoldIcon');
    if (icon) PlayerData.Ins.addRMB_HTMLDivElement(view.selfGold, icon.x + 50, icon.y - 2);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const view = this._view;
    if (view && !this.disposed) tickCountdown(view.leftTimeImg, view.closePos, this.leftTimeMax, this.inTime);
    return true;
  }

  override dispose(): void {
    const view = this._view;
    if (view) for (const b of [view.closePos, view.giveupBtn, view.douBtn]) ButtonHelper.clearBtnHandler(b);
    EventRegistry.ins.removeEvent(HOUSE_ANSWER, this, this.rewardSuccess);
    EventCenter.off(PATRON_ANSWER, this, this.rewardSuccess);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(PopMoreView.NAME, PopMoreView);
fileBubbleClass('PopMoreView', PopMoreView);
