/*
 * Fills a popup with one cash-out order and handles its three buttons: close, retry and copying
 * the group number. The order may come through the constructor or through update; either way
 * update does the drawing, once installUI has built the controls. A retry passes through a
 * confirmation dialog before it is sent, and the daily allowance for it is kept in PlayerData, not
 * here. The view reference doubles as a sign of life: dispose sets it to null, and later calls
 * test it.
 */
import { ClassRegistry, Handler } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GameMainPort } from '../../core/GameMainPort';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { WalletPopup } from './WalletPopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import type { CashDrawInfo } from '../../net/records/CashDrawInfo';
import { CSReqCashDrawRetry } from '../../net/requests/CSReqCashDrawRetry';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { WalletOutLogItemInfoViewUI } from './WalletOutLogItemInfoViewUI';
import { WalletTexts as T } from './WalletTexts';
import { fenAsYuan } from './walletMoney';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';

type Controls = InstanceType<typeof WalletOutLogItemInfoViewUI>;

/** The `Global` row that holds the customer-service QQ group number. */
export const QQ_GROUP_GLOBAL = 42110;
/**
 * The three order states that change the layout; any other state is drawn as neither done nor
 * failed.
 */
const DONE = 2;
const FAILED_ACCOUNT = 11;
const FAILED_PAYOUT = 12;

/**
 * The detail of one order: amount, number, state and times, one retry a day for a failed
 * order, and the customer-service group number to copy. It shows the order it was built with.
 */
export class WalletOutLogItemInfoView extends WalletPopup {
  static readonly NAME = 'WalletOutLogItemInfoView';
  _flowingId = 0;
  private _view: Controls | null = null;

  constructor(private entry: CashDrawInfo | null = null) {
    super(WalletOutLogItemInfoView.NAME);
  }

  get view(): Controls | null {
    return this._view;
  }

  /**
   * A missing row, or a row without a value, gives the empty string, which callers take to mean
   * there is no number to show or copy.
   */
  private static qqGroup(): string {
    const row = ConfigTableStore.Instance.getItemByKey<{ value?: unknown }>(TableName.Global, QQ_GROUP_GLOBAL);
    return row?.value === undefined || row.value === null ? '' : String(row.value);
  }

  override installUI(): void {
    super.installUI();
    // The field has to be set before update runs at the end of this method, since update draws
    // nothing without it.
    const v = (this._view = EntryDialogSupport.appendCentred(this, WalletOutLogItemInfoViewUI));
    for (const t of [v.t0, v.nameT, v.numT, v.resultT, v.time1T, v.time2T, v.danHaoT, v.errtxt, v.txt2, v.qqqunT, v.title1, v.title2, v.title3, v.title4]) t.font = UiTheme.FONT_ROUND;
    const qq = WalletOutLogItemInfoView.qqGroup();
    if (qq !== '') v.qqqunT.text = `${T.QQ_BEFORE}${qq}${T.QQ_AFTER}`;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    ButtonHelper.registBaseEvent(v.retryImg, Handler.create(this, this.retryImgClick));
    ButtonHelper.registBaseEvent(v.qqqunT, Handler.create(this, this.qqHandler));
    if (this.entry) this.update(this.entry);
  }

  /**
   * Called before the controls exist, it only keeps the order, and installUI draws it later.
   */
  update(entry: CashDrawInfo): void {
    this.entry = entry;
    const v = this._view;
    if (this.disposed || !v) return;
    const yuan = fenAsYuan(entry.amount);
    v.nameT.text = `${T.DETAIL_NAME_BEFORE}${yuan}${T.DETAIL_NAME_AFTER}`;
    v.numT.text = `${T.GAIN_MARK}${yuan}`;
    v.danHaoT.text = String(entry.dataId);
    // Kept for the retry request, which names the order by this id.
    this._flowingId = entry.dataId;
    const state = entry.orderState;
    // A state with no text of its own is shown with the text of state 0.
    v.resultT.text = T.DETAIL_RESULT[state] ?? T.DETAIL_RESULT[0]!;
    if (state === FAILED_ACCOUNT || state === FAILED_PAYOUT) {
      const canRetry = PlayerData.Ins.boCanRetryCash;
      v.retryImg.visible = canRetry;
      // While a retry is left, both failures show the same retry hint; the specific cause appears
      // once it is used up.
      const reason = canRetry ? T.REASON_RETRY : state === FAILED_ACCOUNT ? T.REASON_ACCOUNT : T.REASON_PAYOUT;
      v.errtxt.text = `${T.ERROR_PREFIX}${reason}`;
    } else {
      v.retryImg.visible = false;
      v.errtxt.text = '';
    }
    // Relies on retryImg.visible as set just above, so it must come after the branch. The line
    // shows for an unfinished order that offers no retry button.
    v.txt2.visible = state !== DONE && !v.retryImg.visible;
    // addTs is in seconds and the formatter is given milliseconds: 100 becomes 100000, and a done
    // order's second time 103000.
    v.time1T.text = ServerClock.toTimeFromLong(1000 * entry.addTs);
    // The order carries no completion time: a done order shows its submission time plus 3 s.
    v.time2T.text = state === DONE ? ServerClock.toTimeFromLong(1000 * entry.addTs + 3000) : '';
  }

  retryImgClick(): void {
    if (!PlayerData.Ins.boCanRetryCash) {
      TipsComponent.ShowTips(T.RETRY_USED);
      return;
    }
    GameMainPort.get().showDlg(T.RETRY_CONFIRM, Handler.create(this, this.retryConfirmed));
  }

  /** The order is sent again: the button goes, and the line that pointed at it says so. */
  private retryConfirmed(): void {
    // Checked again because the allowance may have been spent while the dialog was open.
    if (!PlayerData.Ins.boCanRetryCash) return;
    NetworkManager.send(new CSReqCashDrawRetry(this._flowingId));
    const v = this._view;
    // The popup may have been closed behind the dialog; the retry is still sent and recorded, and
    // only the redraw is skipped. The controls are set by hand because the kept order still
    // carries its failed state, which update would draw again.
    if (v) {
      v.retryImg.visible = false;
      v.errtxt.text = T.RETRY_SENT;
      v.txt2.visible = true;
    }
    PlayerData.Ins.saveLastRetryCashTime();
  }

  /**
   * Copies the bare number, without the words that surround it in the label.
   */
  qqHandler(): void {
    const qq = WalletOutLogItemInfoView.qqGroup();
    if (!this._view?.qqqunT.text || qq === '') return;
    NativeSdk.copyToClipboard(qq);
    TipsComponent.ShowTips(T.QQ_COPIED);
  }

  override dispose(): void {
    const v = this._view;
    // The button handlers are cleared while the controls can still be reached, before the
    // reference is dropped; a second dispose skips this step.
    if (v) for (const b of [v.closeBtn, v.retryImg, v.qqqunT]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(WalletOutLogItemInfoView.NAME, WalletOutLogItemInfoView);
