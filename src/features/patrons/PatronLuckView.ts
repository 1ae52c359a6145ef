import { ClassRegistry, Ease, Event, Handler, Tween } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameEvent } from '../../core/GameEvent';
import { GameUtils } from '../../core/GameUtils';
import { Notifier } from '../../core/Notifier';
import { RegistryEvent } from '../../core/RegistryEvent';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiDataStore } from '../../framework/UiDataStore';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqLotteryMenKe } from '../../net/requests/CSReqLotteryMenKe';
import { PatronArt as A, portraitKey } from '../../art/recipes/patronKeys';
import { GetPatronViewData } from './GetPatronViewData';
import { LuckBox, PatronLuckViewUI } from './PatronLuckViewUI';
import type { MenkeRow } from './PatronsViewData';
import { PatronTexts as T } from './PatronTexts';

/** Id of the draw answer, `SCResLotteryMenKe`. */
const DRAW_ANSWER = 123201;
/** A tap this soon after the last accepted one is ignored. */
export const TAP_GUARD_MS = 1000;
const DROP = 450;
const DROP_MS = 500;

/**
 * The patron draw: three closed boxes drop into place and open one at a time, the first with
 * a draw of type 0, each later one with type 1 after the result dialog's video. An opened box
 * shows the patron's plate and portrait, or the gold. While a box's request is out every box is
 * locked: a box tapped meanwhile would ask for a later box before the first one opened.
 */
export class PatronLuckView extends PopupView {
  static readonly NAME = ViewName.UIPatronLuckView;

  _uidata!: GetPatronViewData;
  _view: InstanceType<typeof PatronLuckViewUI> | null = null;
  _treasureImgs: Image[] = [];
  _nowSelectIndex = -1;
  _lastClickTime = 0;
  /** True from a box's request until its answer, refusal or failure. */
  _drawing = false;

  constructor(_resources?: unknown) {
    super(PatronLuckView.NAME);
    this.layerId = 5;
  }

  get view(): InstanceType<typeof PatronLuckViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    // No shade: the estate is hidden behind the draw instead.
    this._uidata = UiDataStore.Ins.getUiData(GetPatronViewData, GetPatronViewData.KEY);
    this._view = this.AppendUiView(PatronLuckViewUI);
    this.ViewInit();
  }

  override ViewInit(): void {
    const view = this._view!;
    this._treasureImgs = [view.treasureImg1, view.treasureImg2, view.treasureImg3];
    this._treasureImgs.forEach((box, i) => {
      box.y -= DROP;
      box.on(Event.CLICK, this, this.boxClick, [i]);
      const name = box.getChildByName(LuckBox.CARD)?.getChildByName(LuckBox.NAME) as Label | null;
      if (name) name.font = UiTheme.FONT_ROUND;
    });
    this.UiAniEffect();
    Notifier.Ins.Register(PatronLuckView.NAME, this);
    ButtonHelper.registBaseEvent(view.backBtn, Handler.create(this, this.closeView, undefined, false));
    EventCenter.on(DRAW_ANSWER, this, this.doSCResLotteryMenKe);
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, true);
  }

  override UiAniEffect(): void {
    for (const box of this._treasureImgs) Tween.to(box, { y: box.y + DROP }, DROP_MS, Ease.expoOut);
  }

  boxClick(index: number): void {
    if (this._drawing) return;
    const now = GameUtils.getTime();
    if (now - this._lastClickTime < TAP_GUARD_MS) return;
    this._lastClickTime = now;
    const data = this._uidata;
    if (data.selectedList.includes(index)) {
      TipsComponent.ShowTips(T.ALREADY_OPENED);
      return;
    }
    this._nowSelectIndex = index;
    data.luckType = data.selectedList.length === 0 ? 0 : 1;
    data.selectedList.push(index);
    this._drawing = true;
    NetworkManager.send(
      new CSReqLotteryMenKe(data.luckType),
      null,
      Handler.create(this, this.drawFailed),
      Handler.create(this, this.drawRefused),
    );
  }

  /**
   * A refused box stays closed and counts as not opened, so it can be tapped again; the boxes
   * unlock and the player reads the server's reason.
   */
  drawRefused(_code?: unknown, _messages?: unknown, reason?: unknown): void {
    this.forgetBox();
    TipsComponent.ShowTips(typeof reason === 'string' && reason !== '' ? reason : T.DRAW_REFUSED);
  }

  drawFailed(): void {
    this.forgetBox();
    if (!this.disposed) TipsComponent.ShowTips(T.DRAW_REFUSED);
  }

  private forgetBox(): void {
    this._drawing = false;
    const list = this._uidata.selectedList;
    if (list[list.length - 1] === this._nowSelectIndex) list.pop();
    this._nowSelectIndex = -1;
  }

  doSCResLotteryMenKe(): void {
    this._drawing = false;
    const box = this._treasureImgs[this._nowSelectIndex];
    if (!box || this.disposed) return;
    const data = this._uidata;
    const child = <T extends Sprite>(name: string): T => box.getChildByName(name) as T;
    box.skin = A.BOX_OPEN;
    const card = child<Image>(LuckBox.CARD);
    const plate = child<Image>(LuckBox.PLATE);
    const gold = child<Sprite>(LuckBox.GOLD);
    card.visible = false;
    plate.visible = false;
    if (data.restype === 0) {
      card.visible = true;
      gold.visible = false;
      const row = ConfigTableStore.Instance.getItemByKey<MenkeRow>(TableName.Menke, Number(data.menkeId));
      if (row) {
        (card.getChildByName(LuckBox.NAME) as Label).text = row.name;
        (card.getChildByName(LuckBox.AVATAR) as Image).skin = portraitKey(row.id, true);
      }
    } else if (data.restype === 1) {
      plate.visible = true;
      gold.visible = true;
      (plate.getChildByName(LuckBox.GOLD_TEXT) as Label).text = `${T.GOLD_PREFIX}${data.resInfo?.resNum ?? 0}`;
    }
  }

  override onDataChange(kind?: unknown): void {
    if (kind === GameEvent.BackToMainView) this.closeView();
  }

  closeView(): void {
    if (!this.closed && !this.isClosing) this.close();
  }

  override dispose(): void {
    for (const box of this._treasureImgs) {
      Tween.clearAll(box);
      box.off(Event.CLICK, this, this.boxClick);
    }
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, false);
    Notifier.Ins.Remove(PatronLuckView.NAME, this);
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    EventCenter.off(DRAW_ANSWER, this, this.doSCResLotteryMenKe);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('PatronLuckView', PatronLuckView);
