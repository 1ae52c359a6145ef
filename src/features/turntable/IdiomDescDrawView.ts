import { ClassRegistry, Engine, Handler, HtmlText } from '../../engine';
import type { Label } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventRegistry } from '../../core/EventRegistry';
import { Logger } from '../../core/Logger';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { amountText } from '../../framework/amountText';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiTheme } from '../../framework/UiTheme';
import type { IdiomDescRecord } from '../../net/DispatcherServices';
import { PlayerData } from '../../player/PlayerData';
import { BubbleController } from '../bubbles';
import { IdiomDescDrawViewUI } from './IdiomDescDrawViewUI';
import { TurntableManager } from './TurntableManager';
import { WordDrawTexts as T } from './WordDrawTexts';

/** The spin-again notice waits for the dialog's close to be under way. */
const SPIN_AGAIN_DELAY_MS = 300;
/** The rich-text line stands this far above the word bar. */
const NEED_LINE_Y = -15;
/** The line of idioms still needed sits this far left of the bar's middle (the purse is on the right). */
const NEED_LINE_SHIFT = 46;

/** Owns the spin-again timer, which outlives the dialog that starts it. */
const spinAgain = {
  fire(): void {
    EventRegistry.ins.eventTo(TurntableManager.UpdateClickDraw);
  },
};

/**
 * The idiom a spin of the turntable drew: its characters and pronunciations, explanation and
 * story, how often the player drew it before, and the day's word bar with the next-day purse.
 * Its main button spins the wheel again; its close button goes back to the turntable.
 */
export class IdiomDescDrawView extends PopupView {
  static readonly NAME = 'IdiomDescDrawView';

  readonly _msg: string;
  _view: InstanceType<typeof IdiomDescDrawViewUI> | null = null;
  wordNeedHtml: HtmlText | null = null;

  constructor(idiom: string, _data?: unknown) {
    super(IdiomDescDrawView.NAME);
    this._msg = String(idiom ?? '');
    this.layerId = 3;
    this.needShowAnim = true;
    const shown = PlayerData.Ins.GetAttrValue(AttrId.PopUpBubbleCount);
    BubbleController.instance.currentPopShowTimes = shown;
    Logger.log(`[word draw] pop-up bubbles shown: ${shown}`);
  }

  get view(): InstanceType<typeof IdiomDescDrawViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(IdiomDescDrawViewUI);
    this.ViewInit();
    const view = this._view;
    const html = amountText(300, 40, 30, 'center', { wordWrap: false, color: '#FFFFFF', stroke: 6, strokeColor: T.NEED_OUTLINE });
    html.y = NEED_LINE_Y;
    view.wordbg.addChild(html);
    this.wordNeedHtml = html;
    const purse = TurntableManager.instance.global_46006;
    view.wordReward.text = purse === null ? '' : String(purse);
    this.updateWordProgress();
    const n = TurntableManager.instance.drawWordObj[this._msg] ?? 0;
    view.hasstudy.text = n > 1 ? `${T.HAS_STUDY_PREFIX}${n - 1}` : T.FIRST_TIME;
  }

  override ViewInit(): void {
    const view = this._view;
    if (!view) return;
    view.errBtn.visible = false;
    for (const t of [view.desctxt, view.outTxt, view.hasstudy, view.wordReward] as Label[]) t.font = UiTheme.FONT_ROUND;
    const desc = (PlayerData.Ins.getIdiomDesc(this._msg) ?? null) as Partial<IdiomDescRecord> | null;
    view.desctxt.text = String(desc?.explain ?? '') || T.NO_DESC;
    view.outTxt.text = String(desc?.story ?? '');
    const chars = [...this._msg];
    const pronunciations = [desc?.pronunciation1, desc?.pronunciation2, desc?.pronunciation3, desc?.pronunciation4];
    for (let i = 0; i < 4; i++) {
      this.label('pinyinLabel', i).text = String(pronunciations[i] ?? '');
      this.label('charLabel', i).text = chars[i] ?? '';
    }
    ButtonHelper.registBaseEvent(view.closeBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(view.pushBtn, Handler.create(this, this.pushHandler));
    const tm = TurntableManager.instance;
    view.pushBtn.disabled = tm.global_46001 !== null && tm.turnCount >= tm.global_46001;
    ButtonHelper.registBaseEvent(view.qianbao, Handler.create(this, this.purseClick));
  }

  /** The character or pronunciation caption of index i. */
  private label(kind: 'charLabel' | 'pinyinLabel', i: number): Label {
    return (this._view as unknown as Record<string, Label>)[`${kind}${i}`]!;
  }

  /** The next-day purse tells how far the day's study goal is. */
  purseClick(): void {
    const tm = TurntableManager.instance;
    const goal = tm.global_46005;
    if (goal !== null && tm.studywordToday >= goal) TipsComponent.ShowTips(T.PURSE_DONE_TIP);
    else TipsComponent.ShowTips(`${T.PURSE_TIP_PREFIX}${goal ?? ''}${T.PURSE_TIP_SUFFIX}`);
  }

  /**
   * The word bar: filled by today's idioms against the goal, with the line of idioms still
   * needed over it. Without a goal setting the bar stays empty and the line says nothing.
   */
  updateWordProgress(): void {
    const view = this._view;
    const html = this.wordNeedHtml;
    if (!view || !html) return;
    const tm = TurntableManager.instance;
    const goal = tm.global_46005;
    const today = tm.studywordToday;
    const track = view.word_p_bg.width;
    if (goal !== null && today >= goal) {
      view.word_p_panel.width = track;
      this.writeLine(html, T.GOAL_REACHED);
      html.x = Math.floor((view.wordbg.width - html.contextWidth) / 2);
      return;
    }
    const share = goal !== null && goal > 0 ? (today / goal) * track : 0;
    view.word_p_panel.width = Number.isFinite(share) && share > 0 ? share : 1;
    if (goal === null) {
      html.innerHTML = '';
      return;
    }
    const left = goal - today;
    Logger.log(`[word draw] idioms still to study today: ${left}`);
    this.writeLine(html, `${T.NEED_PREFIX}${left}${T.NEED_SUFFIX}`);
    html.x = Math.floor((view.wordbg.width - html.contextWidth) / 2) - NEED_LINE_SHIFT;
  }

  /** Writes the line and fits the box to it, so placing the box by the text's width centres the text. */
  private writeLine(html: HtmlText, text: string): void {
    html.innerHTML = HtmlText.escape(text);
    html.width = Math.max(1, html.contextWidth);
  }

  /** Spin again: the dialog goes, and once its close is under way the turntable spins. */
  pushHandler(): void {
    this.close();
    Engine.timer.once(SPIN_AGAIN_DELAY_MS, spinAgain, spinAgain.fire);
  }

  closeView(): void {
    this.close();
  }

  override dispose(): void {
    const view = this._view;
    ButtonHelper.clearBtnHandler(view?.closeBtn);
    ButtonHelper.clearBtnHandler(view?.pushBtn);
    ButtonHelper.clearBtnHandler(view?.qianbao);
    this.wordNeedHtml = null;
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(IdiomDescDrawView.NAME, IdiomDescDrawView);
