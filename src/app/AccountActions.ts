import { Handler } from '../engine/core/Handler';
import { EventRegistry } from '../core/EventRegistry';
import { GameMainTexts as T } from '../core/GameMainTexts';
import { RegistryEvent } from '../core/RegistryEvent';
import { DeviceRecord } from '../platform/DeviceRecord';
import { GameMainState as G } from './GameMainState';
import { GameServices as S } from './GameServices';
import { StartupChain } from './StartupChain';
import { AccountBinding } from './AccountBinding';

/** The account actions many screens use: WeChat and phone binding, captcha and SMS, logout. */
export class AccountActions {
  static wxLogin(next: Handler | null = null): void {
    const sdk = S.sdk();
    sdk.isWeixinAvilible(Handler.create(null, (has: unknown) => {
      if (!DeviceRecord.flag(has)) {
        S.tips().ShowTips(T.TIP_NO_WECHAT);
        return;
      }
      sdk.reRegister(Handler.create(null, (code: unknown) => {
        S.account().wxRegister(String(code ?? ''), Handler.create(null, (ok: unknown) => {
          if (ok === true) AccountActions.afterBinding(RegistryEvent.PlatformBound, next);
          // Refused as bound already (its answer lost, or bound on another device): the account
          // has its WeChat account, so a logout asks for a login again.
          else if (AccountBinding.platformBind()) G.logoutNeedLogin = true;
        }));
      }));
    }));
  }

  /** `fail` runs with true on a refusal (the service's reason is shown) and with false when no answer came. */
  static phoneLogin(phone: number | string, sms: string, next: Handler | null, fail: Handler | null = null): void {
    S.account().phoneLogin(
      String(phone),
      sms,
      Handler.create(null, (ok: unknown) => {
        if (ok === true) AccountActions.afterBinding(RegistryEvent.PhoneBound, next);
        else fail?.runWith(true);
      }),
      Handler.create(null, () => fail?.runWith(false)),
    );
  }

  /** A bound account: the notice, the shell's report, the game server's login again, the caller's step. */
  private static afterBinding(notice: number, next: Handler | null): void {
    // Logged in by phone or WeChat now: a logout from here on asks for a login again.
    G.logoutNeedLogin = true;
    EventRegistry.ins.eventTo(notice);
    S.sdk().reportRegister();
    if (S.net()._serverInfo) StartupChain.regRoleLogin();
    next?.run();
  }

  static imgCaptcha(handler: Handler | null): void {
    S.account().requestImgCaptcha(handler);
  }

  static smsSend(phone: number | string, captcha: string, handler: Handler | null): void {
    S.account().requestSms(phone, captcha, handler);
  }

  static loginOut(next: Handler | null = null): void {
    S.account().loginOut(Handler.create(null, () => {
      next?.run();
      if (G.logoutNeedLogin) {
        StartupChain.openLoginView(-1, Handler.create(null, () => {
          G.logoutNeedLogin = true;
        }));
      }
    }));
  }
}
