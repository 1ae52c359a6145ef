/*
 * Shows one idiom in a popup and lets the player save it or take it out of the saved list. The
 * constructor only keeps the idiom; installUI builds the controls and hands over to ViewInit,
 * which fills the texts and binds the buttons. Whether the idiom is saved is asked of
 * StrangeWordStore, and setPushBtnState turns the answer into the button's caption and the flag
 * the next press acts on.
 */
import { ClassRegistry, Handler, Rectangle } from '../../engine';
import type { Label, Sprite } from '../../engine';
import { Logger } from '../../core/Logger';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import type { IdiomDescRecord } from '../../net/DispatcherServices';
import { PlayerData } from '../../player/PlayerData';
import { CareerTexts as T } from './CareerTexts';
import { IDIOM_PINYIN_PREFIX, IDIOM_WORD_PREFIX, IdiomDescViewUI, type IdiomDescViewControls } from './IdiomDescViewUI';
import { StrangeWordStore } from './StrangeWordStore';

/** The close cross is a group without a size; it takes touches in this square about its centre. */
const CLOSE_HIT = new Rectangle(-40, -40, 80, 80);

/**
 * An idiom's meaning, its story and the pronunciation of each of its four characters, with a
 * button that saves the idiom to the player's saved idioms or takes it out again.
 */
export class IdiomDescView extends PopupView {
  static readonly NAME = 'IdiomDescView';

  readonly _msg: string;
  /**
   * What the next press does: true adds, false removes. Only setPushBtnState should change it,
   * since it sets the caption from the same answer.
   */
  _boAdd = false;
  _view: (Sprite & IdiomDescViewControls) | null = null;

  constructor(idiom: string, resources: string[] | null = null) {
    super(IdiomDescView.NAME, resources);
    // A null or undefined idiom becomes an empty text, which leaves the four character captions
    // blank.
    this._msg = String(idiom ?? '');
    this.layerId = 3;
    this.needShowAnim = true;
  }

  override installUI(): void {
    super.installUI();
    this._view = new IdiomDescViewUI() as unknown as Sprite & IdiomDescViewControls;
    this.addChild(this._view);
    // ViewInit reads _view without a null check, so the layout has to be created first.
    this.ViewInit();
  }

  /** The saved description of the idiom, or empty texts when none is kept. */
  private desc(): Partial<IdiomDescRecord> {
    const d = PlayerData.Ins.getIdiomDesc(this._msg);
    return d && typeof d === 'object' ? (d as Partial<IdiomDescRecord>) : {};
  }

  override ViewInit(): void {
    const v = this._view!;
    v.errBtn.visible = false;
    v.size(this.width, this.height);
    const d = this.desc();
    v.desctxt.text = String(d.explain ?? '');
    v.outTxt.text = String(d.story ?? '');
    // Array.from splits by code point, so a rare character stored as a surrogate pair stays one
    // entry instead of two broken halves.
    const chars = Array.from(this._msg);
    const sounds = [d.pronunciation1, d.pronunciation2, d.pronunciation3, d.pronunciation4];
    const controls = v as unknown as Record<string, Label>;
    // The layout has four captions of each kind: a fifth character is not shown, and a missing
    // character or sound blanks the sample text.
    for (let i = 0; i < 4; i++) {
      controls[`${IDIOM_PINYIN_PREFIX}${i}`]!.text = String(sounds[i] ?? '');
      controls[`${IDIOM_WORD_PREFIX}${i}`]!.text = chars[i] ?? '';
    }
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeView), CLOSE_HIT);
    ButtonHelper.registBaseEvent(v.errBtn, Handler.create(this, this.errHandler));
    ButtonHelper.registBaseEvent(v.pushBtn, Handler.create(this, this.pushHandler));
    this.setPushBtnState();
  }

  setPushBtnState(): void {
    const saved = StrangeWordStore.Instance.boSave(this._msg);
    if (this._view) this._view.pushBtnLab.text = saved ? T.REMOVE : T.SAVE;
    this._boAdd = !saved;
  }

  pushHandler(): void {
    const store = StrangeWordStore.Instance;
    if (this._boAdd) {
      store.AddWord(this._msg);
      // The store is asked again after the add, so the success tip appears only when the idiom
      // really is in it.
      if (store.boSave(this._msg)) TipsComponent.ShowTips(`${this._msg}${T.SAVED}`);
    } else {
      store.DeleteWord(this._msg);
      TipsComponent.ShowTips(`${this._msg}${T.REMOVED}`);
    }
    this.setPushBtnState();
  }

  private errHandler(): void {
    Logger.log(T.ERR_REPORT);
  }

  closeView(): void {
    this.close();
  }

  override dispose(): void {
    const v = this._view;
    // Runs before _view is dropped, as it needs the controls; the check covers a dispose before
    // installUI.
    if (v) for (const b of [v.closeBtn, v.errBtn, v.pushBtn]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('IdiomDescView', IdiomDescView);
