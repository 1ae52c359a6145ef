/*
 * Shows the rules text in a centred pop-up. installUI places the layout and keeps it in `_view`,
 * then ViewInit wires the back area and ends in dataRender; both of these return at once while
 * `_view` is null.
 */
import { ClassRegistry, Handler } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { NewYearRuleUI } from './NewYearRuleUI';
import { NewYearTexts as T } from './NewYearTexts';
import { NEW_YEAR_RESOURCES } from './newYearShared';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { NewYearViewNames } from './newYearViews';

/** The rules of the new-year activity in a scrolling frame. */
export class NewYearRuleView extends PopupView {
  static readonly NAME = NewYearViewNames.RULE;

  private _view: InstanceType<typeof NewYearRuleUI> | null = null;

  constructor() {
    super(NewYearRuleView.NAME, NEW_YEAR_RESOURCES);
    this.layerId = 1;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof NewYearRuleUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, NewYearRuleUI);
    this._view = view;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.box_back, Handler.create(this, this.close, null, false));
    this.dataRender();
  }

  override dataRender(): void {
    const v = this._view;
    if (!v) return;
    v.sayTxt.text = T.RULES;
    // Refreshed after the text is set, so the panel works from the new text and not from what the
    // label held before.
    v.sayPanel.refresh();
  }

  override dispose(): void {
    // Cleared while `_view` still leads to the back area; the optional chaining covers a dispose
    // that comes before installUI.
    ButtonHelper.clearBtnHandler(this._view?.box_back);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(NewYearRuleView.NAME, NewYearRuleView);
