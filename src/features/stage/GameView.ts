import { ClassRegistry, Engine, Event, Handler, Image, Point, Tween } from '../../engine';
import { ResInfo } from '../../net/records/ResInfo';
import type { Sprite } from '../../engine';
import { AnswerCell } from './AnswerCell';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { GridCell } from './GridCell';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { NewbieGuideStepDoneRequest } from '../../net/requests/NewbieGuideStepDoneRequest';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager } from './GameDataManager';
import { PlayerData } from '../../player/PlayerData';
import { PuzzleGenerator } from './PuzzleGenerator';
import type { GirdVo, IdiomGroupVo } from './PuzzleTypes';
import { GameViewUI } from './GameViewUI';
import { PlayArt } from './stagePlayParts';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqChengyuCorrect } from '../../net/requests/CSReqChengyuCorrect';
import { CSReqStageRewardFetch } from '../../net/requests/CSReqStageRewardFetch';
import { CSReqUsePrompt } from '../../net/requests/CSReqUsePrompt';
import { SCResStageRewardFetch } from '../../net/messages/SCResStageRewardFetch';
import { PopupView } from '../../framework/PopupView';
import type { UIResources } from '../../framework/UIComponent';
import { TipsComponent } from '../../framework/TipsComponent';
import { AgainView } from './AgainView';
import type { BezierFlyItem } from '../../framework/effects/BezierFlyItem';
import { GameTexts } from './GameTexts';
import { PlayView } from './PlayView';
import { StageRewardView } from './StageRewardView';
import { StageServicesPort } from './StageServices';
import { ResultView } from './ResultView';
import { GuideManager } from '../guide';
import { SoundManager } from '../../platform/SoundManager';
import { NativeSdk } from '../../platform/NativeSdk';
import { LimitChecker } from '../../framework/LimitChecker';
import { FlyEffect } from '../../framework/effects/FlyEffect';

/** A token flight waiting for its start time: the curve in stage coordinates and its end. */
interface FlightRecord {
  points: number[];
  complete: Handler;
  startTime: number;
}

const gw = GameDataManager.gw;
const gh = GameDataManager.gh;
const aw = GameDataManager.aw;
const ah = GameDataManager.ah;
const TRAY_COLS = 7;
/** The reward answer is awaited this long before the player is sent home. */
const REWARD_TIMEOUT_MS = 5000;
/** `chooseNext`'s fallback when the flights of a solved board never end. */
const COMPLETE_FALLBACK_MS = 5000;
const HINT_VIDEO_POINT = 702001;
const HINT_LIMIT_KEY = 'GameView.tip';
/** The hint's tray tile moves into the cell in this time, shrinking to this scale. */
const HINT_FLY_MS = 500;
const HINT_FLY_SCALE = 0.7;
/** Guide steps of the first stage: the first placement, or the first idle fill. */
const STEP_FIRST_PLACE = 12;
const STEP_FIRST_AUTO = 13;
/** A hint may take characters back twice at most (the cell's own, then the one holding its tile). */
const HINT_DEPTH = 2;
const CELL_SEP = '_';

/**
 * The board screen of one idiom stage: the crossword on the 9 × 9 board, the tray of tiles,
 * placing and taking back characters, the right and wrong feedback with the coins flying into
 * the purse, the stage reward request, and the hint, idle help, first-stage guide and the
 * statistics sent on leaving.
 */
export class GameView extends PopupView {
  static readonly NAME = ViewName.UIGameView;
  /** Guide target: the tray tile that carries the selected cell's character. */
  static readonly GUIDE_TILE = 'guideAnswerTile';
  /** Guide target: one of the wrongly filled cells. */
  static readonly GUIDE_ERR = 'guideErrCell';

  _view: InstanceType<typeof GameViewUI> | null = null;
  _selectItem: GridCell | null = null;
  _selectAnswer: AnswerCell | null = null;
  gird_answers: Record<string, AnswerCell> = {};
  answers_xypos: Record<string, AnswerCell> = {};
  _offx = 0;
  _offy = 0;
  qbPoint = new Point(0, 0);
  _flydatas: FlightRecord[] = [];
  _flyitems: BezierFlyItem[] = [];
  _flyTotalCount = 0;
  _completed = false;
  _errs: GridCell[] = [];
  _fillanswering = false;
  _videoing = false;
  _hasRedbag = false;
  _newEnter: boolean;
  forceGuide = false;
  _preClickTime = 0;
  _waitTime = 0;
  temp_new_learn_Num: number;
  temp_use_tishi_Num: number;
  /** This view's own stage reward request is out and not yet answered or timed out. */
  _rewardPending = false;
  /** The hint's tile on its way into its cell, or none. */
  private _hintFlying: AnswerCell | null = null;

  constructor(resources: UIResources = null) {
    super(GameView.NAME, resources);
    this._newEnter = true;
    this.temp_new_learn_Num = 0;
    this.temp_use_tishi_Num = 0;
    this.layerId = 4;
    // Its backdrop is an opaque picture of the whole stage: the screens below need no drawing.
    this.coversScreen = true;
  }

  private get gdm(): GameDataManager {
    return GameDataManager.instance;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(GameViewUI);
    this.ViewInit();
    GameView.markBoardReady();
  }

  private static boardMarked = false;

  /**
   * The first board of a page load is laid out; it is playable once a frame shows it, so the
   * User Timing mark of the load benchmark waits for the end of the next drawn frame.
   */
  private static markBoardReady(): void {
    if (GameView.boardMarked || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    GameView.boardMarked = true;
    Engine.events.once(Event.FRAME_DRAWN, null, () => performance.mark('board-ready'));
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    const W = this.width;
    const H = this.height;
    v.size(W, H);
    v.bg.size(W, StageManager.sceneHeight);
    v.bg.y = -UIManager.getUIPosY();
    v.infobg.width = W - 18;
    v.titcon.x = (W - v.titcon.width) >> 1;
    v.idiomcon.x = (W - v.idiomcon.width) >> 1;
    v.wordcon.x = (W - v.wordcon.width) >> 1;
    v.btncon.x = W - v.btncon.width - 12;
    const bottom = new Image(PlayArt.GAME_BOTTOM);
    bottom.size(W, 690);
    bottom.y = H - 690;
    v.addChildAt(bottom, v.getChildIndex(v.homebtn));
    v.qbbtn.skin = PlayArt.PURSE;
    this.qbPoint = v.localToGlobal(new Point(v.qbbtn.x, v.qbbtn.y), true);
    ButtonHelper.registBaseEvent(v.againbtn, Handler.create(this, this.againHandler, null, false));
    ButtonHelper.registBaseEvent(v.tipbtn, Handler.create(this, this.tipHandler, null, false));
    ButtonHelper.registBaseEvent(v.wfbtn, Handler.create(this, this.wfHandler, null, false));
    ButtonHelper.registBaseEvent(v.homebtn, Handler.create(this, this.homeHandler, null, false));
    EventCenter.on(SCResStageRewardFetch.ID, this, this.dostageReward);
    this.createGate();
    SoundManager.ins.playBGM(1);
    const level = PlayerData.Ins.StageLevel;
    v.homebtn.visible = level > 0;
    if (level === 0 && !PlayerData.Ins.bosaveGetRedbag) this.openFirstRedBag();
    this.bottomBanner(level, H);
  }

  /** The bottom banner by the stage bands of its switch: always below p0, on tall screens up to p1. */
  private bottomBanner(level: number, H: number): void {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_29)) return;
    const parts = FunctionSwitches.getParams(FunctionSwitches.FunId_29).split(FunctionSwitches.LIST_SEP);
    const p0 = Number.parseInt(parts[0] ?? '', 10);
    const p1 = parts.length > 1 ? Number.parseInt(parts[1] ?? '', 10) : Number.NaN;
    if (p0 > level) GameMainPort.get().showBottomAd(0);
    else if (!Number.isNaN(p1) && p1 > p0 && p0 <= level && level < p1 && H >= 1600) GameMainPort.get().showBottomAd(0);
  }

  // ---- the board and the tray ----

  createGate(): void {
    const v = this._view;
    if (!v) return;
    this.reset();
    v.levelTxt.text = GameTexts.level(PlayerData.Ins.StageLevel + 1);
    const conH = v.idiomcon.height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const run of this.gdm._allIdioms) {
      for (const cell of run) {
        const d = cell.display;
        if (!d) continue;
        const x = cell.col * gw;
        const y = conH - (cell.row + 1) * gh;
        v.idiomcon.addChild(d);
        d.pos(x + gw / 2, y + gh / 2);
        minX = Math.min(minX, x);
        minY = Math.min(minY, y);
        maxX = Math.max(maxX, x);
        maxY = Math.max(maxY, y);
      }
    }
    if (minX !== Infinity) {
      const ox = (v.idiomcon.width - (maxX - minX + gw)) >> 1;
      const oy = (conH - (maxY - minY + gh)) >> 1;
      this._offx = minX - ox;
      this._offy = minY - oy;
      for (let i = 0; i < v.idiomcon.numChildren; i++) {
        const c = v.idiomcon.getChildAt(i)!;
        c.pos(c.x - this._offx, c.y - this._offy);
      }
    }
    this.createFillWords();
    this.r_tipcount();
    this.chooseNext();
  }

  createFillWords(): void {
    const v = this._view;
    if (!v) return;
    const list = this.gdm.fillGirds;
    list.sort(() => (Math.random() > 0.5 ? -1 : Math.random() > 0.5 ? 1 : 0));
    const held = new Set(Object.values(this.gdm.girds).map((c) => c.answerId).filter((id) => id !== ''));
    let x = 0;
    let y = 0;
    let row = 0;
    let col = 0;
    list.forEach((cell, i) => {
      const tile = AnswerCell.take();
      tile.changeSize(aw, ah);
      tile.renderData(cell);
      v.wordcon.addChild(tile);
      tile.changePos(x, y);
      tile.scale(1, 1);
      tile.visible = !held.has(cell.id);
      this.gird_answers[cell.id] = tile;
      this.answers_xypos[row + CELL_SEP + col] = tile;
      x += tile.width;
      col += 1;
      if (i % TRAY_COLS === TRAY_COLS - 1) {
        x = 0;
        y += ah;
        row += 1;
        col = 0;
      }
    });
  }

  /** The hidden cell whose character a tile carries. */
  private static tileRec(t: AnswerCell | null | undefined): GirdVo | null {
    return (t?.vo as GirdVo | null | undefined) ?? null;
  }

  /** The record a cell display shows. */
  private static rec(d: GridCell | null | undefined): GirdVo | null {
    return (d?.vo as GirdVo | null | undefined) ?? null;
  }

  /** Whether a cell to fill holds a character, and not its own. */
  private static holdsWrong(c: GirdVo): boolean {
    return c.status === 2 && c.curVal !== '' && c.curVal !== c.val;
  }

  private select(d: GridCell | null): void {
    if (this._selectItem && this._selectItem !== d) this._selectItem.selected(false);
    if (d) d.selected(true);
    this._selectItem = d;
  }

  chooseNext(rec?: GirdVo | null): void {
    const next = this.gdm.nextGird(rec ?? null);
    if (next) {
      this.select(next);
      return;
    }
    if (!this.gdm.levelComplete()) return;
    this._completed = true;
    // The completion (and its one reward request) comes from the last landing flight; with no
    // flight left, or when the flights never end, it starts from here instead.
    if (this._flyTotalCount <= 0) this.completion();
    else Engine.timer.once(COMPLETE_FALLBACK_MS, this, this.completion);
  }

  dirtChoose(rec: GirdVo): void {
    if (!rec.display) {
      Logger.error(`cell ${rec.id} has no display to select`);
      return;
    }
    this.select(rec.display);
  }

  backAnswer(rec: GirdVo): void {
    const tile = rec.answerId ? this.gird_answers[rec.answerId] : undefined;
    if (tile) tile.visible = true;
  }

  fillAnswer(char: string, tileId: string): void {
    const sel = GameView.rec(this._selectItem);
    if (!char || !sel || !this._selectItem) {
      Logger.error('a character was placed without a character or a selected cell');
      return;
    }
    sel.curVal = char;
    if (sel.answerId !== tileId) {
      this.backAnswer(sel);
      sel.answerId = tileId;
    }
    const info = this.gdm.fillAnswer(sel);
    if (!info) {
      Logger.error(`the puzzle has no idiom through cell ${sel.id}`);
      return;
    }
    if (this._selectAnswer) this._selectAnswer.visible = false;
    if (info.rightGroups.length > 0) {
      this.doRightEff(info.rightGroups);
      this._selectAnswer = null;
    }
    if (info.errGroups.length > 0) {
      this.doErrEff(info.errGroups);
      if (sel.status === 3) this.select(this.getErrItem(info.errGroups));
      else this._selectItem.selected(true);
    } else if (info.nextGird) {
      this.dirtChoose(info.nextGird);
    } else {
      this.chooseNext(sel);
    }
  }

  doRightEff(idioms: IdiomGroupVo[]): void {
    const now = Engine.timer.currTimer;
    for (const g of idioms) {
      let d = 300;
      for (const cell of g.words) {
        cell.status = 3;
        const disp = cell.display;
        if (!disp) continue;
        this._flyTotalCount += 1;
        disp.refresData();
        disp.rightEff(d);
        const p0 = disp.parent ? disp.parent.localToGlobal(new Point(disp.x, disp.y), true) : new Point(disp.x, disp.y);
        const qb = this.qbPoint;
        this._flydatas.push({
          points: [p0.x, p0.y, p0.x + ((qb.x - p0.x) >> 1), p0.y - 400, qb.x, qb.y],
          complete: Handler.create(this, this.flyEnd),
          startTime: now + d,
        });
        d += 100;
      }
      SoundManager.ins.playSound(GameTexts.SOUND_RIGHT);
      this.gdm.idiomAnswerIn(g.idiom);
    }
    this.temp_new_learn_Num += idioms.length;
  }

  doErrEff(idioms: IdiomGroupVo[]): void {
    for (const g of idioms) {
      for (const cell of g.words) {
        if (cell.status === 3) continue;
        const d = cell.display;
        if (d && GameView.holdsWrong(cell) && !this._errs.includes(d)) this._errs.push(d);
        if (cell.display) {
          cell.display.refresData();
          cell.display.errEff();
        }
      }
    }
    SoundManager.ins.playSound(GameTexts.SOUND_WRONG);
    GuideManager.instance.checkGuide(GameTexts.GUIDE_WRONG);
  }

  getErrItem(idioms: IdiomGroupVo[]): GridCell | null {
    for (const g of idioms) {
      for (const c of g.words) if (c.status === 2 && c.curVal !== c.val) return c.display ?? null;
    }
    return null;
  }

  /**
   * Takes the red marks off the unfinished idioms through the cell. A cell that also lies in a
   * crossing idiom still full and wrong keeps its mark, as that idiom's other cells do.
   */
  refreshGroups(rec: GirdVo): void {
    for (const g of this.gdm.fillInfo[rec.id] ?? []) {
      if (g.allRight) continue;
      const hidden = g.words.filter((c) => c.status === 2);
      if (!hidden.some((c) => c.curVal === '')) continue;
      for (const c of hidden) {
        if (!c.display || this.inWrongIdiom(c, g)) continue;
        c.display.errChange(false);
        c.display.refresData();
      }
    }
  }

  /** Whether an idiom through the cell, other than `except`, is full and wrong. */
  private inWrongIdiom(cell: GirdVo, except: IdiomGroupVo): boolean {
    return (this.gdm.fillInfo[cell.id] ?? []).some((g) => {
      if (g === except || g.allRight) return false;
      const hidden = g.words.filter((c) => c.status === 2);
      return hidden.every((c) => c.curVal !== '') && hidden.some((c) => c.curVal !== c.val);
    });
  }

  // ---- touches ----

  /** The stage pointer. */
  private static pointer(): { x: number; y: number } {
    return PopupView.stagePointer();
  }

  override onClick(_e?: Event): boolean {
    const v = this._view;
    if (!v || this._completed || this._hasRedbag || this._fillanswering) return true;
    if (!this.isMousePosInComp(v.idiomcon)) return true;
    const p = GameView.pointer();
    const x = p.x - v.idiomcon.x + this._offx;
    const y = p.y - v.idiomcon.y - UIManager.getUIPosY() + this._offy;
    const col = Math.floor(x / gw);
    const row = Math.floor((v.idiomcon.height - y) / gh);
    const cell = row >= 0 && col >= 0 ? this.gdm.girds[PuzzleGenerator.cellId(row, col)] : undefined;
    if (!cell || cell.status === 0) return false;
    if (cell.status === 2) {
      if (cell.curVal !== '') {
        this.backAnswer(cell);
        cell.curVal = '';
        cell.answerId = '';
        cell.display?.refresData();
        this.refreshGroups(cell);
      }
      this.select(cell.display ?? null);
    }
    return true;
  }

  /** The tray tile under the pointer, by the tray's grid (10 px in on both axes), shown or not. */
  private tileUnderPointer(): AnswerCell | null {
    const v = this._view;
    if (!v) return null;
    const p = GameView.pointer();
    const tx = p.x - v.wordcon.x + 10;
    const ty = p.y - v.wordcon.y + 10 - UIManager.getUIPosY();
    const tile = this.answers_xypos[Math.floor(ty / ah) + CELL_SEP + Math.floor(tx / aw)];
    return tile ?? null;
  }

  override onMouseDown(_e?: Event): boolean {
    const v = this._view;
    if (!v || this._completed || this._hasRedbag || this._fillanswering) return true;
    this._preClickTime = ServerClock.ServerTime;
    if (this.forceGuide && !GuideManager.instance.mouseInForce()) return true;
    if (this.isMousePosInComp(v.wordcon)) {
      const tile = this.tileUnderPointer();
      if (tile && tile.visible) {
        v.wordcon.addChild(tile);
        tile.scaleTween(false);
        tile.on(Event.MOUSE_OUT, this, this.answerOutHandler);
        this._selectAnswer = tile;
      }
      this.forceGuide = false;
    }
    return true;
  }

  answerOutHandler(_e?: Event): void {
    const tile = this._selectAnswer;
    if (tile) {
      tile.off(Event.MOUSE_OUT, this, this.answerOutHandler);
      tile.scaleTween(true);
    }
    this._selectAnswer = null;
  }

  override onMouseUp(_e?: Event): boolean {
    const v = this._view;
    if (!v || this._completed || this._hasRedbag || this._fillanswering) return true;
    if (this.isMousePosInComp(v.wordcon) && this._selectAnswer) {
      const tile = this.tileUnderPointer();
      if (tile) tile.off(Event.MOUSE_OUT, this, this.answerOutHandler);
      if (tile && tile === this._selectAnswer && tile.visible) {
        tile.scaleTween(true);
        const rec = tile.vo as GirdVo;
        this.fillAnswer(rec.val, rec.id);
        if (PlayerData.Ins.StageLevel === 0 && this._newEnter) {
          this._newEnter = false;
          this.sendGuideStep(STEP_FIRST_PLACE);
        }
      }
    }
    return true;
  }

  // ---- flights, completion and the reward ----

  override onEnterFrame(_dt: number): boolean {
    if (this._flydatas.length === 0) return true;
    const now = Engine.timer.currTimer;
    const due = this._flydatas.filter((r) => r.startTime <= now);
    if (due.length === 0) return true;
    this._flydatas = this._flydatas.filter((r) => r.startTime > now);
    for (const r of due) this._flyitems.push(FlyEffect.bezierFly(r.points, PlayArt.COIN, r.complete));
    return true;
  }

  flyEnd(): void {
    const qb = this._view?.qbbtn;
    if (qb) {
      qb.skin = PlayArt.PURSE_FULL;
      qb.scale(1.2, 1.2);
      Tween.to(qb, { scaleX: 1, scaleY: 1 }, 100);
    }
    this._flyTotalCount -= 1;
    if (this._flyTotalCount <= 0 && this._completed) this.completion();
  }

  /** The board is solved and every coin has landed: ask once for the stage reward. */
  completion(): void {
    if (this._rewardPending || this.disposed) return;
    Engine.timer.clearAll(this);
    Engine.timer.once(REWARD_TIMEOUT_MS, this, this.timeoutHandler);
    this._rewardPending = true;
    NetworkManager.send(new CSReqStageRewardFetch(PlayerData.Ins.StageLevel + 1, 0));
  }

  /**
   * The stage reward answer. Every game view hears it, so only the view whose own request is
   * out acts on it: a late answer after the time-out, or one for another view, changes nothing.
   * The gold shown is what the answer lists: a stage the server paid nothing for (a repeat, a
   * refusal) goes to the result at once rather than showing the row's amount as paid.
   */
  dostageReward(msg?: { rewardResInfoList?: readonly { resType: number; resNum: number }[] }): void {
    if (!this._completed || !this._rewardPending) return;
    this._rewardPending = false;
    GameMainPort.get().hideBottomAd();
    Engine.timer.clear(this, this.timeoutHandler);
    const amount = ResInfo.goldIn(msg?.rewardResInfoList) ?? 0;
    if (amount > 0) this.flyQb(amount);
    else this.showResult();
  }

  timeoutHandler(): void {
    this._rewardPending = false;
    GameMainPort.get().enterMain();
  }

  flyQb(amount: number): void {
    const v = this._view;
    if (!v) return;
    v.qbbtn.visible = false;
    const open = new Image(PlayArt.PURSE_OPEN);
    open.anchorX = 0.5;
    open.anchorY = 0.5;
    open.pos(v.qbbtn.x, v.qbbtn.y);
    v.addChild(open);
    SoundManager.ins.playSound(GameTexts.SOUND_PURSE);
    Tween.to(open, { scaleX: 3, scaleY: 3, alpha: 0.3 }, 300, null, Handler.create(this, () => {
      open.destroy();
      const after = Handler.create(this, this.showResult);
      const services = StageServicesPort.get();
      const red = services.redBag;
      if (red.isShowRedBagViewGameOver()) {
        UIManager.addUIComp(new services.CashView(after, red.isNeedWatchVideo() ? 1 : 2));
      } else {
        UIManager.addUIComp(new StageRewardView(after, amount));
      }
    }));
  }

  showResult(): void {
    Engine.timer.clearAll(this);
    UIManager.removeUICompByName(this.name);
    GameMainPort.get().hideBottomAd();
    if (!UIManager.getUICompByName(ResultView.NAME)) UIManager.addUIComp(new ResultView(ResultView.NAME, null));
  }

  // ---- buttons ----

  againHandler(): void {
    if (this._completed) return;
    if (UIManager.getUICompByName(AgainView.NAME)) return;
    UIManager.addUIComp(new AgainView(Handler.create(this, this.doAgain)));
  }

  /**
   * Begins the stage again; a board solved meanwhile (the idle fill) has its reward on the way
   * and stays. Every answer is gone, so no cell stays marked wrong: a red mark kept would colour
   * the next character placed there before anything judged it.
   */
  doAgain(): void {
    const v = this._view;
    if (!v || this._completed) return;
    this.gdm.recovery();
    this.reset();
    this._flyTotalCount = 0;
    for (let i = 0; i < v.idiomcon.numChildren; i++) {
      const c = v.idiomcon.getChildAt(i);
      if (!(c instanceof GridCell)) continue;
      c.errChange(false);
      c.recovery();
    }
    this.createFillWords();
    this.chooseNext();
  }

  wfHandler(): void {
    if (this._completed || UIManager.getUICompByName(PlayView.NAME)) return;
    UIManager.addUIComp(new PlayView());
  }

  homeHandler(): void {
    if (this._videoing || this._fillanswering || this._completed) return;
    this.gdm.saveStage();
    GameMainPort.get().enterMain();
  }

  // ---- hints and idle help ----

  /**
   * Makes sure the selection is a hidden cell that does not hold its correct character; else
   * selects the first such cell from the top row down, left to right. False when there is
   * none: a hint would change nothing, so none is spent.
   */
  private ensureHintTarget(): boolean {
    const sel = GameView.rec(this._selectItem);
    if (sel && sel.status === 2 && sel.curVal !== sel.val) return true;
    for (let r = GameDataManager.rows - 1; r >= 0; r--) {
      for (let c = 0; c < GameDataManager.cols; c++) {
        const cell = this.gdm.girds[PuzzleGenerator.cellId(r, c)];
        if (cell && cell.status === 2 && cell.curVal !== cell.val && cell.display) {
          this.select(cell.display);
          return true;
        }
      }
    }
    return false;
  }

  private freeHintsLeft(): number {
    return GlobalConfig.Ins.d_tip_c - PlayerData.Ins.tipcount;
  }

  tipHandler(): void {
    if (LimitChecker.checkLimit(HINT_LIMIT_KEY, 500)) return;
    if (this._completed || this._fillanswering) return;
    if (!this.ensureHintTarget()) return;
    if (this.freeHintsLeft() > 0) {
      this.temp_use_tishi_Num += 1;
      this.dorightFill();
      return;
    }
    this._videoing = true;
    const report = Handler.create(this, (code?: unknown) => {
      this._videoing = false;
      if (Number(code) === 0) {
        if (this.disposed || this._completed || !this.ensureHintTarget()) return;
        this.temp_use_tishi_Num += 1;
        this.dorightFill();
      } else {
        TipsComponent.ShowTips(GameTexts.VIDEO_FAILED);
      }
    });
    NativeSdk.showAdVideo(report, HINT_VIDEO_POINT);
  }

  /**
   * The tile a hint flies into cell C: its own while it lies in the tray; else one of the same
   * character still in the tray (the check compares characters), so that a cell which holds C's
   * own tile and is right keeps it; else its own, to be taken back from the cell holding it.
   */
  private hintTile(C: GirdVo): AnswerCell | undefined {
    const own = this.gird_answers[C.id];
    if (!own || own.visible) return own;
    return Object.values(this.gird_answers).find((t) => t.visible && GameView.tileRec(t)?.val === C.val) ?? own;
  }

  dorightFill(free = false, depth = 0): void {
    const C = GameView.rec(this._selectItem);
    const T = C ? this.hintTile(C) : undefined;
    if (!C || !T) {
      Logger.error('a hint found no selected cell or no tile for it');
      this._fillanswering = false;
      return;
    }
    if (C.curVal !== '' || !T.visible) {
      if (depth >= HINT_DEPTH) {
        Logger.error(`a hint could not free the tile of cell ${C.id}; the tray and the board disagree`);
        this._fillanswering = false;
        return;
      }
      this._fillanswering = true;
      this.tryBack();
      this.dorightFill(free, depth + 1);
    } else {
      this._selectAnswer = T;
      this._fillanswering = true;
      this.doflyAnswer();
      if (!free) PlayerData.Ins.u_tipcount(1);
    }
    if (!free) this.r_tipcount();
  }

  tryBack(): void {
    const v = this._view;
    const C = GameView.rec(this._selectItem);
    if (!v || !C) return;
    this.backAnswer(C);
    C.curVal = '';
    C.answerId = '';
    C.display?.refresData();
    // A tile of C's character in the tray will do: the cell holding C's own tile is not in the way.
    if (this.hintTile(C)?.visible) return;
    for (let i = 0; i < v.idiomcon.numChildren; i++) {
      const d = v.idiomcon.getChildAt(i);
      const rec = d instanceof GridCell ? GameView.rec(d) : null;
      if (!rec || rec.answerId !== C.id) continue;
      this.backAnswer(rec);
      rec.curVal = '';
      rec.answerId = '';
      rec.display?.refresData();
      this.refreshGroups(rec);
      break;
    }
  }

  doflyAnswer(): void {
    const C = GameView.rec(this._selectItem);
    const cellDisp = this._selectItem;
    const T = this._selectAnswer;
    const tileRec = GameView.tileRec(T);
    if (!C || !T || !tileRec || !cellDisp) return;
    T.visible = false;
    const flying = AnswerCell.take();
    flying.changeSize(T.width, T.height);
    flying.renderData(C);
    flying.scale(1, 1);
    flying.visible = true;
    const from = T.parent ? T.parent.localToGlobal(new Point(T.x, T.y), true) : new Point(T.x, T.y);
    const to = cellDisp.parent ? cellDisp.parent.localToGlobal(new Point(cellDisp.x, cellDisp.y), true) : new Point(cellDisp.x, cellDisp.y);
    Engine.stage.addChild(flying);
    flying.pos(from.x, from.y);
    this._hintFlying = flying;
    Tween.to(flying, { x: to.x, y: to.y, scaleX: HINT_FLY_SCALE, scaleY: HINT_FLY_SCALE }, HINT_FLY_MS, null, Handler.create(this, () => {
      this._hintFlying = null;
      flying.doRecycle();
      if (this.disposed) return;
      this.fillAnswer(C.val, tileRec.id);
      Engine.timer.frameOnce(1, this, this.endFillAnswering);
    }));
  }

  private endFillAnswering(): void {
    this._fillanswering = false;
  }

  r_tipcount(): void {
    const tip = this._view?.tipbtn;
    if (!tip) return;
    const left = this.freeHintsLeft();
    const badge = tip.getChildByName('tipBubble');
    const count = tip.getChildByName('tipCount') as (Sprite & { text: string }) | null;
    const video = tip.getChildByName('videoBadge');
    if (badge) badge.visible = left > 0;
    if (count) {
      count.visible = left > 0;
      count.text = String(left);
    }
    if (video) video.visible = left <= 0 && !NativeSdk.boIosVerify;
  }

  /** The first stage's new-player red bag: the board waits until it closes. */
  private openFirstRedBag(): void {
    this._hasRedbag = true;
    const Bag = StageServicesPort.get().RedBagView;
    if (UIManager.getUICompByName(Bag.NAME)) {
      EventRegistry.ins.addEvent(RegistryEvent.RedBagClosed, this, this.guideCheck);
      return;
    }
    UIManager.addUIComp(new Bag(Handler.create(this, this.guideCheck)));
  }

  guideCheck(): void {
    EventRegistry.ins.removeEvent(RegistryEvent.RedBagClosed, this, this.guideCheck);
    if (this.disposed) return;
    this._hasRedbag = false;
    this.forceGuide = GuideManager.instance.checkGuide(GameTexts.GUIDE_CHOOSE);
    if (FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_17)) {
      this._waitTime = 1000 * (Number.parseInt(FunctionSwitches.getParams(FunctionSwitches.FunId_17), 10) || 0);
      this._preClickTime = ServerClock.ServerTime;
      // A missing or broken idle time would fill a cell every second: no idle help then.
      if (this._waitTime > 0) Engine.timer.loop(1000, this, this.autoCheck);
    }
  }

  autoCheck(): void {
    if (this._completed) {
      Engine.timer.clear(this, this.autoCheck);
      return;
    }
    if (ServerClock.ServerTime - this._preClickTime >= this._waitTime) {
      this._preClickTime = ServerClock.ServerTime;
      this.autoFill();
    }
  }

  autoFill(): void {
    if (this._completed || this._fillanswering) return;
    if (!this.ensureHintTarget()) return;
    this.dorightFill(true);
    if (PlayerData.Ins.StageLevel === 0 && this._newEnter) {
      GuideManager.instance.doNextCheck();
      this._newEnter = false;
      this.sendGuideStep(STEP_FIRST_AUTO);
    }
  }

  private sendGuideStep(step: number): void {
    NetworkManager.send(new NewbieGuideStepDoneRequest(step));
  }

  override getDisplayByName(name: string): Sprite | null {
    if (this.disposed) return null;
    if (name === GameView.GUIDE_TILE) {
      const C = GameView.rec(this._selectItem);
      return (C && this.gird_answers[C.id]) || null;
    }
    if (name === GameView.GUIDE_ERR) {
      // Only a character still shown red: one taken back, corrected or cleared by a restart is
      // no target, nor is a cell of a board given up since.
      this._errs = this._errs.filter((d) => {
        const c = GameView.rec(d);
        return !!c && c.display === d && GameView.holdsWrong(c) && d.inError;
      });
      if (this._errs.length === 0) return null;
      return this._errs[Math.floor(Math.random() * this._errs.length)] ?? null;
    }
    const v = this._view as unknown as Record<string, unknown> | null;
    const c = v?.[name];
    return c && typeof c === 'object' && 'parent' in c ? (c as Sprite) : null;
  }

  SendTishiAndNewLeanToServer(): void {
    Logger.log(`stage statistics: ${this.temp_use_tishi_Num} hints, ${this.temp_new_learn_Num} idioms solved`);
    if (this.temp_use_tishi_Num > 0) {
      NetworkManager.send(new CSReqUsePrompt(this.temp_use_tishi_Num));
      this.temp_use_tishi_Num = 0;
    }
    if (this.temp_new_learn_Num > 0) {
      NetworkManager.send(new CSReqChengyuCorrect(this.temp_new_learn_Num));
      this.temp_new_learn_Num = 0;
    }
  }

  // ---- reset and tear-down ----

  reset(): void {
    // A hint tile still flying belongs to the board being cleared: it lands nowhere.
    if (this._hintFlying) {
      Tween.clearAll(this._hintFlying);
      this._hintFlying.doRecycle();
      this._hintFlying = null;
      this._fillanswering = false;
    }
    this._selectItem = null;
    this._selectAnswer = null;
    this._errs = [];
    this._completed = false;
    this._rewardPending = false;
    this._flyTotalCount = 0;
    this._flydatas = [];
    for (const f of this._flyitems) if (f.flying) f.doRecycle();
    this._flyitems = [];
    this.answers_xypos = {};
    for (const tile of Object.values(this.gird_answers)) {
      tile.off(Event.MOUSE_OUT, this, this.answerOutHandler);
      tile.doRecycle();
    }
    this.gird_answers = {};
  }

  override dispose(): void {
    this.SendTishiAndNewLeanToServer();
    Engine.timer.clearAll(this);
    // The board's bottom banner goes with it, whichever way it closes: the main screen has none.
    GameMainPort.get().hideBottomAd();
    this.gdm.exiteGame();
    this.reset();
    const v = this._view;
    ButtonHelper.clearBtnHandler(v?.againbtn);
    ButtonHelper.clearBtnHandler(v?.tipbtn);
    ButtonHelper.clearBtnHandler(v?.wfbtn);
    ButtonHelper.clearBtnHandler(v?.homebtn);
    EventCenter.off(SCResStageRewardFetch.ID, this, this.dostageReward);
    EventRegistry.ins.removeEvent(RegistryEvent.RedBagClosed, this, this.guideCheck);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('GameView', GameView);
