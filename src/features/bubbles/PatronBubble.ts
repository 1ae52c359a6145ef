import { Handler } from '../../engine';
import type { Label } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import type { MenkeBubbleInfo } from '../../net/records/MenkeBubbleInfo';
import { NetworkManager } from '../../net/NetworkManager';
import { RewardedVideo } from '../../platform/RewardedVideo';
import type { BubbleOwner } from '../../framework/RewardBubble';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { BubbleSprite } from './BubbleSprite';
import { BubbleTexts } from './BubbleTexts';
import { CSReqMenKeBubbleRewardFetch } from '../../net/requests/CSReqMenKeBubbleRewardFetch';
import { PopGoldView } from './PopGoldView';
import { PopMoreView } from './PopMoreView';

/** A `Bubble` row as the sprite reads it. */
interface BubbleRow {
  cd?: number;
  fetchRewardType?: number;
}

/** Id of `SCResMenKeBubbleRewardFetch`, raised on the event registry with the new list. */
const PATRON_ANSWER = 123207;
const FIRST_BUBBLE_ID = 10001;
const FUNC_PATRON = 301;
const FUNC_PATRON_DOUBLE = 302;
const VIDEO_PATRON = 401001;

/**
 * The bubble over the player's figure (position 0) or over a patron: it shows once its chain
 * row's cool-down has passed and pays the amount the server put in its entry. Amounts above 20
 * and below 50 hide behind a question mark.
 *
 * A tap claims the reward first and shows it when the server has paid it, so the pop's double
 * button doubles this very grant; a reward that needs a video is claimed only after a watched one.
 */
export class PatronBubble extends BubbleSprite {
  static readonly PREFIX = 'patronBubble_';

  menkeBubbleInfo: MenkeBubbleInfo | null = null;
  isDoubt = false;
  doubtLabel: Label | null = null;
  /** The fetch type and the amount of a tap whose answer is awaited. */
  private pending: { fetchType: number; gold: number; bubbleId: number } | null = null;

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super(parent, id, x, y, handler, PatronBubble.PREFIX + id);
    this.bType = 0;
    EventRegistry.ins.addEvent(PATRON_ANSWER, this, this.rewardSuccess);
    this.getBubbleInfo();
  }

  /** Its entry in the server's list, by position; without one the previous entry stays. */
  getBubbleInfo(): void {
    const found = BubbleController.instance.serverBubble_menke?.find((e) => e.position === this.id);
    if (found) this.menkeBubbleInfo = found;
  }

  private get row(): BubbleRow | null {
    return (this.bubbleCfg as BubbleRow | null) ?? null;
  }

  get fetchRewardType(): number {
    return Number(this.row?.fetchRewardType ?? 0);
  }

  override setBubbleCfg(): void {
    const entry = this.menkeBubbleInfo;
    const row = entry ? ConfigTableStore.Instance.getItemByKey<Record<string, unknown>>(TableName.Bubble, entry.bubbleId) : null;
    this.bubbleCfg = row ?? null;
    if (!row) this.isBubbleOver = true;
  }

  override setGoldCount(): void {
    this.goldCount = this.menkeBubbleInfo?.rewardResInfo?.resNum ?? 0;
  }

  override installUI(): void {
    super.installUI();
    this.bg?.uiSprite?.scale(0.9, 0.9);
    this.randomDoubt();
    this.addDoubt();
    this.showGoldOrDoubt();
    this.chargeRefreshTime();
  }

  randomDoubt(): void {
    this.isDoubt = this.goldCount > 20 && this.goldCount < 50;
  }

  addDoubt(): void {
    if (!this.doubtLabel || this.doubtLabel.destroyed) this.doubtLabel = this.addBgLabel(BubbleTexts.DOUBT, 42, -10);
  }

  showGoldOrDoubt(): void {
    if (this.goldLabel) this.goldLabel.visible = !this.isDoubt;
    if (this.doubtLabel) this.doubtLabel.visible = this.isDoubt;
  }

  /** The first row of the chain shows at its `addTs`; each later one waits the previous row's cool-down. */
  chargeRefreshTime(): void {
    const entry = this.menkeBubbleInfo;
    if (!entry) return;
    const bc = BubbleController.instance;
    if (entry.bubbleId === FIRST_BUBBLE_ID) {
      this.nextRefreshTime = bc.ToHaomiao(entry.addTs);
      return;
    }
    const prev = ConfigTableStore.Instance.getItemByKey<BubbleRow>(TableName.Bubble, entry.bubbleId - 1);
    this.nextRefreshTime = bc.ToHaomiao(entry.addTs + Number(prev?.cd ?? 0));
  }

  override onClickBubble(): void {
    const bc = BubbleController.instance;
    const entry = this.menkeBubbleInfo;
    if (bc.isBubbleRewarding || !entry || !this.isAlive) return;
    bc.isBubbleRewarding = true;
    BubbleController.ClickBubblePatronId = this.id ?? -1;
    const fetchType = this.fetchRewardType;
    if (fetchType === 3) {
      this.pending = { fetchType, gold: this.goldCount, bubbleId: entry.bubbleId };
      UIManager.addUIComp(new PopMoreView(entry.bubbleId, this.goldCount, null));
      return;
    }
    this.setAlive(false);
    this.isDoubt = false;
    this.pending = { fetchType, gold: this.goldCount, bubbleId: entry.bubbleId };
    if (fetchType === 4) {
      const bubbleId = entry.bubbleId;
      RewardedVideo.play(VIDEO_PATRON, { watched: () => this.onVideo(bubbleId, 0), notWatched: (code) => this.onVideo(bubbleId, code) });
      return;
    }
    this.sendFetch(entry.bubbleId);
  }

  /**
   * Only a watched video claims, also when the bubble was taken off the map while it played;
   * otherwise the lock lets go and a bubble still on the map comes back.
   */
  private onVideo(bubbleId: number, code: number): void {
    if (code === 0) {
      this.sendFetch(bubbleId);
      return;
    }
    this.pending = null;
    BubbleController.instance.isBubbleRewarding = false;
    BubbleController.ClickBubblePatronId = -1;
    if (this.disposed) return;
    this.randomDoubt();
    this.showGoldOrDoubt();
    this.setAlive(true);
  }

  /**
   * Asks for the bubble's gold. A fetch refused (its refusal brings the chain as stored) or never
   * answered lets the lock go at once and is forgotten, so the bubble, back on the map as the
   * client holds it, may be tapped again at once. An answer still awaited lets the lock go after
   * the lock time.
   */
  private sendFetch(bubbleId: number): void {
    BubbleController.instance.sendClaim(this, new CSReqMenKeBubbleRewardFetch(bubbleId), () => {
      this.pending = null;
      if (BubbleController.ClickBubblePatronId === this.id) BubbleController.ClickBubblePatronId = -1;
    });
    this.afterLockTime(() => {
      BubbleController.instance.isBubbleRewarding = false;
    });
  }

  /**
   * The awaited answer: shows the reward as its fetch type says, then waits for the chain's
   * next bubble. Every patron answer reaches every patron bubble; only the answer to the
   * claim of this bubble's tap acts (sent by the bubble, or by its video offer for type 3).
   */
  rewardSuccess(): void {
    if (this.disposed || this.id !== BubbleController.ClickBubblePatronId || !this.pending) return;
    const answered = NetworkManager.answeringRequest;
    if (!(answered instanceof CSReqMenKeBubbleRewardFetch) || answered.bubbleId !== this.pending.bubbleId) return;
    const paid = this.pending;
    this.pending = null;
    const bc = BubbleController.instance;
    if (paid) {
      if (paid.fetchType === 2) bc.showPopGoldView(FUNC_PATRON, FUNC_PATRON_DOUBLE, paid.gold, 2, VIDEO_PATRON, this.caller);
      else UIManager.addUIComp(new PopGoldView(FUNC_PATRON, paid.gold, false, null, 0));
    }
    bc.isBubbleRewarding = false;
    this.setAlive(false);
    this.isDoubt = false;
    BubbleController.ClickBubblePatronId = -1;
    this.getBubbleInfo();
    this.setBubbleCfg();
    this.addGoldLabel();
    this.chargeRefreshTime();
    this.randomDoubt();
    this.showGoldOrDoubt();
  }

  override dispose(): void {
    EventRegistry.ins.removeEvent(PATRON_ANSWER, this, this.rewardSuccess);
    this.doubtLabel = null;
    super.dispose();
  }
}

fileBubbleClass('PatronBubble', PatronBubble);
