/*
 * Shows the cash-out orders in a scrolling list and asks WalletManager for them, at opening and
 * again whenever the pointer moves near the end of the list. The answer arrives in one callback,
 * which stores a copy of the orders, gives it to the list and switches between list and empty
 * state. Drawing a row and clicking it both look the order up in that stored copy by the row's
 * index, so copy and list must stay in step.
 */
import { nearListEnd } from './walletLogPaging';
import { ClassRegistry, Event, Handler } from '../../engine';
import type { Sprite, Text } from '../../engine';
import { ServerClock } from '../../core/ServerClock';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { WalletPopup } from './WalletPopup';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import type { CashDrawInfo } from '../../net/records/CashDrawInfo';
import { WalletManager } from './WalletManager';
import { WalletOutLogItemInfoView } from './WalletOutLogItemInfoView';
import { OrderRow, WalletOutLogViewUI } from './WalletOutLogViewUI';
import { WalletTexts as T } from './WalletTexts';
import { fenAsYuan } from './walletMoney';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';

type Controls = InstanceType<typeof WalletOutLogViewUI>;

/** The state line of an order in the list: in progress (0, 1), done (2), failed (11, 12). */
export function orderStateText(state: number): string {
  // Codes are matched one by one, so a new state needs its own case here.
  switch (state) {
    case 1:
      return T.STATE_PAYING;
    case 2:
      return T.STATE_DONE;
    case 11:
      return T.STATE_FAILED_ACCOUNT;
    case 12:
      return T.STATE_FAILED_PAYOUT;
    default:
      // Covers 0 and also any code not listed above: a state of 7 would read as submitted.
      return T.STATE_SUBMITTED;
  }
}

/** The player's cash-out orders, paged in while the player scrolls; a row opens its order's detail. */
export class WalletOutLogView extends WalletPopup {
  static readonly NAME = 'WalletOutLogView';
  /** A row's pitch: the template's 124 and the list's spacing of 30. */
  readonly logListItemHeight = 154;
  /**
   * Handed to nearListEnd as the margin that decides when more orders are asked for.
   */
  readonly temp_rerequire_height_bootom = 50;
  /**
   * The orders in row order. It is a new array, but the records in it are shared with the caller.
   */
  _datasarr: CashDrawInfo[] = [];
  private _view: Controls | null = null;

  constructor() {
    super(WalletOutLogView.NAME);
  }

  get view(): Controls | null {
    return this._view;
  }

  /**
   * Panel and empty state both start hidden, so neither shows before the first answer has told
   * which one applies.
   */
  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, WalletOutLogViewUI));
    v.logPanel.visible = false;
    v.noneLogCon.visible = false;
    v.t0.font = UiTheme.FONT_ROUND;
    v.noneT.font = UiTheme.FONT_ROUND;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    v.logList.on(Event.MOUSE_MOVE, this, this.checkRequireHandler);
    v.logList.mouseHandler = new Handler(this, this.logclickHandler);
    v.logList.selectEnable = true;
    v.logList.renderHandler = new Handler(this, this.logItemHandler);
    this.refreshcashDrawInfos(true);
  }

  /**
   * The answer comes to refresList, whether it was asked for at opening or by scrolling.
   */
  refreshcashDrawInfos(boRequest: boolean): void {
    WalletManager.Ins.getcashDrawList(Handler.create(this, this.refresList), boRequest);
  }

  /**
   * Takes the whole list, not just the new page: what was shown before is replaced. An answer that
   * comes after closing is dropped.
   */
  refresList(entries: readonly CashDrawInfo[]): void {
    const v = this._view;
    if (this.disposed || !v) return;
    v.logList.array = [];
    // Set before the list gets the array, because the render handler reads the orders from here.
    this._datasarr = [...entries];
    v.logList.array = this._datasarr;
    // The list grows to its full content and the panel around it scrolls: 5 orders give 770, more
    // than the panel's 764.
    v.logList.height = entries.length * this.logListItemHeight;
    v.logPanel.refresh();
    v.logPanel.visible = entries.length > 0;
    v.noneLogCon.visible = entries.length === 0;
  }

  checkRequireHandler(): void {
    const v = this._view;
    if (!v) return;
    if (nearListEnd(v.logPanel, v.logList, this.temp_rerequire_height_bootom)) this.refreshcashDrawInfos(true);
  }

  /**
   * Fills one cell from the order at its index; an index without an order leaves the cell as it
   * was.
   */
  logItemHandler(cell: Sprite, index: number): void {
    const e = this._datasarr[index];
    if (!e) return;
    const bg = cell.getChildByName(OrderRow.BG);
    if (bg) bg.mouseEnabled = true;
    const text = (n: string): Text | null => cell.getChildByName(n) as Text | null;
    for (const n of [OrderRow.NAME, OrderRow.NUM, OrderRow.TIME, OrderRow.STATE]) {
      const t = text(n);
      if (t) t.font = UiTheme.FONT_ROUND;
    }
    // These three names must exist in the row template, while the font loop above tolerates a
    // missing one.
    text(OrderRow.NUM)!.text = `${T.GAIN_MARK}${fenAsYuan(e.amount)}`;
    // The timestamp is scaled by 1000, as seconds are to milliseconds.
    text(OrderRow.TIME)!.text = ServerClock.toTimeFromLong(1000 * e.addTs);
    text(OrderRow.STATE)!.text = orderStateText(e.orderState);
  }

  /** A click on a row opens that order's detail, built with the order. */
  logclickHandler(e: Event, index: number): void {
    // Other mouse events reaching this handler are ignored, so one tap does not open the detail
    // several times.
    if (e.type !== Event.CLICK) return;
    const entry = this._datasarr[index];
    if (!entry || UIManager.getUICompByName(WalletOutLogItemInfoView.NAME)) return;
    UIManager.addUIComp(new WalletOutLogItemInfoView(entry));
  }

  /**
   * The manager's log is reset on this path and not in dispose.
   */
  override closeClick(): void {
    WalletManager.Ins.resetCahsDrawLog();
    this.closeOnce();
  }

  /**
   * The handlers are taken off while the view is still at hand; clearing `_view` then makes late
   * callbacks return early.
   */
  override dispose(): void {
    const v = this._view;
    if (v) {
      v.logList.off(Event.MOUSE_MOVE, this, this.checkRequireHandler);
      v.logList.mouseHandler = null;
      v.logList.renderHandler = null;
      ButtonHelper.clearBtnHandler(v.closeBtn);
    }
    this._view = null;
    super.dispose();
  }
}

// The same name goes to the base class and serves to look up an open window.
ClassRegistry.regClass(WalletOutLogView.NAME, WalletOutLogView);
