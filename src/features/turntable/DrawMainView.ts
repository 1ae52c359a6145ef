import { ClassRegistry, Engine, Handler, HtmlText, Label, Point, Tween } from '../../engine';
import { ResInfo } from '../../net/records/ResInfo';
import type { Box, Image, Sprite } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { ServicePorts } from '../../core/ServicePorts';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { RotationEase } from '../../framework/effects/RotationEase';
import { amountText } from '../../framework/amountText';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import type { SCResTurntableBoxRewardFetch } from '../../net/messages/SCResTurntableBoxRewardFetch';
import type { SCResTurntableDraw } from '../../net/messages/SCResTurntableDraw';
import { NetworkManager } from '../../net/NetworkManager';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { CSReqTurntableBoxRewardFetch } from '../../net/requests/CSReqTurntableBoxRewardFetch';
import { TurntableDrawRequest } from '../../net/requests/TurntableDrawRequest';
import { TurntableInfoRequest } from '../../net/requests/TurntableInfoRequest';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlatformConfig } from '../../core/PlatformConfig';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { TurntableArt as A } from '../../art/recipes/turntableKeys';
import { BubbleController } from '../bubbles';
import { LawsuitRewardView } from '../lawsuit';
import { GameDataManager } from '../stage';
import { DrawMainViewUI } from './DrawMainViewUI';
import { DrawNextDayRewardView } from './DrawNextDayRewardView';
import { DrawTexts as T } from './DrawTexts';
import { IdiomDescDrawView } from './IdiomDescDrawView';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { TurntableManager } from './TurntableManager';

/** The dispatcher raises the turntable info on the registry by its id when this screen is open. */
const TURN_INFO_EVENT = 127205;
/** Answers on the event centre, by id. */
const MSG = { DRAW: 127201, BOX: 127202, PURSE: 127203, INTERPRETATION: 117203 } as const;
/** Videos: a wheel gold of `VIDEO_GOLD_FROM` or more, a box. */
const VIDEO_WHEEL_GOLD = 1203001;
const VIDEO_BOX = 1204001;
const VIDEO_GOLD_FROM = 50;
/** Gold pop sources: a doublable wheel gold and its double, a wheel gold too large to double, a box. */
const POP = { WHEEL: 801, WHEEL_DOUBLE: 802, WHEEL_BIG: 803, BOX: 804, DOUBLE_VIDEO: 1201001 } as const;
/** How a gold pop pays: plainly, or with a doubling offered. */
const FETCH_PLAIN = 1;
const FETCH_DOUBLE = 2;
/** A draw request unanswered this long may be sent again. */
export const DRAW_GATE_MS = 1500;
const SPIN_TICK_MS = 10;
/** A very long frame (a stall) does not jump the wheel by more than this many steps. */
const MAX_TICKS_PER_FRAME = 8;
const SOUND_WHEEL = 'wheel';
const CAP_PLAYERS = 9999999;
const CAP_WORDS = 99999999;
const SAVE_EVERY_FRAMES = 900;

/** The wheel rotation that brings sector t under the pointer. */
export function stopAngle(tableId: number): number {
  return 360 - (45 * tableId + 22.5);
}

/** How far the wheel turns on tick n of phase 1, and of phase 2 before it homes in. */
export function phase1Step(n: number): number {
  return n <= 5 ? 16 : n <= 30 ? 24 : 0;
}
export function phase2Step(n: number): number {
  return n <= 10 ? 32 : n <= 60 ? 24 : n <= 90 ? 16 : n <= 130 ? 12 : 5;
}

type Controls = InstanceType<typeof DrawMainViewUI>;

/**
 * The daily prize wheel. Each draw asks the server, which picks the sector and pays it; the
 * wheel spins to that sector and shows the result: gold, or an idiom to learn. Around it the
 * draws made today fill a bar with three boxes, the idioms learnt today fill a bar with two
 * purses, and a line of participants closes the screen. All counts are the server's; the
 * screen keeps only its animation state.
 */
export class DrawMainView extends PopupView {
  static readonly NAME = 'DrawMainView';
  static readonly SECTOR_PREFIX = 'sector';
  static readonly HEAD_PREFIX = 'head';

  _view: Controls | null = null;
  moveStep = 0;
  rotationDes = 0;
  clickboxIndex = 0;
  /** A box's video or claim is out. */
  private boxClaiming = false;
  isTuring = false;
  isSendTurnTableInfo = false;
  /** The running spin phase (1 or 2), 0 when the wheel stands; and the game time not yet stepped. */
  private spinPhase = 0;
  private spinCarry = 0;
  readonly baoxiang1Ease = new RotationEase();
  readonly baoxiang2Ease = new RotationEase();
  readonly baoxiang3Ease = new RotationEase();
  frames = 0;
  wordNeedHtml: HtmlText | null = null;
  joinPlayerHtml: HtmlText | null = null;
  /** Boxes already paid (their wobble and handler are gone). */
  private readonly disabledBoxes = new Set<number>();

  constructor() {
    super(DrawMainView.NAME);
    this.layerId = 5;
    this.needShowAnim = false;
  }

  get view(): Controls | null {
    return this._view;
  }

  private get tm(): TurntableManager {
    return TurntableManager.instance;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, DrawMainViewUI));
    v.container.height = this.height;
    EventRegistry.ins.addEvent(TURN_INFO_EVENT, this, this.doSCResTurntableInfo);
    EventRegistry.ins.addEvent(TurntableManager.UpdateTurnCount, this, this.updateTurnCount);
    EventRegistry.ins.addEvent(TurntableManager.UpdateClickDraw, this, this.dealClickDraw);
    EventCenter.on(MSG.DRAW, this, this.doSCResTurntableDraw);
    EventCenter.on(MSG.INTERPRETATION, this, this.doSCResChengyuInterpretation);
    EventCenter.on(MSG.BOX, this, this.doSCResTurntableBoxRewardFetch);
    EventCenter.on(MSG.PURSE, this, this.doSCResTurntableChengYuTodayRewardFetch);
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, true);
    this.wordNeedHtml = this.makeHtml(v.wordbg, 300, 30, 6);
    this.wordNeedHtml.y = -40;
    this.joinPlayerHtml = this.makeHtml(v.playersbg, StageManager.sceneWidth, 24, 3);
    this.joinPlayerHtml.y = 10;
    this.registerButtonUtil();
    this.updateTurnInfo();
    this.updateGold();
    this.updateBaoxiangInitState();
    this.tm.regetTurnCount();
    this.tm.regetStudywordToday();
    this.tm.addPlyers();
    this.updateBaoxiang();
    this.updateBaoxiangCountText();
    this.updateWordProgress();
    this.updateJoinPlayers();
    v.wordReward.text = T.PURSE_PREFIX + (this.tm.global_46006 ?? '');
    v.wordReward_today.text = T.PURSE_PREFIX + (this.tm.global_46015 ?? '');
    this.updateWordRewardDes_today();
    const pd = PlayerData.Ins;
    if (pd.GetAttrValue(AttrId.TurnRewardActive) === 1 && ServerClock.isPassData(pd.GetAttrValue(AttrId.TurnRewardActiveTime) * 1000, ServerClock.ServerTime)) {
      this.alertNextDayReward();
    }
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_1)) {
      v.moneybg.skin = A.MONEY_BG_ALT;
      v.lb_money.x = 28 + Math.floor(v.moneybg.width / 2);
    }
    this.entrance();
    Engine.timer.frameLoop(1, this, this.countFrames);
  }

  private makeHtml(parent: Sprite, width: number, fontSize: number, stroke: number): HtmlText {
    const html = amountText(width, 40, fontSize, 'center', { wordWrap: false, color: '#FFFFFF', stroke, strokeColor: T.LINE_OUTLINE });
    parent.addChild(html);
    return html;
  }

  /** The regions slide and pop into place: the wheel scales in, the others overshoot and settle. */
  private entrance(): void {
    const v = this._view!;
    const notchH = PlatformConfig.notchHeight;
    const turn = v.box_turn;
    turn.scale(0, 0);
    Engine.timer.once(150, this, () => {
      Tween.to(turn, { scaleX: 1.1, scaleY: 1.1 }, 150, undefined, Handler.create(this, () => Tween.to(turn, { scaleX: 1, scaleY: 1 }, 150)));
    });
    const slide = (box: Box, prop: 'top' | 'bottom' | 'centerY', from: number, to: number, fade: boolean): void => {
      const target = box as unknown as Record<string, number>;
      target[prop] = from;
      const over = to + (to > from ? 20 : -20);
      const first: Record<string, number> = { [prop]: over };
      if (fade) {
        box.alpha = 0;
        box.scale(0.8, 0.8);
        Object.assign(first, { alpha: 1, scaleX: 1, scaleY: 1 });
      }
      Tween.to(box, first, 150, undefined, Handler.create(this, () => Tween.to(box, { [prop]: to }, 150)));
    };
    slide(v.box_study, 'top', -200, 0, false);
    slide(v.box_players, 'bottom', -300, notchH, false);
    slide(v.box_process, 'top', 540, 120, true);
    slide(v.box_qiandai, 'centerY', -102 - notchH, 323, true);
    v.progressfly.alpha = 0;
  }

  private countFrames(): void {
    if (++this.frames >= SAVE_EVERY_FRAMES) {
      this.frames = 0;
      this.tm.saveWord();
    }
  }

  registerButtonUtil(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.box_back, new Handler(this, this.backClick));
    for (let i = 0; i < 3; i++) ButtonHelper.registBaseEvent(this.box(i), new Handler(this, this.clickBaoxiang, [i]));
    v.arrow.on('click', this, this.dealClickDraw);
    ButtonHelper.registBaseEvent(v.qianbao, new Handler(this, this.qianbaoClick));
    ButtonHelper.registBaseEvent(v.qianbao_today, new Handler(this, this.qianbaoTodayClick));
  }

  private backClick(): void {
    if (this.isTuring) return;
    this.close();
  }

  box(i: number): Box {
    return (this._view as unknown as Record<string, Box>)[`baoxiang${i + 1}`]!;
  }

  private boxCount(i: number): Label {
    return (this._view as unknown as Record<string, Label>)[`baoxiangcount${i + 1}`]!;
  }

  private boxEase(i: number): RotationEase {
    return [this.baoxiang1Ease, this.baoxiang2Ease, this.baoxiang3Ease][i]!;
  }

  sector(t: number): Image | null {
    if (!Number.isInteger(t) || t < 0 || t > 7) return null;
    return ((this._view as unknown as Record<string, Image>)[`${DrawMainView.SECTOR_PREFIX}${t}`]) ?? null;
  }

  private thresholds(): number[] {
    return (this.tm.global_46002 ?? []).map((s) => Number.parseInt(s, 10));
  }

  private rewards(): number[] {
    return (this.tm.global_46003 ?? []).map((s) => Number.parseInt(s, 10));
  }

  // ---- the draw ----

  /** Asks for a draw unless a spin runs or a request is out; the gate reopens after 1500 ms. */
  dealClickDraw(): void {
    if (this.isTuring || this.isSendTurnTableInfo) return;
    this.isSendTurnTableInfo = true;
    Engine.timer.once(DRAW_GATE_MS, this, this.canSendTurnTableInfo);
    // A refused draw says why, and reads the day's count it brings: the day spent shuts the wheel.
    NetworkManager.send(
      new TurntableDrawRequest(),
      null,
      null,
      Handler.create(this, () => this.tm.regetTurnCount()),
      { refusalTip: true },
    );
  }

  canSendTurnTableInfo(): void {
    this.isSendTurnTableInfo = false;
  }

  doSCResTurntableDraw(msg: SCResTurntableDraw | null | undefined): void {
    this.isSendTurnTableInfo = false;
    Engine.timer.clear(this, this.canSendTurnTableInfo);
    ServicePorts.sound.get().playSound(SOUND_WHEEL);
    this.tm.turnDrawMsg = msg ?? null;
    if (!msg) {
      this.isTuring = false;
      Logger.error('[turntable] draw answer 127201 missing');
      return;
    }
    if (!this.sector(msg.tableId)) {
      // No sector to spin to: the wheel stays idle so the player can draw again or leave.
      this.isTuring = false;
      Logger.error(`[turntable] draw answer 127201 names sector ${msg.tableId}, outside 0-7`);
      return;
    }
    this.isTuring = true;
    this.rotationDes = stopAngle(msg.tableId);
    this.moveStep = 0;
    this.spinPhase = 1;
    this.spinCarry = 0;
    Engine.timer.frameLoop(1, this, this.spinFrame);
  }

  /**
   * The spin advances one step per 10 ms of game time, several in a long frame (up to a cap),
   * so it lasts as long on a slow device as on a fast one and ends on the same angle.
   */
  private spinFrame(): void {
    this.spinCarry += Engine.timer.delta;
    let ticks = Math.min(MAX_TICKS_PER_FRAME, Math.floor(this.spinCarry / SPIN_TICK_MS));
    this.spinCarry -= ticks * SPIN_TICK_MS;
    if (this.spinCarry > SPIN_TICK_MS) this.spinCarry = 0;
    // At least one step a frame, as a 10 ms timer would fire.
    ticks = Math.max(1, ticks);
    for (let i = 0; i < ticks && this.spinPhase !== 0; i++) {
      if (this.spinPhase === 1) this.moveStep1();
      else this.moveStep2();
    }
  }

  moveStep1(): void {
    this.moveStep++;
    const step = phase1Step(this.moveStep);
    if (step > 0) {
      this._view!.turn_bg.rotation += step;
      return;
    }
    this.moveStep = 0;
    this.spinPhase = 2;
  }

  moveStep2(): void {
    const wheel = this._view!.turn_bg;
    this.moveStep++;
    if (this.moveStep <= 160) {
      wheel.rotation += phase2Step(this.moveStep);
      return;
    }
    const d = (((wheel.rotation % 360) + 360) % 360) - this.rotationDes;
    if (Math.abs(d) <= 5) {
      this.moveStep = 0;
      wheel.rotation = this.rotationDes;
      this.spinPhase = 0;
      Engine.timer.clear(this, this.spinFrame);
      this.drawResult();
      return;
    }
    wheel.rotation += 3;
  }

  /** Shows what the server paid: the idiom flies to the word bar, or the gold rises from its sector. */
  drawResult(): void {
    const msg = this.tm.turnDrawMsg;
    const sector = msg ? this.sector(msg.tableId) : null;
    if (!msg || !sector) {
      this.isTuring = false;
      return;
    }
    const at = sector.localToGlobal(new Point(sector.width / 2, sector.height / 2), true);
    if (msg.chengyuList.length > 0) {
      this.flyWord(at);
      return;
    }
    const gold = msg.rewardResInfoList[0];
    if (!gold) {
      // Nothing this screen can show (only items, say): back to idle so both buttons work again.
      this.isTuring = false;
      Logger.warn('[turntable] draw answer with neither an idiom nor gold; the wheel goes idle');
      return;
    }
    if (gold.resNum >= VIDEO_GOLD_FROM) {
      NativeSdk.showAdVideo((code: unknown) => {
        if (this.disposed) return;
        if (Number(code) === 0) this.flyGold(at, gold.resNum);
        // No pop, but the draw was spent all the same: its counts and the gold are read again.
        else this.flyHandler();
      }, VIDEO_WHEEL_GOLD);
    } else {
      this.flyGold(at, gold.resNum);
    }
  }

  private flyWord(from: Point): void {
    const v = this._view!;
    this.flyProgress();
    const fly = v.word_fly;
    Tween.clearAll(fly);
    const start = fly.parent!.globalToLocal(new Point(from.x, from.y), true);
    fly.pos(start.x, start.y);
    fly.alpha = 1;
    fly.visible = true;
    const icon = v.wordicon;
    const target = fly.parent!.globalToLocal(icon.localToGlobal(new Point(icon.width / 2, icon.height / 2), true), true);
    Engine.timer.once(200, this, () => {
      Tween.to(fly, { x: target.x, y: target.y, alpha: 0.2 }, 500, undefined, Handler.create(this, () => {
        fly.visible = false;
        Tween.to(icon, { scaleX: 1.3, scaleY: 1.3 }, 150, undefined, Handler.create(this, () => {
          Tween.to(icon, { scaleX: 1, scaleY: 1 }, 150, undefined, Handler.create(this, this.wordArrived));
        }));
      }));
    });
  }

  private wordArrived(): void {
    this.flyHandler();
    this.updateWordProgress();
    const idiom = this.tm.turnDrawMsg?.chengyuList[0] ?? '';
    this.tm.pushWord(idiom);
    if (PlayerData.Ins.getIdiomDesc(idiom)) {
      this.doSCResChengyuInterpretation();
    } else {
      GameDataManager.instance.curInIdiom = idiom;
      // An interpretation that cannot be had still shows the idiom drawn, and the box it reached.
      NetworkManager.send(new ChengyuInterpretationRequest(idiom), null, Handler.create(this, () => {
        if (!this.disposed) this.doSCResChengyuInterpretation();
      }));
    }
  }

  doSCResChengyuInterpretation(): void {
    const idiom = this.tm.turnDrawMsg?.chengyuList[0];
    if (!idiom) return;
    if (!UIManager.getUICompByName(IdiomDescDrawView.NAME)) UIManager.addUIComp(new IdiomDescDrawView(idiom));
    this.showLawsuitRewardView();
  }

  private flyGold(from: Point, amount: number): void {
    this.flyProgress();
    const label = new Label();
    label.font = UiTheme.FONT_ROUND;
    label.fontSize = 60;
    label.color = '#FFE27A';
    label.stroke = 4;
    label.strokeColor = T.LINE_OUTLINE;
    label.text = T.FLY_GOLD_PREFIX + amount;
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.mouseEnabled = false;
    label.pos(from.x, from.y);
    StageManager.stage.addChild(label);
    Tween.to(label, { y: from.y - 150, alpha: 0.5 }, 800, undefined, Handler.create(this, () => {
      label.destroy();
      this.flyHandler();
      const max = this.tm.global_46009 ?? 0;
      const bc = BubbleController.instance;
      if (amount <= max) bc.showPopGoldView(POP.WHEEL, POP.WHEEL_DOUBLE, amount, FETCH_DOUBLE, POP.DOUBLE_VIDEO, this);
      else bc.showPopGoldView(POP.WHEEL_BIG, 0, amount, FETCH_PLAIN, 0, this);
      this.showLawsuitRewardView();
    }));
  }

  /** A short mark rises from the head of the progress bar, at the count before this draw. */
  private flyProgress(): void {
    const v = this._view!;
    const mark = v.progressfly;
    Tween.clearAll(mark);
    mark.alpha = 1;
    mark.y = 55;
    mark.x = v.process_bg.x + (this.tm.turnCount / this.tm.turnprogresscount) * v.process_bg.width;
    Tween.to(mark, { y: 55 - 100, alpha: 0 }, 1000);
  }

  flyHandler(): void {
    this.isTuring = false;
    this.tm.regetTurnCount();
    this.tm.regetStudywordToday();
    Engine.timer.frameOnce(10, this, () => {
      this.updateGold();
      NetworkManager.send(new TurntableInfoRequest(true));
    });
  }

  // ---- boxes ----

  updateBaoxiangInitState(): void {
    const v = this._view!;
    const thr = this.thresholds();
    const rew = this.rewards();
    for (let i = 0; i < 3; i++) {
      const t = thr[i] ?? 0;
      const x = v.process_bg.x + (t / this.tm.turnprogresscount) * v.process_bg.width;
      this.box(i).x = x;
      const count = this.boxCount(i);
      count.x = x;
      count.text = `${t}${T.BOX_COUNT_SUFFIX}`;
      count.color = T.COUNT_NORMAL;
      const amount = this.box(i).getChildByName('amountText') as Label | null;
      if (amount) amount.text = String(rew[i] ?? '');
    }
  }

  updateBaoxiangCountText(): void {
    const thr = this.thresholds();
    for (let i = 0; i < 3; i++) {
      const t = thr[i];
      if (t === undefined || Number.isNaN(t) || t > this.tm.turnCount) continue;
      this.boxCount(i).color = T.COUNT_REACHED;
      if (this.disabledBoxes.has(i)) continue;
      const pile = this.box(i).getChildByName('shakeGroup') as Sprite | null;
      if (pile) this.boxEase(i).easeRotation(pile, 20, -20, 0, 100, 10, true, 2000);
    }
  }

  updateBaoxiang(): void {
    for (const i of this.tm.turnInfoMsg?.boxIndexList ?? []) {
      if (i < 0 || i > 2) continue;
      this.updateBaoxiangImg(i);
      ButtonHelper.clearBtnHandler(this.box(i));
      this.boxEase(i).dispose();
    }
  }

  /** A paid box: greyed, untouchable, its pile still. */
  updateBaoxiangImg(i: number): void {
    const b = this.box(i);
    this.disabledBoxes.add(i);
    (b as unknown as { disabled: boolean }).disabled = true;
    b.mouseEnabled = false;
    this.boxEase(i).dispose();
  }

  isBoxDisabled(i: number): boolean {
    return this.disabledBoxes.has(i);
  }

  /** One box claim at a time: a second tap while its video or request is out sends nothing. */
  clickBaoxiang(i: number): void {
    if (this.boxClaiming) return;
    const thr = this.thresholds()[i] ?? 0;
    if (this.tm.turnCount < thr) {
      TipsComponent.ShowTips(`${T.BOX_TIP_PREFIX}${thr}${T.BOX_TIP_SUFFIX}`);
      return;
    }
    this.boxClaiming = true;
    NativeSdk.showAdVideo((code: unknown) => {
      if (this.disposed) return;
      if (Number(code) !== 0) {
        this.boxClaiming = false;
        return;
      }
      this.clickboxIndex = i;
      // A refused or lost claim gives the box back and says why.
      const release = (text: string): void => {
        this.boxClaiming = false;
        if (text) TipsComponent.ShowTips(text);
      };
      NetworkManager.send(
        new CSReqTurntableBoxRewardFetch(i),
        null,
        Handler.create(this, () => release(T.BOX_NOT_SENT)),
        Handler.create(this, (_code: unknown, _list: unknown, reason: unknown) => release(String(reason ?? ''))),
      );
    }, VIDEO_BOX);
  }

  /** After a result: the box whose threshold the count has just reached pops and offers its reward. */
  showLawsuitRewardView(): void {
    const thr = this.thresholds();
    let found = -1;
    for (let i = 0; i < 3; i++) if (thr[i] === this.tm.turnCount) found = i;
    if (found < 0) return;
    const b = this.box(found);
    Tween.to(b, { scaleX: 1.2, scaleY: 1.2 }, 150, undefined, Handler.create(this, () => Tween.to(b, { scaleX: 1, scaleY: 1 }, 150)));
    const label = b.getChildByName('amountText') as Label | null;
    const amount = Number.parseInt(label?.text ?? '', 10);
    Engine.timer.once(100, this, () => {
      UIManager.addUIComp(new LawsuitRewardView(false, Number.isFinite(amount) ? amount : this.rewards()[found] ?? 0, true, found));
    });
  }

  /** The pop shows the gold the server's answer paid; the box's own amount only when the answer names none. */
  doSCResTurntableBoxRewardFetch(msg?: SCResTurntableBoxRewardFetch | null): void {
    const i = this.clickboxIndex;
    if (i < 0 || i > 2) {
      // A second or late answer: its box was handled by the first one.
      Logger.warn(`[turntable] box answer 127202 with no box awaiting it (index ${i}); ignored`);
      return;
    }
    this.updateBaoxiangImg(i);
    ButtonHelper.clearBtnHandler(this.box(i));
    const paid = ResInfo.goldIn(msg?.rewardResInfoList);
    BubbleController.instance.showPopGoldView(POP.BOX, 0, paid ?? this.rewards()[i] ?? 0, FETCH_PLAIN, 0, this);
    this.clickboxIndex = -1;
    this.boxClaiming = false;
  }

  // ---- counters ----

  updateTurnCount(): void {
    const v = this._view;
    if (!v) return;
    const tm = this.tm;
    v.drawCounts.text = `${tm.turnCount}${T.COUNT_SEPARATOR}${tm.global_46001 ?? 0}`;
    v.process_panel.width = tm.turnCount === 0 ? 1 : Math.min(1, tm.turnCount / tm.turnprogresscount) * v.process_bg.width;
    const spent = tm.global_46001 !== null && tm.turnCount >= tm.global_46001;
    (v.arrow as unknown as { disabled: boolean }).disabled = spent;
    v.arrow.mouseEnabled = !spent;
    this.updateBaoxiangCountText();
  }

  doSCResTurntableInfo(): void {
    this.updateTurnInfo();
    this.updateBaoxiang();
  }

  updateTurnInfo(): void {
    const list = this.tm.turnInfoMsg?.turntablelatticeInfoList ?? [];
    list.forEach((entry, k) => {
      const s = this.sector(k);
      const label = s?.getChildByName('amountText') as Label | null;
      if (!label) return;
      label.text = T.GOLD_PREFIX + entry.resNum;
      label.visible = entry.resNum !== 0;
    });
  }

  updateGold(): void {
    const v = this._view;
    if (v) v.lb_money.text = String(PlayerData.Ins.GoldValue);
  }

  // ---- idioms and purses ----

  updateWordProgress(): void {
    const v = this._view;
    const html = this.wordNeedHtml;
    if (!v || !html) return;
    const tm = this.tm;
    const goal = tm.global_46005 ?? 0;
    const track = v.word_p_bg.width;
    if (tm.studywordToday >= goal) {
      v.word_p_panel.width = track;
      this.writeLine(html, HtmlText.escape(T.ALL_LEARNT));
      html.x = Math.floor((v.wordbg.width - html.contextWidth) / 2);
      return;
    }
    v.word_p_panel.width = tm.studywordToday === 0 ? 1 : (tm.studywordToday / goal) * track;
    this.writeLine(html, `${T.NEED_PREFIX}${goal - tm.studywordToday}${T.NEED_SUFFIX}`);
    html.x = Math.floor((v.wordbg.width - html.contextWidth) / 2) - 28;
    this.updateWordRewardDes_today();
  }

  private writeLine(html: HtmlText, markup: string): void {
    html.innerHTML = markup;
    html.width = Math.max(1, html.contextWidth);
  }

  private todayPurseTaken(): boolean {
    const t = PlayerData.Ins.GetAttrValue(AttrId.TodayPurseTime);
    return t > 0 && !ServerClock.isPassData(t * 1000, ServerClock.ServerTime);
  }

  updateWordRewardDes_today(): void {
    const v = this._view;
    if (!v) return;
    const goal = this.tm.global_46014 ?? 0;
    v.wordRewardDes_today.text = this.tm.studywordToday >= goal && this.todayPurseTaken() ? T.TODAY_TAKEN : T.TODAY_DESC;
  }

  doSCResTurntableChengYuTodayRewardFetch(): void {
    this.updateWordRewardDes_today();
  }

  /** The day's idioms as they stand when a purse is tapped: the screen may have stayed open into a new day. */
  private rereadStudy(): void {
    this.tm.regetStudywordToday();
    this.updateWordProgress();
  }

  qianbaoClick(): void {
    this.rereadStudy();
    const goal = this.tm.global_46005 ?? 0;
    if (this.tm.studywordToday >= goal) TipsComponent.ShowTips(T.NEXT_DAY_DONE_TIP);
    else TipsComponent.ShowTips(`${T.NEXT_DAY_TIP_PREFIX}${goal}${T.NEXT_DAY_TIP_SUFFIX}`);
  }

  qianbaoTodayClick(): void {
    this.rereadStudy();
    const goal = this.tm.global_46014 ?? 0;
    if (this.tm.studywordToday < goal) {
      TipsComponent.ShowTips(`${T.TODAY_TIP_PREFIX}${goal}${T.TODAY_TIP_SUFFIX}`);
    } else if (!this.todayPurseTaken()) {
      if (!UIManager.getUICompByName(DrawNextDayRewardView.NAME)) UIManager.addUIComp(new DrawNextDayRewardView(null, 0));
    } else {
      TipsComponent.ShowTips(T.TODAY_TAKEN_TIP);
    }
  }

  /** The next-day purse earned yesterday grows and fades, then its dialog opens; closing it puts the purse back. */
  alertNextDayReward(): void {
    const purse = this._view!.box_qianbao;
    Tween.to(purse, { scaleX: 3, scaleY: 3, alpha: 0 }, 800, undefined, Handler.create(this, () => {
      if (UIManager.getUICompByName(DrawNextDayRewardView.NAME)) return;
      const restore = Handler.create(this, () => {
        purse.scale(1, 1);
        purse.alpha = 1;
      });
      UIManager.addUIComp(new DrawNextDayRewardView(restore, 1));
    }));
  }

  // ---- participants ----

  updateJoinPlayers(): void {
    const v = this._view;
    const html = this.joinPlayerHtml;
    if (!v || !html) return;
    const tm = this.tm;
    const players = tm.drawPlyers >= CAP_PLAYERS ? `${CAP_PLAYERS}${T.CAP_MARK}` : String(tm.drawPlyers);
    const words = tm.drawWords >= CAP_WORDS ? `${CAP_WORDS}${T.CAP_MARK}` : String(tm.drawWords);
    html.innerHTML = `${T.PLAYERS_PREFIX}${players}${T.PLAYERS_MIDDLE}${words}${T.PLAYERS_SUFFIX}`;
    html.x = 0;
    for (let k = 1; k <= 14; k++) {
      const head = (v as unknown as Record<string, Image>)[`${DrawMainView.HEAD_PREFIX}${k}`];
      if (head) head.skin = tm.headIcons[k - 1] ?? '';
    }
  }

  override dispose(): void {
    const v = this._view;
    if (v) {
      for (let k = 1; k <= 14; k++) {
        const head = (v as unknown as Record<string, Image>)[`${DrawMainView.HEAD_PREFIX}${k}`];
        if (head) head.skin = '';
      }
      ButtonHelper.clearBtnHandler(v.box_back);
      for (let i = 0; i < 3; i++) ButtonHelper.clearBtnHandler(this.box(i));
      ButtonHelper.clearBtnHandler(v.qianbao);
      ButtonHelper.clearBtnHandler(v.qianbao_today);
      v.arrow.off('click', this, this.dealClickDraw);
    }
    this.tm.saveWord();
    Engine.timer.clearAll(this);
    EventRegistry.ins.removeEvent(TURN_INFO_EVENT, this, this.doSCResTurntableInfo);
    EventRegistry.ins.removeEvent(TurntableManager.UpdateTurnCount, this, this.updateTurnCount);
    EventRegistry.ins.removeEvent(TurntableManager.UpdateClickDraw, this, this.dealClickDraw);
    EventCenter.off(MSG.DRAW, this, this.doSCResTurntableDraw);
    EventCenter.off(MSG.INTERPRETATION, this, this.doSCResChengyuInterpretation);
    EventCenter.off(MSG.BOX, this, this.doSCResTurntableBoxRewardFetch);
    EventCenter.off(MSG.PURSE, this, this.doSCResTurntableChengYuTodayRewardFetch);
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, false);
    this.baoxiang1Ease.dispose();
    this.baoxiang2Ease.dispose();
    this.baoxiang3Ease.dispose();
    EventRegistry.ins.eventTo(TurntableManager.UpdateDrawRedpoint);
    this.wordNeedHtml = null;
    this.joinPlayerHtml = null;
    super.dispose();
    this._view = null;
  }
}

ClassRegistry.regClass(DrawMainView.NAME, DrawMainView);
