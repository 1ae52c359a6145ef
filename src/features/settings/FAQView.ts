import { ClassRegistry, Handler } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { FAQViewUI } from './FAQViewUI';

/** The FAQ page: its questions and answers are all in its layout. */
export class FAQView extends PopupView {
  static readonly NAME = 'FAQView';

  private _view: InstanceType<typeof FAQViewUI> | null = null;

  constructor(_atlases: unknown = null) {
    super(FAQView.NAME);
    this.layerId = 5;
  }

  get view(): InstanceType<typeof FAQViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(FAQViewUI);
    this.ViewInit();
  }

  override ViewInit(): void {
    if (this._view) ButtonHelper.registBaseEvent(this._view.backBtn, Handler.create(this, this.closeView));
  }

  closeView(): void {
    this.closeOnce();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(FAQView.NAME, FAQView);
