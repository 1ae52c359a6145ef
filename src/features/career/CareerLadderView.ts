import { Engine, Handler } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EffectEvent } from '../../core/EffectEvent';
import { EventCenter } from '../../core/EventCenter';
import { Notifier } from '../../core/Notifier';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { ShakeEffect } from '../../framework/effects/ShakeEffect';
import { UiEffectPlayer } from '../../framework/effects/UiEffectPlayer';
import type { UIDataBase } from '../../framework/UIDataBase';
import { UiDataStore } from '../../framework/UiDataStore';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { CareerArt, CareerInk } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import type { CareerListControls } from './OfficialViewUI';

/** A row of the rank or house table as the list reads it. */
export interface LadderRow {
  id: number;
  name?: string;
  unlockStageId?: number;
}

/** The per-view record of a ladder: the ids whose doubled reward is still open. */
export interface LadderRecord extends UIDataBase {
  readonly doubleRewardStageIdList: readonly number[] | null;
}

/** What tells the rank list from the house list. */
export interface LadderConfig {
  record: { cls: new (name: string) => LadderRecord; key: string };
  layout: LayoutClass<CareerListControls>;
  table: string;
  /** The raw level attribute, read for the first scroll. */
  levelAttr: number;
  /** The level of the row looks, 0 read as 1. */
  level(): number;
  /** The server message whose later copies redraw the rows. */
  rewardInfoId: number;
  videoPoint: number;
  /** The claim of a row's doubled reward, sent after a watched video. */
  claim(id: number): Message;
  /** The width `container` takes: the view's or the stage's. */
  containerWidth(view: PopupView): number;
}

/** The three looks of a row, by its id against the current level. */
export type RowLook = 'ahead' | 'passed' | 'current';

const LOOKS: Record<RowLook, { bg: string; state: string; unlock: string; color: string }> = {
  ahead: { bg: CareerArt.ROW_BG_AHEAD, state: CareerArt.STATE_MARK_AHEAD, unlock: CareerArt.UNLOCK_MARK_AHEAD, color: CareerInk.AHEAD },
  passed: { bg: CareerArt.ROW_BG_PASSED, state: CareerArt.STATE_MARK, unlock: CareerArt.UNLOCK_MARK, color: CareerInk.PASSED },
  current: { bg: CareerArt.ROW_BG, state: CareerArt.STATE_MARK_CURRENT, unlock: CareerArt.UNLOCK_MARK, color: CareerInk.CURRENT },
};

/**
 * The full-screen list of a career ladder (official ranks or house levels), highest first.
 * Each row shows its name and unlock stage in one of three looks, and a shaking red bag while
 * its doubled reward can still be claimed by watching a video. The server's answer to the
 * claim opens the get-gold dialog; the view itself changes nothing.
 */
export abstract class CareerLadderView extends PopupView {
  _rankArr: LadderRow[] = [];
  _uidata: LadderRecord | null = null;
  _view: (Sprite & CareerListControls) | null = null;
  private readonly _effects = new UiEffectPlayer();

  protected constructor(name: string, resources: string[] | null, protected readonly cfg: LadderConfig) {
    super(name, resources && resources.length > 0 ? resources : null);
    this.layerId = 5;
    this.needShowAnim = true;
  }

  /** The main view stops its own effects while the list is up. */
  override onBeforeInstallUI(): void {
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
  }

  override installUI(): void {
    super.installUI();
    const c = this.cfg;
    this._uidata = UiDataStore.Ins.getUiData(c.record.cls, c.record.key);
    const view = this.AppendUiView(c.layout as unknown as new () => Sprite & CareerListControls);
    this._view = view;
    view.container.width = c.containerWidth(this);
    this.ViewInit();
    EventCenter.on(c.rewardInfoId, this, this.onRewardInfo);
  }

  override ViewInit(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.backBtn, Handler.create(this, this.closeView));
    const list = v.playerList;
    list.vScrollBarSkin = CareerArt.SCROLL_BAR;
    list.elasticEnabled = true;
    list.renderHandler = Handler.create(this, this.onRendItem, null, false);
    this._rankArr = this.buildRows();
    list.array = this._rankArr;
    const raw = PlayerData.Ins.GetAttrValue(this.cfg.levelAttr);
    const first = this._rankArr.length - 1 - raw;
    if (first > 0) list.scrollTo(first);
    this.UiAniEffect();
  }

  /** Every row of the table in key order, skipping the field description and keys without a row; highest first. */
  private buildRows(): LadderRow[] {
    const store = ConfigTableStore.Instance;
    const raw = store.getAllData(this.cfg.table) ?? {};
    const keys = Object.keys(raw)
      .filter((k) => k !== '_')
      .sort((a, b) => Number(a) - Number(b));
    const rows: LadderRow[] = [];
    for (const k of keys) {
      const row = store.getItemByKey<LadderRow>(this.cfg.table, k);
      if (row) rows.push(row);
    }
    return rows.reverse();
  }

  /** The look of a row with this id for a player at `level`. */
  static lookOf(id: number, level: number): RowLook {
    if (id > level) return 'ahead';
    if (id < level) return 'passed';
    return 'current';
  }

  /** The unlock caption of a row: the stage in the unlock wording, or the no-condition wording. */
  static unlockText(row: LadderRow): string {
    const stage = Number(row.unlockStageId ?? 0);
    return stage > 0 ? `${T.UNLOCK_PREFIX}${stage}${T.UNLOCK_SUFFIX}` : T.UNLOCK_NONE;
  }

  onRendItem(cell: Sprite, index: number): void {
    const row = this._rankArr[index];
    if (!row) return;
    const name = cell.getChildByName('rankName') as Label | null;
    const unlock = cell.getChildByName('unlockTxt') as Label | null;
    const bg = cell.getChildByName('cellBg') as Image | null;
    const state = cell.getChildByName('stateMark') as Image | null;
    const mark = cell.getChildByName('unlockMark') as Image | null;
    const bag = cell.getChildByName('redBagImg') as Image | null;
    if (name) name.text = String(row.name ?? '');
    if (bag) {
      ButtonHelper.clearBtnHandler(bag);
      ButtonHelper.registBaseEvent(bag, Handler.create(this, this.hbImg_Click, [row.id]));
      const pending = this._uidata?.doubleRewardStageIdList;
      bag.visible = !!pending && pending.includes(Number(row.id));
      // One sway per node, however often the row is drawn; it ends with the node.
      ShakeEffect.doShake(bag);
    }
    const look = LOOKS[CareerLadderView.lookOf(Number(row.id), this.cfg.level())];
    if (bg) bg.skin = look.bg;
    if (state) state.skin = look.state;
    if (mark) mark.skin = look.unlock;
    if (name) name.color = look.color;
    if (unlock) {
      unlock.color = look.color;
      unlock.text = CareerLadderView.unlockText(row);
    }
    if (mark) mark.visible = Number(row.unlockStageId ?? 0) > 0;
  }

  /** The red bag of a row: a watched video claims that row's doubled reward. */
  hbImg_Click(id: number): void {
    const claim = (code: unknown): void => {
      if (Number(code) === 0) NetworkManager.send(this.cfg.claim(id));
      else TipsComponent.ShowTips(T.VIDEO_FAILED);
    };
    NativeSdk.showAdVideo(Handler.create(null, claim), this.cfg.videoPoint);
  }

  /** A later copy of the reward list redraws the rows; the list is not rebuilt and keeps its scroll. */
  protected onRewardInfo(_msg?: unknown): void {
    this._view?.playerList.refresh();
  }

  override UiAniEffect(): void {
    const v = this._view;
    if (!v) return;
    // The panel unfolds downwards from its top edge, so it stands by that edge from now on:
    // the same place as its centre anchor gave it.
    const bg = v.bgImg;
    bg.y -= bg.pivotY;
    bg.pivotY = 0;
    v.mouseEnabled = false;
    this._effects.play(
      [
        { target: v.bgImg, effkey: 'scaleY', duration: 100, param: 0, interval: -50 },
        { target: v.titleImg, effkey: 'leftIn', duration: 250, interval: -250 },
        { target: v.playerList, effkey: 'upIn', duration: 250, interval: -250 },
        { target: v.backBtn, effkey: 'scaleIn', duration: 250, param: 0, interval: -250 },
      ],
      Handler.create(this, () => {
        if (this._view) this._view.mouseEnabled = true;
      }),
    );
  }

  closeView(): void {
    this.close();
  }

  override dispose(): void {
    const v = this._view;
    if (v) {
      ButtonHelper.clearBtnHandler(v.backBtn);
      for (const cell of v.playerList.cells) ButtonHelper.clearBtnHandler(cell.getChildByName('redBagImg'));
    }
    EventCenter.off(this.cfg.rewardInfoId, this, this.onRewardInfo);
    Engine.timer.clearAll(this);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    super.dispose();
  }
}
