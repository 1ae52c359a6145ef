import { ClassRegistry, Ease, Handler, HtmlText, Tween } from '../../engine';
import type { Sprite } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { SysType } from '../../core/SysType';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIComponent } from '../../framework/UIComponent';
import { UiDataStore } from '../../framework/UiDataStore';
import { NativeSdk } from '../../platform/NativeSdk';
import { SoundManager } from '../../platform/SoundManager';
import { PlayerData } from '../../player/PlayerData';
import { CareerArt } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import { GetGoldViewData } from './GetGoldViewData';
import { amountText } from '../../framework/amountText';
import { GetGoldViewUI, type GetGoldViewControls } from './GetGoldViewUI';

/** Id of `SCResRoleResourceChange`. */
const RESOURCE_CHANGE = 101204;
const AMOUNT_W = 300;
const AMOUNT_H = 40;
/** The express ad placements of the dialog by system. */
const EXPRESS_HOUSE = 201;
const EXPRESS_OFFICIAL = 101;
/** Video placements of the double button, the same as the two lists'. */
const VIDEO_HOUSE = 201001;
const VIDEO_OFFICIAL = 101001;
/** The dialog's own shade. */
const SHADE = 'rgba(0,0,0,0.7)';

/** What the dialog was opened with: a later `ShowGetGoldView` changes the record, never the open dialog. */
interface GoldSnapshot {
  sysType: SysType;
  itemCount: number;
  canDouble: boolean;
}

/**
 * The gold a rise of the official rank or of the house paid, under a turning shine, with the
 * player's gold and its cash value, and, while the reward can still be doubled, a pulsing
 * double button that plays a video and claims the doubled reward.
 */
export class GetGoldView extends PopupView {
  static readonly NAME = 'GetGoldView';

  _uidata: GetGoldViewData | null = null;
  _view: (Sprite & GetGoldViewControls) | null = null;
  _getGoldText: HtmlText | null = null;
  _closeBtn: CommonCloseBtn | null = null;
  private _shown: GoldSnapshot = { sysType: SysType.NoneSys, itemCount: 0, canDouble: false };

  /** The opener's claim of the doubled reward, run after a watched video (the opener owns its timer). */
  private readonly _claimDouble: ((sys: SysType) => void) | null;

  constructor(claimDouble: ((sys: SysType) => void) | null = null) {
    super(GetGoldView.NAME);
    this._claimDouble = claimDouble;
    this.layerId = 3;
    this.needShowAnim = true;
  }

  /** The system, amount and double offer this dialog stands for. */
  get shown(): Readonly<GoldSnapshot> {
    return this._shown;
  }

  override installUI(): void {
    super.installUI(SHADE);
    const data = UiDataStore.Ins.getUiData(GetGoldViewData, GetGoldViewData.KEY);
    this._uidata = data;
    this._shown = { sysType: data.sysType ?? SysType.NoneSys, itemCount: data.itemCount, canDouble: data.canDouble };
    const view = this.AppendUiView(GetGoldViewUI as unknown as new () => Sprite & GetGoldViewControls);
    this._view = view;
    this.makeAmountText(view);
    this._closeBtn ??= CommonCloseBtn.addTo(view.closePos, Handler.create(this, this.closePosClick));
    this.ViewInit();
    this.dataRender();
  }

  private makeAmountText(view: GetGoldViewControls): void {
    const t = amountText(AMOUNT_W, AMOUNT_H, 40, view.titleTxt.align);
    t.pos(UIComponent.half(view.txtcon.width - AMOUNT_W), UIComponent.half(view.txtcon.height - 10));
    view.txtcon.addChild(t);
    this._getGoldText = t;
  }

  override ViewInit(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.douBtn, Handler.create(this, this.douBtnClick));
    EventCenter.on(RESOURCE_CHANGE, this, this.doResRoleResourceChange);
    SoundManager.ins.playgetGold();
    const review = NativeSdk.boIosVerify;
    v.selfGold.visible = !review;
    const badge = v.douBtn.getChildByName('videoBadge');
    if (badge) badge.visible = !review;
    this.UiAniEffect();
  }

  override dataRender(): void {
    const v = this._view;
    if (!v) return;
    const s = this._shown;
    if (this._getGoldText) this._getGoldText.innerHTML = `${T.GOLD_BEFORE}${s.itemCount}${T.GOLD_AFTER}`;
    v.douBtn.visible = s.canDouble;
    if (s.sysType === SysType.HouseSys) {
      v.titleIcon.skin = CareerArt.HOUSE_ICON;
      v.titleTxt.text = T.HOUSE_TITLE;
      NativeSdk.showExpressAuto(EXPRESS_HOUSE, v.container);
    } else if (s.sysType === SysType.OfficialSys) {
      v.titleIcon.skin = CareerArt.OFFICIAL_ICON;
      v.titleTxt.text = T.OFFICIAL_TITLE;
      NativeSdk.showExpressAuto(EXPRESS_OFFICIAL, v.container);
    }
    this.addRmb();
  }

  override UiAniEffect(): void {
    this.doEnlarge();
  }

  /** The double button swells in 300 ms, waits, and shrinks back: one round of 1100 ms, for the dialog's life. */
  doEnlarge(): void {
    const btn = this._view?.douBtn;
    if (!btn || this.disposed) return;
    Tween.to(btn, { scaleX: 1.2, scaleY: 1.2 }, 300, Ease.bounceOut, Handler.create(this, this.doReduce));
  }

  doReduce(): void {
    const btn = this._view?.douBtn;
    if (!btn || this.disposed) return;
    Tween.to(btn, { scaleX: 1, scaleY: 1 }, 300, Ease.linearOut, Handler.create(this, this.doEnlarge), 500);
  }

  doResRoleResourceChange(_msg?: unknown): void {
    this.addRmb();
  }

  /** The player's gold and its cash value, written on one line beside the coin. */
  addRmb(): void {
    const v = this._view;
    if (!v || this.disposed) return;
    const icon = v.selfGold.getChildByName('selfGoldIcon');
    if (!icon) return;
    PlayerData.Ins.addRMB_HTMLDivElement(v.selfGold, icon.x + 50, icon.y + 5);
  }

  /** A watched video closes the dialog and, 500 ms later, claims the doubled reward of the system it shows. */
  douBtnClick(): void {
    const sys = this._shown.sysType;
    const point = sys === SysType.HouseSys ? VIDEO_HOUSE : VIDEO_OFFICIAL;
    const onVideo = (code: unknown): void => {
      if (Number(code) !== 0) {
        TipsComponent.ShowTips(T.VIDEO_FAILED);
        return;
      }
      this.closePosClick();
      this._claimDouble?.(sys);
    };
    NativeSdk.showAdVideo(Handler.create(null, onVideo), point);
  }

  closePosClick(): void {
    this.close();
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const shine = this._view?.shineBg;
    if (shine && !this.disposed) shine.rotation += 1;
    return true;
  }

  override dispose(): void {
    const v = this._view;
    if (v) {
      ButtonHelper.clearBtnHandler(v.douBtn);
      Tween.clearAll(v.douBtn);
    }
    EventCenter.off(RESOURCE_CHANGE, this, this.doResRoleResourceChange);
    NativeSdk.hideExpress();
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('GetGoldView', GetGoldView);
