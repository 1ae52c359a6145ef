/*
 * Fills the result layout, takes the stage's energy, subscribes to events and starts a timed
 * entrance, all from `ViewInit`; the unlock forecast and the home hint follow at the entrance's
 * 500 ms step. The next button goes through `NextStageFlow` to `doNext`, the energy flight and
 * `openNextStage`, while home uses the same tap limit and enters the main screen. Both stop the
 * upgrade guide, a delayed timer whose entry waits in `_pendingUp`. Timers are bound to the view,
 * so `dispose` can clear them together, and other features are reached through ports.
 */
import { ClassRegistry, Engine, Handler, HtmlText, Image, Point, Tween } from '../../engine';
import type { Label, Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { RegistryEvent } from '../../core/RegistryEvent';
import { StageManager } from '../../framework/StageManager';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from './GameDataManager';
import { PlayerData } from '../../player/PlayerData';
import { ResultViewUI } from './ResultViewUI';
import { PlayArt, PlayInk } from './stagePlayParts';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import { SCResRoleResourceChange } from '../../net/messages/SCResRoleResourceChange';
import { PopupView } from '../../framework/PopupView';
import type { UIResources } from '../../framework/UIComponent';
import { LimitChecker } from '../../framework/LimitChecker';
import { NextStageFlow } from './NextStageFlow';
import { StageServicesPort } from './StageServices';
import type { CounterLike, NextUpLike } from './StageServices';
import { NativeSdk } from '../../platform/NativeSdk';
import { SoundManager } from '../../platform/SoundManager';
import { GuideManager } from '../guide';
import { fillCashLine } from '../../framework/cashLine';
import { chooseIdiom } from './chooseIdiom';
import { GameTexts } from './GameTexts';

const BOTTOM_AD = 402;
/**
 * The unlock type is appended, giving for example `upgrade_1`, so the limit of two uses holds for
 * each type separately.
 */
const UPGRADE_GUIDE_PREFIX = 'upgrade_';
const UPGRADE_GUIDE_TIMES = 2;
/**
 * Counted from the forecast step at 500 ms, so the guide opens about 2500 ms after the view.
 */
const UPGRADE_GUIDE_DELAY_MS = 2000;
/** Guide target of the idiom list. */
const LIST_GUIDE = 'idiomlist';
const ENERGY_FLY_MS = 500;
/** The idiom list's grid: three cells a row, as its layout gives it. */
const LIST_COLS = 3;
/**
 * Both gaps must agree with `spaceX` and `spaceY` of the list's layout, because `renderHandler`
 * works out the cell places itself.
 */
const LIST_SPACE_X = 14;
const LIST_SPACE_Y = 28;

/** Texts of the forecast, the home hint and the cash strip. */
const T = {
  FORECAST_PREFIX: '再过',
  FORECAST_MIDDLE: '关',
  TYPE: { 1: '可晋升官职', 2: '可升级府邸', 3: '可招募门客', 4: '可领红包' } as Record<number, string>,
  TIP_OFFICIAL: '可晋升',
  TIP_HOUSE: '可升级',
  TIP_PATRON: '可招门客',
  GOLD_PREFIX: '+',
  CASH_PREFIX: '再过',
  CASH_SUFFIX: '关可提现',
} as const;

/**
 * The screen after a solved stage: it charges the stage's energy, shows the stage number and
 * the stage's idioms (each opens its interpretation), the bar towards the next unlocks with the
 * home button's upgrade hint, the cash strip, and leads to the next stage, home or the ranks.
 */
export class ResultView extends PopupView {
  static readonly NAME = 'ResultView';

  /**
   * True from the start of the energy flight until the next stage opens; `doNext` does nothing
   * meanwhile, so one result cannot enter the game twice.
   */
  _boPlayBtnLock = false;
  /**
   * Null before the layout is added and again after `dispose`, so callbacks that may come late
   * test it first.
   */
  _view: InstanceType<typeof ResultViewUI> | null = null;
  _tipTxt: HtmlText | null = null;
  _cashOutText: HtmlText | null = null;
  /**
   * The level at opening. The cash strip does not use it but reads the live level each time.
   */
  _curlv = 0;
  /**
   * The energy counter, whose icon is the starting point of the flight to the next button.
   */
  _energyUI: CounterLike | null = null;
  /**
   * The due unlock that `toShowUp` will present. It is set together with that timer and cleared
   * together with it.
   */
  private _pendingUp: NextUpLike | null = null;
  private readonly next = new NextStageFlow({ doNext: () => this.doNext(), accepted: () => this.stopUpgradeGuide() });

  constructor(name: string = ResultView.NAME, resources: UIResources = null) {
    super(name, resources);
    this.layerId = 4;
    // Its backdrop is the board's opaque picture of the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  /** Set after a video before the next stage failed: the next tap asks for a video again. */
  get _videoFail(): boolean {
    return this.next._videoFail;
  }

  /**
   * The layout has to be appended before `ViewInit`, which returns at once when there is no view
   * to fill.
   */
  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(ResultViewUI);
    this.ViewInit();
  }

  /**
   * The mouse is off so that the text does not take taps from what lies beneath it. A stroke of 0,
   * as the cash line uses, leaves the letters without an outline.
   */
  private static rich(w: number, h: number, stroke: number): HtmlText {
    const t = new HtmlText();
    t.mouseEnabled = false;
    t.size(w, h);
    t.style.font = LayoutContent.FONT_ROUND;
    t.style.fontSize = 26;
    t.style.color = PlayInk.PAPER;
    t.style.stroke = stroke;
    t.style.strokeColor = PlayInk.INK;
    t.style.align = 'center';
    t.style.valign = 'middle';
    return t;
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    const W = this.width;
    // Centres the container on whole pixels: a width of 750 and a container of 720 give 15, and a
    // width of 800 gives 40.
    v.container.x = (W - v.container.width) >> 1;
    v.bg.size(W, StageManager.sceneHeight);
    // The view may stand below the top of the stage, so the backdrop is moved up by that offset to
    // begin at the stage's edge.
    v.bg.y = -UIManager.getUIPosY();
    const tip = ResultView.rich(432, 30, 4);
    tip.pos(Math.floor((StageManager.sceneWidth - 432) / 2), 700);
    v.container.addChild(tip);
    this._tipTxt = tip;
    const cash = ResultView.rich(400, 40, 0);
    cash.y = (v.cashSp.height - 40) / 2;
    v.cashSp.addChild(cash);
    this._cashOutText = cash;
    this._curlv = PlayerData.Ins.StageLevel;
    v.levelTxt.text = GameTexts.level(this._curlv);
    const bar = new (StageServicesPort.get().EnergyCounter)();
    this._energyUI = this.addUIComponent(bar as never) as CounterLike;
    this.place(bar, 20, 29);
    // The last argument, false, keeps the handler after its first run. A tap refused by the limit
    // must not use up the button.
    ButtonHelper.registBaseEvent(v.nextBtn, Handler.create(this, this.nextHandler, null, false));
    ButtonHelper.registBaseEvent(v.homebtn, Handler.create(this, this.homeHandler, null, false));
    ButtonHelper.registBaseEvent(v.rankbtn, Handler.create(this, this.rankHandler, null, false));
    // Both list handlers are set before `array`, so they are in place when the cells for the
    // idioms are drawn.
    v.idiomlist.renderHandler = new Handler(this, this.renderHandler);
    v.idiomlist.mouseHandler = new Handler(this, this.idiomChoose);
    // A copy, so that later changes to the manager's list do not reach the list on screen.
    v.idiomlist.array = [...GameDataManager.instance.idiomsAnser];
    // The only place where playing a stage costs energy.
    PlayerData.Ins.addSpirit(-GlobalConfig.Ins.c_spirit);
    SoundManager.ins.playSound(GameTexts.SOUND_STAGE_CLEAR);
    EventCenter.on(SCResRoleResourceChange.ID, this, this.doResRoleResourceChange);
    // Needs the cash text made above; without it the check returns and leaves the strip as the
    // layout has it.
    this.newPlayerCashCheck();
    EventRegistry.ins.addEvent(RegistryEvent.EnergyViewShown, this, this.expressHandler);
    // Comes last, since it moves the counter, the tip and the list's cells, which all have to
    // exist by now.
    this.entrance();
  }

  private place(comp: CounterLike, x: number, y: number): void {
    const c = comp as unknown as { x: number; y: number };
    c.x = x;
    c.y = y;
  }

  /** The entrance: every part comes to its laid-out place in turn. */
  private entrance(): void {
    const v = this._view!;
    // Bound to this view, so `clearAll` in `dispose` cancels the steps that have not run yet.
    const at = (ms: number, fn: () => void): void => Engine.timer.once(ms, this, fn, null, false);
    const bar = this._energyUI as unknown as { x: number } | null;
    if (bar) {
      bar.x = -100;
      // The counter slides from -100 to 40 and settles at 20, the x that `ViewInit` gave it.
      this.ingameMove(bar, 100, 'x', 20, 20);
    }
    const tip = this._tipTxt!;
    v.titleImg.y = -100;
    v.titleImg.alpha = 0;
    v.levelTxt.y = 0;
    v.levelTxt.alpha = 0;
    v.box_progress.y = 569;
    v.box_progress.alpha = 0;
    tip.y = 670;
    tip.alpha = 0;
    v.nextBtn.scale(0, 0);
    v.homebtn.x = 40;
    v.homebtn.alpha = 0;
    v.rankbtn.x = 700;
    v.rankbtn.alpha = 0;
    v.cashSp.alpha = 0;
    // The cells wait flat until their step grows them: set now, with every other start
    // state, or they show at full size for the first frames and then snap to nothing.
    for (const cell of v.idiomlist.cells) cell.scaleY = 0;
    // The end values from here on repeat the layout's coordinates: the title passes to 20 and
    // comes back to 0. A part moved in the layout needs its number changed here as well.
    at(50, () => this.ingameMove(v.titleImg, 150, 'y', 0, 20));
    at(150, () => this.ingameMove(v.levelTxt, 150, 'y', 114, 10));
    at(250, () => {
      for (const cell of v.idiomlist.cells) this.ingameScale(cell, { scaleY: 1.2 }, 150);
      this.ingameMove(v.box_progress, 150, 'y', 589, 20);
    });
    at(260, () => this.ingameMove(tip, 160, 'y', 700, 10));
    at(400, () => this.ingameScale(v.nextBtn, { scaleX: 1.15, scaleY: 1.15 }, 80));
    // The forecast is filled only at this step, so the tip line has begun to fade in before it has
    // a text. The wait for the upgrade guide starts here too.
    at(500, () => {
      this.ingameMove(v.homebtn, 80, 'x', 115, 10);
      this.ingameMove(v.rankbtn, 80, 'x', 619, 10);
      this.showjd();
      GameMainPort.get().showBottomAd(BOTTOM_AD);
    });
    // Only the alpha changes. Whether the strip shows at all was decided by `newPlayerCashCheck`,
    // so a hidden strip stays hidden.
    at(550, () => {
      v.cashSp.alpha = 1;
    });
  }

  /** Tweens `prop` past `value` by `over` with alpha to 1, then back to `value`, `ms` each. */
  ingameMove(target: object, ms: number, prop: string, value: number, over: number): void {
    // The way back starts when the first tween completes, so the whole move takes twice `ms`: 589
    // with 20 over goes to 609 and returns, 300 ms in all for 150.
    Tween.to(target, { [prop]: value + over, alpha: 1 }, ms, null, Handler.create(this, () => Tween.to(target, { [prop]: value }, ms)));
  }

  /** Tweens to `props`, then back to scale 1, `ms` each. */
  ingameScale(target: object, props: Record<string, number>, ms: number): void {
    // The return names both axes, so a cell, flattened on the y axis alone, and the button, shrunk
    // on both, end at the same full size.
    Tween.to(target, props, ms, null, Handler.create(this, () => Tween.to(target, { scaleX: 1, scaleY: 1 }, ms)));
  }

  renderHandler(cell: Sprite, index: number): void {
    const label = cell.getChildByName('idiomText') as Label | null;
    const items = this._view?.idiomlist.array ?? [];
    if (label) label.text = String(items[index] ?? '');
    // The list lays cells out by their pivot; the cell is centre-anchored (it grows from its
    // middle), so its slot is moved by the pivot to keep the cell inside the list.
    const col = index % LIST_COLS;
    // Index 4 gives column 1 and row 1: one cell width plus 14 to the right and one cell height
    // plus 28 down, before the pivot is added.
    const row = Math.floor(index / LIST_COLS);
    cell.pos(col * (cell.width + LIST_SPACE_X) + cell.pivotX, row * (cell.height + LIST_SPACE_Y) + cell.pivotY);
  }

  /**
   * The shared helper gets the idiom, or an empty string when the index has none, and calls back
   * when there is a description to open. A second description view is not added while one is
   * registered.
   */
  idiomChoose(e: { type?: string } | null, index: number): void {
    chooseIdiom(e, String(this._view?.idiomlist.array?.[index] ?? ''), (idiom) => {
      const Desc = StageServicesPort.get().IdiomDescView;
      if (!UIManager.getUICompByName(Desc.NAME)) UIManager.addUIComp(new Desc(idiom));
    });
  }

  /**
   * Shows the strip only while its switch is open, the pass level is not reached and the iOS check
   * flag is off. It runs at opening and again after role resource messages.
   */
  newPlayerCashCheck(): void {
    const v = this._view;
    const text = this._cashOutText;
    if (!v || !text) return;
    const red = StageServicesPort.get().redBag;
    const show = red.mainCashSpOpen && !red.isToPassLevel() && !NativeSdk.boIosVerify;
    v.cashSp.visible = show;
    if (!show) return;
    // Both ends are counted: with a pass level of 10 the line says 3 at stage 8 and 1 at stage 10.
    const n = red.passLevel - PlayerData.Ins.StageLevel + 1;
    fillCashLine(v.cashSp, text, `${T.CASH_PREFIX}${n}${T.CASH_SUFFIX}`);
  }

  /**
   * The message's content is not read; the strip is decided anew from the current state.
   */
  doResRoleResourceChange(_msg?: unknown): void {
    this.newPlayerCashCheck();
  }

  /**
   * The flag 1 hides the bottom ad. Other values, and a missing flag, which becomes NaN, bring it
   * back.
   */
  expressHandler(flag?: unknown): void {
    if (Number(flag) === 1) GameMainPort.get().hideBottomAd();
    else GameMainPort.get().showBottomAd(BOTTOM_AD);
  }

  /**
   * Draws at most the first two unlocks of the list, the first one also setting the tip line and
   * the bar. The home hint is then decided from a separate list, that of the manager.
   */
  showjd(): void {
    const v = this._view;
    if (!v) return;
    const checker = StageServicesPort.get().unlocks;
    const list = checker.nextUps();
    if (list.length === 0) {
      v.jdbar.visible = false;
    } else {
      const first = list[0]!;
      v.icon0.skin = PlayArt.MODULE_ICON_PREFIX + first.type;
      v.gate0.text = GameTexts.level(first.level);
      if (this._tipTxt) {
        this._tipTxt.innerHTML = HtmlText.escape(`${T.FORECAST_PREFIX}${first.leftLevel}${T.FORECAST_MIDDLE}${T.TYPE[first.type] ?? ''}`);
      }
      v.jdbar.value = ResultView.barValue(first, checker.preup?.level);
      const second = list[1];
      if (second) {
        v.icon1.visible = true;
        v.icon1.skin = PlayArt.MODULE_ICON_PREFIX + second.type;
        v.gate1.text = GameTexts.level(second.level);
      } else {
        v.icon1.visible = false;
        v.gate1.text = '';
      }
    }
    // The bubble starts hidden, so it stays away when the manager has no upgrade; only
    // `checkModule` turns it on.
    this.bubble().visible = false;
    const up = GameDataManager.instance.moduleUpGradeList[0];
    if (!up) return;
    const entry = up as unknown as NextUpLike;
    const limit = Number.parseInt(FunctionSwitches.getParams(FunctionSwitches.FunId_19), 10);
    // While the switch is open, stages up to the limit get no guide: with a limit of 5, stage 5
    // has none and stage 6 may. A parameter that is not a number gives NaN, the comparison fails
    // and the guide is allowed.
    const noGuide = FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_19) && PlayerData.Ins.StageLevel <= limit;
    this.checkModule(entry, !noGuide);
  }

  /** The bar's share: the part of the span since the previous unlock already covered, of 0.4. */
  static barValue(first: NextUpLike, preupLevel: number | undefined): number {
    // Compared with undefined and null rather than tested for truth, so a previous unlock at level
    // 0 still counts as one.
    if (preupLevel !== undefined && preupLevel !== null) {
      const span = first.level - preupLevel;
      // An unlock at 20 after one at 12 with 2 stages left has 6 of 8 covered, so 0.75 × 0.4 =
      // 0.3. A span of zero or less gives 0 and avoids the division.
      return span > 0 ? ((span - first.leftLevel) / span) * 0.4 : 0;
    }
    // Without a previous unlock the span starts at 0: level 16 with 4 left gives 12/16 × 0.4 =
    // 0.3.
    return first.level > 0 ? ((first.level - first.leftLevel) / first.level) * 0.4 : 0;
  }

  /**
   * Found by name because the layout gives the bubble no control field. Callers must have checked
   * `_view`, as it is used here without a test.
   */
  private bubble(): Sprite {
    return this._view!.homebtn.getChildByName('tipBubble')!;
  }

  /**
   * An entry with no stages left is due now and lights the bubble, with its reward if it has one
   * and perhaps the delayed guide. An entry still ahead hides the bubble and checks the idiom
   * guide instead.
   */
  checkModule(entry: NextUpLike, guide: boolean): void {
    const v = this._view;
    if (!v) return;
    const tip = this.bubble();
    if (entry.leftLevel <= 0) {
      tip.visible = true;
      const text = tip.getChildByName('bubbleText') as Label | null;
      const pd = PlayerData.Ins;
      // Types 1 and 2 have a table to read a reward from. Other types get the patron text and no
      // gold line.
      const table = entry.type === 1 ? TableName.Officialrank : entry.type === 2 ? TableName.House : null;
      if (text) text.text = entry.type === 1 ? T.TIP_OFFICIAL : entry.type === 2 ? T.TIP_HOUSE : T.TIP_PATRON;
      // The reward belongs to the level about to be reached, hence the current level plus one.
      const row = table ? ConfigTableStore.Instance.getItemByKey<{ rewardsRes?: string }>(table, (entry.type === 1 ? pd.OfficialLevel : pd.HouseLevel) + 1) : undefined;
      // Takes the number after the separator: `1:300` gives 300, which is shown doubled as +600. A
      // part that cannot be read as a number counts as 0.
      const amount = row?.rewardsRes ? Number.parseInt(String(row.rewardsRes).split(GlobalConfig.PAIR_SEPARATOR)[1] ?? '', 10) || 0 : 0;
      if (table && row?.rewardsRes) {
        v.goldValue.text = T.GOLD_PREFIX + 2 * amount;
        v.goldIcon.visible = true;
        // The bubble is 84 high when it holds the gold line and 50 when it holds the text alone.
        tip.height = 84;
      } else {
        v.goldIcon.visible = false;
        tip.height = 50;
      }
      // Uses are counted when the guide really opens, in `toShowUp`, so a guide stopped before its
      // delay ends does not spend one.
      if (guide && pd.canUseGuide(UPGRADE_GUIDE_PREFIX + entry.type, UPGRADE_GUIDE_TIMES)) {
        this._pendingUp = entry;
        Engine.timer.once(UPGRADE_GUIDE_DELAY_MS, this, this.toShowUp);
      }
    } else {
      tip.visible = false;
      Engine.timer.frameOnce(2, this, () => GuideManager.instance.checkGuide(GameTexts.GUIDE_IDIOM_DESC), null, false);
    }
  }

  /**
   * The entry is taken and cleared first, so it serves one run only. If an upgrade view is already
   * open, the method leaves before the use is saved.
   */
  toShowUp(): void {
    const entry = this._pendingUp;
    this._pendingUp = null;
    if (!entry) return;
    const Up = StageServicesPort.get().UpgradeView;
    if (UIManager.getUICompByName(Up.NAME)) return;
    GameMainPort.get().hideBottomAd();
    // The bottom ad is hidden while the upgrade view is up, and the handler passed to that view
    // brings it back.
    UIManager.addUIComp(new Up(Handler.create(null, () => GameMainPort.get().showBottomAd(BOTTOM_AD))));
    PlayerData.Ins.saveGuide(UPGRADE_GUIDE_PREFIX + entry.type);
  }

  /**
   * Called on the way to the next stage or home, so that the upgrade view does not open over the
   * screen that follows.
   */
  private stopUpgradeGuide(): void {
    Engine.timer.clear(this, this.toShowUp);
    this._pendingUp = null;
  }

  /** The next-stage button: the shared way on, which stops a pending upgrade guide once the tap passes. */
  nextHandler(): void {
    this.next.nextHandler();
  }

  doNext(): void {
    if (this._boPlayBtnLock) return;
    // The manager gets the flight as a handler to run when the stage may start. The lock is set by
    // the flight, not here.
    GameDataManager.instance.enterGame(Handler.create(this, this.playCostEnergyEff));
  }

  /**
   * The energy icon flies to the next button, then the game view opens. A result view that
   * closed while the video before the stage played has nothing to fly: the stage opens at once.
   */
  playCostEnergyEff(): void {
    const v = this._view;
    if (!v || this.disposed) {
      this.openNextStage();
      return;
    }
    this._boPlayBtnLock = true;
    const icon = this._energyUI?.icon ?? null;
    const target = v.nextBtn.getChildByName('btnIcon');
    // Without an icon or a place to fly to, the flight is skipped and the stage opens on the next
    // frame, with the lock still released in `openNextStage`.
    if (!icon || !icon.parent || !target?.parent) {
      Engine.timer.frameOnce(1, this, this.openNextStage, null, false);
      return;
    }
    // A copy flies, so the counter keeps its own icon.
    const copy = new Image((icon as Image).skin);
    copy.size(icon.width, icon.height);
    copy.pivot(icon.pivotX, icon.pivotY);
    // An icon's x and y are in its parent's coordinates, so the parent converts them. The copy is
    // a child of the stage and can use the results directly.
    const from = icon.parent.localToGlobal(new Point(icon.x, icon.y), true);
    const to = target.parent.localToGlobal(new Point(target.x, target.y), true);
    Engine.stage.addChild(copy);
    copy.pos(from.x, from.y);
    // The target icon is placed by its upper left corner, so the copy's pivot is added: a target
    // at 300 and a pivot of 20 give 320, and the left edges meet.
    Tween.to(copy, { x: to.x + copy.pivotX, y: to.y + copy.pivotY }, ENERGY_FLY_MS, null, Handler.create(this, () => {
      copy.destroy();
      Engine.timer.frameOnce(1, this, this.openNextStage, null, false);
    }));
  }

  /**
   * Releases the lock, closes this view if it is still open and only then enters the game, so the
   * result does not stay over the new stage.
   */
  private openNextStage(): void {
    this._boPlayBtnLock = false;
    if (!this.disposed && !this.closed) this.close();
    // The game main object opens the game view (which itself opens this view, so the stage
    // screens do not import each other both ways).
    GameMainPort.get().enterGame();
  }

  homeHandler(): void {
    // The key is shared with the next-stage flow, so a tap on one button also holds back the other
    // for the limit's time.
    if (LimitChecker.checkLimit(NextStageFlow.LIMIT_KEY, NextStageFlow.LIMIT_MS)) return;
    // Once a tap is accepted the button loses its handler, so home cannot be entered twice from
    // this view.
    ButtonHelper.clearBtnHandler(this._view?.homebtn);
    this.stopUpgradeGuide();
    Engine.timer.frameOnce(1, this, () => {
      // Read before `enterMain`, so that the answer tells how things stood before the main screen
      // was entered.
      const first = StageServicesPort.get().firstInMainView();
      GameMainPort.get().enterMain();
      if (first) EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    }, null, false);
  }

  /**
   * Opens the ranks once. Unlike next and home it does not close this view or stop a waiting
   * upgrade guide.
   */
  rankHandler(): void {
    const Rank = StageServicesPort.get().RankView;
    if (!UIManager.getUICompByName(Rank.NAME)) UIManager.ShowView(Rank, Rank.NAME, [null]);
  }

  override getDisplayByName(name: string): Sprite | null {
    if (this.disposed || name !== LIST_GUIDE || !this._view) return null;
    const list = this._view.idiomlist;
    const n = list.array?.length ?? 0;
    if (n <= 0) return null;
    // Beyond 12 idioms the guide points at the first cell. Up to that number it takes a random
    // one: for 5 idioms the index runs from 0 to 4.
    if (n > 12) return list.getCell(0);
    return list.getCell(Math.floor(Math.random() * n));
  }

  override dispose(): void {
    // Cancels the waiting entrance steps, the guide and the frame delays before the view is taken
    // apart, as they use `_view`.
    Engine.timer.clearAll(this);
    GameDataManager.instance.curInIdiom = '';
    const v = this._view;
    ButtonHelper.clearBtnHandler(v?.nextBtn);
    ButtonHelper.clearBtnHandler(v?.homebtn);
    ButtonHelper.clearBtnHandler(v?.rankbtn);
    if (v) {
      v.idiomlist.renderHandler = null;
      v.idiomlist.mouseHandler = null;
    }
    EventCenter.off(SCResRoleResourceChange.ID, this, this.doResRoleResourceChange);
    EventRegistry.ins.removeEvent(RegistryEvent.EnergyViewShown, this, this.expressHandler);
    GameMainPort.get().hideBottomAd();
    // Cleared so that a late handler, such as the one run after a video, finds no view and takes
    // its short way.
    this._view = null;
    super.dispose();
  }
}

// Runs on import, so loading the module is enough to have the class known by its view name.
ClassRegistry.regClass(ResultView.NAME, ResultView);
