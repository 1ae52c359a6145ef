import { ClassRegistry, Handler } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { StageManager } from '../../framework/StageManager';
import { UiTheme } from '../../framework/UiTheme';
import { WalletOutTipsViewUI } from './WalletOutTipsViewUI';
import { WALLET_RESOURCES } from './walletResources';

type Controls = InstanceType<typeof WalletOutTipsViewUI>;

/**
 * The result of a cash-out: the success or the failure picture. It is built with its result,
 * so the picture shows as the dialog opens; `showResult` changes it while it is open.
 */
export class WalletOutTipsView extends CloseablePopup {
  static readonly NAME = 'WalletOutTipsView';
  private _view: Controls | null = null;

  constructor(private success: boolean | null = null) {
    super(WalletOutTipsView.NAME, WALLET_RESOURCES);
    this.layerId = 5;
    this.needShowAnim = true;
  }

  get view(): Controls | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = this.AppendUiView(WalletOutTipsViewUI));
    v.width = StageManager.sceneWidth;
    v.container.x = StageManager.sceneWidth / 2 - v.container.width / 2;
    for (const t of [v.descT, v.descT1, v.t2]) t.font = UiTheme.FONT_ROUND;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    ButtonHelper.registBaseEvent(v.closeBtn2, Handler.create(this, this.closeHandler));
    v.sucCon.visible = false;
    v.failCon.visible = false;
    if (this.success !== null) this.showResult(this.success);
  }

  showResult(success: boolean): void {
    this.success = success;
    const v = this._view;
    if (this.disposed || !v) return;
    v.sucCon.visible = success;
    v.failCon.visible = !success;
  }

  override dispose(): void {
    const v = this._view;
    if (v) for (const b of [v.closeBtn, v.closeBtn2]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(WalletOutTipsView.NAME, WalletOutTipsView);
