import { Handler, Image, Label } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventRegistry } from '../../core/EventRegistry';
import { GameEvent } from '../../core/GameEvent';
import { GameUtils } from '../../core/GameUtils';
import { Notifier } from '../../core/Notifier';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { PlayerData } from '../../player/PlayerData';
import type { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { NetworkManager } from '../../net/NetworkManager';
import { RewardedVideo } from '../../platform/RewardedVideo';
import type { BubbleOwner } from '../../framework/RewardBubble';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIComponent } from '../../framework/UIComponent';
import { UiTheme } from '../../framework/UiTheme';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { BubbleSettings } from './BubbleSettings';
import { BubbleSkins } from './BubbleSkins';
import { BubbleSprite } from './BubbleSprite';
import { BubbleTexts } from './BubbleTexts';
import { CSReqLearnRewardFetch } from '../../net/requests/CSReqLearnRewardFetch';
import { CSReqStartLearn } from '../../net/requests/CSReqStartLearn';

/** A `Liuyi` row as the bubble reads it. */
interface LiuyiRow {
  time?: number;
  rewardsRes?: string;
  fetchRewardType?: number;
  name?: string;
}

const START_ANSWER = 125202;
const REWARD_ANSWER = 125204;
const FUNC_SIX = 501;
const VIDEO_SIX = 901001;
const REWARD_GOLD = 1;
const REWARD_ENERGY = 2;

/**
 * The bubble of a six art being learnt, in the six-arts view: it counts down the study time on
 * a plate under it and, once learnt, pays gold or energy. An art that may start sends the start
 * request as soon as its bubble is made.
 *
 * The reward pop opens on the server's answer, so a double doubles this grant; a video-first
 * reward grants nothing (energy included) until the video was watched.
 */
export class SixArtBubble extends BubbleSprite {
  static readonly PREFIX = 'sixArtBubble_';

  liuyiInfo: LiuyiInfo | null;
  startTime: number;
  overTime = 0;
  fetchRewardType = 0;
  _rewardType = REWARD_GOLD;
  canClick = false;
  isRunFrame = false;
  timeBg: Image | null = null;
  timeLabel: Label | null = null;
  nameLabel: Label | null = null;
  private pending: { fetchType: number; gold: number; rewardType: number } | null = null;
  /** The claim this bubble sent; only the answer to it is this bubble's reward. */
  private claimRequest: CSReqLearnRewardFetch | null = null;

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super(parent, id, x, y, handler, SixArtBubble.PREFIX + id);
    this.bType = 2;
    this.liuyiInfo = BubbleController.instance.getLiuyiInfo(id);
    this.startTime = this.liuyiInfo?.startTs ?? 0;
    this.isAlive = true;
    EventRegistry.ins.addEvent(REWARD_ANSWER, this, this.rewardSuccess);
    EventRegistry.ins.addEvent(START_ANSWER, this, this.startLearn);
  }

  private get row(): LiuyiRow | null {
    return (this.bubbleCfg as LiuyiRow | null) ?? null;
  }

  override setBubbleCfg(): void {
    const row = ConfigTableStore.Instance.getItemByKey<Record<string, unknown>>(TableName.Liuyi, this.id ?? 0);
    this.bubbleCfg = row ?? null;
    const r = (row as LiuyiRow | undefined) ?? null;
    this.fetchRewardType = Number(r?.fetchRewardType ?? 0);
    this.overTime = BubbleController.instance.ToHaomiao(this.startTime + Number(r?.time ?? 0) + 1);
    this._rewardType = BubbleSettings.pair(r?.rewardsRes)[0];
    if (this._rewardType === REWARD_ENERGY && this.bg) this.bg.imgSkin = { skin: BubbleSkins.ENERGY_BUBBLE };
  }

  override setGoldCount(): void {
    this.goldCount = BubbleSettings.pair(this.row?.rewardsRes)[1];
  }

  override installUI(): void {
    super.installUI();
    const bg = this.bg;
    if (bg) {
      const plate = new Image();
      plate.skin = BubbleSkins.TIME_PLATE;
      plate.size(96, 27);
      plate.pos(UIComponent.half(bg.width) - 48, bg.height);
      const t = new Label();
      t.text = BubbleTexts.TIME_PLACEHOLDER;
      t.font = UiTheme.FONT_ROUND;
      t.fontSize = 20;
      t.color = '#F6EBD3';
      t.size(96, 27);
      t.align = 'center';
      t.valign = 'middle';
      plate.addChild(t);
      bg.addChild(plate);
      this.timeBg = plate;
      this.timeLabel = t;
      this.goldLabel?.pos(UIComponent.half(bg.width), UIComponent.half(bg.height) - 5);
      this.nameLabel = this.addBgLabel(String(this.row?.name ?? ''), 22, 19, '#3B2A1E');
    }
    switch (this.liuyiInfo?.status) {
      case 0:
        NetworkManager.send(new CSReqStartLearn(this.id ?? 0));
        break;
      case 2:
        this.isRunFrame = true;
        break;
      case 3:
        this.canClick = true;
        if (this.timeBg) this.timeBg.visible = false;
        break;
      default:
        break;
    }
  }

  /** The server started the study of this art: tick from its start. */
  startLearn(info?: LiuyiInfo): void {
    if (this.disposed || !info || info.liuyiId !== this.id) return;
    const bc = BubbleController.instance;
    this.liuyiInfo = info;
    bc.setLiuyiInfo(info);
    this.startTime = info.startTs;
    bc.setLearnLiuyi(info.liuyiId, this.startTime);
    this.overTime = bc.ToHaomiao(this.startTime + Number(this.row?.time ?? 0) + 1);
    if (this.timeBg) this.timeBg.visible = true;
    this.isRunFrame = true;
  }

  /** The six-arts bubble counts its own time; it has no revival. */
  override onEnterFrame(_dt: number): boolean {
    if (!this.isRunFrame || this.disposed) return true;
    const now = ServerClock.ServerTime;
    if (now >= this.overTime) {
      this.canClick = true;
      this.isRunFrame = false;
      if (this.timeBg) this.timeBg.visible = false;
      Notifier.Ins.Notify(ViewName.UISixArtsView, GameEvent.SixArtEnd);
    } else if (this.timeLabel) {
      this.timeLabel.text = GameUtils.formatTime2(Math.floor((this.overTime - now) / 1000));
    }
    return true;
  }

  override onClickBubble(): void {
    if (!this.isAlive) return;
    if (!this.canClick) {
      TipsComponent.ShowTips(BubbleController.SIX_TIPS[2] ?? BubbleTexts.STILL_LEARNING);
      return;
    }
    const bc = BubbleController.instance;
    if (bc.isBubbleRewarding || !this.liuyiInfo) return;
    bc.isBubbleRewarding = true;
    let fetchType = this.fetchRewardType;
    if (fetchType === 0) fetchType = Number(this.row?.fetchRewardType ?? 0);
    this.pending = { fetchType, gold: this.goldCount, rewardType: this._rewardType };
    this.setAlive(false);
    if (fetchType === 4) {
      RewardedVideo.play(VIDEO_SIX, { watched: () => this.onVideo(0), notWatched: (code) => this.onVideo(code) });
      return;
    }
    this.claim();
  }

  /**
   * A watched video collects the art, also when the six-arts view closed while it played;
   * any other answer lets go of the lock, and a bubble still shown comes back.
   */
  private onVideo(code: number): void {
    if (code === 0) {
      this.claim();
      return;
    }
    this.pending = null;
    BubbleController.instance.isBubbleRewarding = false;
    if (!this.disposed) this.setAlive(true);
  }

  /** Marks the art collected, grants energy at once, and asks the server for the reward. */
  private claim(): void {
    const paid = this.pending;
    const info = this.liuyiInfo;
    if (!paid || !info) return;
    info.status = 4;
    if (paid.rewardType === REWARD_ENERGY) PlayerData.Ins.addSpirit(paid.gold);
    BubbleController.ClickBubbleSixId = this.id ?? -1;
    this.claimRequest = new CSReqLearnRewardFetch(this.id ?? 0);
    NetworkManager.send(this.claimRequest);
    this.afterLockTime(() => {
      BubbleController.instance.isBubbleRewarding = false;
      BubbleController.ClickBubbleSixId = -1;
    });
  }

  /**
   * The answer to this art's claim: the reward pop, then the six-arts view refreshes. Every
   * reward answer reaches every six-arts bubble, also those to claims sent elsewhere (the
   * power pop claims learnt arts too), so only the answer to the claim this bubble sent acts.
   */
  rewardSuccess(): void {
    if (this.disposed || !this.claimRequest || NetworkManager.answeringRequest !== this.claimRequest) return;
    const paid = this.pending;
    this.claimRequest = null;
    this.pending = null;
    const bc = BubbleController.instance;
    bc.isBubbleRewarding = false;
    BubbleController.ClickBubbleSixId = -1;
    if (paid) {
      // A video-first reward was watched already: its pop is the plain one.
      const shownType = paid.fetchType === 4 ? 1 : paid.fetchType;
      if (paid.rewardType === REWARD_ENERGY) bc.showPopEnegyView(FUNC_SIX, 0, paid.gold, shownType, VIDEO_SIX, this);
      else bc.showPopGoldView(FUNC_SIX, 0, paid.gold, shownType, VIDEO_SIX, this);
    }
    Notifier.Ins.Notify(ViewName.UISixArtsView, GameEvent.SixArtEnd);
  }

  override dispose(): void {
    EventRegistry.ins.removeEvent(REWARD_ANSWER, this, this.rewardSuccess);
    EventRegistry.ins.removeEvent(START_ANSWER, this, this.startLearn);
    this.timeBg = null;
    this.timeLabel = null;
    this.nameLabel = null;
    super.dispose();
  }
}

fileBubbleClass('SixArtBubble', SixArtBubble);
