/*
 * Shows whether a cash-out went through, as one of two pictures, with two buttons that both close
 * the dialog.
 */
import { ClassRegistry, Handler } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { WalletPopup } from './WalletPopup';
import { UiTheme } from '../../framework/UiTheme';
import { WalletOutTipsViewUI } from './WalletOutTipsViewUI';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';

type Controls = InstanceType<typeof WalletOutTipsViewUI>;

/**
 * The result of a cash-out: the success or the failure picture. It is built with its result,
 * so the picture shows as the dialog opens; `showResult` changes it while it is open.
 */
export class WalletOutTipsView extends WalletPopup {
  static readonly NAME = 'WalletOutTipsView';
  private _view: Controls | null = null;

  /**
   * Null means the result is not known yet: the dialog then opens with neither picture until
   * showResult is called.
   */
  constructor(private success: boolean | null = null) {
    super(WalletOutTipsView.NAME, true);
  }

  get view(): Controls | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, WalletOutTipsViewUI));
    for (const t of [v.descT, v.descT1, v.t2]) t.font = UiTheme.FONT_ROUND;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    ButtonHelper.registBaseEvent(v.closeBtn2, Handler.create(this, this.closeHandler));
    // Both are hidden first, so that a null result leaves no picture standing.
    v.sucCon.visible = false;
    v.failCon.visible = false;
    if (this.success !== null) this.showResult(this.success);
  }

  /**
   * The result is stored before the view is checked, so one that comes ahead of installUI is kept
   * and shown when the dialog is built.
   */
  showResult(success: boolean): void {
    this.success = success;
    const v = this._view;
    if (this.disposed || !v) return;
    v.sucCon.visible = success;
    v.failCon.visible = !success;
  }

  /**
   * Both close handlers are released before the reference to the view is dropped.
   */
  override dispose(): void {
    const v = this._view;
    if (v) for (const b of [v.closeBtn, v.closeBtn2]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(WalletOutTipsView.NAME, WalletOutTipsView);
