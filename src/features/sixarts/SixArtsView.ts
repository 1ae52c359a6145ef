import { ClassRegistry, Engine, Handler } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { CenterEvent } from '../../core/CenterEvent';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { Dictionary } from '../../core/Dictionary';
import { EventCenter } from '../../core/EventCenter';
import { GameEvent } from '../../core/GameEvent';
import { Logger } from '../../core/Logger';
import { Notifier } from '../../core/Notifier';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { UiEffectPlayer } from '../../framework/effects/UiEffectPlayer';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqLiuYiInfo } from '../../net/requests/CSReqLiuYiInfo';
import { BubbleController } from '../bubbles';
import { FirstEnterSixArtView } from './FirstEnterSixArtView';
import { SixArtAnim } from './SixArtAnim';
import { SixArtItem, type LiuyiRow } from './SixArtItem';
import { SixArtsCharacter } from './SixArtsCharacter';
import { SixArtsInfoRecord } from './SixArtsInfoRecord';
import { SixArtsRuleView } from './SixArtsRuleView';
import { SixArtsTexts as T } from './SixArtsTexts';
import { SixArtCellPart as P, SixArtsViewUI } from './SixArtsViewUI';

/** The six-art state list the server sends. */
const LIUYI_INFO = 125201;
/** The bubble kind of a six art in the bubble controller. */
const BUBBLE_SIX = 2;
const DESIGN_HEIGHT = 1334;
const LANDSCAPE_WIDTH = 1200;
/** The art the first-entry dialog starts. */
const FIRST_ART = 1;
/** The art studied on a moving chariot, with its own skeleton and a scrolling landscape. */
const CHARIOT_ART = 4;

/** Art states as the server sends them. */
export const SixArtState = {
  CAN_STUDY: 0,
  LOCKED: 1,
  STUDYING: 2,
  DONE: 3,
  COLLECTED: 4,
} as const;

/** The character's animation and offset by the art being studied (0: none). */
const STUDY_LOOK: Readonly<Record<number, { anim: SixArtAnim; dx: number }>> = {
  0: { anim: SixArtAnim.idle, dx: 0 },
  1: { anim: SixArtAnim.lijie, dx: 0 },
  2: { anim: SixArtAnim.yinyue, dx: 180 },
  3: { anim: SixArtAnim.shejian, dx: 0 },
  4: { anim: SixArtAnim.jiache, dx: 60 },
  5: { anim: SixArtAnim.shufa, dx: 0 },
  6: { anim: SixArtAnim.shuli, dx: 0 },
};

/** Where each art's bubble floats, from the back button's y and the stage width. */
const BUBBLE_AT: Readonly<Record<number, (y0: number, w: number) => [number, number]>> = {
  1: (y0) => [160, y0 + 50],
  2: (y0) => [100, y0 + 180],
  3: (y0) => [90, y0 + 310],
  4: (y0, w) => [w - 80, y0 + 40],
  5: (y0, w) => [w - 100, y0 + 170],
  6: (y0, w) => [w - 80, y0 + 310],
};

/** Orders the list: the art being studied first, the others by ascending state; stable. */
function sortRank(item: SixArtItem): number {
  return item.status === SixArtState.STUDYING ? -1 : item.status;
}

/**
 * The six-arts screen: the character studying in a landscape, the list of the six arts with
 * their state and go buttons, and a bubble for the art being studied or waiting to be
 * collected. The arts' states come from the server's state lists only; whenever a study
 * ends, the screen asks for them again.
 */
export class SixArtsView extends PopupView {
  static readonly NAME = ViewName.UISixArtsView;
  /** A missing first-art row is logged once per run. */
  private static _noFirstRowLogged = false;

  _studyIndex = 0;
  _playerinitPosX = 0;
  readonly _sixArtHash = new Dictionary<SixArtItem>();
  _bgMoveSpeed = 50;
  _uidata: SixArtsInfoRecord | null = null;
  _mainPlayer: SixArtsCharacter | null = null;
  _view: InstanceType<typeof SixArtsViewUI> | null = null;
  /** The list's items in their current order (ascending id at first). */
  private _items: SixArtItem[] = [];
  private readonly _effects = new UiEffectPlayer();

  constructor() {
    super(SixArtsView.NAME);
    this.layerId = 5;
    // Its backdrop is opaque over the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  get view(): InstanceType<typeof SixArtsViewUI> | null {
    return this._view;
  }

  get items(): readonly SixArtItem[] {
    return this._items;
  }

  override installUI(): void {
    super.installUI();
    this._uidata = UiDataStore.Ins.getUiData(SixArtsInfoRecord, SixArtsInfoRecord.KEY);
    const view = this.AppendUiView(SixArtsViewUI);
    this._view = view;
    view.container.height = this.height;
    view.tips.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    this.checkBoFirstIn();
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    ButtonHelper.registBaseEvent(view.backBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(view.mijiBtn, Handler.create(this, this.mijiBtnClick));

    const player = new SixArtsCharacter(Handler.create(this, this.setPlayerState, undefined, false));
    this._mainPlayer = player;
    view.playerRoot.addChild(player);
    player.pos(Math.floor((view.playerRoot.width - player.bodyWidth) / 2), Math.floor((view.playerRoot.height - player.bodyHeight) / 2));
    this._playerinitPosX = view.playerRoot.x;

    const list = view.playerList;
    list.vScrollBarSkin = A.SCROLL_BAR;
    if (list.scrollBar) list.scrollBar.elasticDistance = 200;
    list.renderHandler = new Handler(this, this.onRendItem);

    for (const row of SixArtsView.artRows()) this._sixArtHash.set(row.id, new SixArtItem(row));
    this._items = [...this._sixArtHash.values];
    this.setListValues();

    EventCenter.on(LIUYI_INFO, this, this.doSCResLiuYiInfo);
    Notifier.Ins.Register(SixArtsView.NAME, this);

    view.detialImg.height += this.height - DESIGN_HEIGHT;
    list.height = view.detialImg.height - 80;

    EventCenter.on(CenterEvent.SixArtFirstStudy, this, this.autoStudy);
    this.UiAniEffect();
  }

  /** The rows of the six-arts table, by ascending id, without its field description. */
  private static artRows(): LiuyiRow[] {
    const all = ConfigTableStore.Instance.getAllData(TableName.Liuyi) ?? {};
    return Object.keys(all)
      .filter((k) => k !== '_')
      .map((k) => ConfigTableStore.Instance.getItemByKey<LiuyiRow>(TableName.Liuyi, k))
      .filter((row): row is LiuyiRow => !!row && Number.isFinite(Number(row.id)))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  setListValues(): void {
    const hash = this._uidata?.liuyiInfoHash;
    for (const item of this._items) {
      const info = hash?.get(Number(item.baseData.id));
      if (!info) continue;
      item.status = info.status;
      if (info.status === SixArtState.STUDYING) this._studyIndex = Number(item.baseData.id);
    }
    // Array sorting is stable: arts of one state keep the order of the previous refresh.
    this._items = [...this._items].sort((a, b) => sortRank(a) - sortRank(b));
    if (this._view) this._view.playerList.array = this._items;
  }

  onRendItem(cell: Sprite, index: number): void {
    const item = this._items[index];
    if (!item) return;
    const row = item.baseData;
    const id = Number(row.id);
    const go = cell.getChildByName(P.GO) as Image | null;
    const goLabel = go?.getChildByName(P.GO_LABEL) as Label | null;
    const state = cell.getChildByName(P.STATE) as Label | null;
    if (go) {
      go.skin = A.GO;
      go.disabled = false;
      ButtonHelper.clearBtnHandler(go);
      ButtonHelper.registBaseEvent(go, Handler.create(this, this.goImgClick, [id], false));
      go.visible = false;
    }
    const icon = cell.getChildByName(P.ICON) as Image | null;
    if (icon) icon.skin = `${A.ICON_PREFIX}${id}${A.ICON_SUFFIX}`;
    const [kind, amount] = String(row.rewardsRes ?? '').split(':');
    const kindIcon = cell.getChildByName(P.KIND_ICON) as Image | null;
    if (kindIcon && kind === '1') kindIcon.skin = A.COIN;
    else if (kindIcon && kind === '2') kindIcon.skin = A.SPIRIT;
    const amountText = cell.getChildByName(P.AMOUNT) as Label | null;
    if (amountText) amountText.text = amount ?? '';
    const time = cell.getChildByName(P.TIME) as Label | null;
    if (time) time.text = `${T.TIME_PREFIX}${Number(row.time ?? 0) / 60}${T.TIME_SUFFIX}`;
    const name = cell.getChildByName(P.NAME) as Label | null;
    if (name) name.text = String(row.name ?? '');
    for (const t of [goLabel, state, time, name, amountText]) if (t) t.font = UiTheme.FONT_ROUND;
    if (state) state.visible = false;

    const info = this._uidata?.liuyiInfoHash.get(id);
    if (!info || !go) return;
    switch (info.status) {
      case SixArtState.CAN_STUDY:
      case SixArtState.LOCKED:
        if (goLabel) goLabel.text = T.GO_LABELS[0];
        go.visible = true;
        go.disabled = info.status === SixArtState.LOCKED;
        break;
      case SixArtState.STUDYING:
        if (goLabel) goLabel.text = T.GO_LABELS[1];
        go.skin = A.GO_STUDYING;
        go.visible = true;
        break;
      case SixArtState.DONE:
      case SixArtState.COLLECTED:
        if (state) {
          state.text = T.STATE_TEXTS[info.status === SixArtState.DONE ? 0 : 1];
          state.visible = true;
        }
        break;
      default:
        break;
    }
  }

  /** A go button: the bubble controller decides (and tells why not); the art's bubble then starts the study. */
  goImgClick(id: number): void {
    if (BubbleController.instance.canLearnBubbleSix(id)) this.showBubbleSix(id, false);
  }

  /** The first-entry dialog's button: the study of the first art, exactly as its go button. */
  autoStudy(): void {
    this.goImgClick(FIRST_ART);
  }

  showBubbleSix(id: number, checkState = true): void {
    const info = BubbleController.instance.getLiuyiInfo(id);
    if (!info || !this._view) return;
    if (checkState && info.status !== SixArtState.STUDYING && info.status !== SixArtState.DONE) return;
    const at = BUBBLE_AT[id];
    if (!at) return;
    const [x, y] = at(this._view.backBtn.y, StageManager.sceneWidth);
    BubbleController.instance.showBubble(this, BUBBLE_SIX, id, x, y);
  }

  /**
   * A fresh state list (already stored by the dispatcher): the list, then the character, then the
   * bubbles. An art not begun has no bubble: one left from a start the server refused goes.
   */
  doSCResLiuYiInfo(): void {
    if (this.disposed) return;
    this.setListValues();
    Engine.timer.frameOnce(2, this, this.dofeatureChange);
    for (let id = 1; id <= 6; id++) {
      this.dropUnbegunBubble(id);
      this.showBubbleSix(id);
    }
  }

  private dropUnbegunBubble(id: number): void {
    const bc = BubbleController.instance;
    const status = bc.getLiuyiInfo(id)?.status;
    const bubble = bc.bubblesLiuyi.get(id);
    if (!bubble || bubble.disposed || (status !== SixArtState.CAN_STUDY && status !== SixArtState.LOCKED)) return;
    this.removeUIComponent(bubble);
    bc.bubblesLiuyi.delete(id);
  }

  dofeatureChange(): void {
    const player = this._mainPlayer;
    if (!player || this.disposed) return;
    player.skinUrl = this._studyIndex === CHARIOT_ART ? A.FIGURE_CHARIOT : A.FIGURE_COMMON;
    player.FeatureChange();
    this.setPlayerState();
  }

  /** The animation of the art being studied, at its place; only on a loaded skeleton. */
  setPlayerState(): void {
    const player = this._mainPlayer;
    const view = this._view;
    if (!player || !view || !player.isReady) return;
    view.playerRoot.x = this._playerinitPosX;
    const look = STUDY_LOOK[this._studyIndex];
    if (!look) return;
    player.aniState = look.anim;
    view.playerRoot.x += look.dx;
  }

  override onEnterFrame(dt: number): boolean {
    const view = this._view;
    if (!this.disposed && view && this._mainPlayer?.aniState === SixArtAnim.jiache) {
      this.doBgMove(view.bgImg1, dt);
      this.doBgMove(view.bgImg2, dt);
    }
    return super.onEnterFrame(dt);
  }

  /** Moves one landscape picture right; past the scene's edge it jumps 1200 pixels left of the other. */
  doBgMove(img: Image, seconds: number): void {
    const view = this._view;
    if (!view) return;
    const step = this._bgMoveSpeed * seconds;
    img.x += step;
    if (img.x < StageManager.sceneWidth) return;
    // The first picture jumps before the second has moved this frame.
    if (img === view.bgImg1) img.x = view.bgImg2.x - LANDSCAPE_WIDTH + step;
    else img.x = view.bgImg1.x - LANDSCAPE_WIDTH;
  }

  override UiAniEffect(): void {
    const view = this._view;
    if (!view) return;
    view.backBtn.visible = false;
    view.mouseEnabled = false;
    Engine.timer.frameOnce(1, this, this.runEntrance);
  }

  private runEntrance(): void {
    const view = this._view;
    if (!view || this.disposed) return;
    view.backBtn.visible = true;
    const item = (target: Sprite, effkey: string) => ({ target, effkey, duration: 250, interval: -250 });
    this._effects.play(
      [item(view.mijiBtn, 'downIn'), item(view.tips, 'leftIn'), item(view.playerList, 'upIn'), item(view.backBtn, 'downIn')],
      Handler.create(this, this.entranceDone),
    );
  }

  private entranceDone(): void {
    if (this._view) this._view.mouseEnabled = true;
  }

  override onDataChange(kind?: unknown): void {
    if (kind !== GameEvent.SixArtEnd) return;
    this._studyIndex = 0;
    NetworkManager.send(new CSReqLiuYiInfo(0));
  }

  /** A player who never studied is greeted by the first-entry dialog. */
  checkBoFirstIn(): void {
    const info = this._uidata?.liuyiInfoHash.get(FIRST_ART);
    if (!info || info.status !== SixArtState.CAN_STUDY) return;
    // The dialog shows the first art's reward; without its row there is nothing to greet with.
    if (!ConfigTableStore.Instance.getItemByKey(TableName.Liuyi, FIRST_ART)) {
      if (!SixArtsView._noFirstRowLogged) Logger.error(T.LOG_NO_FIRST_ROW);
      SixArtsView._noFirstRowLogged = true;
      return;
    }
    UIManager.ShowView(FirstEnterSixArtView, FirstEnterSixArtView.NAME);
  }

  mijiBtnClick(): void {
    UIManager.ShowView(SixArtsRuleView, SixArtsRuleView.NAME);
  }

  closeView(): void {
    this.close();
  }

  /** Forgets that the missing first-art row was logged (tests). */
  static resetLog(): void {
    SixArtsView._noFirstRowLogged = false;
  }

  override dispose(): void {
    const view = this._view;
    ButtonHelper.clearBtnHandler(view?.backBtn);
    ButtonHelper.clearBtnHandler(view?.mijiBtn);
    for (const cell of view?.playerList.cells ?? []) ButtonHelper.clearBtnHandler(cell.getChildByName(P.GO));
    if (view) view.playerList.renderHandler = null;
    EventCenter.off(LIUYI_INFO, this, this.doSCResLiuYiInfo);
    EventCenter.off(CenterEvent.SixArtFirstStudy, this, this.autoStudy);
    Notifier.Ins.Remove(SixArtsView.NAME, this);
    Engine.timer.clearAll(this);
    this._mainPlayer = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('SixArtsView', SixArtsView);
