import { ClassRegistry, Engine, Event, Handler, HtmlText, Point, Skeleton, Sprite, Tween } from '../../engine';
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
import { UiTheme } from '../../framework/UiTheme';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { MainViewUI } from './MainViewUI';
import { HomeArt, cycleKey } from '../../art/recipes/homeKeys';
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
import { HomeRefs, callOn, member } from './HomeRefs';
import { HomeVisit, homeController } from './HomeVisit';
import type { FigureLike } from './MainController';
import { MainTexts as T } from './MainTexts';
import { NoticeView } from '../stage';

type Layout = InstanceType<typeof MainViewUI>;

/** A function button with the place the configuration gives it. */
export type FuncButton = Box & { Index?: number; Loc?: number };

/** A frame animation the view advances every frame. */
interface FrameAnim extends Sprite {
  onEnterFrame(seconds: number): void;
}

/** The effect player's surface that the slide uses. */
interface EffectPlayerLike {
  playNoDelay(items: unknown[], done: Handler | null): void;
  readonly running?: boolean;
}

/** A configuration entry of the function-button layout. */
interface LayoutEntry {
  name?: unknown;
  open?: unknown;
  index?: unknown;
  loc?: unknown;
}

/**
 * The home screen over the main scene: the resource bars, the play button, the function
 * buttons placed by the server's layout configuration (and flown in as their systems open), the
 * upgrade prompt, the cash hint, and the signals of what waits (red dots, small animations, the
 * turntable icon cycle). It is built once and only hidden and shown afterwards.
 */
export class MainView extends PopupView {
  static readonly NAME = ViewName.UIMainView;
  /** Slot 0 of a column and the gap to the next slot up; the red bag stands 50 higher. */
  static readonly SLOT_Y = 356;
  static readonly SLOT_GAP = 147;
  static readonly RED_BAG_LIFT = 50;
  static readonly TOP_X = 30;
  static readonly TOP_GAP = 80;
  static readonly LEFT = 1;
  static readonly RIGHT = 2;
  static readonly CLOSED = '0';
  static readonly FLY_GAP_MS = 1500;
  static readonly SYS_TURNTABLE = 49001;
  static readonly SYS_LAWSUIT = 49002;
  static readonly SYS_SIX = 49003;
  static readonly INVITE_TASK = 101301;
  static readonly PLAY_THROTTLE_MS = 1000;
  static readonly UPGRADE_GUARD_MS = 1000;
  static readonly ENERGY_FLIGHT_MS = 500;
  static readonly TASK_LIST = 108201;
  static readonly RANK_UP = 124201;
  static readonly PATRON_BUBBLES = 123206;
  static readonly HOUSE_BUBBLES = 122204;
  static readonly SIX_FIRST = 200;
  static readonly SIX_EVERY = 300;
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
  panelEffect: EffectPlayerLike | null;
  _inHide = false;
  /** A show that came while a hide was still moving; it plays when the hide ends. */
  _showPending = false;
  _hiding = false;
  _showing = false;

  _energyUI: UIComponent | null = null;
  _goldUI: UIComponent | null = null;
  _view: Layout | null = null;
  _levelUpText: HtmlText | null = null;
  _cashOutText: HtmlText | null = null;
  _skeleton: Skeleton | null = null;

  constructor() {
    super(MainView.NAME);
    const Player = HomeRefs.cls<new () => EffectPlayerLike>('UiEffectPlayer');
    this.panelEffect = Player ? new Player() : null;
    this.layerId = 6;
  }

  get view(): Layout | null {
    return this._view;
  }

  // ---- build ----

  /** The home screen has no shade: touches on its empty parts reach the estate. */
  override installUI(): void {
    const host = this._uiSprite;
    if (host) host.mouseThrough = true;
    this._energyUI = this.nest('EnergyCounter', 330, 29);
    const v = new MainViewUI();
    this._view = v;
    this.addChild(v);
    v.size(this.width, this.height);
    v.container.size(this.width, this.height);
    v.menuContainer.width = this.width;
    v.mouseThrough = true;
    this._goldUI = this.nest('GoldCounter', 20, 29);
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

  private nest(cls: string, x: number, y: number): UIComponent | null {
    const Bar = HomeRefs.view<UIComponent>(cls);
    if (!Bar) return null;
    const bar = this.addUIComponent(new (Bar as unknown as new () => UIComponent)());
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
    const id = HomeRefs.newYearActivityId();
    if (id === 0 || !this._view) return;
    const btn9 = this._view.btn9;
    const label = btn9.getChildByName('labelText') as { text: string; visible: boolean } | null;
    const frame = btn9.getChildByName('iconFrame');
    if (id === 1) {
      if (label) {
        label.text = T.ACTIVITY_1;
        label.visible = true;
      }
      const holder = frame?.getChildByName('aniHolder');
      if (holder) {
        holder.visible = true;
        this.addAnim(holder, HomeArt.ANI_NEWYEAR, 8);
      }
    } else {
      if (id === 2 && label) {
        label.text = T.ACTIVITY_2;
        label.visible = true;
      }
      // Every activity but the first (which has its animation) carries the "new" mark.
      const mark = frame?.getChildByName('newMark');
      if (mark) mark.visible = true;
    }
    callOn(HomeRefs.newYear(), 'NewYearManager', 'sendCSReqLotteryRoundDetail', null);
  }

  /** Adds a frame animation into `holder` and registers it in `_iconAnis`. */
  private addAnim(holder: Sprite, prefix: string, frames: number, x = 0, y = 0): FrameAnim | null {
    const Anim = HomeRefs.cls<new (p: string, n: number, d?: number) => FrameAnim>('FrameAnimSprite');
    if (!Anim) return null;
    const a = new Anim(prefix, frames, 85);
    a.pos(x, y);
    holder.addChild(a);
    this._iconAnis.push(a);
    return a;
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
    HomeRefs.playBGM(0);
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

  private ctl(name: string): FuncButton | null {
    const v = this._view as unknown as Record<string, unknown> | null;
    const node = v?.[name];
    return node instanceof Sprite ? (node as FuncButton) : null;
  }

  private static entries(id: number): LayoutEntry[] {
    const text = FunctionSwitches.getParams(id);
    if (text === '') return [];
    try {
      const parsed = JSON.parse(text) as unknown;
      if (!parsed || typeof parsed !== 'object') return [];
      return Object.keys(parsed).map((k) => (parsed as Record<string, LayoutEntry>)[k]!);
    } catch {
      Logger.error(`function ${id}: the layout parameter is not JSON`);
      return [];
    }
  }

  /** An entry counts when its `open` is set and not closed, and the switches let its button on. */
  private static entryOpen(e: LayoutEntry): boolean {
    if (e.open === undefined || e.open === null || String(e.open) === MainView.CLOSED) return false;
    const name = String(e.name);
    if (name in FunctionSwitches.func13_21params) return FunctionSwitches.getFuncIsOpen_mainViewBtn(name);
    return true;
  }

  private redBagOnMain(): boolean {
    const red = HomeRefs.redBag();
    return member(red, 'isToPassLevel', false) && member(red, 'isShowRedBagViewMainView', false);
  }

  /** The y of a slot in a column; the red bag stands 50 higher than its slot. */
  static slotY(slot: number, redBag: boolean): number {
    return MainView.SLOT_Y - MainView.SLOT_GAP * slot - (redBag ? MainView.RED_BAG_LIFT : 0);
  }

  parseLayoutConfig(): void {
    const v = this._view;
    if (!v) return;
    for (let i = 1; i <= 14; i++) {
      const b = this.ctl(`btn${i}`);
      if (b) b.visible = false;
    }
    const first = HomeVisit.firstInUIMainView;
    this.leftFuncBtns = [];
    this.rightFuncBtns = [];
    for (const e of MainView.entries(FunctionSwitches.FunId_21)) {
      if (!MainView.entryOpen(e)) continue;
      const name = String(e.name);
      const btn = this.ctl(name);
      if (!btn) continue;
      let shown = true;
      if (name === 'btn3') shown = first && HomeRefs.sysOpen(MainView.SYS_LAWSUIT);
      else if (name === 'btn4') shown = first && HomeRefs.sysOpen(MainView.SYS_TURNTABLE);
      else if (name === 'btn6') shown = first && HomeRefs.sysOpen(MainView.SYS_SIX);
      else if (name === 'btn9') shown = member(HomeRefs.newYear(), 'isShowActivityIcon', false);
      else if (name === 'btn7') shown = first && this.redBagOnMain();
      btn.visible = shown;
      btn.name = name;
      btn.Index = Number.parseInt(String(e.index), 10) || 0;
      btn.Loc = Number.parseInt(String(e.loc), 10) || 0;
      if (btn.Loc === MainView.LEFT) this.leftFuncBtns.push(btn);
      else if (btn.Loc === MainView.RIGHT) this.rightFuncBtns.push(btn);
    }
    this.leftFuncBtns.sort((a, b) => (a.Index ?? 0) - (b.Index ?? 0));
    this.rightFuncBtns.sort((a, b) => (a.Index ?? 0) - (b.Index ?? 0));
    this.leftBtnIndex = this.placeColumn(this.leftFuncBtns, v.leftMenuBox);
    this.rightBtnIndex = this.placeColumn(this.rightFuncBtns, v.rightMenuBox);
    v.topBtn1.visible = false;
    v.topBtn2.visible = false;
    this.topFuncBtns = [];
    for (const e of MainView.entries(FunctionSwitches.FunId_26)) {
      if (e.open === undefined || e.open === null || String(e.open) === MainView.CLOSED) continue;
      const btn = this.ctl(String(e.name));
      if (btn) this.topFuncBtns.push(btn);
    }
    this.topFuncBtns.forEach((b, i) => {
      b.visible = true;
      b.x = MainView.TOP_X + MainView.TOP_GAP * i;
    });
    if (!HomeVisit.firstInUIMainView) {
      HomeVisit.firstInUIMainView = true;
      Logger.log('home: first time on the home screen');
    }
    this._layoutReady = true;
    if (AppConfig.apktip || AppConfig.apkforce) return;
    if (member(HomeRefs.single('TaskManager', 'Instance'), 'boGetTaskMsg', false)) {
      Engine.timer.frameOnce(2, this, this.enterCheck);
    } else {
      Engine.timer.frameOnce(1, this, this.listenTaskList);
      EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    }
  }

  /** Puts the column's buttons into its box in order; the visible ones take the slots. Returns the count. */
  private placeColumn(list: FuncButton[], box: Box): number {
    let slot = 0;
    list.forEach((btn, i) => {
      box.addChild(btn);
      if (!btn.visible) return;
      btn.y = MainView.slotY(slot, btn.name === 'btn7' && i === list.length - 1);
      slot += 1;
    });
    return slot;
  }

  private listenTaskList(): void {
    EventCenter.on(MainView.TASK_LIST, this, this.enterCheck);
  }

  /** Runs the entry check chain (at most one entry pop-up). */
  enterCheck(): void {
    HomeRefs.enterGameCheck();
  }

  // ---- fly-in of newly opened buttons ----

  reShowUIMainView(): void {
    if (this.disposed || !this.visible || !this._view) return;
    if (UIManager.getUICompByName(MainView.resultViewName())) return;
    let delay = 0;
    delay = this.btnStartInsertIntoRightBtns(this._view.btn6, MainView.SYS_SIX, 'btn6', delay);
    delay = this.btnStartInsertIntoRightBtns(this._view.btn4, MainView.SYS_TURNTABLE, 'btn4', delay);
    delay = this.btnStartInsertIntoRightBtns(this._view.btn3, MainView.SYS_LAWSUIT, 'btn3', delay);
    const b7 = this._view.btn7 as FuncButton;
    if (!b7.visible && this.redBagOnMain() && FunctionSwitches.getFuncIsOpen_mainViewBtn('btn7') && this.inColumns(b7)) {
      Engine.timer.once(delay, this, this.insertIntoRightBtns, [b7, (b7.Index ?? 1) - 1, b7.Loc ?? MainView.LEFT], false);
      delay += MainView.FLY_GAP_MS;
      this.newPlayerCashCheck();
    }
  }

  private static resultViewName(): string {
    const cls = HomeRefs.cls<{ NAME?: unknown }>('ResultView');
    return typeof cls?.NAME === 'string' ? cls.NAME : 'ResultView';
  }

  private inColumns(btn: FuncButton): boolean {
    return this.leftFuncBtns.includes(btn) || this.rightFuncBtns.includes(btn);
  }

  /** Schedules the fly-in of a hidden button whose system has opened; returns the next delay. */
  btnStartInsertIntoRightBtns(btn: FuncButton, sysId: number, name: string, delay: number): number {
    if (btn.visible || !HomeRefs.sysOpen(sysId) || !FunctionSwitches.getFuncIsOpen_mainViewBtn(name) || !this.inColumns(btn)) return delay;
    Engine.timer.once(delay, this, this.insertIntoRightBtns, [btn, (btn.Index ?? 1) - 1, btn.Loc ?? MainView.LEFT], false);
    return delay + MainView.FLY_GAP_MS;
  }

  /** Flies a button from the middle of the screen into its slot, lifting the buttons above it. */
  insertIntoRightBtns(btn: FuncButton, index: number, col: number): void {
    const v = this._view;
    if (!v || this.disposed) return;
    const right = col === MainView.RIGHT;
    const list = right ? this.rightFuncBtns : this.leftFuncBtns;
    const box = right ? v.rightMenuBox : v.leftMenuBox;
    const idx = Math.min(index, list.length - 1);
    // The slot is the number of visible buttons before this one in the column's order, so a
    // hidden button in between leaves no gap and the buttons lifted above never land on it.
    const slot = list.slice(0, Math.max(0, idx)).filter((b) => b.visible && b !== btn).length;
    const local = new Point(box.width / 2, MainView.slotY(slot, btn.name === 'btn7'));
    const target = box.localToGlobal(new Point(local.x, local.y), true);
    const stage = StageManager.stage as unknown as Sprite;
    const blocker = new Sprite();
    const sw = StageManager.sceneWidth;
    const sh = StageManager.sceneHeight;
    blocker.graphics.drawRect(-sw / 2, -sh / 2, 2 * sw, 2 * sh, UiTheme.SHADE_COLOR);
    blocker.size(2 * sw, 2 * sh);
    blocker.pos(-sw / 2, -sh / 2);
    blocker.zOrder = 500;
    blocker.on(Event.MOUSE_DOWN, this, (e: Event) => e.stopPropagation());
    stage.addChild(blocker);
    const start = v.btnFlyStart.localToGlobal(new Point(0, 0), true);
    btn.visible = true;
    btn.pos(start.x, start.y);
    btn.zOrder = 501;
    stage.addChild(btn);
    Engine.timer.once(500, this, () => {
      Tween.to(btn, { scaleX: 1.5, scaleY: 1.5 }, 120, null, Handler.create(this, () => {
        Tween.to(btn, { scaleX: 1, scaleY: 1 }, 120, null, Handler.create(this, () => {
          Engine.timer.once(120, this, () => {
            blocker.destroy();
            this.moveParentBoxChildren(idx, right, btn.name);
            const Mover = HomeRefs.cls<new () => { to(o: Sprite, a: Point, c: Point, b: Point, n: number, cb: Handler): void }>('BezierMover');
            const land = Handler.create(this, () => {
              btn.zOrder = 0;
              box.addChild(btn);
              btn.pos(local.x, local.y);
            });
            const from = new Point(btn.x, btn.y);
            const ctrl = new Point(from.x + (right ? 120 : -120), from.y - 170);
            if (Mover) new Mover().to(btn, from, ctrl, target, 20, land);
            else land.run();
          }, undefined, false);
        }));
      }));
    }, undefined, false);
  }

  /** Lifts every visible button of the column from `index` up by one slot, with a small bounce. */
  moveParentBoxChildren(index: number, right: boolean, name: string): void {
    const list = right ? this.rightFuncBtns : this.leftFuncBtns;
    list.forEach((b, i) => {
      if (i < index || !b.visible || b.name === name) return;
      const y = b.y;
      Tween.to(b, { y: y + 30 }, 150, null, Handler.create(this, () => {
        Tween.to(b, { y: y - 167 }, 150, null, Handler.create(this, () => Tween.to(b, { y: y - 147 }, 150)));
      }));
    });
  }

  // ---- red bag ----

  getRedBagInfoSuccess(): void {
    const v = this._view;
    if (!v) return;
    const was = v.btn7.visible;
    v.btn7.visible = this.redBagOnMain();
    if (v.btn7.visible) v.btn7.y = was ? MainView.slotY(this.leftBtnIndex - 1, true) : MainView.slotY(this.leftBtnIndex, true);
    this.updateCashValue();
    this.newPlayerCashCheck();
  }

  updateCashValue(): void {
    const v = this._view;
    if (!v) return;
    const money = Number(member(HomeRefs.redBag(), 'redBagMoney', 0));
    v.cashValue.text = String(money / 100);
    v.cashSingle.x = v.cashValue.x - v.cashValue.width / 2 - 8;
  }

  // ---- buttons ----

  btn1_Click(): void {}

  btn2_Click(): void {
    if (!GameMainPort.get().platformBind() && !GameMainPort.get().phoneBind()) {
      TipsComponent.ShowTips(T.BIND_FIRST);
      const Login = HomeRefs.view<UIComponent>('LoginView');
      if (Login) UIManager.addUIComp(new (Login as unknown as new (a: string[], c: boolean, code: number) => UIComponent)([], true, 0));
      return;
    }
    NetworkManager.send(new NewbieGuideStepDoneRequest(100));
    this.openByName('ShareView');
  }

  /** Opens a view of a later feature by its registered name, when it exists. */
  private openByName(name: string, arg?: unknown): void {
    const Cls = HomeRefs.view(name);
    if (!Cls) return;
    const compName = (Cls as unknown as { NAME?: unknown }).NAME;
    UIManager.ShowView(Cls, typeof compName === 'string' ? compName : name, arg);
  }

  btn3_Click(): void {
    if (HomeRefs.sysOpen(MainView.SYS_LAWSUIT, true)) this.openByName('LawsuitView');
  }

  btn4_Click(): void {
    if (!HomeRefs.sysOpen(MainView.SYS_TURNTABLE, true)) return;
    if (HomeRefs.checkLimit(MainView.TURN_KEY)) return;
    NetworkManager.send(new TurntableInfoRequest());
  }

  btn5_Click(): void {
    this.openByName('TaskConPanelView');
  }

  btn6_Click(): void {
    if (HomeRefs.sysOpen(MainView.SYS_SIX, true)) NetworkManager.send(new CSReqLiuYiInfo(1));
  }

  btn7_Click(): void {
    const Cash = HomeRefs.view<UIComponent>('CashView');
    if (Cash) UIManager.addUIComp(new (Cash as unknown as new (h: Handler | null, tag: number) => UIComponent)(null, 0));
  }

  btn8_Click(): void {
    this.openByName('RankView', ['rank']);
  }

  btn9_Click(): void {
    const ny = HomeRefs.newYear();
    callOn(ny, 'NewYearManager', 'checkIsNewActivityId');
    callOn(ny, 'NewYearManager', 'sendCSReqLotteryRoundDetail', null);
  }

  setBtn_Click(): void {
    this.openByName('SettingView');
  }

  update_Click(): void {
    this.openNotice();
  }

  scanBtn_Click(): void {
    this.openByName('ScanView');
  }

  /**
   * Enters the next stage. Whether a saved unfinished stage exists is read before the stage is
   * prepared, because preparing it takes the saved stage out of storage.
   */
  playBtn_Click(): void {
    if (HomeRefs.checkLimit(MainView.PLAY_KEY, MainView.PLAY_THROTTLE_MS)) return;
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

  /** A copy of a picture with the same skin, size and pivot. */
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
      callOn(HomeRefs.uiData('GetPatronViewData'), 'GetPatronViewData', 'Clear');
      const Luck = HomeRefs.view('PatronLuckView');
      if (Luck) UIManager.ShowView(Luck, ViewName.UIPatronLuckView, ['patronLuck']);
    }
  }

  // ---- indicators ----

  override onDataChange(kind?: unknown): void {
    if (kind === GameEvent.RoleAttrChange) this.checkNextUpModule();
    else if (kind === GameEvent.ResChange) this.newPlayerCashCheck();
    else if (kind === EffectEvent.ShowEffect) this.showEffect();
    else if (kind === EffectEvent.HideEffect) {
      if (this._layoutReady) this.hideEffect();
    }
  }

  private setDot(dot: Image, count: number | null): void {
    const label = dot.getChildAt(0) as unknown as { text: string; visible: boolean } | null;
    if (count !== null && count > 0) {
      dot.skin = HomeArt.RED_DOT_NUM;
      if (label) {
        label.text = String(count);
        label.visible = true;
      }
    } else {
      dot.skin = HomeArt.RED_DOT;
      if (label) label.visible = false;
    }
  }

  UpdateLawSuitRedpoint(): void {
    const v = this._view;
    if (!v) return;
    const law = HomeRefs.lawsuit();
    v.redpoint3.visible = member(law, 'redPointShow', false);
    if (v.redpoint3.visible) this.setDot(v.redpoint3, Number(member(law, 'suitCountLeft', 0)));
  }

  UpdateDrawRedpoint(): void {
    const v = this._view;
    if (!v) return;
    const tm = HomeRefs.turntable();
    v.redpoint4.visible = member(tm, 'redPointShow', false);
    if (v.redpoint4.visible) this.setDot(v.redpoint4, Number(member(tm, 'turnCountLeft', 0)));
  }

  UpdateNewYearPoint(): void {
    if (this._view) this._view.redpoint9.visible = member(HomeRefs.newYear(), 'redPointShow', false);
  }

  RefreshRedPoints(): void {
    const v = this._view;
    if (!v) return;
    const show = HomeRefs.taskCall<boolean>('showRedPiont', false) === true;
    const dot = v.btn5.getChildByName('redDot');
    if (dot) dot.visible = show;
    if (show) {
      this._rewardAniTask ??= this.addAnim(v.taskAni, HomeArt.ANI_REWARD, 11, 22, 0);
      if (this._rewardAniTask) this._rewardAniTask.visible = true;
    } else if (this._rewardAniTask) this._rewardAniTask.visible = false;
  }

  checkInviteTaskFinsh(): void {
    const v = this._view;
    if (!v || HomeRefs.taskCall('CheckTaskCompleted', false, MainView.INVITE_TASK)) return;
    this.addAnim(v.btn2, HomeArt.ANI_INVITE, 10, -25, -100);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    if (!this._view) return true;
    this.turnCycle();
    this.sixCheck();
    this.updateSixLeftTime(dt);
    for (const a of this._iconAnis) a.onEnterFrame(dt);
    return true;
  }

  /** The turntable icon cycle: the wheel and its coin, then the money bag and its coin, for ever. */
  private turnCycle(): void {
    const v = this._view!;
    if (this.playTurn) {
      if (!v.btn4.visible) return;
      this.frameCountTurn += 1;
      if (this.frameCountTurn % 5 !== 0) return;
      v.gold.visible = true;
      this.turnId += 1;
      this.goldId += 1;
      if (this.goldId > 9) {
        this.turnId = 1;
        this.goldId = 1;
        this.playTurn = false;
        v.gold.visible = false;
      }
      v.turn.skin = cycleKey(10000 + this.turnId);
      v.gold.skin = cycleKey(30000 + this.goldId);
      return;
    }
    if (v.btn1.visible) return;
    this.frameCountMoneyBag += 1;
    if (this.frameCountMoneyBag % 5 !== 0) return;
    v.money.visible = true;
    this.moneybag += 1;
    this.money += 1;
    if (this.money > 10) {
      this.moneybag = 1;
      this.money = 1;
      this.playTurn = true;
      v.money.visible = false;
    }
    v.moneybag.skin = cycleKey(20000 + this.moneybag);
    v.money.skin = cycleKey(40000 + this.money);
  }

  /** The six-arts red dot: checked first after 100 frames, then every 300. */
  private sixCheck(): void {
    const v = this._view!;
    this.frameSix += 1;
    if (this.frameSix < MainView.SIX_EVERY) return;
    this.frameSix = 0;
    const bc = HomeRefs.bubbles();
    const show = callOn(bc, 'BubbleController', 'bubbleSixRedPointShow') === true;
    v.redpoint6.visible = show;
    const reward = show && member(bc, 'sixArtCanReward', false);
    if (show) {
      const n = Number(member(bc, 'sixArtCanStudyCount', 0));
      this.setDot(v.redpoint6, n > 0 ? n : null);
    }
    if (reward) {
      if (!this.sixArtEase.isRotation) this.sixArtEase.easeRotation(v.redpoint6, 10, -10, 0, 100, 10, true);
      this._rewardAniSix ??= this.addAnim(v.sixAni, HomeArt.ANI_REWARD, 11, 22, 0);
      if (this._rewardAniSix) this._rewardAniSix.visible = true;
    } else {
      this.sixArtEase.dispose();
      if (this._rewardAniSix) this._rewardAniSix.visible = false;
    }
  }

  updateSixLeftTime(seconds: number): void {
    this._updateSixInterval -= seconds;
    if (this._updateSixInterval > 0 || !this._view) return;
    this._updateSixInterval = 1;
    this._view.btn6Txt.text = String(member(HomeRefs.bubbles(), 'learnLiuyiTime', this._view.btn6Txt.text));
  }

  checkNextUpModule(): void {
    const v = this._view;
    const text = this._levelUpText;
    if (!v || !text) return;
    const unlocks = HomeRefs.unlocks();
    this.upgradeFunId = unlocks?.upgradeFunId ?? -1;
    const left = Number(unlocks?.upgradeVo?.leftLevel ?? 0);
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
    const red = HomeRefs.redBag();
    v.cashSp.visible = member(red, 'mainCashSpOpen', false) && !member(red, 'isToPassLevel', false);
    if (!v.cashSp.visible) return;
    const n = Number(member(red, 'passLevel', 0)) - PlayerData.Ins.StageLevel + 1;
    text.innerHTML = HtmlText.escape(`${T.CASH_PREFIX}${n}${T.CASH_SUFFIX}`);
    v.cashSp.width = text.contextWidth + 40;
    text.x = Math.floor((v.cashSp.width - 400) / 2);
  }

  // ---- bubbles and fireworks ----

  private static figurePos(fig: Sprite | null | undefined): Point | null {
    return fig ? new Point(fig.x, fig.y) : null;
  }

  doSCResMenKeBubbleInfo(): void {
    this.showMenkeBubble();
  }

  showMenkeBubble(): void {
    const bc = HomeRefs.bubbles();
    if (!bc) return;
    const s = PlayerData.Ins.screenScale;
    const dy = PlayerData.Ins.mapOffSetY;
    callOn(bc, 'BubbleController', 'clearBubblesPatron', this);
    const scene = homeController();
    const me = MainView.figurePos(scene.mainPlayer);
    if (me) callOn(bc, 'BubbleController', 'showBubble', this, 0, 0, (me.x + 80) * s, me.y - 210 * s + dy);
    for (const p of scene._patronsList) {
      const id = p.baseData?.id;
      if (id === undefined) continue;
      callOn(bc, 'BubbleController', 'showBubble', this, 0, id, (p.x + 80) * s, p.y - 190 * s + dy);
    }
  }

  doSCResHouseBubbleInfo(): void {
    const bc = HomeRefs.bubbles();
    const house: FigureLike | null = homeController().house;
    if (!bc || !house) return;
    const s = PlayerData.Ins.screenScale;
    const dy = PlayerData.Ins.mapOffSetY;
    callOn(bc, 'BubbleController', 'showBubble', this, 1, 3, (house.x + 220) * s, house.y - 220 * s + dy);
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

  /** The overshoot of the bottom group's slide. */
  static backIn(t: number, b: number, c: number, d: number, s = 0.8): number {
    const k = t / d;
    return c * k * k * ((s + 1) * k - s) + b;
  }

  static backOut(t: number, b: number, c: number, d: number, s = 0.8): number {
    const k = t / d - 1;
    return c * (k * k * ((s + 1) * k + s) + 1) + b;
  }

  /** The slide's targets by group: bars and top bar up, bottom group down, columns and corners aside. */
  private slideGroups(): { up: unknown[]; down: unknown[]; left: unknown[]; right: unknown[] } {
    const v = this._view!;
    return {
      up: [this._goldUI, this._energyUI, v.topMenuBox].filter((x) => x),
      down: [this._levelUpText, v.upgradeBtn, v.playBtn, v.cashSp].filter((x) => x),
      left: [v.leftMenuBox],
      right: [v.rightMenuBox, v.setBtn, v.yaoqingBtn, v.updateBtn, v.scanBtn],
    };
  }

  private setTouchable(on: boolean): void {
    if (this._view) this._view.mouseEnabled = on;
  }

  /**
   * Slides every control off screen. A hide while hidden or hiding is refused: starting again
   * from the off-screen places would remember them as the places to come back to.
   */
  hideEffect(): void {
    if (this._hiding) {
      this._showPending = false;
      return;
    }
    // While a show still moves, the new run first puts every target back in place.
    if (!this._view || (this._inHide && !this._showing)) return;
    const player = this.panelEffect;
    const g = this.slideGroups();
    const item = (target: unknown, effkey: string, ease?: unknown): unknown => ({ target, effkey, duration: 250, ...(ease ? { ease } : {}) });
    const items = [
      ...g.up.map((t) => item(t, 'upOut')),
      ...g.down.map((t) => item(t, 'downOut', MainView.backIn)),
      ...g.left.map((t) => item(t, 'leftOut')),
      ...g.right.map((t) => item(t, 'rightOut')),
    ];
    this.setTouchable(false);
    this._hiding = true;
    this._showPending = false;
    const done = Handler.create(this, this.onHidden);
    if (player) player.playNoDelay(items, done);
    else done.run();
  }

  private onHidden(): void {
    this._hiding = false;
    this._inHide = true;
    this.setTouchable(true);
    if (this._showPending) {
      this._showPending = false;
      this.showEffect();
    }
  }

  /** Brings the controls back; a show that comes while the hide still moves waits for its end. */
  showEffect(): void {
    if (this._hiding) {
      this._showPending = true;
      return;
    }
    if (!this._inHide || this._showing || !this._view) return;
    const player = this.panelEffect;
    const g = this.slideGroups();
    const item = (target: unknown, effkey: string, ease?: unknown): unknown => ({ target, effkey, duration: 250, ...(ease ? { ease } : {}) });
    const items = [
      ...g.up.map((t) => item(t, 'resumeUpOut')),
      ...g.down.map((t) => item(t, 'resumeDownOut', MainView.backOut)),
      ...g.left.map((t) => item(t, 'resumeLeftOut')),
      ...g.right.map((t) => item(t, 'resumeRightOut')),
    ];
    this.setTouchable(false);
    this._showing = true;
    const done = Handler.create(this, () => {
      this._showing = false;
      this._inHide = false;
      this.setTouchable(true);
    });
    if (player) player.playNoDelay(items, done);
    else done.run();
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
