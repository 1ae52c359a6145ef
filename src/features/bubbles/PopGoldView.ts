import { ClassRegistry, Handler, Point } from '../../engine';
import type { Handler as HandlerType } from '../../engine';
import { RewardPop, type RewardPopControls } from './RewardPop';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { StageManager } from '../../framework/StageManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PlayerData } from '../../player/PlayerData';
import { PopGoldViewUI } from './PopGoldViewUI';
import { NetworkManager } from '../../net/NetworkManager';
import { NativeSdk } from '../../platform/NativeSdk';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { BubbleSettings } from './BubbleSettings';
import { BubbleTexts } from './BubbleTexts';
import { PopupBubbleRewardRequest } from '../../net/requests/PopupBubbleRewardRequest';

/** Id of `SCResRoleResourceChange`. */
const RESOURCE_CHANGE = 101204;
/** Pop-up bubbles are kind 3 of the bubble controller. */
const KIND_POP = 3;

/**
 * The gold reward pop: the amount, the player's gold as cash, the double-by-video button
 * when the reward can be doubled, and otherwise the pop-up bubbles about the panel and a big
 * bubble in the express advert, which pay small extra amounts.
 */
export class PopGoldView extends RewardPop {
  static override readonly NAME = RewardPop.NAME;
  static hasReadPopBubbleCfg = false;
  static small_count = 0;
  static big_count = 0;

  private _view: InstanceType<typeof PopGoldViewUI> | null = null;
  bigqipaoGold = 0;
  /** The big bubble of the advert was taken: it is claimed once and not offered again. */
  private bigTaken = false;

  constructor(funid = 0, goldCount = 0, isDouble = false, handler: HandlerType | null = null, videoId = 0, doubleFunid = 0) {
    super(funid, goldCount, isDouble, handler, videoId, doubleFunid ?? 0);
    if (!PopGoldView.hasReadPopBubbleCfg) {
      PopGoldView.hasReadPopBubbleCfg = true;
      PopGoldView.small_count = BubbleSettings.whole(BubbleSettings.POP_SMALL_COUNT_ID);
      PopGoldView.big_count = BubbleSettings.whole(BubbleSettings.POP_BIG_COUNT_ID);
    }
    BubbleController.instance.currentPopShowTimes = PlayerData.Ins.GetAttrValue(AttrId.PopUpBubbleCount);
  }

  /** Forgets the slot counts read from the table (tests). */
  static resetConfig(): void {
    PopGoldView.hasReadPopBubbleCfg = false;
    PopGoldView.small_count = 0;
    PopGoldView.big_count = 0;
  }

  protected get controls(): RewardPopControls | null {
    return this._view;
  }

  get view(): InstanceType<typeof PopGoldViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = this.AppendUiView(PopGoldViewUI);
    this._view = view;
    this.placeContainer(view);
    this.addAmountText(BubbleTexts.GOLD_UNIT);
    view.selfGold.visible = !NativeSdk.boIosVerify;
    this.addRmb();
    this.startCountdown();
    if (this.isDouble) {
      view.douBtn.visible = true;
      ButtonHelper.registBaseEvent(view.douBtn, Handler.create(this, this.doubleClick));
    } else {
      view.douBtn.visible = false;
      this.addBubble();
    }
    const range = BubbleSettings.range(BubbleSettings.POP_BIG_RANGE_ID);
    this.bigqipaoGold = BubbleController.instance.RandomBetween(range.min, range.max, true);
    this.showExpressAuto();
    EventCenter.on(RESOURCE_CHANGE, this, this.addRmb);
    EventRegistry.ins.addEvent(RegistryEvent.ExpressAdReady, this, this.showExpressAuto);
  }

  doubleClick(): void {
    this.askDouble();
  }

  /** The express advert below the panel; a plain pop may carry the big bubble in it. */
  showExpressAuto(): void {
    const view = this._view;
    if (!view || this.disposed) return;
    const bc = BubbleController.instance;
    // The limit is otherwise read with the first pop-up bubble, which a pop without them never places.
    if (bc.maxPopShowTimes === 0) bc.maxPopShowTimes = BubbleSettings.whole(BubbleController.POP_LIMIT_GLOBAL_ID);
    const big = !this.bigTaken && bc.canShowBubblePop(0) && !this.isDouble;
    NativeSdk.showExpressAuto(this.funid, view.container, 50, big, this.bigqipaoGold, Handler.create(this, this.onBigBubble, null, false));
  }

  /**
   * The player took the big bubble in the advert: claimed once, and only from a pop still open,
   * whatever the shell reports later for an advert this pop showed.
   */
  private onBigBubble(): void {
    if (this.bigTaken || this.disposed || this.isClosing) return;
    this.bigTaken = true;
    NetworkManager.send(new PopupBubbleRewardRequest(1, 1, this.bigqipaoGold));
  }

  /** Places the pop-up bubbles about the panel, in the slots the cycle allows. */
  addBubble(): void {
    const view = this._view;
    const bc = BubbleController.instance;
    if (!view || bc.getFuncBubblePopIndex() === 0) return;
    const n = PopGoldView.small_count + PopGoldView.big_count;
    const p0 = view.bg0.localToGlobal(new Point(0, 0), true);
    const p1 = view.bg1.localToGlobal(new Point(0, 0), true);
    const w = StageManager.sceneWidth;
    const r = (a: number, b: number): number => bc.RandomBetween(Math.min(a, b), Math.max(a, b), true);
    for (let i = 1; i < n; i++) {
      const [x, y] = PopGoldView.slot(i, p0, p1, w, r);
      bc.showBubble(this, KIND_POP, i, x, y);
    }
  }

  /** Where slot i may stand, drawn from its ranges; slots past 4 have none. */
  private static slot(i: number, p0: Point, p1: Point, w: number, r: (a: number, b: number) => number): [number, number] {
    switch (i) {
      case 1:
        return [r(70, 180), r(120, p0.y + 50)];
      case 2:
        return [r(70, 180), r(p0.y + 150, p0.y + 300)];
      case 3:
        return [r(w - 180, w - 70), r(100, p0.y - 150)];
      case 4:
        return [r(w - 180, w - 70), r(p0.y + 200, p1.y - 200)];
      default:
        return [0, 0];
    }
  }

  /** The player's gold as cash, 50 px right of and 2 px above the coin. */
  addRmb(): void {
    const view = this._view;
    if (!view || this.disposed) return;
    const icon = view.selfGold.getChildByName('selfGoldIcon');
    if (!icon) return;
    PlayerData.Ins.addRMB_HTMLDivElement(view.selfGold, icon.x + 50, icon.y - 2);
  }

  override dispose(): void {
    EventCenter.off(RESOURCE_CHANGE, this, this.addRmb);
    EventRegistry.ins.removeEvent(RegistryEvent.ExpressAdReady, this, this.showExpressAuto);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('PopGoldView', PopGoldView);
fileBubbleClass('PopGoldView', PopGoldView);
