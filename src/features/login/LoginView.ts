import { ClassRegistry, Handler } from '../../engine';
import { GameMainPort } from '../../core/GameMainPort';
import { GameMainTexts } from '../../core/GameMainTexts';
import { Logger } from '../../core/Logger';
import { UIManager } from '../../framework/UIManager';
import { UIComponent } from '../../framework/UIComponent';

/**
 * Stands in for the login view until its WeChat and phone login are built. Opened when the
 * account service refuses the device, it cannot log anyone in: it shows the connection dialog,
 * whose action closes it and starts the login again from the device registration.
 */
export class LoginView extends UIComponent {
  static readonly NAME = 'LoginView';
  private static said = false;

  readonly _canclose: boolean;
  readonly _code: number;
  /** The completion a real login would run; the stand-in never logs in, so never runs it. */
  readonly _call: Handler | null;

  constructor(_atlases: string[] | null = null, canClose = true, code = -1, callback: Handler | null = null) {
    super(LoginView.NAME);
    this.layerId = 4;
    this._canclose = canClose;
    this._code = code;
    this._call = callback;
  }

  override onAddComplete(): void {
    if (!LoginView.said) {
      LoginView.said = true;
      Logger.warn('[stand-in] LoginView: no WeChat or phone login yet; the connection dialog retries the login');
    }
    Logger.log('login view opened with code', this._code);
    const again = Handler.create(this, this.retry);
    GameMainPort.get().showDlg(GameMainTexts.CONNECT_ERROR_TEXT, again, GameMainTexts.DIALOG_TITLE, again);
  }

  private retry(): void {
    UIManager.removeUIComp(this);
    GameMainPort.get().loginAgain();
  }
}

ClassRegistry.regClass(LoginView.NAME, LoginView);
