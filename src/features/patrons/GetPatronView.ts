/*
 * Shows the last result of the patron draw, which `GetPatronViewData` holds, and sends the player
 * on. `installUI` builds the layout, adds the gold line, binds the buttons and then renders, in
 * that order, because rendering writes into the gold line. The continue button closes the dialog
 * only after a watched video; the back button closes it at once and tells the draw view to return
 * to the main view. `dispose` undoes the bindings and hides the native ad.
 */
import { ClassRegistry, Handler, HtmlText } from '../../engine';
import type { Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { amountText } from '../../framework/amountText';
import { GameEvent } from '../../core/GameEvent';
import { Notifier } from '../../core/Notifier';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIComponent } from '../../framework/UIComponent';
import { UiDataStore } from '../../framework/UiDataStore';
import { UiTheme } from '../../framework/UiTheme';
import { NativeSdk } from '../../platform/NativeSdk';
import { SoundManager } from '../../platform/SoundManager';
import { portraitKey } from '../../art/recipes/patronKeys';
import { GetPatronViewData } from './GetPatronViewData';
import { GetPatronViewUI } from './GetPatronViewUI';
import type { MenkeRow } from './PatronsViewData';
import { PatronTexts as T } from './PatronTexts';

/**
 * Narrower than its holder in the layout: 348 - 300 leaves 48, so the line starts 24 from the left
 * edge.
 */
const GOLD_W = 300;
const GOLD_H = 40;
/** The native ad area under the dialog, and the video that opens the next box. */
const EXPRESS_POINT = 1001;
const VIDEO_POINT = 302001;
/** The dialog mask of the gold dialogs. */
const MASK_COLOUR = 'rgba(0,0,0,0.7)';
const GOLD_OUTLINE = '#8E1F1A';
/** A draw opens at most this many boxes. */
export const BOXES_PER_DRAW = 3;

/**
 * What a box of the patron draw yielded: the patron with name and portrait, or the gold, under
 * a turning shine. While boxes are left, the continue button plays a video and goes back to
 * the draw; the back button leaves the draw too.
 */
export class GetPatronView extends PopupView {
  static readonly NAME = 'GetPatronView';

  _uidata!: GetPatronViewData;
  _view: InstanceType<typeof GetPatronViewUI> | null = null;
  /**
   * Made by `makeGoldText`, not by the layout, and null before `installUI` and after `dispose`.
   */
  _getGoldText: HtmlText | null = null;

  constructor() {
    super(GetPatronView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof GetPatronViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI(MASK_COLOUR);
    this._uidata = UiDataStore.Ins.getUiData(GetPatronViewData, GetPatronViewData.KEY);
    const view = this.AppendUiView(GetPatronViewUI);
    this._view = view;
    view.nameLab.font = UiTheme.FONT_ROUND;
    this.makeGoldText();
    this.ViewInit();
    this.dataRender();
  }

  private makeGoldText(): void {
    const holder = this._view!.txtcon;
    const t = amountText(GOLD_W, GOLD_H, 45, 'center');
    t.style.color = '#FFFFFF';
    t.style.stroke = 4;
    t.style.strokeColor = GOLD_OUTLINE;
    t.pos(UIComponent.half(holder.width - GOLD_W), UIComponent.half(holder.height - 10));
    holder.addChild(t);
    this._getGoldText = t;
  }

  override ViewInit(): void {
    const view = this._view!;
    ButtonHelper.registBaseEvent(view.continueBtn, Handler.create(this, this.continueBtnClick, undefined, false));
    ButtonHelper.registBaseEvent(view.backBtn, Handler.create(this, this.backBtnClick, undefined, false));
    // Looked up by name, as the layout gives the badge no `var`; renaming it there would leave it
    // visible with no error.
    const badge = view.continueBtn.getChildByName('videoBadge');
    if (badge) badge.visible = !NativeSdk.boIosVerify;
    NativeSdk.showExpressAuto(EXPRESS_POINT, view.container);
  }

  override dataRender(): void {
    const view = this._view!;
    const data = this._uidata;
    // With two boxes opened the button still shows; with three it is gone.
    view.continueBtn.visible = data.selectedList.length < BOXES_PER_DRAW;
    // 0 is a patron and 1 is gold; any other value changes nothing but the continue button.
    if (data.restype === 0) {
      view.patronIcon.visible = true;
      view.goldIcon.visible = false;
      const row = ConfigTableStore.Instance.getItemByKey<MenkeRow>(TableName.Menke, Number(data.menkeId));
      if (row) {
        view.nameLab.text = row.name;
        // A patron just drawn counts as owned, so the owned portrait is asked for without looking
        // in the patron list.
        view.avatar.skin = portraitKey(row.id, true);
      }
      SoundManager.ins.playgetPatron();
    } else if (data.restype === 1) {
      // Escaped because it is set as HTML; a missing amount reads as 0.
      this._getGoldText!.innerHTML = HtmlText.escape(`${T.GOLD_LINE_PREFIX}${data.resInfo?.resNum ?? 0}`);
      view.patronIcon.visible = false;
      view.goldIcon.visible = true;
      SoundManager.ins.playgetGold();
    }
  }

  continueBtnClick(): void {
    NativeSdk.showAdVideo((result) => {
      // The video may end after the dialog is gone, and then there is nothing left to close and no
      // tip to show.
      if (this.disposed) return;
      if (Number(result) === 0) this.closeView();
      else TipsComponent.ShowTips(T.VIDEO_FAILED);
    }, VIDEO_POINT);
  }

  backBtnClick(): void {
    this.closeView();
    Notifier.Ins.Notify(ViewName.UIPatronLuckView, GameEvent.BackToMainView);
  }

  /**
   * Both buttons and the video's answer can lead here, so a dialog closed or closing is left
   * alone.
   */
  private closeView(): void {
    if (!this.closed && !this.isClosing) this.close();
  }

  protected override get turningShine(): Sprite | null {
    return this._view?.shineBg ?? null;
  }

  override dispose(): void {
    // The handlers go first, while `_view` still leads to the buttons; once it is null, the
    // optional chaining would skip them silently.
    ButtonHelper.clearBtnHandler(this._view?.continueBtn);
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    NativeSdk.hideExpress();
    this._view = null;
    this._getGoldText = null;
    super.dispose();
  }
}

ClassRegistry.regClass('GetPatronView', GetPatronView);
