import { ClassRegistry, Event, Handler } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { UserSession } from '../../net/UserSession';
import { PlayerData } from '../../player/PlayerData';
import { SettingsArt } from '../../art/recipes/settingsKeys';
import { PhoneView } from '../login';
import { SettingsTexts as T } from './SettingsTexts';
import { UserInfoViewUI } from './UserInfoViewUI';

/** Eleven digits: the first three and the last four are kept when the number is shown. */
const PHONE_PATTERN = /^(\d{3})\d{4}(\d{4})$/;

/**
 * The player information page: avatar, name, invitation code (the user name), and the phone
 * and WeChat bindings with a way to bind each that is not. It follows a binding made
 * elsewhere while it is open.
 */
export class UserInfoView extends PopupView {
  static readonly NAME = 'UserInfoView';

  private _view: InstanceType<typeof UserInfoViewUI> | null = null;

  constructor(_atlases: unknown = null) {
    super(UserInfoView.NAME);
    this.layerId = 5;
    // Its backdrop is opaque over the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  get view(): InstanceType<typeof UserInfoViewUI> | null {
    return this._view;
  }

  /** No shade of its own: the page covers the screen. */
  override installUI(): void {
    this._view = this.AppendUiView(UserInfoViewUI);
    this.ViewInit();
  }

  /** The name shown: the nickname, else the masked phone number, else the prefix and the user name. */
  static displayName(nickName: string, phone: string, userName: string): string {
    if (nickName !== '') return nickName;
    if (phone !== '') return phone.replace(PHONE_PATTERN, T.PHONE_MASK);
    return T.NAME_PREFIX + userName;
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    for (const t of [v.userNameTxt, v.inviteCodeTxt, v.bindTxtPhone, v.bindTxtwx]) t.font = UiTheme.FONT_ROUND;
    ButtonHelper.registBaseEvent(v.backBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(v.goBtnAvatar, Handler.create(this, this.goBtnAvatarClick));
    v.goBtnPhone.on(Event.CLICK, this, this.goBtnPhoneClick);
    v.goBtnWx.on(Event.CLICK, this, this.goBtnWxClick);
    EventRegistry.ins.addEvent(RegistryEvent.PlatformBound, this, this.dataRender);
    EventRegistry.ins.addEvent(RegistryEvent.PhoneBound, this, this.dataRender);
    this.dataRender();
  }

  override dataRender(): void {
    const v = this._view;
    if (!v) return;
    const avatar = UserSession.avatarUrl ?? '';
    v.goBtnAvatar.skin = avatar !== '' ? avatar : SettingsArt.AVATAR;
    const userName = String(PlayerData.Ins.gameData.mainPlayerVo.userName ?? '');
    v.userNameTxt.text = UserInfoView.displayName(UserSession.nickName ?? '', UserSession.phone_num ?? '', userName);
    v.inviteCodeTxt.text = userName;
    const port = GameMainPort.get();
    const phone = port.phoneBind();
    const wx = port.platformBind();
    v.bindTxtPhone.visible = phone;
    v.bindBtnPhone.visible = !phone;
    v.bindTxtwx.visible = wx;
    v.bindBtnWx.visible = !wx;
  }

  /** The avatar is a button that does nothing. */
  goBtnAvatarClick(): void {}

  goBtnPhoneClick(): void {
    if (GameMainPort.get().phoneBind()) return;
    UIManager.ShowView(PhoneView, PhoneView.NAME);
  }

  goBtnWxClick(): void {
    if (GameMainPort.get().platformBind()) return;
    GameMainPort.get().wxLogin(null);
  }

  closeView(): void {
    this.closeOnce();
  }

  override dispose(): void {
    const v = this._view;
    ButtonHelper.clearBtnHandler(v?.backBtn);
    ButtonHelper.clearBtnHandler(v?.goBtnAvatar);
    v?.goBtnPhone.off(Event.CLICK, this, this.goBtnPhoneClick);
    v?.goBtnWx.off(Event.CLICK, this, this.goBtnWxClick);
    EventRegistry.ins.removeEvent(RegistryEvent.PlatformBound, this, this.dataRender);
    EventRegistry.ins.removeEvent(RegistryEvent.PhoneBound, this, this.dataRender);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(UserInfoView.NAME, UserInfoView);
