import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { stepCloseCountdown } from './closeCountdown';
import { Logger } from '../../core/Logger';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { LimitChecker } from '../../framework/LimitChecker';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import type { Int64 } from '../../net/Int64';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqLawuitRewardFetch } from '../../net/requests/CSReqLawuitRewardFetch';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';
import { LoadingMask } from '../../platform/LoadingMask';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { LawsuitBaoxiangViewUI } from './LawsuitBaoxiangViewUI';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitRewardView } from './LawsuitRewardView';
import { LawsuitTexts as T } from './LawsuitTexts';
import { turnShine } from '../../framework/effects/turnShine';
import { serverPrompt } from './serverPrompt';

const VIDEO_DOUBLE = 1103001;
/** An answer that has not come this long puts up the waiting overlay. */
const WAIT_MS = 2000;
const SERVER_REWARD = 128201;
const SERVER_DOUBLE = 113201;
const CLAIM_KEY = 'lawsuitBoxClaim';
const DOUBLE_KEY = 'lawsuitBoxDouble';

interface ResourceChange {
  doubleRewardId?: Int64;
}

/**
 * The treasure box of a won lawsuit: the gold it holds, claimed at the corner or doubled after
 * a video. A claim or a double shuts both controls until its answer; the reward view opens
 * only on the server's answer. An answer that is slow puts up the waiting overlay, one that
 * never comes gives the controls back with a message (the server pays a lawsuit once, so a
 * second claim is safe), and a refusal says so. Once the gold is paid no second claim is sent:
 * the corner then only opens the reward view, and the double asks to double that payment.
 */
export class LawsuitBaoxiangView extends PopupView {
  static readonly NAME = LawsuitNames.BOX;

  _view!: InstanceType<typeof LawsuitBaoxiangViewUI>;
  readonly rewardCount: number;
  isDouble = false;
  leftTimeMax = 0;
  inTime = 0;
  /** A request of this box is out. */
  busy = false;
  /** The server has paid this lawsuit's gold. */
  paid = false;
  /** The resource change of this lawsuit's payment, which its double names. */
  rewardChange: ResourceChange | null = null;
  private readonly changeAtOpen: unknown;
  private overlay = false;
  private waiting: 'claim' | 'double' | null = null;

  constructor(gold: number) {
    super(LawsuitBaoxiangView.NAME);
    this.layerId = 5;
    this.needShowAnim = true;
    this.rewardCount = Math.min(gold, LawsuitManager.instance.rewardMax);
    this.changeAtOpen = PlayerData.Ins.roleResourceChangeMessage;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = this.AppendUiView(LawsuitBaoxiangViewUI));
    v.width = StageManager.sceneWidth;
    v.container.x = (StageManager.sceneWidth - v.container.width) / 2;
    v.goldCount.text = String(this.rewardCount);
    EventCenter.on(SERVER_REWARD, this, this.doSCResLawuitRewardFetch);
    EventCenter.on(SERVER_DOUBLE, this, this.doSCResDoubleRewardFetch);
    ButtonHelper.registBaseEvent(v.closePos, new Handler(this, this.claimClick));
    ButtonHelper.registBaseEvent(v.btn_double, new Handler(this, this.doubleClick));
    this.inTime = GameUtils.getTime();
    Engine.timer.frameLoop(1, this, this.everyFrame);
    this.everyFrame();
  }

  private everyFrame(): void {
    const v = this._view;
    turnShine(v.shineBg);
    stepCloseCountdown(v, this.leftTimeMax, this.inTime);
  }

  /** Both controls shut while a request is out. */
  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (this.disposed) return;
    this._view.closePos.disabled = busy;
    this._view.btn_double.disabled = busy;
  }

  claimClick(): void {
    if (this.busy || LimitChecker.checkLimit(CLAIM_KEY, 500)) return;
    this.isDouble = false;
    if (this.paid) {
      this.openReward(false);
      return;
    }
    this.sendClaim();
  }

  doubleClick(): void {
    if (this.busy || LimitChecker.checkLimit(DOUBLE_KEY, 500)) return;
    this.isDouble = true;
    if (this.paid) {
      this.askDouble();
      return;
    }
    this.sendClaim();
  }

  private sendClaim(): void {
    this.setBusy(true);
    this.waitFor('claim');
    NetworkManager.send(
      new CSReqLawuitRewardFetch(this.rewardCount),
      null,
      Handler.create(this, this.onNotSent),
      Handler.create(this, this.onClaimRefused),
    );
  }

  /** Puts up the waiting overlay when the answer is slow to come. */
  private waitFor(what: 'claim' | 'double'): void {
    this.waiting = what;
    Engine.timer.once(WAIT_MS, this, this.onNetError);
  }

  /** The answer is late: the player waits under the overlay, with nothing shown as won. */
  onNetError(): void {
    if (this.disposed || !this.waiting || this.overlay) return;
    this.overlay = true;
    LoadingMask.ins.show();
  }

  private stopWaiting(): void {
    this.waiting = null;
    Engine.timer.clear(this, this.onNetError);
    if (this.overlay) {
      this.overlay = false;
      LoadingMask.ins.hide();
    }
  }

  /** No answer within the request's time-out: the player may try again. */
  private onNotSent(): void {
    if (this.disposed) return;
    this.stopWaiting();
    this.setBusy(false);
    TipsComponent.ShowTips(T.CLAIM_NOT_SENT);
  }

  /** A refused claim pays nothing, and another would be refused as well: the lawsuit ends here. */
  private onClaimRefused(_code: unknown, list: unknown): void {
    if (this.disposed) return;
    this.stopWaiting();
    TipsComponent.ShowTips(serverPrompt(list) || T.CLAIM_REFUSED);
    EventRegistry.ins.eventTo(LawsuitManager.UpdateGoonGiveUp);
    this.close();
  }

  doSCResLawuitRewardFetch(): void {
    if (this.disposed || this.waiting !== 'claim') return;
    this.stopWaiting();
    this.paid = true;
    LawsuitManager.instance.regetSuitRewardCount();
    const change = PlayerData.Ins.roleResourceChangeMessage;
    // Only a change that came with this answer belongs to this lawsuit's gold.
    this.rewardChange = change && change !== this.changeAtOpen ? (change as ResourceChange) : null;
    if (!this.isDouble) {
      this.openReward(false);
      return;
    }
    this.askDouble();
  }

  private askDouble(): void {
    this.setBusy(true);
    NativeSdk.showAdVideo((code: unknown) => {
      if (this.disposed) return;
      if (Number(code) !== 0) {
        this.setBusy(false);
        TipsComponent.ShowTips(T.DOUBLE_VIDEO_FAILED);
        return;
      }
      const id = this.rewardChange?.doubleRewardId;
      if (!id) {
        Logger.warn('[lawsuit] no resource change of this lawsuit to double');
        TipsComponent.ShowTips(T.DOUBLE_FAILED);
        this.openReward(false);
        return;
      }
      this.waitFor('double');
      NetworkManager.send(new DoubleRewardFetchRequest(id, 1, 1, 1), null, Handler.create(this, this.onNotSent), Handler.create(this, this.onDoubleRefused));
    }, VIDEO_DOUBLE);
  }

  /**
   * The plain gold is paid already: a refused double shows it undoubled. A double sent again
   * after its first answer was lost is refused as doubled already, and the refusal brings the
   * confirmation first, which has opened the doubled reward by now.
   */
  private onDoubleRefused(_code: unknown, list: unknown): void {
    if (this.disposed) return;
    this.stopWaiting();
    TipsComponent.ShowTips(serverPrompt(list) || T.DOUBLE_FAILED);
    this.openReward(false);
  }

  doSCResDoubleRewardFetch(): void {
    if (this.disposed || this.waiting !== 'double') return;
    this.stopWaiting();
    LawsuitManager.instance.regetSuitRewardCount();
    this.openReward(true);
  }

  private openReward(doubled: boolean): void {
    if (!UIManager.getUICompByName(LawsuitNames.REWARD)) UIManager.addUIComp(new LawsuitRewardView(doubled, this.rewardCount, false, 0));
    this.close();
  }

  override dispose(): void {
    this.stopWaiting();
    Engine.timer.clearAll(this);
    EventCenter.off(SERVER_REWARD, this, this.doSCResLawuitRewardFetch);
    EventCenter.off(SERVER_DOUBLE, this, this.doSCResDoubleRewardFetch);
    if (this._view) {
      ButtonHelper.clearBtnHandler(this._view.closePos);
      ButtonHelper.clearBtnHandler(this._view.btn_double);
    }
    NativeSdk.hideExpress();
    super.dispose();
  }
}

ClassRegistry.regClass(LawsuitBaoxiangView.NAME, LawsuitBaoxiangView);
