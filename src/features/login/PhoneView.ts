import { ClassRegistry, Engine, Event, Handler } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { GameUtils } from '../../core/GameUtils';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { UserSession } from '../../net/UserSession';
import { LoginInk } from '../../art/recipes/loginKeys';
import { CaptchaView } from './CaptchaView';
import { LoginTexts as T } from './LoginTexts';
import { PhoneViewUI } from './PhoneViewUI';

const COUNTDOWN_MS = 1000;
/** A phone number is eleven digits, nothing else. */
const PHONE_PATTERN = /^\d{11}$/;

/**
 * Phone login: the number, a picture captcha, then the code sent by text message. The
 * get-code link counts down to the next moment a code may be asked for; the login binds the
 * number to the player's account on the account service. A successful login runs the
 * caller's callback once, tells the screens (`PhoneLoginDone`) and closes.
 */
export class PhoneView extends CloseablePopup {
  static readonly NAME = 'PhoneView';

  readonly _canclose: boolean;
  private _call: Handler | null;
  /** The captcha text typed last; empty until a code was asked for. */
  _code = '';
  /** A login request is under way: a second press sends nothing. */
  private _logging = false;
  private _view: InstanceType<typeof PhoneViewUI> | null = null;

  constructor(_atlases: string[] | null = null, canClose = true, callback: Handler | null = null) {
    super(PhoneView.NAME);
    this.layerId = 4;
    this.needShowAnim = true;
    this._canclose = canClose;
    this._call = callback;
  }

  get view(): InstanceType<typeof PhoneViewUI> | null {
    return this._view;
  }

  /** Whether the text is a phone number: exactly eleven digits. */
  static isPhoneNumber(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }

  override installUI(): void {
    super.installUI();
    const view = this.AppendUiView(PhoneViewUI);
    view.width = this.width;
    this._view = view;
    for (const t of [view.phoneTxt, view.codeTxt, view.getTxt]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    v.closeBtn.visible = this._canclose;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(v.loginbtn, Handler.create(this, this.phoneHandler));
    this.armGetCode();
  }

  private get phone(): string {
    return this._view?.phoneTxt.text ?? '';
  }

  /** The get-code link takes presses, in its laid-out colour and text. */
  private armGetCode(): void {
    const t = this._view?.getTxt;
    if (!t) return;
    t.color = LoginInk.LINK;
    t.text = T.GET_CODE;
    t.off(Event.CLICK, this, this.capthaHandler);
    t.on(Event.CLICK, this, this.capthaHandler);
  }

  /** Get code: a well-formed number opens the picture captcha; anything else is refused here. */
  capthaHandler(): void {
    if (!PhoneView.isPhoneNumber(this.phone)) {
      TipsComponent.ShowTips(T.WRONG_NUMBER);
      return;
    }
    if (!UIManager.getUICompByName(CaptchaView.NAME)) UIManager.addUIComp(new CaptchaView(Handler.create(this, this.codeHandler)));
  }

  /** The captcha was confirmed: ask for the text message with it. */
  codeHandler(captcha: string): void {
    if (this.disposed) return;
    this._code = String(captcha ?? '');
    Logger.log('phone login: a text-message code is asked for');
    GameMainPort.get().smsSend(this.phone, this._code, Handler.create(this, this.smsHandler));
  }

  /** The code was sent: the link waits and counts down. */
  smsHandler(): void {
    const t = this._view?.getTxt;
    if (this.disposed || !t) return;
    TipsComponent.ShowTips(T.CODE_SENT);
    t.off(Event.CLICK, this, this.capthaHandler);
    t.color = LoginInk.LABEL;
    Engine.timer.clear(this, this.runcd);
    this.runcd();
    Engine.timer.loop(COUNTDOWN_MS, this, this.runcd);
  }

  /** Shows the seconds left before a new code may be asked for; re-arms the link once they are over. */
  runcd(): void {
    const t = this._view?.getTxt;
    if (!t) return;
    const remaining = (UserSession.smsNextTime ?? 0) - GameUtils.getTime();
    if (remaining < 0) {
      Engine.timer.clear(this, this.runcd);
      this.armGetCode();
      return;
    }
    t.text = GameUtils.formatNum(Math.floor(remaining / 1000)) + T.SECONDS;
  }

  /** Log in: a captcha asked for, a well-formed number and a code typed, then the account service. */
  phoneHandler(): void {
    if (this._logging) return;
    if (this._code === '') {
      TipsComponent.ShowTips(T.GET_CODE_FIRST);
      return;
    }
    if (!PhoneView.isPhoneNumber(this.phone)) {
      TipsComponent.ShowTips(T.WRONG_NUMBER);
      return;
    }
    const sms = this._view?.codeTxt.text ?? '';
    if (sms === '') {
      TipsComponent.ShowTips(T.ENTER_CODE);
      return;
    }
    this._logging = true;
    GameMainPort.get().phoneLogin(this.phone, sms, Handler.create(this, this.loginback), Handler.create(this, this.loginFailed));
  }

  /** The login was refused (the account service's reason is shown) or never answered: the view stays usable. */
  loginFailed(answered: boolean): void {
    this._logging = false;
    if (this.disposed) return;
    if (!answered) TipsComponent.ShowTips(T.NO_ANSWER);
  }

  loginback(): void {
    this._logging = false;
    const call = this._call;
    this._call = null;
    TipsComponent.ShowTips(T.LOGIN_DONE);
    call?.run();
    EventRegistry.ins.eventTo(RegistryEvent.PhoneLoginDone);
    this.closeClick();
  }

  override dispose(): void {
    Engine.timer.clear(this, this.runcd);
    ButtonHelper.clearBtnHandler(this._view?.closeBtn);
    ButtonHelper.clearBtnHandler(this._view?.loginbtn);
    this._view?.getTxt.off(Event.CLICK, this, this.capthaHandler);
    this._call = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(PhoneView.NAME, PhoneView);
