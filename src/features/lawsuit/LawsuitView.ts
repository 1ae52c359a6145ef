import { ClassRegistry, Ease, Engine, Event, Handler, HtmlText, Image, Point, Skeleton, Tween } from '../../engine';
import type { Label, Sprite } from '../../engine';
import { LawsuitArt as A, goldFrame } from '../../art/recipes/lawsuitKeys';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { IdleAnim } from '../../core/IdleAnim';
import { LocalStore } from '../../core/LocalStore';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonDialog } from '../../framework/CommonDialog';
import { LimitChecker } from '../../framework/LimitChecker';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { NetworkManager } from '../../net/NetworkManager';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { CSReqStartLawuit } from '../../net/requests/CSReqStartLawuit';
import { NativeSdk } from '../../platform/NativeSdk';
import { SoundManager } from '../../platform/SoundManager';
import { PlayerData } from '../../player/PlayerData';
import { GameDataManager } from '../stage';
import { IdiomDescLawSuitView } from './IdiomDescLawSuitView';
import { LawsuitBaoxiangView } from './LawsuitBaoxiangView';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitSounds as S, LawsuitTexts as T, NOTIFY_KEY } from './LawsuitTexts';
import { LawsuitTImeOverView } from './LawsuitTImeOverView';
import { LawsuitViewUI } from './LawsuitViewUI';
import { SuitInk } from './lawsuitParts';
import { serverPrompt } from './serverPrompt';
import { SuitBg } from './SuitBg';
import { FIGURE_Z, SuitJudge } from './SuitJudge';
import { SuitMenke } from './SuitMenke';

/** A row of the `Lawsuit` table: the idiom, its right and its wrong character. */
export interface LawsuitTopic {
  id: number;
  complete: string;
  correct: string;
  wrong: string;
}

/** Video points: a paid start and a relive. */
const VIDEO_START = 1104001;
const VIDEO_RELIVE = 1102001;
/** A start request unanswered this long unlocks the start button again (the request queue's own time-out). */
const START_TIMEOUT_MS = 10000;
const START_LIMIT_KEY = 'lawsuitStart';
const BACK_DELAY_MS = 1500;
const OVER_DELAY_FRAMES = 30;
const SERVER_START = 128202;
const SERVER_INTERPRETATION = 117203;
/** Where the chest's 宝箱 tag stands in the chest, and the bar count's own place by its pointer (the layout's). */
const CHEST_TAG_X = 54;
const TOPIC_LABEL_X = -18;
/** The least space between the bar's count and the tag. */
const TOPIC_TAG_GAP = 4;

type Stored = { notifyLawsuit?: number };

/**
 * The lawsuit screen: the start panel, the question with its two candidates held by the two
 * patrons, the shoe that knocks out the wrong one, gold for every right answer, coins to tap
 * at each level-up, the clock with its time-over and relive, the explanation after a wrong
 * answer, the treasure box at twenty right answers, and leaving. The lawsuit's state lives in
 * `LawsuitManager`; this screen plays it.
 */
export class LawsuitView extends PopupView {
  static readonly NAME = LawsuitNames.VIEW;

  canAnswerTopic = true;
  isAnswerRight = false;
  /** Label colours of the cells: normal, right, wrong. */
  readonly worldColors = [SuitInk.INK, '#2E7D32', '#D9453B'] as const;
  wordsY = 0;
  topicCfg: LawsuitTopic | null = null;
  rightwordIndex = 0;
  fillwordIndex = 1;
  frameCount = 0;
  frameId = 1;
  /** True from the start request until its answer or its time-out: one start at a time. */
  startPending = false;

  _view!: InstanceType<typeof LawsuitViewUI>;
  suitBg: SuitBg | null = null;
  suitJudge: SuitJudge | null = null;
  suitMenkeLeft: SuitMenke | null = null;
  suitMenkeRight: SuitMenke | null = null;
  levelUp: Image | null = null;
  levelUpEffect: Skeleton | null = null;
  startTip: HtmlText | null = null;

  private leftRestX = 0;
  private rightRestX = 0;
  private readonly leftOffX = -300;
  private readonly rightOffX = StageManager.sceneWidth + 200;
  private readonly shoeRest: Point[] = [new Point(), new Point()];
  private readonly shoeTarget: number[] = [0, 0];
  private savedZOrder = 0;
  private listening = false;
  /** The layout's flying gold is on its way; a flight meanwhile gets a copy of its own. */
  private goldFlyBusy = false;
  /** Gold on its way to the chest, counted when it lands. */
  private goldInFlight = 0;
  /** Frame work (shine, coin frames) runs on its own key, so a win's clearing of timers keeps it. */
  private readonly frames = {};
  private readonly manager = LawsuitManager.instance;

  constructor() {
    super(LawsuitView.NAME);
    this.layerId = 5;
    this.needShowAnim = false;
    const m = this.manager;
    m.regetSuitCount();
    m.regetSuitRewardCount();
    const layer = UIManager._globalUILayer;
    this.savedZOrder = layer?.zOrder ?? 0;
    if (layer) layer.zOrder = 1;
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, true);
    SoundManager.ins.stopMusic();
    m.regetMenkPathCache();
    (UIManager.getUICompByName(ViewName.UIMainView) as PopupView | null)?.SetVisible?.(false);
  }

  private get mgr(): LawsuitManager {
    return this.manager;
  }

  private get topicRight(): number {
    return LawsuitManager.topicRight;
  }

  /** Runs `fn` after `ms`, keyed on this view so that closing or a win clears it. */
  private after(ms: number, fn: () => void): void {
    Engine.timer.once(ms, this, fn, null, false);
  }

  override installUI(): void {
    // The court lies beneath the UI layer: the shade swallows touches but must not darken it.
    super.installUI('rgba(0,0,0,0)');
    const m = this.mgr;
    this.suitBg = new SuitBg();
    this.suitBg.addBg();
    const v = (this._view = this.AppendUiView(LawsuitViewUI));
    v.container.size(StageManager.sceneWidth, StageManager.sceneHeight);
    v.container.x = (this.width - v.container.width) / 2;
    m.init();
    const noSuit = m.isSuitCoutOver() && !m.isInsuiting;
    v.box_nosuit.visible = noSuit;
    this.registerButtonUtil();
    Engine.timer.frameLoop(1, this.frames, () => this.everyFrame());
    if (noSuit) {
      this.dealBox_noSuitVisible();
      return;
    }
    v.box_start.visible = !m.isInsuiting;
    v.box_game.visible = m.isInsuiting;
    v.box_title.visible = m.isInsuiting;
    this.wordsY = v.img_word1.y;
    this.listen(true);
    this.leftRestX = v.box_sk1.x;
    this.rightRestX = v.box_sk2.x;
    v.box_sk1.x = this.leftOffX;
    v.box_sk2.x = this.rightOffX;
    if (!v.box_game.visible) {
      this.scale0_word();
      this.scale0_tips();
    }
    this.suitMenkeLeft = new SuitMenke(v.box_sk1, this.leftRestX, this.leftOffX);
    this.suitMenkeRight = new SuitMenke(v.box_sk2, this.rightRestX, this.rightOffX);
    m.resetNextMenkePath();
    this.suitMenkeLeft.addMenke(2, 0);
    m.resetNextMenkePath();
    this.suitMenkeRight.addMenke(2, 1);
    m.resetNextMenkePath();
    this.suitJudge = new SuitJudge();
    this.suitJudge.addJudge(v.box_game.visible ? 1 : 0);
    this.addShoe();
    this.addSuitTip();
    if (v.box_start.visible) this.dealBox_startVisible();
    else this.dealBox_gameVisible();
    this.addLevelUp();
    this.updateRewardCount();
    // The flier waits hidden: faded out but shown it would still take the taps under it.
    v.gold_fly.alpha = 0;
    v.gold_fly.visible = false;
    this.hideGolds();
    this.showLevelUpGold();
    v.box_back.visible = false;
    this.after(BACK_DELAY_MS, () => (v.box_back.visible = true));
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const reg = EventRegistry.ins;
    const pairs: [string, () => void][] = [
      [LawsuitManager.UpdateLawSuitTimeLeft, this.updateTime],
      [LawsuitManager.UpdateLawSuitTimeOver, this.suitOverNow],
      [LawsuitManager.UpdateGoonHandler, this.GoonAnswerHandler],
      [LawsuitManager.UpdateGoonGiveUp, this.GiveUpAnswerHander],
      [LawsuitManager.UpdateRelive, this.startRelive],
    ];
    for (const [name, fn] of pairs) (on ? reg.addEvent : reg.removeEvent).call(reg, name, this, fn);
    if (on) {
      EventCenter.on(SERVER_START, this, this.doSCResStartLawuit);
      EventCenter.on(SERVER_INTERPRETATION, this, this.doSCResChengyuInterpretation);
    } else {
      EventCenter.off(SERVER_START, this, this.doSCResStartLawuit);
      EventCenter.off(SERVER_INTERPRETATION, this, this.doSCResChengyuInterpretation);
    }
  }

  // ---- controls ----

  get startBtn(): Sprite {
    return this._view.box_start.getChildByName('startBtn')!;
  }

  private registerButtonUtil(): void {
    const v = this._view;
    ButtonHelper.registBaseEvent(this.startBtn, new Handler(this, this.startClick));
    v.box_answerLeft.on(Event.CLICK, this, this.answerHandler, [0]);
    v.img_tips1.on(Event.CLICK, this, this.answerHandler, [0]);
    v.box_answerRight.on(Event.CLICK, this, this.answerHandler, [1]);
    v.img_tips2.on(Event.CLICK, this, this.answerHandler, [1]);
    v.box_back.on(Event.CLICK, this, this.backClick);
    ButtonHelper.registBaseEvent(v.baoxiang, new Handler(this, this.chestClick));
    ButtonHelper.registBaseEvent(v.notify, new Handler(this, this.notifyClick));
    for (let i = 1; i <= 10; i++) this.gold(i).on(Event.CLICK, this, this.goldClick, [i]);
  }

  gold(i: number): Image {
    return (this._view as unknown as Record<string, Image>)[`gold${i}`]!;
  }

  word(i: number): Image {
    return (this._view as unknown as Record<string, Image>)[`img_word${i}`]!;
  }

  tip(i: number): Image {
    return (this._view as unknown as Record<string, Image>)[`img_tips${i}`]!;
  }

  private wordText(node: Sprite): Label {
    return node.getChildByName('wordText') as Label;
  }

  /** One start at a time: the button is shut while a start request is out. */
  startClick(): void {
    if (this.startPending || LimitChecker.checkLimit(START_LIMIT_KEY, 1000)) return;
    if (this.mgr.lawsuitData.suitCount === 0) {
      this.gameConditional();
      return;
    }
    NativeSdk.showAdVideo((code: unknown) => {
      if (this.disposed) return;
      if (Number(code) === 0) this.gameConditional();
      else TipsComponent.ShowTips(T.START_VIDEO_FAILED);
    }, VIDEO_START);
  }

  private gameConditional(): void {
    if (this.startPending) return;
    this.startPending = true;
    /** A failed or refused start gives the button back, with the server's words when it sent some. */
    const unlock = (text: string): void => {
      if (!this.startPending) return;
      this.startPending = false;
      Engine.timer.clear(this, this.startTimedOut);
      if (!this.disposed) TipsComponent.ShowTips(text || T.START_FAILED);
    };
    NetworkManager.send(
      new CSReqStartLawuit(),
      null,
      Handler.create(null, () => unlock('')),
      Handler.create(null, (_code: unknown, list: unknown) => {
        unlock(serverPrompt(list));
        this.startRefused();
      }),
    );
    Engine.timer.once(START_TIMEOUT_MS, this, this.startTimedOut);
  }

  /**
   * A refused start brings the day's counts as stored: with none left the no-lawsuit box shows,
   * as after the day's last lawsuit; otherwise the start box counts the lawsuits left anew.
   */
  private startRefused(): void {
    if (this.disposed) return;
    const m = this.mgr;
    m.regetSuitCount();
    m.regetSuitRewardCount();
    if (m.isInsuiting) return;
    if (m.isSuitCoutOver()) {
      this._view.box_nosuit.visible = true;
      this.dealBox_noSuitVisible();
      return;
    }
    this._view.suitCout.text = T.LEFT(m.suitCountLeft());
    this.setStartVideoBadge();
  }

  private startTimedOut(): void {
    if (!this.startPending) return;
    this.startPending = false;
    TipsComponent.ShowTips(T.START_FAILED);
  }

  /** Not while a start is out or rising: the server counts that lawsuit, and it would be lost unplayed. */
  backClick(): void {
    if (this.startPending) return;
    if (this.mgr.isInsuiting) {
      const dialog = new CommonDialog({
        name: 'LawsuitLeaveDialog',
        content: T.LEAVE_QUESTION,
        onConfirm: Handler.create(this, this.backHome),
        width: 600,
        height: 300,
      });
      UIManager.addUIComp(dialog);
      return;
    }
    this.backHome();
  }

  chestClick(): void {
    if (this.topicRight !== LawsuitManager.topicMax) TipsComponent.ShowTips(T.CHEST_LOCKED);
  }

  notifyClick(): void {
    NativeSdk.addCalendarEvt(T.REMINDER_TITLE, T.REMINDER_TEXT, 10, 0, () => {
      LocalStore.SaveData(NOTIFY_KEY, JSON.stringify({ notifyLawsuit: ServerClock.ServerTime } satisfies Stored));
      if (!this.disposed) this._view.notify.disabled = true;
    });
  }

  goldClick(i: number): void {
    const coin = this.gold(i);
    if (!coin.visible) return;
    this.effectGoldFly(1, coin.x, coin.y, 0);
    coin.visible = false;
    this.mgr.popGoldId(i);
  }

  // ---- the three boxes ----

  dealBox_noSuitVisible(): void {
    const v = this._view;
    for (const n of [v.box_title, v.box_start, v.box_game, v.box_sk1, v.box_sk2, v.shoeLeft, v.shoeRight]) n.visible = false;
    this.hideGolds();
    v.gold_fly.visible = false;
    this.suitJudge?.dispose();
    this.suitJudge = null;
    let stored: Stored = {};
    try {
      stored = JSON.parse(LocalStore.GetData(NOTIFY_KEY) || '{}') as Stored;
    } catch {
      stored = {};
    }
    v.notify.disabled = !ServerClock.isPassData(Number(stored.notifyLawsuit) || 0, ServerClock.ServerTime);
  }

  dealBox_startVisible(): void {
    const m = this.mgr;
    SoundManager.ins.playSound(S.OPEN);
    m.setLawTimeLeft();
    const seconds = m.lawsuitData.timeLeft;
    const first = m.lawsuitData.suitCount === 0;
    const title = this._view.box_start.getChildByName('suitTitleImg')!;
    if (this.startTip) {
      this.startTip.innerHTML = first ? T.START_TIP_FIRST(seconds) : T.START_TIP_AGAIN(seconds);
      this.startTip.x = title.x + (first ? 150 : 80);
    }
    this._view.suitCout.text = T.LEFT(m.suitCountLeft());
    m.goldCount = 0;
    this.updateRewardCount();
    this.updateTopic();
    this.updateTime();
    this.updateProcess();
    this.hideGolds();
    this.setStartVideoBadge();
  }

  private setStartVideoBadge(): void {
    const badge = this.startBtn.getChildByName('videoBadge');
    if (badge) badge.visible = this.mgr.lawsuitData.suitCount > 0 && !NativeSdk.boIosVerify;
  }

  dealBox_gameVisible(): void {
    this.parseSuitTopic();
    if (this.mgr.lawsuitData.timeLeft <= 0) this.suitOver(true);
    this.updateTopic();
    this.updateTime();
    this.updateProcess();
  }

  // ---- starting ----

  /** The start stays pending until the case is up: a lawsuit the server counted is never left unseen. */
  doSCResStartLawuit(): void {
    if (this.disposed) return;
    Engine.timer.clear(this, this.startTimedOut);
    const m = this.mgr;
    SoundManager.ins.playSound(S.START);
    m.regetSuitCount();
    this._view.box_start.visible = false;
    const risen = (): void => {
      this.startPending = false;
      if (this.disposed) return;
      const v = this._view;
      v.box_game.visible = true;
      v.box_title.visible = true;
      m.setLawTimeLeft();
      m.reliveCount = 0;
      m.isInsuiting = true;
      m.isSuitingPause = false;
      m.regetRandomGold_suit();
      m.goldCount = 0;
      this.goldInFlight = 0;
      this.updateRewardCount();
      this.updateTime();
      this.newSuitTopic(0);
    };
    if (this.suitJudge && !this.suitJudge.isDestroyed()) this.suitJudge.tweenJudge(Handler.create(this, risen));
    else risen();
  }

  // ---- topics ----

  newSuitTopic(kind: number): void {
    if (kind === 0) this.mgr.randomSuitTopicId();
    this.parseSuitTopic();
    const pop = (n: Sprite): void => {
      Tween.clearAll(n);
      Tween.to(n, { scaleX: 1.2, scaleY: 1.2 }, 150, undefined, Handler.create(this, () => Tween.to(n, { scaleX: 1, scaleY: 1 }, 150)));
    };
    for (let i = 1; i <= 2; i++) pop(this.tip(i));
    for (let i = 1; i <= 4; i++) pop(this.word(i));
  }

  parseSuitTopic(): void {
    const row = ConfigTableStore.Instance.getItemByKey<LawsuitTopic>(TableName.Lawsuit, this.mgr.suitTopicId);
    if (!row) {
      Logger.error('[lawsuit] no topic row', this.mgr.suitTopicId);
      return;
    }
    this.topicCfg = { id: Number(row.id), complete: String(row.complete), correct: String(row.correct), wrong: String(row.wrong) };
    this.initTopicState();
    this.rightwordIndex = Math.random() < 0.5 ? 0 : 1;
    this.wordText(this.tip(1)).text = this.rightwordIndex === 0 ? this.topicCfg.correct : this.topicCfg.wrong;
    this.wordText(this.tip(2)).text = this.rightwordIndex === 0 ? this.topicCfg.wrong : this.topicCfg.correct;
  }

  /** Fills the four cells; the first cell holding the right character is the blank. */
  initTopicState(): void {
    const cfg = this.topicCfg!;
    const chars = [...cfg.complete];
    this.fillwordIndex = 0;
    for (let i = 1; i <= 4; i++) {
      const cell = this.word(i);
      cell.skin = A.TILE;
      const label = this.wordText(cell);
      label.color = this.worldColors[0];
      label.text = chars[i - 1] ?? '';
      label.visible = true;
      if (this.fillwordIndex === 0 && chars[i - 1] === cfg.correct) {
        label.visible = false;
        this.fillwordIndex = i;
      }
    }
    if (this.fillwordIndex === 0) this.fillwordIndex = 1;
  }

  private blankLabel(): Label {
    return this.wordText(this.word(this.fillwordIndex));
  }

  scale0_word(): void {
    for (let i = 1; i <= 4; i++) this.word(i).scale(0, 0);
  }

  scale0_tips(): void {
    for (let i = 1; i <= 2; i++) this.tip(i).scale(0, 0);
  }

  // ---- answering ----

  /** Answers count only while the clock runs: not at time over, nor while an idiom is explained. */
  answerHandler(side: number): void {
    if (!this._view.box_game.visible || !this.canAnswerTopic || !this.topicCfg || this.mgr.isSuitingPause) return;
    this.canAnswerTopic = false;
    this.blankLabel().visible = true;
    this.changeSkState();
    const right = side === this.rightwordIndex;
    const gold = right ? this.answerRightEffect() : (this.answerWrongEffect(), 0);
    // The answer's gold is owed from now on, though it flies to the chest only after the kick.
    this.goldInFlight += gold;
    const m = this.mgr;
    m.answerCount += 1;
    this.tweenAlph0LevelUpGold();
    this.after(300, () => this.effectShoe());
    this.after(500, () => this.effectSK(gold));
    this.after(700, () => {
      if (!right) {
        this.answerWrongHandler();
        return;
      }
      this.after(300, () => {
        if (this.topicRight >= LawsuitManager.topicMax) this.win();
        else this.refreshSK(0);
      });
    });
  }

  /** The patron holding the right character laughs, the other cries, whichever side was chosen. */
  changeSkState(): void {
    const [rightOne, wrongOne] = this.rightwordIndex === 0 ? [this.suitMenkeLeft, this.suitMenkeRight] : [this.suitMenkeRight, this.suitMenkeLeft];
    rightOne?.react(IdleAnim.idle_laugh);
    wrongOne?.react(IdleAnim.idle_cry);
  }

  /** Counts the right answer and gives the gold it earns. */
  answerRightEffect(): number {
    const m = this.mgr;
    SoundManager.ins.playSound(S.RIGHT);
    this.isAnswerRight = true;
    LawsuitManager.topicRight = Math.min(LawsuitManager.topicRight + 1, LawsuitManager.topicMax);
    this.updateProcess();
    this.updateTopic();
    const r = this.topicRight;
    if (r > 0 && r % LawsuitManager.topicLevelUp === 0 && r < LawsuitManager.topicMax) {
      this.playLevelUpEffect();
      this.suitJudge?.changeAni(r / LawsuitManager.topicLevelUp + 1);
      this.effectLevelUp_up();
    }
    this.blankLabel().text = this.topicCfg!.correct;
    this.paintCells(A.TILE_RIGHT, this.worldColors[1]);
    this.effectWords(true);
    this.effectTips();
    return m.evegold;
  }

  answerWrongEffect(): void {
    SoundManager.ins.playSound(S.WRONG);
    this.isAnswerRight = false;
    this.blankLabel().text = this.topicCfg!.wrong;
    this.paintCells(A.TILE_WRONG, this.worldColors[2]);
    this.effectWords(false);
    this.effectTips();
  }

  private paintCells(skin: string, color: string): void {
    for (let i = 1; i <= 4; i++) {
      const cell = this.word(i);
      cell.skin = skin;
      this.wordText(cell).color = color;
    }
  }

  /** Right: the cells pop, then fall and fade; wrong: they shake. */
  effectWords(right: boolean): void {
    for (let i = 1; i <= 4; i++) {
      const cell = this.word(i);
      Tween.clearAll(cell);
      if (right) {
        Tween.to(cell, { scaleX: 1.3, scaleY: 1.3 }, 150, undefined, Handler.create(this, () => Tween.to(cell, { scaleX: 1, scaleY: 1 }, 150)));
        this.after(400, () =>
          Tween.to(cell, { y: this.wordsY + 200, alpha: 0 }, 150, undefined, Handler.create(this, () => {
            cell.y = this.wordsY;
            cell.alpha = 1;
            cell.scale(0, 0);
          })),
        );
      } else {
        const x = cell.x;
        const moves = [x - 4, x + 4, x - 4, x + 4, x];
        const step = (k: number): void => {
          if (k >= moves.length || cell.destroyed) return;
          Tween.to(cell, { x: moves[k]! }, 50, undefined, Handler.create(this, () => step(k + 1)));
        };
        step(0);
      }
    }
  }

  effectTips(): void {
    for (let i = 1; i <= 2; i++) {
      const t = this.tip(i);
      Tween.clearAll(t);
      Tween.to(t, { scaleX: 1.2, scaleY: 1.2 }, 150, undefined, Handler.create(this, () => Tween.to(t, { scaleX: 0, scaleY: 0 }, 150)));
    }
  }

  /** The shoe on the right character's side flies at the other patron. */
  effectShoe(): void {
    const side = this.rightwordIndex;
    const shoe = side === 0 ? this._view.shoeLeft : this._view.shoeRight;
    const rest = this.shoeRest[side]!;
    shoe.pos(rest.x, rest.y);
    shoe.alpha = 1;
    Tween.to(shoe, { x: this.shoeTarget[side]! }, 200);
  }

  /** The shoe lands: the patron of the wrong character is knocked off; a right answer's gold flies from him. */
  effectSK(gold: number): void {
    SoundManager.ins.playSound(S.SHOE);
    const v = this._view;
    const kickRight = this.rightwordIndex === 0;
    const box = kickRight ? v.box_sk2 : v.box_sk1;
    Tween.clearAll(box);
    Tween.to(box, { x: kickRight ? this.rightOffX : this.leftOffX, rotation: kickRight ? 360 : -360 }, 200);
    if (this.isAnswerRight) {
      const from = kickRight ? v.gold_sk2 : v.gold_sk1;
      this.effectGoldFly(gold, from.x, from.y, 500, true);
    }
    const side = this.rightwordIndex;
    const shoe = side === 0 ? v.shoeLeft : v.shoeRight;
    Tween.to(shoe, { alpha: 0 }, 200, undefined, Handler.create(this, () => {
      const rest = this.shoeRest[side]!;
      shoe.pos(rest.x, rest.y);
      shoe.alpha = 1;
    }), 300);
  }

  /** The side emptied by the last kick gets a new patron, sliding in at once or after `delay`. */
  refreshSK(delay: number): void {
    const go = (): void => {
      if (this.disposed) return;
      const kickedRight = this.rightwordIndex === 0;
      const holder = kickedRight ? this.suitMenkeRight : this.suitMenkeLeft;
      holder?.box.pos(kickedRight ? this.rightOffX : this.leftOffX, holder.box.y);
      holder?.addMenke(1, kickedRight ? 1 : 0, Handler.create(this, this.handlerMenkeIn));
    };
    if (delay > 0) this.after(delay, go);
    else go();
  }

  handlerMenkeIn(): void {
    if (this.disposed) return;
    this.canAnswerTopic = true;
    this.newSuitTopic(this.isAnswerRight ? 0 : 1);
    this.mgr.resetNextMenkePath();
  }

  // ---- gold ----

  /** Flies `amount` from (x, y) to the chest after `delay`; it counts when it arrives (`owed`: already counted as on its way). */
  effectGoldFly(amount: number, x: number, y: number, delay: number, owed = false): void {
    const v = this._view;
    const idle = !this.goldFlyBusy;
    const fly = idle ? v.gold_fly : this.cloneFly();
    if (idle) this.goldFlyBusy = true;
    const label = (idle ? v.goldFlyLabel : fly.getChildAt(0)) as Label;
    fly.pos(x, y);
    fly.alpha = 1;
    fly.visible = true;
    label.text = T.GOLD_PREFIX + amount;
    if (!owed) this.goldInFlight += amount;
    const dest = this.chestPoint();
    Tween.to(fly, { x: dest.x, y: dest.y, alpha: 0 }, 400, undefined, Handler.create(this, () => {
      if (this.disposed) return;
      this.goldInFlight -= amount;
      this.mgr.goldCount += amount;
      this.updateRewardCount();
      // Come to rest over the chest, the faded flier would take the chest's taps.
      if (fly !== v.gold_fly) fly.destroy();
      else {
        fly.visible = false;
        this.goldFlyBusy = false;
      }
    }), delay);
  }

  private cloneFly(): Image {
    const v = this._view;
    const img = new Image(A.GOLD_PIECE);
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    const src = v.goldFlyLabel;
    const label = new (src.constructor as new () => Label)();
    Object.assign(label, { x: src.x, y: src.y, font: src.font, fontSize: src.fontSize, color: src.color, stroke: src.stroke, strokeColor: src.strokeColor });
    img.addChild(label);
    v.container.addChild(img);
    return img;
  }

  /** Where flying gold lands, in the container's coordinates. */
  private chestPoint(): Point {
    const des = this._view.gold_sk_des;
    const p = des.parent ? des.parent.localToGlobal(new Point(des.x, des.y), true) : new Point(des.x, des.y);
    return this._view.container.globalToLocal(p);
  }

  private playLevelUpEffect(): void {
    const fx = this.levelUpEffect;
    if (!fx || fx.destroyed) return;
    fx.visible = true;
    fx.play(0, false);
  }

  effectLevelUp_up(): void {
    const label = this.levelUp;
    if (!label) return;
    const h = StageManager.sceneHeight;
    Tween.clearAll(label);
    label.alpha = 1;
    Tween.to(label, { y: h / 2 }, 300, Ease.linearNone, Handler.create(this, () => {
      SoundManager.ins.playSound(S.LEVEL_UP);
      this.after(500, () => {
        this.mgr.regetRandomGoldIds_levelup();
        this.showLevelUpGold();
        this.after(1000, () => Tween.to(label, { y: h / 2 + 200, alpha: 0 }, 300));
      });
    }));
  }

  showLevelUpGold(): void {
    for (const i of this.mgr.recordgoldIds) {
      const coin = this.gold(i);
      Tween.clearAll(coin);
      coin.visible = true;
      coin.alpha = 1;
      coin.skin = goldFrame(this.frameId);
    }
  }

  private hideGolds(): void {
    for (let i = 1; i <= 10; i++) this.gold(i).visible = false;
  }

  /** The coins of a level-up stay for two answers, then fade. */
  tweenAlph0LevelUpGold(): void {
    const m = this.mgr;
    if (m.recordgoldIds.length === 0 || m.answerCount !== 2) return;
    for (const i of m.recordgoldIds) {
      const coin = this.gold(i);
      Tween.to(coin, { alpha: 0 }, 400, undefined, Handler.create(this, () => (coin.visible = false)));
    }
    m.recordgoldIds = [];
    m.answerCount = 0;
  }

  // ---- wrong answers, time over, relive, giving up, winning ----

  answerWrongHandler(): void {
    const m = this.mgr;
    m.isSuitingPause = true;
    const idiom = this.topicCfg?.complete ?? '';
    try {
      if (PlayerData.Ins.getIdiomDesc(idiom)) {
        this.openIdiomDesc(idiom);
        return;
      }
      GameDataManager.instance.curInIdiom = idiom;
      NetworkManager.send(new ChengyuInterpretationRequest(idiom), null, Handler.create(this, () => this.openIdiomDesc(idiom)));
    } catch (err) {
      Logger.error('[lawsuit] the idiom description could not be asked for:', err);
      this.openIdiomDesc(idiom);
    }
  }

  doSCResChengyuInterpretation(): void {
    if (this.disposed || !this.topicCfg) return;
    this.openIdiomDesc(this.topicCfg.complete);
  }

  private openIdiomDesc(idiom: string): void {
    if (this.disposed || UIManager.getUICompByName(LawsuitNames.IDIOM_DESC)) return;
    UIManager.addUIComp(new IdiomDescLawSuitView(idiom));
  }

  GoonAnswerHandler(): void {
    this.refreshSK(300);
    this.mgr.isSuitingPause = false;
  }

  suitOverNow(): void {
    this.suitOver(false);
  }

  suitOver(delayed: boolean): void {
    this.tweenAlph0LevelUpGold();
    this.updateTime();
    if (this.topicRight >= LawsuitManager.topicMax) {
      this.win();
      return;
    }
    if (delayed) Engine.timer.frameOnce(OVER_DELAY_FRAMES, this, this.openTimeOver, null, false);
    else this.openTimeOver();
  }

  /** Opens the time-over pop-up once; one still closing is let go first. */
  private openTimeOver(): void {
    if (this.disposed) return;
    const shown = UIManager.getUICompByName(LawsuitNames.TIME_OVER) as PopupView | null;
    if (shown?.isClosing) {
      Engine.timer.frameOnce(1, this, this.openTimeOver, null, false);
      return;
    }
    if (!shown) UIManager.addUIComp(new LawsuitTImeOverView());
  }

  /** A relive whose video was not watched leaves the clock at time over, and the choice is offered again. */
  startRelive(): void {
    NativeSdk.showAdVideo((code: unknown) => {
      if (this.disposed) return;
      if (Number(code) !== 0) {
        TipsComponent.ShowTips(T.RELIVE_VIDEO_FAILED);
        // The pop-up that asked for the relive closes after raising it.
        Engine.timer.frameOnce(1, this, this.openTimeOver, null, false);
        return;
      }
      const m = this.mgr;
      this.canAnswerTopic = true;
      m.lawsuitData.timeLeft = m.global_45002 ?? LawsuitManager.timeMax;
      m.reliveCount += 1;
      this.updateTime();
      m.isSuitingPause = false;
    }, VIDEO_RELIVE);
  }

  GiveUpAnswerHander(): void {
    if (this.disposed) return;
    const m = this.mgr;
    m.isInsuiting = false;
    m.isSuitingPause = false;
    LawsuitManager.topicRight = 0;
    // The coins of an ended lawsuit are gone with it; a reopened start panel shows none.
    m.recordgoldIds = [];
    m.answerCount = 0;
    const v = this._view;
    if (m.isSuitCoutOver()) {
      v.box_nosuit.visible = true;
      this.dealBox_noSuitVisible();
      return;
    }
    v.box_game.visible = false;
    v.box_title.visible = false;
    const emptiedRight = this.rightwordIndex === 0;
    m.resetNextMenkePath();
    (emptiedRight ? this.suitMenkeRight : this.suitMenkeLeft)?.addMenke(2, emptiedRight ? 1 : 0);
    this.canAnswerTopic = true;
    this.suitJudge?.resetJudgeY();
    this.scale0_word();
    this.scale0_tips();
    v.box_start.visible = true;
    this.dealBox_startVisible();
  }

  /**
   * Twenty right answers: the lawsuit ends and the treasure box opens with all its gold, the
   * gold still flying to the chest included (the last answer's, or a coin just tapped).
   */
  win(): void {
    if (this.disposed || UIManager.getUICompByName(LawsuitNames.BOX)) return;
    const m = this.mgr;
    m.isInsuiting = false;
    Engine.timer.clearAll(this);
    UIManager.addUIComp(new LawsuitBaoxiangView(m.goldCount + this.goldInFlight));
  }

  backHome(): void {
    const m = this.mgr;
    if (m.isSuitingPause) {
      m.isSuitingPause = false;
      m.isInsuiting = false;
      m.lawsuitData.timeLeft = LawsuitManager.timeMax;
      LawsuitManager.topicRight = 0;
    }
    this.close();
  }

  // ---- counters and frames ----

  updateTopic(): void {
    const t = this._view.box_title.getChildByName('box_topic')?.getChildByName('topicText') as Label | null;
    if (t) t.text = T.TOPIC(this.topicRight, LawsuitManager.topicMax);
  }

  updateTime(): void {
    if (this.disposed) return;
    const t = this._view.box_title.getChildByName('timePlate')?.getChildByName('timeText') as Label | null;
    if (t) t.text = T.TIME(this.mgr.lawsuitData.timeLeft);
  }

  updateProcess(): void {
    const v = this._view;
    const w = (v.process_bg.width * this.topicRight) / LawsuitManager.topicMax;
    const topic = v.box_title.getChildByName('box_topic');
    if (topic) {
      topic.x = v.process_bg.x + w;
      this.keepTopicBeforeChest(topic);
    }
    v.process_panel.width = w > 0 ? w : 1;
  }

  /**
   * The count rides over the bar's end; near the end its words would stand over the chest's
   * 宝箱 tag, so they stop just before the tag while the pointer under them goes on to the end.
   */
  private keepTopicBeforeChest(topic: Sprite): void {
    const label = topic.getChildByName('topicText') as Label | null;
    if (!label) return;
    const tagLeft = this._view.baoxiang.x + CHEST_TAG_X - TOPIC_TAG_GAP;
    label.x = Math.min(TOPIC_LABEL_X, tagLeft - topic.x - label.textWidth);
  }

  updateRewardCount(): void {
    this._view.rewardCount.text = String(this.mgr.goldCount);
  }

  private everyFrame(): void {
    if (this.disposed || !this._view) return;
    const v = this._view;
    if (v.box_start.visible) v.sunshine.rotation += 1;
    if (!v.box_game.visible) return;
    this.frameCount += 1;
    if (this.frameCount % 5 !== 0) return;
    this.frameId = (this.frameId % A.GOLD_FRAMES) + 1;
    for (let i = 1; i <= 10; i++) {
      const coin = this.gold(i);
      if (coin.visible) coin.skin = goldFrame(this.frameId);
    }
  }

  // ---- pieces built in code ----

  private addShoe(): void {
    const v = this._view;
    const shoes = [v.shoeLeft, v.shoeRight];
    const marks = [v.box_shoeLeftDes, v.box_shoeRightDes];
    for (let i = 0; i < 2; i++) {
      this.shoeTarget[i] = shoes[i]!.x;
      this.shoeRest[i]!.setTo(marks[i]!.x, marks[i]!.y);
      shoes[i]!.pos(marks[i]!.x, marks[i]!.y);
    }
  }

  private addSuitTip(): void {
    const title = this._view.box_start.getChildByName('suitTitleImg');
    if (!title) return;
    const tip = new HtmlText();
    tip.width = 600;
    Object.assign(tip.style, { fontSize: 28, color: SuitInk.INK, stroke: 3, strokeColor: SuitInk.PAPER, width: 600 });
    tip.mouseEnabled = false;
    tip.pos(title.x + 150, title.y + 220);
    this._view.box_start.addChild(tip);
    this.startTip = tip;
  }

  private addLevelUp(): void {
    const w = StageManager.sceneWidth;
    const h = StageManager.sceneHeight;
    const label = new Image(A.LEVEL_UP);
    label.anchorX = 0.5;
    label.pos(w / 2, h / 2 + 200);
    label.alpha = 0;
    this.addChild(label);
    this.levelUp = label;
    const fx = new Skeleton();
    fx.load(A.LEVEL_EFFECT);
    fx.pos(w / 2, h);
    fx.visible = false;
    fx.zOrder = FIGURE_Z;
    StageManager.stage?.addChild(fx);
    this.levelUpEffect = fx;
  }

  override dispose(): void {
    this.listen(false);
    // The lawsuit goes on while the court is closed: the gold still on its way to the chest is its own.
    if (this.mgr.isInsuiting) this.mgr.goldCount += this.goldInFlight;
    this.goldInFlight = 0;
    const v = this._view;
    if (v) {
      ButtonHelper.clearBtnHandler(this.startBtn);
      ButtonHelper.clearBtnHandler(v.baoxiang);
      ButtonHelper.clearBtnHandler(v.notify);
      for (const n of [v.box_answerLeft, v.box_answerRight, v.img_tips1, v.img_tips2, v.box_back]) n.offAllCaller(this);
      for (let i = 1; i <= 10; i++) this.gold(i).offAllCaller(this);
    }
    EventRegistry.ins.eventTo(RegistryEvent.FullScreenView, false);
    const layer = UIManager._globalUILayer;
    if (layer) layer.zOrder = this.savedZOrder;
    this.suitBg?.dispose();
    this.suitJudge?.dispose();
    this.suitMenkeLeft?.dispose();
    this.suitMenkeRight?.dispose();
    if (this.levelUpEffect && !this.levelUpEffect.destroyed) this.levelUpEffect.destroy();
    this.levelUpEffect = null;
    SoundManager.ins.playBGM(0);
    Engine.timer.clearAll(this);
    Engine.timer.clearAll(this.frames);
    (UIManager.getUICompByName(ViewName.UIMainView) as PopupView | null)?.SetVisible?.(true);
    super.dispose();
    EventRegistry.ins.eventTo(LawsuitManager.UpdateLawSuitRedpoint);
  }
}

ClassRegistry.regClass(LawsuitView.NAME, LawsuitView);
