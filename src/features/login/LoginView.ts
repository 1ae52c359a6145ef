import { ClassRegistry, Handler } from '../../engine';
import { DOC_URL_A, DOC_URL_B } from '../../core/DocUrls';
import { GameMainPort } from '../../core/GameMainPort';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { DeviceRecord } from '../../platform/DeviceRecord';
import { NativeSdk } from '../../platform/NativeSdk';
import { LoginViewUI } from './LoginViewUI';
import { PhoneView } from './PhoneView';

/**
 * The login screen's own shade: opaque, in the painting's tone around the first button, so
 * nothing of the game shows through and a hidden first button leaves plain sky.
 */
const SHADE = '#F2E0BE';
/** Start-up codes of the account service: a phone login is not possible, a WeChat login is not possible. */
const CODE_NO_PHONE = 10502;
const CODE_NO_WECHAT = 10501;

/**
 * The login and binding screen: a WeChat login (while WeChat is installed and not yet
 * bound) and a phone login (while no phone is bound), the two document links, and a way
 * back when the screen may be closed. The start-up opens it without a way back when the
 * account service refuses the device, and after a logout; other screens open it to bind.
 */
export class LoginView extends CloseablePopup {
  static readonly NAME = 'LoginView';

  readonly _canclose: boolean;
  readonly _code: number;
  private _call: Handler | null;
  private _view: InstanceType<typeof LoginViewUI> | null = null;

  constructor(_atlases: string[] | null = null, canClose = true, code = -1, callback: Handler | null = null) {
    super(LoginView.NAME);
    this.layerId = 4;
    this._canclose = canClose;
    this._code = Number(code);
    this._call = callback;
  }

  get view(): InstanceType<typeof LoginViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI(SHADE);
    const view = this.AppendUiView(LoginViewUI);
    view.width = this.width;
    this._view = view;
    for (const t of [view.ystk, view.fwxy]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    v.backbtn.visible = this._canclose;
    ButtonHelper.registBaseEvent(v.wxBtn, Handler.create(this, this.wxHandler));
    ButtonHelper.registBaseEvent(v.phonebtn, Handler.create(this, this.phoneHandler));
    ButtonHelper.registBaseEvent(v.backbtn, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(v.ystk, Handler.create(this, this.ysHandler));
    ButtonHelper.registBaseEvent(v.fwxy, Handler.create(this, this.fwHandler));
    if (this._code === CODE_NO_PHONE) v.phonebtn.visible = false;
    if (this._code === CODE_NO_WECHAT) v.wxBtn.visible = false;
    this.refreshBtns();
    if (!this._canclose) NativeSdk.hideSplash();
  }

  /** WeChat shows once the shell says it is installed and no WeChat account is bound; the phone button at once, while no phone is bound. */
  refreshBtns(): void {
    NativeSdk.isWeixinAvilible(Handler.create(this, (has: unknown) => {
      if (this.disposed || !this._view) return;
      this._view.wxBtn.visible = DeviceRecord.flag(has) && !GameMainPort.get().platformBind();
    }));
    if (this._view) this._view.phonebtn.visible = !GameMainPort.get().phoneBind();
  }

  wxHandler(): void {
    GameMainPort.get().wxLogin(Handler.create(this, this.wxback));
  }

  phoneHandler(): void {
    if (UIManager.getUICompByName(PhoneView.NAME)) return;
    UIManager.addUIComp(new PhoneView(null, true, Handler.create(this, this.phoneback)));
  }

  /** The privacy policy. */
  ysHandler(): void {
    NativeSdk.openWeb(DOC_URL_B);
  }

  /** The service agreement. */
  fwHandler(): void {
    NativeSdk.openWeb(DOC_URL_A);
  }

  wxback(): void {
    this.finish();
  }

  /** The phone view has told the player and the screens; here the caller's step runs and the screen closes. */
  phoneback(): void {
    this.finish();
  }

  private finish(): void {
    const call = this._call;
    this._call = null;
    call?.run();
    this.closeClick();
  }

  override dispose(): void {
    const v = this._view;
    for (const b of [v?.wxBtn, v?.phonebtn, v?.backbtn, v?.ystk, v?.fwxy]) ButtonHelper.clearBtnHandler(b);
    this._call = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(LoginView.NAME, LoginView);
