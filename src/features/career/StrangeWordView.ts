/*
 * Pages through the idioms held by StrangeWordStore, which supplies the list, the page count and
 * the count text, while the view itself keeps just the current page number. Installing the layout
 * wires the buttons and list callbacks, fills the first page and registers for change notices.
 * Page turns and notices both go back through setPageData, which slices the stored list afresh, so
 * nothing from an earlier page is reused. Disposal undoes the registration and the button
 * handlers.
 */
import { ClassRegistry, Handler } from '../../engine';
import type { Label, Sprite } from '../../engine';
import { Notifier } from '../../core/Notifier';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { chooseIdiom } from '../stage';
import { CareerArt } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import { IdiomDescView } from './IdiomDescView';
import { StrangeWordStore } from './StrangeWordStore';
import { StrangeWordViewUI, type StrangeWordViewControls } from './StrangeWordViewUI';

/**
 * The saved idioms, sixteen to a page, with the count against the capacity and page arrows; a
 * tap on an idiom opens its description (asking the server for it when none is kept).
 */
export class StrangeWordView extends PopupView {
  static readonly NAME = ViewName.UIStrangeWordView;

  _page = 1;
  _view: (Sprite & StrangeWordViewControls) | null = null;

  constructor(resources: string[] | null = null) {
    super(StrangeWordView.NAME, resources);
    this.layerId = 4;
    this.needShowAnim = true;
  }

  override installUI(): void {
    super.installUI();
    this._view = this.AppendUiView(StrangeWordViewUI as unknown as new () => Sprite & StrangeWordViewControls);
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.backBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(v.rightBtn, Handler.create(this, this.rightPageHandler));
    ButtonHelper.registBaseEvent(v.leftBtn, Handler.create(this, this.leftPageHandler));
    // The final false makes the handler reusable: the list runs it for one cell after another and
    // again on each refill, so a handler spent after its first run would not do.
    v.idiomlist.renderHandler = Handler.create(this, this.renderHandler, null, false);
    v.idiomlist.mouseHandler = Handler.create(this, this.idiomChoose, null, false);
    v.wordNumTxt.text = StrangeWordStore.Instance.addPercentStr;
    this.setPageData();
    // Registered last, once the controls are filled. Disposal has to remove the same pair of name
    // and object.
    Notifier.Ins.Register(StrangeWordView.NAME, this);
  }

  /**
   * The idioms of the current page, the page count and the arrows' looks. A removal that
   * empties the last page brings the view back to the page that is now the last.
   */
  setPageData(): void {
    const v = this._view;
    if (!v) return;
    const store = StrangeWordStore.Instance;
    const all = store.wordList;
    // The clamp comes before the slice, which would otherwise be empty on a page that no longer
    // exists: on page 3 with MaxPage fallen to 2, page 2 is shown.
    this._page = Math.min(this._page, store.MaxPage);
    const size = StrangeWordStore.PAGE_SIZE;
    // With sixteen to a page, page 2 takes slice(16, 32), the idioms at positions 16 to 31; a
    // short last page simply yields fewer.
    v.idiomlist.array = all.slice(size * (this._page - 1), size * this._page);
    v.pageTxt.text = `${this._page}${T.FRACTION}${store.MaxPage}`;
    // With a single page both arrows get the off picture. The buttons stay tappable and answer
    // with a tip instead of turning the page.
    v.leftBtnIcon.skin = this._page === 1 ? CareerArt.ARROW_OFF : CareerArt.ARROW;
    v.rightBtnIcon.skin = this._page === store.MaxPage ? CareerArt.ARROW_OFF : CareerArt.ARROW;
    v.noWordLab.visible = all.length === 0;
  }

  renderHandler(cell: Sprite, index: number): void {
    const label = cell.getChildByName('idiomText') as Label | null;
    // The index counts within the page's slice, not within the whole stored list; a position
    // without an idiom gives an empty caption.
    if (label) label.text = String(this._view?.idiomlist.array[index] ?? '');
  }

  idiomChoose(e: { type?: string } | null, index: number): void {
    chooseIdiom(e, String(this._view?.idiomlist.array[index] ?? ''), (idiom) => {
      // A second tap while a description is already open adds no further one.
      if (!UIManager.getUICompByName(IdiomDescView.NAME)) UIManager.addUIComp(new IdiomDescView(idiom));
    });
  }

  leftPageHandler(): void {
    if (this._page > 1) {
      this._page -= 1;
      this.setPageData();
    } else TipsComponent.ShowTips(T.FIRST_PAGE);
  }

  rightPageHandler(): void {
    if (this._page < StrangeWordStore.Instance.MaxPage) {
      this._page += 1;
      this.setPageData();
    } else TipsComponent.ShowTips(T.LAST_PAGE);
  }

  /** After a removal (whatever the notice): the page again and a fresh count. */
  override onDataChange(_kind?: unknown): void {
    this.setPageData();
    if (this._view) this._view.wordNumTxt.text = StrangeWordStore.Instance.addPercentStr;
  }

  closeView(): void {
    this.close();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    ButtonHelper.clearBtnHandler(this._view?.leftBtn);
    ButtonHelper.clearBtnHandler(this._view?.rightBtn);
    Notifier.Ins.Remove(StrangeWordView.NAME, this);
    // With the view cleared, setPageData and onDataChange do nothing if they are still called.
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('StrangeWordView', StrangeWordView);
