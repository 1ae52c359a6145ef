import { ClassRegistry, Ease, Engine, Event, Handler, HtmlText, Point, Skeleton, Sprite, Tween } from '../../engine';
import type { Box, Image } from '../../engine';
import { AppConfig } from '../../core/AppConfig';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { EffectEvent } from '../../core/EffectEvent';
import { GameEvent } from '../../core/GameEvent';
import { GameMainPort } from '../../core/GameMainPort';
import { Logger } from '../../core/Logger';
import { Notifier } from '../../core/Notifier';
import { RegistryEvent } from '../../core/RegistryEvent';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { NetworkManager } from '../../net/NetworkManager';
import { PopupView } from '../../framework/PopupView';
import type { UIComponent } from '../../framework/UIComponent';
import { TipsComponent } from '../../framework/TipsComponent';
import { GameDataManager } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { MainViewUI } from './MainViewUI';
import { HomeArt } from '../../art/recipes/homeKeys';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import { SceneArt } from '../../art/recipes/homeSceneKeys';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { NewbieGuideStepDoneRequest } from '../../net/requests/NewbieGuideStepDoneRequest';
import { TurntableInfoRequest } from '../../net/requests/TurntableInfoRequest';
import { CSReqHouseBubbleInfo } from '../../net/requests/CSReqHouseBubbleInfo';
import { CSReqHouseUp } from '../../net/requests/CSReqHouseUp';
import { CSReqMenKeBubbleInfo } from '../../net/requests/CSReqMenKeBubbleInfo';
import { CSReqOfficialRankUp } from '../../net/requests/CSReqOfficialRankUp';
import { CSReqLiuYiInfo } from '../../net/requests/CSReqLiuYiInfo';
import { RotationEase } from '../../framework/effects/RotationEase';
import { MainButtonLayout, type ButtonLayoutHost } from './MainButtonLayout';
import { MainIconCycles, type IconCycleHost } from './MainIconCycles';
import { MainRedDots, type RedDotHost } from './MainRedDots';
import { HOME_BACK_OVERSHOOT, MainSlideEffect, type EffectPlayerLike, type SlideHost } from './MainSlideEffect';
import { HomePeers, type HomeViewClass } from './HomePeers';
import { UiEffectPlayer } from '../../framework/effects/UiEffectPlayer';
import { LimitChecker } from '../../framework/LimitChecker';
import { UiDataStore } from '../../framework/UiDataStore';
import { EnergyCounter } from '../bubbles';
import { GetPatronViewData } from '../patrons';
import { GoldCounter, type GoldHintPlace } from '../wallet';
import { homeController } from './HomeVisit';
import type { FigureLike, FrameAnim, FuncButton, MainLayout } from './homeShapes';
import { MainTexts as T } from './MainTexts';
import { fillCashLine } from '../../framework/cashLine';
import { NoticeView } from '../stage';

/**
 * The gold counter's money hint on the home screen stands right of the two top buttons under
 * the counter (they end 144 px right of its left end), clear of their pictures; its arrow points
 * up at the counter's right end, where the cash-out label stands when cash-out is open.
 */
const HOME_GOLD_HINT: GoldHintPlace = { x: 146, arrowX: 10 };

/**
 * The home screen over the main scene: the resource bars, the play button, the function
 * buttons placed by the server's layout configuration (and flown in as their systems open), the
 * upgrade prompt, the cash hint, and the signals of what waits (red dots, small animations, the
 * turntable icon cycle). It is built once and only hidden and shown afterwards.
 */
export class MainView extends PopupView implements ButtonLayoutHost, IconCycleHost, RedDotHost, SlideHost {
  static readonly NAME = ViewName.UIMainView;
  static readonly SYS_TURNTABLE = MainButtonLayout.SYS_TURNTABLE;
  static readonly SYS_LAWSUIT = MainButtonLayout.SYS_LAWSUIT;
  static readonly SYS_SIX = MainButtonLayout.SYS_SIX;
  static readonly PLAY_THROTTLE_MS = 1000;
  static readonly UPGRADE_GUARD_MS = 1000;
  static readonly ENERGY_FLIGHT_MS = 500;
  static readonly RANK_UP = 124201;
  static readonly PATRON_BUBBLES = 123206;
  static readonly HOUSE_BUBBLES = 122204;
  static readonly SIX_FIRST = 200;
  static readonly PLAY_KEY = 'MainView.play';
  static readonly TURN_KEY = 'MainView.turntable';

  _rewardAniTask: FrameAnim | null = null;
  _rewardAniSix: FrameAnim | null = null;
  leftFuncBtns: FuncButton[] = [];
  rightFuncBtns: FuncButton[] = [];
  topFuncBtns: Box[] = [];
  levelRedBagEase = new RotationEase();
  _layoutReady = false;
  _iconAnis: FrameAnim[] = [];
  leftBtnIndex = 0;
  rightBtnIndex = 0;
  _boPlayBtnLock = false;
  upgradeFunId = -1;
  _lastClickTime = 0;
  _skeletonIsReady = false;
  sixArtEase = new RotationEase();
  frameCountTurn = 0;
  frameCountMoneyBag = 0;
  turnId = 1;
  goldId = 1;
  moneybag = 1;
  money = 1;
  playTurn = true;
  frameSix = MainView.SIX_FIRST;
  _updateSixInterval = 0;
  panelEffect: EffectPlayerLike;
  _inHide = false;
  /** A show that came while a hide was still moving; it plays when the hide ends. */
  _showPending = false;
  _hiding = false;
  _showing = false;

  _energyUI: UIComponent | null = null;
  _goldUI: UIComponent | null = null;
  _view: MainLayout | null = null;
  _levelUpText: HtmlText | null = null;
  _cashOutText: HtmlText | null = null;
  _skeleton: Skeleton | null = null;

  constructor() {
    super(MainView.NAME);
    this.panelEffect = new UiEffectPlayer();
    this.layerId = 6;
  }

  get view(): MainLayout | null {
    return this._view;
  }

  // ---- build ----

  /** The home screen has no shade: touches on its empty parts reach the estate. */
  override installUI(): void {
    const host = this._uiSprite;
    if (host) host.mouseThrough = true;
    this._energyUI = this.nest(new EnergyCounter(), 330, 29);
    const v = new MainViewUI();
    this._view = v;
    this.addChild(v);
    v.size(this.width, this.height);
    v.container.size(this.width, this.height);
    v.menuContainer.width = this.width;
    v.mouseThrough = true;
    this._goldUI = this.nest(new GoldCounter(false, HOME_GOLD_HINT), 20, 29);
    this._levelUpText = MainView.rich(400, 40);
    this._levelUpText.pos(Math.floor((StageManager.sceneWidth - 400) / 2), v.playBtn.y - 110);
    v.menuContainer.addChild(this._levelUpText);
    this._cashOutText = MainView.rich(400, 40);
    this._cashOutText.y = (v.cashSp.height - 40) / 2;
    v.cashSp.addChild(this._cashOutText);
    this.updateCashValue();
    this.levelRedBagEase.easeRotation(v.btn7, 20, -20, 0, 100, 10, true);
    v.btn7.on(Event.CLICK, this, this.btn7_Click);
    this.ViewInit();
    this.checkNextUpModule();
    this.newPlayerCashCheck();
    this.newYearIcon();
  }

  private nest(counter: UIComponent, x: number, y: number): UIComponent {
    const bar = this.addUIComponent(counter);
    bar.x = x;
    bar.y = y;
    return bar;
  }

  private static rich(w: number, h: number): HtmlText {
    const t = new HtmlText();
    t.mouseEnabled = false;
    t.size(w, h);
    t.style.font = LayoutContent.FONT_ROUND;
    t.style.fontSize = 30;
    t.style.color = '#FFFFFF';
    t.style.stroke = 4;
    t.style.strokeColor = '#8E1F1A';
    t.style.align = 'center';
    t.style.valign = 'middle';
    return t;
  }

  private newYearIcon(): void {
    MainIconCycles.newYearIcon(this);
  }

  private addAnim(holder: Sprite, prefix: string, frames: number, x = 0, y = 0): FrameAnim | null {
    return MainIconCycles.addAnim(this, holder, prefix, frames, x, y);
  }

  // ---- wiring ----

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    v.upgradeBtn.visible = false;
    const wire: [Sprite, (this: MainView) => void][] = [
      [v.btn1, this.btn1_Click], [v.btn2, this.btn2_Click], [v.topBtn1, this.btn2_Click], [v.yaoqingBtn, this.btn2_Click],
      [v.btn3, this.btn3_Click], [v.btn4, this.btn4_Click], [v.btn5, this.btn5_Click], [v.btn6, this.btn6_Click],
      [v.btn8, this.btn8_Click], [v.topBtn2, this.btn8_Click], [v.btn9, this.btn9_Click], [v.setBtn, this.setBtn_Click],
      [v.updateBtn, this.update_Click], [v.scanBtn, this.scanBtn_Click], [v.playBtn, this.playBtn_Click], [v.upgradeBtn, this.upgradeByFunId],
    ];
    for (const [node, fn] of wire) ButtonHelper.registBaseEvent(node, new Handler(this, fn));
    NetworkManager.send(new CSReqMenKeBubbleInfo());
    EventRegistry.ins.addEvent(MainView.PATRON_BUBBLES, this, this.doSCResMenKeBubbleInfo);
    this.RefreshRedPoints();
    EventRegistry.ins.addEvent(MainView.HOUSE_BUBBLES, this, this.doSCResHouseBubbleInfo);
    EventCenter.on(MainView.RANK_UP, this, this.doSCResOfficialRankUp);
    this.sendCSReqHouseBubbleInfoMessage();
    v.debugTxt.mouseEnabled = false;
    this.refreshid();
    EventRegistry.ins.addEvent(RegistryEvent.PlatformBound, this, this.refreshid);
    EventRegistry.ins.addEvent(RegistryEvent.RoleReady, this, this.refreshid);
    HomePeers.playBGM(0);
    Notifier.Ins.Register(MainView.NAME, this);
    NetworkManager.send(new CSReqLiuYiInfo(0));
    this.addAnim(v.duanAnAni, HomeArt.ANI_LAWSUIT, 9);
    this.addAnim(v.sixAni, HomeArt.ANI_SIX, 10);
    this.addAnim(v.taskAni, HomeArt.ANI_TASK, 12);
    const update = AppConfig.apktip || AppConfig.apkforce;
    v.updateBtn.visible = update;
    if (update) this.openNotice();
    this.UpdateLawSuitRedpoint();
    this.UpdateDrawRedpoint();
    EventRegistry.ins.addEvent(RegistryEvent.UpdateLawSuitRedpoint, this, this.UpdateLawSuitRedpoint);
    EventRegistry.ins.addEvent(RegistryEvent.UpdateDrawRedpoint, this, this.UpdateDrawRedpoint);
    EventRegistry.ins.addEvent(RegistryEvent.UpdateNewYearPoint, this, this.UpdateNewYearPoint);
    this.checkInviteTaskFinsh();
    this.parseLayoutConfig();
    EventRegistry.ins.addEvent(RegistryEvent.ReShowMainView, this, this.reShowUIMainView);
    EventRegistry.ins.addEvent(RegistryEvent.RedBagInfoReady, this, this.getRedBagInfoSuccess);
    EventRegistry.ins.addEvent(RegistryEvent.RedBagMoneyChange, this, this.updateCashValue);
  }

  refreshid(): void {}

  private openNotice(): void {
    if (!UIManager.getUICompByName(NoticeView.NAME)) UIManager.addUIComp(new NoticeView());
  }

  sendCSReqHouseBubbleInfoMessage(): void {
    Logger.log('home: asking for the house bubble');
    NetworkManager.send(new CSReqHouseBubbleInfo());
  }

  // ---- layout configuration ----

  parseLayoutConfig(): void {
    MainButtonLayout.parse(this);
  }

  /** A later login: the column buttons follow the role as it now stands. */
  relayoutFuncButtons(): void {
    MainButtonLayout.relayout(this);
  }

  /**
   * Runs the entry check chain (at most one entry pop-up). A task list that comes while a stage
   * is open (a new day's, after a login again on the board) opens nothing over the board, and
   * one asked for again after a lost claim opens nothing at all: the player had the pop-ups of
   * this visit already (a sign-in dialog closed would open again by itself).
   */
  enterCheck(): void {
    if (UIManager.getUICompByName(ViewName.UIGameView)) return;
    if (HomePeers.tasks().catchUpListArriving()) return;
    HomePeers.enterGameCheck();
  }

  // ---- fly-in of newly opened buttons ----

  reShowUIMainView(): void {
    MainButtonLayout.reShow(this);
  }

  /** Schedules the fly-in of a hidden button whose system has opened; returns the next delay. */
  btnStartInsertIntoRightBtns(btn: FuncButton, sysId: number, name: string, delay: number): number {
    return MainButtonLayout.startInsert(this, btn, sysId, name, delay);
  }

  /** Flies a button from the middle of the screen into its slot, lifting the buttons above it. */
  insertIntoRightBtns(btn: FuncButton, index: number, col: number): void {
    MainButtonLayout.insert(this, btn, index, col);
  }

  /** Lifts every visible button of the column from `index` up by one slot, with a small bounce. */
  moveParentBoxChildren(index: number, right: boolean, name: string): void {
    MainButtonLayout.liftAbove(this, index, right, name);
  }

  // ---- red bag ----

  getRedBagInfoSuccess(): void {
    MainButtonLayout.redBagInfo(this);
  }

  updateCashValue(): void {
    const v = this._view;
    if (!v) return;
    const money = HomePeers.redBag().redBagMoney;
    v.cashValue.text = String(money / 100);
    v.cashSingle.x = v.cashValue.x - v.cashValue.width / 2 - 8;
  }

  // ---- buttons ----

  btn1_Click(): void {}

  btn2_Click(): void {
    if (!GameMainPort.get().platformBind() && !GameMainPort.get().phoneBind()) {
      TipsComponent.ShowTips(T.BIND_FIRST);
      UIManager.addUIComp(new HomePeers.views.login([], true, 0));
      return;
    }
    NetworkManager.send(new NewbieGuideStepDoneRequest(100));
    this.openView(HomePeers.views.share);
  }

  /** Shows a screen of another feature under its own name. */
  private openView(Cls: HomeViewClass, arg?: unknown): void {
    UIManager.ShowView(Cls, Cls.NAME, arg);
  }

  btn3_Click(): void {
    if (HomePeers.unlocks().checkSysOpenState(MainView.SYS_LAWSUIT, true)) this.openView(HomePeers.views.lawsuit);
  }

  btn4_Click(): void {
    if (!HomePeers.unlocks().checkSysOpenState(MainView.SYS_TURNTABLE, true)) return;
    if (LimitChecker.checkLimit(MainView.TURN_KEY)) return;
    NetworkManager.send(new TurntableInfoRequest());
  }

  btn5_Click(): void {
    this.openView(HomePeers.views.tasks);
  }

  btn6_Click(): void {
    if (HomePeers.unlocks().checkSysOpenState(MainView.SYS_SIX, true)) NetworkManager.send(new CSReqLiuYiInfo(1));
  }

  btn7_Click(): void {
    UIManager.addUIComp(new HomePeers.views.cash(null, 0));
  }

  btn8_Click(): void {
    this.openView(HomePeers.views.rank, ['rank']);
  }

  btn9_Click(): void {
    const ny = HomePeers.newYear();
    ny.checkIsNewActivityId();
    ny.sendCSReqLotteryRoundDetail(null);
  }

  setBtn_Click(): void {
    this.openView(HomePeers.views.settings);
  }

  update_Click(): void {
    this.openNotice();
  }

  scanBtn_Click(): void {
    this.openView(HomePeers.views.scan);
  }

  /**
   * Enters the next stage. Whether a saved unfinished stage exists is read before the stage is
   * prepared, because preparing it takes the saved stage out of storage.
   */
  playBtn_Click(): void {
    if (LimitChecker.checkLimit(MainView.PLAY_KEY, MainView.PLAY_THROTTLE_MS)) return;
    const gdm = GameDataManager.instance;
    if (!gdm.checkEnter()) return;
    if (this._boPlayBtnLock) return;
    const resumed = PlayerData.Ins.hasSaveStage;
    gdm.enterGame(Handler.create(this, () => {
      if (resumed) GameMainPort.get().enterGame();
      else this.playCostEnergyEff();
    }));
  }

  /** The energy icon flies from the bar into the play button, then the stage opens. */
  playCostEnergyEff(): void {
    const v = this._view;
    const icon = (this._energyUI as unknown as { icon?: Image | null } | null)?.icon ?? null;
    this._boPlayBtnLock = true;
    const enter = (): void => {
      Engine.timer.once(MainView.ENERGY_FLIGHT_MS, this, () => {
        this._boPlayBtnLock = false;
        GameMainPort.get().enterGame();
      }, undefined, false);
    };
    if (!v || !icon) {
      enter();
      return;
    }
    const copy = MainView.cloneImg(icon);
    const from = icon.localToGlobal(new Point(icon.pivotX, icon.pivotY), true);
    const to = v.playBtnIcon.localToGlobal(new Point(0, 0), true);
    copy.pos(from.x, from.y);
    const stage = StageManager.stage as unknown as Sprite;
    stage.addChild(copy);
    Tween.to(copy, { x: to.x + copy.pivotX, y: to.y + copy.pivotY }, MainView.ENERGY_FLIGHT_MS, null, Handler.create(this, () => {
      copy.destroy();
      enter();
    }));
  }

  /** A copy of a picture with the same skin, size, pivot and scale. */
  static cloneImg(src: Image): Image {
    const Ctor = src.constructor as new () => Image;
    const c = new Ctor();
    c.skin = src.skin;
    c.size(src.width, src.height);
    c.pivot(src.pivotX, src.pivotY);
    c.scale(src.scaleX, src.scaleY);
    return c;
  }

  upgradeByFunId(): void {
    const now = Engine.timer.currTimer;
    if (this._lastClickTime !== 0 && now - this._lastClickTime < MainView.UPGRADE_GUARD_MS) return;
    this._lastClickTime = now;
    if (this.upgradeFunId === 1) NetworkManager.send(new CSReqOfficialRankUp(0));
    else if (this.upgradeFunId === 2) NetworkManager.send(new CSReqHouseUp(0));
    else if (this.upgradeFunId === 3) {
      UiDataStore.Ins.getUiData(GetPatronViewData, GetPatronViewData.KEY).Clear();
      UIManager.ShowView(HomePeers.views.patronLuck, ViewName.UIPatronLuckView, ['patronLuck']);
    }
  }

  // ---- indicators ----

  /**
   * Shown again after a screen that hid it (the board above all, which plays its own music):
   * the home screen's music comes back. The view is built once, so its build step plays it
   * only the first time.
   */
  override SetVisible(flag: boolean): void {
    const back = flag && !this.isShown && !!this._view;
    super.SetVisible(flag);
    if (back) HomePeers.playBGM(0);
  }

  override onDataChange(kind?: unknown): void {
    if (kind === GameEvent.RoleAttrChange) this.checkNextUpModule();
    else if (kind === GameEvent.ResChange) this.newPlayerCashCheck();
    else if (kind === EffectEvent.ShowEffect) this.showEffect();
    else if (kind === EffectEvent.HideEffect) {
      if (this._layoutReady) this.hideEffect();
    }
  }

  UpdateLawSuitRedpoint(): void {
    MainRedDots.lawsuit(this);
  }

  UpdateDrawRedpoint(): void {
    MainRedDots.turntable(this);
  }

  UpdateNewYearPoint(): void {
    MainRedDots.newYear(this);
  }

  RefreshRedPoints(): void {
    MainRedDots.tasks(this);
  }

  checkInviteTaskFinsh(): void {
    MainRedDots.invite(this);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    if (!this._view) return true;
    MainIconCycles.turnCycle(this);
    MainRedDots.sixCheck(this);
    this.updateSixLeftTime(dt);
    for (const a of this._iconAnis) a.onEnterFrame(dt);
    return true;
  }

  updateSixLeftTime(seconds: number): void {
    MainIconCycles.updateSixLeftTime(this, seconds);
  }

  checkNextUpModule(): void {
    const v = this._view;
    const text = this._levelUpText;
    if (!v || !text) return;
    const unlocks = HomePeers.unlocks();
    this.upgradeFunId = unlocks.upgradeFunId;
    const left = Number(unlocks.upgradeVo?.leftLevel ?? 0);
    if (this.upgradeFunId === -1) {
      v.upgradeBtn.visible = false;
      text.visible = false;
      return;
    }
    v.upgradeBtnLab.text = T.UPGRADE_LABEL[this.upgradeFunId] ?? '';
    const kind = T.UPGRADE_KIND[this.upgradeFunId] ?? '';
    text.innerHTML = HtmlText.escape(`${T.LEVEL_UP_PREFIX}${left}${T.LEVEL_UP_MIDDLE}${kind}${T.LEVEL_UP_SUFFIX}`);
    v.upgradeBtn.visible = left <= 0;
    text.visible = left > 0;
  }

  newPlayerCashCheck(): void {
    const v = this._view;
    const text = this._cashOutText;
    if (!v || !text) return;
    const red = HomePeers.redBag();
    v.cashSp.visible = red.mainCashSpOpen && !red.isToPassLevel();
    if (!v.cashSp.visible) return;
    const n = red.passLevel - PlayerData.Ins.StageLevel + 1;
    fillCashLine(v.cashSp, text, `${T.CASH_PREFIX}${n}${T.CASH_SUFFIX}`);
  }

  // ---- bubbles and fireworks ----

  private static figurePos(fig: Sprite | null | undefined): Point | null {
    return fig ? new Point(fig.x, fig.y) : null;
  }

  doSCResMenKeBubbleInfo(): void {
    this.showMenkeBubble();
  }

  showMenkeBubble(): void {
    const bc = HomePeers.bubbles();
    const s = PlayerData.Ins.screenScale;
    const dy = PlayerData.Ins.mapOffSetY;
    bc.clearBubblesPatron(this);
    const scene = homeController();
    const me = MainView.figurePos(scene.mainPlayer);
    if (me) bc.showBubble(this, 0, 0, (me.x + 80) * s, me.y - 210 * s + dy);
    for (const p of scene._patronsList) {
      const id = p.baseData?.id;
      if (id === undefined) continue;
      bc.showBubble(this, 0, id, (p.x + 80) * s, p.y - 190 * s + dy);
    }
  }

  doSCResHouseBubbleInfo(): void {
    const house: FigureLike | null = homeController().house;
    if (!house) return;
    const s = PlayerData.Ins.screenScale;
    const dy = PlayerData.Ins.mapOffSetY;
    HomePeers.bubbles().showBubble(this, 1, 3, (house.x + 220) * s, house.y - 220 * s + dy);
  }

  doSCResOfficialRankUp(): void {
    this.playYanHuaEff();
  }

  playYanHuaEff(): void {
    if (!this._skeleton) {
      const sk = new Skeleton();
      this._skeleton = sk;
      sk.on(Event.STOPPED, this, () => sk.removeSelf());
      sk.load(SceneArt.FIREWORKS, Handler.create(this, () => {
        this._skeletonIsReady = true;
        this.playFireworks();
      }));
      return;
    }
    if (this._skeletonIsReady) this.playFireworks();
  }

  private playFireworks(): void {
    const sk = this._skeleton;
    if (!sk) return;
    if (!sk.parent) this.addChild(sk);
    sk.pos(StageManager.sceneWidth / 2, StageManager.sceneHeight / 2);
    sk.play(0, false);
  }

  // ---- hide and show ----

  /** The engine's back eases with the home screen's overshoot of 0.8 unless given. */
  static backIn(t: number, b: number, c: number, d: number, s = HOME_BACK_OVERSHOOT): number {
    return Ease.backIn(t, b, c, d, s);
  }

  static backOut(t: number, b: number, c: number, d: number, s = HOME_BACK_OVERSHOOT): number {
    return Ease.backOut(t, b, c, d, s);
  }

  /**
   * Slides every control off screen. A hide while hidden or hiding is refused: starting again
   * from the off-screen places would remember them as the places to come back to.
   */
  hideEffect(): void {
    MainSlideEffect.hide(this);
  }

  /** Brings the controls back; a show that comes while the hide still moves waits for its end. */
  showEffect(): void {
    MainSlideEffect.show(this);
  }

  // ---- tear-down ----

  override dispose(): void {
    const v = this._view;
    if (v) {
      for (const b of [v.btn1, v.btn2, v.btn3, v.btn4, v.btn5, v.btn6, v.btn8, v.btn9, v.topBtn1, v.topBtn2, v.setBtn, v.playBtn, v.upgradeBtn, v.updateBtn, v.yaoqingBtn, v.scanBtn]) {
        ButtonHelper.clearBtnHandler(b);
      }
      v.btn7.off(Event.CLICK, this, this.btn7_Click);
    }
    Notifier.Ins.Remove(MainView.NAME, this);
    EventRegistry.ins.offAllCaller(this);
    EventCenter.offAllCaller(this);
    Engine.timer.clearAll(this);
    this.levelRedBagEase.dispose();
    this.sixArtEase.dispose();
    super.dispose();
  }
}

ClassRegistry.regClass('MainView', MainView);
