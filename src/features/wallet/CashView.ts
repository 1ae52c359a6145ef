import { ClassRegistry, Engine, Handler } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { ServerClock } from '../../core/ServerClock';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiTheme } from '../../framework/UiTheme';
import { NativeSdk } from '../../platform/NativeSdk';
import { RedBagManager } from '../career';
import { RedBagView } from '../redbag';
import { CashViewUI } from './CashViewUI';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { fenAsYuan } from './walletMoney';

type Controls = InstanceType<typeof CashViewUI>;

/** The three forms of the cash view, by its tag. */
export const CashTag = { BALANCE: 0, UNOPENED: 1, OPENED: 2 } as const;
/** The video point of a red bag opened after a video. */
export const CASH_BAG_VIDEO_POINT = 1601001;
const DAY_S = 86_400;
const TICK_MS = 1000;
/** The currency sign sits this far left of its amount. */
const SIGN_GAP = 8;

/** The words the cash view shows. */
export const CashTexts = {
  WITHDRAW: '立即提现',
  WITHDRAWING: '审核中',
  ACTIVITY_OVER: '活动已结束',
  THRESHOLD_BEFORE: '满',
  THRESHOLD_AFTER: '元可提现',
  TIME_LEAD: '活动剩余',
  DAY_WORD: '天',
  WITHDRAWING_TIP: '提现申请已提交，请耐心等待',
} as const;
const T = CashTexts;

/**
 * The level red bag's cash view. Tag 0 shows the balance, the threshold and the time left and
 * starts a withdrawal; tag 1 offers an unopened red bag (after a video when the red-bag
 * manager asks for one); tag 2 shows what the red bag held and adds it to the balance. The
 * red bag's money lives in the red-bag manager's record on the account service: no request of
 * the game server is involved, and the server's cash-out never reads it.
 */
export class CashView extends CloseablePopup {
  /** The red-bag dialog's name and resources: the UI manager keeps at most one of the two. */
  static readonly NAME = RedBagView.NAME;
  static readonly CLASS_NAME = 'CashView';
  _viewTag: number;
  private _callback: Handler | null;
  private _view: Controls | null = null;

  constructor(callback: Handler | null = null, tag: number = CashTag.BALANCE) {
    super(CashView.NAME, RedBagView.RESOURCES);
    this._callback = callback;
    this._viewTag = tag;
    this.layerId = 1;
    this.needShowAnim = true;
  }

  get view(): Controls | null {
    return this._view;
  }

  private get rb(): RedBagManager {
    return RedBagManager.instance;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, CashViewUI));
    for (const t of [v.money_mainView, v.descT3, v.timeLeft, v.t2, v.rewardMoney]) t.font = UiTheme.FONT_ROUND;
    ButtonHelper.registBaseEvent(v.closePos, Handler.create(this, this.closeBtnHandle));
    v.box_mainView.visible = this._viewTag === CashTag.BALANCE;
    v.box_gg.visible = this._viewTag === CashTag.UNOPENED;
    v.box_gg_result.visible = this._viewTag === CashTag.OPENED;
    this.dealTag0();
    this.dealTag1();
    this.dealTag2();
  }

  dealTag0(): void {
    const v = this._view;
    if (!v || !v.box_mainView.visible) return;
    this.updateTimeLeft();
    this.updateCashMoney();
    v.descT3.text = `${T.THRESHOLD_BEFORE}${this.rb.withDrawMax}${T.THRESHOLD_AFTER}`;
    Engine.timer.loop(TICK_MS, this, this.updateTimeLeft);
    if (this.rb.withDrawing) {
      v.closeBtn2.disabled = true;
      v.t2.text = T.WITHDRAWING;
      return;
    }
    v.t2.text = T.WITHDRAW;
    ButtonHelper.registBaseEvent(v.closeBtn2, Handler.create(this, this.withdrawHandler));
  }

  /** A withdrawal: outside the activity or below the threshold only a tip. */
  withdrawHandler(): void {
    const v = this._view;
    if (!v) return;
    if (!this.rb.isInActivityTime) {
      TipsComponent.ShowTips(T.ACTIVITY_OVER);
      return;
    }
    if (this.rb.redBagMoney >= 100 * this.rb.withDrawMax) {
      this.rb.startWithDraw();
      this.updateCashMoney();
      TipsComponent.ShowTips(T.WITHDRAWING_TIP);
      v.closeBtn2.disabled = true;
      return;
    }
    TipsComponent.ShowTips(v.descT3.text);
  }

  updateCashMoney(): void {
    const v = this._view;
    if (!v) return;
    v.money_mainView.text = String(fenAsYuan(this.rb.redBagMoney));
    CashView.signBeside(v.moneySingle, v.money_mainView);
  }

  /** The currency sign's centre 8 left of the amount's left edge. */
  private static signBeside(sign: Image, amount: Label): void {
    const left = amount.x - amount.width * amount.anchorX;
    sign.x = left - sign.width / 2 - SIGN_GAP;
  }

  updateTimeLeft(): void {
    const v = this._view;
    if (!v) return;
    if (!this.rb.isInActivityTime) {
      v.timeLeft.text = T.ACTIVITY_OVER;
      return;
    }
    const s = Math.floor(this.rb.toOverTime / 1000);
    const d = Math.floor(s / DAY_S);
    v.timeLeft.text = `${T.TIME_LEAD}${d}${T.DAY_WORD}${ServerClock.toTimeString(s - DAY_S * d)}`;
  }

  dealTag1(): void {
    const v = this._view;
    if (!v || !v.box_gg.visible) return;
    const video = this.rb.isNeedWatchVideo();
    for (const b of [v.openBtn, v.openBtn2] as Sprite[]) {
      ButtonHelper.registBaseEvent(b, Handler.create(this, this.openBtnHandle));
      const badge = b.getChildByName('videoBadge');
      if (badge) badge.visible = video;
    }
  }

  openBtnHandle(): void {
    if (this.rb.isNeedWatchVideo()) {
      NativeSdk.showAdVideo(Handler.create(this, (code: unknown) => {
        if (Number(code) === 0) this.watchVideoSuccess();
      }), CASH_BAG_VIDEO_POINT);
      return;
    }
    this.watchVideoSuccess();
  }

  watchVideoSuccess(): void {
    const v = this._view;
    if (this.disposed || !v || !v.box_gg.visible) return;
    v.box_gg.visible = false;
    v.box_gg_result.visible = true;
    this.dealTag2();
  }

  /** The bag's amount, read once and added to the balance at once. */
  dealTag2(): void {
    const v = this._view;
    if (!v || !v.box_gg_result.visible) return;
    const amount = this.rb.rewardRedBag;
    v.rewardMoney.text = String(fenAsYuan(amount));
    CashView.signBeside(v.rewardMoneySingle, v.rewardMoney);
    this.rb.startRewardCash(amount);
    ButtonHelper.registBaseEvent(v.rewardok, Handler.create(this, this.closeBtnHandle));
  }

  closeBtnHandle(): void {
    this.closeClick();
  }

  override dispose(): void {
    const cb = this._callback;
    this._callback = null;
    Engine.timer.clearAll(this);
    const v = this._view;
    if (v) for (const b of [v.closeBtn2, v.openBtn, v.openBtn2, v.rewardok, v.closePos] as Sprite[]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
    cb?.run();
  }
}

ClassRegistry.regClass(CashView.CLASS_NAME, CashView);
