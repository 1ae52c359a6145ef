import { ClassRegistry, Handler, Image } from '../../engine';
import { GameMainPort } from '../../core/GameMainPort';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { PopupView } from '../../framework/PopupView';
import { UiTheme } from '../../framework/UiTheme';
import { UserSession } from '../../net/UserSession';
import { CaptchaViewUI } from './CaptchaViewUI';
import { LoginTexts as T } from './LoginTexts';

/** Where the captcha picture sits in the dialog's container: the right part of the entry row. */
const IMAGE_X = 500;
const IMAGE_Y = 234;

/**
 * The picture captcha asked before a text message may be sent. The confirm button hands the
 * typed text to the caller, which then asks for the message; the close button only closes,
 * so no message goes out that the player did not ask for.
 */
export class CaptchaView extends PopupView {
  static readonly NAME = 'CaptchaView';

  private _view: InstanceType<typeof CaptchaViewUI> | null = null;
  /** The captcha picture. */
  img: Image | null = null;
  private callback: Handler | null;

  constructor(callback: Handler | null = null) {
    super(CaptchaView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
    this.callback = callback;
  }

  get view(): InstanceType<typeof CaptchaViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, CaptchaViewUI);
    this._view = view;
    for (const t of [view.codeTxt, view.refreshTxt]) t.font = UiTheme.FONT_ROUND;
    const img = new Image();
    img.pos(IMAGE_X, IMAGE_Y);
    view.container.addChild(img);
    this.img = img;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.loginbtn, Handler.create(this, this.confirmClick));
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeClick));
    ButtonHelper.registBaseEvent(v.refreshTxt, Handler.create(this, this.refreshImg));
    this.refreshImg();
  }

  /** Asks the account service for a new picture (it keeps the picture and its ticket). */
  refreshImg(): void {
    GameMainPort.get().imgCaptcha(Handler.create(this, this.renderImg));
  }

  renderImg(): void {
    if (this.disposed || !this.img) return;
    const data = UserSession.imgBase64 ?? '';
    this.img.skin = data === '' ? '' : T.CAPTCHA_IMAGE_PREFIX + data;
  }

  /** Hands the typed text to the caller once, then closes. */
  confirmClick(): void {
    if (this.closed || this.disposed || this.isClosing) return;
    const call = this.callback;
    this.callback = null;
    call?.runWith([this._view?.codeTxt.text ?? '']);
    this.closeClick();
  }

  closeClick(): void {
    this.callback = null;
    this.closeOnce();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.loginbtn);
    ButtonHelper.clearBtnHandler(this._view?.closeBtn);
    ButtonHelper.clearBtnHandler(this._view?.refreshTxt);
    this.callback = null;
    this._view = null;
    this.img = null;
    super.dispose();
  }
}

ClassRegistry.regClass(CaptchaView.NAME, CaptchaView);
