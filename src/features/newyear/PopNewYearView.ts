import { ClassRegistry, Clock, Handler } from '../../engine';
import type { Label } from '../../engine';
import { ServerClock } from '../../core/ServerClock';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { NativeSdk } from '../../platform/NativeSdk';
import { NewYearManager } from './NewYearManager';
import { NewYearTexts as T } from './NewYearTexts';
import { roundArt } from './newYearParts';
import { NEW_YEAR_RESOURCES, roundRow } from './newYearShared';
import { NewYearViewNames, NewYearViews } from './newYearViews';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { turnShine } from '../../framework/effects/turnShine';
import { PopNewYearViewUI } from './PopNewYearViewUI';

/** The express ad under the pop-up: its margin, no coin bubble, no gold. */
const EXPRESS_MARGIN = 50;

/**
 * The ticket pop-up: the number of a ticket just got (the first ticket of the answer on the
 * shown day and of the shown way), or, in its video-offer form, the offer of the video ticket.
 * An express ad stands under it; its close corner shows at once.
 */
export class PopNewYearView extends PopupView {
  static readonly NAME = NewYearViewNames.TICKET;

  readonly funid: number;
  readonly timestamp: number;
  readonly signType: number;
  readonly isReadyWatchingVideo: boolean;
  handler: Handler | null;
  /** Seconds before the close corner shows. */
  leftTimeMax = 0;
  /** When the pop-up opened, on the device clock. */
  inTime = 0;
  private _view: InstanceType<typeof PopNewYearViewUI> | null = null;
  private _leaving = false;

  constructor(funid = 0, timestamp = 0, signType = 0, isReadyWatchingVideo = false, handler: Handler | null = null) {
    super(PopNewYearView.NAME, NEW_YEAR_RESOURCES);
    this.layerId = 1;
    this.needShowAnim = true;
    this.funid = funid;
    this.timestamp = timestamp;
    this.signType = signType;
    this.isReadyWatchingVideo = isReadyWatchingVideo;
    this.handler = handler;
  }

  get view(): InstanceType<typeof PopNewYearViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, PopNewYearViewUI);
    this._view = view;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    const id = NewYearManager.activityId;
    v.titleIcon.skin = roundArt.popTitle(id);
    ButtonHelper.registBaseEvent(v.closePos, Handler.create(this, this.closePosClick, null, false));
    ButtonHelper.registBaseEvent(v.douBtn, Handler.create(this, this.doubleClick, null, false));
    v.leftTimeImg.visible = true;
    v.closePos.visible = false;
    this.inTime = Clock.now();
    v.doubleT.text = this.isReadyWatchingVideo ? T.POP_WATCH : T.POP_CONFIRM;
    v.videoicon.visible = this.isReadyWatchingVideo;
    this.showExpressAuto();
    if (this.isReadyWatchingVideo) v.code.text = '';
    else {
      const no = this.ticketCode();
      if (no !== null) v.code.text = T.CODE_LEAD + no;
    }
    const row = roundRow(id);
    v.rewardDes.text = T.PRIZE_LEAD + (row?.rewardName ?? '') + T.PRIZE_TAIL;
    v.rewardDes2.text = id === 1 ? T.ROUND_LINE_1 : id === 2 ? T.ROUND_LINE_2 : T.ROUND_LINE_OTHER;
  }

  /** The number of the first ticket of the answer on the shown day and of the shown way. */
  private ticketCode(): number | null {
    const list = NewYearManager.instance.resTicketFetch?.ticketInfoList ?? [];
    const hit = list.find((t) => t.fromType === this.signType && !ServerClock.isPassData(t.time * 1000, this.timestamp));
    return hit ? hit.ticketNo : null;
  }

  showExpressAuto(): void {
    if (this._view) NativeSdk.showExpressAuto(this.funid, this._view.container, EXPRESS_MARGIN, false, 0);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const v = this._view;
    if (!v) return true;
    turnShine(v.shineBg);
    if (v.leftTimeImg.visible) {
      const left = this.leftTimeMax - Math.floor((Clock.now() - this.inTime) / 1000);
      if (left <= 0) {
        v.leftTimeImg.visible = false;
        v.closePos.visible = true;
      } else {
        const count = v.leftTimeImg.getChildByName('countdownText') as Label | null;
        if (count) count.text = String(left);
      }
    }
    return true;
  }

  /** The close corner: the callback first (once), then the close. */
  closePosClick(): void {
    const h = this.handler;
    this.handler = null;
    h?.run();
    this.closeClick();
  }

  /** In the video-offer form the video ticket is asked for; either way the pop-up closes. */
  doubleClick(): void {
    if (this._leaving) return;
    if (this.isReadyWatchingVideo) NewYearManager.instance.watchVideoFetch();
    this.closeClick();
  }

  /** Closes once: the ad goes, and the round detail is asked again so the screen redraws. */
  closeClick(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.close();
    NativeSdk.hideExpress();
    NativeSdk.hideFakeCoins();
    NewYearManager.instance.sendCSReqLotteryRoundDetail(this.handler);
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.douBtn);
    ButtonHelper.clearBtnHandler(this._view?.closePos);
    this._view = null;
    super.dispose();
  }
}

NewYearViews.ticket = PopNewYearView;
ClassRegistry.regClass(PopNewYearView.NAME, PopNewYearView);
