import { ClassRegistry, Engine, Handler } from '../../engine';
import { Logger } from '../../core/Logger';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { WalletPopup } from './WalletPopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqCashDraw } from '../../net/requests/CSReqCashDraw';
import { UserSession } from '../../net/UserSession';
import { NativeSdk } from '../../platform/NativeSdk';
import { WalletManager } from './WalletManager';
import { WalletOutSpeedUpViewUI } from './WalletOutSpeedUpViewUI';
import { WalletTexts as T } from './WalletTexts';
import { goldAsMoney } from './walletMoney';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';

type Controls = InstanceType<typeof WalletOutSpeedUpViewUI>;

/** The video point of a cash-out after a video. */
export const CASH_VIDEO_POINT = 1501001;
/** How long the confirmation waits for a video's answer before it gives the buttons back. */
export const VIDEO_TIMEOUT_MS = 60_000;
const NEW_PLAYER_GROUP = 1;
const LAST_NEW_PLAYER_DAY = 5;

/**
 * The confirmation of an accepted cash-out: the money to be paid and the receiving account,
 * and two ways to send it, at once or after a video. Either press disables the buttons; the
 * answer goes to the cash-out screen.
 */
export class WalletOutSpeedUpView extends WalletPopup {
  static readonly NAME = 'WalletOutSpeedUpView';
  private _view: Controls | null = null;
  private _sent = false;

  /** The tier the player selected on the cash-out screen, and its gold cost as that screen shows it. */
  constructor(
    readonly tplId: number,
    readonly exchangetotalCoins: number,
  ) {
    super(WalletOutSpeedUpView.NAME, true);
  }

  get view(): Controls | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, WalletOutSpeedUpViewUI));
    for (const t of [v.t0, v.t2, v.t3, v.desc1, v.desc2, v.desc3]) t.font = UiTheme.FONT_ROUND;
    v.desc1.text = `${T.AMOUNT_BEFORE}${goldAsMoney(this.exchangetotalCoins)}${T.AMOUNT_AFTER}`;
    v.desc2.text = `${T.ACCOUNT_BEFORE}${UserSession.nickName || T.ACCOUNT_UNNAMED}`;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    ButtonHelper.registBaseEvent(v.watchBtn, Handler.create(this, this.doubleHandler));
    ButtonHelper.registBaseEvent(v.normalBtn, Handler.create(this, this.tixianHandler));
  }

  private setButtons(enabled: boolean): void {
    const v = this._view;
    if (!v) return;
    for (const b of [v.normalBtn, v.watchBtn, v.closeBtn]) b.disabled = !enabled;
  }

  tixianHandler(): void {
    this.setButtons(false);
    this.sendWalletOutMessage();
    this.closeClick();
  }

  /** After the video, whatever its outcome; a video that never answers gives the buttons back. */
  doubleHandler(): void {
    this.setButtons(false);
    Engine.timer.once(VIDEO_TIMEOUT_MS, this, this.videoTimedOut);
    NativeSdk.showAdVideo(Handler.create(this, this.videoAnswered), CASH_VIDEO_POINT);
  }

  private videoAnswered(): void {
    if (this.disposed) return;
    Engine.timer.clear(this, this.videoTimedOut);
    this.sendWalletOutMessage();
    this.closeClick();
  }

  private videoTimedOut(): void {
    if (!this.disposed) this.setButtons(true);
  }

  /**
   * Sends the selected tier once; a new-player tier only on its own registration day. One
   * whose day has passed since it was selected (the confirmation stayed open over midnight)
   * sends nothing, and the player is told so.
   */
  sendWalletOutMessage(): void {
    if (this._sent) return;
    const tier = WalletManager.tier(this.tplId);
    if (!tier) return;
    if (tier.group === NEW_PLAYER_GROUP) {
      const day = WalletManager.registrationDay();
      if (day > LAST_NEW_PLAYER_DAY || day !== tier.id) {
        TipsComponent.ShowTips(T.TIP_TIER_GONE);
        return;
      }
    }
    this._sent = true;
    const cost = this.exchangetotalCoins;
    TipsComponent.ShowTips(T.SUBMITTED);
    Logger.log('[wallet] cash-out of tier', tier.id, 'for', cost, 'gold');
    NetworkManager.send(new CSReqCashDraw(tier.id, cost));
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    const v = this._view;
    if (v) for (const b of [v.closeBtn, v.watchBtn, v.normalBtn]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(WalletOutSpeedUpView.NAME, WalletOutSpeedUpView);
