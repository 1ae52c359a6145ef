/*
 * Shows the selected patron's name, portrait, biography and story in a scrolling panel. The
 * selection comes from `PatronDescViewData`, the texts from `PlayerData`, where that class saved
 * them under the patron's name. Rendering fits each text's height to its content and then stacks
 * the panel's children again, so heights must be set before `refreshPos` runs.
 */
import { ClassRegistry, Handler } from '../../engine';
import type { Sprite } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { UiDataStore } from '../../framework/UiDataStore';
import { UiTheme } from '../../framework/UiTheme';
import { PlayerData } from '../../player/PlayerData';
import { portraitKey } from '../../art/recipes/patronKeys';
import { PatronDescViewData } from './PatronDescViewData';
import type { PatronDesc } from './PatronDescViewData';
import { PatronDescViewUI } from './PatronDescViewUI';
import { PatronsViewData } from './PatronsViewData';

/** The first child of the description panel starts here; each next one this far below the last. */
const STACK_TOP = 10;
/**
 * A first child 40 high would put the second at 10 + 40 + 15 = 65.
 */
const STACK_GAP = 15;

/** A patron's biography and story, above the patrons screen. */
export class PatronDescView extends PopupView {
  static readonly NAME = 'PatronDescView';

  _uidata!: PatronDescViewData;
  /**
   * Read only for the list of owned patrons, which decides the portrait.
   */
  _uiPatronData!: PatronsViewData;
  _view: InstanceType<typeof PatronDescViewUI> | null = null;

  constructor() {
    super(PatronDescView.NAME);
    this.layerId = 4;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof PatronDescViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    this._uidata = UiDataStore.Ins.getUiData(PatronDescViewData, PatronDescViewData.KEY);
    this._uiPatronData = UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY);
    this._view = this.AppendUiView(PatronDescViewUI);
    // Set before `ViewInit` renders, because the measured text heights depend on the font.
    for (const t of [this._view.nameLab, this._view.desctxt, this._view.outTxt]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
  }

  override ViewInit(): void {
    const view = this._view!;
    ButtonHelper.registBaseEvent(view.closeBtn, Handler.create(this, this.closeView, undefined, false));
    if (view.descPanel.vScrollBar) view.descPanel.vScrollBar.elasticDistance = 200;
    this.dataRender();
  }

  override dataRender(): void {
    const view = this._view!;
    const row = this._uidata.selectPatronBean;
    // With no patron selected the dialog keeps what the layout gave it.
    if (!row) return;
    view.nameLab.text = row.name;
    const desc = PlayerData.Ins.getPatronDesc(row.name) as PatronDesc | undefined;
    // A patron with no saved description gets empty texts, not those of another.
    view.desctxt.text = desc?.biography ?? '';
    view.outTxt.text = desc?.story ?? '';
    for (const t of [view.desctxt, view.outTxt]) t.height = t.textHeight;
    view.avatar.skin = portraitKey(row.id, this._uiPatronData.menkeIdList.includes(row.id));
    this.refreshPos();
  }

  /** Stacks the headings and texts from the top, so no text runs into the next heading. */
  refreshPos(): void {
    const panel = this._view!.descPanel;
    let y = STACK_TOP;
    // Follows the children's order in the layout, which is therefore the reading order.
    for (let i = 0; i < panel.numChildren; i++) {
      const child = panel.getChildAt(i) as Sprite;
      child.y = y;
      y += child.height + STACK_GAP;
    }
    // Comes last, once each child has its final place.
    panel.refresh();
  }

  closeView(): void {
    if (!this.closed && !this.isClosing) this.close();
  }

  override dispose(): void {
    // Needs `_view`, so it runs before the reference is dropped.
    ButtonHelper.clearBtnHandler(this._view?.closeBtn);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('PatronDescView', PatronDescView);
