import { ClassRegistry, Engine, Handler, HtmlText } from '../../engine';
import type { Image, Label, Sprite, Text } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { UIManager } from '../../framework/UIManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { ModuleUpgradeManager } from '../career';
import { TaskConPanelView, TaskManager } from '../tasks';
import { WalletAttr, WalletManager } from '../wallet';
import type { TaskVo } from '../tasks';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { GameDataManager, NextStageFlow, ResultView } from '../stage';
import { PlayerData } from '../../player/PlayerData';
import { PopPowerViewUI } from './PopPowerViewUI';
import { NetworkManager } from '../../net/NetworkManager';
import type { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { NativeSdk } from '../../platform/NativeSdk';
import { RewardedVideo } from '../../platform/RewardedVideo';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIComponent } from '../../framework/UIComponent';
import { amountText } from '../../framework/amountText';
import { fitText } from '../../framework/fitText';
import { BubbleController } from './BubbleController';
import { BubbleSettings } from './BubbleSettings';
import { BubbleSkins } from './BubbleSkins';
import { BubbleTexts } from './BubbleTexts';
import { CSReqLearnRewardFetch } from '../../net/requests/CSReqLearnRewardFetch';
import { CSReqLiuYiInfo } from '../../net/requests/CSReqLiuYiInfo';
import { PeerViews } from './PeerViews';
import { GuideArrow } from '../guide';

/** One function for every delayed start, so that a second call within the delay replaces the first. */
function enterGameSoon(): void {
  GameMainPort.get().enterGame();
}


const LIUYI_INFO = 125201;
const LEARN_REWARD = 125204;
const TASK_FINISH = 108203;
const SIX_ARTS_SYS = 49003;
/** The six-arts button's name in the main-view button switch. */
const SIX_ARTS_BUTTON = 'btn6';
const VIDEO_REFILL = 1401001;
const VIDEO_TASK = 1301001;
const VIDEO_SIX = 901001;
const FUNC_SIX = 501;
const REWARD_ENERGY = 2;
/** A six art's state once its reward is taken. */
const COLLECTED = 4;
/** The task row's words: their layout size and top, and the least space before the reward icon. */
const TASK_DES_SIZE = 32;
const TASK_DES_Y = 29;
const DES_GAP = 8;
const ROW_GAP = 124;
const ROW_SHRINK = 122;
const ENERGY_ROW_LIFT = 250;
/** Gold a new player needs before the first cash-out, and the days the hint runs. */
const FIRST_CASH_GOLD = 3000;
const HINT_DAYS = 6;

/**
 * The energy refill: free energy while the newcomer's free refills last; otherwise energy for
 * a video, the energy of a learnt six art, the energy award of a finished task, and the ways
 * into the task panel and the six arts. Under it a new player learns how far the first
 * cash-out still is.
 */
export class PopPowerView extends PopupView {
  static readonly NAME = 'PopPowerView';

  isFreeSpirit = false;
  six_func_open = false;
  completeLiuyiInfo: LiuyiInfo | null = null;
  taskvo: TaskVo | null = null;
  private _view: InstanceType<typeof PopPowerViewUI> | null = null;
  private _closeBtn: CommonCloseBtn | null = null;
  private guideArrow: GuideArrow | null = null;
  private energyText: HtmlText | null = null;
  private hintText: HtmlText | null = null;
  private readonly next = new NextStageFlow({ doNext: () => this.doNext() });
  /** Buttons to release on removal. */
  private readonly buttons: Sprite[] = [];
  /** The six-arts claim on its way: its request, and the energy and pop type its answer shows. */
  private sixClaim: { request: CSReqLearnRewardFetch; amount: number; popType: number } | null = null;

  constructor(_arg?: unknown) {
    super(PopPowerView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof PopPowerViewUI> | null {
    return this._view;
  }

  get closeButton(): CommonCloseBtn | null {
    return this._closeBtn;
  }

  private static get freeLeft(): number {
    return Number(PlayerData.Ins.gameData.localVo.freeAdd ?? 0);
  }

  override installUI(): void {
    super.installUI();
    const view = this.AppendUiView(PopPowerViewUI);
    this._view = view;
    this.energyText = PopPowerView.richLine(view.txtcon, 300, 45, 1);
    this.ViewInit();
    this.dataRender();
    this.dataRender2();
    this.isFreeSpirit = PopPowerView.freeLeft > 0;
    NetworkManager.send(new CSReqLiuYiInfo(0));
  }

  /** A rich line centred in its holder. */
  private static richLine(holder: Sprite, width: number, size: number, stroke: number): HtmlText {
    const t = amountText(width, 40, size, 'center', { color: '#8E1F1A', stroke, strokeColor: '#F6EBD3' });
    t.pos(UIComponent.half(holder.width - width), UIComponent.half(holder.height - 10));
    holder.addChild(t);
    return t;
  }

  private wire(node: Sprite | null | undefined, fn: () => void): void {
    if (!node) return;
    ButtonHelper.registBaseEvent(node, Handler.create(this, fn));
    this.buttons.push(node);
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    const pd = PlayerData.Ins;
    const free = PopPowerView.freeLeft;
    this.wire(view.douBtn, this.douBtnClick);
    // A player with no energy and a free refill left must take it.
    if (free <= 0 || pd.spirit > 0) {
      this._closeBtn = CommonCloseBtn.addTo(view.closePos, Handler.create(this, this.closePosClick), 1);
    }
    this.wire(view.activity_six.getChildByName('goBtn'), this.sixGoClick);
    this.wire(view.activity_spirit.getChildByName('goBtn'), this.douBtnClick);
    this.wire(view.activity_task.getChildByName('goBtn'), this.taskGoClick);
    this.six_func_open =
      ModuleUpgradeManager.Ins.checkSysOpenState(SIX_ARTS_SYS, false) && FunctionSwitches.getFuncIsOpen_mainViewBtn(SIX_ARTS_BUTTON);
    this.updateSixArt(BubbleController.instance.serverBubble_six);
    this.wire(view.getTaskAwardBtn, this.taskAwardClick);
    this.refreshTaskBtnStates();
    const badge = view.douBtn.getChildByName('videoBadge');
    if (badge) badge.visible = free <= 0;
    Engine.timer.frameOnce(1, this, () => EventRegistry.ins.eventTo(RegistryEvent.EnergyViewShown, [1]));
    this.arrangeRows(free > 0);
    EventCenter.on(LIUYI_INFO, this, this.doSCResLiuYiInfo);
  }

  /** Shows the rows that apply and stacks them; the panel shrinks to what is shown and stays centred. */
  private arrangeRows(free: boolean): void {
    const view = this._view;
    if (!view) return;
    const c = view.container;
    const task = view.activity_task;
    const rows = [view.activity_task, view.activity_six, view.activity_spirit];
    const y0 = task.y;
    const h = c.height;
    let k = 1;
    if (free) {
      for (const r of rows) r.visible = false;
      view.doubleT.text = BubbleTexts.FREE_LABEL;
      this.guideArrow = new GuideArrow();
      this.guideArrow.doStart(2, view.douBtn.x, view.douBtn.y + 60, c);
      c.height = h - ROW_SHRINK * (4 - k);
    } else {
      task.visible = true;
      view.activity_six.visible = this.six_func_open;
      if (this.six_func_open) {
        k = 2;
        view.activity_six.y = y0 + ROW_GAP * (k - 1);
      }
      const energyWaiting = this.completeLiuyiInfo !== null || PopPowerView.energyTask() !== null;
      if (energyWaiting) {
        const spirit = view.activity_spirit;
        if (NativeSdk.boIosVerify) {
          spirit.visible = false;
        } else {
          spirit.visible = true;
          k += 1;
          spirit.y = y0 + ROW_GAP * (k - 1);
        }
        const num = spirit.getChildByName('powerNum') as Text | null;
        if (num) num.text = `${BubbleTexts.AMOUNT_PREFIX}${GlobalConfig.Ins.spirit_video_r_c}`;
        if (this.energyText) this.energyText.visible = false;
        view.douBtn.visible = false;
        c.height = h - ROW_SHRINK * (3 - k);
        // The new player's hint goes up with the rows, so that it stays above them and out of the last one.
        for (const r of [...rows, view.txtcon2]) r.y -= ENERGY_ROW_LIFT;
        c.height -= ENERGY_ROW_LIFT;
      } else {
        view.activity_spirit.visible = false;
        view.doubleT.text = BubbleTexts.VIDEO_LABEL;
        c.height = h - ROW_SHRINK * (3 - k);
      }
    }
    view.bg0.height = c.height;
    c.centerY = 0;
  }

  override dataRender(): void {
    const t = this.energyText;
    if (t) t.innerHTML = HtmlText.escape(`${BubbleTexts.POWER_LEAD}${GlobalConfig.Ins.spirit_video_r_c}${BubbleTexts.ENERGY_UNIT}`);
  }

  /** The new player's cash-out hint: the gold still needed, or the stages still to play today. */
  dataRender2(): void {
    const view = this._view;
    if (!view) return;
    view.txtcon2.visible = !NativeSdk.boIosVerify;
    const pd = PlayerData.Ins;
    const days = ServerClock.getZhuceDays(pd.GetAttrValue(AttrId.RegTime) * 1000);
    const lastCash = pd.GetAttrValue(WalletAttr.LAST_CASH_OUT) * 1000;
    if (!(days < HINT_DAYS && ServerClock.isPassData(lastCash, ServerClock.ServerTime))) return;
    let text = '';
    const goldNeeded = FIRST_CASH_GOLD - pd.GoldValue;
    if (goldNeeded > 0) {
      text = `${BubbleTexts.HINT_GOLD_BEFORE}${goldNeeded}${BubbleTexts.HINT_GOLD_AFTER}`;
    } else {
      const plays = WalletManager.Ins.GetNeedPlayCountMoreToDrawOutToday();
      if (plays > 0) text = `${BubbleTexts.HINT_PLAY_BEFORE}${plays}${BubbleTexts.HINT_PLAY_AFTER}`;
    }
    this.hintText ??= PopPowerView.richLine(view.txtcon2, 360, 28, 0);
    this.hintText.innerHTML = HtmlText.escape(text);
  }

  /** The six row: studies that can start, or the energy of a learnt art to take. */
  updateSixArt(list: LiuyiInfo[] | null): void {
    const view = this._view;
    if (!view || !this.six_func_open) return;
    const row = view.activity_six;
    const get = <T extends Sprite>(name: string, parent: Sprite = row): T | null => parent.getChildByName(name) as T | null;
    const bc = BubbleController.instance;
    bc.bubbleSixRedPointShow();
    const count = get<Text>('countText');
    if (count) count.text = String(bc.sixArtCanStudyCount);
    const max = get<Text>('maxText');
    if (max) max.text = BubbleTexts.SIX_MAX;
    this.completeLiuyiInfo = PopPowerView.energyArt(list);
    const has = this.completeLiuyiInfo !== null;
    for (const n of ['countText', 'maxText', 'slashText']) {
      const s = get(n);
      if (s) s.visible = !has;
    }
    for (const n of ['powerIcon', 'powerNum']) {
      const s = get(n);
      if (s) s.visible = has;
    }
    const go = get<Image>('goBtn');
    if (!go) return;
    go.skin = has ? BubbleSkins.CLAIM_BUTTON : BubbleSkins.GO_BUTTON;
    const label = get<Text>('goBtnText', go);
    if (label) label.text = has ? BubbleTexts.SIX_CLAIM : BubbleTexts.SIX_GO;
    const badge = get('videoBadge', go);
    if (badge) badge.visible = has;
    if (has) {
      const amount = BubbleSettings.pair(PopPowerView.liuyiRow(this.completeLiuyiInfo!.liuyiId)?.rewardsRes)[1];
      const num = get<Text>('powerNum');
      if (num) num.text = `${BubbleTexts.AMOUNT_PREFIX}${amount}`;
    }
  }

  private static liuyiRow(id: number): { rewardsRes?: string; fetchRewardType?: number } | null {
    return ConfigTableStore.Instance.getItemByKey<{ rewardsRes?: string; fetchRewardType?: number }>(TableName.Liuyi, id) ?? null;
  }

  /** The first learnt art whose reward is energy. */
  private static energyArt(list: LiuyiInfo[] | null): LiuyiInfo | null {
    return list?.find((e) => e.status === 3 && BubbleSettings.pair(PopPowerView.liuyiRow(e.liuyiId)?.rewardsRes)[0] === REWARD_ENERGY) ?? null;
  }

  private static energyTask(): TaskVo | null {
    return TaskManager.Instance.getATaskCanFinishByAwardType(REWARD_ENERGY);
  }

  refreshTaskBtnStates(): void {
    const view = this._view;
    if (!view) return;
    this.taskvo = PopPowerView.energyTask();
    const go = view.activity_task.getChildByName('goBtn');
    const vo = this.taskvo;
    if (go) go.visible = vo === null;
    view.taskAwardCon.visible = vo !== null;
    if (!vo) return;
    const res = String(vo.bean?.rewardsRes ?? '');
    const amount = res.includes(GlobalConfig.PAIR_SEPARATOR) ? String(BubbleSettings.pair(res)[1]) : '';
    view.getTaskAwardVideoIcon.visible = Number(vo.bean?.fetchRewardType) === 4;
    view.taskAwardNum.text = `${BubbleTexts.AMOUNT_PREFIX}${amount}`;
    view.taskAwardPowerIcon.visible = true;
    view.taskAwardCoinIcon.visible = false;
    view.getTaskAwardDes.text = BubbleTexts.TASK_AWARD_DES;
    PopPowerView.fitBefore(view.getTaskAwardDes, view.taskAwardPowerIcon.x - DES_GAP);
  }

  /**
   * The finished task's words are longer than the row's own and would run under the reward
   * icon at the row's size: they take a smaller size, on the same middle line, to end before it.
   */
  private static fitBefore(label: Label, right: number): void {
    label.width = right - label.x;
    fitText(label, TASK_DES_SIZE);
    label.y = TASK_DES_Y + (TASK_DES_SIZE - label.fontSize) / 2;
  }

  /** The free refill, or energy for a watched video; the pop closes either way. */
  douBtnClick(): void {
    // A pop on its way out has granted already; a second tap must not grant again.
    if (this.leaving) return;
    const pd = PlayerData.Ins;
    const amount = GlobalConfig.Ins.spirit_video_r_c;
    if (PopPowerView.freeLeft > 0) {
      const before = pd.spirit;
      pd.addSpirit(amount);
      pd.powerAddByVd();
      pd.freePowerMinus();
      if (before <= 0) this.nextHandler();
      this.closePosClick();
      return;
    }
    // A watched video's energy is granted even when the pop was closed while it played; only a
    // pop still open closes (and hides the ads), so a closed one leaves the screen beneath alone.
    const leave = (): void => {
      if (!this.disposed) this.closePosClick();
    };
    RewardedVideo.play(VIDEO_REFILL, {
      watched: () => {
        pd.addSpirit(amount);
        pd.powerAddByVd();
        leave();
      },
      notWatched: () => {
        TipsComponent.ShowTips(BubbleTexts.VIDEO_FAILED);
        leave();
      },
    });
  }

  /** The learnt art's energy, or the way into the six arts; read when tapped. */
  sixGoClick(): void {
    const info = this.completeLiuyiInfo;
    if (!info) {
      NetworkManager.send(new CSReqLiuYiInfo(1));
      this.closeUIResultView();
      this.close();
      return;
    }
    const row = PopPowerView.liuyiRow(info.liuyiId);
    if (!row) {
      this.closeUIResultView();
      this.close();
      return;
    }
    const amount = BubbleSettings.pair(row.rewardsRes)[1];
    const fetchType = Number(row.fetchRewardType ?? 0);
    if (fetchType !== 4) {
      this.claimSix(info.liuyiId, amount, fetchType);
      return;
    }
    // A video-first reward grants nothing, energy included, until the video was watched.
    RewardedVideo.play(VIDEO_SIX, {
      watched: () => this.claimSix(info.liuyiId, amount, 1),
      notWatched: () => TipsComponent.ShowTips(BubbleTexts.VIDEO_FAILED),
    });
  }

  /**
   * The art is taken at once, as its bubble takes it: marked collected, so that the row offers
   * it no more while its claim is on the way (a second tap granted its energy again), and its
   * energy is the player's at once. Its pop opens with the claim's answer, as the bubble's does:
   * the double it offers is of the grant that answer names, where a pop opened before it
   * doubled whatever had been paid last.
   */
  private claimSix(liuyiId: number, amount: number, popType: number): void {
    const info = BubbleController.instance.getLiuyiInfo(liuyiId);
    if (info) info.status = COLLECTED;
    this.updateSixArt(BubbleController.instance.serverBubble_six);
    PlayerData.Ins.addSpirit(amount);
    const request = new CSReqLearnRewardFetch(liuyiId);
    this.sixClaim = { request, amount, popType };
    EventCenter.off(LEARN_REWARD, this, this.rewardSixSuccess);
    EventCenter.on(LEARN_REWARD, this, this.rewardSixSuccess);
    NetworkManager.send(request);
  }

  /** The answer to this pop's claim: the energy pop, then the list again. */
  rewardSixSuccess(): void {
    const claim = this.sixClaim;
    if (!claim || NetworkManager.answeringRequest !== claim.request) return;
    this.sixClaim = null;
    EventCenter.off(LEARN_REWARD, this, this.rewardSixSuccess);
    BubbleController.instance.showPopEnegyView(FUNC_SIX, 0, claim.amount, claim.popType, VIDEO_SIX, this);
    NetworkManager.send(new CSReqLiuYiInfo(0));
  }

  taskGoClick(): void {
    TaskManager.show_task_view_qiangzhi_tab_idx = 0;
    UIManager.ShowView(TaskConPanelView, TaskConPanelView.NAME);
    this.closeUIResultView();
    this.close();
  }

  /** The finished task's energy; one that needs a video is claimed only after a watched video. */
  taskAwardClick(): void {
    const vo = this.taskvo;
    if (!vo) {
      this.taskGoClick();
      return;
    }
    if (Number(vo.bean?.fetchRewardType) === 4) {
      RewardedVideo.play(VIDEO_TASK, {
        watched: () => this.sendAndGetTaskAward(),
        notWatched: () => TipsComponent.ShowTips(BubbleTexts.VIDEO_FAILED),
      });
      return;
    }
    this.sendAndGetTaskAward();
  }

  sendAndGetTaskAward(): void {
    const vo = this.taskvo;
    if (!vo) return;
    EventCenter.once(TASK_FINISH, this, this.taskCompleteHandler);
    TaskManager.Instance.claimTask(vo, (_messages, reason) => {
      EventCenter.off(TASK_FINISH, this, this.taskCompleteHandler);
      TipsComponent.ShowTips(reason);
      if (!this.disposed) this.refreshTaskBtnStates();
    });
  }

  taskCompleteHandler(): void {
    const vo = this.taskvo;
    if (vo) {
      const ft = Number(vo.bean?.fetchRewardType);
      const mode = ft === 2 ? 2 : ft === 1 || ft === 4 ? 1 : 0;
      if (mode) TaskManager.Instance.showCommonAwardView(vo, mode);
    }
    if (this.disposed) return;
    this.refreshTaskBtnStates();
    UIFuncCaller.UIFuncApply(TaskConPanelView.NAME, 'refreshRedPoint', [0]);
  }

  doSCResLiuYiInfo(): void {
    this.updateSixArt(BubbleController.instance.serverBubble_six);
  }

  closePosClick(): void {
    NativeSdk.hideExpress();
    GameMainPort.get().hideBottomAd();
    if (!this.isClosing && !this.closed && !this.disposed) this.close();
  }

  closeUIResultView(): void {
    if (!this.isFreeSpirit && PeerViews.isResultOpen()) GameMainPort.get().enterMain();
  }

  nextHandler(): void {
    this.next.nextHandler();
  }

  /** Leaves the result, starts the next stage and opens the game view 5 frames later. */
  doNext(): void {
    UIManager.removeUICompByName(ResultView.NAME);
    GameDataManager.instance.enterGame();
    Engine.timer.frameOnce(5, null, enterGameSoon);
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const view = this._view;
    if (view && this.six_func_open && !this.disposed) {
      const count = view.activity_six.getChildByName('countText') as Text | null;
      if (count) count.text = String(BubbleController.instance.sixArtCanStudyCount);
    }
    return true;
  }

  override dispose(): void {
    for (const b of this.buttons) ButtonHelper.clearBtnHandler(b);
    this.buttons.length = 0;
    this.guideArrow?.kill();
    this.guideArrow = null;
    EventCenter.off(LIUYI_INFO, this, this.doSCResLiuYiInfo);
    EventCenter.off(LEARN_REWARD, this, this.rewardSixSuccess);
    EventCenter.off(TASK_FINISH, this, this.taskCompleteHandler);
    Engine.timer.clearAll(this);
    this._closeBtn = null;
    this._view = null;
    super.dispose();
    EventRegistry.ins.eventTo(RegistryEvent.EnergyViewShown, [0]);
  }
}

ClassRegistry.regClass(PopPowerView.NAME, PopPowerView);
