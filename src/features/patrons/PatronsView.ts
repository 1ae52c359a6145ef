import { ClassRegistry, Engine, Event, Handler } from '../../engine';
import type { List, Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EffectEvent } from '../../core/EffectEvent';
import { GameEvent } from '../../core/GameEvent';
import { Notifier } from '../../core/Notifier';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { UIManager } from '../../framework/UIManager';
import { UiDataStore } from '../../framework/UiDataStore';
import { UiTheme } from '../../framework/UiTheme';
import { UiEffectPlayer } from '../../framework/effects/UiEffectPlayer';
import type { UiEffectItem } from '../../framework/effects/UiEffectItem';
import type { EffectNode } from '../../framework/effects/uiEffects';
import { NetworkManager } from '../../net/NetworkManager';
import { MenkeExchangeRequest } from '../../net/requests/MenkeExchangeRequest';
import { MenkeRoleInfoRequest } from '../../net/requests/MenkeRoleInfoRequest';
import { PlayerData } from '../../player/PlayerData';
import { PatronArt as A, portraitKey } from '../../art/recipes/patronKeys';
import { PatronDescView } from './PatronDescView';
import { PatronDescViewData } from './PatronDescViewData';
import { PatronCell, PatronItemUI } from './PatronItemUI';
import { PatronsViewData } from './PatronsViewData';
import type { MenkeRow } from './PatronsViewData';
import { PatronsViewUI } from './PatronsViewUI';
import { PatronTexts as T } from './PatronTexts';

/** The group that is never listed, and the open level of a patron that never opens. */
const HIDDEN_GROUP = 999;
const NEVER_OPENS = 99999;
/** A cell's height and the gap below it: one row of a group list. */
export const PATRON_ROW_HEIGHT = 247 + 25;

/**
 * The patron collection: every collectable patron in its group, owned ones in colour, a mark
 * on those on show, the meter of owned out of listed, and an exchange button on each owned
 * patron that is not on show, which puts it on show in place of the patron tapped on the estate.
 */
export class PatronsView extends PopupView {
  static readonly NAME = ViewName.UIPatronsView;

  _allPatronsValue = 0;
  readonly _pageHash = new Map<number, InstanceType<typeof PatronItemUI>>();
  readonly _category: Readonly<Record<number, string>> = T.GROUP_TITLES;
  _uidata!: PatronsViewData;
  _view: InstanceType<typeof PatronsViewUI> | null = null;

  constructor() {
    super(PatronsView.NAME);
    this.layerId = 5;
    this.needShowAnim = true;
  }

  get view(): InstanceType<typeof PatronsViewUI> | null {
    return this._view;
  }

  override onBeforeInstallUI(): void {
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
  }

  override installUI(): void {
    super.installUI();
    this._uidata = UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY);
    const view = this.AppendUiView(PatronsViewUI);
    this._view = view;
    view.barTxt.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    this.setCollectProgress();
    this.scrollToSelectIndex();
  }

  override ViewInit(): void {
    const view = this._view!;
    ButtonHelper.registBaseEvent(view.backBtn, Handler.create(this, this.closeView, undefined, false));
    const panel = view.patronPanel;
    panel.vScrollBarSkin = '';
    if (panel.vScrollBar) panel.vScrollBar.elasticDistance = 200;
    let y = 0;
    for (const [group, rows] of PatronsView.groupRows()) {
      if (group === HIDDEN_GROUP) continue;
      const kept = rows.filter((r) => Number(r.openLevel) !== NEVER_OPENS);
      if (kept.length === 0) continue;
      const block = new PatronItemUI();
      this._allPatronsValue += kept.length;
      block.titleTxt.font = UiTheme.FONT_ROUND;
      block.titleTxt.text = this._category[group] ?? T.OTHER_GROUP;
      const list = block.playerList;
      list.renderHandler = new Handler(this, this.onRendItem);
      list.array = kept;
      panel.addChild(block);
      list.height = PATRON_ROW_HEIGHT * Math.ceil(kept.length / list.columns);
      block.height = list.y + list.height;
      block.y = y;
      y += block.height;
      this._pageHash.set(group, block);
    }
    panel.refresh();
    this.UiAniEffect();
    Notifier.Ins.Register(PatronsView.NAME, this);
  }

  /**
   * The `Menke` rows by group, groups in the order of their first row, rows in ascending id.
   * The rows come from the table's row cache, so the same patron is the same object everywhere.
   */
  static groupRows(): Map<number, MenkeRow[]> {
    const tables = ConfigTableStore.Instance;
    const all = tables.getAllData(TableName.Menke) ?? {};
    const keys = Object.keys(all).filter((k) => k !== '_').map(Number).filter(Number.isFinite).sort((a, b) => a - b);
    const groups = new Map<number, MenkeRow[]>();
    for (const key of keys) {
      const row = tables.getItemByKey<MenkeRow>(TableName.Menke, key);
      if (!row) continue;
      const g = Number(row.group);
      const list = groups.get(g) ?? [];
      list.push(row);
      groups.set(g, list);
    }
    return groups;
  }

  /** Owned out of listed; an empty collection shows an empty meter, and owned patrons outside the list never fill it past full. */
  setCollectProgress(): void {
    const view = this._view!;
    const owned = this._uidata.menkeIdList.length;
    const whole = this._allPatronsValue;
    view.probar.value = whole > 0 ? Math.min(1, owned / whole) : 0;
    view.barTxt.text = `${owned}${T.COUNT_SEPARATOR}${whole}`;
  }

  onRendItem(cell: Sprite, index: number): void {
    const list = cell.parent?.parent as List | null;
    const row = list?.array[index] as MenkeRow | undefined;
    if (!row) return;
    const data = this._uidata;
    const c = (name: string): Sprite => cell.getChildByName(name)!;
    const name = c(PatronCell.NAME) as Sprite & { text: string; font: string };
    name.font = UiTheme.FONT_ROUND;
    name.text = row.name;
    const onShow = data.showMenkeIdList.includes(row.id);
    c(PatronCell.ON_SHOW).visible = onShow;
    const bg = c(PatronCell.BG) as Sprite & { skin: string };
    bg.offAll(Event.CLICK);
    bg.on(Event.CLICK, this, this.sybtnClick, [row]);
    const owned = data.menkeIdList.includes(row.id);
    bg.skin = owned ? A.CELL_OWNED : A.CELL_LOCKED;
    (c(PatronCell.PLATE) as Sprite & { skin: string }).skin = owned ? A.PLATE_OWNED : A.PLATE_LOCKED;
    (c(PatronCell.AVATAR) as Sprite & { skin: string }).skin = portraitKey(row.id, owned);
    const btn = c(PatronCell.EXCHANGE);
    btn.visible = row !== data.nowSelectPatron && owned && !onShow;
    ButtonHelper.clearBtnHandler(btn);
    ButtonHelper.registBaseEvent(btn, Handler.create(this, this.hrbtnClick, [row]));
  }

  /** The description: from the saved copy when there is one, else asked for once. */
  sybtnClick(row: MenkeRow): void {
    UiDataStore.Ins.getUiData(PatronDescViewData, PatronDescViewData.KEY).selectPatronBean = row;
    if (PlayerData.Ins.getPatronDesc(row.name)) UIManager.ShowView(PatronDescView, PatronDescView.NAME);
    else NetworkManager.send(new MenkeRoleInfoRequest(row.name));
  }

  /**
   * Puts `row` on show in place of the selection. A second press before the cells are drawn
   * again finds `row` already selected and sends nothing: an exchange of a patron with itself
   * would only be refused. A refused exchange gives the selection back to the patron still on
   * show, so the next press exchanges that one. The refusal brings the estate as the server
   * keeps it: when an earlier answer was lost and another patron already stands in the
   * selection's place, that patron becomes the selection.
   */
  hrbtnClick(row: MenkeRow): void {
    const data = this._uidata;
    const selected = data.nowSelectPatron;
    if (!selected || selected === row || selected.id === row.id) return;
    const place = data.showMenkeIdList.indexOf(selected.id);
    const refused = Handler.create(this, this.exchangeRefused, [selected, row, place]);
    NetworkManager.send(new MenkeExchangeRequest(selected.id, row.id), null, null, refused, { refusalTip: true });
    data.nowSelectPatron = row;
  }

  exchangeRefused(before: MenkeRow, row: MenkeRow, place: number): void {
    const data = this._uidata;
    if (data.nowSelectPatron === row) {
      const standing = data.showMenkeIdList.includes(before.id) ? undefined : data.showMenkeIdList[place];
      const now = standing === undefined ? undefined : ConfigTableStore.Instance.getItemByKey<MenkeRow>(TableName.Menke, standing);
      data.nowSelectPatron = now ?? before;
    }
    if (this._view) for (const block of this._pageHash.values()) block.playerList.refresh();
  }

  /** One frame later, the row of the selected patron comes to the top of the panel. */
  scrollToSelectIndex(): void {
    Engine.timer.frameOnce(1, this, () => {
      const view = this._view;
      const selected = this._uidata.nowSelectPatron;
      if (!view || this.disposed || !selected) return;
      const block = this._pageHash.get(Number(selected.group));
      if (!block) return;
      const list = block.playerList;
      const p = list.array.indexOf(selected);
      if (p < 0) return;
      view.patronPanel.scrollTo(0, block.y + PATRON_ROW_HEIGHT * Math.floor(p / list.columns) + list.y);
    });
  }

  override UiAniEffect(): void {
    const view = this._view!;
    const cells: UiEffectItem[] = [];
    for (const block of this._pageHash.values()) {
      for (const cell of block.playerList.cells) cells.push({ target: cell as unknown as EffectNode, effkey: 'scaleX', duration: 350, param: 'center', interval: -500 });
    }
    const items: UiEffectItem[] = [
      { target: view.bgImg as unknown as EffectNode, effkey: 'scaleY', duration: 100, interval: -50 },
      { target: view.titleImg as unknown as EffectNode, effkey: 'leftIn', duration: 250, interval: -250 },
      { target: view.probar as unknown as EffectNode, effkey: 'downIn', duration: 250, interval: -250 },
      { target: view.patronPanel as unknown as EffectNode, effkey: 'upIn', duration: 250, interval: -250 },
      ...cells,
      { target: view.backBtn as unknown as EffectNode, effkey: 'scaleIn', duration: 250, interval: -250 },
    ];
    view.mouseEnabled = false;
    new UiEffectPlayer().play(items, Handler.create(this, () => {
      if (this._view) this._view.mouseEnabled = true;
    }));
  }

  override onDataChange(kind?: unknown): void {
    if (kind !== GameEvent.PatronExChange || !this._view) return;
    for (const block of this._pageHash.values()) block.playerList.refresh();
  }

  closeView(): void {
    this._uidata.nowSelectPatron = null;
    if (!this.closed && !this.isClosing) this.close();
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.backBtn);
    Notifier.Ins.Remove(PatronsView.NAME, this);
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('PatronsView', PatronsView);
