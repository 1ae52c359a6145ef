import { ClassRegistry, Engine, Handler, HtmlText, type Label } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { GameUtils } from '../../core/GameUtils';
import { stepCloseCountdown } from './closeCountdown';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { NativeSdk } from '../../platform/NativeSdk';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitTexts as T } from './LawsuitTexts';
import { LawsuitTImeOverViewUI, ReliveCount } from './LawsuitTImeOverViewUI';
import { SuitInk } from './lawsuitParts';

/** Function id of the express ad under the dialog. */
const EXPRESS_FUNC = 701;
/** The revivals line's centre in the panel, and the space either side of its count. */
const RELIVE_LINE_X = 343.5;
const COUNT_GAP = 6;

/** Time is up: the cases judged, revive (when revivals are left) or give up at the corner. */
export class LawsuitTImeOverView extends PopupView {
  static readonly NAME = LawsuitNames.TIME_OVER;

  _view!: InstanceType<typeof LawsuitTImeOverViewUI>;
  leftTimeMax = 0;
  inTime = 0;
  private decided = false;

  constructor() {
    super(LawsuitTImeOverView.NAME);
    this.layerId = 5;
    this.needShowAnim = true;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = this.AppendUiView(LawsuitTImeOverViewUI));
    v.width = StageManager.sceneWidth;
    v.container.x = (StageManager.sceneWidth - v.container.width) / 2;
    const m = LawsuitManager.instance;
    const cases = new HtmlText();
    Object.assign(cases.style, { fontSize: 40, color: SuitInk.INK, width: 600 });
    cases.width = 600;
    cases.mouseEnabled = false;
    cases.pos(130, v.fight.y);
    cases.innerHTML = T.TIME_OVER_CASES(LawsuitManager.topicRight);
    v.bg.addChild(cases);
    v.reliveCount.text = String(Math.max(0, (m.global_45001 ?? 0) - m.reliveCount));
    this.centreReliveLine();
    v.relive.disabled = !m.canRelive();
    NativeSdk.showExpressAuto(EXPRESS_FUNC, v.container);
    ButtonHelper.registBaseEvent(v.relive, new Handler(this, this.reliveClick));
    ButtonHelper.registBaseEvent(v.closePos, new Handler(this, this.giveUpClick));
    this.inTime = GameUtils.getTime();
    this.countdown();
    Engine.timer.frameLoop(1, this, this.countdown);
  }

  /**
   * 剩余, the count and 次复活 stand as one line centred on the panel, the count between the
   * words whatever its digits: a count at a fixed place in a gap of two full spaces stood off
   * to one side of it.
   */
  private centreReliveLine(): void {
    const v = this._view;
    const open = v.bg.getChildByName(ReliveCount.OPEN) as Label | null;
    const close = v.bg.getChildByName(ReliveCount.CLOSE) as Label | null;
    if (!open || !close) return;
    const n = v.reliveCount;
    const width = open.textWidth + COUNT_GAP + n.textWidth + COUNT_GAP + close.textWidth;
    open.x = RELIVE_LINE_X - width / 2;
    n.x = open.x + open.textWidth + COUNT_GAP;
    close.x = n.x + n.textWidth + COUNT_GAP;
  }

  /** The close corner waits behind the countdown; with no wait it shows on the first frame. */
  countdown(): void {
    const v = this._view;
    stepCloseCountdown(v, this.leftTimeMax, this.inTime);
  }

  reliveClick(): void {
    if (this.decided || !LawsuitManager.instance.canRelive()) return;
    this.decided = true;
    EventRegistry.ins.eventTo(LawsuitManager.UpdateRelive);
    this.close();
  }

  giveUpClick(): void {
    if (this.decided) return;
    this.decided = true;
    EventRegistry.ins.eventTo(LawsuitManager.UpdateGoonGiveUp);
    this.close();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    if (this._view) {
      ButtonHelper.clearBtnHandler(this._view.relive);
      ButtonHelper.clearBtnHandler(this._view.closePos);
    }
    NativeSdk.hideExpress();
    super.dispose();
  }
}

ClassRegistry.regClass(LawsuitTImeOverView.NAME, LawsuitTImeOverView);
