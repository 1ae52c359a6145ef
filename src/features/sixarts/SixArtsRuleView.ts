import { ClassRegistry, Handler } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { SixArtsRuleViewUI } from './SixArtsRuleViewUI';

/** The rules of the six arts; the rules are the layout's own texts. */
export class SixArtsRuleView extends PopupView {
  static readonly NAME = 'SixArtsRuleView';

  _view: InstanceType<typeof SixArtsRuleViewUI> | null = null;

  constructor() {
    super(SixArtsRuleView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof SixArtsRuleViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(SixArtsRuleViewUI);
    this.ViewInit();
  }

  override ViewInit(): void {
    if (this._view) ButtonHelper.registBaseEvent(this._view.backBtn, Handler.create(this, this.closeView));
  }

  closeView(): void {
    this.close();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(SixArtsRuleView.NAME, SixArtsRuleView);
