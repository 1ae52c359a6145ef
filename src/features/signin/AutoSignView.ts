/*
 * Shows today's sign-in as one sentence and offers to double the gold for a video. installUI
 * builds the view, wires the close button, counts today's sign and then lets ViewInit fill in the
 * day and the amount. What a press does, and how the shine turns, is left to SignDialog, which
 * gets the sprite through turningShine.
 */
import { ClassRegistry, Handler } from '../../engine';
import type { Sprite } from '../../engine';
import { AutoSignViewUI } from './AutoSignViewUI';
import { UiTheme } from '../../framework/UiTheme';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { SIGN_SHADE, SignDialog } from './SignDialog';
import { TextRunLayout } from '../../framework/TextRunLayout';

/** The express ad under the sign-in dialog. */
const EXPRESS_FUNC_ID = 1101;

/**
 * The one-line sign-in dialog: "day d, gold n" under a turning shine, with the double-by-video
 * button and the corner close button. Used when the seven-day dialog is switched off.
 */
export class AutoSignView extends SignDialog {
  static readonly NAME = 'AutoSignView';

  private _view: InstanceType<typeof AutoSignViewUI> | null = null;
  private _closeBtn: CommonCloseBtn | null = null;

  constructor() {
    super(AutoSignView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof AutoSignViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI(SIGN_SHADE);
    const view = EntryDialogSupport.appendCentred(this, AutoSignViewUI);
    this._view = view;
    this._closeBtn ??= CommonCloseBtn.addTo(view.closePos, Handler.create(this, this.closeBtnHandle), 1);
    for (const t of [view.doubleT, view.txt0, view.txt1, view.txt2, view.txt3, view.txt4, view.tipTxt]) t.font = UiTheme.FONT_ROUND;
    this.countTodaySign();
    this.ViewInit();
  }

  /**
   * Fills pieces 1 and 3 of the five, txt0 to txt4: after three earlier signs they read 4 and 300.
   * readToday() comes first, ahead of the use of cionnum.
   */
  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    const d = this.readToday();
    TextRunLayout.TxtsShowUpdate([1, 3], [String(d), String(this.cionnum)], 5, view);
    ButtonHelper.registBaseEvent(view.douBtn, Handler.create(this, this.doubleClick));
    EntryDialogSupport.showExpress(EXPRESS_FUNC_ID, view.container);
  }

  protected override get turningShine(): Sprite | null {
    return this._view?.shineBg ?? null;
  }

  /**
   * The button's handler is cleared while _view still leads to it; afterwards turningShine answers
   * null.
   */
  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.douBtn);
    this._closeBtn = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(AutoSignView.NAME, AutoSignView);
