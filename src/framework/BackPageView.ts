/*
 * Builds a page from one layout class and ties its back button to closing the page. The view
 * exists from installUI until dispose, and is null outside that span.
 */
import { Handler } from '../engine';
import type { Sprite } from '../engine';
import { ButtonHelper } from './ButtonHelper';
import { PopupView } from './PopupView';

/** A page whose content is all in its layout, closed by the layout's back button. */
export class BackPageView<V extends Sprite & { backBtn: Sprite }> extends PopupView {
  private _view: V | null = null;

  constructor(
    name: string,
    private readonly Layout: new () => V,
  ) {
    super(name);
  }

  get view(): V | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(this.Layout);
    this.ViewInit();
  }

  override ViewInit(): void {
    if (this._view) ButtonHelper.registBaseEvent(this._view.backBtn, Handler.create(this, this.closeView));
  }

  closeView(): void {
    this.closeOnce();
  }

  override dispose(): void {
    // Has to run before _view is set to null, since the button is reached through it; a page
    // without a view passes undefined.
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    this._view = null;
    super.dispose();
  }
}
