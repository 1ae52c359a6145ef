import { Engine, Handler, Sprite } from '../engine';
import type { Text } from '../engine';
import { CommonCloseBtnUI } from './layouts/CommonCloseBtnUI';
import type { CommonCloseBtnControls } from './layouts/CommonCloseBtnUI';
import type { LayoutView } from './layouts/LayoutView';
import { UiTheme } from './UiTheme';
import { ButtonHelper } from './ButtonHelper';
import type { ReopenAware } from './UIComponent';

const SIZE = 80;
const TICK_MS = 1000;

/**
 * The close button dialogs put in a corner: a seconds count in a ring that turns into a cross,
 * refusing clicks until then. The count is set to end at once, so the cross shows from the
 * first frame; a click runs the owner's close callback exactly once per opening. Dialogs
 * pass a one-shot callback; the button keeps it for the life of the dialog, because a dialog
 * that is shown again while it closes must close again from the same button.
 */
export class CommonCloseBtn extends Sprite implements ReopenAware {
  private _inited = false;
  private _totalSec = 3;
  private _closeCbk: Handler | null = null;
  /** The callback ran for this opening; further clicks do nothing until the owner shows again. */
  private _fired = false;
  private _view: (LayoutView & CommonCloseBtnControls) | null = null;

  /** The layout, once built. */
  get view(): (LayoutView & CommonCloseBtnControls) | null {
    return this._view;
  }

  /** A close button built under `parent` (the layout's corner marker), as every dialog places it. */
  static addTo(parent: Sprite, closeHandler: Handler, style = 1): CommonCloseBtn {
    const btn = new CommonCloseBtn();
    parent.addChild(btn);
    btn.BtnInit(closeHandler, 3, style);
    return btn;
  }

  /**
   * Builds the button once. The second argument is accepted and unused (dialogs pass 3);
   * style 1 picks the first look, any other value the second.
   */
  BtnInit(closeHandler: Handler | null, _unused?: unknown, style = 1): void {
    if (this._inited) return;
    this.width = SIZE;
    this.height = SIZE;
    const view = new CommonCloseBtnUI();
    this._view = view;
    this.addChild(view);
    view.closeBtn.visible = style === 1;
    view.closeBtn2.visible = style !== 1;
    view.width = SIZE;
    view.height = SIZE;
    for (const secs of [view.closeSecT, view.closeSecT2]) {
      secs.visible = true;
      secs.text = String(this._totalSec);
      secs.font = UiTheme.FONT_ROUND;
    }
    for (const ring of [view.closeCircle, view.closeCircle2]) ring.visible = true;
    for (const cross of [view.closeFork, view.closeFork2]) cross.visible = false;
    ButtonHelper.registBaseEvent(view.closeBtn, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(view.closeBtn2, Handler.create(this, this.closeClick));
    if (closeHandler) closeHandler.once = false;
    this._closeCbk = closeHandler;
    this._totalSec = 1;
    this.timerHandler();
    Engine.timer.loop(TICK_MS, this, this.timerHandler);
    this._inited = true;
  }

  /** One tick of the countdown. */
  timerHandler(): void {
    const view = this._view;
    if (this._totalSec <= 0 || !view) return;
    this._totalSec -= 1;
    const texts: Text[] = [view.closeSecT, view.closeSecT2];
    for (const secs of texts) secs.text = String(this._totalSec);
    if (this._totalSec > 0) return;
    Engine.timer.clear(this, this.timerHandler);
    for (const cross of [view.closeFork, view.closeFork2]) cross.visible = true;
    for (const hidden of [view.closeSecT, view.closeSecT2, view.closeCircle, view.closeCircle2]) hidden.visible = false;
  }

  /** Click routine of both looks: refused while counting, then runs the callback once per opening. */
  closeClick(): void {
    if (this._totalSec > 0 || this._fired) return;
    const callback = this._closeCbk;
    if (!callback) return;
    Engine.timer.clear(this, this.timerHandler);
    this._fired = true;
    callback.run();
  }

  /** The dialog shows again while it closed: the next click closes it again. */
  onOwnerReopened(): void {
    this._fired = false;
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clear(this, this.timerHandler);
    if (this._view) {
      ButtonHelper.clearBtnHandler(this._view.closeBtn);
      ButtonHelper.clearBtnHandler(this._view.closeBtn2);
    }
    this._closeCbk?.recover();
    this._closeCbk = null;
    super.destroy(destroyChildren);
  }
}
