import { Handler } from '../../engine';
import { ResInfo } from '../../net/records/ResInfo';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { RewardedVideo } from '../../platform/RewardedVideo';
import type { BubbleOwner } from '../../framework/RewardBubble';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { BubbleSettings, type HouseFetchRule } from './BubbleSettings';
import { BubbleSprite } from './BubbleSprite';
import { CSReqHouseBubbleRewardFetch } from '../../net/requests/CSReqHouseBubbleRewardFetch';
import { PopGoldView } from './PopGoldView';

/** A `House` row as the bubble reads it. */
interface HouseRow {
  offlineReward?: string;
  offlineTime?: number;
}

/** Id of `SCResHouseBubbleRewardFetch`, raised on the event registry with the answer. */
const HOUSE_ANSWER = 122205;

/** What the bubble reads of the house answer: the resources it paid. */
interface HouseAnswer {
  rewardResInfoList?: readonly { resType: number; resNum: number }[];
}
const FUNC_HOUSE = 202;
const VIDEO_HOUSE = 301001;

/**
 * The bubble over the house: gold piles up from the last house reward at the house level's
 * rate, up to its offline time, and shows a while after that reward. How it pays depends on
 * the amount: below the threshold one fetch type, at or above it another.
 *
 * Every way claims the gold from the server first and shows it on the answer, so the gold
 * shown is the gold paid and a double doubles this grant; a video-first claim waits for a
 * watched video, and the lock holds while a claim is on its way.
 */
export class HouseBubble extends BubbleSprite {
  static readonly PREFIX = 'houseBubble';

  nextTimeOffset: number;
  lastRewardTime: number;
  readonly g_43102: HouseFetchRule;
  goldOutBase = 0;
  /** The house level whose row the bubble holds. */
  private houseLevel = 0;
  /** The fetch type and the amount of a tap whose answer is awaited. */
  private pending: { fetchType: number; gold: number } | null = null;

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super(parent, id, x, y, handler, HouseBubble.PREFIX);
    this.bType = 1;
    this.nextTimeOffset = BubbleSettings.whole(BubbleSettings.HOUSE_OFFSET_ID);
    this.lastRewardTime = BubbleController.instance.serverBubble_house?.lastFetchTs ?? 0;
    this.g_43102 = BubbleSettings.houseFetchRule();
    this.nextRefreshTime = BubbleController.instance.ToHaomiao(this.lastRewardTime + this.nextTimeOffset);
    this.setAlive(this.isToShowTime());
    this.RegisterEvent();
  }

  RegisterEvent(): void {
    EventRegistry.ins.addEvent(HOUSE_ANSWER, this, this.rewardSuccess);
  }

  private get row(): HouseRow | null {
    return (this.bubbleCfg as HouseRow | null) ?? null;
  }

  override setBubbleCfg(): void {
    this.houseLevel = PlayerData.Ins.HouseLevel;
    const row = ConfigTableStore.Instance.getItemByKey<Record<string, unknown>>(TableName.House, this.houseLevel);
    this.bubbleCfg = row ?? null;
    if (!row) this.isBubbleOver = true;
    this.goldOutBase = BubbleSettings.pair((row as HouseRow | undefined)?.offlineReward)[1];
  }

  /**
   * The gold piled up since the last reward, at most the house's offline time's worth, at the
   * rate of the house as it stands now: after an upgrade the server pays the whole time at the
   * new level's rate.
   */
  override setGoldCount(): void {
    if (this.houseLevel !== PlayerData.Ins.HouseLevel) this.setBubbleCfg();
    const bc = BubbleController.instance;
    const elapsed = Math.max(0, (ServerClock.ServerTime - bc.ToHaomiao(this.lastRewardTime)) / 1000);
    const capped = Math.min(elapsed, Number(this.row?.offlineTime ?? 0));
    this.goldCount = Math.floor(capped * this.goldOutBase * 0.0001);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    this.UpdateGold();
    return true;
  }

  /** While shown, the amount grows with the time. */
  UpdateGold(): void {
    if (!this.isAlive || this.disposed) return;
    this.addGoldLabel();
  }

  get tapFetchType(): number {
    return this.fetchTypeOf(this.goldCount);
  }

  /** The fetch type of an amount of house gold by Global 43102, as the server reads it too. */
  private fetchTypeOf(gold: number): number {
    const rule = this.g_43102;
    return gold < rule.threshold ? rule.below : rule.atOrAbove;
  }

  override onClickBubble(): void {
    if (!this.isAlive) return;
    this.setAlive(false);
    const bc = BubbleController.instance;
    // A claim on its way: the bubble shows again next frame and nothing is sent twice.
    if (bc.isBubbleRewarding) return;
    const fetchType = this.tapFetchType;
    bc.isBubbleRewarding = true;
    this.pending = { fetchType, gold: this.goldCount };
    if (fetchType === 4) {
      RewardedVideo.play(VIDEO_HOUSE, { watched: () => this.onVideo(0), notWatched: (code) => this.onVideo(code) });
      return;
    }
    if (fetchType === 3) {
      // The offer pop (or, in review mode, the request at once); the pop lets go of the lock when it closes.
      bc.showPopGoldView(FUNC_HOUSE, 0, this.goldCount, 3, VIDEO_HOUSE, this);
      return;
    }
    this.claim();
  }

  /**
   * Asks for the house gold; a claim that fails is forgotten and the bubble may be tapped again.
   * A refused one brings the reward time as stored (the gold was paid to a claim whose answer
   * was lost), which the bubble then counts from.
   */
  private claim(): void {
    BubbleController.instance.sendClaim(this, new CSReqHouseBubbleRewardFetch(), (reached) => {
      this.pending = null;
      if (reached && !this.disposed) this.followRecord();
    });
  }

  /** Counts from the reward time the server last sent, and shows only once the wait after it is over. */
  private followRecord(): void {
    const bc = BubbleController.instance;
    this.lastRewardTime = bc.serverBubble_house?.lastFetchTs ?? this.lastRewardTime;
    this.nextRefreshTime = bc.ToHaomiao(this.lastRewardTime + this.nextTimeOffset);
    this.setAlive(this.isToShowTime());
  }

  /**
   * A watched video claims the house gold, also when the bubble was taken off the map while it
   * played (every house bubble hears the answer); any other answer lets go of the lock.
   */
  private onVideo(code: number): void {
    if (code === 0) {
      this.claim();
      return;
    }
    this.pending = null;
    BubbleController.instance.isBubbleRewarding = false;
  }

  /**
   * Any house answer: the new reward time, and the gold paid, doubled by video when the tap's
   * fetch type offers it. The gold is the answer's: it piled up to the server's time, which is
   * later than the tap when an offer or a video came between.
   */
  rewardSuccess(answer?: HouseAnswer): void {
    if (this.disposed) return;
    const bc = BubbleController.instance;
    bc.isBubbleRewarding = false;
    const tapped = this.pending ?? { fetchType: 1, gold: this.goldCount };
    const paidGold = ResInfo.goldIn(answer?.rewardResInfoList);
    const paid = { ...tapped, gold: paidGold ?? tapped.gold };
    this.pending = null;
    this.followRecord();
    // The double is offered only for gold the server keeps a grant for: gold that reached the
    // threshold between the tap and the server's count is paid plainly, and so shown.
    if (paid.fetchType === 2 && this.fetchTypeOf(paid.gold) === 2) bc.showPopGoldView(FUNC_HOUSE, 0, paid.gold, 2, VIDEO_HOUSE, this);
    else UIManager.addUIComp(new PopGoldView(FUNC_HOUSE, paid.gold, false, null, 0));
  }

  override dispose(): void {
    EventRegistry.ins.removeEvent(HOUSE_ANSWER, this, this.rewardSuccess);
    super.dispose();
  }
}

fileBubbleClass('HouseBubble', HouseBubble);
