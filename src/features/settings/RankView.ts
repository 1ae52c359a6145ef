import { ClassRegistry, Handler } from '../../engine';
import type { Image, Label, Sprite, Text } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { GameMainPort } from '../../core/GameMainPort';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { ButtonBar, type ButtonBarItem } from '../../framework/ButtonBar';
import { ButtonComponent } from '../../framework/ButtonComponent';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIComponent } from '../../framework/UIComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { UserSession } from '../../net/UserSession';
import { AccountApi } from '../../platform/account/AccountApi';
import { PlayerData } from '../../player/PlayerData';
import { rankMedal, SettingsArt as A, SettingsInk as K } from '../../art/recipes/settingsKeys';
import { LoginView } from '../login';
import { RankCell, RankViewUI } from './RankViewUI';
import { SettingsTexts as T } from './SettingsTexts';

/** A rank entry as the account service sends it; the view adds its place in the whole list. */
export interface RankEntry {
  avatar?: string;
  nick_name?: string;
  best_score: number;
  index?: number;
}

const PAGE_SIZE = 10;
/** At most this many pages of a list are loaded. */
const MAX_PAGES = 10;
const TAB_SPACE = 15;
const TAB_Y = 37;
const MEDALS = 3;
/** A name this long or longer has its long digit runs masked. */
const MASK_FROM = 5;

/**
 * The rank lists of the account service in two tabs (the player's region, every region),
 * ten entries a page, the next page asked for as the list nears its end. The top three
 * places carry medals; long digit runs in names are masked. Players not bound to WeChat see
 * a bar that invites them to log in.
 */
export class RankView extends PopupView {
  static readonly NAME = 'RankView';
  /** Scroll distance before the end that asks for the next page: one row. */
  static readonly LIST_ITEM_HEIGHT = 120;

  _rankType = 1;
  /** The next page to ask for. */
  _curPage = 1;
  /** The last page that may be asked for. */
  _totalPage = MAX_PAGES;
  /** The entries loaded so far, by rank type. */
  _rankDatas = new Map<number, RankEntry[]>();
  /** The current tab's list has ended. */
  _isEnd = false;
  /** A page request is under way (its rank type). */
  _geting = false;
  _tabarr: ButtonBarItem[] = [];
  _tab: ButtonBar | null = null;
  _closeBtn: ButtonComponent | null = null;
  /** Counts tab changes, so that an answer asked for another tab is left out. */
  private _tabTurn = 0;
  private _view: InstanceType<typeof RankViewUI> | null = null;

  constructor(_atlases: unknown = null) {
    super(RankView.NAME);
    // The result screen's layer, so that the list opens in front of the result screen, the
    // settings page and the home screen, and the login screen its bar opens (the same layer,
    // opened later) lies in front of the list.
    this.layerId = 4;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof RankViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI();
    const v = this.AppendUiView(RankViewUI);
    this._view = v;
    const c = v.container;

    const close = new ButtonComponent(`${RankView.NAME}_close`, 3);
    close.bgSkin = { skin: A.CLOSE };
    close.textInfo = { text: '' };
    close.onClickFun = Handler.create(this, this.closeView, undefined, false);
    this.addUIComponent(close);
    close.x = c.x + c.width - UIComponent.half(close.width);
    close.y = c.y - UIComponent.half(close.height) + 10;
    this._closeBtn = close;

    ButtonHelper.registBaseEvent(v.wxLoginBtn, Handler.create(this, this.wxLoginHandler));

    const tabs = new ButtonBar(Handler.create(this, this.tabClickHandler, undefined, false), `${RankView.NAME}_tabs`);
    tabs.space = TAB_SPACE;
    this.addUIComponent(tabs);
    tabs.y = c.y + TAB_Y;
    this._tabarr = [T.TAB_REGION, T.TAB_ALL].map((text, i) => ({
      bgSkin: { skin: i === 0 ? A.TAB_NORMAL : A.TAB_SELECTED, width: 290, height: 40, sizeGrid: A.TAB_GRID },
      icon: '',
      txtImg: '',
      textInfo: { text, font: UiTheme.FONT_ROUND, fontSize: 36, offsetY: 0, bold: false, color: K.TAB_IDLE, shadow: false },
    }));
    tabs.data = this._tabarr;
    this._tab = tabs;

    const list = v.itemList;
    list.renderHandler = Handler.create(this, this.onRendItem, undefined, false);
    list.mouseHandler = Handler.create(this, this.onClickItem, undefined, false);
    const bar = list.scrollBar;
    if (bar) {
      bar.elasticBackTime = 500;
      bar.elasticDistance = 200;
    }
    this.tabClickHandler(0);

    v.wx_box.visible = !GameMainPort.get().platformBind();
    EventRegistry.ins.addEvent(RegistryEvent.PhoneLoginDone, this, this.hideWxBox);
    // The bar asks for a WeChat binding: one made while the list is open ends it too.
    EventRegistry.ins.addEvent(RegistryEvent.PlatformBound, this, this.hideWxBox);
  }

  tabClickHandler(index: number): void {
    const tabs = this._tab;
    if (!tabs || this.disposed) return;
    tabs.buttons.forEach((btn, j) => {
      const chosen = j === index;
      btn.bgSkin = chosen
        ? { skin: A.TAB_SELECTED, width: 287, height: 67, sizeGrid: A.TAB_GRID }
        : { skin: A.TAB_NORMAL, width: 287, height: 65, sizeGrid: A.TAB_GRID };
      btn.textInfo = { color: chosen ? K.WHITE : K.TAB_IDLE };
      btn.mouseEnable = !chosen;
    });
    // The buttons took their tab sizes: the bar lays them out again, centred.
    tabs.resetOrientation();
    this._rankType = index + 1;
    this.changeDataByTab();
  }

  changeDataByTab(): void {
    this._tabTurn += 1;
    // A page still on its way belongs to the tab it was asked for; the new tab asks afresh.
    this._geting = false;
    const list = this.getDataByType();
    this._curPage = Math.ceil(list.length / PAGE_SIZE) + 1;
    this._isEnd = false;
    const v = this._view;
    if (!v) return;
    v.itemList.array = [];
    if (list.length > 0) v.itemList.array = [...list];
    else this.getListByVOPA();
  }

  /** Asks the account service for the next page of the current tab. */
  getListByVOPA(): void {
    this._geting = true;
    const type = this._rankType;
    const turn = this._tabTurn;
    AccountApi.ins.rank_getRankList(
      UserSession.token ?? '',
      Handler.create(this, (page: unknown) => this.onPage(type, turn, page)),
      this._curPage,
      PAGE_SIZE,
      type,
      1,
      Handler.create(this, (reason: unknown) => this.onRefused(type, turn, reason)),
    );
  }

  /**
   * A page the service refused: the player reads why. No further page of this tab is asked
   * for while the view stays on it; a tab switch or a new opening asks again.
   */
  private onRefused(type: number, turn: number, reason: unknown): void {
    if (this.disposed || turn !== this._tabTurn || type !== this._rankType) return;
    const text = typeof reason === 'string' ? reason.trim() : '';
    TipsComponent.ShowTips(text === '' ? T.RANK_REFUSED : text);
  }

  private onPage(type: number, turn: number, page: unknown): void {
    if (this.disposed || turn !== this._tabTurn || type !== this._rankType) return;
    if (Array.isArray(page) && page.length === 0) {
      this._isEnd = true;
      return;
    }
    if (Array.isArray(page)) this.updateListInfo(page as RankEntry[]);
    this._curPage += 1;
    this._geting = false;
  }

  /** Appends a page to the type's list, each entry with its place, and shows the whole list. */
  updateListInfo(entries: RankEntry[]): void {
    const list = this.getDataByType();
    const held = list.length;
    entries.forEach((e, i) => list.push({ ...e, index: held + i }));
    if (this._view) this._view.itemList.array = [...list];
  }

  getDataByType(): RankEntry[] {
    let list = this._rankDatas.get(this._rankType);
    if (!list) {
      list = [];
      this._rankDatas.set(this._rankType, list);
    }
    return list;
  }

  /** Asks for the next page once the list, taller than its area, is scrolled within a row of its end. */
  updateCurPageNum(): void {
    const v = this._view;
    if (!v || this.disposed || this._geting || this._isEnd || this._curPage > this._totalPage) return;
    const bar = v.itemList.scrollBar;
    if (!bar || !(bar.max > 0)) return;
    if (bar.value >= bar.max - RankView.LIST_ITEM_HEIGHT) this.getListByVOPA();
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    this.updateCurPageNum();
    return true;
  }

  /** A name as the list shows it: short names as they are, long digit runs kept only at their ends. */
  static shownName(name: string): string {
    const chars = [...name];
    if (chars.length === 0) return T.DEFAULT_NAME;
    if (chars.length < MASK_FROM) return name;
    let out = name;
    for (const run of PlayerData.Ins.getNum(name)) {
      const masked = run.slice(0, 2) + T.MASK_CHAR.repeat(run.length - 4) + run.slice(-2);
      out = out.replace(run, masked);
    }
    return out;
  }

  onRendItem(cell: Sprite, index: number): void {
    const entry = this._view?.itemList.array[index] as RankEntry | undefined;
    if (!entry) return;
    const place = (entry.index ?? index) + 1;
    const medal = cell.getChildByName(RankCell.MEDAL) as Image | null;
    const number = cell.getChildByName(RankCell.NUMBER) as Text | null;
    const avatar = cell.getChildByName(RankCell.AVATAR) as Image | null;
    const name = cell.getChildByName(RankCell.NICKNAME) as Label | null;
    const score = cell.getChildByName(RankCell.SCORE) as Text | null;
    const medalled = place <= MEDALS;
    if (medal) {
      medal.visible = medalled;
      medal.skin = medalled ? rankMedal(place) : '';
    }
    if (number) {
      number.visible = !medalled;
      number.text = String(place);
    }
    // Another player's row never borrows the local player's name or picture: without their own, the defaults.
    if (avatar) avatar.skin = entry.avatar ? entry.avatar : A.AVATAR;
    if (name) {
      // From the top of its box, so a one-line name stands level with the score and a long one wraps below.
      name.align = 'left';
      name.valign = 'top';
      name.text = RankView.shownName(entry.nick_name ?? '');
    }
    if (score) score.text = String(entry.best_score ?? 0) + T.SCORE_UNIT;
  }

  onClickItem(_e: unknown, _index: number): void {}

  wxLoginHandler(): void {
    Logger.log('rank: the login screen is opened to bind');
    if (!UIManager.getUICompByName(LoginView.NAME)) UIManager.addUIComp(new LoginView(null, true, 0));
  }

  hideWxBox(): void {
    if (this._view) this._view.wx_box.visible = false;
  }

  closeView(): void {
    this.closeOnce();
  }

  override dispose(): void {
    EventRegistry.ins.removeEvent(RegistryEvent.PhoneLoginDone, this, this.hideWxBox);
    EventRegistry.ins.removeEvent(RegistryEvent.PlatformBound, this, this.hideWxBox);
    ButtonHelper.clearBtnHandler(this._view?.wxLoginBtn);
    this._tabarr = [];
    this._rankDatas.clear();
    this._view = null;
    this._tab = null;
    this._closeBtn = null;
    super.dispose();
  }
}

ClassRegistry.regClass(RankView.NAME, RankView);
