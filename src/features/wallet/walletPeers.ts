import type { Handler } from '../../engine';
import { LateBound } from '../../core/LateBound';
import type { UIComponent } from '../../framework/UIComponent';
import { UIManager } from '../../framework/UIManager';

type LoginCtor = new (atlases: string[] | null, canClose: boolean, code: number, callback: Handler | null) => UIComponent;
type PhoneCtor = new (atlases: string[] | null, canClose: boolean, callback: Handler | null) => UIComponent;

/**
 * The login screens the cash-out screen opens to bind an account, reached by their registered
 * names when opened: the login feature opens the wallet's screens in turn.
 */
export class WalletPeers {
  static readonly LOGIN = 'LoginView';
  static readonly PHONE = 'PhoneView';
  /** The login view's code that offers the WeChat choice first. */
  static readonly WECHAT_FIRST = 10502;

  /** The login view, closable, with the WeChat choice first. */
  static openLogin(): void {
    if (UIManager.getUICompByName(WalletPeers.LOGIN)) return;
    const Login = LateBound.get<LoginCtor>(WalletPeers.LOGIN);
    if (Login) UIManager.addUIComp(new Login(null, true, WalletPeers.WECHAT_FIRST, null));
  }

  /** The phone view, closable, without a callback. */
  static openPhone(): void {
    if (UIManager.getUICompByName(WalletPeers.PHONE)) return;
    const Phone = LateBound.get<PhoneCtor>(WalletPeers.PHONE);
    if (Phone) UIManager.addUIComp(new Phone(null, true, null));
  }
}
