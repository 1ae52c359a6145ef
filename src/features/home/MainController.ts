import { ClassRegistry, Engine, Event, Handler, Image, Sprite } from '../../engine';
import { ComponentSprite } from '../../framework/ComponentSprite';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { Logger } from '../../core/Logger';
import { PlatformConfig } from '../../core/PlatformConfig';
import { RegistryEvent } from '../../core/RegistryEvent';
import { Scene } from '../../framework/Scene';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { NetworkManager } from '../../net/NetworkManager';
import { UiTheme } from '../../framework/UiTheme';
import type { PopupView } from '../../framework/PopupView';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { CSReqHouseBubbleInfo } from '../../net/requests/CSReqHouseBubbleInfo';
import { CSReqLiuYiInfo } from '../../net/requests/CSReqLiuYiInfo';
import { CSReqMenKeBubbleInfo } from '../../net/requests/CSReqMenKeBubbleInfo';
import { SceneArt } from '../../art/recipes/homeSceneKeys';
import { UiDataStore } from '../../framework/UiDataStore';
import { PatronsViewData } from '../patrons';
import { HomePeers } from './HomePeers';
import { HouseFigure } from './HouseFigure';
import { MainSceneMap } from './MainSceneMap';
import { OfficialFigure } from './OfficialFigure';
import { PatronFigure } from './PatronFigure';
import { HomeVisit } from './HomeVisit';
import type { FigureLike, PatronFigureLike } from './homeShapes';
import { MainView } from './MainView';
import { MoneyTree } from './MoneyTree';
import { Singleton } from '../../core/Singleton';

/** The map under the figures. */
interface MapLike extends ComponentSprite {
  MapChange(level?: number): void;
}

/**
 * The main scene: the estate under the home screen, with the map, the house, the player in
 * the robe of the rank, the patrons in a row and the money tree. It decides at entry whether a
 * player sees the home screen or goes straight into the first stage, hides the estate while a
 * full-screen feature is open, lets a patron speak every 20 s, reminds an idle player of the
 * sign-in, turns a wide swipe into the swipe gesture and fits the map to the screen and notch.
 */
export class MainController extends Scene {
  static readonly SCENE_ID = 0;
  static readonly MAP_WIDTH = 750;
  static readonly MAP_HEIGHT = 1625;
  static readonly DESIGN_WIDTH = 750;
  static readonly DESIGN_HEIGHT = 1334;
  static readonly HOUSE_Y = 400;
  static readonly PATRON_Y = 600;
  static readonly PATRON_GAP = 180;
  static readonly TREE_Y = 780;
  static readonly TREE_DX = 160;
  static readonly PLAYER_Y = 880;
  static readonly PLAYER_BODY = 170;
  static readonly NEW_YEAR_Y = 150;
  static readonly NEW_YEAR_INNER_DY = 50;
  static readonly TALK_MS = 20000;
  static readonly SIGN_CHECK_MS = 1000;
  static readonly IDLE_MS = 60000;
  static readonly IDLE_MIN_STAGE = 5;
  static readonly SIGN_TASK = 100901;
  static readonly SWIPE = 300;
  /** The notch is used 10 px shallower than the shell reports it. */
  static readonly NOTCH_TRIM = 10;

  static get firstInUIMainView(): boolean {
    return HomeVisit.firstInUIMainView;
  }

  static set firstInUIMainView(value: boolean) {
    HomeVisit.firstInUIMainView = value;
  }
  private static readonly _single = new Singleton(() => new MainController());
  /** The shell's notch height, and the value this scene last wrote over it. */
  private static _notchBase = 0;
  private static _notchWritten: number | null = null;

  static get Ins(): MainController {
    return MainController._single.get();
  }

  /** Forgets the scene and the notch reading (tests). */
  static reset(): void {
    const old = MainController._single.current;
    MainController._single.reset();
    MainController.firstInUIMainView = false;
    MainController._notchBase = 0;
    MainController._notchWritten = null;
    if (old && !old.destroyed) old.destroy();
  }

  _sayPatronIndex = 0;
  _lastActionTime = 0;
  _tmx = -1;
  readonly _map: MapLike;
  readonly _talkSp = new Sprite();
  readonly _house: FigureLike | null;
  readonly _patronsList: PatronFigureLike[];
  readonly _patronsRoot = new Sprite();
  readonly _mainPlayer: FigureLike | null;
  _moneyTree: MoneyTree | null = null;

  constructor() {
    super(MainController.SCENE_ID);
    this._map = new MainSceneMap();
    this.addObjectChild(this._map);
    this.addChild(this._talkSp);
    this._house = new HouseFigure();
    if (this._house) {
      this._house.pos(Math.floor((MainController.MAP_WIDTH - this._house.bodyWidth) / 2), MainController.HOUSE_Y);
      this._house.FeatureChange();
      this._map.addChild(this._house);
      MainController.recordPos('HousePos', this._house);
    }
    this.showNewYearStyle();
    this._patronsList = MainController.patronsData().patronsList as PatronFigureLike[];
    this._map.addChild(this._patronsRoot);
    this.createPatrons();
    this.addDecorate();
    this._mainPlayer = new OfficialFigure();
    if (this._mainPlayer) {
      this._mainPlayer.pos(Math.floor((MainController.MAP_WIDTH - MainController.PLAYER_BODY) / 2), MainController.PLAYER_Y);
      this._map.addChild(this._mainPlayer);
      this._mainPlayer.FeatureChange();
      MainController.recordPos('MainPlayerPos', this._mainPlayer);
    }
    this.onResize();
    this.changeMap();
    this.registerEvent();
    Engine.timer.loop(MainController.TALK_MS, this, this.patronAutoTalk);
    EventRegistry.ins.addEvent(RegistryEvent.MoneyTreeChanged, this, this.UpdateMoneyTree);
  }

  /** The patrons on show, shared with the patrons screen. */
  private static patronsData(): PatronsViewData {
    return UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY);
  }

  /** Writes a figure's map position where the bubble controller reads it. */
  private static recordPos(field: 'HousePos' | 'MainPlayerPos', at: Sprite): void {
    const p = HomePeers.bubbles()[field];
    p.x = at.x;
    p.y = at.y;
  }

  /** The map scale (both axes): 1 on the design width, wider screens stretch it. */
  get mapScale(): number {
    return this._map.scaleX;
  }

  /** The entry flag as the stage screens read it through the instance. */
  get firstInUIMainView(): boolean {
    return MainController.firstInUIMainView;
  }

  get house(): FigureLike | null {
    return this._house;
  }

  get mainPlayer(): FigureLike | null {
    return this._mainPlayer;
  }

  get moneyTree(): MoneyTree | null {
    return this._moneyTree;
  }

  /** Entry decision: a returning player gets the home screen, a brand-new one the first stage. */
  override init(): void {
    HomePeers.unlocks().addEvt();
    const redBag = HomePeers.redBag();
    if (PlayerData.Ins.boUserSureSLA) {
      MainController.firstInUIMainView = true;
      redBag.init(false);
      UIManager.ShowView(MainView, ViewName.UIMainView);
    } else {
      MainController.firstInUIMainView = false;
      redBag.init(true);
      GameDataManager.instance.enterGame(Handler.create(null, () => GameMainPort.get().enterGame()));
    }
  }

  /**
   * Fits the scene to the screen. The shell's notch height stays the base: every call uses it
   * 10 px shallower (never below 0), so repeated resizes never drift it. The shell's answer may
   * come after the first call; a value written by anyone else is taken as the new base.
   */
  override onResize(): void {
    const sw = StageManager.sceneWidth || MainController.DESIGN_WIDTH;
    const sh = StageManager.sceneHeight || MainController.DESIGN_HEIGHT;
    this.y = Math.floor((sh - MainController.DESIGN_HEIGHT) / 2);
    if (PlatformConfig.notchHeight !== MainController._notchWritten) MainController._notchBase = PlatformConfig.notchHeight;
    const base = MainController._notchBase;
    const notch = Math.max(0, base - MainController.NOTCH_TRIM);
    PlatformConfig.notchHeight = notch;
    MainController._notchWritten = notch;
    PlayerData.Ins.mapOffSetY = this.y - base;
    UIManager.setUIPosY(notch);
    if (sw > MainController.DESIGN_WIDTH) {
      const s = sw / MainController.MAP_WIDTH;
      this._map.scale(s, s);
      PlayerData.Ins.screenScale = s;
    }
    this._map.y = (MainController.DESIGN_HEIGHT - MainController.MAP_HEIGHT * this._map.scaleY) / 2;
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    return true;
  }

  /** Hides (or shows again) the estate and the home screen while a full-screen view lies over them. */
  changeGameMode(hide: unknown = true): void {
    const h = hide !== false;
    (UIManager.getUICompByName(ViewName.UIMainView) as PopupView | null)?.SetVisible(!h);
    if (this._house) this._house.visible = !h;
    if (this._mainPlayer) this._mainPlayer.visible = !h;
    for (const p of this._patronsList) p.visible = !h;
    if (FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_24) && this._moneyTree) {
      this._moneyTree.visible = !h && !this._moneyTree.isCompeted;
    }
    if (!h) {
      this.createPatrons();
      NetworkManager.send(new CSReqMenKeBubbleInfo());
    }
  }

  /** Rebuilds the patron figures from the patrons on show, in their order. */
  createPatrons(): void {
    for (const p of this._patronsList) p.Release();
    this._patronsList.length = 0;
    const ids = MainController.patronsData().showMenkeIdList;
    ids.forEach((id, i) => {
      const p = new PatronFigure(id);
      p.FeatureChange();
      this._patronsList.push(p);
      p.pos(MainController.MAP_WIDTH / 2 + MainController.PATRON_GAP - MainController.PATRON_GAP * i, MainController.PATRON_Y);
      this._patronsRoot.addChild(p);
    });
    this.resetPatronsPos();
  }

  resetPatronsPos(): void {}

  /** The next patron speaks, unless one of them carries a reward bubble now. */
  patronAutoTalk(): void {
    const list = this._patronsList;
    if (list.length === 0) return;
    const bc = HomePeers.bubbles();
    if (list.some((p) => bc.isMenkeQipaoShow(p.baseData?.id ?? -1))) return;
    if (this._sayPatronIndex >= list.length) this._sayPatronIndex = 0;
    list[this._sayPatronIndex]!.Talk();
    this._sayPatronIndex += 1;
  }

  registerEvent(): void {
    EventCenter.on(123204, this, this.doSCResApplyMenkeIdList);
    EventCenter.on(123203, this, this.doSCResMenkeExchange);
    EventCenter.on(124201, this, this.doSCResOfficialRankUp);
    EventCenter.on(122201, this, this.doSCResHouseUp);
    EventCenter.on(101201, this, this.doSCResRoleInfo);
    EventRegistry.ins.addEvent(RegistryEvent.FullScreenView, this, this.changeGameMode);
    const stage = StageManager.stage as unknown as Sprite | null;
    stage?.on(Event.MOUSE_DOWN, this, this.mouseDown);
    stage?.on(Event.MOUSE_MOVE, this, this.mouseMove);
    stage?.on(Event.MOUSE_UP, this, this.mouseUp);
    Engine.timer.loop(MainController.SIGN_CHECK_MS, this, this.checkSignNotice);
  }

  removeEvent(): void {
    EventCenter.offAllCaller(this);
    EventRegistry.ins.removeEvent(RegistryEvent.FullScreenView, this, this.changeGameMode);
    EventRegistry.ins.removeEvent(RegistryEvent.MoneyTreeChanged, this, this.UpdateMoneyTree);
    const stage = StageManager.stage as unknown as Sprite | null;
    stage?.offAllCaller(this);
    Engine.timer.clearAll(this);
  }

  private doSCResApplyMenkeIdList(): void {
    this.createPatrons();
    NetworkManager.send(new CSReqMenKeBubbleInfo());
  }

  /** The patron put on show takes the place of the one it replaced, and the bubbles follow. */
  private doSCResMenkeExchange(): void {
    this.createPatrons();
    NetworkManager.send(new CSReqMenKeBubbleInfo());
  }

  private doSCResOfficialRankUp(): void {
    this._mainPlayer?.FeatureChange();
  }

  private doSCResHouseUp(): void {
    this._house?.LevelUp();
    this.changeMap();
  }

  /**
   * A later login (a new day, back after hours, or another account logged in by phone): the
   * estate, the bubbles, the six arts, the gold counter, the red bag (whose record is the
   * account's), the home screen's function buttons, the new-year red point and the upgrade
   * forecast follow the role as it now stands, not the one the home screen was built for. The
   * same role logged in on a new day gets the day's task list: the server starts the day's
   * tasks afresh at midnight, and the money tree would go on offering yesterday's next video
   * (which the server refuses) or stay hidden once yesterday's were all taken.
   */
  private doSCResRoleInfo(): void {
    PlayerData.Ins.gameData.mainPlayerVo.ResChange();
    HomePeers.redBag().init(!PlayerData.Ins.boUserSureSLA);
    (UIManager.getUICompByName(ViewName.UIMainView) as MainView | null)?.relayoutFuncButtons();
    this._house?.FeatureChange();
    this._mainPlayer?.FeatureChange();
    this.changeMap();
    this.createPatrons();
    NetworkManager.send(new CSReqMenKeBubbleInfo());
    NetworkManager.send(new CSReqHouseBubbleInfo());
    NetworkManager.send(new CSReqLiuYiInfo(0));
    HomePeers.unlocks().checkNextUpModule();
    HomePeers.newYear().refreshRoundDetail();
    HomePeers.tasks().refreshTaskListIfDayPassed();
  }

  /** Reminds an idle player of the sign-in: past stage 5, out of a stage, a minute untouched. */
  checkSignNotice(): void {
    if (HomePeers.tasks().CheckTaskCompleted(MainController.SIGN_TASK)) return;
    const now = Engine.timer.currTimer;
    if (now - this._lastActionTime < MainController.IDLE_MS) return;
    if (PlayerData.Ins.StageLevel <= MainController.IDLE_MIN_STAGE) return;
    if (UIManager.getUICompByName(ViewName.UIGameView)) return;
    HomePeers.unlocks().AlertSignNotice();
    this._lastActionTime = now;
  }

  private pointerX(e: Event | undefined): number {
    return e?.stageX ?? (StageManager.stage as unknown as { mouseX?: number } | null)?.mouseX ?? 0;
  }

  mouseDown(e?: Event): void {
    this._tmx = this.pointerX(e);
    this._lastActionTime = Engine.timer.currTimer;
  }

  /** One wide horizontal move raises the swipe gesture once per press. */
  mouseMove(e?: Event): void {
    const x = this.pointerX(e);
    if (this._tmx > 0 && Math.abs(x - this._tmx) > MainController.SWIPE) {
      EventCenter.event(UiTheme.SWIPE_EVENT);
      this._tmx = 0;
    }
    this._lastActionTime = Engine.timer.currTimer;
  }

  mouseUp(): void {
    this._lastActionTime = Engine.timer.currTimer;
  }

  UpdateMoneyTree(): void {
    if (FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_24) && this._moneyTree) this._moneyTree.updateSP();
  }

  changeMap(): void {
    this._map.MapChange?.(PlayerData.Ins.HouseLevel);
  }

  showNewYearStyle(): void {
    if (!FunctionSwitches.isNewYear()) return;
    const deco = new Image(SceneArt.NY_DECO);
    deco.y = MainController.NEW_YEAR_Y;
    const inner = new Image(SceneArt.NY_DECO_INNER);
    inner.y = MainController.NEW_YEAR_INNER_DY;
    inner.x = (MainController.MAP_WIDTH - inner.width) / 2;
    deco.addChild(inner);
    this._map.addChild(deco);
  }

  addDecorate(): void {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_24)) return;
    const tree = new MoneyTree();
    tree.pos((MainController.MAP_WIDTH - tree.bodyWidth) / 2 + MainController.TREE_DX, MainController.TREE_Y);
    this._moneyTree = tree;
    this._map.addChild(tree);
  }

  override destroy(destroyChildren = true): void {
    super.destroy(destroyChildren);
    this.removeEvent();
    Logger.log('main scene destroyed');
    if (MainController._single.current === this) MainController._single.reset();
  }
}

ClassRegistry.regClass('MainController', MainController);

HomeVisit.controller = () => MainController.Ins;
