import { ClassRegistry, Event, Handler } from '../../engine';
import type { Sprite } from '../../engine';
import { AppConfig } from '../../core/AppConfig';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { NativeSdk } from '../../platform/NativeSdk';
import { StrangeWordView } from '../career';
import { AboutUsView } from './AboutUsView';
import { FAQView } from './FAQView';
import { RankView } from './RankView';
import { SettingViewUI } from './SettingViewUI';
import { SettingsTexts as T } from './SettingsTexts';
import { UserInfoView } from './UserInfoView';

type Controls = InstanceType<typeof SettingViewUI>;
type RowName = 'goBtnRank' | 'goBtnWord' | 'goBtnMeans' | 'goBtnClear' | 'goBtnFAQ' | 'goBtnUpgrade' | 'goBtnAboutUs';

/**
 * The settings page: the rank list, the saved idioms, the player information, two fixed tips,
 * the about and FAQ pages, the contact line (a press copies the number), the logout for a
 * player who is not a guest, and the test build's controls.
 */
export class SettingView extends PopupView {
  static readonly NAME = 'SettingView';

  private _view: Controls | null = null;
  private readonly rows: [RowName, () => void][] = [
    ['goBtnRank', this.goBtnRankClick],
    ['goBtnWord', this.goBtnWordClick],
    ['goBtnMeans', this.goBtnMeansClick],
    ['goBtnClear', this.goBtnClearClick],
    ['goBtnFAQ', this.goBtnFAQClick],
    ['goBtnUpgrade', this.goBtnUpgradeClick],
    ['goBtnAboutUs', this.goBtnAboutUsClick],
  ];

  constructor(_atlases: unknown = null) {
    super(SettingView.NAME);
    this.layerId = 5;
    // Its backdrop is opaque over the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  get view(): Controls | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(SettingViewUI);
    this.ViewInit();
  }

  /** The contact number of the `Global` table, or the empty text when there is none. */
  static contact(): string {
    const value = GlobalConfig.Ins.getValue(T.CONTACT_ROW);
    return value === undefined || value === null ? '' : String(value).trim();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    v.qqtxt.font = UiTheme.FONT_ROUND;
    ButtonHelper.registBaseEvent(v.backBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(v.logoutbtn, Handler.create(this, this.logoutbtnClick));
    ButtonHelper.registBaseEvent(v.gmsendTxt, Handler.create(this, this.gmHandler));
    ButtonHelper.registBaseEvent(v.testBtn, Handler.create(this, this.upgradeStage));
    ButtonHelper.registBaseEvent(v.qqtxt, Handler.create(this, this.qqHandler));
    for (const [name, fn] of this.rows) (v[name] as Sprite).on(Event.CLICK, this, fn);
    EventRegistry.ins.addEvent(RegistryEvent.PlatformBound, this, this.checkLoginType);
    EventRegistry.ins.addEvent(RegistryEvent.PhoneBound, this, this.checkLoginType);
    const debug = AppConfig.debugmode;
    v.gminput.visible = debug;
    v.gmsendTxt.visible = debug;
    v.testBtn.visible = debug;
    const contact = SettingView.contact();
    v.qqtxt.text = contact === '' ? '' : T.CONTACT_LEAD + contact + T.CONTACT_TAIL;
    this.checkLoginType();
  }

  goBtnRankClick(): void {
    UIManager.ShowView(RankView, RankView.NAME, ['rank']);
  }

  goBtnWordClick(): void {
    UIManager.ShowView(StrangeWordView, StrangeWordView.NAME);
  }

  goBtnMeansClick(): void {
    UIManager.ShowView(UserInfoView, UserInfoView.NAME);
  }

  goBtnClearClick(): void {
    TipsComponent.ShowTips(T.CLEAR_TIP);
  }

  goBtnFAQClick(): void {
    UIManager.ShowView(FAQView, FAQView.NAME);
  }

  goBtnUpgradeClick(): void {
    TipsComponent.ShowTips(T.UPGRADE_TIP);
  }

  goBtnAboutUsClick(): void {
    UIManager.ShowView(AboutUsView, AboutUsView.NAME);
  }

  logoutbtnClick(): void {
    GameMainPort.get().loginOut(null);
  }

  /** Copies the contact number while the line shows it. */
  qqHandler(): void {
    const contact = SettingView.contact();
    if (!this._view || this._view.qqtxt.text === '' || contact === '') return;
    NativeSdk.copyToClipboard(contact);
    TipsComponent.ShowTips(T.COPIED);
  }

  /** The logout shows for a player who is not a guest. */
  checkLoginType(): void {
    if (this._view) this._view.logoutbtn.visible = !GameMainPort.get().isGuest();
  }

  /** The test build's send and test buttons have nothing to do in this game. */
  gmHandler(): void {}

  upgradeStage(): void {}

  closeView(): void {
    this.closeOnce();
  }

  override dispose(): void {
    const v = this._view;
    if (v) {
      for (const [name, fn] of this.rows) (v[name] as Sprite).off(Event.CLICK, this, fn);
      for (const b of [v.backBtn, v.logoutbtn, v.qqtxt, v.gmsendTxt, v.testBtn]) ButtonHelper.clearBtnHandler(b);
    }
    EventRegistry.ins.removeEvent(RegistryEvent.PlatformBound, this, this.checkLoginType);
    EventRegistry.ins.removeEvent(RegistryEvent.PhoneBound, this, this.checkLoginType);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(SettingView.NAME, SettingView);
