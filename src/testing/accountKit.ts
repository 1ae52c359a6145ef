import { vi } from 'vitest';
import { Clock, type Handler } from '../engine';
import { GameMainPort, type GameMainServices } from '../core/GameMainPort';
import { UserSession } from '../net/UserSession';

/** A picture the fake service hands out: a tiny SVG, as Base64. */
export const FAKE_CAPTCHA_BASE64 = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48"/>').toString('base64');

/**
 * The game main object's account side as the login screens use it, answering at once. Each
 * test sets how the next SMS and login answer; every call is noted.
 */
export class FakeAccountSide {
  platform = false;
  phone = false;
  captchas = 0;
  sms: { phone: string; captcha: string }[] = [];
  logins: { phone: string; sms: string }[] = [];
  wxLogins = 0;
  logouts = 0;
  /** The SMS answer: sent (with this cool-down in seconds) or refused. */
  smsCoolDownS: number | null = 60;
  /** The login answer: success, a refusal or no answer at all. */
  login: 'ok' | 'refused' | 'lost' = 'ok';
  /** The WeChat login's answer waits here until the test runs it. */
  wxNext: Handler | null = null;

  install(): this {
    const side: Partial<GameMainServices> = {
      version: '90',
      loginOut: () => void (this.logouts += 1),
      platformBind: () => this.platform,
      phoneBind: () => this.phone,
      isGuest: () => !this.platform && !this.phone,
      imgCaptcha: (h) => {
        this.captchas += 1;
        UserSession.imgBase64 = FAKE_CAPTCHA_BASE64;
        h?.run();
      },
      smsSend: (phone, captcha, h) => {
        this.sms.push({ phone, captcha });
        if (this.smsCoolDownS === null) return;
        UserSession.smsNextTime = Clock.now() + 1000 * this.smsCoolDownS;
        h?.run();
      },
      phoneLogin: (phone, sms, next, fail) => {
        this.logins.push({ phone, sms });
        if (this.login === 'ok') {
          this.phone = true;
          next?.run();
        } else fail?.runWith(this.login === 'refused');
      },
      wxLogin: (next) => {
        this.wxLogins += 1;
        this.wxNext = next;
      },
    };
    vi.spyOn(GameMainPort, 'get').mockReturnValue(side as GameMainServices);
    return this;
  }
}
