import { ClassRegistry, Handler, Point } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GameUtils } from '../../core/GameUtils';
import { randomBetween } from '../../core/randomBetween';
import { NativeBridge } from '../../platform/NativeBridge';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { PlayerData } from '../../player/PlayerData';
import { NativeSdk } from '../../platform/NativeSdk';
import { RewardedVideo } from '../../platform/RewardedVideo';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import type { HouseBubbleInfo } from '../../net/records/HouseBubbleInfo';
import type { LiuyiInfo } from '../../net/records/LiuyiInfo';
import type { MenkeBubbleInfo } from '../../net/records/MenkeBubbleInfo';
import { TipsComponent } from '../../framework/TipsComponent';
import type { UIComponent } from '../../framework/UIComponent';
import { BubbleSettings } from './BubbleSettings';
import { CSReqHouseBubbleRewardFetch } from '../../net/requests/CSReqHouseBubbleRewardFetch';
import { bubbleClass, type PopUpBubbleLike, type RewardPopClass } from './bubbleClasses';
import type { BubbleSprite } from './BubbleSprite';
import { Singleton } from '../../core/Singleton';

/** A `Liuyi` row as the controller reads it. */
interface LiuyiRow {
  time?: number;
}

/** Kinds of bubble: the `type` of `showBubble`. */
const KIND_PATRON = 0;
const KIND_HOUSE = 1;
const KIND_SIX = 2;
const KIND_POP = 3;

/** Six-art states. */
const SIX_CAN_STUDY = 0;
const SIX_STUDYING = 2;
const SIX_DONE = 3;

/**
 * The one holder of the reward bubbles: the bubble state the server sent, the sprites placed
 * for it, the lock that keeps two bubble rewards from running at once, the six-arts questions
 * of the main screen and the six-arts view, and the choice of reward pop by fetch type.
 */
export class BubbleController {
  static ClickBubblePatronId = -1;
  static ClickBubblePopUpId = -1;
  static ClickBubbleSixId = -1;
  /** The `Global` entry holding how many pop-up bubbles a player may take (beside the other bubble rows). */
  static readonly POP_LIMIT_GLOBAL_ID = 43201;
  /** Tips for an art that may not start: by its state, and while another art is studied. */
  static readonly SIX_TIPS: Readonly<Record<number, string>> = Object.freeze({
    1: '这门六艺尚未开放',
    2: '正在研习中，请稍候',
    3: '研习已完成，请先领取奖励',
    4: '这门六艺的奖励已领取',
  });
  static readonly SIX_BUSY_TIP = '一次只能研习一门六艺';
  /** What the six-arts button shows while no study runs. */
  static readonly LEARN_IDLE_LABEL = '去研习';

  private static readonly _single = new Singleton(() => new BubbleController());

  static get instance(): BubbleController {
    return BubbleController._single.get();
  }

  /** A fresh controller (tests). */
  static reset(): void {
    BubbleController._single.reset();
    BubbleController.ClickBubblePatronId = -1;
    BubbleController.ClickBubblePopUpId = -1;
    BubbleController.ClickBubbleSixId = -1;
  }

  serverBubble_menke: MenkeBubbleInfo[] | null = null;
  serverBubble_house: HouseBubbleInfo | null = null;
  serverBubble_six: LiuyiInfo[] | null = null;
  private _isBubbleRewarding = false;
  private _learnLiuyiId = -1;
  private _learnLiuyiTime = 0;
  cfgLearn: LiuyiRow | null = null;
  private _sixArtCanStudyCount = 0;
  private _sixArtCanReward = false;
  currentPopShowTimes = 0;
  maxPopShowTimes = 0;
  funcparams: string[] | null = null;
  funcBubblePopIndex = 0;
  private funcParamsRead = false;
  MainPlayerPos = new Point();
  HousePos = new Point();
  uibubbles: Record<number, BubbleSprite[]> = {};
  bubblesPatron: BubbleSprite[] = [];
  bubblesHouse = new Map<number, BubbleSprite>();
  bubblesLiuyi = new Map<number, BubbleSprite>();

  get isBubbleRewarding(): boolean {
    return this._isBubbleRewarding;
  }

  set isBubbleRewarding(flag: boolean) {
    this._isBubbleRewarding = flag;
  }

  /**
   * Sends a bubble's claim whose answer lets the reward lock go. A claim the server refuses, or
   * one that never reached it, lets the lock go here instead, so the other bubbles can still be
   * taken; `failed` then runs with whether the claim reached the server. A refusal's reason shows
   * as a tip; a lost connection has the game's own connection dialog. `owner` owns the handlers.
   */
  sendClaim(owner: object, msg: Message, failed: (reached: boolean) => void = () => undefined): void {
    const fail = (reached: boolean): void => {
      this.isBubbleRewarding = false;
      failed(reached);
    };
    NetworkManager.send(
      msg,
      null,
      Handler.create(owner, () => fail(false)),
      Handler.create(owner, () => fail(true)),
      { refusalTip: true },
    );
  }

  /** A whole number from min to max: max included when `inclusive`, else excluded. */
  RandomBetween(min: number, max: number, inclusive: boolean): number {
    return randomBetween(min, max, inclusive);
  }

  /** Server seconds as milliseconds of the server clock. */
  ToHaomiao(seconds: number): number {
    return seconds * 1000;
  }

  showBubble(parent: UIComponent, type: number, id: number, x: number, y: number, handler: Handler | null = null): void {
    this.uibubbles[type] ??= [];
    const tables = ConfigTableStore.Instance;
    switch (type) {
      case KIND_PATRON: {
        if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_25)) return;
        const entry = this.serverBubble_menke?.find((e) => e.position === id);
        if (!entry || !tables.getItemByKey(TableName.Bubble, entry.bubbleId)) return;
        const sprite = new (bubbleClass('PatronBubble'))(parent, id, x, y, handler);
        parent.addUIComponent(sprite);
        this.bubblesPatron.push(sprite);
        return;
      }
      case KIND_HOUSE: {
        if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_25)) return;
        const old = this.bubblesHouse.get(id);
        if (old) parent.removeUIComponent(old);
        if (!tables.getItemByKey(TableName.House, PlayerData.Ins.HouseLevel)) return;
        const sprite = new (bubbleClass('HouseBubble'))(parent, id, x, y, handler);
        parent.addUIComponent(sprite);
        this.bubblesHouse.set(id, sprite);
        return;
      }
      case KIND_POP:
        this.addBubble_pop(parent, id, x, y, handler);
        return;
      case KIND_SIX: {
        if (!this.getLiuyiInfo(id)) return;
        const old = this.bubblesLiuyi.get(id);
        if (old) parent.removeUIComponent(old);
        if (!tables.getItemByKey(TableName.Liuyi, id)) return;
        const sprite = new (bubbleClass('SixArtBubble'))(parent, id, x, y, handler);
        parent.addUIComponent(sprite);
        this.bubblesLiuyi.set(id, sprite);
        return;
      }
      default:
        return;
    }
  }

  clearBubblesPatron(parent: UIComponent): void {
    for (const sprite of this.bubblesPatron) parent.removeUIComponent(sprite);
    this.bubblesPatron = [];
  }

  isMenkeQipaoShow(patronId: number): boolean {
    return this.bubblesPatron.some((b) => b.Id === patronId && b.isAlive);
  }

  getBubble(type: number, id: number): BubbleSprite | null {
    const list = this.uibubbles[type];
    if (!list || list.length === 0) return null;
    return list.find((b) => b.Id === id) ?? null;
  }

  canShowBubblePop(id: number): boolean {
    return id < this.maxPopShowTimes - this.currentPopShowTimes;
  }

  addBubble_pop(parent: UIComponent, id: number, x: number, y: number, handler: Handler | null = null): void {
    if (this.maxPopShowTimes === 0) this.maxPopShowTimes = BubbleSettings.whole(BubbleController.POP_LIMIT_GLOBAL_ID);
    if (!this.canShowBubblePop(id)) return;
    const list = (this.uibubbles[KIND_POP] ??= []);
    const existing = this.getBubble(KIND_POP, id) as PopUpBubbleLike | null;
    if (!existing) {
      const sprite = new (bubbleClass('PopUpBubble'))(parent, id, x, y, handler);
      parent.addUIComponent(sprite);
      list.push(sprite);
      return;
    }
    existing.Reshow(id, x, y);
    if (!parent.getUIComponent(existing.name)) {
      parent.addUIComponent(existing);
      existing.RegisterEvent();
    }
  }

  /** The next step of the pop-up bubble cycle: 0 shows none, any other value shows them. */
  getFuncBubblePopIndex(): number {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_8)) return 0;
    if (!this.funcParamsRead) {
      this.funcParamsRead = true;
      const p = FunctionSwitches.getParams(FunctionSwitches.FunId_8);
      if (p !== '') this.funcparams = p.split(FunctionSwitches.LIST_SEP);
    }
    const list = this.funcparams;
    if (!list || list.length === 0) return 1;
    const value = Number.parseInt(list[this.funcBubblePopIndex] ?? '', 10);
    this.funcBubblePopIndex = (this.funcBubblePopIndex + 1) % list.length;
    return Number.isNaN(value) ? 0 : value;
  }

  getLiuyiInfo(liuyiId: number): LiuyiInfo | null {
    return this.serverBubble_six?.find((e) => e.liuyiId === liuyiId) ?? null;
  }

  setLiuyiInfo(info: LiuyiInfo): void {
    const list = this.serverBubble_six;
    if (!list) return;
    const i = list.findIndex((e) => e.liuyiId === info.liuyiId);
    if (i >= 0) list[i] = info;
  }

  /** Whether this art may start a study; otherwise a tip says why. Only one art is studied at a time. */
  canLearnBubbleSix(liuyiId: number): boolean {
    const status = this.getLiuyiInfo(liuyiId)?.status;
    const tip = status === undefined ? undefined : BubbleController.SIX_TIPS[status];
    if (tip !== undefined) {
      TipsComponent.ShowTips(tip);
      return false;
    }
    if (this.serverBubble_six?.some((e) => e.status === SIX_STUDYING)) {
      TipsComponent.ShowTips(BubbleController.SIX_BUSY_TIP);
      return false;
    }
    return true;
  }

  /** Whether some art can start a study or has a reward waiting; refreshes the two counters. */
  bubbleSixRedPointShow(): boolean {
    const list = this.serverBubble_six;
    if (!list) return false;
    this._sixArtCanStudyCount = 0;
    this._sixArtCanReward = false;
    let show = false;
    for (const e of list) {
      if (e.status === SIX_CAN_STUDY) {
        this._sixArtCanStudyCount++;
        show = true;
      } else if (e.status === SIX_DONE) {
        this._sixArtCanReward = true;
        show = true;
      } else if (e.status === SIX_STUDYING) {
        const row = ConfigTableStore.Instance.getItemByKey<LiuyiRow>(TableName.Liuyi, e.liuyiId);
        if (row && ServerClock.ServerTime >= this.ToHaomiao(e.startTs + Number(row.time ?? 0))) {
          this._sixArtCanReward = true;
          show = true;
        }
      }
    }
    return show;
  }

  get sixArtCanStudyCount(): number {
    return this._sixArtCanStudyCount;
  }

  get sixArtCanReward(): boolean {
    return this._sixArtCanReward;
  }

  setLearnLiuyi(liuyiId: number, startTs: number): void {
    this._learnLiuyiId = liuyiId;
    this._learnLiuyiTime = startTs;
    this.cfgLearn = ConfigTableStore.Instance.getItemByKey<LiuyiRow>(TableName.Liuyi, liuyiId) ?? null;
  }

  resetLearnLiuyiId(): void {
    this._learnLiuyiId = -1;
    this._learnLiuyiTime = 0;
  }

  regetLearnLiuyiId(): void {
    this.resetLearnLiuyiId();
    const studying = this.serverBubble_six?.find((e) => e.status === SIX_STUDYING);
    if (studying) this.setLearnLiuyi(studying.liuyiId, studying.startTs);
  }

  get learnLiuyiId(): number {
    return this._learnLiuyiId;
  }

  /** The six-arts button's text: the study time left, or the idle label when none runs or it is over. */
  get learnLiuyiTime(): string {
    if (this._learnLiuyiId === -1 || !this.cfgLearn) return BubbleController.LEARN_IDLE_LABEL;
    const endMs = this.ToHaomiao(this._learnLiuyiTime + Number(this.cfgLearn.time ?? 0));
    const leftSeconds = Math.floor((endMs - ServerClock.ServerTime) / 1000);
    if (leftSeconds <= 0) return BubbleController.LEARN_IDLE_LABEL;
    return GameUtils.formatTime2(leftSeconds);
  }

  /** Opens the gold reward of a fetch type: 1 plain, 2 with the double offer, 3 the video offer, 4 the video first. */
  showPopGoldView(
    funid: number,
    doubleFunid: number,
    amount: number,
    type: number,
    videoId: number,
    caller: unknown,
    handler: Handler | null = null,
  ): void {
    if (type === 3) {
      if (!NativeBridge.boAndroidOS && NativeBridge.boIosOS && BubbleController.iosReview()) {
        this.sendClaim(this, new CSReqHouseBubbleRewardFetch());
        return;
      }
      UIManager.addUIComp(new (bubbleClass('PopMoreView'))(-1, amount, handler));
      return;
    }
    this.showRewardPop(bubbleClass('PopGoldView'), funid, doubleFunid, amount, type, videoId, caller, handler);
  }

  /** The same for an energy reward; fetch type 3 shows nothing. */
  showPopEnegyView(
    funid: number,
    doubleFunid: number,
    amount: number,
    type: number,
    videoId: number,
    caller: unknown,
    handler: Handler | null = null,
  ): void {
    this.showRewardPop(bubbleClass('PopEnegyView'), funid, doubleFunid, amount, type, videoId, caller, handler);
  }

  /** Fetch types 1, 2 and 4, alike for gold and energy; any other type shows nothing. */
  private showRewardPop(
    View: RewardPopClass,
    funid: number,
    doubleFunid: number,
    amount: number,
    type: number,
    videoId: number,
    caller: unknown,
    handler: Handler | null,
  ): void {
    switch (type) {
      case 1:
        UIManager.addUIComp(new View(funid, amount, false, handler, 0));
        return;
      case 2:
        UIManager.addUIComp(new View(funid, amount, true, handler, videoId, doubleFunid));
        return;
      case 4:
        if (!caller) return;
        this.afterVideo(videoId, () => UIManager.addUIComp(new View(funid, amount, false, handler, 0)));
        return;
      default:
        return;
    }
  }

  /** Plays a rewarded video and runs `then` only when it was watched to the end. */
  private afterVideo(videoId: number, then: () => void): void {
    RewardedVideo.play(videoId, { watched: then });
  }

  private static iosReview(): boolean {
    return NativeSdk.boIosVerify;
  }
}

ClassRegistry.regClass('BubbleController', BubbleController);
