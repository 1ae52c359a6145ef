/*
 * Shows the about page as a popup on layer 5. installUI appends the layout, and ViewInit then
 * connects its three buttons and fills the two version lines. The agreement buttons open web pages
 * through NativeSdk, while the back button closes the popup. dispose undoes the button handlers
 * before it lets go of the layout.
 */
import { ClassRegistry, Handler } from '../../engine';
import { AppConfig } from '../../core/AppConfig';
import { DOC_URL_A, DOC_URL_B } from '../../core/DocUrls';
import { GameMainPort } from '../../core/GameMainPort';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { NetworkManager } from '../../net/NetworkManager';
import { UserSession } from '../../net/UserSession';
import { NativeBridge } from '../../platform/NativeBridge';
import { NativeSdk } from '../../platform/NativeSdk';
import { AboutUsViewUI } from './AboutUsViewUI';
import { SettingsTexts as T } from './SettingsTexts';

/** The about page: the service agreement and the privacy policy as web pages, and the version lines. */
export class AboutUsView extends PopupView {
  static readonly NAME = 'AboutUsView';

  private _view: InstanceType<typeof AboutUsViewUI> | null = null;

  /**
   * The argument is accepted but not used.
   */
  constructor(_atlases: unknown = null) {
    super(AboutUsView.NAME);
    this.layerId = 5;
  }

  get view(): InstanceType<typeof AboutUsViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    // Must be set before ViewInit, which returns without connecting anything while _view is null.
    this._view = this.AppendUiView(AboutUsViewUI);
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.backBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(v.goBtnRank, Handler.create(this, this.goBtnRankClick));
    ButtonHelper.registBaseEvent(v.goBtnWord, Handler.create(this, this.goBtnWordClick));
    this.setGameInfo();
  }

  /** The service agreement. */
  goBtnRankClick(): void {
    NativeSdk.openWeb(DOC_URL_A);
  }

  /** The privacy policy. */
  goBtnWordClick(): void {
    NativeSdk.openWeb(DOC_URL_B);
  }

  /** The client version spelt out with a separator between its characters; the channel and the server type. */
  setGameInfo(): void {
    const v = this._view;
    if (!v) return;
    // The version has two sources: AppConfig when boIosOS is set, otherwise the main port.
    const version = NativeBridge.boIosOS ? String(AppConfig.version) : GameMainPort.get().version;
    // Spreading the string splits it into characters, dots included: with '-' as separator, '1.2'
    // would read '1-.-2'.
    v.clientVersion.text = T.CLIENT_LEAD + [...version].join(T.VERSION_SEPARATOR);
    v.serverVersion.text = String(UserSession.channel_id) + T.CHANNEL_SEPARATOR + String(NetworkManager.serverType);
  }

  closeView(): void {
    this.closeOnce();
  }

  override dispose(): void {
    const v = this._view;
    // Runs while _view is still held, because the buttons are reached through it; v is null if the
    // page was never installed.
    for (const b of [v?.backBtn, v?.goBtnRank, v?.goBtnWord]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

// Runs on import, so loading this module is enough to register the class under its name.
ClassRegistry.regClass(AboutUsView.NAME, AboutUsView);
