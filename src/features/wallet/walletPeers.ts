import { UIManager } from '../../framework/UIManager';
import { LoginView, PhoneView } from '../login';

/** The login screens the cash-out screen opens to bind an account. */
export class WalletPeers {
  /** The login view's code that offers the WeChat choice first. */
  static readonly WECHAT_FIRST = 10502;

  /** The login view, closable, with the WeChat choice first. */
  static openLogin(): void {
    if (!UIManager.getUICompByName(LoginView.NAME)) UIManager.addUIComp(new LoginView(null, true, WalletPeers.WECHAT_FIRST, null));
  }

  /** The phone view, closable, without a callback. */
  static openPhone(): void {
    if (!UIManager.getUICompByName(PhoneView.NAME)) UIManager.addUIComp(new PhoneView(null, true, null));
  }
}
