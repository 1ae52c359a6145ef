import { ClassRegistry, Handler } from '../../engine';
import type { Label } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { Logger } from '../../core/Logger';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { IdiomDescLawSuitViewUI } from './IdiomDescLawSuitViewUI';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitNames } from './LawsuitNames';
import { LawsuitTexts as T } from './LawsuitTexts';
import { StrangeWordStore } from '../career';

/** The go-on video. */
const VIDEO_GO_ON = 1101001;

interface IdiomDesc {
  explain?: unknown;
  story?: unknown;
  pronunciation1?: unknown;
  pronunciation2?: unknown;
  pronunciation3?: unknown;
  pronunciation4?: unknown;
}

/**
 * After a wrong answer: the idiom with its pinyin, meaning and source, the button that keeps it
 * in the word book or takes it out, go on after a video (whatever the video's result), or give
 * up at the corner, which ends the lawsuit.
 */
export class IdiomDescLawSuitView extends PopupView {
  static readonly NAME = LawsuitNames.IDIOM_DESC;

  _view!: InstanceType<typeof IdiomDescLawSuitViewUI>;
  /** Whether the word-book button adds (true) or removes the idiom. */
  boAdd = true;
  /** Go on or give up has been chosen: a second press does nothing. */
  private decided = false;

  constructor(readonly idiom: string) {
    super(IdiomDescLawSuitView.NAME);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(IdiomDescLawSuitViewUI);
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    v.errBtn.visible = false;
    const desc = (PlayerData.Ins.getIdiomDesc(this.idiom) ?? null) as IdiomDesc | null;
    const pinyin = [desc?.pronunciation1, desc?.pronunciation2, desc?.pronunciation3, desc?.pronunciation4];
    const chars = [...this.idiom];
    for (let i = 0; i < 4; i++) {
      this.label(`charLabel${i}`).text = chars[i] ?? '';
      this.label(`pinyinLabel${i}`).text = String(pinyin[i] ?? '');
    }
    v.desctxt.text = String(desc?.explain ?? '') || T.NO_DESC;
    v.outTxt.text = String(desc?.story ?? '');
    ButtonHelper.registBaseEvent(v.pushBtn, new Handler(this, this.pushHandler));
    ButtonHelper.registBaseEvent(v.closeBtn, new Handler(this, this.closeView));
    ButtonHelper.registBaseEvent(v.goon, new Handler(this, this.goonHandler));
    ButtonHelper.registBaseEvent(v.errBtn, new Handler(this, this.errHandler));
    this.setPushBtnState();
  }

  private label(name: string): Label {
    return (this._view as unknown as Record<string, Label>)[name]!;
  }

  pushHandler(): void {
    const book = StrangeWordStore.Instance;
    const adding = this.boAdd;
    if (adding) book.AddWord(this.idiom);
    else book.DeleteWord(this.idiom);
    // The store tells of a full book itself; the tip here only follows a change.
    const saved = book.boSave(this.idiom);
    if (saved === adding) TipsComponent.ShowTips(this.idiom + (saved ? T.WORD_ADDED : T.WORD_REMOVED));
    this.setPushBtnState();
  }

  setPushBtnState(): void {
    const saved = StrangeWordStore.Instance.boSave(this.idiom);
    this._view.pushBtnLab.text = saved ? T.WORD_REMOVE : T.WORD_ADD;
    this.boAdd = !saved;
  }

  /** Gives up: the lawsuit ends. */
  closeView(): void {
    if (this.decided) return;
    this.decided = true;
    EventRegistry.ins.eventTo(LawsuitManager.UpdateGoonGiveUp);
    this.close();
  }

  /** Goes on after the video, whether it was watched or not. */
  goonHandler(): void {
    if (this.decided) return;
    this.decided = true;
    NativeSdk.showAdVideo(() => {
      EventRegistry.ins.eventTo(LawsuitManager.UpdateGoonHandler);
      if (!this.disposed) this.close();
    }, VIDEO_GO_ON);
  }

  errHandler(): void {
    Logger.log(T.ERR_LOG);
  }

  override dispose(): void {
    const v = this._view;
    if (v) for (const n of [v.pushBtn, v.closeBtn, v.goon, v.errBtn]) ButtonHelper.clearBtnHandler(n);
    super.dispose();
  }
}

ClassRegistry.regClass(IdiomDescLawSuitView.NAME, IdiomDescLawSuitView);
