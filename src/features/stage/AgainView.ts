/*
 * A popup that owns one restart handler and runs it at most once. installUI builds the view, puts
 * a close button in its corner and calls ViewInit, which wires confirm and cancel. The corner and
 * cancel lead to closeClick; confirm goes there too and then runs the handler.
 */
import { ClassRegistry, Handler } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { AgainViewUI } from './AgainViewUI';
import { PopupView } from '../../framework/PopupView';

/** Asks whether to start the stage over; runs the restart only on confirm. */
export class AgainView extends PopupView {
  static readonly NAME = 'AgainView';

  _handler: Handler | null;
  _view: InstanceType<typeof AgainViewUI> | null = null;
  _closeBtn: CommonCloseBtn | null = null;

  constructor(handler: Handler | null = null) {
    super(AgainView.NAME);
    this._handler = handler;
    this.needShowAnim = true;
    this.layerId = 3;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(AgainViewUI);
    if (!this._closeBtn) {
      this._closeBtn = new CommonCloseBtn();
      this._view.closePos.addChild(this._closeBtn);
      this._closeBtn.BtnInit(Handler.create(this, this.closeClick), 3, 1);
    }
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.confirmBtn, Handler.create(this, this.confirmHandler));
    ButtonHelper.registBaseEvent(v.cancleBtn, Handler.create(this, this.closeClick));
  }

  confirmHandler(): void {
    this.closeClick();
    // Emptied before the run, so a second confirm during closing finds null and does not restart
    // again.
    const h = this._handler;
    this._handler = null;
    h?.run();
  }

  closeClick(): void {
    if (!this.closed && !this.disposed) this.close();
  }

  override dispose(): void {
    // The buttons are reached through _view, so they are unhooked before the field is cleared.
    ButtonHelper.clearBtnHandler(this._view?.confirmBtn);
    ButtonHelper.clearBtnHandler(this._view?.cancleBtn);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(AgainView.NAME, AgainView);
